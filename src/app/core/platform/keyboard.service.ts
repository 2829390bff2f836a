import { inject, Injectable } from '@angular/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { DeviceService } from './device.service';

/** The on-screen keyboard. In a web browser no events arrive and the resize mode is the browser's own. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly _device = inject(DeviceService);

  /**
   * Calls `onChange(true)` when the keyboard starts to show or has shown, `onChange(false)` when it
   * starts to hide or has hidden, and `onError` when a watcher cannot be installed.
   */
  watch(onChange: (visible: boolean) => void, onError: (err: unknown) => void): void {
    if (!this._device.isNative()) return;
    const events = [
      ['keyboardWillShow', true],
      ['keyboardDidShow', true],
      ['keyboardWillHide', false],
      ['keyboardDidHide', false],
    ] as const;
    for (const [event, visible] of events) {
      Keyboard.addListener(event as 'keyboardWillShow', () => onChange(visible)).catch(onError);
    }
  }

  /** Lets the UI kit, not the web view, make room for the keyboard. */
  async useUiKitResize(): Promise<void> {
    if (!this._device.isNative()) return;
    try {
      await Keyboard.setResizeMode({ mode: KeyboardResize.Ionic });
    } catch (err) {
      console.warn('keyboard resize mode not available', err);
    }
  }
}
