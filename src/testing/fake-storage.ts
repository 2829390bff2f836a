import { Provider } from '@angular/core';
import { KeyValueEngine } from '../app/core/services/key-value-engine';

/**
 * In-memory stand-in for the store's engine. With `outOfOrder`, each operation completes after a delay
 * that shrinks with every call, so later operations would overtake earlier ones if nothing ordered them.
 */
export class FakeIonicStorage {
  readonly data = new Map<string, unknown>();
  private delay = 40;

  constructor(private readonly outOfOrder = false) {}

  private later<T>(fn: () => T): Promise<T> {
    if (!this.outOfOrder) return Promise.resolve().then(fn);
    const ms = (this.delay = Math.max(0, this.delay - 10));
    return new Promise((resolve) => setTimeout(() => resolve(fn()), ms));
  }

  async create(): Promise<this> {
    return this;
  }
  get(key: string): Promise<unknown> {
    return this.later(() => structuredClone(this.data.get(key)));
  }
  set(key: string, value: unknown): Promise<unknown> {
    return this.later(() => this.data.set(key, structuredClone(value)));
  }
  remove(key: string): Promise<unknown> {
    return this.later(() => this.data.delete(key));
  }
  clear(): Promise<void> {
    return this.later(() => this.data.clear());
  }
}

export function provideFakeStorage(fake = new FakeIonicStorage()): Provider {
  return { provide: KeyValueEngine, useValue: fake };
}
