import { inject, Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { DeviceService } from './device.service';

/** Web addresses: the in-app browser on a phone, a new window in a web browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly _device = inject(DeviceService);

  /** Opens the address in the in-app browser (a new tab on the web). */
  async open(url: string): Promise<void> {
    if (this._device.isNative()) {
      await Browser.open({ url });
    } else {
      window.open(url, '_blank');
    }
  }

  /** Opens the address outside the app: the system browser, or the phone's handler for tel: and mailto:. */
  openExternal(url: string): void {
    window.open(url, '_system');
  }
}
