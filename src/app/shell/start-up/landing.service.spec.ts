/*
 * Runs the real LandingService and start-up state against a fake HTTP back end, platform and
 * store, with doubles for the router, the page, the push handling, the arrival offers and the
 * opener. Each test calls `setUp` first, since it fills the variables the suite shares, and then
 * sets off a path: the menu load that ends in a landing, a router event after `watch()`, or a
 * direct call. Results are read from the state's signals, the store and the calls the doubles
 * received. Tests about delays install the fake clock before `setUp` and step to one millisecond
 * before the limit and then onto it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { createPlatformFakes, platformProviders, PlatformFakes, settle } from '../../../testing/start-up-fakes';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/constants/app-constants';
import type { MenuItem } from '../../core/models/menu';
import { EventsService } from '../../core/services/events.service';
import { OpenPageService } from '../../core/services/open-page.service';
import { PageService } from '../../core/services/page.service';
import { PushNotificationService } from '../push/push-notification.service';
import { HomeArrivalService } from './home-arrival.service';
import { LandingService, LandingTimings, messengerAddress } from './landing.service';
import { StartUpStateService } from './start-up-state.service';

const { Keys, Api } = AppConstants;
const BASE = Api.url;
const MENU = {
  mainMenu: [{ languageContent: { tr: { title: 'Otel' } }, children: [{ id: 1, mobilePage: 'TavinInfo' }] }],
  settingMenu: [{ id: 2, mobilePage: 'HomePage' }],
  socialMediaMenu: [],
};

/**
 * What the state holds when neither the reply nor the store gives a usable menu: three empty
 * lists, never null.
 */
const EMPTY_MENU = { mainMenu: [], settingMenu: [], socialMediaMenu: [] };

describe('LandingService', () => {
  let f: PlatformFakes;
  let http: HttpTestingController;
  let state: StartUpStateService;
  let events: EventsService;
  let routerEvents: Subject<unknown>;
  let router: { url: string; events: Subject<unknown>; navigateByUrl: ReturnType<typeof vi.fn> };
  let page: {
    userData: unknown;
    shortLangCode: string;
    pageInit: ReturnType<typeof vi.fn>;
    setData: ReturnType<typeof vi.fn>;
    goWithoutTitle: ReturnType<typeof vi.fn>;
    goBack: ReturnType<typeof vi.fn>;
    openUrl: ReturnType<typeof vi.fn>;
  };
  let push: { _notificationActions: ReturnType<typeof vi.fn> };
  let arrival: { ShowAlertFunc: ReturnType<typeof vi.fn>; toggleCampaignModal: ReturnType<typeof vi.fn> };
  let openPage: { OpenPage: ReturnType<typeof vi.fn> };

  // Stored entries are put in before the service is created, so it finds them whenever it first
  // reads. `native` is set on the platform fake and the device fake together, so that the two
  // cannot disagree.
  function setUp(options: { native?: boolean; stored?: Record<string, unknown> } = {}): LandingService {
    f = createPlatformFakes();
    f.platform.native = f.device.native = !!options.native;
    for (const [key, value] of Object.entries(options.stored ?? {})) f.store.data.set(key, value);
    routerEvents = new Subject();
    // A successful navigation moves `url`, as the real router would, but sends no event; tests
    // that need a NavigationStart or NavigationEnd emit it on `routerEvents` themselves.
    router = {
      url: '/',
      events: routerEvents,
      navigateByUrl: vi.fn(async (url: string) => {
        router.url = url;
        return true;
      }),
    };
    // `userData: null` stands for nobody signed in. Tests with a guest assign it after `setUp`,
    // which works because the service reads it at the arrival.
    page = {
      userData: null,
      shortLangCode: 'en',
      pageInit: vi.fn(async () => undefined),
      setData: vi.fn(),
      goWithoutTitle: vi.fn(),
      goBack: vi.fn(),
      openUrl: vi.fn(),
    };
    push = { _notificationActions: vi.fn() };
    arrival = { ShowAlertFunc: vi.fn(), toggleCampaignModal: vi.fn() };
    openPage = { OpenPage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...platformProviders(f),
        { provide: Router, useValue: router },
        { provide: PageService, useValue: page },
        { provide: PushNotificationService, useValue: push },
        { provide: HomeArrivalService, useValue: arrival },
        { provide: OpenPageService, useValue: openPage },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    state = TestBed.inject(StartUpStateService);
    events = TestBed.inject(EventsService);
    return TestBed.inject(LandingService);
  }

  afterEach(() => {
    vi.useRealTimers();
    // Fails a test that leaves a request unclaimed, so an unexpected call is noticed even where no
    // `expectNone` looks for it.
    http.verify();
  });

  // The request exists only once `initLanguage` has resolved, hence the await before `expectOne`.
  // `settle` then lets the storing and the landing that follow the reply finish.
  async function loadMenu(landing: LandingService, reply: object = MENU): Promise<void> {
    await landing.initLanguage();
    http.expectOne(`${BASE}/v1/MobileMenus`).flush(reply);
    await settle();
  }

  describe('menu load and landing', () => {
    // '/start-up' needs a native device, a hotel with `startUp` true and no stored guest, all at
    // once. The last row differs from the one before it only by the notification flag, and then
    // the landing does not navigate at all, though the overlay is still hidden.
    it.each([
      ['a web browser', false, { startUp: true }, null, false, '/home'],
      ['a hotel without the welcome flag', true, { startUp: false }, null, false, '/home'],
      ['a welcome hotel with a guest signed in', true, { startUp: true }, { id: 7 }, false, '/home'],
      ['a welcome hotel without a guest', true, { startUp: true }, null, false, '/start-up'],
      ['a welcome hotel without a guest after a notification', true, { startUp: true }, null, true, null],
    ])('%s lands on %s', async (_case, native, hotel, guest, notified, route) => {
      const landing = setUp({
        native,
        stored: { [Keys.ActiveHotel]: hotel, ...(guest ? { [Keys.userData]: guest } : {}) },
      });
      state.isPageNotification.set(notified);
      await loadMenu(landing);
      expect(f.notify.hide).toHaveBeenCalled();
      if (route) expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(route);
      else expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('reloads the page state first, then keeps the menu, stores it under "menu" and draws from it', async () => {
      const landing = setUp();
      // Assigned inside the promise that `pageInit` returns, so it can be called only after
      // `initLanguage` has reached that step.
      let reloaded!: () => void;
      page.pageInit.mockImplementation(() => new Promise<void>((resolve) => (reloaded = resolve)));
      const started = landing.initLanguage();
      await settle();
      // With the page reload still pending no menu request may be out; `reloaded()` is what lets
      // it go.
      http.expectNone(`${BASE}/v1/MobileMenus`);
      reloaded();
      await started;
      http.expectOne(`${BASE}/v1/MobileMenus`).flush(MENU);
      await settle();
      expect(f.store.data.get('menu')).toEqual(MENU);
      expect(state.MenuList().mainMenu[0].children[0].mobilePage).toBe('TavinInfo');
    });

    // The HTML row arrives as a successful reply whose body is a plain string, because the test
    // back end does not parse it. Neither that string nor the stored 'garbage' is a menu, so the
    // lists end up empty. In the other two rows the call itself fails, once by status and once by
    // a broken connection.
    it.each([
      ['fails with the stored menu', MENU, (req: TestRequest) => req.flush({}, { status: 500, statusText: 'E' }), MENU],
      ['fails with nothing stored', null, (req: TestRequest) => req.error(new ProgressEvent('abort')), EMPTY_MENU],
      ['answers HTML', 'garbage', (req: TestRequest) => req.flush('<html>'), EMPTY_MENU],
    ])('when the menu call %s, it lands with the stored menu', async (_case, stored, answer, drawn) => {
      const landing = setUp({ stored: stored ? { menu: stored } : {} });
      await landing.initLanguage();
      answer(http.expectOne(`${BASE}/v1/MobileMenus`));
      await settle();
      expect(f.notify.hide).toHaveBeenCalled();
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home');
      expect(state.MenuList()).toEqual(drawn);
    });

    // The store holds the full menu, so the drawn lists show that the fallback was used and not an
    // empty menu.
    it('when the menu call takes too long, it lands with the stored menu', async () => {
      vi.useFakeTimers();
      const landing = setUp({ stored: { menu: MENU } });
      await landing.initLanguage();
      const req = http.expectOne(`${BASE}/v1/MobileMenus`);
      await vi.advanceTimersByTimeAsync(LandingTimings.menuCallLimit - 1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // Cancelled means the service has dropped the call, so a reply arriving after the limit can
      // no longer replace the stored menu or cause a second landing.
      expect(req.cancelled).toBe(true);
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home');
      expect(state.MenuList()).toEqual(MENU);
    });

    // Each list is mended on its own: `{}`, 'x' and 4 all become []. In the second row the null
    // group is dropped, the group with `children: null` stays with an empty list, and the two
    // lists missing from the reply are filled in.
    it.each([
      ['lists that are not arrays', { mainMenu: {}, settingMenu: 'x', socialMediaMenu: 4 }, EMPTY_MENU],
      [
        'a group without children',
        { mainMenu: [{ id: 1, children: null }, null] },
        { ...EMPTY_MENU, mainMenu: [{ id: 1, children: [] }] },
      ],
      ['null', null, EMPTY_MENU],
    ])('reads a menu reply with %s as empty lists', async (_case, reply, drawn) => {
      const landing = setUp();
      await landing.initLanguage();
      http.expectOne(`${BASE}/v1/MobileMenus`).flush(reply);
      await settle();
      expect(state.MenuList()).toEqual(drawn);
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home');
    });

    it('replays a notification tapped during the start once, after the first landing', async () => {
      const payload = { type: 'Info', title: 'Hi', subtitle: 'there' };
      const landing = setUp({ stored: { saveMyNotificationData: payload } });
      let navigated = false;
      // Replaces the double of `setUp` to record that the navigation took place; the push double
      // below checks that mark at the moment it is called, which proves the order of landing and
      // replay.
      router.navigateByUrl.mockImplementation(async (url: string) => {
        router.url = url;
        navigated = true;
        return true;
      });
      push._notificationActions.mockImplementation(() => expect(navigated).toBe(true));
      await loadMenu(landing);
      // the notification handling loads for it
      await vi.waitFor(() => expect(push._notificationActions).toHaveBeenCalledExactlyOnceWith(payload));
      // Lets the steps after the replay finish before the flags and the store are read.
      await settle();
      expect(state.isPageNotification()).toBe(true);
      expect(state.isOpenClickedTNotification()).toBe(true);
      // The payload must leave the store, or the next start would replay the same tap.
      expect(f.store.data.has('saveMyNotificationData')).toBe(false);

      // a later landing no longer looks for a stored notification
      f.store.data.set('saveMyNotificationData', payload);
      // Forgets the reads of the first landing, so the list below holds those of the second one
      // alone. The payload was put back just before, so a second look would have found something
      // to replay.
      f.store.get.mockClear();
      await loadMenu(landing);
      expect(f.store.get.mock.calls.map((c) => c[0])).not.toContain('saveMyNotificationData');
      expect(push._notificationActions).toHaveBeenCalledTimes(1);
    });
  });

  describe('tab bar', () => {
    // Both the layout and the page have to allow the bar: 'Home3' shows it on '/home' but not on
    // '/start-up', and 'Home1' hides it even on '/home'. The row with '#x' needs the fragment cut
    // off before the page is recognised, and the null row stores no settings at all.
    it.each([
      ['/home', 'Home3', true],
      ['/home', 'HomePavro2', true],
      ['/home', 'Home1', false],
      ['/tavin-info/4', 'Home3', true],
      ['/start-up', 'Home3', false],
      ['/group-hotels', 'Home3', false],
      ['/connection-lost', 'HomePavro2', false],
      ['/qr-scanner#x', 'Home3', false],
      ['/home', null, false],
    ])('on %s with layout %s shows: %s', async (url, homePage, visible) => {
      vi.useFakeTimers();
      const landing = setUp({ stored: homePage ? { [Keys.globalSettings]: { homePage } } : {} });
      router.url = url;
      // Starts from the opposite of the expected value, so the final expectation can pass only if
      // the check really wrote the signal.
      state.tabVisible.set(!visible);
      landing.checkURLForTab();
      await vi.advanceTimersByTimeAsync(LandingTimings.tabCheckDelay - 1);
      expect(state.tabVisible()).toBe(!visible);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.tabVisible()).toBe(visible);
    });

    // After a router event two delays add up: one before the check is asked for, one inside
    // `checkURLForTab`. The topic asks for the check directly, so there the inner delay alone is
    // enough. The router event sent here is a NavigationStart.
    it('is checked 100 ms after a navigation starts and ends, and on "explore-clicked"', async () => {
      vi.useFakeTimers();
      const landing = setUp({ stored: { [Keys.globalSettings]: { homePage: 'Home3' } } });
      landing.watch();
      router.url = '/home';
      routerEvents.next(new NavigationStart(1, '/home'));
      await vi.advanceTimersByTimeAsync(LandingTimings.navigationTabCheckDelay + LandingTimings.tabCheckDelay);
      expect(state.tabVisible()).toBe(true);
      router.url = '/start-up';
      events.publish('explore-clicked');
      await vi.advanceTimersByTimeAsync(LandingTimings.tabCheckDelay);
      expect(state.tabVisible()).toBe(false);
    });
  });

  describe('home page', () => {
    // Needs `watch()` and the fake clock beforehand. Advancing by 0 moves no time but lets the
    // promises started by the event, such as the read of the settings, run to their end.
    async function arrive(landing: LandingService, url = '/home') {
      router.url = url;
      routerEvents.next(new NavigationEnd(1, url, url));
      await vi.advanceTimersByTimeAsync(0);
    }

    // Leaving the home page has to reset both signals, the number to null and not to an empty
    // text.
    it('shows the floating buttons on the home page only', async () => {
      vi.useFakeTimers();
      const landing = setUp({ stored: { [Keys.globalSettings]: { whatsappNumber: '+90 555', liveSupport: true } } });
      landing.watch();
      await arrive(landing);
      expect(state.liveSupportVisible()).toBe(true);
      expect(state.whatsappNumber()).toBe('+90 555');
      await arrive(landing, '/tavin-info/2');
      expect(state.liveSupportVisible()).toBe(false);
      expect(state.whatsappNumber()).toBeNull();
    });

    // The loop plays three arrivals with one guest. Each sends its own survey request, exactly
    // when the arrival delay ends; the first is answered with a survey, the others with 404. So
    // the survey is shown once, and the campaign is tried once over all three.
    it('asks a signed-in guest the daily survey at every arrival and tries the popup campaign once', async () => {
      vi.useFakeTimers();
      const landing = setUp();
      landing.watch();
      page.userData = { hotelReservationId: 5512 };
      for (let i = 0; i < 3; i++) {
        await arrive(landing);
        await vi.advanceTimersByTimeAsync(LandingTimings.homeArrivalDelay - 1);
        http.expectNone(`${BASE}/v1/TavinSurveys/day/5512`);
        await vi.advanceTimersByTimeAsync(1);
        const req = http.expectOne(`${BASE}/v1/TavinSurveys/day/5512`);
        // A 404 reply must not reach `ShowAlertFunc`, nor may it stop the next arrival from asking
        // again.
        if (i === 0) req.flush({ id: 1 });
        else req.flush({}, { status: 404, statusText: 'Not Found' });
      }
      expect(arrival.ShowAlertFunc).toHaveBeenCalledExactlyOnceWith({ id: 1 });
      expect(arrival.toggleCampaignModal).toHaveBeenCalledTimes(1);
      expect(state.openedRandomCamp()).toBe(true);
    });

    // The second column is the status of the survey reply; null stands for a guest without a
    // reservation id, for whom no request is expected at all.
    it.each([
      ['a failed day survey', 404],
      ['a guest without a reservation id', null],
    ])('%s: the call waits for its overlay, and the turn ends by hiding it', async (_c, status) => {
      vi.useFakeTimers();
      const landing = setUp();
      landing.watch();
      const log: string[] = [];
      // the overlay takes a moment to be created, as the UI kit's does
      f.notify.show.mockImplementation(
        () =>
          new Promise<undefined>((done) =>
            setTimeout(() => {
              log.push('shown');
              done(undefined);
            }, 50),
          ),
      );
      f.notify.hide.mockImplementation(async () => void log.push('hidden'));
      page.userData = { hotelReservationId: status === null ? null : 5512 };
      await arrive(landing);
      // the guest has left home meanwhile; the turn still ends with its overlay closed
      await arrive(landing, '/tavin-info/2');
      await vi.advanceTimersByTimeAsync(LandingTimings.homeArrivalDelay);
      // The arrival delay is over but the overlay is still being created, so the request must not
      // be out yet. It goes out after the next 50 ms.
      http.expectNone(`${BASE}/v1/TavinSurveys/day/5512`);
      await vi.advanceTimersByTimeAsync(50);
      if (status !== null) {
        http.expectOne(`${BASE}/v1/TavinSurveys/day/5512`).flush({}, { status, statusText: 'Not Found' });
      }
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(['shown', 'hidden']);
      // The campaign still gets its try, although the survey gave nothing and the guest is no
      // longer on the home page.
      expect(arrival.toggleCampaignModal).toHaveBeenCalledTimes(1);
    });

    // `userData` stays null, so no survey request may appear; the check after each test would
    // report one. The second arrival must not offer the campaign again.
    it('offers a guest who is not signed in the popup campaign once per run', async () => {
      vi.useFakeTimers();
      const landing = setUp();
      landing.watch();
      for (let i = 0; i < 2; i++) {
        await arrive(landing);
        await vi.advanceTimersByTimeAsync(LandingTimings.homeArrivalDelay);
      }
      expect(arrival.toggleCampaignModal).toHaveBeenCalledTimes(1);
    });

    // The id -1 is a marker and does not go into a free-service address: the texts are requested
    // instead and handed to the page as its language content before '/kzw' opens.
    it('live support with id -1 opens the KZW texts', async () => {
      const landing = setUp({ stored: { [Keys.globalSettings]: { liveSupportParametrId: -1 } } });
      await landing.openLiveSupport();
      const texts = { en: { title: 'Live Support' } };
      http.expectOne(`${BASE}/v1/StaticPageMobileLanguages/KZW`).flush({ languageContent: texts });
      expect(page.setData).toHaveBeenCalledWith(Keys.pageLanguageContent, texts);
      expect(page.goWithoutTitle).toHaveBeenCalledWith('/kzw');
    });

    // The reply is taken apart: the record under `freeServices` becomes the item, the outer
    // `languageContent` the texts of the page. The title comes from the record's own text in the
    // current language, here 'en'.
    it('live support with a free-service id opens that request page', async () => {
      const landing = setUp({ stored: { [Keys.globalSettings]: { liveSupportParametrId: 12 } } });
      await landing.openLiveSupport();
      const record = { id: 12, languageContent: { en: { title: 'Call the Reception' } } };
      http
        .expectOne(`${BASE}/v1/TavinFreeServices/detail/12`)
        .flush({ freeServices: record, languageContent: { en: { send: 'Send' } } });
      expect(page.setData).toHaveBeenCalledWith(Keys.item, record);
      expect(page.setData).toHaveBeenCalledWith(Keys.pageLanguageContent, { en: { send: 'Send' } });
      expect(page.setData).toHaveBeenCalledWith(Keys.pageTitle, 'Call the Reception');
      expect(page.goWithoutTitle).toHaveBeenCalledWith('/tavin-free-services-detail');
    });

    // Slashes and the question mark are escaped, so '12/../x?y' stays one segment and can neither
    // climb to another path nor begin a query. The dots need no escape once the slashes are gone.
    // Null and the empty text send nothing.
    it.each([
      ['12/../x?y', `${BASE}/v1/TavinFreeServices/detail/12%2F..%2Fx%3Fy`],
      [null, null],
      ['', null],
    ])('live support with id %j asks for one encoded path segment or nothing', async (id, url) => {
      const landing = setUp({ stored: { [Keys.globalSettings]: { liveSupportParametrId: id } } });
      await landing.openLiveSupport();
      if (url) http.expectOne(url).flush({});
      else http.expectNone(() => true);
    });

    // The reservation id is encoded like the live support id: 'A/1' becomes 'A%2F1'. Without an id
    // the survey is skipped, yet the turn still goes on to the campaign.
    it.each([
      ['a reservation id with a slash', 'A/1', `${BASE}/v1/TavinSurveys/day/A%2F1`],
      ['no reservation id', undefined, null],
    ])('the daily survey for a guest with %s', async (_case, id, url) => {
      vi.useFakeTimers();
      const landing = setUp();
      landing.watch();
      page.userData = { hotelReservationId: id };
      await arrive(landing);
      await vi.advanceTimersByTimeAsync(LandingTimings.homeArrivalDelay);
      if (url) http.expectOne(url).flush({ id: 1 });
      else {
        http.expectNone(() => true);
        expect(arrival.toggleCampaignModal).toHaveBeenCalledTimes(1);
      }
    });

    it('a failed free-service call does nothing', async () => {
      const landing = setUp({ stored: { [Keys.globalSettings]: { liveSupportParametrId: 12 } } });
      await landing.openLiveSupport();
      http.expectOne(`${BASE}/v1/TavinFreeServices/detail/12`).flush({}, { status: 500, statusText: 'x' });
      expect(page.goWithoutTitle).not.toHaveBeenCalled();
    });

    // In a query "+" reads as a space, so the leading plus has to become %2B while the spaces
    // themselves are written as "+". In the second row "&", "=" and "#" are escaped, so the text
    // after the number cannot become a parameter or a fragment.
    it.each([
      ['+90 555 010 2030', 'phone=%2B90+555+010+2030'],
      ['905550102030&text=hi#x', 'phone=905550102030%26text%3Dhi%23x'],
    ])('the messenger button sends %s as an encoded query value', (phone, query) => {
      expect(messengerAddress('https://chat.example', phone)).toBe(`https://chat.example/send?${query}`);
      const landing = setUp();
      // The number is set straight on the state, where `openWhatsApp` finds it; no arrival on the
      // home page is needed.
      state.whatsappNumber.set(phone);
      landing.openWhatsApp();
      expect(page.openUrl).toHaveBeenCalledWith(`${environment.messengerHost}/send?${query}`);
    });
  });

  describe('side menu and back button', () => {
    it('opens items through the opener (loaded with the first tap) and closes the drawer at once', async () => {
      const landing = setUp();
      state.menuOpened.set(true);
      const item: MenuItem = { mobilePage: 'TavinInfo', id: 3 };
      const opened = landing.OpenPage(item);
      // Read before the promise is awaited: the drawer has to close in the same step as the tap,
      // not after the opener has loaded.
      expect(state.menuOpened()).toBe(false);
      await opened;
      expect(openPage.OpenPage).toHaveBeenCalledWith(item);
      await landing.OpenPage(item);
      expect(openPage.OpenPage).toHaveBeenCalledTimes(2);
    });

    it('a failing opener is reported, and the next tap opens again', async () => {
      const landing = setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the first call is rejected; the second falls back to the working double. The first
      // `OpenPage` must resolve all the same, since an error passed on would end the test at its
      // await.
      openPage.OpenPage.mockRejectedValueOnce(new Error('no chunk'));
      await landing.OpenPage({ mobilePage: 'TavinInfo' });
      expect(error).toHaveBeenCalledWith('opening the menu item failed', expect.any(Error));
      await landing.OpenPage({ mobilePage: 'TavinInfo' });
      expect(openPage.OpenPage).toHaveBeenCalledTimes(2);
    });

    it('"menu-clicked" toggles the drawer', () => {
      const landing = setUp();
      landing.watch();
      events.publish('menu-clicked');
      expect(state.menuOpened()).toBe(true);
      events.publish('menu-clicked');
      expect(state.menuOpened()).toBe(false);
    });

    // Both items have Turkish texts only, while the current language is 'en', so the address must
    // be found without an entry in that language. With an address the opener is left out; without
    // one the item goes to the opener like any menu item.
    it.each([
      [
        { tr: { title: 'Instagram', webPageUrl: 'https://instagram.example/zolt' } },
        'https://instagram.example/zolt',
        false,
      ],
      [{ tr: { title: 'Bilgi' } }, null, true],
    ])('a footer icon opens its address or the item', async (content, url, opened) => {
      const landing = setUp();
      const item: MenuItem = { mobilePage: 'WebPage', languageContent: content };
      await landing.openSocialMedia(item);
      if (url) expect(page.openUrl).toHaveBeenCalledWith(url);
      expect(openPage.OpenPage).toHaveBeenCalledTimes(opened ? 1 : 0);
    });

    // On the three entry pages the handler must not call `goBack`; '/tavin-info/3' stands for a
    // page with something to return to.
    it.each([
      ['/home', false],
      ['/start-up', false],
      ['/group-hotels', false],
      ['/tavin-info/3', true],
    ])('the back button on %s steps back: %s', (url, steps) => {
      const landing = setUp({ native: true });
      landing.registerBackButton();
      landing.registerBackButton();
      // Registering twice may leave one handler only, otherwise a single press would step back two
      // pages.
      expect(f.platform.onBackButton).toHaveBeenCalledTimes(1);
      expect(f.platform.onBackButton.mock.calls[0][0]).toBe(10);
      router.url = url;
      f.platform.backButtonHandler!();
      expect(page.goBack).toHaveBeenCalledTimes(steps ? 1 : 0);
    });
  });
});
