import { inject, Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { AppConstants, StorageKey } from '../constants/app-constants';

/**
 * The app's persistent key-value store. Every key is stored as its text followed at once by the
 * build suffix; `Keys.ActiveHotelSelected` (the boolean false) therefore lives under "false" + suffix.
 *
 * All operations run one after another in the order they were issued, so a later write wins and a
 * read issued after a write sees it, whatever order the engine itself would complete them in.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private readonly ready: Promise<Storage> = this.storage.create();
  private queue: Promise<unknown> = Promise.resolve();

  /** The physical key of a caller's key. */
  static keyOf(key: StorageKey): string {
    return String(key) + AppConstants.const;
  }

  get<T = any>(key: StorageKey): Promise<T | null> {
    return this.enqueue(async (s) => {
      const value = await s.get(StorageService.keyOf(key));
      return (value === undefined ? null : value) as T | null;
    });
  }

  set(key: StorageKey, value: unknown): Promise<void> {
    return this.enqueue(async (s) => {
      if (value === undefined || value === null) {
        await s.remove(StorageService.keyOf(key));
      } else {
        await s.set(StorageService.keyOf(key), value);
      }
    });
  }

  remove(key: StorageKey): Promise<void> {
    return this.enqueue((s) => s.remove(StorageService.keyOf(key)));
  }

  /** Clears the whole store, keys of every suffix included. */
  removeAll(): Promise<void> {
    return this.enqueue((s) => s.clear());
  }

  private enqueue<T>(operation: (s: Storage) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.ready).then(operation);
    // the chain goes on after a failed operation; the failure reaches only its own caller
    this.queue = result.catch(() => undefined);
    return result;
  }
}
