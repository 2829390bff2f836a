/*
 * Checks that the secure store picks its backing by platform: a map in memory in a browser, the
 * protected-store plugin on a phone. Both tests go through the injected plugin token, so no real
 * keychain is touched, and the fake's calls show which path was taken.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { DeviceService } from './device.service';
import { PROTECTED_STORE_PLUGIN, SecureStoreService } from './secure-store.service';

describe('SecureStoreService', () => {
  let plugin: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };

  function setUp(native: boolean): SecureStoreService {
    // The fake does not remember what was set: `get` answers the same record each time, so the
    // phone test proves the key and the pass-through, not a round trip.
    plugin = {
      get: vi.fn(async () => ({ isActive: false })),
      set: vi.fn(async () => undefined),
      remove: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: { isNative: () => native } },
        { provide: PROTECTED_STORE_PLUGIN, useValue: plugin },
      ],
    });
    return TestBed.inject(SecureStoreService);
  }

  afterEach(() => localStorage.clear());

  it('in a web browser keeps values in memory only, never in the page storage', async () => {
    const store = setUp(false);
    const record = { isActive: true, obje: { password: 'front-office' } };
    await store.set('SednaSettings', record);
    // Changing the nested record after `set` shows that the store holds a deep copy; a kept
    // reference or a shallow copy would read back "changed outside".
    record.obje.password = 'changed outside';
    expect(await store.get('SednaSettings')).toEqual({ isActive: true, obje: { password: 'front-office' } });
    expect(JSON.stringify({ ...localStorage })).not.toContain('front-office');
    expect(plugin.set).not.toHaveBeenCalled();
    await store.set('SednaSettings', null);
    expect(await store.get('SednaSettings')).toBeNull();
  });

  it('on a phone uses the protected store under the suffixed key', async () => {
    const store = setUp(true);
    await store.set('SednaSettings', { isActive: false });
    expect(plugin.set).toHaveBeenCalledWith('SednaSettingsorvik-mobile-app-v4', { isActive: false });
    expect(await store.get('SednaSettings')).toEqual({ isActive: false });
    expect(plugin.get).toHaveBeenCalledWith('SednaSettingsorvik-mobile-app-v4');
    await store.set('SednaSettings', undefined);
    expect(plugin.remove).toHaveBeenCalledWith('SednaSettingsorvik-mobile-app-v4');
  });
});
