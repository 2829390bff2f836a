import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/**
 * Connectivity of the device. On a phone the system reports it; in a web browser it follows the
 * browser's online and offline events.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  /** Loads the plug-in's implementation (in a web browser a chunk of its own) without waiting for it. */
  prepare(): void {
    Network.getStatus().catch(() => undefined);
  }

  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  }

  /** Calls the listener with the new state on every change. */
  onChange(listener: (connected: boolean) => void): void {
    Network.addListener('networkStatusChange', (status) => listener(status.connected)).catch((err) =>
      console.warn('network watch not available', err),
    );
  }
}
