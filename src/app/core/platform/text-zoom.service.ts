import { inject, Injectable } from '@angular/core';
import { TextZoom } from '@capacitor/text-zoom';
import { DeviceService } from './device.service';

/** The system's text-size setting. A web browser keeps its own zoom. */
@Injectable({ providedIn: 'root' })
export class TextZoomService {
  private readonly _device = inject(DeviceService);

  /** Draws the app at 100 % whatever text size the phone is set to. */
  async ignoreSystemZoom(): Promise<void> {
    if (!this._device.isNative()) return;
    try {
      await TextZoom.set({ value: 1 });
    } catch (err) {
      console.warn('text zoom not available', err);
    }
  }
}
