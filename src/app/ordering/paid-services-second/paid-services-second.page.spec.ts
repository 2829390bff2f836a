/*
 * Drives the food menu page through its own module, with faked storage, HTTP and page services,
 * and checks what it requests, stores, draws and puts into the basket. A test calls setUp, which
 * seeds the store before the component starts, then answers the clock request and, where one is
 * due, the list request. The list request leaves only after awaited storage and overlay calls, so
 * a render comes between the clock reply and the list reply, and another before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { NotifyService } from '../../core/services/notify.service';
import { OpenPageService } from '../../core/services/open-page.service';
import { PageService } from '../../core/services/page.service';
import { ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage } from '../../../testing/fake-storage';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import type { CatalogueRecord } from '../shared/catalogue-record';
import { PaidServicesSecondPageModule } from './paid-services-second.module';
import { PaidServicesSecondPage } from './paid-services-second.page';

const { Keys } = AppConstants;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;
/**
 * Waits three timer turns. Pending promise callbacks run before each next turn, which lets the
 * page's chain of storage reads, the ParentID write and the overlay call reach its HTTP request.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The tests read and write the engine directly, past the storage service, so they need the key in
 * the form that service gives it.
 */
const key = (name: string) => StorageService.keyOf(name);

/**
 * Keyed by "en" to match the page mock's shortLangCode; under another key the page would fall back
 * to empty texts. The start and end times bound the ordering window that the last test steps out
 * of.
 */
const TEXTS = {
  en: {
    Explore: 'Explore',
    startTime: '09:00',
    endTime: '23:30',
    TimeWarning: 'Closed',
    YourOrderAddedBasket: 'Note?',
    Description: 'Your note',
    Ok: 'OK',
  },
};
/**
 * Has no parametrId, so a page opened with category(61) uses 61 as its list id. `extra` is spread
 * last and can override any default.
 */
const category = (id: number, extra: CatalogueRecord = {}): CatalogueRecord => ({
  id,
  hasChild: true,
  pageCols: 6,
  imageUrl: `/c${id}.svg`,
  languageContent: { en: { title: `C${id}` } },
  ...extra,
});
/**
 * With hasChild false, a page opened on such a record requests no list. Currency type 3 is what
 * gives "12 €" in the rows test.
 */
const dish = (id: number, extra: CatalogueRecord = {}): CatalogueRecord => ({
  id,
  hasChild: false,
  showImage: true,
  imageUrl: `/d${id}.svg`,
  languageContent: { en: { title: `D${id}` } },
  price: 12,
  currencyTypeId: 3,
  ...extra,
});
/**
 * Sits on the opened menu item; an added line must carry this in place of the dish's own
 * sednaContent.
 */
const ROUTING = { traceCode: 'FB', roleCode: 'FBR' };

interface Options {
  item: CatalogueRecord;
  depth?: number | null;
  parent?: unknown;
  pageItem?: unknown;
}

/**
 * The store has to be complete before the component is created, because the page starts reading it
 * in ngOnInit. An omitted depth or parent leaves its key unset, while null is stored as null.
 */
function setUp(options: Options) {
  const engine = new FakeIonicStorage();
  if (options.depth !== undefined) engine.data.set(key('pageCounter'), options.depth);
  if (options.parent !== undefined) engine.data.set(key(Keys.ParentID), options.parent);
  // An omitted pageItem gets the routing, so a test without routing must pass an item that lacks
  // sednaContent.
  engine.data.set(key(Keys.pageItem), options.pageItem ?? { id: 1, sednaContent: ROUTING });
  engine.data.set(key(Keys.globalAlingment), { pageTitleAling: false });
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    confirm2: vi.fn(async () => undefined),
    addOrderInputAlert: vi.fn(async (..._args: unknown[]) => undefined),
  };
  const statistics = { post: vi.fn(async () => undefined) };
  const cart = {
    addBasket: vi.fn(async (_line: unknown) => undefined),
    basketList: vi.fn(async () => []),
    spaBasketList: vi.fn(async () => []),
    printerBasketList: vi.fn(async () => []),
  };
  const openPage = { OpenPage: vi.fn(async (_item: unknown) => undefined) };
  const photo = { show: vi.fn(async () => undefined) };
  const page = {
    shortLangCode: 'en',
    mobileSettings: { sytemDate: '2026-12-26T08:00:00' },
    globalAlignment: { butonDetailText: true },
    getData: vi.fn((name: string) => (name === Keys.item ? options.item : 'Pool Bar')),
    setData: vi.fn(),
    go: vi.fn(),
    goBack: vi.fn(),
    // Drops tags but turns an entity into one space, so "mint &amp; ice" ends up with three spaces
    // between the words.
    removeHTMLElement: (text: string) => text?.replace(/<[^>]+>/g, '').replace(/&(nbsp|amp|quot|lt|gt);/g, ' '),
  };
  configurePageTestBed(PaidServicesSecondPageModule, engine, [
    { provide: PageService, useValue: page },
    { provide: NotifyService, useValue: notify },
    { provide: StatisticsService, useValue: statistics },
    { provide: ShoppingCartService, useValue: cart },
    { provide: OpenPageService, useValue: openPage },
    { provide: PhotoViewerService, useValue: photo },
  ]);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(PaidServicesSecondPage);
  // The first change detection runs ngOnInit: the clock request goes out at once, while the list
  // waits on storage.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    el,
    http,
    engine,
    notify,
    statistics,
    cart,
    openPage,
    photo,
    page,
    render,
  };
}

type T = ReturnType<typeof setUp>;
/**
 * The URL matches exactly, so this never picks up a list request, whose URL ends in an id. The
 * time decides whether ordering is open.
 */
const clock = (t: T, time = '10:30') =>
  t.http.expectOne(url('v1/TavinPaidServices')).flush({ sytemDate: `2026-12-26T${time}:00` });
/**
 * Serves both the page's own list and the bar, which use the same endpoint with different ids; the
 * bar reads only `paids`.
 */
const level = (t: T, id: number | string, paids: CatalogueRecord[]) =>
  t.http.expectOne(url(`v1/TavinPaidServices/${id}`)).flush({ pageLanguageContent: TEXTS, paids });

describe('PaidServicesSecondPage', () => {
  // Fails a test that leaves a request unanswered, so an unexpected list or bar request is caught
  // even without an assertion of its own.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('the first level lists the menu item, counts the view, stores its list id and has no bar', async () => {
    // parametrId 60 wins over id 7 as the list id. No depth is stored, so it counts as 0 and no
    // bar is requested although a parent is present.
    const t = setUp({ item: { id: 7, parametrId: 60, hasChild: true }, parent: 60 });
    clock(t);
    await t.render();
    level(t, 60, [category(61), category(62, { pageCols: 12 })]);
    await t.render();
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(60, 3, false);
    expect(t.engine.data.get(key(Keys.ParentID))).toBe(60);
    expect(t.el.querySelector('app-chip-bar')).toBeNull();
    expect(t.el.querySelectorAll('app-category-tile')).toHaveLength(2);
    expect(t.el.querySelector('app-header .header-basket')).not.toBeNull();
  });

  it('a category shows its parent level in the bar with itself highlighted, after reading the parent first', async () => {
    // The page must read parent 60 before storing its own 61. In the other order the bar would
    // also ask for 61, and expecting a single request for that id would fail.
    const t = setUp({ item: category(61), depth: 1, parent: 60 });
    clock(t);
    await t.render();
    level(t, 61, [dish(611)]);
    level(t, 60, [category(61), category(62), dish(65)]);
    await t.render();
    expect(t.engine.data.get(key(Keys.ParentID))).toBe(61);
    const chips = t.el.querySelectorAll('app-chip-bar .chip');
    expect([...chips].map((c) => c.textContent?.trim())).toEqual(['C61', 'C62', 'D65']);
    expect([...chips].map((c) => c.classList.contains('chip-active'))).toEqual([true, false, false]);
  });

  it('a bar tap loads that category in place: depth, stored parent and bar stay, nothing is counted', async () => {
    const t = setUp({ item: category(61), depth: 2, parent: 60 });
    clock(t);
    await t.render();
    level(t, 61, [dish(611)]);
    level(t, 60, [category(61), category(62)]);
    await t.render();
    // The tap loads list 62 without asking for the bar again. The stored parent stays 61, the id
    // written when the page opened, and the one counted view is also from opening.
    t.el.querySelectorAll<HTMLElement>('app-chip-bar .chip')[1].click();
    await t.render();
    level(t, 62, [dish(621), dish(622)]);
    await t.render();
    expect(t.el.querySelectorAll('.food-row')).toHaveLength(2);
    const chips = t.el.querySelectorAll('app-chip-bar .chip');
    expect([...chips].map((c) => c.classList.contains('chip-active'))).toEqual([false, true]);
    expect(t.statistics.post).toHaveBeenCalledTimes(1);
    expect(t.engine.data.get(key(Keys.ParentID))).toBe(61);
    expect(t.engine.data.get(key('pageCounter'))).toBe(2);
    expect(t.component.depth()).toBe(2);
  });

  it('a record whose hasChild is false loads nothing and counts nothing', async () => {
    // Depth is 0 and the record has no children, so the clock is the only request; the afterEach
    // check proves that nothing else left.
    const t = setUp({ item: dish(5) });
    clock(t);
    await t.render();
    expect(t.statistics.post).not.toHaveBeenCalled();
    expect(t.notify.show).not.toHaveBeenCalled();
  });

  it('a category tile opens the next depth under the menu title; a tile with a page type goes through the opener', async () => {
    // A non-blank mobilePage sends the tile to the opener instead of to the next level of this
    // page.
    const typed = category(64, { mobilePage: 'TavinFoodService', parametrId: 70 });
    const t = setUp({ item: { id: 7, parametrId: 60 }, depth: 0 });
    clock(t);
    await t.render();
    level(t, 60, [category(61), typed]);
    await t.render();
    const tiles = t.el.querySelectorAll<HTMLElement>('app-category-tile button');
    tiles[0].click();
    await t.render();
    expect(t.engine.data.get(key('pageCounter'))).toBe(1);
    // The title passed on is the stored menu title, not the tile's own "C61".
    expect(t.page.go).toHaveBeenCalledExactlyOnceWith('paid-services-second/61', 'Pool Bar');
    tiles[1].click();
    expect(t.openPage.OpenPage).toHaveBeenCalledExactlyOnceWith({
      ...typed,
      hasChild: true,
      isSettings: { isCalendar: false },
    });
  });

  it('rows: plain description with a subtitle, the sign, no "+" when joined, no picture without showImage', async () => {
    const t = setUp({ item: { id: 7, parametrId: 60 } });
    clock(t);
    await t.render();
    level(t, 60, [
      dish(1, {
        languageContent: { en: { title: 'A', titleInfo: 'x', description: '<p>Fresh <b>mint</b> &amp; ice</p>' } },
      }),
      dish(2, {
        showImage: false,
        currencyTypeId: 6,
        isJoin: true,
        languageContent: { en: { title: 'B', description: 'hidden' } },
      }),
    ]);
    await t.render();
    const rows = t.el.querySelectorAll<HTMLElement>('.food-row');
    // The trailing dots are not part of what rowText returns, which ends at "ice". The second row
    // has a description but no titleInfo, so its text is null and nothing is drawn.
    expect(rows[0].querySelector('.food-description')?.textContent?.trim()).toBe('Fresh mint   ice...');
    expect(rows[0].querySelector('.food-price')?.textContent?.trim()).toBe('12 €');
    expect(rows[0].querySelector('.food-add')).not.toBeNull();
    expect(rows[1].querySelector('.food-description')).toBeNull();
    expect(rows[1].querySelector('.food-price')?.textContent?.trim()).toBe('12');
    expect(rows[1].querySelector('.food-add')).toBeNull();
    expect(rows[1].querySelector('.food-picture')).toBeNull();
    (rows[0].querySelector('.food-picture') as HTMLElement).click();
    expect(t.photo.show).toHaveBeenCalledWith('/d1.svg');
  });

  it('every "+" asks for a note and its Ok adds one line with the list time and the menu routing', async () => {
    // Only Date is faked; settle relies on setTimeout and would hang if timers were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 10, 31, 5));
    const record = dish(611, { sednaContent: { traceCode: 'own' } });
    const t = setUp({ item: { id: 7, parametrId: 60 } });
    clock(t);
    await t.render();
    level(t, 60, [record]);
    await t.render();
    // Moves the device time on after the list has arrived at 10:31:05. The lines must keep that
    // arrival time, not 10:40:00, when "+" is tapped.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 40, 0));
    await t.component.addOrder(record);
    await t.component.addOrder(record);
    expect(t.notify.addOrderInputAlert).toHaveBeenCalledTimes(2);
    const [header, message, id, placeholder, name, ok, action] = t.notify.addOrderInputAlert.mock.calls[0];
    expect([header, message, id, placeholder, name, ok]).toEqual([
      '',
      'Note?',
      'orderNote',
      'Your note',
      'orderNote',
      'OK',
    ]);
    // addOrder finishes once the alert call resolves, so nothing is in the basket until the button
    // callback runs.
    expect(t.cart.addBasket).not.toHaveBeenCalled();
    await (action as (v: unknown) => Promise<void>)({ orderNote: 'no ice' });
    // An answer without orderNote becomes an empty note, and the second tap gives its own line
    // rather than raising pax on the first.
    await (t.notify.addOrderInputAlert.mock.calls[1][6] as (v: unknown) => Promise<void>)({});
    expect(t.cart.addBasket.mock.calls.map((c) => c[0])).toEqual([
      { ...record, pax: 1, useDate: '2026-12-26T10:31:05', currency: 3, sednaContent: ROUTING, note: 'no ice' },
      { ...record, pax: 1, useDate: '2026-12-26T10:31:05', currency: 3, sednaContent: ROUTING, note: '' },
    ]);
    vi.useRealTimers();
  });

  it('a menu item without routing gives lines without it', async () => {
    const record = dish(611, { sednaContent: { traceCode: 'own' } });
    const t = setUp({ item: { id: 7, parametrId: 60 }, pageItem: { id: 1 } });
    clock(t);
    await t.render();
    level(t, 60, [record]);
    await t.render();
    await t.component.addOrder(record);
    await (t.notify.addOrderInputAlert.mock.calls[0][6] as (v: unknown) => Promise<void>)({ orderNote: 'x' });
    // The dish's own sednaContent must not slip through: the key is deleted from the line, not
    // merely set to undefined.
    expect(t.cart.addBasket.mock.calls[0][0]).not.toHaveProperty('sednaContent');
  });

  it('outside the window refuses with TimeWarning and asks for no note', async () => {
    const t = setUp({ item: { id: 7, parametrId: 60 } });
    // One minute past the 23:30 end time. The refusal returns before the menu item is read or the
    // note alert is raised.
    clock(t, '23:31');
    await t.render();
    level(t, 60, [dish(1)]);
    await t.render();
    await t.component.addOrder(dish(1));
    expect(t.notify.confirm2).toHaveBeenCalledExactlyOnceWith('', 'Closed', 'OK', expect.any(Function));
    expect(t.notify.addOrderInputAlert).not.toHaveBeenCalled();
  });
});
