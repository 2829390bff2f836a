import { Injectable } from '@angular/core';

/** The database and table of the app's store; installs from earlier versions keep their values in them. */
export const STORE_DATABASE = '_ionicstorage';
export const STORE_TABLE = '_ionickv';

/**
 * The engine under the app's store: asynchronous get, set, remove and clear of structured values by key.
 * The app's own engine keeps them in the browser's IndexedDB; tests provide an in-memory one.
 */
@Injectable({ providedIn: 'root', useFactory: () => new IndexedDbEngine() })
export abstract class KeyValueEngine {
  /** Opens the store; the other operations wait for it. */
  abstract create(): Promise<unknown>;
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<unknown>;
  abstract remove(key: string): Promise<unknown>;
  abstract clear(): Promise<unknown>;
}

/**
 * The store in IndexedDB: one table of values by key, each value stored as the browser clones it. Where
 * IndexedDB cannot be opened, values are kept in memory for the run.
 */
export class IndexedDbEngine extends KeyValueEngine {
  private db: Promise<IDBDatabase | null> | null = null;
  private readonly memory = new Map<string, unknown>();

  create(): Promise<this> {
    this.db ??= openStore().catch((err) => {
      console.warn('the app store is kept in memory for this run', err);
      return null;
    });
    return this.db.then(() => this);
  }

  async get(key: string): Promise<unknown> {
    const db = await this.create().then(() => this.db);
    if (!db) return this.memory.get(key) ?? null;
    const value = await run(db, 'readonly', (table) => table.get(key));
    return value === undefined ? null : value;
  }

  async set(key: string, value: unknown): Promise<void> {
    const db = await this.create().then(() => this.db);
    if (!db) return void this.memory.set(key, structuredClone(value));
    await run(db, 'readwrite', (table) => table.put(value ?? null, key));
  }

  async remove(key: string): Promise<void> {
    const db = await this.create().then(() => this.db);
    if (!db) return void this.memory.delete(key);
    await run(db, 'readwrite', (table) => table.delete(key));
  }

  async clear(): Promise<void> {
    const db = await this.create().then(() => this.db);
    if (!db) return this.memory.clear();
    await run(db, 'readwrite', (table) => table.clear());
  }
}

/** Opens the database with its table, adding the table (one version up) to a database that lacks it. */
function openStore(version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version ? indexedDB.open(STORE_DATABASE, version) : indexedDB.open(STORE_DATABASE);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE_TABLE)) request.result.createObjectStore(STORE_TABLE);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the app store is blocked by another tab'));
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(STORE_TABLE)) {
        const next = db.version + 1;
        db.close();
        openStore(next).then(resolve, reject);
        return;
      }
      // another tab upgrading the database: let it, this tab's next start opens it again
      db.onversionchange = () => db.close();
      resolve(db);
    };
  });
}

/** One request in its own transaction; answers the request's result once the transaction has completed. */
function run(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  request: (table: IDBObjectStore) => IDBRequest,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE_TABLE, mode);
    const pending = request(transaction.objectStore(STORE_TABLE));
    transaction.oncomplete = () => resolve(pending.result);
    transaction.onerror = () => reject(transaction.error ?? pending.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('the store operation was aborted'));
  });
}
