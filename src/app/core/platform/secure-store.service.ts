import { inject, Injectable, InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { StorageService } from '../services/storage.service';
import { DeviceService } from './device.service';

/** The part of the protected-store plugin the app uses. */
export type ProtectedStorePlugin = Pick<typeof SecureStorage, 'get' | 'set' | 'remove'>;

export const PROTECTED_STORE_PLUGIN = new InjectionToken<ProtectedStorePlugin>('PROTECTED_STORE_PLUGIN', {
  providedIn: 'root',
  factory: () => SecureStorage,
});

/**
 * The protected (encrypted) key-value store, for settings that must not lie in the plain store.
 * On a phone it is the system's keychain or keystore. A web browser has no protected store, so there
 * the values live in memory only and are gone with the page (the start writes them again each time).
 * Keys carry the build suffix, like the plain store's.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  private readonly _device = inject(DeviceService);
  private readonly _plugin = inject(PROTECTED_STORE_PLUGIN);
  private readonly memory = new Map<string, unknown>();

  async get<T = unknown>(key: string): Promise<T | null> {
    const name = StorageService.keyOf(key);
    if (!this._device.isNative()) return (this.memory.has(name) ? this.memory.get(name) : null) as T | null;
    return ((await this._plugin.get(name)) ?? null) as T | null;
  }

  /** Stores the value; null or undefined removes the key. */
  async set(key: string, value: unknown): Promise<void> {
    const name = StorageService.keyOf(key);
    if (!this._device.isNative()) {
      if (value === null || value === undefined) this.memory.delete(name);
      else this.memory.set(name, structuredClone(value));
      return;
    }
    if (value === null || value === undefined) {
      await this._plugin.remove(name);
    } else {
      await this._plugin.set(name, value as Parameters<ProtectedStorePlugin['set']>[1]);
    }
  }
}
