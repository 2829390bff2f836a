/*
 * Drives OpenPageService.OpenPage with menu items of different page types and checks what each
 * leaves behind: a route, a browser call, entries in the store and in PageService, published
 * events. A test builds its world through setUp, which fills an in-memory store, swaps navigation,
 * modal, browser and web view for doubles, and hands back the real services around them. Store
 * state is read straight from the fake engine, so tests wait on settled() where writes may still
 * be running. Sign-in is simulated by the modal double, whose answer and stored guest come from
 * the setUp options.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../constants/app-constants';
import type { MenuItem } from '../models/menu';
import { BrowserService } from '../platform/browser.service';
import { WebViewService } from '../platform/web-view.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { modalDouble, navigationDoubles, signInLoader } from '../../../testing/core-doubles';
import { EventsService } from './events.service';
import { NotifyService } from './notify.service';
import { maskGuestId, OpenPageService } from './open-page.service';
import { PageService } from './page.service';
import { ShoppingCartService } from './shopping-cart.service';
import { SIGN_IN_PAGE } from './sign-in-gate';
import { StorageService } from './storage.service';

const { Keys, PageNames } = AppConstants;
const GUEST = { hotelReservationId: 5551, roomNo: '101', birthDateFull: '1990-09-07T00:00:00' };
/**
 * The room holds a space and an ampersand so that a missing percent-encoding shows in an address,
 * and day 24 cannot pass for a month, so a swapped day and month shows too.
 */
const NEW_GUEST = { hotelReservationId: 777, roomNo: '12 B&C', birthDateFull: '1985-12-24T00:00:00' };
/**
 * Entries put straight into the fake engine need the same key form that StorageService uses; a
 * plain name would be seeded or checked under a key the services do not read.
 */
const key = (k: string | boolean) => StorageService.keyOf(k);

interface SetUpOptions {
  guest?: object | null;
  /** Dismiss data of the sign-in modal; with `userSign` true the modal stores NEW_GUEST first. */
  modalData?: { userSign: boolean };
}

/**
 * Call it once per test and before using any service: TestBed takes no further providers after the
 * first inject. Without options the guest is signed out and the sign-in modal, if opened, is
 * answered with userSign false.
 */
function setUp(options: SetUpOptions = {}) {
  const engine = new FakeIonicStorage();
  // These are leftovers of an earlier visit. The prelude tests expect OpenPage to remove them,
  // which would prove nothing on an empty store.
  engine.data.set(key('pageCounter'), 3);
  engine.data.set(key(Keys.ParentID), 11);
  engine.data.set(key(Keys.shoppingCart), [{ id: 1 }]);
  engine.data.set(key(Keys.printerShoppingCart), [{ id: 2 }]);
  if (options.guest) engine.data.set(key(Keys.userData), options.guest);
  const nav = navigationDoubles('/home');
  // A completed sign-in has two visible effects, the dismiss data and the guest in the store. The
  // callback supplies the second, so code that reads the guest again after the modal finds
  // NEW_GUEST.
  const modal = modalDouble(options.modalData ?? { userSign: false }, () => {
    if (options.modalData?.userSign) engine.data.set(key(Keys.userData), NEW_GUEST);
  });
  const browser = { open: vi.fn(async () => undefined) };
  const webView = { clearLocalStorage: vi.fn(), reloadFromStart: vi.fn() };
  // Forwards to the router double, so a root navigation also turns up in routes() and not only on
  // this mock.
  const navController = { navigateRoot: vi.fn(async (url: string) => nav.router.navigateByUrl(url)) };
  // NotifyService is an empty object: a path that calls one of its methods throws a TypeError
  // instead of passing silently.
  TestBed.configureTestingModule({
    providers: [
      provideFakeStorage(engine),
      { provide: Router, useValue: nav.router },
      { provide: Location, useValue: nav.location },
      { provide: ModalController, useValue: modal.controller },
      { provide: NotifyService, useValue: {} },
      { provide: BrowserService, useValue: browser },
      { provide: WebViewService, useValue: webView },
      { provide: SIGN_IN_PAGE, useValue: signInLoader() },
      { provide: NavController, useValue: navController },
    ],
  });
  const page = TestBed.inject(PageService);
  const opener = TestBed.inject(OpenPageService);
  const cart = TestBed.inject(ShoppingCartService);
  const storage = TestBed.inject(StorageService);
  const events = TestBed.inject(EventsService);
  // navigation of the opener goes through goWithoutTitle; the door gate itself is PageService's concern
  const goWithoutTitle = vi.spyOn(page, 'goWithoutTitle').mockImplementation(() => undefined);
  // Each entry is topic, published value, and the isInfo value the store held at that very moment.
  // The third slot lets a test tell whether an event went out before or after the write.
  const published: [string, unknown, unknown][] = [];
  // Subscribing here, before a test calls OpenPage, is what makes published[0] the first event of
  // the opening.
  for (const topic of [Keys.pageTitle, Keys.isInfo]) {
    events.subscribe(topic, (v) => published.push([topic, v, engine.data.get(key(Keys.isInfo))]));
  }
  /** Every navigation: through goWithoutTitle, or straight through the router (frame page). */
  const routes = () => [
    ...goWithoutTitle.mock.calls.map((c) => c[0]),
    ...nav.router.navigateByUrl.mock.calls.map((c) => c[0]),
  ];
  /** Waits until every store operation issued so far has completed. */
  const settled = () => storage.settled();
  return {
    engine,
    nav,
    navController,
    modal,
    browser,
    webView,
    page,
    opener,
    cart,
    storage,
    published,
    routes,
    settled,
  };
}

/**
 * id 4 and parametrId 9 differ on purpose of the route checks: 'tavin-info/4' is built from the
 * id, 'paid-services/9' from parametrId. The spread is shallow and comes last, so passing
 * languageContent replaces both languages. The Turkish address holds ROOM twice, which shows
 * whether a replacement stops at the first one.
 */
function item(mobilePage: string | null, extra: Partial<MenuItem> = {}): MenuItem {
  return {
    id: 4,
    parametrId: 9,
    mobilePage,
    languageContent: {
      tr: { title: 'Başlık', webPageUrl: 'https://w.example/tr?room=ROOM&d=DATE&r2=ROOM' },
      en: { title: 'Title', webPageUrl: 'https://w.example/en' },
    },
    ...extra,
  };
}

// Runs after a failed test as well, so the frozen clock of the activity test cannot leak into
// later ones.
afterEach(() => vi.useRealTimers());

describe('OpenPageService prelude', () => {
  // The list is taken from PageNames itself, so a page name added there is run through the prelude
  // automatically unless this anchored pattern names it.
  const types = Object.values(PageNames).filter(
    (n) => !/^(MobileLanguages|MobilVersion|RegisterPage|OpenQRPage|HotelFindPage|PastOrderAlertLang)$/.test(n),
  );

  // 'SomethingNew' and null stand for a page type the switch does not know and for an item with
  // none; the prelude has to run for both.
  it.each([...types, 'SomethingNew', null])('runs for %s', async (type) => {
    const ctx = setUp({ guest: GUEST });
    await ctx.page.pageInit();
    const deleteAll = vi.spyOn(ctx.cart, 'deleteAll');
    const printerDeleteAll = vi.spyOn(ctx.cart, 'printerDeleteAll');
    const opened = item(type);
    // Opening can write to the item, as HotSpot does with webPageUrl. Comparing the stored copy
    // with the live object would then compare it with a later state, so the snapshot is taken
    // first.
    const asOpened = structuredClone(opened);
    await ctx.opener.OpenPage(opened);
    await ctx.settled();
    expect(deleteAll).toHaveBeenCalledTimes(1);
    expect(printerDeleteAll).toHaveBeenCalledTimes(1);
    expect(ctx.page.getData(Keys.pageTitle)).toBe('Başlık');
    expect(ctx.published[0]).toEqual([Keys.pageTitle, 'Başlık', undefined]);
    // the whole store is gone after TavinOwner
    if (type !== PageNames.TavinOwner) expect(ctx.engine.data.get(key(Keys.pageItem))).toEqual(asOpened);
    expect(ctx.engine.data.has(key('pageCounter'))).toBe(false);
    // The two food service types write ParentID again after the prelude: the seeded 11 is replaced
    // by parametrId 9, as the switch table below checks.
    if (
      type !== PageNames.TavinFoodService &&
      type !== PageNames.TavinPrintFoodService &&
      type !== PageNames.TavinOwner
    ) {
      expect(ctx.engine.data.has(key(Keys.ParentID))).toBe(false);
    }
    // toBe demands the same object, not an equal one. The two excluded types replace it with a
    // copy marked isSpecialDetail.
    if (type !== PageNames.TavinPaidServicePage && type !== PageNames.TavinCampaingPage) {
      expect(ctx.page.getData(Keys.item)).toBe(opened);
    }
    if (type !== PageNames.TavinOwner && type !== PageNames.HomePage) {
      expect(ctx.engine.data.has(key(Keys.shoppingCart))).toBe(false);
      expect(ctx.engine.data.has(key(Keys.printerShoppingCart))).toBe(false);
    }
  });

  it('opens an item without texts in the current language with an empty title', async () => {
    const ctx = setUp();
    // Only English texts are given while the current language is Turkish. The expected title is
    // empty, so there is no fallback to another language.
    const opened = item(PageNames.TavinNotices, { languageContent: { en: { title: 'Notices' } } });
    await expect(ctx.opener.OpenPage(opened)).resolves.toBeUndefined();
    await expect(
      ctx.opener.OpenPage(item(PageNames.TavinNotices, { languageContent: undefined })),
    ).resolves.toBeUndefined();
    expect(ctx.page.getData(Keys.pageTitle)).toBe('');
    expect(ctx.published.map((p) => p[1])).toEqual(['', '']);
    expect(ctx.routes()).toEqual(['announcements', 'announcements']);
  });

  it('pushes an information item on the stack and publishes isInfo once it is stored', async () => {
    const ctx = setUp();
    const info = item(PageNames.TavinInfo, { isSettings: { isInfo: true } });
    await ctx.opener.OpenPage(info);
    await ctx.settled();
    expect(ctx.page.getDataForParentInfo()).toBe(info);
    expect(ctx.engine.data.get(key(Keys.isInfo))).toBe(true);
    // The last true is the store content at publish time: a subscriber that reads isInfo on the
    // event must already find it there.
    expect(ctx.published).toContainEqual([Keys.isInfo, true, true]);
  });
});

describe('OpenPageService switch', () => {
  type Ctx = ReturnType<typeof setUp>;
  const none = () => undefined;
  // These helpers return a function because the context exists only once the row's test has called
  // setUp; the table itself is built earlier.
  const campaignStatus = (value: boolean) => (ctx: Ctx) => expect(ctx.page.getData('compCampStatus')).toBe(value);
  const stored = (k: string, value: unknown) => (ctx: Ctx) => expect(ctx.engine.data.get(key(k))).toEqual(value);
  // item('x') supplies the default fields, and its mobilePage is overridden by a matcher because
  // one check serves two page types.
  const specialCopy = (ctx: Ctx) =>
    expect(ctx.page.getData(Keys.item)).toEqual({
      ...item('x'),
      mobilePage: expect.any(String),
      isSpecialDetail: true,
    });

  it.each<[string, string[], (ctx: Ctx) => void]>([
    [PageNames.HomePage, ['/home'], none],
    [PageNames.TavinInfo, ['tavin-info/4'], none],
    [PageNames.TavinInfoDetail, ['tavin-info-detail'], none],
    [PageNames.TavinFreeService, ['tavin-free-services/9'], none],
    [PageNames.TavinPaidService, ['paid-services/9'], none],
    [PageNames.TavinAlacarte, ['alacarte-pavilion'], stored('pavro-alacarte', undefined)],
    [PageNames.TavinPavilion, ['alacarte-pavilion'], none],
    [PageNames.TavinPavroAlacarte, ['alacarte-pavilion'], stored('pavro-alacarte', true)],
    [PageNames.TavinPavroPavilion, ['alacarte-pavilion'], stored('pavro-alacarte', true)],
    [PageNames.FramePage, ['frame-page'], (ctx) => expect(ctx.page.getData(Keys.framePageData)).toBeDefined()],
    [PageNames.TavinSettingsContact, ['contact'], none],
    [PageNames.TavinDictionary, ['dictionary'], none],
    [PageNames.MobilProfile, ['profile'], none],
    [PageNames.MobilRegister, ['settings'], none],
    [PageNames.TavinCampaing, ['campaigns'], campaignStatus(false)],
    [PageNames.TavinCompCampaing, ['campaigns'], campaignStatus(true)],
    [PageNames.TavinCampaingDetail, ['campaign-special'], campaignStatus(false)],
    [PageNames.TavinCompCampaingDetail, ['campaign-special'], campaignStatus(true)],
    [PageNames.TavinNotices, ['announcements'], none],
    [PageNames.TavinSpecial, ['tavin-special'], none],
    [PageNames.TavinInfoSSS, ['faq'], none],
    [PageNames.TavinProducts, ['spa-category'], none],
    [PageNames.TavinFoodService, ['paid-services-second/9'], stored(Keys.ParentID, 9)],
    [PageNames.TavinPrintFoodService, ['paid-services-print/9'], stored(Keys.ParentID, 9)],
    [PageNames.MobilQrReader, ['qr-scanner'], stored(Keys.QRType, 9)],
    [PageNames.TavinPaidServicePage, ['paid-service-detail'], specialCopy],
    [PageNames.TavinCampaingPage, ['campaign-detail'], specialCopy],
    [PageNames.OpenDoor, ['open-door'], none],
    [PageNames.Kwesto, ['anket-home'], none],
    [PageNames.KwestoWeb, ['frame-page'], none],
    [PageNames.HotSpot, [], (ctx) => expect(ctx.browser.open).toHaveBeenCalledTimes(1)],
    [
      PageNames.WebPage,
      [],
      (ctx) => expect(ctx.browser.open).toHaveBeenCalledWith('https://w.example/tr?room=ROOM&d=DATE&r2=ROOM'),
    ],
    [PageNames.TavinOwner, [], (ctx) => expect(ctx.webView.reloadFromStart).toHaveBeenCalled()],
    ['SomethingNew', [], none],
  ])('%s for a signed-in guest goes to %j', async (type, routes, check) => {
    const ctx = setUp({ guest: GUEST });
    await ctx.page.pageInit();
    await ctx.opener.OpenPage(item(type));
    await ctx.settled();
    // routes() lists goWithoutTitle calls ahead of direct router calls, whatever their real order.
    // That is harmless while a row expects at most one navigation.
    expect(ctx.routes()).toEqual(routes);
    expect(ctx.modal.controller.create).not.toHaveBeenCalled();
    check(ctx);
  });

  it('sets the activity item and goes to the day of the phone clock', async () => {
    // Only Date is faked; timers and promises keep running, so the awaits below still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March, local time. At 23:30 a date taken in UTC would
    // already be the 6th in zones well behind UTC, while the route must say 05.03.2027.
    vi.setSystemTime(new Date(2027, 2, 5, 23, 30));
    const ctx = setUp();
    const activity = item(PageNames.TavinActivity, { parametrId: 12 });
    await ctx.opener.OpenPage(activity);
    expect(ctx.routes()).toEqual(['activity/12/05.03.2027']);
    expect(ctx.page.getData('TavinActivity')).toBe(activity);
  });

  it('HomePage under the group-page flag clears the store and goes to the hotel choice', async () => {
    const api = AppConstants.Api as { OpenGroupPage: boolean };
    // AppConstants.Api is shared by the tests in this module, so the flag is restored in finally;
    // otherwise a failed expectation would leave the group-page path switched on for those that
    // follow.
    const before = api.OpenGroupPage;
    api.OpenGroupPage = true;
    try {
      const ctx = setUp({ guest: GUEST });
      // Written without key(), so an empty store at the end proves that everything was cleared and
      // not just the entries StorageService names.
      ctx.engine.data.set('other-build-key', 1);
      await ctx.opener.OpenPage(item(PageNames.HomePage));
      expect(ctx.engine.data.size).toBe(0);
      expect(ctx.routes()).toEqual(['group-hotels']);
      expect(ctx.navController.navigateRoot).toHaveBeenCalledWith('group-hotels');
    } finally {
      api.OpenGroupPage = before;
    }
  });

  it('TavinOwner clears the store and the web view storage, then reloads the app', async () => {
    const ctx = setUp({ guest: GUEST });
    // The check sits inside the mock to pin the order: the store must already be empty when the
    // reload starts. Testing the size afterwards would also accept a clear that came too late.
    ctx.webView.reloadFromStart.mockImplementation(() => expect(ctx.engine.data.size).toBe(0));
    await ctx.opener.OpenPage(item(PageNames.TavinOwner));
    expect(ctx.webView.clearLocalStorage).toHaveBeenCalled();
    expect(ctx.webView.reloadFromStart).toHaveBeenCalledTimes(1);
  });
});

describe('OpenPageService sign-in paths', () => {
  // Declined sign-in ends at '/home' for the gated pages but causes no navigation for
  // MobilProfile, hence its empty list.
  it.each<[string, Partial<MenuItem>, boolean, string[]]>([
    [PageNames.TavinInfoDetail, { isSettings: { isLogin: 1 } }, false, ['/home']],
    [PageNames.TavinInfoDetail, { isSettings: { isLogin: 1 } }, true, ['tavin-info-detail']],
    [PageNames.FramePage, { isSettings: { isLogin: 1 } }, false, ['/home']],
    [PageNames.FramePage, { isSettings: { isLogin: 1 } }, true, ['frame-page']],
    [PageNames.WebPage, { isSettings: { isLogin: 1 } }, false, ['/home']],
    [PageNames.Kwesto, {}, false, ['/home']],
    [PageNames.KwestoWeb, {}, false, ['/home']],
    [PageNames.HotSpot, {}, false, ['/home']],
    [PageNames.MobilProfile, {}, true, ['profile']],
    [PageNames.MobilProfile, {}, false, []],
    [PageNames.OpenDoor, {}, true, ['open-door']],
  ])('%s %j signed out, sign-in completed: %s → %j', async (type, extra, signs, routes) => {
    const ctx = setUp({ modalData: { userSign: signs } });
    await ctx.page.pageInit();
    await ctx.opener.OpenPage(item(type, extra));
    // Until the modal exists, modals[0] is undefined and the expectation throws, which makes
    // waitFor try again. The routes are read only after the dismissal has been asked for.
    await vi.waitFor(() => expect(ctx.modal.modals[0]?.onDidDismiss).toHaveBeenCalled());
    await ctx.settled();
    expect(ctx.routes()).toEqual(routes);
    expect(ctx.modal.controller.create).toHaveBeenCalledTimes(1);
  });

  it.each([PageNames.TavinInfoDetail, PageNames.FramePage, PageNames.WebPage])(
    '%s without isLogin opens for a guest who is not signed in',
    async (type) => {
      const ctx = setUp();
      await ctx.opener.OpenPage(item(type, { isSettings: { isInfo: false } }));
      expect(ctx.modal.controller.create).not.toHaveBeenCalled();
      // WebPage opens the browser while the other two navigate, so the sum covers all three rows
      // and also fails if a page opens twice.
      expect(ctx.routes().length + ctx.browser.open.mock.calls.length).toBe(1);
    },
  );

  it('the sign-in check reads the stored guest, not the mirror', async () => {
    const ctx = setUp();
    await ctx.page.pageInit();
    // The guest goes into the engine behind the services' back, after pageInit has run without
    // one. A check against the value PageService holds in memory would open the modal here.
    ctx.engine.data.set(key(Keys.userData), GUEST);
    await ctx.opener.OpenPage(item(PageNames.Kwesto));
    expect(ctx.modal.controller.create).not.toHaveBeenCalled();
    expect(ctx.routes()).toEqual(['anket-home']);
  });

  it('Kwesto stores the survey input for the guest who just signed in', async () => {
    const ctx = setUp({ modalData: { userSign: true } });
    await ctx.page.pageInit();
    await ctx.opener.OpenPage(item(PageNames.Kwesto, { parametrId: 31 }));
    const data = ctx.engine.data.get(key('AnketHomeData'));
    // Comparing the JSON text fixes the order of the fields and the explicit null as well, which
    // toEqual would not do for the order. The id belongs to NEW_GUEST, so the guest is read after
    // the sign-in, not before.
    expect(JSON.stringify(data)).toBe(
      JSON.stringify({ surveyID: 31, code: null, guest: { id: 777 ^ 0x5a5a5a5a }, langID: 'tr' }),
    );
    expect(ctx.routes()).toEqual(['anket-home']);
  });

  it('KwestoWeb appends the masked guest id to the per-language address', async () => {
    const ctx = setUp({ guest: GUEST });
    const survey = item(PageNames.KwestoWeb, {
      languageContent: { tr: { title: 'Anket', webPageUrl: 'https://survey.example/?s=4' } },
    });
    await ctx.opener.OpenPage(survey);
    // 1515868149 is 5551 ^ 0x5a5a5a5a. The address already has a query, so the id is joined with
    // an ampersand.
    expect(ctx.page.getData(Keys.framePageData)).toEqual({
      url: 'https://survey.example/?s=4&customerID=1515868149',
      title: 'Anket',
    });
  });

  it('KwestoWeb with a record-level address opens it unchanged', async () => {
    const ctx = setUp({ guest: GUEST });
    // The item still has its Turkish address, yet the record's own webPageUrl wins and gets no
    // customerID, while the title keeps coming from the language texts.
    await ctx.opener.KwestoWebPageOpen(item(PageNames.KwestoWeb, { webPageUrl: 'https://own.example/s' }));
    expect(ctx.page.getData(Keys.framePageData)).toEqual({ url: 'https://own.example/s', title: 'Başlık' });
  });

  // The date is written year.day.month: 1990-09-07 becomes 1990.07.09. The second ROOM has to stay
  // as it is. Unencoded, the ampersand in '12 B&C' would end the room parameter early.
  it.each([
    ['the stored guest', GUEST, undefined, 'https://w.example/tr?room=101&d=1990.07.09&r2=ROOM'],
    [
      'a guest who signs in first, percent-encoded',
      null,
      { userSign: true },
      'https://w.example/tr?room=12%20B%26C&d=1985.24.12&r2=ROOM',
    ],
  ])('HotSpot fills in the first ROOM and DATE of %s', async (_case, guest, modalData, url) => {
    const ctx = setUp({ guest, modalData });
    const spot = item(PageNames.HotSpot);
    await ctx.opener.OpenPage(spot);
    expect(ctx.browser.open).toHaveBeenCalledWith(url);
    // The filled address is also written back to the opened item, so a caller that keeps the item
    // sees it changed.
    expect(spot.webPageUrl).toBe(url);
  });
});

describe('maskGuestId', () => {
  // The expected numbers here and in the KwestoWeb test are worked out with this mask; if the
  // setting changes, this test names the cause.
  it('uses the survey mask of the settings', () => expect(environment.surveyIdMask).toBe(0x5a5a5a5a));

  // XOR works on signed 32-bit integers. The string '5551' is converted to the same number, -1
  // flips every bit of the mask, and 3000000000 first wraps to -1294967296, giving -393608102.
  it.each([
    [5551, 1515868149],
    ['5551', 1515868149],
    [-1, -1515870811],
    [3000000000, -393608102],
  ])('masks %j as %s', (id, masked) => expect(maskGuestId(id)).toBe(masked));
});
