import { inject, Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { DeviceService } from './device.service';

/**
 * True for an address a browser window may load: http: or https:, absolute or relative to the app's
 * own address. Anything else (javascript:, data:, file:, …) would run or read inside the app's origin.
 */
export function isBrowsableAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url, document.baseURI);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Web addresses: the in-app browser on a phone, a new window in a web browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly _device = inject(DeviceService);

  /** Opens a web address in the in-app browser (a new tab on the web); other kinds of address are refused. */
  async open(url: string): Promise<void> {
    if (!isBrowsableAddress(url)) {
      console.warn('refused to open an address that is not a web address');
      return;
    }
    if (this._device.isNative()) {
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }

  /** Opens the address outside the app: the system browser, or the phone's handler for tel: and mailto:. */
  openExternal(url: string): void {
    window.open(url, '_system');
  }
}
