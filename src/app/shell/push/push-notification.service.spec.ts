import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { AppExitService } from '../../core/platform/app-exit.service';
import { AppPlatformService } from '../../core/platform/app-platform.service';
import { AppStoreService } from '../../core/platform/app-store.service';
import { PushClientService, PushData } from '../../core/platform/push-client';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { DAILY_SURVEY } from '../../shared/feature-seams';
import { StartUpStateService } from '../start-up/start-up-state.service';
import { DeviceRegistrationService } from './device-registration.service';
import { PushNotificationService, PushTimings, SAVED_NOTIFICATION_KEY } from './push-notification.service';

const { Keys } = AppConstants;

interface Options {
  /** Player ids answered one call after the other; the last one repeats. */
  playerIds?: (string | null)[];
  /**
   * Replaces the default hotel record as a whole, so a test that sets startUp must name
   * oneSignalAppId as well.
   */
  hotel?: Record<string, unknown>;
  stored?: Record<string, unknown>;
  /**
   * Must return an observable, because the service subscribes to the result; without it each
   * request answers with an empty object.
   */
  apiGet?: (path: string) => unknown;
  guest?: unknown;
  signIn?: boolean;
}

function setUp(options: Options = {}) {
  const engine = new FakeIonicStorage();
  const stored = {
    [Keys.ActiveHotel]: options.hotel ?? { oneSignalAppId: 'app-1', startUp: false },
    ...options.stored,
  };
  for (const [key, value] of Object.entries(stored)) engine.data.set(StorageService.keyOf(key), value);
  // Copied because getPlayerId shifts ids off the list. With [null, 'late-id'] the first ask
  // misses, and the second and later ones get 'late-id'.
  const ids = [...(options.playerIds ?? ['player-1'])];
  // Empty until the service has installed its callbacks, so a test must run initPushNotification
  // and let it settle before calling one of them.
  const handlers: { opened?: (d: PushData) => void; foreground?: (d: PushData) => void } = {};
  const push = {
    isAvailable: () => true,
    setAppId: vi.fn(async () => undefined),
    onOpened: vi.fn(async (h: (d: PushData) => void) => void (handlers.opened = h)),
    onForeground: vi.fn(async (h: (d: PushData) => void) => void (handlers.foreground = h)),
    requestPermission: vi.fn(async () => undefined),
    getPlayerId: vi.fn(async () => (ids.length > 1 ? ids.shift()! : ids[0])),
  };
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    simpleAlertShow: vi.fn(async () => undefined),
  };
  const api = { get: vi.fn((path: string) => (options.apiGet ? options.apiGet(path) : of({}))) };
  // shortLangCode selects the title from a reply's languageContent, so the detail tests expect the
  // 'en' texts.
  const page = {
    shortLangCode: 'en',
    userData: options.guest ?? null,
    setData: vi.fn(),
    goWithoutTitle: vi.fn(),
    openSignInModal: vi.fn(async () => options.signIn ?? false),
  };
  const router = { navigateByUrl: vi.fn(async () => true), url: '/' };
  // The body holds just the two arguments, enough to see what the service passed in and that a
  // post followed.
  const registration = {
    startRegistration: vi.fn(async (playerId: string, lang: string) => ({ PlayerId: playerId, Lang: lang })),
    post: vi.fn(() => of({})),
  };
  const dailySurvey = { GetSurvey: vi.fn(async () => undefined) };
  const appStore = { openListing: vi.fn(async () => undefined) };
  const appExit = { exit: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideFakeStorage(engine),
      { provide: PushClientService, useValue: push },
      { provide: AppPlatformService, useValue: { ready: async () => undefined } },
      { provide: NotifyService, useValue: notify },
      { provide: ApiService, useValue: api },
      { provide: PageService, useValue: page },
      { provide: Router, useValue: router },
      { provide: DeviceRegistrationService, useValue: registration },
      { provide: DAILY_SURVEY, useValue: async () => dailySurvey },
      { provide: AppStoreService, useValue: appStore },
      { provide: AppExitService, useValue: appExit },
    ],
  });
  const service = TestBed.inject(PushNotificationService);
  // The same instance the service uses, so setting a signal here changes how the service treats
  // the next tap.
  const state = TestBed.inject(StartUpStateService);
  const storage = TestBed.inject(StorageService);
  return {
    service,
    state,
    storage,
    push,
    notify,
    api,
    page,
    router,
    registration,
    dailySurvey,
    appStore,
    appExit,
    handlers,
  };
}

describe('PushNotificationService', () => {
  // The fake clock also replaces Date, which waitForPlayerId needs: its limit is measured with
  // Date.now(), so advancing the timers moves the deadline along with the 10 ms polls.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('set-up and the registration of the start', () => {
    it("gives the client the hotel's app id, registers once with the player id, goes home and lands", async () => {
      const t = setUp();
      t.state.setLanguage('de-DE');
      const initLanguage = vi.fn();
      t.service.initPushNotification(initLanguage);
      // Advancing by 0 lets the pending promise steps run. No timer is involved here, since the
      // first ask already yields an id.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.push.setAppId).toHaveBeenCalledWith('app-1');
      expect(t.push.requestPermission).toHaveBeenCalled();
      expect(t.registration.startRegistration).toHaveBeenCalledExactlyOnceWith('player-1', 'de');
      expect(t.registration.post).toHaveBeenCalledTimes(1);
      expect(await t.storage.get(Keys.registerToken)).toBe('player-1');
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home');
      expect(initLanguage).toHaveBeenCalledTimes(1);
      // The overlay opens at the first miss, so an id that is there at once must not make it flash
      // up.
      expect(t.notify.show).not.toHaveBeenCalled();
    });

    it('for a hotel with the welcome page lands without going home first', async () => {
      const t = setUp({ hotel: { oneSignalAppId: 'app-1', startUp: true } });
      const initLanguage = vi.fn();
      t.service.initPushNotification(initLanguage);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();
      expect(initLanguage).toHaveBeenCalledTimes(1);
    });

    it('waits for a late player id under an overlay and registers once it has arrived', async () => {
      // Three misses at 0, 10 and 20 ms put the successful fourth ask at 30 ms.
      const t = setUp({ playerIds: [null, null, null, 'late-id'] });
      const initLanguage = vi.fn();
      t.service.initPushNotification(initLanguage);
      await vi.advanceTimersByTimeAsync(5);
      // At 5 ms one ask has missed, which is enough to open the overlay. The later misses must not
      // open another; the service keeps the first promise with ??=.
      expect(t.notify.show).toHaveBeenCalledExactlyOnceWith(undefined, PushTimings.playerIdOverlayMs);
      expect(t.registration.post).not.toHaveBeenCalled();
      // The clock now stands at 45 ms, past the ask at 30 ms. The language is 'tr' because this
      // test sets none.
      await vi.advanceTimersByTimeAsync(40);
      expect(t.notify.hide).toHaveBeenCalledTimes(1);
      expect(t.registration.startRegistration).toHaveBeenCalledExactlyOnceWith('late-id', 'tr');
      expect(t.registration.post).toHaveBeenCalledTimes(1);
      expect(initLanguage).toHaveBeenCalledTimes(1);
    });

    it('closes the overlay of the wait only once it is up, also when the id arrives first', async () => {
      const t = setUp({ playerIds: [null, 'late-id'] });
      const order: string[] = [];
      // show takes 100 ms to resolve, while the id arrives with the second ask at 10 ms. Hiding at
      // 10 ms would come before the overlay is up and leave it open, so closeOverlay has to wait
      // for this promise first.
      t.notify.show.mockImplementation(
        () => new Promise<undefined>((resolve) => setTimeout(() => resolve(void order.push('shown')), 100)),
      );
      t.notify.hide.mockImplementation(async () => void order.push('hidden'));
      const initLanguage = vi.fn();
      t.service.initPushNotification(initLanguage);
      await vi.advanceTimersByTimeAsync(200);
      expect(order).toEqual(['shown', 'hidden']);
      expect(t.registration.startRegistration).toHaveBeenCalledExactlyOnceWith('late-id', 'tr');
      expect(initLanguage).toHaveBeenCalledTimes(1);
    });

    it('gives up at the bound: closes the overlay, registers nothing and still lands', async () => {
      // A single null repeats for good, so the deadline is what ends the loop.
      const t = setUp({ playerIds: [null] });
      const initLanguage = vi.fn();
      t.service.initPushNotification(initLanguage);
      // At 9,900 ms the service is still polling. The next step reaches 10,100 ms, past the 10,000
      // ms limit that is checked after each miss.
      await vi.advanceTimersByTimeAsync(PushTimings.playerIdWaitMs - 100);
      expect(initLanguage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(t.notify.show).toHaveBeenCalledTimes(1);
      expect(t.notify.hide).toHaveBeenCalledTimes(1);
      expect(t.registration.post).not.toHaveBeenCalled();
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home');
      expect(initLanguage).toHaveBeenCalledTimes(1);
    });

    it('goes on after a refused registration', async () => {
      const t = setUp();
      // The error comes through the observable, where the service catches it right at the post.
      // The steps after it, going home and running initLanguage, therefore still take place.
      t.registration.post.mockReturnValue(throwError(() => ({ status: 500 })));
      const initLanguage = vi.fn();
      t.service.initPushNotification(initLanguage);
      await vi.advanceTimersByTimeAsync(0);
      expect(initLanguage).toHaveBeenCalledTimes(1);
    });

    it('installs the handlers once per run: after a hotel change one tap acts once', async () => {
      const t = setUp();
      t.service.initPushNotification(() => undefined);
      await vi.advanceTimersByTimeAsync(0);
      // A second start on the same service instance, as after choosing another hotel. The app id
      // has to be set again, but a second pair of handlers would make one tap act twice.
      t.service.initPushNotification(() => undefined);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.push.setAppId).toHaveBeenCalledTimes(2);
      expect(t.push.onOpened).toHaveBeenCalledTimes(1);
      expect(t.push.onForeground).toHaveBeenCalledTimes(1);
    });

    it('keeps a notification tapped during the start for the landing, and acts on later ones at once', async () => {
      const t = setUp();
      t.service.initPushNotification(() => undefined);
      await vi.advanceTimersByTimeAsync(0);
      // The start's chain has run, but isOpenClickedTNotification is still false because the
      // callback passed here does nothing. That flag, not the end of the chain, decides that the
      // tap is stored.
      t.handlers.opened!({ type: 'Info', title: 'A', subtitle: 'early' });
      await vi.advanceTimersByTimeAsync(0);
      expect(await t.storage.get(SAVED_NOTIFICATION_KEY)).toEqual({ type: 'Info', title: 'A', subtitle: 'early' });
      expect(t.notify.simpleAlertShow).not.toHaveBeenCalled();

      // Set by hand to put the state where taps are acted on directly. The path from the tap to
      // the alert is then synchronous, so the checks below need no clock advance.
      t.state.isOpenClickedTNotification.set(true);
      t.handlers.opened!({ type: 'Info', title: 'B', subtitle: 'later' });
      expect(t.state.isPageNotification()).toBe(true);
      expect(t.notify.simpleAlertShow).toHaveBeenCalledWith('B', 'later', 'Ok');
    });

    it('acts on a notification that arrives in the foreground whatever the state of the start', async () => {
      const t = setUp();
      t.service.initPushNotification(() => undefined);
      await vi.advanceTimersByTimeAsync(0);
      // This callback leads straight to _notificationActions without looking at the flag. In this
      // service isPageNotification is set for taps alone, so it stays false.
      t.handlers.foreground!({ type: '0', title: 'Hello', subTitle: 'World' });
      expect(t.notify.simpleAlertShow).toHaveBeenCalledWith('Hello', 'World', 'Tamam');
      expect(t.state.isPageNotification()).toBe(false);
    });
  });

  describe('acting on a notification by its type', () => {
    // The title is looked up in the outer languageContent first, and the one inside notice is a
    // fallback. A campaign differs: its title is read inside campaign, so the empty outer
    // languageContent in CAMPAIGN must have no effect.
    const NOTICE = { notice: { id: 5 }, languageContent: { en: { title: 'Pool closed' }, tr: { title: 'Havuz' } } };
    const CAMPAIGN = { campaign: { id: 9, languageContent: { en: { title: 'Spa offer' } } }, languageContent: {} };

    // The switch compares strictly, so the service turns the number 0 into '0' beforehand. The
    // second text is read from subTitle for kind 0 but from subtitle for Info, and the button
    // differs too.
    it.each([
      ['"0"', { type: '0', title: 'T', subTitle: 'S' }, ['T', 'S', 'Tamam']],
      ['number 0', { type: 0, title: 'T', subTitle: 'S' }, ['T', 'S', 'Tamam']],
      ['Info', { type: 'Info', title: 'T', subtitle: 's' }, ['T', 's', 'Ok']],
      [
        '"0" with markup',
        { type: '0', title: '<b>T</b>', subTitle: '<img src=x>' },
        ['<b>T</b>', '<img src=x>', 'Tamam'],
      ],
    ])('%s shows its one-button alert', (_name, payload, args) => {
      const t = setUp();
      t.service._notificationActions(payload);
      expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith(...args);
    });

    it.each([
      ['Notice', 'v1/TavinNotices/detail', NOTICE, 'Pool closed', 'announcement-detail'],
      ['Opportunities', 'v1/TavinCampaigns/detail', CAMPAIGN, 'Spa offer', 'campaign-detail'],
    ])('%s loads its record and opens its page 2500 ms later', async (type, path, reply, title, route) => {
      // of(reply) emits during subscribe, so the title and item are already set when the call
      // returns; just the navigation waits for the timer.
      const t = setUp({ apiGet: () => of(reply) });
      t.service._notificationActions({ type, id: 'a/../b' });
      // The slashes in the id are encoded as %2F, which keeps the whole id in one path segment
      // after the detail path.
      expect(t.api.get).toHaveBeenCalledWith(`${path}/a%2F..%2Fb`);
      expect(t.page.setData).toHaveBeenCalledWith(Keys.pageTitle, title);
      expect(t.page.setData).toHaveBeenCalledWith(Keys.item, reply);
      // Stopping at 2,499 ms and adding 1 ms pins the delay from both sides: not earlier, and not
      // later than 2,500 ms.
      await vi.advanceTimersByTimeAsync(PushTimings.openPageDelayMs - 1);
      expect(t.page.goWithoutTitle).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.page.goWithoutTitle).toHaveBeenCalledExactlyOnceWith(route);
    });

    // The alert takes its text from the message in the reply body. The outer message of the first
    // row is not shown to the guest, and a blank one counts as none, so both end in the built-in
    // text.
    it.each([
      ['no reply body', { status: 0, message: 'Http failure response for http://api.local/...' }, 'Server Error'],
      ['a reply message', { status: 404, error: { message: 'Notice not found' } }, 'Notice not found'],
      ['a blank reply message', { status: 500, error: { message: ' ' } }, 'Server Error'],
    ])('a failed detail with %s shows an alert and opens nothing', async (_name, failure, message) => {
      const t = setUp({ apiGet: () => throwError(() => failure) });
      t.service._notificationActions({ type: 'Notice', id: 5 });
      expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('', message, 'Tamam');
      // Longer than the 2,500 ms page delay, so a navigation scheduled despite the error would
      // show up here.
      await vi.advanceTimersByTimeAsync(3000);
      expect(t.page.goWithoutTitle).not.toHaveBeenCalled();
    });

    it('Activity opens the activity detail 2500 ms later with the payload and pushStatus', async () => {
      const t = setUp();
      const payload = { type: 'Activity', id: 3, selectedDate: '2026-12-24', isBackward: false, isOtherDate: true };
      t.service._notificationActions(payload);
      // The payload is passed on as a whole with pushStatus added, and it is set at once, before
      // the delayed navigation, so the data is in place when the page opens.
      expect(t.page.setData).toHaveBeenCalledWith('ActivityDetailPage', { ...payload, pushStatus: true });
      await vi.advanceTimersByTimeAsync(PushTimings.openPageDelayMs);
      expect(t.page.goWithoutTitle).toHaveBeenCalledWith('activity-detail');
    });

    it('Survey hands the payload to the daily survey', async () => {
      const t = setUp();
      const payload = { type: 'Survey', id: 12 };
      t.service._notificationActions(payload);
      // The survey is reached through a promise, so GetSurvey has not yet been called when
      // _notificationActions returns. waitFor retries the check and advances the fake clock
      // between tries.
      await vi.waitFor(() => expect(t.dailySurvey.GetSurvey).toHaveBeenCalledExactlyOnceWith(payload));
      expect(t.api.get).not.toHaveBeenCalled();
    });

    it('SendUpdateNotification opens the store listing and then closes the app', async () => {
      const t = setUp({ stored: { [Keys.globalSettings]: { androidMarket: 'com.zolt.beach', iosMarket: '100' } } });
      // The rejection shows that closing the app does not depend on the listing: the service
      // catches this error and then calls exit. Both market values are handed over, Android first.
      t.appStore.openListing.mockRejectedValue(new Error('no store'));
      t.service._notificationActions({ type: 'SendUpdateNotification' });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.appStore.openListing).toHaveBeenCalledWith('com.zolt.beach', '100');
      expect(t.appExit.exit).toHaveBeenCalledTimes(1);
    });

    // Kinds are matched with exact case, so 'notice' is as unknown as a missing type. The cast
    // lets the undefined type through the compiler.
    it.each([['Unknown'], [undefined], ['notice']])('ignores the kind %s', async (type) => {
      const t = setUp();
      t.service._notificationActions({ type, id: 1 } as never);
      // Runs past the page delay, so the last check would also catch a navigation that was merely
      // scheduled.
      await vi.advanceTimersByTimeAsync(3000);
      expect(t.notify.simpleAlertShow).not.toHaveBeenCalled();
      expect(t.api.get).not.toHaveBeenCalled();
      expect(t.page.setData).not.toHaveBeenCalled();
      expect(t.page.goWithoutTitle).not.toHaveBeenCalled();
    });
  });
});
