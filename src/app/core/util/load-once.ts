import type { Injector, ProviderToken } from '@angular/core';

/**
 * Code that loads on first use: a function that starts the load on its first call and answers what it
 * loaded. Calls while the load runs share it, and later calls answer the same result at once. A load
 * that fails reaches every caller waiting for it as that failure and is then forgotten, so the next
 * call tries again (a file that could not be fetched offline loads once the device is back online).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      const attempt = Promise.resolve().then(load);
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}

/**
 * A service whose code loads on first use: the first call loads its file and takes the instance from
 * the injector, as an injection would (the service stays a single instance of the app).
 */
export function lazyService<T>(injector: Injector, load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  return loadOnce(async () => injector.get(await load()));
}
