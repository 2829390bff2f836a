/*
 * Checks the free-services level in two layers: the two pure helpers with plain tables, and the
 * page as a rendered component over fake storage, fake HTTP and stubbed services. Page tests share
 * one path: `setUp` creates the component, `settle` lets its promises run, the test answers the
 * list request, and a further change detection draws the result. That order matters because the
 * page sends its request only after the overlay promise has resolved. Navigation is judged by the
 * calls the page stub receives, not by a real route change.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage } from '../../../testing/fake-storage';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import type { FreeServiceRecord } from './free-service-record';
import { TavinFreeServicesPageModule } from './tavin-free-services.module';
import { freeServiceLevelId, freeServiceTileMarks, TavinFreeServicesPage } from './tavin-free-services.page';

const { Keys } = AppConstants;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;
/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That carries the page past its awaited overlay call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `extra` is spread last, so it replaces whole fields, `languageContent` included. `hasChild` is
 * absent by default, which makes the record neither a group nor a chargeable service. The titles
 * differ by language, so a caption of "T2" also proves that English was picked.
 */
const tile = (id: number | string, extra: FreeServiceRecord = {}): FreeServiceRecord => ({
  id,
  pageCols: 6,
  imageUrl: `/t${id}.svg`,
  languageContent: { en: { title: `T${id}` }, tr: { title: `Ttr${id}` } },
  ...extra,
});
const TEXTS = { en: { Explore: 'Explore', Paid: 'Paid' }, tr: { Explore: 'Keşfet', Paid: 'Ücretli' } };

/**
 * Returns before the list request exists; callers must `settle` before expecting it. The item and
 * the stored values have to be in place first, because the page reads the item while it is
 * constructed and the storage in `ngOnInit`.
 */
function setUp(item: FreeServiceRecord | undefined, stored: Record<string, unknown> = {}) {
  const engine = new FakeIonicStorage();
  // The values go in beneath `StorageService`, so each key needs the form the service itself looks
  // up.
  for (const [key, value] of Object.entries(stored)) engine.data.set(StorageService.keyOf(key), value);
  const notify = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const statistics = { post: vi.fn(async () => undefined) };
  const page = {
    shortLangCode: 'en',
    getData: vi.fn((name: string) => (name === Keys.item ? item : 'Housekeeping')),
    setData: vi.fn(),
    go: vi.fn(),
    goBack: vi.fn(),
  };
  configurePageTestBed(TavinFreeServicesPageModule, engine, [
    { provide: PageService, useValue: page },
    { provide: NotifyService, useValue: notify },
    { provide: StatisticsService, useValue: statistics },
  ]);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(TavinFreeServicesPage);
  // The first change detection runs `ngOnInit`, which starts both the frame reads and the list
  // load.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, http, notify, statistics, page };
}

/**
 * The default item has both ids, so the request for level 4 rather than 1 shows `parametrId`
 * taking precedence.
 */
async function withTiles(tiles: FreeServiceRecord[], item: FreeServiceRecord = { id: 1, parametrId: 4 }) {
  const t = setUp(item);
  await settle();
  t.http.expectOne(url('v1/TavinFreeServices/4')).flush({ freeServices: tiles, languageContent: TEXTS });
  await settle();
  t.fixture.detectChanges();
  return t;
}

describe('free-service level id', () => {
  // The 0 row guards the null check: a plain truthiness test would fall back to 7.
  it.each([
    [{ id: 7, parametrId: 4 }, 4],
    [{ id: 7, parametrId: 0 }, 0],
    [{ id: 7, parametrId: null }, 7],
    [{ id: 7 }, 7],
  ])('%j lists %s', (item, id) => expect(freeServiceLevelId(item)).toBe(id));
});

describe('free-service tile marks', () => {
  // `paid` needs `hasChild` to be exactly false, so a missing or null value gives no mark even
  // with `isFree` true. At width 12 the arrow replaces `explore`, while `paid` does not depend on
  // width.
  it.each([
    ['12 wide with children', { pageCols: 12, hasChild: true }, { arrow: true, explore: false, paid: false }],
    ['12 wide service', { pageCols: 12, hasChild: false }, { arrow: true, explore: false, paid: false }],
    ['narrow group', { pageCols: 6, hasChild: true }, { arrow: false, explore: true, paid: false }],
    ['charged service', { pageCols: 6, hasChild: false, isFree: true }, { arrow: false, explore: false, paid: true }],
    ['charged, hasChild missing', { pageCols: 6, isFree: true }, { arrow: false, explore: false, paid: false }],
    [
      'charged, hasChild null',
      { pageCols: 4, hasChild: null, isFree: true },
      { arrow: false, explore: false, paid: false },
    ],
    [
      'wide charged service',
      { pageCols: 12, hasChild: false, isFree: true },
      { arrow: true, explore: false, paid: true },
    ],
  ])('%s', (_n, record, marks) => expect(freeServiceTileMarks(record)).toEqual(marks));
});

describe('TavinFreeServicesPage', () => {
  // Fails a test that leaves a request it never expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('with the overlay up counts the list view and asks for the level, closing the overlay at once', async () => {
    // An id with a slash shows both uses of the value: the path gets it encoded as "a%2Fb", while
    // the statistics call gets `Number('a/b')`, which is NaN.
    const t = setUp({ id: 1, parametrId: 'a/b' });
    t.http.expectNone(() => true);
    await settle();
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(NaN, 2, false);
    const req = t.http.expectOne(url('v1/TavinFreeServices/a%2Fb'));
    // Checked before the reply is flushed: the overlay closes once the request is sent, not when
    // the list arrives.
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    req.flush({ freeServices: [], languageContent: TEXTS });
    await settle();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.free-services-grid')).toBeNull();
  });

  it('draws one tile per record with its width, caption and marks', async () => {
    const t = await withTiles([
      tile(1, { pageCols: 12, hasChild: true }),
      tile(2, { hasChild: true }),
      tile(3, { hasChild: false, isFree: true }),
      tile(4, { isFree: true }),
    ]);
    const tiles = t.el.querySelectorAll<HTMLElement>('.free-service-tile');
    expect([...tiles].map((e) => e.classList.contains('fsli-12') || e.classList.contains('fsli-6'))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(tiles[0].querySelector('.free-service-arrow')).not.toBeNull();
    expect(tiles[0].querySelector('.free-service-explore')).toBeNull();
    expect(tiles[1].querySelector('.free-service-explore')?.textContent?.trim()).toBe('Explore');
    expect(tiles[2].querySelector('.free-service-paid')?.textContent?.trim()).toBe('Paid');
    expect(tiles[3].querySelector('.free-service-paid')).toBeNull();
    expect(tiles[1].querySelector('.free-service-caption')?.textContent?.trim()).toBe('T2');
    // each tile is a real button (Enter and Space press it), named by its caption alone
    for (const t of tiles) {
      expect(t.tagName).toBe('BUTTON');
      expect((t as HTMLButtonElement).type).toBe('button');
      expect(t.querySelector('img')?.getAttribute('alt')).toBe('');
    }
  });

  it.each([
    ['a group drills down', { hasChild: true }, 'tavin-free-services/5%3F'],
    ['a service opens the request page', { hasChild: false }, 'tavin-free-services-detail'],
    ['a record without hasChild opens the request page', {}, 'tavin-free-services-detail'],
  ])('%s, handing on the record and the texts', async (_n, extra, route) => {
    // The question mark must be encoded in the group's route, giving "5%3F", yet stay as it is in
    // the title "T5?".
    const record = tile('5?', extra);
    const t = await withTiles([record]);
    (t.el.querySelector('.free-service-tile') as HTMLElement).click();
    expect(t.page.setData).toHaveBeenCalledWith(Keys.item, record);
    // The texts of all languages are handed on, not just the English entry the page itself shows.
    expect(t.page.setData).toHaveBeenCalledWith(Keys.pageLanguageContent, TEXTS);
    expect(t.page.go).toHaveBeenCalledExactlyOnceWith(route, 'T5?');
  });

  it('a failed list leaves the page empty without a message', async () => {
    const t = setUp({ id: 9 });
    // The page reports the failure only to the console, so the spy keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle();
    t.http.expectOne(url('v1/TavinFreeServices/9')).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.free-service-tile')).toBeNull();
  });

  it('draws the in-page title bar with the level title when the hotel asks for it', async () => {
    // This item has no `parametrId`, so its own id 2 is requested. The expected title comes from
    // the item's texts, not from the reply's.
    const t = setUp(tile(2, { languageContent: { en: { title: 'Towels' } } }), {
      [Keys.globalAlingment]: { pageTitleAling: true },
    });
    await settle();
    t.http.expectOne(url('v1/TavinFreeServices/2')).flush({ freeServices: [], languageContent: TEXTS });
    await settle();
    t.fixture.detectChanges();
    expect(t.el.querySelector('app-header')).toBeNull();
    expect(t.el.querySelector('app-special-title-bar .specialTitle')?.textContent?.trim()).toBe('Towels');
  });
});
