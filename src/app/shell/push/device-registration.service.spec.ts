/*
 * Checks the request bodies that the start and the sign-in build, and the POST that sends them.
 * setUp seeds the storage engine and replaces the device, push client and browser detection with
 * small fakes, so a test picks its case through a few options and then reads the returned body.
 * Saved settings and the guest come from storage for the start, while the sign-in receives its
 * guest as an argument. Bodies whose field order matters are compared as lists of entries.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { BrowserOsService } from '../../core/platform/browser-os';
import { DeviceService } from '../../core/platform/device.service';
import { PushClientService } from '../../core/platform/push-client';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { DeviceRegistrationService } from './device-registration.service';

const { Keys } = AppConstants;

/**
 * fullName and adsoyad differ, so the expected firstName 'AYSE DEMIR' shows which of the two the
 * start's body takes.
 */
const GUEST = {
  tavinCustomersId: 5001,
  hotelReservationId: 880101,
  fullName: 'Ayşe Demir',
  adsoyad: 'AYSE DEMIR',
  id: 71,
  kod: 'BR-5001',
};
/**
 * Contract and NotifyPermision are the opposite of the fallbacks (false and true), so a body that
 * ignored this record would be noticed. CustomerId and AppPoint must not leak into a body: the
 * builders pick single fields instead of spreading the record.
 */
const SAVED = { Version: 'v6.1.0', Contract: true, NotifyPermision: false, CustomerId: 9, AppPoint: 4 };

interface Options {
  native?: boolean;
  platform?: 'android' | 'ios' | 'web';
  deviceId?: string | null;
  /**
   * Null stands for a client without an id, while an Error is thrown by the fake and so reaches
   * the catch in playerIdOrDeveloper. Leaving the option out gives 'player-1', which is why the
   * fake tests for undefined instead of using ??.
   */
  playerId?: string | null | Error;
  ios?: boolean;
  stored?: Record<string, unknown>;
}

function setUp(options: Options = {}) {
  const engine = new FakeIonicStorage();
  // The engine sits below StorageService, so records go in under the name keyOf gives, not under
  // the bare key.
  for (const [key, value] of Object.entries(options.stored ?? {})) engine.data.set(StorageService.keyOf(key), value);
  const device = {
    isNative: () => options.native ?? true,
    platform: () => options.platform ?? 'android',
    getId: vi.fn(async () => (options.deviceId === undefined ? 'device-1' : options.deviceId)),
  };
  const push = {
    getPlayerId: vi.fn(async () => {
      if (options.playerId instanceof Error) throw options.playerId;
      return options.playerId === undefined ? 'player-1' : options.playerId;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: DeviceService, useValue: device },
      { provide: PushClientService, useValue: push },
      { provide: BrowserOsService, useValue: { isIos: () => options.ios ?? false } },
    ],
  });
  return { service: TestBed.inject(DeviceRegistrationService), push };
}

describe('DeviceRegistrationService', () => {
  describe('the registration of the start', () => {
    it('without a guest or saved settings sends the defaults, field by field in order', async () => {
      const { service } = setUp({ platform: 'android' });
      const body = await service.startRegistration('player-9', 'tr');
      // toEqual ignores the key order of plain objects, so the entries are compared to pin it.
      // PlatformId is false because the start sends the result of platform() !== 'android'.
      expect(Object.entries(body)).toEqual([
        ['PlayerId', 'player-9'],
        ['DeviceId', 'device-1'],
        ['PlatformId', false],
        ['Lang', 'tr'],
        ['Version', AppConstants.Version],
        ['Contract', false],
        ['NotifyPermision', true],
        ['customerId', null],
        ['firstName', null],
        ['mId', null],
        ['mKod', null],
      ]);
    });

    it('repeats the saved settings and carries the signed-in guest', async () => {
      const { service } = setUp({
        platform: 'ios',
        deviceId: null,
        stored: { [Keys.userData]: GUEST, [Keys.register]: SAVED },
      });
      const body = await service.startRegistration('player-9', 'en');
      // The missing device id becomes 'developer', and 'ios' gives PlatformId true. The three
      // saved choices win over the defaults.
      expect(body).toEqual({
        PlayerId: 'player-9',
        DeviceId: 'developer',
        PlatformId: true,
        Lang: 'en',
        Version: 'v6.1.0',
        Contract: true,
        NotifyPermision: false,
        customerId: 5001,
        firstName: 'AYSE DEMIR',
        mId: 71,
        mKod: 'BR-5001',
      });
    });
  });

  describe('the registration of a sign-in', () => {
    // A sign-in on a phone sends PlatformId as the number 0 or 1, unlike the start's boolean. Rows
    // two and three reach 'developer' by different ways: an empty answer and a rejected call.
    it.each([
      ['android', 'player-1', 0, 'player-1'],
      ['ios', null, 1, 'developer'],
      ['ios', new Error('no client'), 1, 'developer'],
    ] as const)(
      'on %s with player id %s sends PlatformId %s and PlayerId %s',
      async (platform, playerId, platformId, sent) => {
        const { service } = setUp({ platform, playerId, stored: { [Keys.register]: SAVED } });
        const body = await service.signInRegistration(GUEST, 'tr');
        expect(Object.entries(body)).toEqual([
          ['PlayerId', sent],
          ['DeviceId', 'device-1'],
          ['PlatformId', platformId],
          ['customerId', 5001],
          ['Lang', 'tr'],
          ['Version', 'v6.1.0'],
          ['Contract', true],
          ['NotifyPermision', false],
        ]);
      },
    );

    it('on a phone without saved settings uses the build version, no contract and notifications on', async () => {
      const { service } = setUp({ platform: 'android' });
      const body = await service.signInRegistration(GUEST, 'tr');
      expect(body).toMatchObject({ Version: AppConstants.Version, Contract: false, NotifyPermision: true });
    });

    it.each([
      [true, true],
      [false, false],
    ])('in a web browser (iOS %s) sends "developer", PlatformId %s and no customer id', async (ios, platformId) => {
      // SAVED holds NotifyPermision false, yet the body expects true: the browser branch returns
      // before it reads the stored record.
      const { service, push } = setUp({
        native: false,
        platform: 'web',
        deviceId: null,
        ios,
        stored: { [Keys.register]: SAVED },
      });
      const body = await service.signInRegistration(GUEST, 'en');
      // The full entry list also proves that customerId is absent, although GUEST has 5001.
      expect(Object.entries(body)).toEqual([
        ['PlayerId', 'developer'],
        ['DeviceId', 'developer'],
        ['PlatformId', platformId],
        ['Lang', 'en'],
        ['Version', AppConstants.Version],
        ['Contract', true],
        ['NotifyPermision', true],
      ]);
      expect(push.getPlayerId).not.toHaveBeenCalled();
    });
  });

  it('posts the registration as JSON to v1/MobileRegisters', async () => {
    const { service } = setUp();
    const http = TestBed.inject(HttpTestingController);
    const body = await service.startRegistration('player-9', 'tr');
    let done = false;
    service.post(body).subscribe(() => (done = true));
    // expectOne fails unless exactly one request matches, so it has to come after the subscribe
    // that sends it. flush then answers synchronously, which lets done be checked straight away.
    const request = http.expectOne(`${AppConstants.Api.url}/v1/MobileRegisters`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({});
    expect(done).toBe(true);
    http.verify();
  });
});
