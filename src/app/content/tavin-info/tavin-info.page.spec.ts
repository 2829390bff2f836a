/*
 * Exercises the information list page end to end: the real module and component run against a fake
 * page service, fake storage and a mocked HTTP back end. setUp places an opening record in the
 * fake page data, creates the component and returns the fakes for inspection. loaded then answers
 * the list request and hands back the rendered element. A test therefore calls setUp first, lets
 * pending promises run, answers or claims the request, and only then looks at cells or taps. The
 * tap tests mostly skip the DOM and call goDetail directly, judging the outcome by which
 * navigation fake was called.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { WebViewService } from '../../core/platform/web-view.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import type { InfoItem } from '../shared/info-item';
import { TavinInfoPageModule } from './tavin-info.module';
import { cellKindOf, TavinInfoPage } from './tavin-info.page';

const { Keys } = AppConstants;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;
/**
 * Resolves on a timer turn, so promise callbacks already queued run first. The page starts its
 * work without returning a promise, which leaves a test nothing else to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes `en` out of the fields and lays it over the default title, so child({ en: { description:
 * 'x' } }) still has the title 'Pool'. The remaining fields are spread last and win over the
 * defaults.
 */
function child(fields: Partial<InfoItem> & { en?: Record<string, any> }): InfoItem {
  const { en, ...rest } = fields;
  return { id: 7, pageCols: 6, isFree: true, languageContent: { en: { title: 'Pool', ...en } }, ...rest };
}

/**
 * The opening record must be in the page data before the component is created, because the page's
 * constructor reads it once and keeps it.
 */
function setUp(opening: InfoItem | undefined, alignment: Record<string, unknown> = { butonDetailText: true }) {
  const engine = new FakeIonicStorage();
  // descend reads this flag from storage and publishes it; the descent test expects this same true
  // to arrive.
  engine.data.set(StorageService.keyOf(Keys.isInfo), true);
  // One log shared by the notify and statistics fakes, so the sequence of calls across both
  // services can be compared.
  const order: string[] = [];
  const pageData = new Map<string, unknown>([[Keys.item, opening]]);
  // getData and setData work on the same map, so a test can read back through pageData what
  // goDetail or the opener stored.
  const page = {
    shortLangCode: 'en',
    userData: null,
    globalAlignment: alignment,
    getData: vi.fn((name: string) => pageData.get(name)),
    setData: vi.fn((name: string, value: unknown) => pageData.set(name, value)),
    go: vi.fn(),
    goWithoutTitle: vi.fn(),
    goBack: vi.fn(),
    openUrl: vi.fn(),
    openUrlInFrame: vi.fn(),
    setDataForParentInfo: vi.fn(),
    openSignInModal: vi.fn(async () => false),
  };
  const statistics = { post: vi.fn(async () => void order.push('statistic')) };
  const notify = {
    show: vi.fn(async () => void order.push('show')),
    hide: vi.fn(async () => void order.push('hide')),
  };
  TestBed.configureTestingModule({
    imports: [TavinInfoPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: StatisticsService, useValue: statistics },
      { provide: NotifyService, useValue: notify },
      { provide: WebViewService, useValue: {} },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const published: unknown[] = [];
  // Subscribed before the component exists, so nothing the page publishes on this topic is missed.
  TestBed.inject(EventsService).subscribe(Keys.isInfo, (v) => published.push(v));
  const fixture = TestBed.createComponent(TavinInfoPage);
  // The first change detection runs ngOnInit. The list request is not sent yet at this point,
  // since load first awaits notify.show.
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, http, page, statistics, notify, order, published, pageData };
}

/**
 * Needs a setUp whose opening record loads, and `id` must be the list id resolved from it. The
 * flush reaches the page's subscriber synchronously, so one change detection afterwards is enough
 * to draw the cells.
 */
async function loaded(t: ReturnType<typeof setUp>, id: string, children: InfoItem[]) {
  await settle();
  t.http.expectOne(url(`v1/TavinInfos/${id}`)).flush({
    tavinInfos: children,
    pageLanguageContent: { en: { Explore: 'Explore', Paid: 'Paid' } },
  });
  t.fixture.detectChanges();
  return t.fixture.nativeElement as HTMLElement;
}

describe('cellKindOf', () => {
  // The tile widths 4, 6 and 8 are tested before the title flag, so width 6 with isTitleInfo stays
  // a tile. Width 3 with the flag is neither a tile width nor 12, which makes it 'wide'; the flag
  // yields 'empty' at width 12 only.
  it.each([
    [true, 12, false, 'row'],
    [true, 4, false, 'card'],
    [false, 4, false, 'tile'],
    [false, 6, true, 'tile'],
    [false, 8, false, 'tile'],
    [false, 12, false, 'wide'],
    [false, 3, true, 'wide'],
    [false, 12, true, 'empty'],
  ] as const)('rows %s, pageCols %s, isTitleInfo %s: %s', (rows, pageCols, isTitleInfo, kind) => {
    expect(cellKindOf(child({ pageCols, isTitleInfo }), rows)).toBe(kind);
  });
});

describe('TavinInfoPage', () => {
  // Fails a test that leaves a request unclaimed. expectOne already claims a request, so one that
  // is matched but never answered passes.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // parametrId 0 is a real id: a truthiness test would wrongly fall back to 5 in the first row.
  // Only null or a missing value gives way to the record's own id.
  it.each([
    ['parametrId 0 loads the list of id 0', { id: 5, parametrId: 0 }, '0'],
    ['a null parametrId falls back to the id', { id: 5, parametrId: null }, '5'],
    ['a missing parametrId falls back to the id', { id: 5 }, '5'],
    ['a missing hasChild loads', { id: 5, parametrId: 9 }, '9'],
    ['hasChild true loads', { id: 5, parametrId: 9, hasChild: true }, '9'],
  ])('%s, counts the list view and hides the overlay without waiting', async (_case, opening, id) => {
    const t = setUp(opening);
    await settle();
    t.http.expectOne(url(`v1/TavinInfos/${id}`));
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(Number(id), 1, false);
    // The request is never answered here, yet 'hide' is logged: the overlay goes once the request
    // is sent. 'show' comes first because load awaits it before doing anything else.
    expect(t.order).toEqual(['show', 'statistic', 'hide']);
  });

  // Only a strict false stops ngOnInit, before the overlay, the statistic and the request; a
  // missing hasChild loads.
  it('an opening record with hasChild false loads and counts nothing', async () => {
    const t = setUp({ id: 5, parametrId: 9, hasChild: false });
    await settle();
    t.http.expectNone(() => true);
    expect(t.statistics.post).not.toHaveBeenCalled();
    expect(t.notify.show).not.toHaveBeenCalled();
  });

  // The error handler only logs, so the list keeps its initial empty array.
  it('a failed list shows an empty page', async () => {
    const t = setUp({ id: 5 });
    await settle();
    t.http.expectOne(url('v1/TavinInfos/5')).flush({}, { status: 500, statusText: 'Error' });
    t.fixture.detectChanges();
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.info-grid')).toBeNull();
  });

  it('rows and cards: Paid only on cards, Explore on free records with a description, "..." after any subtitle', async () => {
    const t = setUp({ id: 5 }, { butonDetailText: true, exploreButton: true });
    const el = await loaded(t, '5', [
      child({ id: 1, pageCols: 12, isFree: false, en: { title: 'Paid row', titleInfo: 'Spa' } }),
      child({ id: 2, pageCols: 6, isFree: false, en: { title: 'Paid card', titleInfo: null } }),
      child({ id: 3, pageCols: 6, en: { title: 'Free card', description: '<p>x</p>', titleInfo: '' } }),
      child({ id: 4, pageCols: 12, en: { title: 'Free row', description: '' } }),
    ]);
    // The four records are drawn in reply order, so each array below reads as records 1 to 4.
    const cells = Array.from(el.querySelectorAll<HTMLElement>('.info-cell'));
    expect(cells.map((c) => c.classList.contains('info-row'))).toEqual([true, false, false, true]);
    // showPaid is true for record 1 as well; its badge is missing because the template leaves it
    // out on rows.
    expect(cells.map((c) => c.querySelector('.info-paid')?.textContent ?? null)).toEqual([null, 'Paid', null, null]);
    // An empty description counts as present, so record 4 shows the mark; records 1 and 2 are not
    // free.
    expect(cells.map((c) => !!c.querySelector('.info-explore'))).toEqual([false, false, true, true]);
    // Only null or a missing titleInfo hides the subtitle. The empty string of record 3 still gets
    // the dots and becomes '...'.
    expect(cells.map((c) => c.querySelector('.info-subtitle')?.textContent ?? null)).toEqual([
      'Spa...',
      null,
      '...',
      null,
    ]);
    expect(cells[2].style.gridColumn).toBe('span 6');
  });

  it('without the hotel’s explore flag no record shows the Explore mark', async () => {
    const t = setUp({ id: 5 }, { butonDetailText: true, exploreButton: false });
    const el = await loaded(t, '5', [child({ en: { title: 'Free', description: 'x' } })]);
    expect(el.querySelector('.info-explore')).toBeNull();
  });

  // Width 12 with isTitleInfo in tile mode gives the 'empty' kind, which draws no text. The child
  // has no address, page type or children, so its description decides and the tap goes to the
  // detail page.
  it('an empty full-width tile cell still reacts to a tap', async () => {
    const t = setUp({ id: 5 }, { butonDetailText: false });
    const el = await loaded(t, '5', [
      child({ pageCols: 12, isTitleInfo: true, en: { title: 'Hello', description: 'd' } }),
    ]);
    const cell = el.querySelector<HTMLElement>('.info-empty')!;
    expect(cell.textContent?.trim()).toBe('');
    cell.click();
    expect(t.page.goWithoutTitle).toHaveBeenCalledWith('tavin-info-detail');
  });

  describe('tap rule', () => {
    // Several children satisfy more than one rule, which pins the order: address, page type,
    // children, description. The WebPage child with an address never reaches the opener, and the
    // child with both children and a description descends.
    it.each([
      [
        'a web address opens in the frame page',
        child({ mobilePage: 'WebPage', en: { webPageUrl: 'https://a.example/' } }),
        'frame',
      ],
      [
        'a web address with isWebPageInOut opens in the browser, before its page type',
        child({ mobilePage: 'WebPage', isWebPageInOut: true, en: { webPageUrl: 'https://a.example/' } }),
        'browser',
      ],
      [
        'a blank web address falls through to the page type',
        child({ mobilePage: 'TavinInfoSSS', en: { webPageUrl: '   ' } }),
        'opener',
      ],
      [
        'children and a description open the child list',
        child({ hasChild: true, en: { title: 'Pool', description: '<p>d</p>' } }),
        'descent',
      ],
      ['a description alone opens the detail page', child({ en: { title: 'Pool', description: '' } }), 'detail'],
      ['nothing to open does nothing', child({ en: { title: 'Pool' } }), 'nothing'],
    ])('%s', async (_case, tapped, target) => {
      const t = setUp({ id: 5 });
      await loaded(t, '5', []);
      t.component.goDetail(tapped);
      // goDetail starts the opener and descend without awaiting them, so the test yields twice
      // before counting calls.
      await settle();
      await settle();
      // Only the first call is compared, because later ones may store the page title or the
      // opener's copy.
      expect(t.page.setData.mock.calls[0]).toEqual([Keys.item, tapped]);
      // The detail page and the opener both navigate through goWithoutTitle, so their calls are
      // told apart by route; TavinInfoSSS ends at 'faq'.
      const did = {
        frame: t.page.openUrlInFrame.mock.calls,
        browser: t.page.openUrl.mock.calls,
        descent: t.page.go.mock.calls,
        detail: t.page.goWithoutTitle.mock.calls.filter((c) => c[0] === 'tavin-info-detail'),
        opener: t.page.goWithoutTitle.mock.calls.filter((c) => c[0] === 'faq'),
      };
      // The target must be hit exactly once and the other routes not at all. 'nothing' matches no
      // name, so that case demands zero everywhere. Pairing the name with the count shows in a
      // failure which route was off.
      for (const [name, calls] of Object.entries(did))
        expect([name, calls.length]).toEqual([name, name === target ? 1 : 0]);
      if (target === 'browser') expect(t.page.openUrl).toHaveBeenCalledWith('https://a.example/');
      if (target === 'frame') expect(t.page.openUrlInFrame).toHaveBeenCalledWith(tapped);
      if (target === 'detail') expect(t.pageData.get(Keys.pageTitle)).toBe('Pool');
    });

    it('a descent goes to the child’s list with its title, pushes the child and publishes the stored flag', async () => {
      const t = setUp({ id: 5 });
      await loaded(t, '5', []);
      const tapped = child({ id: 31, hasChild: true });
      t.component.goDetail(tapped);
      await settle();
      await settle();
      expect(t.page.go).toHaveBeenCalledExactlyOnceWith('tavin-info/31', 'Pool');
      expect(t.page.setDataForParentInfo).toHaveBeenCalledExactlyOnceWith(tapped);
      // The value stored by setUp, read back by descend and published after the navigation.
      expect(t.published).toEqual([true]);
    });

    it('a TavinInfoDetail child asking for sign-in opens at once, without the sign-in modal', async () => {
      const t = setUp({ id: 5 });
      await loaded(t, '5', []);
      // The child's own flags ask for a login, but goDetail hands the opener a copy whose
      // isSettings is replaced, so the opener never sees isLogin.
      const tapped = child({ mobilePage: 'TavinInfoDetail', isSettings: { isInfo: true, isLogin: 1 } });
      t.component.goDetail(tapped);
      await settle();
      await settle();
      expect(t.page.openSignInModal).not.toHaveBeenCalled();
      expect(t.page.goWithoutTitle).toHaveBeenCalledWith('tavin-info-detail');
      // the opener received a copy that opens as a list and carries no flags of its own
      expect(t.pageData.get(Keys.item)).toEqual({ ...tapped, hasChild: true, isSettings: { isCalendar: false } });
      // The copy carries hasChild true, yet the tap took the page-type rule and not descend, so no
      // parent is recorded.
      expect(t.page.setDataForParentInfo).not.toHaveBeenCalled();
      // The tapped record belongs to the list on screen; changing its flags in place would alter
      // later taps on the same cell.
      expect(tapped.isSettings).toEqual({ isInfo: true, isLogin: 1 });
    });
  });
});
