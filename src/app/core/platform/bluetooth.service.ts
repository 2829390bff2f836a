import { inject, Injectable } from '@angular/core';
import { BleClient } from '@capacitor-community/bluetooth-le';
import { DeviceService } from './device.service';

/**
 * Bluetooth, as far as the door page needs it: open connections, whether Bluetooth is on, and the
 * system's settings. A web browser has no connection here and counts as Bluetooth on.
 */
@Injectable({ providedIn: 'root' })
export class BluetoothService {
  private readonly _device = inject(DeviceService);
  private ready: Promise<void> | null = null;

  /** The ids of the devices the phone is connected to (none in a web browser); fails when it cannot tell. */
  async connectedDevices(): Promise<string[]> {
    if (!this._device.isNative()) return [];
    await this.initialize();
    return (await BleClient.getConnectedDevices([])).map((d) => d.deviceId);
  }

  /** Closes the connection to the device. */
  async disconnect(deviceId: string): Promise<void> {
    await this.initialize();
    await BleClient.disconnect(deviceId);
  }

  /** Whether Bluetooth is switched on; always true in a web browser. */
  async isEnabled(): Promise<boolean> {
    if (!this._device.isNative()) return true;
    await this.initialize();
    return BleClient.isEnabled();
  }

  /** The system's Bluetooth page on Android; iOS has none for apps, so there the app's own settings page. */
  async openSettings(): Promise<void> {
    if (!this._device.isNative()) return;
    if (this._device.platform() === 'android') await BleClient.openBluetoothSettings();
    else await BleClient.openAppSettings();
  }

  private initialize(): Promise<void> {
    this.ready ??= BleClient.initialize().catch((err) => {
      this.ready = null;
      throw err;
    });
    return this.ready;
  }
}
