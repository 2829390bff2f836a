/*
 * Runs the real registration service against an in-memory store and doubles for the plug-in, the
 * API, the notifier, the router and the platform, all under fake timers. setUp fills the store and
 * builds the injector, signIn or a direct call starts the chain, and advancing the clock carries
 * it past the registration delay and then the confirmation delay. The assertions read the door
 * flag from storage, the plug-in's call list and the API mocks. User data has to be in the shared
 * state before time advances, because the delayed steps read the guest from there and not from the
 * call's argument.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { AppPlatformService } from '../../core/platform/app-platform.service';
import { MobileKeysService } from '../../core/platform/mobile-keys';
import { ApiService } from '../../core/services/api.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { StartUpStateService } from '../start-up/start-up-state.service';
import { DOOR_KEY_OPERATION } from '../../core/services/door-key.service';
import { MobileKeyRegistrationService, MobileKeyTimings } from './mobile-key-registration.service';

const { Keys } = AppConstants;
const GUEST = { tavinCustomersId: 5001, hotelReservationId: 880101, roomNo: 'A101' };
/**
 * Splitting on "-" gives four parts, the one form that checkAssaValue stores as an endpoint and
 * confirms.
 */
const ENDPOINT = 'a1b2-c3d4-e5f6-a7b8';

/**
 * A field left out takes the successful path: a four-part answer, a deletion that succeeds and a
 * confirmation with StatusCode 200.
 */
interface Options {
  /**
   * Keyed by the plain names from Keys; setUp turns them into storage keys. An entry for
   * globalSettings replaces the default settings.
   */
  stored?: Record<string, unknown>;
  registerAnswer?: string;
  deletion?: () => Observable<unknown>;
  confirmation?: () => Observable<unknown>;
  url?: string;
}

/** The native door-key plug-in, as the lock vendor's component answers. */
class FakeMobileKeys {
  /**
   * Both plug-in calls append to this one list, so a test can check their order as well as their
   * number.
   */
  readonly calls: string[] = [];
  constructor(private readonly answer: string) {}
  async registerUser(options: { value: string }) {
    this.calls.push(`register:${options.value}`);
    return { value: this.answer };
  }
  async unregisterUser() {
    this.calls.push('unregister');
  }
  async scan() {
    return undefined;
  }
}

function setUp(options: Options = {}) {
  const engine = new FakeIonicStorage();
  // The test's entries are spread last and win over the default. The default vaspURL is what the
  // first test expects as the first argument of getGetway.
  const stored = { [Keys.globalSettings]: { vaspURL: 'http://vasp.local' }, ...options.stored };
  // Written into the engine directly, before the injector exists, so the values are there at the
  // service's first read.
  for (const [key, value] of Object.entries(stored)) engine.data.set(StorageService.keyOf(key), value);
  const keys = new FakeMobileKeys(options.registerAnswer ?? ENDPOINT);
  const api = {
    AssaDeleteRequest: vi.fn(options.deletion ?? (() => of({}))),
    getGetway: vi.fn(options.confirmation ?? (() => of({ StatusCode: 200 }))),
  };
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    presentToast: vi.fn(async () => undefined),
  };
  const router = { url: options.url ?? '/profile', navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideFakeStorage(engine),
      { provide: MobileKeysService, useValue: keys },
      { provide: ApiService, useValue: api },
      { provide: NotifyService, useValue: notify },
      { provide: Router, useValue: router },
      { provide: AppPlatformService, useValue: { ready: async () => undefined } },
    ],
  });
  const service = TestBed.inject(MobileKeyRegistrationService);
  const state = TestBed.inject(StartUpStateService);
  const storage = TestBed.inject(StorageService);
  const events = TestBed.inject(EventsService);
  const published: unknown[] = [];
  // Subscribed before a chain starts, so a null published by a refusal is caught, and an empty
  // list proves that nothing was sent.
  events.subscribe(Keys.userData_refresh, (value) => published.push(value));
  return { service, state, storage, keys, api, notify, router, published };
}

/** A sign-in as the root hands it over: its `userData` first, then the un-registration with re-registration. */
function signIn(t: ReturnType<typeof setUp>, guest: typeof GUEST = GUEST) {
  // The state comes first: registerUserForAssa reads it 500 ms later and registers nothing when it
  // holds no guest.
  t.state.userData.set(guest);
  t.service.unRegisterUserForAssa(true, guest);
}

describe('MobileKeyRegistrationService', () => {
  // This is the same object the service reads on each un-registration, so writing the flag here
  // switches the service on or off.
  const api = AppConstants.Api as { AssaAbloy: boolean };
  let flag: boolean;
  beforeEach(() => {
    // The constants outlive a single test, so the value is kept here and put back in afterEach.
    flag = api.AssaAbloy;
    api.AssaAbloy = true;
    vi.useFakeTimers();
  });
  afterEach(() => {
    api.AssaAbloy = flag;
    vi.useRealTimers();
  });

  it("a first sign-in deletes the guest's own endpoint, re-registers and confirms the new one", async () => {
    const t = setUp({ stored: { [Keys.IsOpenDoorActive]: true } });
    signIn(t);
    // Advancing by 0 lets the pending promises settle: the flag is cleared, the endpoint deleted
    // and the plug-in unregistered, while the registration still waits for its 500 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(await t.storage.get(Keys.IsOpenDoorActive)).toBe(false);
    // No earlier reservation id is stored, so the deletion falls back on the guest's own
    // hotelReservationId.
    expect(t.api.AssaDeleteRequest).toHaveBeenCalledExactlyOnceWith(880101);
    expect(t.keys.calls).toEqual(['unregister']);

    await vi.advanceTimersByTimeAsync(MobileKeyTimings.registerDelayMs);
    expect(t.keys.calls).toEqual(['unregister', 'register:880101']);
    expect(await t.storage.get(Keys.IsOpenDoorActive)).toBe(true);
    expect(await t.storage.get(Keys.AssaRegisterEndpoint)).toBe(ENDPOINT);
    // The confirmation sits behind a second timer that starts only after the endpoint is stored,
    // 4000 ms from here.
    expect(t.api.getGetway).not.toHaveBeenCalled();

    // Set between registration and confirmation: the language is read when the second timer fires,
    // so "en-US" arrives in the request as "en".
    t.state.setLanguage('en-US');
    await vi.advanceTimersByTimeAsync(MobileKeyTimings.confirmDelayMs);
    expect(t.api.getGetway).toHaveBeenCalledExactlyOnceWith('http://vasp.local', DOOR_KEY_OPERATION, {
      Room: 'A101',
      EndpointId: 880101,
      lang: 'en',
      key: true,
    });
    // The matcher above ignores the order of properties, so the order of the request's keys is
    // checked separately.
    expect(Object.keys((t.api.getGetway.mock.calls[0] as unknown[])[2] as object)).toEqual([
      'Room',
      'EndpointId',
      'lang',
      'key',
    ]);
    expect(t.notify.presentToast).not.toHaveBeenCalled();
    expect(t.published).toEqual([]);
  });

  it("a sign-in after a sign-out deletes the earlier guest's endpoint", async () => {
    // A stored earlier id takes precedence over the new guest's: 770001 is deleted, not 880101.
    const t = setUp({ stored: { [Keys.oldUserHotelReservationIdForAssa]: 770001 } });
    signIn(t);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.api.AssaDeleteRequest).toHaveBeenCalledExactlyOnceWith(770001);
  });

  it('a sign-out before the re-registration leaves the signed-out guest without a key', async () => {
    const t = setUp();
    signIn(t);
    await vi.advanceTimersByTimeAsync(0);
    // The sign-out falls inside the 500 ms gap, so the timer still fires but finds no guest and
    // returns before calling the plug-in.
    t.state.userData.set(null);
    // 10 000 ms is well past 500 + 4000 = 4500 ms, so a registration or confirmation still pending
    // would have shown up by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.keys.calls).toEqual(['unregister']);
    expect(await t.storage.get(Keys.IsOpenDoorActive)).toBe(false);
    expect(t.api.getGetway).not.toHaveBeenCalled();
  });

  it('a sign-out removes the registration and registers nothing', async () => {
    const t = setUp({ stored: { [Keys.oldUserHotelReservationIdForAssa]: 880101, [Keys.IsOpenDoorActive]: true } });
    t.state.userData.set(null);
    // With a null guest the stored reservation id is the only source for the endpoint to delete.
    t.service.unRegisterUserForAssa(false, null);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.api.AssaDeleteRequest).toHaveBeenCalledExactlyOnceWith(880101);
    expect(t.keys.calls).toEqual(['unregister']);
    expect(await t.storage.get(Keys.IsOpenDoorActive)).toBe(false);
  });

  it('a sign-out on a device that never had a guest only clears the door flag', async () => {
    const t = setUp({ stored: { [Keys.IsOpenDoorActive]: true } });
    // Neither a stored id nor a guest gives an endpoint, so the chain ends right after clearing
    // the flag, before the API and the plug-in.
    t.service.unRegisterUserForAssa(false, null);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await t.storage.get(Keys.IsOpenDoorActive)).toBe(false);
    expect(t.api.AssaDeleteRequest).not.toHaveBeenCalled();
    expect(t.keys.calls).toEqual([]);
  });

  it('a failed endpoint deletion stops the chain before the plug-in', async () => {
    // The inner catch returns on this error, which skips both the plug-in's un-registration and
    // the timer for a new one.
    const t = setUp({ deletion: () => throwError(() => ({ status: 500 })) });
    signIn(t);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.keys.calls).toEqual([]);
    // The flag is cleared before the deletion is tried, so it is off even though the deletion
    // failed.
    expect(await t.storage.get(Keys.IsOpenDoorActive)).toBe(false);
  });

  it('an "already" answer leaves the door flag as it is and confirms nothing', async () => {
    const t = setUp({ registerAnswer: 'already' });
    signIn(t);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.keys.calls).toEqual(['unregister', 'register:880101']);
    // The un-registration had already cleared the flag, and the "already" branch returns before
    // setting it again.
    expect(await t.storage.get(Keys.IsOpenDoorActive)).toBe(false);
    expect(t.api.getGetway).not.toHaveBeenCalled();
  });

  // The first answer splits into two parts and the second into five; neither has the four that
  // lead to a confirmation.
  it.each([['a1b2-c3d4'], ['plain-endpoint-id-with-five']])(
    'an answer of another form (%s) sets the door flag without a confirmation',
    async (answer) => {
      const t = setUp({ registerAnswer: answer });
      signIn(t);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await t.storage.get(Keys.IsOpenDoorActive)).toBe(true);
      expect(await t.storage.get(Keys.AssaRegisterEndpoint)).toBeNull();
      expect(t.api.getGetway).not.toHaveBeenCalled();
    },
  );

  // Columns are the status, the current route and whether a navigation is expected: none from
  // /home, one from /profile.
  it.each([
    [404, '/home', false],
    [400, '/profile', true],
  ])(
    'a confirmation refused with %s on %s signs the guest out and removes the key as at a sign-out',
    async (status, url, navigates) => {
      const t = setUp({
        url,
        stored: { [Keys.userData]: GUEST },
        confirmation: () => of({ StatusCode: status, Error: { message: 'No key for this room' } }),
      });
      signIn(t);
      // 500 + 4000 = 4500 ms is the moment the confirmation timer fires; the reply is synchronous,
      // so its handling settles in the same advance.
      await vi.advanceTimersByTimeAsync(MobileKeyTimings.registerDelayMs + MobileKeyTimings.confirmDelayMs);
      expect(t.notify.presentToast).toHaveBeenCalledExactlyOnceWith('', 'No key for this room', 'top', 'danger', 2000);
      expect(t.router.navigateByUrl).toHaveBeenCalledTimes(navigates ? 1 : 0);
      expect(await t.storage.get(Keys.userData)).toBeNull();
      expect(t.published).toEqual([null]);
      // The refusal leaves the guest's reservation id behind, which the later sign-out needs
      // because it is called with a null guest.
      expect(await t.storage.get(Keys.oldUserHotelReservationIdForAssa)).toBe(880101);

      // the root hands the sign-out over: the refused guest's endpoint goes and the plug-in is unregistered
      t.api.AssaDeleteRequest.mockClear();
      t.state.userData.set(null);
      t.service.unRegisterUserForAssa(false, null);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.api.AssaDeleteRequest).toHaveBeenCalledExactlyOnceWith(880101);
      // The last entry comes from the sign-out; the first two belong to the sign-in that was
      // refused.
      expect(t.keys.calls).toEqual(['unregister', 'register:880101', 'unregister']);
    },
  );

  // The error may be an object with a message or a bare string; both give the same toast text.
  it.each([
    [{ StatusCode: 500, Error: { message: 'Lock offline' } }, 'Lock offline'],
    [{ StatusCode: 500, Error: 'Lock offline' }, 'Lock offline'],
  ])('another status only shows the toast', async (reply, message) => {
    const t = setUp({ stored: { [Keys.userData]: GUEST }, confirmation: () => of(reply) });
    signIn(t);
    await vi.advanceTimersByTimeAsync(MobileKeyTimings.registerDelayMs + MobileKeyTimings.confirmDelayMs);
    expect(t.notify.presentToast).toHaveBeenCalledExactlyOnceWith('', message, 'top', 'danger', 2000);
    expect(await t.storage.get(Keys.userData)).toEqual(GUEST);
    expect(t.published).toEqual([]);
  });

  it('a failed confirmation call keeps the door flag and the guest', async () => {
    // The error goes to the subscriber's error branch, which logs and hides the overlay but leaves
    // storage alone. The flag was set before the confirmation was scheduled, so it stays true.
    const t = setUp({ stored: { [Keys.userData]: GUEST }, confirmation: () => throwError(() => ({ status: 0 })) });
    signIn(t);
    await vi.advanceTimersByTimeAsync(MobileKeyTimings.registerDelayMs + MobileKeyTimings.confirmDelayMs);
    expect(await t.storage.get(Keys.IsOpenDoorActive)).toBe(true);
    expect(await t.storage.get(Keys.userData)).toEqual(GUEST);
    expect(t.notify.hide).toHaveBeenCalled();
  });

  it('without the door-key build flag nothing is touched', async () => {
    // Set after beforeEach has turned it on; the service then returns before its first storage
    // access, so the stored flag survives.
    api.AssaAbloy = false;
    const t = setUp({ stored: { [Keys.IsOpenDoorActive]: true } });
    signIn(t);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await t.storage.get(Keys.IsOpenDoorActive)).toBe(true);
    expect(t.api.AssaDeleteRequest).not.toHaveBeenCalled();
    expect(t.keys.calls).toEqual([]);
  });
});
