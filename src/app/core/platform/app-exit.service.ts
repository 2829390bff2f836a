import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { DeviceService } from './device.service';

/** Closing the app. Only Android lets an app close itself; elsewhere (iOS, a web browser) nothing happens. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  private readonly _device = inject(DeviceService);

  async exit(): Promise<void> {
    if (!this._device.isNative() || this._device.platform() !== 'android') return;
    try {
      await App.exitApp();
    } catch (err) {
      console.warn('closing the app is not possible here', err);
    }
  }
}
