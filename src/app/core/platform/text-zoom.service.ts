import { inject, Injectable } from '@angular/core';
import { TextZoom } from '@capacitor/text-zoom';
import { DeviceService } from './device.service';

/** The system's text-size setting. A web browser keeps its own zoom. */
@Injectable({ providedIn: 'root' })
export class TextZoomService {
  private readonly _device = inject(DeviceService);

  /**
   * Draws the app's text at the size the phone is set to (a guest who enlarges text gets it larger
   * here too; the pages are laid out to hold twice the size).
   */
  async followSystemZoom(): Promise<void> {
    if (!this._device.isNative()) return;
    try {
      const { value } = await TextZoom.getPreferred();
      await TextZoom.set({ value });
    } catch (err) {
      console.warn('text zoom not available', err);
    }
  }
}
