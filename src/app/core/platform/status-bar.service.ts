import { inject, Injectable } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';
import { DeviceService } from './device.service';

/** The system status bar. A web browser has none: every call does nothing there. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly _device = inject(DeviceService);

  /** Hides the status bar and keeps the web view below it rather than under it. */
  async hide(): Promise<void> {
    if (!this._device.isNative()) return;
    try {
      await StatusBar.hide();
      await StatusBar.setOverlaysWebView({ overlay: false });
    } catch (err) {
      console.warn('status bar not available', err);
    }
  }
}
