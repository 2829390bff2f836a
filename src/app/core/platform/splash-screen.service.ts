import { inject, Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { DeviceService } from './device.service';

export interface SplashOptions {
  /** Hide by itself after `showDuration`. */
  autoHide: boolean;
  fadeInDuration: number;
  fadeOutDuration: number;
  showDuration: number;
}

/** The launch splash screen. In a web browser there is none: `show` answers at once, `hide` does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly _device = inject(DeviceService);

  /** Answers once the splash screen shows (also when it cannot be shown). */
  async show(options: SplashOptions): Promise<void> {
    if (!this._device.isNative()) return;
    try {
      await SplashScreen.show(options);
    } catch (err) {
      console.warn('splash screen not available', err);
    }
  }

  async hide(): Promise<void> {
    if (!this._device.isNative()) return;
    try {
      await SplashScreen.hide();
    } catch (err) {
      console.warn('splash screen not available', err);
    }
  }
}
