import { inject, Injectable, InjectionToken } from '@angular/core';
import { TextZoom, type TextZoomPlugin } from '@capacitor/text-zoom';
import { DeviceService } from './device.service';

/** The text-zoom plug-in (a double in tests). */
export const TEXT_ZOOM_PLUGIN = new InjectionToken<Pick<TextZoomPlugin, 'getPreferred' | 'set'>>('TEXT_ZOOM_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    getPreferred: () => TextZoom.getPreferred(),
    set: (options) => TextZoom.set(options),
  }),
});

/** The system's text-size setting. A web browser keeps its own zoom. */
@Injectable({ providedIn: 'root' })
export class TextZoomService {
  private readonly _device = inject(DeviceService);
  private readonly _plugin = inject(TEXT_ZOOM_PLUGIN);

  /**
   * Draws the app's text at the size the phone is set to (a guest who enlarges text gets it larger
   * here too; the pages are laid out to hold twice the size).
   */
  async followSystemZoom(): Promise<void> {
    if (!this._device.isNative()) return;
    try {
      const { value } = await this._plugin.getPreferred();
      await this._plugin.set({ value });
    } catch (err) {
      console.warn('text zoom not available', err);
    }
  }
}
