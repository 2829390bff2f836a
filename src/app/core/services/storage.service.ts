import { inject, Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { AppConstants, StorageKey } from '../constants/app-constants';

const { Keys } = AppConstants;

type StoredKind = 'record' | 'list' | 'text' | 'flag';

/**
 * What the app's own keys hold. A stored value of another kind (a text where a hotel record belongs, a
 * list for the settings, a damaged entry) cannot be read as what it should be and counts as absent, so
 * the app starts as it would without it instead of failing on it.
 */
const STORED_KINDS: Record<string, StoredKind> = {
  [String(Keys.ActiveHotel)]: 'record',
  [String(Keys.ActiveHotelSelected)]: 'flag',
  [String(Keys.userData)]: 'record',
  [String(Keys.globalSettings)]: 'record',
  [String(Keys.mobileSettings)]: 'record',
  [String(Keys.globalAlingment)]: 'record',
  [String(Keys.fontSettings)]: 'record',
  [String(Keys.mobileLanguages)]: 'list',
  [String(Keys.shoppingCart)]: 'list',
  [String(Keys.printerShoppingCart)]: 'list',
  [String(Keys.languageCode)]: 'text',
  menu: 'record',
};

function readable(kind: StoredKind | undefined, value: unknown): boolean {
  switch (kind) {
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    default:
      return true;
  }
}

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

  /** The stored value, or null when there is none or it is not of the kind its key holds. */
  get<T = any>(key: StorageKey): Promise<T | null> {
    return this.enqueue(async (s) => {
      const value = await s.get(StorageService.keyOf(key));
      if (value === undefined || value === null) return null;
      if (!readable(STORED_KINDS[String(key)], value)) {
        console.warn(`the stored "${String(key)}" cannot be read and counts as absent`);
        return null;
      }
      return value as T;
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
