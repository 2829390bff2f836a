import { inject, Injectable } from '@angular/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { DeviceService } from './device.service';

/** The additional data a notification carries. */
export type PushData = Record<string, any>;

/**
 * The push-notification client (the push service's Cordova plugin, which Capacitor runs on a phone).
 * In a web browser there is no push: nothing is set up and there is never a player id.
 */
@Injectable({ providedIn: 'root' })
export class PushClientService {
  private readonly _device = inject(DeviceService);
  private client: Promise<OneSignalPlugin | null> | null = null;

  /** True where notifications exist (on a phone). */
  isAvailable(): boolean {
    return this._device.isNative();
  }

  setAppId(appId: string): Promise<void> {
    return this.with((c) => c.initialize(appId));
  }

  /** Calls the handler with the additional data of every notification the guest taps. */
  onOpened(handler: (data: PushData) => void): Promise<void> {
    return this.with((c) =>
      c.Notifications.addEventListener('click', (event) => handler(dataOf(event?.notification?.additionalData))),
    );
  }

  /** Calls the handler for every notification that arrives while the app is in the foreground. */
  onForeground(handler: (data: PushData) => void): Promise<void> {
    return this.with((c) =>
      c.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        handler(dataOf(event?.getNotification()?.additionalData)),
      ),
    );
  }

  /** Asks the system to let the app show notifications; the answer is not used. */
  requestPermission(): Promise<void> {
    return this.with(async (c) => {
      await c.Notifications.requestPermission(false);
    });
  }

  /** The device's player id (its push subscription id), or null while it has none and in a web browser. */
  async getPlayerId(): Promise<string | null> {
    const c = await this.load();
    if (!c) return null;
    return (await c.User.pushSubscription.getIdAsync()) || null;
  }

  private async with(action: (c: OneSignalPlugin) => unknown): Promise<void> {
    const c = await this.load();
    if (c) await action(c);
  }

  private load(): Promise<OneSignalPlugin | null> {
    if (!this._device.isNative()) return Promise.resolve(null);
    this.client ??= import('onesignal-cordova-plugin').then(
      (m) => (m.default as OneSignalPlugin) ?? null,
      () => null,
    );
    return this.client;
  }
}

function dataOf(value: unknown): PushData {
  return value && typeof value === 'object' ? (value as PushData) : {};
}
