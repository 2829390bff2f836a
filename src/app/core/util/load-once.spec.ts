/*
 * Checks loadOnce with loaders the test controls, using the number of loader calls to tell a
 * shared result from a new load.
 */
import { vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads on the first call only; calls during the load share it and later calls get the same result', async () => {
    let finish!: (value: string) => void;
    const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const get = loadOnce(load);
    expect(load).not.toHaveBeenCalled();

    const first = get();
    const second = get();
    // The loader starts in a microtask after the first call, so finish is not set until this wait
    // has passed.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    finish('module');
    expect(await first).toBe('module');
    expect(await second).toBe('module');
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load reaches every waiting caller, and the next call loads again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const get = loadOnce(load);
    // Both entries are the same promise, so one failed load rejects both.
    const waiting = [get(), get()];
    for (const call of waiting) await expect(call).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);

    expect(await get()).toBe('module');
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a loader that throws at once is reported as a failed load', async () => {
    // The loader runs inside a then callback, which turns its throw into a rejection instead of
    // letting it escape from get().
    const get = loadOnce<string>(() => {
      throw new Error('no such chunk');
    });
    await expect(get()).rejects.toThrow('no such chunk');
  });
});
