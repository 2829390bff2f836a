import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import {
  createPlatformFakes,
  FakeNetwork,
  platformProviders,
  PlatformFakes,
  settle,
} from '../../../testing/start-up-fakes';
import { AppConstants } from '../../core/constants/app-constants';
import { EventsService } from '../../core/services/events.service';
import { PageService } from '../../core/services/page.service';
import { MobileKeyRegistrationService } from '../mobile-keys/mobile-key-registration.service';
import { HotelChoiceService } from '../group-hotels/hotel-choice.service';
import { PushNotificationService } from '../push/push-notification.service';
import { LandingService } from './landing.service';
import { NetworkService } from './network.service';
import { FALLBACK_VERSION_TEXTS, START_CALL_LIMIT_MS, StartUpSequenceService } from './start-up-sequence.service';
import { StartUpStateService } from './start-up-state.service';

/**
 * `Api` is the very object that other code reads as `AppConstants.Api`, so a flag flipped on it
 * further down takes effect in the services under test as well.
 */
const { Keys, Api } = AppConstants;
const BASE = Api.url;
/**
 * The version is part of the address, and a string given to the testing controller must equal the
 * whole address. The same v6.2.5 is written out in the alert messages expected below, so these
 * places have to change together.
 */
const SETTINGS_URL = `${BASE}/v1/MobileSettings/v6.2.5`;
/**
 * The token comes back as the `ApplicationToken` header of the settings call, and the two market
 * ids are what the update button hands to the store opener, Android first. The object is shared
 * between cases, so some of them pass a clone or a spread copy.
 */
const HOTEL = {
  token: 'token-beach-resort',
  startUp: true,
  globalSettings: { androidMarket: 'com.zolt.beach', iosMarket: '1000000001' },
};

/**
 * The spread of `extra` is shallow: passing `{ globalSettings: { homePage } }` replaces the whole
 * nested object, so the logos and alignment flags are gone from that reply. The text
 * 'front-office' is a marker that a later case searches for throughout the plain store.
 */
function settingsReply(extra: Record<string, unknown> = {}) {
  return {
    fontSetting: { title: 'font-title', titleInfo: 'ti', header: 'h', text: 't' },
    mobileLanguages: [
      { name: 'Türkçe', value: 'tr-TR' },
      { name: 'English', value: 'en-US' },
    ],
    globalSettings: {
      homePage: 'Home3',
      pageTitleAling: true,
      exploreButon: false,
      butonDetailText: true,
      whiteLogo: '/w.svg',
      leftLogo: '/l.svg',
    },
    ownerId: 101,
    sednaSetting: { isActive: true, obje: { secret: 'front-office' } },
    sytemDate: '2026-12-26T10:30:00',
    alacarteSetting: { alacarteNextDay: true, alacarteDay: 3 },
    ...extra,
  };
}

describe('StartUpSequenceService', () => {
  let f: PlatformFakes;
  let network: FakeNetwork;
  let http: HttpTestingController;
  let events: EventsService;
  let state: StartUpStateService;
  let landing: { initLanguage: ReturnType<typeof vi.fn>; registerBackButton: ReturnType<typeof vi.fn> };
  let push: { initPushNotification: ReturnType<typeof vi.fn>; _notificationActions: ReturnType<typeof vi.fn> };
  let page: { goWithoutTitle: ReturnType<typeof vi.fn>; pageInit: ReturnType<typeof vi.fn> };
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let mobileKeys: { unRegisterUserForAssa: ReturnType<typeof vi.fn> };
  let published: string[];

  // The store and the platform flags are filled before anything is injected, so a service that
  // reads them on construction already finds the case's values. Call it once per case, because a
  // TestBed module cannot be configured again after the first injection.
  function setUp(options: { native?: boolean; stored?: Record<string, unknown> } = {}): StartUpSequenceService {
    f = createPlatformFakes();
    // Both fakes carry their own phone flag; setting them in one step keeps a case from running
    // half as a phone and half as a browser.
    f.platform.native = f.device.native = !!options.native;
    for (const [key, value] of Object.entries(options.stored ?? {})) f.store.data.set(key, value);
    network = new FakeNetwork();
    landing = { initLanguage: vi.fn(async () => undefined), registerBackButton: vi.fn() };
    push = { initPushNotification: vi.fn(), _notificationActions: vi.fn() };
    page = { goWithoutTitle: vi.fn(), pageInit: vi.fn(async () => undefined) };
    router = { url: '/', navigateByUrl: vi.fn(async () => true) };
    mobileKeys = { unRegisterUserForAssa: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...platformProviders(f),
        { provide: NetworkService, useValue: network },
        { provide: LandingService, useValue: landing },
        { provide: PushNotificationService, useValue: push },
        { provide: PageService, useValue: page },
        { provide: Router, useValue: router },
        { provide: MobileKeyRegistrationService, useValue: mobileKeys },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventsService);
    state = TestBed.inject(StartUpStateService);
    published = [];
    // The real method is bound before the spy replaces it; calling `events.publish` inside the
    // mock would otherwise call the mock again without end. The topic goes into the store's log
    // before delivery, so writes and announcements share one timeline and whatever a subscriber
    // writes is listed after its topic.
    const publish = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((topic: string, payload?: unknown) => {
      published.push(topic);
      f.store.log.push(`publish ${topic}`);
      publish(topic, payload);
    });
    return TestBed.inject(StartUpSequenceService);
  }

  // The second key is the string 'false', since an unquoted `false` in an object literal is an
  // ordinary property name. It is the flag that a hotel has been chosen, and a start needs both it
  // and the hotel record to get as far as the settings call.
  const chosenHotel = () => ({ [Keys.ActiveHotel]: HOTEL, false: true });

  // `match` takes the requests it returns off the controller's open list. A second call therefore
  // returns just the requests made since the first, and a bare `settingsCalls()` with its result
  // ignored serves to clear them so that the check after the case passes.
  function settingsCalls(): TestRequest[] {
    return http.match(SETTINGS_URL);
  }

  // `homepageSelector` lives on a module-level constant and outlasts the TestBed; a leftover
  // 'Home3' would break the case that expects it to be undefined until the settings are written.
  // Requests that were cancelled, as a timeout does, do not count as left open.
  afterEach(() => {
    AppConstants.homepageSelector = undefined;
    http.verify({ ignoreCancelled: true });
  });

  describe('storing the settings', () => {
    it('stores and announces the reply in its fixed order (web)', async () => {
      const seq = setUp({ stored: chosenHotel() });
      seq.launch();
      await settle();
      const [req] = settingsCalls();
      expect(req.request.headers.get('ApplicationToken')).toBe('token-beach-resort');
      // Emptying the array in place keeps the fake writing to the same log while dropping the
      // entries of the launch, so the list below starts with the reply's first write.
      f.store.log.length = 0;
      req.flush(settingsReply());
      await settle();

      // The comparison is exact, so an added, missing or swapped step fails it. `globalSettings`
      // is announced after the alignment and the front-office settings are written, not right
      // after its own write. The last two entries belong to the language: none is stored here, so
      // the default is written; with 'en-US' stored that final write would be absent.
      expect(f.store.log).toEqual([
        'set fontSettings',
        'get fontSettings',
        'set mobileSettings',
        'publish mobileSettings',
        'set mobileLanguages',
        'publish mobileLanguages',
        'set ownerID',
        'set globalSettings',
        'set globalAlingment',
        'secure SednaSettings',
        'publish globalSettings',
        'publish globalAlingment',
        'set registerToken',
        'get languageCode',
        'set languageCode',
      ]);
      expect(landing.initLanguage).toHaveBeenCalledTimes(1);
      expect(state.titleFont()).toBe('font-title');
      expect(state.globalWhiteLogo()).toBe('/w.svg');
      expect(state.leftBackground()).toBe('/l.svg');
      expect(AppConstants.homepageSelector).toBe('Home3');
      expect(state.tabVisible()).toBe(true);
      // The reply spells the middle flag `exploreButon` and the stored record spells it
      // `exploreButton`, while the other two names carry over unchanged. Readers of the store
      // depend on the second spelling.
      expect(f.store.data.get(Keys.globalAlingment)).toEqual({
        pageTitleAling: true,
        exploreButton: false,
        butonDetailText: true,
      });
      expect(f.store.data.get(Keys.ownerID)).toBe(101);
    });

    it('keeps the front-office settings out of the plain store', async () => {
      const seq = setUp({ stored: chosenHotel() });
      seq.launch();
      await settle();
      settingsCalls()[0].flush(settingsReply());
      await settle();
      const stored = f.store.data.get(Keys.mobileSettings) as Record<string, unknown>;
      expect(stored['sednaSetting']).toBeUndefined();
      expect(stored['sytemDate']).toBe('2026-12-26T10:30:00');
      // Searching all stored values for the marker, rather than one key, also catches a copy that
      // ends up under some other name.
      expect(JSON.stringify([...f.store.data.values()])).not.toContain('front-office');
      expect(f.secure.data.get(Keys.SednaSettings)).toEqual({ isActive: true, obje: { secret: 'front-office' } });
    });

    it('waits for the writes marked "then" and not for the others', async () => {
      const seq = setUp({ stored: chosenHotel() });
      seq.launch();
      await settle();
      // Writes are held from here on, after the launch has finished its own storage work, so the
      // held ones all stem from the settings reply.
      f.store.holdWrites = true;
      f.store.log.length = 0;
      settingsCalls()[0].flush(settingsReply());
      await settle();
      // the font write holds everything after it
      expect(f.store.log).toEqual(['set fontSettings']);

      f.store.release();
      await settle();
      // the four writes go out one after another; the two topics follow their writes without waiting
      expect(f.store.log.slice(1)).toEqual([
        'get fontSettings',
        'set mobileSettings',
        'publish mobileSettings',
        'set mobileLanguages',
        'publish mobileLanguages',
        'set ownerID',
        'set globalSettings',
      ]);
      // The home page selector is set after the `globalSettings` write has completed, and at this
      // point that write is still held.
      expect(AppConstants.homepageSelector).toBeUndefined();

      // releasing the earlier writes is not enough: the settings write is the one waited for
      f.store.release();
      f.store.release();
      f.store.release();
      await settle();
      expect(f.store.log).not.toContain('set globalAlingment');
      // Held writes are freed one per call, oldest first. The three calls above freed
      // `mobileSettings`, `mobileLanguages` and `ownerID`; this fourth one frees `globalSettings`,
      // which lets the selector be set and the alignment write go out. That write is held in turn,
      // and the fifth call frees it.
      f.store.release();
      await settle();
      expect(AppConstants.homepageSelector).toBe('Home3');
      expect(f.store.log.at(-1)).toBe('set globalAlingment');
      expect(published).not.toContain(Keys.globalSettings);

      f.store.release();
      await settle();
      // If the secure write were missing, `indexOf` would give -1 and `slice(-1, 2)` of this
      // longer log would be empty, so the comparison would still fail.
      const at = f.store.log.indexOf('secure SednaSettings');
      expect(f.store.log.slice(at, at + 3)).toEqual([
        'secure SednaSettings',
        'publish globalSettings',
        'publish globalAlingment',
      ]);
    });

    it.each([
      ['Home3', true],
      ['HomePavro2', false],
      ['Home1', false],
    ])('homePage %s marks the tab bar visible: %s', async (homePage, visible) => {
      const seq = setUp({ stored: chosenHotel() });
      seq.launch();
      await settle();
      settingsCalls()[0].flush(settingsReply({ globalSettings: { homePage } }));
      await settle();
      expect(AppConstants.homepageSelector).toBe(homePage);
      expect(state.tabVisible()).toBe(visible);
    });

    it('on a phone hides the splash, installs the back button and hands over to the language', async () => {
      // With the first-launch flag stored as false the language choice of a first launch is
      // skipped, and the case follows the ordinary phone path.
      const seq = setUp({ native: true, stored: { ...chosenHotel(), isThatFirstTimeLoadApp: false } });
      seq.launch();
      await settle();
      expect(f.orientation.lockPortrait).toHaveBeenCalled();
      settingsCalls()[0].flush(settingsReply());
      await settle();
      expect(f.splash.hide).toHaveBeenCalled();
      expect(landing.registerBackButton).toHaveBeenCalled();
      expect(f.keyboard.useUiKitResize).toHaveBeenCalled();
      // the push set-up's code loads on a phone only
      await vi.waitFor(() => expect(push.initPushNotification).toHaveBeenCalledTimes(1));
      expect(f.store.log).not.toContain('set registerToken');
      // the push set-up hands over to the menu load
      push.initPushNotification.mock.calls[0][0]();
      expect(landing.initLanguage).toHaveBeenCalledTimes(1);
    });
  });

  describe('the hotel-choice events', () => {
    // A start begins by removing the stored `globalSettings`, so counting those removals counts
    // the starts. The figure is cumulative over the log: 1 after the launch and 2 after a choice
    // means that the choice caused one more start.
    async function startConfigurations(): Promise<number> {
      await settle();
      return f.store.log.filter((l) => l === `remove ${Keys.globalSettings}`).length;
    }

    it('a first launch goes to the hotel list and starts on the first choice', async () => {
      const seq = setUp();
      seq.launch();
      expect(await startConfigurations()).toBe(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/group-hotels');
      expect(settingsCalls()).toHaveLength(0);

      // The record and the flag are put in the store before the topic goes out, because the start
      // it triggers reads them from there. Without them it would lead to the hotel list again, as
      // the launch did.
      f.store.data.set(Keys.ActiveHotel, HOTEL);
      f.store.data.set('false', true);
      events.publish(Keys.ActiveHotel_Refresh, HOTEL);
      expect(await startConfigurations()).toBe(2);
      expect(settingsCalls()).toHaveLength(1);
      expect(state.subscribeForHotelRuning()).toBe(1);
    });

    it("a relaunch passes over the re-application of the stored hotel; a later choice starts with that hotel's token", async () => {
      const seq = setUp({ stored: chosenHotel() });
      seq.launch();
      // the hotel list re-applies the stored hotel
      await TestBed.inject(HotelChoiceService).storeChoice(structuredClone(HOTEL), true);
      expect(await startConfigurations()).toBe(1);
      expect(settingsCalls()).toHaveLength(1);

      const hotelB = { ...HOTEL, token: 'token-city-hotel' };
      await TestBed.inject(HotelChoiceService).storeChoice(hotelB);
      expect(await startConfigurations()).toBe(2);
      const [second] = settingsCalls();
      expect(second.request.headers.get('ApplicationToken')).toBe('token-city-hotel');
      // The counter stands at 2 although just one of the two choices started the app, so it cannot
      // be read as a number of starts.
      expect(state.subscribeForHotelRuning()).toBe(2);
    });

    it('after a reload on an inner page the first event that is a new choice starts the app', async () => {
      const seq = setUp({ stored: chosenHotel() });
      seq.launch();
      expect(await startConfigurations()).toBe(1);
      // Takes the launch's own request off the open list, so that the single request expected at
      // the end belongs to the new choice.
      settingsCalls();
      // no hotel list was shown; the guest went back to the hotel choice and picked a hotel
      await TestBed.inject(HotelChoiceService).storeChoice(structuredClone(HOTEL));
      expect(await startConfigurations()).toBe(2);
      expect(settingsCalls()).toHaveLength(1);
    });

    it('a one-hotel group published by both hotel lists runs both starts', async () => {
      const seq = setUp();
      seq.launch();
      await settle();
      f.store.data.set(Keys.ActiveHotel, HOTEL);
      f.store.data.set('false', true);
      events.publish(Keys.ActiveHotel_Refresh, HOTEL);
      events.publish(Keys.ActiveHotel_Refresh, HOTEL);
      // One start from the launch and one from each of the two events make three. The launch had
      // no hotel and sent no settings call, which is why just two requests are open.
      expect(await startConfigurations()).toBe(3);
      expect(settingsCalls()).toHaveLength(2);
    });

    it('with the QR start flag the first event after a relaunch also starts', async () => {
      const flags = Api as { HotelOpenWithQR: boolean };
      const before = flags.HotelOpenWithQR;
      // The flag sits on the shared constants, hence the restore in `finally`, which also runs
      // when an expectation fails. The same `storeChoice` call leaves the count at 1 when this
      // flag is not switched on.
      flags.HotelOpenWithQR = true;
      try {
        const seq = setUp({ stored: chosenHotel() });
        seq.launch();
        await TestBed.inject(HotelChoiceService).storeChoice(structuredClone(HOTEL), true);
        expect(await startConfigurations()).toBe(2);
        settingsCalls();
      } finally {
        flags.HotelOpenWithQR = before;
      }
    });

    it('subscribes the start topics and watchers once per run', async () => {
      const seq = setUp({ stored: chosenHotel() });
      const subscribe = vi.spyOn(events, 'subscribe');
      seq.launch();
      await settle();
      events.publish(Keys.ActiveHotel_Refresh, HOTEL);
      events.publish(Keys.ActiveHotel_Refresh, HOTEL);
      await settle();
      // Failing the open settings calls sends the starts down the update path too, so the counts
      // below cover repeated starts as well as failed ones.
      for (const req of settingsCalls()) req.error(new ProgressEvent('offline'));
      await settle();
      const topics = subscribe.mock.calls.map((c) => c[0]);
      expect(topics.filter((t) => t === Keys.languageCode_refresh)).toHaveLength(1);
      expect(topics.filter((t) => t === 'unread-notification-count::refresh')).toHaveLength(1);
      expect(topics.filter((t) => t === Keys.ActiveHotel_Refresh)).toHaveLength(1);
      expect(f.keyboard.watch).toHaveBeenCalledTimes(1);
      expect(network.subscriptions).toBe(1);
      // The failed starts have gone on to ask for the alert's texts; those requests are cleared
      // here because this case does not answer them.
      http.match(() => true);
    });

    it('follows language changes and the unread count', async () => {
      const seq = setUp({ stored: { ...chosenHotel(), languageCode: 'en-US' } });
      seq.launch();
      await settle();
      expect(state.uniLang()).toBe('en-US');
      expect(state.shortUniLang()).toBe('en');
      expect(document.documentElement.lang).toBe('en-US');
      // The expectations follow without a settle in between, so the subscriber has to update the
      // state and the document's language within the publish call itself.
      events.publish(Keys.languageCode_refresh, 'de-AT');
      expect(state.shortUniLang()).toBe('de');
      expect(document.documentElement.lang).toBe('de-AT');
      events.publish('unread-notification-count::refresh', 4);
      expect(state.unReadNotificationCount()).toBe(4);
      settingsCalls();
    });
  });

  describe('language of the first launch (phone)', () => {
    // Columns are the device language, the offered codes, the stored code and its short form.
    // 'de-AT' shares 'de' with the offered 'de-DE', so the device's own code is kept; against
    // 'en-US' and 'ru-RU' nothing matches and the first offered code wins.
    it.each([
      ['de-AT', ['de-DE', 'en-US'], 'de-AT', 'de'],
      ['de-AT', ['en-US', 'ru-RU'], 'en-US', 'en'],
      ['en-GB', ['tr-TR', 'en-US'], 'en-GB', 'en'],
      // a hotel that offers nothing keeps the default instead of storing no code
      ['fr-FR', [], 'tr-TR', 'tr'],
    ])('device %s with %j stores %s', async (device, offered, stored, short) => {
      const seq = setUp({
        native: true,
        stored: { [Keys.mobileLanguages]: offered.map((value) => ({ name: value, value })) },
      });
      f.device.language = device;
      // The language step is called directly without a launch, so the offered languages in the
      // store are all the preparation it needs.
      await seq.globalLanguage();
      expect(f.store.data.get(Keys.languageCode)).toBe(stored);
      expect(f.store.data.get('isThatFirstTimeLoadApp')).toBe(false);
      expect(state.uniLang()).toBe(stored);
      expect(state.shortUniLang()).toBe(short);
      expect(push.initPushNotification).toHaveBeenCalledTimes(1);
      // the push set-up starts only after the language has been stored
      const write =
        f.store.set.mock.invocationCallOrder[f.store.set.mock.calls.findIndex((c) => c[0] === Keys.languageCode)];
      // Call order numbers come from one counter shared by all mocks, which makes a store write
      // and a push call comparable.
      expect(write).toBeLessThan(push.initPushNotification.mock.invocationCallOrder[0]);
    });

    it('a second launch keeps the stored language whatever the device says', async () => {
      const seq = setUp({
        native: true,
        stored: {
          ...chosenHotel(),
          isThatFirstTimeLoadApp: false,
          languageCode: 'en-US',
          [Keys.mobileLanguages]: [{ name: 'Deutsch', value: 'de-DE' }],
        },
      });
      // A repeated choice could not go unnoticed: the seeded list would give 'de-DE', and the
      // reply's list, which has no German, would give its first entry 'tr-TR'. Neither is the
      // stored 'en-US'.
      f.device.language = 'de-DE';
      seq.launch();
      await settle();
      settingsCalls()[0].flush(settingsReply());
      await settle();
      expect(f.store.data.get(Keys.languageCode)).toBe('en-US');
      expect(state.uniLang()).toBe('en-US');
      await vi.waitFor(() => expect(push.initPushNotification).toHaveBeenCalledTimes(1));
    });

    it.each([
      [undefined, 'tr-TR', true],
      ['en-US', 'en-US', false],
    ])('in a web browser a stored %s gives %s', async (stored, used, written) => {
      const seq = setUp({ stored: { ...chosenHotel(), ...(stored ? { languageCode: stored } : {}) } });
      seq.launch();
      await settle();
      // Forgets the writes recorded so far but keeps the fake working, so the last column tells
      // whether applying the settings wrote the language. A language that is already stored is
      // used without being written again.
      f.store.set.mockClear();
      settingsCalls()[0].flush(settingsReply());
      await settle();
      expect(state.uniLang()).toBe(used);
      expect(f.store.data.get(Keys.languageCode)).toBe(used);
      expect(f.store.set.mock.calls.some((c) => c[0] === Keys.languageCode)).toBe(written);
      expect(push.initPushNotification).not.toHaveBeenCalled();
      expect(f.orientation.lockPortrait).not.toHaveBeenCalled();
    });
  });

  describe('update path', () => {
    // Walks the update path up to the alert: the settings call fails, then the language list is
    // requested, and the version texts follow once that list is answered. Each request exists only
    // after the previous answer has been processed, hence the settle between the steps. Device
    // 'en-GB' matches 'en-US' by its short code, so the 'en' texts apply.
    async function failSettings(native = false) {
      const seq = setUp({ native, stored: chosenHotel() });
      f.device.language = 'en-GB';
      f.platform.android = true;
      seq.launch();
      await settle();
      settingsCalls()[0].flush({ message: 'old version' }, { status: 400, statusText: 'Bad Request' });
      await settle();
      http.expectOne(`${BASE}/v1/StaticPageMobileLanguages/MobileLanguages`).flush({
        languageContent: [
          { name: 'Türkçe', value: 'tr-TR' },
          { name: 'English', value: 'en-US' },
        ],
      });
      await settle();
      http.expectOne(`${BASE}/v1/StaticPageMobileLanguages/MobilVersion`).flush({
        languageContent: {
          tr: { version: 'Yeni sürüm var', OK: 'Güncelle' },
          en: { version: 'A new version is available', OK: 'Update' },
        },
      });
      await settle();
      return seq;
    }

    // The last column is the short language of the built-in texts. When the language list fails
    // there is nothing to match 'en-GB' against and the default 'tr' is used; when the list
    // arrives but the texts are the string 'junk', the language is still 'en' and just the wording
    // falls back.
    it.each([
      ['both text calls fail', 500, 500, undefined, 'tr'],
      ['the version texts are not a text map', 200, 200, 'junk', 'en'],
    ])(
      "shows the alert with the app's own texts when %s",
      async (_case, listStatus, textStatus, body, lang: string) => {
        const seq = setUp({ stored: chosenHotel() });
        f.device.language = 'en-GB';
        seq.launch();
        await settle();
        settingsCalls()[0].flush({}, { status: 500, statusText: 'E' });
        await settle();
        const list = http.expectOne(`${BASE}/v1/StaticPageMobileLanguages/MobileLanguages`);
        if (listStatus === 200) list.flush({ languageContent: [{ name: 'English', value: 'en-US' }] });
        else list.flush({}, { status: listStatus, statusText: 'E' });
        await settle();
        const texts = http.expectOne(`${BASE}/v1/StaticPageMobileLanguages/MobilVersion`);
        if (textStatus === 200) texts.flush({ languageContent: body });
        else texts.flush({}, { status: textStatus, statusText: 'E' });
        await settle();
        expect(f.notify.alert).toHaveBeenCalledTimes(1);
        const options = f.notify.alert.mock.calls[0][0];
        expect(options['message']).toBe(`${FALLBACK_VERSION_TEXTS[lang].version} (v6.2.5)`);
        expect(options['buttons'][0].text).toBe(FALLBACK_VERSION_TEXTS[lang].OK);
        expect(options['backdropDismiss']).toBe(false);
      },
    );

    it('slow start-up calls: the start stays under way past the overlay; unanswered ones end on the alert with its retry', async () => {
      // Only the named timers and the date are faked; promises keep running, and the async advance
      // lets their callbacks run between timers. The loop of ten 1 ms steps stands in for `settle`
      // while the clock is faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      try {
        const seq = setUp({ stored: chosenHotel() });
        seq.launch();
        for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
        const settings = settingsCalls()[0];
        await vi.advanceTimersByTimeAsync(9000);
        // past the overlay's 8 s the page on screen still shows it is waiting
        expect(state.starting()).toBe(true);
        // The settings call left within the first 10 ms. Those 10, the 9000 above and the limit
        // less 9000 add up to the limit plus 10 ms, so its time is up here. The two text calls are
        // then given a full limit each, one after the other.
        await vi.advanceTimersByTimeAsync(START_CALL_LIMIT_MS - 9000);
        expect(settings.cancelled).toBe(true);
        const list = http.expectOne(`${BASE}/v1/StaticPageMobileLanguages/MobileLanguages`);
        await vi.advanceTimersByTimeAsync(START_CALL_LIMIT_MS);
        expect(list.cancelled).toBe(true);
        const texts = http.expectOne(`${BASE}/v1/StaticPageMobileLanguages/MobilVersion`);
        expect(state.starting()).toBe(true);
        await vi.advanceTimersByTimeAsync(START_CALL_LIMIT_MS);
        expect(texts.cancelled).toBe(true);
        expect(state.starting()).toBe(false);
        expect(f.notify.alert).toHaveBeenCalledTimes(1);
        expect(f.notify.alert.mock.calls[0][0]['buttons']).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a settings reply past the overlay still starts the hotel', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      try {
        const seq = setUp({ stored: chosenHotel() });
        seq.launch();
        for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
        await vi.advanceTimersByTimeAsync(9000);
        // This reply carries nothing but the home page, so the start also has to cope with absent
        // fonts, languages, alignment flags and front-office settings.
        settingsCalls()[0].flush({ globalSettings: { homePage: 'Home2' } });
        for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
        expect(landing.initLanguage).toHaveBeenCalledTimes(1);
        expect(f.notify.alert).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it('shows the version text with the app version and one button', async () => {
      await failSettings();
      expect(f.notify.hide).toHaveBeenCalled();
      expect(f.splash.hide).toHaveBeenCalled();
      expect(f.notify.alert).toHaveBeenCalledTimes(1);
      const options = f.notify.alert.mock.calls[0][0];
      expect(options['header']).toBe('');
      expect(options['message']).toBe('A new version is available (v6.2.5)');
      expect(options['buttons']).toHaveLength(1);
      expect(options['buttons'][0].text).toBe('Update');
      // the language is chosen for the alert only, not stored
      expect(state.uniLang()).toBe('en-GB');
      expect(f.store.set.mock.calls.some((c) => c[0] === Keys.languageCode)).toBe(false);
    });

    it.each([
      ['opened', async () => undefined],
      ['failed', async () => Promise.reject(new Error('no store'))],
    ])('its button opens the store listing and, %s or not, starts again', async (_case, opener) => {
      await failSettings();
      f.appStore.openListing.mockImplementation(opener);
      f.notify.alert.mock.calls[0][0]['buttons'][0].handler();
      // the store opener loads on this path only
      await vi.waitFor(() => expect(f.appStore.openListing).toHaveBeenCalledWith('com.zolt.beach', '1000000001'));
      await settle();
      expect(settingsCalls()).toHaveLength(1);
    });
  });

  describe('connectivity', () => {
    it('offline at the start shows the connection-lost page and resumes when the connection returns', async () => {
      const seq = setUp({ stored: chosenHotel() });
      network.connected = false;
      seq.launch();
      await settle();
      expect(page.goWithoutTitle).toHaveBeenCalledWith('connection-lost');
      expect(settingsCalls()).toHaveLength(0);

      router.url = '/connection-lost';
      network.go(true);
      await settle();
      expect(settingsCalls()).toHaveLength(1);
      // The overlay is requested once by the start that found no connection and once by the
      // resumed one.
      expect(f.notify.show).toHaveBeenCalledTimes(2);
    });

    it('a loss on an inner page leads to the connection-lost page; a return elsewhere changes nothing', async () => {
      const seq = setUp({ stored: chosenHotel() });
      seq.launch();
      await settle();
      settingsCalls()[0].flush(settingsReply());
      await settle();
      router.url = '/tavin-info/3';
      network.go(false);
      await settle();
      expect(page.goWithoutTitle).toHaveBeenCalledWith('connection-lost');
      // The address is still '/tavin-info/3', since nothing moved the router, and so the returning
      // connection finds the guest away from the connection-lost page and starts nothing.
      network.go(true);
      await settle();
      expect(settingsCalls()).toHaveLength(0);
    });
  });

  describe('overlap at launch', () => {
    it('reads the flag and the language together after the launch read, loads the connectivity source at once and calls without awaiting the overlay', async () => {
      const seq = setUp({ stored: { ...chosenHotel(), [Keys.languageCode]: 'en-US' } });
      f.notify.show.mockImplementation(() => new Promise<undefined>(() => undefined));
      seq.launch();
      expect(network.prepare).toHaveBeenCalledTimes(1);
      // the flag is read only once the launch read has completed
      expect(f.store.log).not.toContain('get false');
      await settle();
      // Reads of the hotel record are filtered out, because this case fixes the order of the other
      // storage calls and not where those reads fall.
      const start = f.store.log.filter((l) => !l.startsWith(`get ${Keys.ActiveHotel}`));
      expect(start.slice(0, 3)).toEqual([`remove ${Keys.globalSettings}`, 'get false', `get ${Keys.languageCode}`]);
      expect(state.shortUniLang()).toBe('en');
      // the overlay never finished opening, and the settings call went out all the same
      expect(settingsCalls()).toHaveLength(1);
    });

    it('a hotel-chosen flag without a readable hotel record starts as a first launch, without a settings call', async () => {
      // The flag is set but no hotel record is stored, so there is no token for a settings call.
      const seq = setUp({ stored: { false: true } });
      seq.launch();
      await settle();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/group-hotels');
      expect(settingsCalls()).toHaveLength(0);
    });

    it('a later start reads the flag and the language again', async () => {
      const seq = setUp({ stored: chosenHotel() });
      seq.launch();
      await settle();
      settingsCalls()[0].flush(settingsReply());
      await settle();
      f.store.log.length = 0;
      // The language is changed in the store without publishing a topic, so the state can turn to
      // 'de' only by being read again.
      f.store.data.set(Keys.languageCode, 'de-DE');
      await seq.appStartConfiguration();
      await settle();
      expect(f.store.log.slice(0, 3)).toEqual([
        `remove ${Keys.globalSettings}`,
        'get false',
        `get ${Keys.languageCode}`,
      ]);
      expect(state.shortUniLang()).toBe('de');
      expect(settingsCalls()).toHaveLength(1);
    });
  });

  describe('door keys follow the guest', () => {
    const api = Api as { AssaAbloy: boolean };
    const ayse = { tavinCustomersId: 5001, hotelReservationId: 880101, imageUrl: null };
    // The flag is on the shared constants and would otherwise switch on the key registration for
    // later cases.
    afterEach(() => (api.AssaAbloy = false));

    // The guest's identity is the pair of ids, not the object. From the stored guest, the photo
    // keeps both ids and causes no call; the other guest, the first null and the return of the
    // first guest cause one each; the second null repeats the state and causes none. That makes
    // three calls from five events.
    it('runs the key registration only when the identity changes, never for a new photo', async () => {
      api.AssaAbloy = true;
      const seq = setUp({ stored: { ...chosenHotel(), [Keys.userData]: ayse } });
      seq.launch();
      await settle();
      settingsCalls()[0].flush(settingsReply());
      await settle();

      const photo = { ...ayse, imageUrl: 'data:image/jpeg;base64,AAAA' };
      events.publish(Keys.userData_refresh, photo);
      expect(mobileKeys.unRegisterUserForAssa).not.toHaveBeenCalled();
      expect(state.userData()).toEqual(photo);

      const other = { tavinCustomersId: 5002, hotelReservationId: 880204 };
      events.publish(Keys.userData_refresh, other);
      events.publish(Keys.userData_refresh, null);
      events.publish(Keys.userData_refresh, null);
      events.publish(Keys.userData_refresh, ayse);
      // the registration's code loads with the first change; the calls keep the order of the changes
      await vi.waitFor(() => expect(mobileKeys.unRegisterUserForAssa).toHaveBeenCalledTimes(3));
      expect(mobileKeys.unRegisterUserForAssa.mock.calls).toEqual([
        [true, other],
        [false, null],
        [true, ayse],
      ]);
    });
  });
});
