import { inject, Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { DeviceService } from './device.service';

/** The screen orientation lock. In a web browser the page follows the window and nothing is locked. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  private readonly _device = inject(DeviceService);

  async lockPortrait(): Promise<void> {
    if (!this._device.isNative()) return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (err) {
      console.warn('orientation lock not available', err);
    }
  }
}
