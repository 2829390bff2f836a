import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PlatformName = 'android' | 'ios' | 'web';

/** Device identity and language. In a web browser there is no device id. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }

  /** The device's unique id, or null in a web browser. */
  async getId(): Promise<string | null> {
    if (!this.isNative()) return null;
    try {
      return (await Device.getId()).identifier || null;
    } catch {
      return null;
    }
  }

  /** The preferred language as a long code ("de-AT"). */
  async getLanguageCode(): Promise<string> {
    try {
      return (await Device.getLanguageTag()).value;
    } catch {
      return navigator.language;
    }
  }
}
