/*
 * Runs the product card page with its services faked and logs overlay, request and statistic calls
 * in one shared list, so that their order can be checked and not just their number. setUp stores
 * the menu item, creates the page and advances the faked timers by zero to let the asynchronous
 * opening finish. Replies come from of() and therefore arrive as soon as the page subscribes. The
 * tests then mostly call the component's methods directly and look at its cards, the DOM or the
 * spies.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter, Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { AppConstants } from '../../core/constants/app-constants';
import { RecordShareService } from '../../shared/links/share-record';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { OpenPageService } from '../../core/services/open-page.service';
import { PageService } from '../../core/services/page.service';
import { ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { PageFrameService } from '../../shared/header/page-frame.service';
import type { CatalogueRecord } from '../shared/catalogue-record';
import { UseDatePickers } from '../shared/pickers';
import { PaidServicesPageModule } from './paid-services.module';
import { columnsOf } from '../shared/catalogue-lines';
import { PaidServicesPage } from './paid-services.page';

const { Keys } = AppConstants;
/**
 * Stored with the opened menu item and expected unchanged on the basket line.
 */
const ROUTING = { traceType: 1, traceCode: 'RS', roleCode: 'KITCHEN', roleId: 3, traceSubType: 2 };
/**
 * The hours contain the default clock of 10:30, while 23:31 falls one minute after endTime.
 */
const TEXTS = {
  en: {
    startTime: '07:00',
    endTime: '23:30',
    TimeWarning: 'Closed now',
    YourOrderAddedBasket: 'Added?',
    Description: 'Note',
    Ok: 'OK',
    Detail: 'Details',
    AddMyOrder: 'Add',
  },
};
/**
 * Two of ten places are taken, so the order button must stay enabled.
 */
const juice: CatalogueRecord = {
  id: 311,
  hasChild: false,
  price: 120,
  currencyTypeId: 1,
  personLimit: 10,
  theNumberOfParticipants: 2,
  languageContent: { en: { title: 'Juice', description: '<p>Fresh <b>juice</b></p>' } },
};
/**
 * Twelve participants against a limit of ten put this product two over, so its button must be
 * disabled and addOrder must refuse it. Its currency type has no sign, which the currency check
 * relies on.
 */
const water: CatalogueRecord = { ...juice, id: 314, currencyTypeId: 6, personLimit: 10, theNumberOfParticipants: 12 };
/**
 * With children and pageCols 6 it becomes a tile six columns wide.
 */
const drinks: CatalogueRecord = { id: 31, hasChild: true, pageCols: 6, languageContent: { en: { title: 'Drinks' } } };
/**
 * A tile like the one above, but its mobilePage sends it through the opener instead of one level
 * deeper.
 */
const services: CatalogueRecord = { ...drinks, id: 34, mobilePage: 'TavinFreeService', parametrId: 4 };

interface Options {
  item?: CatalogueRecord | null;
  /** The statistic leaves only after its own reads, as the real one does. */
  slowStatistic?: boolean;
  /**
   * Server time given by the clock reply; it decides whether ordering is open, while the faked
   * device time stays at 10:31:07.
   */
  clock?: string;
  /**
   * An Error makes the level request fail; any other value replaces the standard reply, and
   * leaving it out gives two tiles followed by two cards.
   */
  level?: unknown;
}

async function setUp(options: Options = {}) {
  const calls: string[] = [];
  const api = {
    get: vi.fn((path: string) => {
      // Logged when get() is called, not when the result is subscribed to, so the list shows the
      // order in which the page builds its requests.
      calls.push(`GET ${path}`);
      // The address without an id is the clock. It is answered before the error check, so a
      // failing level never takes the clock down with it.
      if (path === 'v1/TavinPaidServices') return of({ sytemDate: options.clock ?? '2026-12-26T10:30:00' });
      if (options.level instanceof Error) return throwError(() => options.level);
      return of(options.level ?? { pageLanguageContent: TEXTS, paids: [drinks, services, juice, water] });
    }),
  };
  const notify = {
    show: vi.fn(async () => void calls.push('overlay')),
    hide: vi.fn(async () => void calls.push('hide')),
    addOrderInputAlert: vi.fn(async (..._args: unknown[]) => undefined),
    confirm2: vi.fn(async (..._args: unknown[]) => undefined),
  };
  const statistics = {
    post: vi.fn(async (id: number, _table: number, statu: boolean) => {
      // Holds the log entry back for five microtask turns. A page that did not wait for the
      // statistic could log the level request first, and the order check would fail.
      if (options.slowStatistic) for (let i = 0; i < 5; i++) await Promise.resolve();
      calls.push(`stat ${id} ${statu}`);
    }),
  };
  // getData knows only the opened item and gives undefined for other names, so a title passed on
  // by the page cannot come from here.
  const page = {
    shortLangCode: 'en',
    globalAlignment: { butonDetailText: true },
    mobileSettings: { sytemDate: '2026-12-26T10:30:00' },
    getData: vi.fn((name: string) => (name === Keys.item ? options.item : undefined)),
    setData: vi.fn(),
    go: vi.fn(),
    goBack: vi.fn(),
    openUrl: vi.fn(),
    openUrlInFrame: vi.fn(),
    removeHTMLElement: (text: string) => text.replace(/<[^>]+>/g, ''),
  };
  const cart = {
    addBasket: vi.fn(async () => undefined),
    basketList: async () => [],
    spaBasketList: async () => [],
    printerBasketList: async () => [],
  };
  const openPage = { OpenPage: vi.fn(async () => undefined) };
  // The picked day also carries a time, 10:30, which must give way to the separately picked hour:
  // together they make 2027-03-11T16:05:00.
  const pickers = { pickDate: vi.fn(async () => '2027-03-11T10:30:00'), pickHour: vi.fn(async () => '16:05') };
  const frame = {
    load: vi.fn(async () => ({
      pageTitleAling: false,
      fontSettings: null,
      globalSettings: null,
      globalAlingment: null,
    })),
    contentClass: () => '',
  };
  TestBed.configureTestingModule({
    imports: [PaidServicesPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: ApiService, useValue: api },
      { provide: NotifyService, useValue: notify },
      { provide: StatisticsService, useValue: statistics },
      { provide: PageService, useValue: page },
      { provide: ShoppingCartService, useValue: cart },
      { provide: OpenPageService, useValue: openPage },
      { provide: UseDatePickers, useValue: pickers },
      { provide: PageFrameService, useValue: frame },
      { provide: RecordShareService, useValue: { shareRecord: vi.fn(async () => undefined) } },
    ],
  });
  // Awaited before the page is created, so the routing is in the storage whenever the page reads
  // it.
  await TestBed.inject(StorageService).set(Keys.pageItem, { id: 5, sednaContent: ROUTING });
  const router = TestBed.inject(Router);
  // No routes are registered, so navigation is replaced by a spy; the tests read the fragment from
  // its recorded arguments.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PaidServicesPage);
  fixture.detectChanges();
  // Advancing by zero fires timers that are due and lets pending promises run. The change
  // detection after it then draws what the opening has loaded.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  return { fixture, view: fixture.componentInstance, calls, api, notify, statistics, page, cart, openPage, navigate };
}

beforeEach(() => {
  // setTimeout is faked along with Date, as setUp needs to drive the timers itself; promises are
  // not faked and run as usual. Month 11 is December, because Date counts months from zero.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2026, 11, 26, 10, 31, 7));
});
afterEach(() => vi.useRealTimers());

describe('PaidServicesPage', () => {
  // The list id is parametrId, or id when that is null, and a null or missing hasChild still loads
  // the list. The id is encoded as one path segment, so "A/B?C#D" becomes "A%2FB%3FC%23D" and
  // cannot split the address or start a query. The statistic takes the id as a number, so for that
  // text the expected entry reads "stat NaN false".
  it.each([
    ['a menu item by its parametrId', { id: 5, parametrId: 3, hasChild: null }, '3'],
    ['a tile record by its id', { id: 31, parametrId: null, hasChild: true }, '31'],
    ['a level id that holds a slash, as one segment', { id: 1, parametrId: 'A/B?C#D' }, 'A%2FB%3FC%23D'],
    ['a level whose statistic takes its time to leave', { id: 7, parametrId: 7, slow: true }, '7'],
  ])('opens %s: overlay up, then clock, statistic, level; the overlay closes at once', async (_c, item, key) => {
    const { calls } = await setUp({ item, slowStatistic: 'slow' in item });
    expect(calls).toEqual([
      'overlay',
      'GET v1/TavinPaidServices',
      `stat ${Number(item.parametrId ?? item.id)} false`,
      `GET v1/TavinPaidServices/${key}`,
      'hide',
    ]);
  });

  // The log must be completely empty: neither the overlay nor even the clock request may start
  // when there is nothing to list.
  it.each([
    ['an item whose hasChild is false', { id: 9, hasChild: false }],
    ['no item (a reload)', null],
  ])('loads nothing for %s', async (_c, item) => {
    const { calls, view } = await setUp({ item });
    expect(calls).toEqual([]);
    expect(view.cards()).toEqual([]);
  });

  // A record without children takes all 12 columns, even when its pageCols says 4. Positions count
  // tiles and cards together, so the first card, third in the list, is campaignItem-2, and
  // getCurrency takes the same positions.
  it('draws tiles by pageCols and cards across the row; the order button follows the remaining count', async () => {
    const { fixture, view } = await setUp({ item: { id: 3, parametrId: 3 } });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('app-category-tile')).toHaveLength(2);
    expect(element.querySelectorAll('.product-card')).toHaveLength(2);
    expect(columnsOf(drinks)).toBe(6);
    expect(columnsOf({ ...juice, pageCols: 4 })).toBe(12);
    expect(element.querySelector('#campaignItem-2 .card-title')?.textContent?.trim()).toBe('Juice');
    expect(view.isDisabledJoinButton(juice)).toBe(false);
    expect(view.isDisabledJoinButton(water)).toBe(true);
    expect([view.getCurrency(2), view.getCurrency(3)]).toEqual(['₺', '']);
  });

  it('a card opens with one statistic and its marker; a second card closes the first; closing sets "null"', async () => {
    const { view, statistics, navigate, calls } = await setUp({ item: { id: 3, parametrId: 3 } });
    // Emptied in place because the fakes hold this same array; the entries from opening the page
    // would otherwise come first.
    calls.length = 0;
    view.toggleDiv(juice, 2);
    view.toggleDiv(water, 3);
    expect(view.cards().map((c) => c.open)).toEqual([false, false, false, true]);
    expect(calls).toEqual(['stat 311 true', 'stat 314 true']);
    view.toggleDiv(water, 3);
    expect(view.cards()[3].open).toBe(false);
    // One post from opening the page and one for each of the two cards opened; closing a card adds
    // none.
    expect(statistics.post).toHaveBeenCalledTimes(3);
    expect(navigate.mock.calls.map((c) => (c[1] as { fragment: string }).fragment)).toEqual([
      'campaignItem-2',
      'campaignItem-3',
      'null',
    ]);
  });

  // A mobilePage of blanks counts as no page type, so that tile still opens the next level. The
  // title passed along is the tile's own, "Drinks".
  it('a tile opens the next level, or its page through the opener when it names one', async () => {
    const { view, page, openPage } = await setUp({ item: { id: 3, parametrId: 3 } });
    view.goDetail(drinks);
    expect(page.setData).toHaveBeenCalledWith(Keys.item, drinks);
    expect(page.go).toHaveBeenCalledWith('paid-services/31', 'Drinks');
    view.goDetail({ ...drinks, id: 35, mobilePage: '   ' });
    expect(page.go).toHaveBeenLastCalledWith('paid-services/35', 'Drinks');
    view.goDetail(services);
    expect(openPage.OpenPage).toHaveBeenCalledWith({ ...services, hasChild: true, isSettings: { isCalendar: false } });
  });

  // The number 2 is juice's position in the list, and the day and hour are picked for that
  // position before ordering. addOrder only raises the alert; the line is added when the alert's
  // last argument is called, and an empty note stays an empty text.
  it('inside the hours: the note alert, then the basket line with the picked day and hour and the note', async () => {
    const { view, notify, cart } = await setUp({ item: { id: 3, parametrId: 3 } });
    await view.openCalendarModal(2);
    await view.openHourModal(2);
    await view.addOrder(juice, 2);
    expect(notify.addOrderInputAlert).toHaveBeenCalledWith(
      '',
      'Added?',
      'orderNote',
      'Note',
      'orderNote',
      'OK',
      expect.any(Function),
    );
    expect(cart.addBasket).not.toHaveBeenCalled();
    const ok = notify.addOrderInputAlert.mock.calls[0][6] as (values: unknown) => unknown;
    await ok({ orderNote: '' });
    expect(cart.addBasket).toHaveBeenCalledWith({
      ...juice,
      pax: 1,
      useDate: '2027-03-11T16:05:00',
      currency: 1,
      sednaContent: ROUTING,
      note: '',
    });
  });

  // The fourth argument of the refusal is what its button runs, and calling it must lead back. The
  // full product is then tried with the window still closed: the refusal count stays at 1, so the
  // full check ends the order before the hours are looked at.
  it('outside the hours: the refusal, whose Ok steps back, and nothing added; a full product adds nothing', async () => {
    const { view, notify, cart, page } = await setUp({ item: { id: 8, parametrId: 8 }, clock: '2026-12-26T23:31:00' });
    await view.addOrder(juice, 2);
    expect(notify.addOrderInputAlert).not.toHaveBeenCalled();
    expect(notify.confirm2).toHaveBeenCalledWith('', 'Closed now', 'OK', expect.any(Function));
    (notify.confirm2.mock.calls[0][3] as () => void)();
    expect(page.goBack).toHaveBeenCalled();
    await view.addOrder(water, 3);
    expect(notify.confirm2).toHaveBeenCalledTimes(1);
    expect(cart.addBasket).not.toHaveBeenCalled();
  });

  // Only the level request fails, and the page has to handle that error itself and keep its list
  // empty.
  it('a failed level leaves the page empty', async () => {
    const { view } = await setUp({ item: { id: 3, parametrId: 3 }, level: new Error('503') });
    expect(view.cards()).toEqual([]);
  });
});
