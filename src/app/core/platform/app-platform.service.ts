import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceService } from './device.service';

/** Platform readiness and the hardware back button (Android's; a web browser has none). */
@Injectable({ providedIn: 'root' })
export class AppPlatformService {
  private readonly _platform = inject(Platform);
  private readonly _device = inject(DeviceService);

  /** Answers once the platform and its plugins are ready. */
  async ready(): Promise<void> {
    await this._platform.ready();
  }

  isNative(): boolean {
    return this._device.isNative();
  }

  isAndroid(): boolean {
    return this._device.platform() === 'android';
  }

  /** Handles the hardware back button at the given priority for the rest of the run. */
  onBackButton(priority: number, handler: () => void): void {
    this._platform.backButton.subscribeWithPriority(priority, handler);
  }
}
