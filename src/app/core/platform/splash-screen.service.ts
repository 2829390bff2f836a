import { inject, Injectable, InjectionToken } from '@angular/core';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { DeviceService } from './device.service';

export interface SplashOptions {
  /** Hide by itself after `showDuration`. */
  autoHide: boolean;
  fadeInDuration: number;
  fadeOutDuration: number;
  showDuration: number;
}

/** The fade-out of the splash screen when a page that has come into view hides it. */
export const SPLASH_FADE_OUT_MS = 300;

/**
 * The platform's splash screen (replaced in tests). Wrapped in a plain object: the plugin itself answers
 * every property name, so the injector would take it for something to destroy.
 */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<Pick<SplashScreenPlugin, 'show' | 'hide'>>(
  'SPLASH_SCREEN_PLUGIN',
  {
    providedIn: 'root',
    factory: () => ({
      show: (options) => SplashScreen.show(options),
      hide: (options) => SplashScreen.hide(options),
    }),
  },
);

/** The launch splash screen. In a web browser there is none: `show` answers at once, `hide` does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly _device = inject(DeviceService);
  private readonly _plugin = inject(SPLASH_SCREEN_PLUGIN);

  /** Answers once the splash screen shows (also when it cannot be shown). */
  async show(options: SplashOptions): Promise<void> {
    if (!this._device.isNative()) return;
    try {
      await this._plugin.show(options);
    } catch (err) {
      console.warn('splash screen not available', err);
    }
  }

  /** Hides the splash screen, fading it out over `fadeOutDuration` ms when given (else the platform's own fade). */
  async hide(fadeOutDuration?: number): Promise<void> {
    if (!this._device.isNative()) return;
    try {
      await this._plugin.hide(fadeOutDuration === undefined ? undefined : { fadeOutDuration });
    } catch (err) {
      console.warn('splash screen not available', err);
    }
  }
}
