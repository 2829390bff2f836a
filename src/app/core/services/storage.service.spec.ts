/*
 * Exercises `StorageService` over an in-memory engine whose raw data the tests can read and plant.
 * Going through the service shows key naming, the handling of absent values and the queueing;
 * writing straight to the engine plants entries that the service's own `set` would not be asked to
 * make. The ordering cases issue operations without awaiting them, since only overlapping
 * operations show who waits for whom.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../constants/app-constants';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let engine: FakeIonicStorage;
  let service: StorageService;

  // The engine must be built before the service is injected, as the service calls its `create` on
  // construction. `outOfOrder` asks the fake to finish operations in another order than issued.
  function setUp(outOfOrder: boolean) {
    engine = new FakeIonicStorage(outOfOrder);
    TestBed.configureTestingModule({ providers: [provideFakeStorage(engine)] });
    service = TestBed.inject(StorageService);
  }

  it('stores each key with the build suffix, the hotel-chosen flag under "false"', async () => {
    setUp(false);
    await service.set(AppConstants.Keys.userData, { fullName: 'Ada' });
    await service.set(AppConstants.Keys.ActiveHotelSelected, true);
    // A `Map` lists its keys in insertion order, so the two physical names appear in the order
    // written; the boolean key false becomes the text "false" before the suffix.
    expect([...engine.data.keys()]).toEqual(['userDataorvik-mobile-app-v4', 'falseorvik-mobile-app-v4']);
    expect(await service.get('userData')).toEqual({ fullName: 'Ada' });
    expect(await service.get(false)).toBe(true);
  });

  it('reads nothing for a key never stored or stored with no value', async () => {
    setUp(false);
    await service.set('menu', { a: 1 });
    // Setting undefined removes the entry, so the earlier record is gone and not merely hidden.
    await service.set('menu', undefined);
    expect(await service.get('menu')).toBeNull();
    expect(await service.get('never')).toBeNull();
  });

  it.each([
    ['a hotel record stored as text', 'ActiveHotel', '{"token":"tok'],
    ['a hotel record stored as a list', 'ActiveHotel', [{ token: 'x' }]],
    ['settings stored as a number', 'globalSettings', 4],
    ['a guest stored as text', 'userData', 'Ada'],
    ['the language list stored as a record', 'mobileLanguages', { value: 'tr-TR' }],
    ['the language code stored as a record', 'languageCode', { code: 'tr' }],
    ['the hotel-chosen flag stored as text', false, 'yes'],
    ['a basket stored as a record', 'shoppingCart', { id: 1 }],
  ])('reads %s as absent', async (_case, key, value) => {
    setUp(false);
    // Planted past the service, because `set` does not check kinds; the check happens on reading.
    engine.data.set(StorageService.keyOf(key), value);
    expect(await service.get(key)).toBeNull();
  });

  it('reads values of the right kind, and keys it does not know, as stored', async () => {
    setUp(false);
    engine.data.set(StorageService.keyOf('ActiveHotel'), { token: 't' });
    engine.data.set(StorageService.keyOf('mobileLanguages'), [{ value: 'tr-TR' }]);
    // `pageCounter` has no entry in `STORED_KINDS`, so a value of whatever kind is handed back.
    engine.data.set(StorageService.keyOf('pageCounter'), 3);
    expect(await service.get('ActiveHotel')).toEqual({ token: 't' });
    expect(await service.get('mobileLanguages')).toEqual([{ value: 'tr-TR' }]);
    expect(await service.get('pageCounter')).toBe(3);
  });

  it('completes operations in the order issued even when the engine would not', async () => {
    setUp(true);
    // None of the five calls is awaited before the next, so their order rests on the key's queue
    // alone: the first read follows the second write and gives [1, 2], the last follows the
    // removal and gives null.
    const first = service.set('shoppingCart', [1]);
    const second = service.set('shoppingCart', [1, 2]);
    const read = service.get('shoppingCart');
    const removed = service.remove('shoppingCart');
    const readAfterRemove = service.get('shoppingCart');
    await Promise.all([first, second, removed]);
    expect(await read).toEqual([1, 2]);
    expect(await readAfterRemove).toBeNull();
  });

  it('an operation on one key does not wait for a slow one on another key; a clear waits for both', async () => {
    setUp(false);
    // Assigned only when the engine's `set` is reached for the slow key, hence the `!` here and
    // the wait for it below.
    let finishSlow!: () => void;
    const realSet = engine.set.bind(engine);
    vi.spyOn(engine, 'set').mockImplementation((key: string, value: unknown) =>
      key.startsWith('fontSettings')
        ? new Promise((resolve) => (finishSlow = () => resolve(realSet(key, value))))
        : realSet(key, value),
    );
    const done: string[] = [];
    const slow = service.set('fontSettings', { title: 'a' }).then(() => done.push('fontSettings'));
    // Shares its key with the slow write, so it stays queued until that write finishes.
    const sameKey = service.get('fontSettings').then(() => done.push('fontSettings read'));
    await service.get('userData').then(() => done.push('userData read'));
    await service.set('menu', { mainMenu: [] });
    // The clear waits for the operations pending at this moment, here the slow write and the read
    // behind it.
    const cleared = service.removeAll().then(() => done.push('cleared'));
    // Issued after the clear, so it waits for it although its own key is idle, and finds the menu
    // stored above gone.
    const afterClear = service.get('menu').then((menu) => done.push(`menu after the clear: ${menu}`));
    await vi.waitFor(() => expect(finishSlow).toBeDefined());
    // Only the read on the other key is through; the clear and what follows it are held up by the
    // one slow write.
    expect(done).toEqual(['userData read']);
    finishSlow();
    await Promise.all([slow, sameKey, cleared, afterClear]);
    expect(done).toEqual([
      'userData read',
      'fontSettings',
      'fontSettings read',
      'cleared',
      'menu after the clear: null',
    ]);
  });

  it('removeAll clears keys of every suffix', async () => {
    setUp(false);
    // `keyOf` adds this build's suffix, so the service cannot address this entry; only clearing
    // the whole engine removes it.
    engine.data.set('userDataother-build', 1);
    await service.set('userData', 2);
    await service.removeAll();
    expect(engine.data.size).toBe(0);
  });

  it('a failing operation reaches its caller and the chain goes on', async () => {
    setUp(false);
    vi.spyOn(engine, 'get').mockRejectedValueOnce(new Error('disk'));
    await expect(service.get('x')).rejects.toThrow('disk');
    // Uses the key whose read has just failed: the queue keeps a caught copy of each result, so
    // the rejection does not reach this write.
    await service.set('x', 5);
    expect(await service.get('x')).toBe(5);
  });
});
