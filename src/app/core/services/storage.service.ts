import { inject, Injectable } from '@angular/core';
import { AppConstants, StorageKey } from '../constants/app-constants';
import { KeyValueEngine } from './key-value-engine';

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
 * The operations on one key run one after another in the order they were issued, so a later write wins
 * and a read issued after a write sees it, whatever order the engine itself would complete them in.
 * Operations on different keys do not wait for each other (the reads and writes of a start run side by
 * side); clearing the store waits for everything issued before it, and everything issued after it waits
 * for the clear.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly engine = inject(KeyValueEngine);
  private readonly ready: Promise<KeyValueEngine> = this.engine.create().then(() => this.engine);
  /** The last operation issued on each physical key, while it runs. */
  private readonly tails = new Map<string, Promise<unknown>>();
  /** The last clear of the whole store. */
  private cleared: Promise<unknown> = Promise.resolve();

  /** The physical key of a caller's key. */
  static keyOf(key: StorageKey): string {
    return String(key) + AppConstants.const;
  }

  /** The stored value, or null when there is none or it is not of the kind its key holds. */
  get<T = any>(key: StorageKey): Promise<T | null> {
    const physical = StorageService.keyOf(key);
    return this.enqueue(physical, async (s) => {
      const value = await s.get(physical);
      if (value === undefined || value === null) return null;
      if (!readable(STORED_KINDS[String(key)], value)) {
        console.warn(`the stored "${String(key)}" cannot be read and counts as absent`);
        return null;
      }
      return value as T;
    });
  }

  set(key: StorageKey, value: unknown): Promise<void> {
    const physical = StorageService.keyOf(key);
    return this.enqueue(physical, async (s) => {
      if (value === undefined || value === null) {
        await s.remove(physical);
      } else {
        await s.set(physical, value);
      }
    });
  }

  remove(key: StorageKey): Promise<void> {
    const physical = StorageService.keyOf(key);
    return this.enqueue(physical, async (s) => void (await s.remove(physical)));
  }

  /** Clears the whole store, keys of every suffix included. */
  removeAll(): Promise<void> {
    return this.enqueue(null, async (s) => void (await s.clear()));
  }

  /** Resolves once every operation issued so far has completed (failed ones included). */
  async settled(): Promise<void> {
    await Promise.all([this.cleared, ...this.tails.values()]);
  }

  /** Runs the operation after the earlier ones on its key (`null`: after every earlier one, the clear). */
  private enqueue<T>(physicalKey: string | null, operation: (s: KeyValueEngine) => Promise<T>): Promise<T> {
    const before =
      physicalKey === null
        ? Promise.all([this.cleared, ...this.tails.values()])
        : Promise.all([this.cleared, this.tails.get(physicalKey)]);
    const result = before.then(() => this.ready).then(operation);
    // the chain goes on after a failed operation; the failure reaches only its own caller
    const settled = result.catch(() => undefined);
    if (physicalKey === null) {
      this.cleared = settled;
      this.tails.clear();
    } else {
      this.tails.set(physicalKey, settled);
      void settled.then(() => {
        if (this.tails.get(physicalKey) === settled) this.tails.delete(physicalKey);
      });
    }
    return result;
  }
}
