/*
 * Runs the table ordering page through its real module and template, with the services around it
 * faked. Each page test seeds storage, the route id and the opening item through `setUp`, then
 * checks the requested paths, the rendered rows and chips, or the calls made on the fakes. Storage
 * has to be filled before the page is created, because the page picks its level key and depth from
 * it on init. The last test calls the key calculation directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { AppConstants } from '../../core/constants/app-constants';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { OpenPageService } from '../../core/services/open-page.service';
import { PageService } from '../../core/services/page.service';
import { ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StorageService } from '../../core/services/storage.service';
import { PageFrameService } from '../../shared/header/page-frame.service';
import type { CatalogueRecord } from '../shared/catalogue-record';
import { PAGE_COUNTER, TableQrKeys, tableLevelKeys } from '../shared/table-qr';
import { PaidServicesPrintPageModule } from './paid-services-print.module';
import { PaidServicesPrintPage } from './paid-services-print.page';

const { Keys } = AppConstants;
const TEXTS = { en: { YourOrderAddedBasket: 'Added?', Description: 'Note', Ok: 'OK', Explore: 'Explore' } };
const cocktails: CatalogueRecord = {
  id: 601,
  hasChild: true,
  pageCols: 6,
  languageContent: { en: { title: 'Cocktails' } },
};
const snacks: CatalogueRecord = { id: 602, hasChild: true, pageCols: 6, languageContent: { en: { title: 'Snacks' } } };
/**
 * Has both `titleInfo` and `description`, the pair a row needs before it shows a description; the
 * tags in the text prove that markup is stripped.
 */
const mojito: CatalogueRecord = {
  id: 6011,
  hasChild: false,
  price: 9,
  currencyTypeId: 3,
  languageContent: { en: { title: 'Mojito', titleInfo: 'Mint', description: '<p>Mint, <b>lime</b></p>' } },
};
const water: CatalogueRecord = { id: 6013, isJoin: true, price: 2, languageContent: { en: { title: 'Water' } } };

interface Options {
  stored?: Record<string, unknown>;
  item?: CatalogueRecord | null;
  routeId?: string;
}

/**
 * Builds the page for one scenario and returns it once its opening requests have settled, with the
 * fakes the tests assert on.
 */
async function setUp(options: Options) {
  const gets: string[] = [];
  const api = {
    get: vi.fn((path: string) => {
      gets.push(path);
      // Only a path ending in `/601` answers with dishes; any other key, the root included,
      // answers with the two categories. `of` emits on subscription, so a level is in place as
      // soon as it is requested.
      return of({ pageLanguageContent: TEXTS, paids: path.endsWith('/601') ? [mojito, water] : [cocktails, snacks] });
    }),
  };
  // `show` must resolve, since the page awaits it before requesting a level. `addOrderInputAlert`
  // resolves without running its callback, so a test has to press Ok itself.
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    addOrderInputAlert: vi.fn(async (..._args: unknown[]) => undefined),
  };
  const page = {
    shortLangCode: 'en',
    globalAlignment: { butonDetailText: false },
    getData: vi.fn((name: string) =>
      name === Keys.item ? options.item : name === Keys.pageTitle ? 'Pool Bar' : undefined,
    ),
    setData: vi.fn(),
    go: vi.fn(),
    removeHTMLElement: (text: string) => text.replace(/<[^>]+>/g, ''),
  };
  const cart = {
    printerAddBasketArray: vi.fn(async (..._args: unknown[]) => undefined),
    basketList: async () => [],
    spaBasketList: async () => [],
    printerBasketList: async () => [],
  };
  const openPage = { OpenPage: vi.fn(async () => undefined) };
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
    imports: [PaidServicesPrintPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: ApiService, useValue: api },
      { provide: NotifyService, useValue: notify },
      { provide: PageService, useValue: page },
      { provide: ShoppingCartService, useValue: cart },
      { provide: OpenPageService, useValue: openPage },
      { provide: PageFrameService, useValue: frame },
      { provide: PhotoViewerService, useValue: { show: vi.fn(async () => undefined) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: options.routeId ?? '0' }) } },
      },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // The writes are awaited before the component exists: its init reads the page counter, the
  // stored root and the QR name, and would otherwise open at the wrong level.
  for (const [key, value] of Object.entries(options.stored ?? {})) await storage.set(key, value);
  const fixture = TestBed.createComponent(PaidServicesPrintPage);
  fixture.detectChanges();
  // Opening is a chain of awaits (storage reads, overlay, frame, then chips). Advancing by zero
  // lets those promises and any zero-delay timers run without moving the clock, so the load time
  // stays at the fixed moment.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  return { fixture, view: fixture.componentInstance, gets, notify, cart, page, openPage, storage };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from zero, so 11 is December, and the arguments are local time: the rows load at
  // "2026-12-26T10:31:07".
  vi.setSystemTime(new Date(2026, 11, 26, 10, 31, 7));
});
afterEach(() => vi.useRealTimers());

const menuItem = {
  id: 40,
  parametrId: 700,
  mobilePage: 'TavinPrintFoodService',
  languageContent: { en: { title: 'Café' } },
};

describe('PaidServicesPrintPage', () => {
  // Columns are the case name, the stored values, the route id, the key expected in the request
  // and the root expected in storage afterwards. The last case separates the two: the path carries
  // the encoded name, while storage keeps it raw.
  it.each([
    ['the scan road (route 0)', { [TableQrKeys.name]: 'PoolBar' }, '0', 'PoolBar', 'PoolBar'],
    ['a menu item without a scan', { [Keys.ParentID]: 700 }, '700', '700', 700],
    [
      'a menu item after a scan: the scanned outlet and its root',
      { [Keys.ParentID]: 700, [TableQrKeys.name]: 'PoolBar' },
      '700',
      'PoolBar',
      'PoolBar',
    ],
    ['no scan, route 0', {}, '0', '0', '0'],
    ['a QR name with / ? #, as one segment', { [TableQrKeys.name]: 'A/B?C#D' }, '0', 'A%2FB%3FC%23D', 'A/B?C#D'],
  ])('depth 0, %s', async (_c, stored, routeId, sentKey, root) => {
    const { gets, storage, fixture } = await setUp({ stored, routeId, item: menuItem });
    expect(gets).toEqual([`v1/TavinPaidServices/${sentKey}`]);
    expect(await storage.get(Keys.ParentID)).toBe(root);
    // Chips are requested from depth 1 on, which is also why a single request is expected above.
    expect((fixture.nativeElement as HTMLElement).querySelector('app-chip-bar')).toBeNull();
  });

  it('a deeper level loads its route id, lists the root key as chips and highlights its own category', async () => {
    const { gets, fixture } = await setUp({
      stored: { [PAGE_COUNTER]: 1, [Keys.ParentID]: 'PoolBar', [TableQrKeys.name]: 'PoolBar' },
      routeId: '601',
      item: cocktails,
    });
    // The order matters: the page starts loading its own level before it awaits the frame, and
    // asks for the root's chips after that.
    expect(gets).toEqual(['v1/TavinPaidServices/601', 'v1/TavinPaidServices/PoolBar']);
    const chips = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('app-chip-bar button'));
    expect(chips.map((c) => [c.textContent?.trim(), c.classList.contains('chip-active')])).toEqual([
      ['Cocktails', true],
      ['Snacks', false],
    ]);
    (chips[1] as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // A chip tap reloads the level in place, without navigation, and moves the highlight to the
    // tapped id.
    expect(gets.at(-1)).toBe('v1/TavinPaidServices/602');
    expect(fixture.componentInstance.activeChip()).toBe(602);
  });

  it('rows: plain description with dots, price and sign, no "+" for a join record', async () => {
    const { fixture } = await setUp({
      stored: { [PAGE_COUNTER]: 1, [Keys.ParentID]: 'PoolBar' },
      routeId: '601',
      item: cocktails,
    });
    const element = fixture.nativeElement as HTMLElement;
    const rows = element.querySelectorAll('.dish-row');
    expect(rows[0].querySelector('.dish-description')?.textContent).toBe('Mint, lime... ');
    expect(rows[0].querySelector('.dish-price')?.textContent?.trim()).toBe('9 €');
    expect(rows[1].querySelector('.dish-add')).toBeNull();
  });

  it('"+" adds one printer line with the outlet, the table, the load time and the note', async () => {
    const routing = { traceCode: 'RS' };
    const { view, notify, cart } = await setUp({
      stored: {
        [PAGE_COUNTER]: 1,
        [Keys.ParentID]: 'PoolBar',
        [TableQrKeys.name]: 'PoolBar',
        [TableQrKeys.table]: '12',
        [Keys.pageItem]: { id: 40, sednaContent: routing },
      },
      routeId: '601',
      item: cocktails,
    });
    await view.addOrder(mojito, 0);
    // The seventh argument is the Ok callback. Nothing may reach the basket until it runs with the
    // note.
    const ok = notify.addOrderInputAlert.mock.calls[0][6] as (values: unknown) => unknown;
    expect(cart.printerAddBasketArray).not.toHaveBeenCalled();
    await ok({ orderNote: 'no ice' });
    expect(cart.printerAddBasketArray).toHaveBeenCalledWith([
      {
        ...mojito,
        pax: 1,
        useDate: '2026-12-26T10:31:07',
        currency: 3,
        sednaContent: routing,
        qrName: 'PoolBar',
        tableNo: '12',
        note: 'no ice',
      },
    ]);
  });

  it('"+" without a stored page item adds nothing; a tile keeps the title one level down', async () => {
    const { view, notify, page, storage } = await setUp({ stored: {}, routeId: '0', item: menuItem });
    // Index 0 does hold a row here, so it is the absent page item that stops the order before the
    // note dialog opens.
    await view.addOrder(cocktails, 0);
    expect(notify.addOrderInputAlert).not.toHaveBeenCalled();
    await view.goDetail(cocktails);
    expect(await storage.get(PAGE_COUNTER)).toBe(1);
    // `cocktails` has no `mobilePage`, so the tile navigates by its id; the title passed on is the
    // stored page title, not "Cocktails".
    expect(page.go).toHaveBeenCalledWith('paid-services-print/601', 'Pool Bar');
  });

  it('the level keys, as a table', () => {
    // Below the top level the route id is the level key, and a null `storeRoot` tells the page to
    // leave the stored root alone.
    expect(tableLevelKeys(2, 'PoolBar', 'PoolBar', '602')).toEqual({
      levelKey: '602',
      rootKey: 'PoolBar',
      storeRoot: null,
    });
    expect(tableLevelKeys(1, null, null, '602')).toEqual({ levelKey: '602', rootKey: '0', storeRoot: null });
    // At depth 0 a stored root of "0" does not win over the route: "9" becomes the level key, the
    // root key and the value to store.
    expect(tableLevelKeys(0, '0', null, '9')).toEqual({ levelKey: '9', rootKey: '9', storeRoot: '9' });
  });
});
