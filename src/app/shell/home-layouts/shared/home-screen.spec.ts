/*
 * Checks `HomeScreen` through small test subclasses, with storage, HTTP replies and, where delays
 * matter, the clock under the tests' control. `setUp` fills the fake store, registers the doubles,
 * creates the component and runs its first change detection; `settle` then lets the storage work
 * finish, after which the requests can be matched and flushed. Tests that measure delays switch to
 * fake timers only after `settle`, which waits on a real timer. Results are read from the
 * component's signals, the calls made on the doubles, the published events and, for the margin,
 * the rendered elements.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import { PhotoViewerService } from '../../../core/platform/photo-viewer.service';
import { PushClientService } from '../../../core/platform/push-client';
import { SplashScreenService } from '../../../core/platform/splash-screen.service';
import { EventsService } from '../../../core/services/events.service';
import { NotifyService } from '../../../core/services/notify.service';
import { OpenPageService } from '../../../core/services/open-page.service';
import { PageService } from '../../../core/services/page.service';
import { StorageService } from '../../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../../testing/fake-storage';
import {
  HomeScreen,
  HomeVariant,
  PAGE_COUNTER_KEY,
  RETURN_ADVANCE_MS,
  SLIDER_CREATE_MS,
  slideOptionsFor,
  UNREAD_COUNT_TOPIC,
} from './home-screen';
import type { HomeTile } from './home-models';

const { Keys } = AppConstants;

/**
 * The empty template renders no tiles and no slider, so tests using this class look at signals and
 * calls, not at the DOM.
 */
@Component({
  selector: 'app-test-home',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestHomePage extends HomeScreen {
  protected readonly variant: HomeVariant = 'standard';
}

/**
 * One header bar plus a parent with two items: enough to tell whether a margin landed on the
 * parent, on the first item or on both.
 */
const BARS = `<div class="realHeader"></div>
  <div class="special-parent"><div class="home-item"></div><div class="home-item"></div></div>`;

@Component({ selector: 'app-test-home-bars', template: BARS, changeDetection: ChangeDetectionStrategy.OnPush })
class TestBarsPage extends HomeScreen {
  protected readonly variant: HomeVariant = 'standard';
}

/**
 * Same markup as `TestBarsPage`, so a difference in the margin tests can come only from `variant`.
 */
@Component({ selector: 'app-test-home2-bars', template: BARS, changeDetection: ChangeDetectionStrategy.OnPush })
class TestHome2BarsPage extends HomeScreen {
  protected readonly variant: HomeVariant = 'home2';
}

@Component({ selector: 'app-test-home3-bars', template: BARS, changeDetection: ChangeDetectionStrategy.OnPush })
class TestHome3BarsPage extends HomeScreen {
  protected readonly variant: HomeVariant = 'home3';
}

/**
 * The two tiles differ in id, page and width (12 and 6 columns), so a mix-up shows. Their titles
 * exist only under `en`, the language the page double reports.
 */
const TILES: HomeTile[] = [
  { id: 1, mobilePage: 'TavinInfo', pageCols: 12, imageUrl: '/a.svg', languageContent: { en: { title: 'Guide' } } },
  { id: 2, mobilePage: 'TavinNotices', pageCols: 6, imageUrl: '/b.svg', languageContent: { en: { title: 'News' } } },
];

interface SetUp {
  /**
   * Leaving this out stores a default with just a top logo; null stores nothing, so the key is
   * absent from the fake store.
   */
  globalSettings?: Record<string, unknown> | null;
  /**
   * Follows the same rule as `globalSettings`: left out means the default flags, null means no
   * stored entry.
   */
  alignment?: Record<string, unknown> | null;
  /**
   * Left out, push is available with the id `player-1`. When given, its `playerId` is used as it
   * is, null included.
   */
  push?: { available: boolean; playerId: string | null };
  component?: Type<HomeScreen>;
}

/**
 * Must be called once per test, before anything else touches `TestBed`. It returns without waiting
 * for storage, so a caller can still see the state before the stored settings are read; `settle`
 * moves on from there.
 */
function setUp(options: SetUp = {}) {
  const engine = new FakeIonicStorage();
  // Writes straight into the fake engine under the key form `StorageService` uses, so the
  // component finds the values through its normal reads. Null and undefined are skipped, which
  // leaves the key absent instead of holding an empty value.
  const store = (key: string, value: unknown) => {
    if (value !== null && value !== undefined) engine.data.set(StorageService.keyOf(key), value);
  };
  store(Keys.fontSettings, { title: 'hotel-title', titleInfo: 'hotel-title-info', header: 'hotel-header' });
  // Compares with undefined and does not use `??`, because null is a meaningful option here: it
  // has to reach `store`, not be replaced by the default.
  store(Keys.globalSettings, options.globalSettings === undefined ? { topLogo: '/top.svg' } : options.globalSettings);
  store(
    Keys.globalAlingment,
    options.alignment === undefined
      ? { pageTitleAling: false, exploreButton: true, butonDetailText: true }
      : options.alignment,
  );
  const page = { shortLangCode: 'en', setData: vi.fn(), go: vi.fn(), goWithoutTitle: vi.fn(), getData: vi.fn() };
  const openPage = { OpenPage: vi.fn(async () => undefined) };
  const notify = { hide: vi.fn(async () => undefined) };
  // `getPlayerId` tests whether `options.push` was given, not whether the id is set; with `??` on
  // the id, a test asking for a null player would get `player-1` instead.
  const push = {
    isAvailable: vi.fn(() => options.push?.available ?? true),
    getPlayerId: vi.fn(async () => (options.push ? options.push.playerId : 'player-1')),
  };
  const splash = { hide: vi.fn(async () => undefined) };
  const viewer = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: OpenPageService, useValue: openPage },
      { provide: NotifyService, useValue: notify },
      { provide: PushClientService, useValue: push },
      { provide: SplashScreenService, useValue: splash },
      { provide: PhotoViewerService, useValue: viewer },
    ],
  });
  // Injecting builds the test injector, after which providers can no longer be configured; that is
  // why this comes after `configureTestingModule`.
  const http = TestBed.inject(HttpTestingController);
  const events = TestBed.inject(EventsService);
  const fixture = TestBed.createComponent<HomeScreen>(options.component ?? TestHomePage);
  // Runs the first change detection, and with it the component's init hooks; for the classes with
  // bars it also completes the first rendering before a test queries it.
  fixture.detectChanges();
  const home = fixture.componentInstance;
  return { engine, page, openPage, notify, push, splash, viewer, http, events, fixture, home };
}

/** Lets the store's queued reads and writes complete. */
async function settle(): Promise<void> {
  // Ten microtask turns let chains of awaited store calls advance, and the zero-delay timer then
  // lets whatever is still queued run. The timer has to be real: under fake timers nothing would
  // fire it and the test would hang.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `match` also takes the requests it finds off the open list, so a second call for the same path
 * returns only newer ones. Comparing the path alone ignores any query string; `new URL` requires
 * the request to have an absolute address.
 */
function requestsTo(http: HttpTestingController, pathEnd: string): TestRequest[] {
  return http.match((req) => new URL(req.url).pathname.endsWith(pathEnd));
}

/**
 * Leaves the tile request open and returns the rest, so slider tests can assert the full list of
 * other calls without answering the tiles first.
 */
function nonTileRequests(http: HttpTestingController): TestRequest[] {
  return http.match((req) => !req.url.endsWith('/v1/TavinHomePages'));
}

// Runs even when a test fails halfway, so fake timers cannot leak into the next test, where
// `settle` would wait for ever.
afterEach(() => {
  vi.useRealTimers();
});

describe('HomeScreen creation', () => {
  it('reads fonts, logos and alignment, and loads the tiles with the page texts', async () => {
    const { home, http, notify } = setUp();
    await settle();
    expect(home.titleFont()).toBe('hotel-title');
    expect(home.titleInfoFont()).toBe('hotel-title-info');
    expect(home.topLogo()).toBe('/top.svg');
    expect(home.isAlignmentComplete()).toBe(true);
    const [tiles] = requestsTo(http, '/v1/TavinHomePages');
    expect(tiles.request.method).toBe('GET');
    // `flush` delivers the reply synchronously, which is why the signals can be checked on the
    // next line without another `settle`.
    tiles.flush({ pageLanguageContent: { en: { Explore: 'Explore' } }, homePages: TILES });
    expect(home.homeData()).toEqual(TILES);
    expect(home.exploreText()).toBe('Explore');
    expect(notify.hide).toHaveBeenCalled();
  });

  it('hides the overlay and shows no tile when the tile call fails', async () => {
    const { home, http, notify } = setUp();
    // The spy keeps the expected failure out of the test output and lets the last assertion check
    // the logged text, including the status 500.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle();
    requestsTo(http, '/v1/TavinHomePages')[0].flush({}, { status: 500, statusText: 'Server Error' });
    expect(home.homeData()).toEqual([]);
    expect(notify.hide).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('loading the home tiles failed (500)');
  });

  it('draws nothing until the alignment has been read, then copies its flags', async () => {
    const { home } = setUp({ alignment: { pageTitleAling: true, exploreButton: false, butonDetailText: false } });
    // Checked before `settle`: the stored alignment arrives asynchronously, so at this point the
    // flag must still be false.
    expect(home.isAlignmentComplete()).toBe(false);
    await settle();
    expect(home.isAlignmentComplete()).toBe(true);
    expect([home.pageTitleAling(), home.exploreButton(), home.butonDetailText()]).toEqual([true, false, false]);
  });
});

describe('HomeScreen slider sources', () => {
  // A list id that is not set becomes 0 in the path for notices and campaigns. The gallery row
  // passes 9 to show that its address takes no list id.
  it.each([
    [1, 7, '/v1/TavinNotices/7'],
    [1, undefined, '/v1/TavinNotices/0'],
    [2, 9, '/v1/TavinCampaigns/popup/9'],
    [2, undefined, '/v1/TavinCampaigns/popup/0'],
    [3, 9, '/v1/MobileImageGalleries'],
  ])('slider %s with list id %s asks %s', async (slider, sliderParametrId, path) => {
    const { home, http } = setUp({ globalSettings: { slider, sliderParametrId } });
    await settle();
    const calls = nonTileRequests(http);
    expect(calls.map((c) => new URL(c.request.url).pathname)).toEqual([`/api${path}`]);
    expect(home.globalSliderWorkScheme()).toBe(slider);
  });

  // Besides 0, the unknown number 4, null, undefined and the text `x` all have to end as scheme 0,
  // even though a list id of 3 is stored.
  it.each([[0], [4], [null], [undefined], ['x']])('slider %s makes no slider call', async (slider) => {
    const { home, http } = setUp({ globalSettings: { slider, sliderParametrId: 3 } });
    await settle();
    expect(nonTileRequests(http)).toEqual([]);
    expect(home.globalSliderWorkScheme()).toBe(0);
  });

  it('takes the campaigns of a campaign list and creates the slider 200 ms after they arrive; the kept box shows the first picture meanwhile', async () => {
    const { home, http } = setUp({ globalSettings: { slider: 2, sliderParametrId: 4 } });
    await settle();
    // Installed after `settle` but before the reply is flushed, so the slider's creation timer
    // starts on the fake clock and the state before it fires can be examined.
    vi.useFakeTimers();
    expect(home.sliderPoster()).toBeNull();
    const campaigns = [
      { id: 1, imageUrl: 'https://img.example/first.jpg' },
      { id: 2, imageUrl: 'https://img.example/second.jpg' },
    ];
    requestsTo(http, '/v1/TavinCampaigns/popup/4')[0].flush({ campaigns, languageContent: {} });
    expect(home.sliderData()).toEqual(campaigns);
    expect(home.sliderLoaded()).toBe(false);
    expect(home.sliderPoster()).toBe('https://img.example/first.jpg');
    // Until the delay has passed, the first campaign's picture stands in as poster; afterwards
    // `sliderLoaded` is true and the poster goes back to null, so the two are not shown together.
    vi.advanceTimersByTime(SLIDER_CREATE_MS);
    expect(home.sliderLoaded()).toBe(true);
    expect(home.sliderPoster()).toBeNull();
    expect(home.slideOpts().autoplay).toEqual({ delay: 4800, disableOnInteraction: true });
  });

  it('shows no slider when its source fails', async () => {
    const { home, http } = setUp({ globalSettings: { slider: 3 } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle();
    requestsTo(http, '/v1/MobileImageGalleries')[0].flush(null, { status: 404, statusText: 'Not Found' });
    expect(home.globalSliderWorkScheme()).toBe(0);
    expect(home.sliderShown()).toBe(false);
  });

  // Autoplay starts at two items: with none or one there is nothing to advance to, so it is false.
  // The other options stay the same for all three counts.
  it.each([
    [0, false],
    [1, false],
    [2, { delay: 4800, disableOnInteraction: true }],
  ])('a source of %s items gets autoplay %j', (count, autoplay) => {
    const options = slideOptionsFor(count);
    expect(options.autoplay).toEqual(autoplay);
    expect(options).toMatchObject({ initialSlide: 0, speed: 4800, loop: true, pagination: { type: 'progressbar' } });
  });

  it('"Home3" keeps its autoplay going while touched', () => {
    expect(slideOptionsFor(3, 'home3').autoplay).toEqual({ delay: 4800, disableOnInteraction: false });
  });
});

describe('HomeScreen taps', () => {
  it('a tile opens through OpenPage', async () => {
    const { home, openPage } = setUp();
    home.goDetail(TILES[1]);
    expect(openPage.OpenPage).toHaveBeenCalledWith(TILES[1]);
  });

  // The notice object from the list is passed on as it is, without a further request. The title
  // for the detail page comes from the entry for `en`.
  it('a notice slide hands the notice on and opens its detail with its title', async () => {
    const { home, http, page } = setUp({ globalSettings: { slider: 1 } });
    await settle();
    const notice = { id: 5, imageUrl: '/n.svg', languageContent: { en: { title: 'Breakfast hours' } } };
    requestsTo(http, '/v1/TavinNotices/0')[0].flush([notice]);
    home.openSliderItem(notice);
    expect(page.setData).toHaveBeenCalledWith(Keys.item, notice);
    expect(page.go).toHaveBeenCalledWith('announcement-detail', 'Breakfast hours');
  });

  // Unlike a notice, a campaign needs a second request. Its title is read from the nested
  // `campaign` object, whereas the item handed on is the whole reply around it.
  it('a campaign slide loads the campaign, hands the whole reply on and opens its detail', async () => {
    const { home, http, page } = setUp({ globalSettings: { slider: 2 } });
    await settle();
    requestsTo(http, '/v1/TavinCampaigns/popup/0')[0].flush({ campaigns: [{ id: 42 }] });
    home.openSliderItem({ id: 42 });
    const reply = { campaign: { id: 42, languageContent: { en: { title: 'Spa 2+1' } } }, languageContent: {} };
    requestsTo(http, '/v1/TavinCampaigns/detail/42')[0].flush(reply);
    expect(page.setData).toHaveBeenCalledWith(Keys.pageTitle, 'Spa 2+1');
    expect(page.setData).toHaveBeenCalledWith(Keys.item, reply);
    expect(page.go).toHaveBeenCalledWith('campaign-detail', 'Spa 2+1');
  });

  it('a campaign slide whose detail fails removes the slider and opens nothing', async () => {
    const { home, http, page } = setUp({ globalSettings: { slider: 2 } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle();
    // Two campaigns are delivered, so the slider would still have items to show; scheme 0
    // afterwards is therefore due to the failed detail call and not to an empty list.
    requestsTo(http, '/v1/TavinCampaigns/popup/0')[0].flush({ campaigns: [{ id: 42 }, { id: 43 }] });
    home.openSliderItem({ id: 42 });
    requestsTo(http, '/v1/TavinCampaigns/detail/42')[0].flush(null, { status: 500, statusText: 'Server Error' });
    expect(home.globalSliderWorkScheme()).toBe(0);
    expect(page.go).not.toHaveBeenCalled();
  });

  it('a gallery picture shows in the photo viewer and opens no page', async () => {
    const { home, http, page, viewer } = setUp({ globalSettings: { slider: 3 } });
    await settle();
    const picture = { imageUrl: '/g.svg', languageContent: { en: { title: 'Pool' } } };
    requestsTo(http, '/v1/MobileImageGalleries')[0].flush([picture]);
    home.openSliderItem(picture);
    expect(viewer.show).toHaveBeenCalledWith('/g.svg', 'Pool');
    expect(page.go).not.toHaveBeenCalled();
  });

  it('the menu button announces "menu-clicked" and the globe opens the settings', () => {
    const { home, events, page } = setUp();
    const clicked = vi.fn();
    events.subscribe('menu-clicked', clicked);
    home.menuToggleButton();
    home.openSettings();
    // Subscribers get an empty string as the event's value, not undefined.
    expect(clicked).toHaveBeenCalledWith('');
    expect(page.goWithoutTitle).toHaveBeenCalledWith('/settings');
  });
});

describe('HomeScreen showing', () => {
  it('stores isInfo false and then publishes it, stores pageCounter 0 and publishes the unread count', async () => {
    const { home, engine, events, http, splash } = setUp();
    await settle();
    // Each entry pairs the published value with what the store held at that very moment. The
    // expected `[false, false]` proves the write came first; publishing before the write would
    // record undefined as the second member.
    const storedWhenPublished: unknown[] = [];
    events.subscribe(Keys.isInfo, (value) => {
      storedWhenPublished.push([value, engine.data.get(StorageService.keyOf(Keys.isInfo))]);
    });
    const counts: unknown[] = [];
    // Subscribed before `ionViewDidEnter`, so that no published count is missed.
    events.subscribe(UNREAD_COUNT_TOPIC, (count) => counts.push(count));

    home.ionViewDidEnter();
    await settle();

    expect(storedWhenPublished).toEqual([[false, false]]);
    expect(engine.data.get(StorageService.keyOf(PAGE_COUNTER_KEY))).toBe(0);
    // The player id forms the last part of the path, so this request can exist only after the push
    // double's promise has resolved, hence the `settle` above.
    const [count] = requestsTo(http, '/v1/MobileNotificationLists/unReadCount/player-1');
    count.flush(3);
    expect(counts).toEqual([3]);
    expect(splash.hide).toHaveBeenCalledWith(300);
    expect(home.sliderCount).toBe(1);
  });

  // Both rows have a null player id; they differ in whether push is available at all.
  it.each([
    ['in a web browser', { available: false, playerId: null }],
    ['without a player id', { available: true, playerId: null }],
  ])('asks no count %s', async (_case, push) => {
    const { home, http, events } = setUp({ push });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const counts: unknown[] = [];
    events.subscribe(UNREAD_COUNT_TOPIC, (count) => counts.push(count));
    await settle();
    home.ionViewDidEnter();
    await settle();
    expect(requestsTo(http, '/unReadCount/')).toHaveLength(0);
    expect(counts).toEqual([]);
  });

  // The subscription is in place before the failure, so an empty `counts` shows that not even a
  // fallback such as 0 is sent out.
  it('publishes nothing when the count call fails', async () => {
    const { home, http, events } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const counts: unknown[] = [];
    events.subscribe(UNREAD_COUNT_TOPIC, (count) => counts.push(count));
    await settle();
    home.ionViewDidEnter();
    await settle();
    requestsTo(http, '/unReadCount/player-1')[0].flush(null, { status: 500, statusText: 'Server Error' });
    expect(counts).toEqual([]);
  });

  it('moves a shown slider one item on 1500 ms after a return, not after the first showing', async () => {
    const { home, http, fixture } = setUp({ globalSettings: { slider: 1 } });
    await settle();
    requestsTo(http, '/v1/TavinNotices/0')[0].flush([{ id: 1 }, { id: 2 }]);
    // The creation timer was started on the real clock by the flush above, so it must be waited
    // out in real time, with 10 ms to spare, before fake timers are installed.
    await new Promise((resolve) => setTimeout(resolve, SLIDER_CREATE_MS + 10));
    fixture.detectChanges();
    const slider = { slideNext: vi.fn() };
    // The test class has an empty template, so there is no slider element to find; the spy makes
    // the component see this double instead.
    vi.spyOn(home, 'slider').mockReturnValue(slider as any);
    vi.useFakeTimers();
    // The first showing must not schedule an advance: after the full 1500 ms nothing has been
    // called. The second counts as a return, so nothing happens at 1499 ms and exactly one call
    // follows at 1500 ms.
    home.ionViewDidEnter();
    vi.advanceTimersByTime(RETURN_ADVANCE_MS);
    expect(slider.slideNext).not.toHaveBeenCalled();
    home.ionViewDidEnter();
    vi.advanceTimersByTime(RETURN_ADVANCE_MS - 1);
    expect(slider.slideNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slider.slideNext).toHaveBeenCalledTimes(1);
  });

  it('restarts the autoplay after every change of slide', async () => {
    const { home } = setUp();
    // Both doubles write to one list, because separate call counts would not reveal a start issued
    // before the stop.
    const order: string[] = [];
    const slider = {
      stopAutoplay: vi.fn(async () => void order.push('stop')),
      startAutoplay: vi.fn(async () => void order.push('start')),
    };
    vi.spyOn(home, 'slider').mockReturnValue(slider as any);
    home.sliderChange();
    await settle();
    expect(order).toEqual(['stop', 'start']);
  });
});

describe('HomeScreen wide-screen margin', () => {
  // Taken once while the suite is being defined, before a test overrides it, and put back after
  // each test so that a changed width does not reach later ones.
  const width = window.innerWidth;
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  });

  // The last column is the expected delay, null meaning no call at all. With no tiles the standard
  // variant does nothing, while `home2` still sets the margin after 1000 ms.
  it.each([
    ['HomeScreen', TestBarsPage, 1, 1250],
    ['HomeScreen', TestBarsPage, 0, null],
    ['"Home2"', TestHome2BarsPage, 0, 1000],
    ['"Home3"', TestHome3BarsPage, 2, 1000],
  ] as [string, Type<HomeScreen>, number, number | null][])(
    '%s with %s tiles sets the margin %s ms after they arrive',
    async (_name, component, count, after) => {
      const { home, http } = setUp({ component });
      await settle();
      const margin = vi.spyOn(home, 'getPaddingForResponsive');
      // Must precede the flush, because the reply is what starts the delay being measured.
      vi.useFakeTimers();
      requestsTo(http, '/v1/TavinHomePages')[0].flush({ homePages: TILES.slice(0, count) });
      // Stops one millisecond short and then steps over the edge: for 1250 it checks at 1249 and
      // again at 1250. A null row runs to 5000 ms and expects no call.
      vi.advanceTimersByTime((after ?? 5000) - 1);
      expect(margin).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(margin).toHaveBeenCalledTimes(after === null ? 0 : 1);
    },
  );

  // 460 px is the widest screen left without a margin and 461 px the narrowest that gets one. On
  // `home3` the margin goes to the first item instead of the parent.
  it.each([
    ['HomeScreen', TestBarsPage, 461, 'special-parent'],
    ['"Home2"', TestHome2BarsPage, 461, 'special-parent'],
    ['"Home3"', TestHome3BarsPage, 461, 'home-item'],
    ['HomeScreen', TestBarsPage, 460, null],
  ] as [string, Type<HomeScreen>, number, string | null][])(
    '%s on a %s px screen gives %s the header height as top margin',
    (_name, component, screen, target) => {
      const { fixture, home } = setUp({ component });
      // `configurable: true` is needed so that the property can be defined again, both by the next
      // row and by the restoring `afterEach`.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: screen });
      const el = fixture.nativeElement as HTMLElement;
      // Fixing the height at 64 makes the expected margin independent of how the test environment
      // lays out elements.
      vi.spyOn(el.querySelector('.realHeader')!, 'getBoundingClientRect').mockReturnValue({ height: 64 } as DOMRect);
      home.getPaddingForResponsive();
      // Collects every element with a style attribute, so the comparison below also fails if a
      // second element, such as the other item, was styled too.
      const styled = Array.from(el.querySelectorAll('[style]'));
      if (target === null) {
        expect(styled).toEqual([]);
      } else {
        expect(styled).toEqual([el.getElementsByClassName(target)[0]]);
        expect(styled[0].getAttribute('style')).toBe('margin-top: 64px !important;');
      }
    },
  );

  it('leaves the tiles alone when the layout shows no header bar', () => {
    const { fixture, home } = setUp({ component: TestBarsPage });
    // 800 px is well above the 460 px limit, so the absent header bar is the only reason for no
    // margin here.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 800 });
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector('.realHeader')!.remove();
    home.getPaddingForResponsive();
    expect(el.querySelector('[style]')).toBeNull();
  });
});
