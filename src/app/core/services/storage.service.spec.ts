import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../constants/app-constants';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let engine: FakeIonicStorage;
  let service: StorageService;

  function setUp(outOfOrder: boolean) {
    engine = new FakeIonicStorage(outOfOrder);
    TestBed.configureTestingModule({ providers: [provideFakeStorage(engine)] });
    service = TestBed.inject(StorageService);
  }

  it('stores each key with the build suffix, the hotel-chosen flag under "false"', async () => {
    setUp(false);
    await service.set(AppConstants.Keys.userData, { fullName: 'Ada' });
    await service.set(AppConstants.Keys.ActiveHotelSelected, true);
    expect([...engine.data.keys()]).toEqual(['userDataorvik-mobile-app-v4', 'falseorvik-mobile-app-v4']);
    expect(await service.get('userData')).toEqual({ fullName: 'Ada' });
    expect(await service.get(false)).toBe(true);
  });

  it('reads nothing for a key never stored or stored with no value', async () => {
    setUp(false);
    await service.set('menu', { a: 1 });
    await service.set('menu', undefined);
    expect(await service.get('menu')).toBeNull();
    expect(await service.get('never')).toBeNull();
  });

  it('completes operations in the order issued even when the engine would not', async () => {
    setUp(true);
    const first = service.set('shoppingCart', [1]);
    const second = service.set('shoppingCart', [1, 2]);
    const read = service.get('shoppingCart');
    const removed = service.remove('shoppingCart');
    const readAfterRemove = service.get('shoppingCart');
    await Promise.all([first, second, removed]);
    expect(await read).toEqual([1, 2]);
    expect(await readAfterRemove).toBeNull();
  });

  it('removeAll clears keys of every suffix', async () => {
    setUp(false);
    engine.data.set('userDataother-build', 1);
    await service.set('userData', 2);
    await service.removeAll();
    expect(engine.data.size).toBe(0);
  });

  it('a failing operation reaches its caller and the chain goes on', async () => {
    setUp(false);
    vi.spyOn(engine, 'get').mockRejectedValueOnce(new Error('disk'));
    await expect(service.get('x')).rejects.toThrow('disk');
    await service.set('x', 5);
    expect(await service.get('x')).toBe(5);
  });
});
