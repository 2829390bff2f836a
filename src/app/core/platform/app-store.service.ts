import { inject, Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { DeviceService } from './device.service';

/**
 * Opens the app's listing in the platform's store: Google Play by package name on Android, the App
 * Store by app id elsewhere. In a web browser the store's web page opens in a new tab.
 */
@Injectable({ providedIn: 'root' })
export class AppStoreService {
  private readonly _device = inject(DeviceService);

  /** Answers when the opener returns; it rejects when the listing could not be opened. */
  async openListing(androidPackage: string | null | undefined, iosAppId: string | null | undefined): Promise<void> {
    const android = this._device.platform() === 'android';
    const id = encodeURIComponent(String((android ? androidPackage : iosAppId) ?? ''));
    if (!id) throw new Error('no store listing');
    if (this._device.isNative()) {
      const url = android ? `market://details?id=${id}` : `itms-apps://apps.apple.com/app/id${id}`;
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error('store listing not opened');
      return;
    }
    const web = android ? `https://play.google.com/store/apps/details?id=${id}` : `https://apps.apple.com/app/id${id}`;
    window.open(web, '_blank', 'noopener');
  }
}
