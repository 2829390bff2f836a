/*
 * Tests the paid-service detail page from loading its product to the endings of an order. `setUp`
 * compiles the real module with fakes for the API, notices, page context, pickers and front-office
 * handoff, while the basket and the event bus stay real over a fake storage. `join` plays the
 * guest's tap and the note's Ok, and the bodies sent collect in `posts`. The fake handoff calls no
 * ending, so the tests take the endings from its recorded request and call them themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { ContentLinkRouter } from '../../shared/links/content-link-router';
import { RecordShareService } from '../../shared/links/share-record';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { BasketLine, ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { PageFrameService } from '../../shared/header/page-frame.service';
import type { CatalogueRecord } from '../shared/catalogue-record';
import { FrontOfficeHandoff, HandoffRequest } from '../shared/front-office-handoff';
import { UseDatePickers } from '../shared/pickers';
import { PaidServiceDetailPageModule } from './paid-service-detail.module';
import { PaidServiceDetailPage, productOf } from './paid-service-detail.page';

const { Keys } = AppConstants;
/**
 * Stored below as the page item's sednaContent; the tests expect it unchanged in the handoff
 * request and on the basket line.
 */
const ROUTING = { traceType: 2, traceCode: 'CAB', roleCode: 'BEACH', roleId: 4, traceSubType: 1 };
const TEXTS = {
  en: {
    Date: 'Date',
    Time: 'Time',
    Join: 'Order Now',
    startTime: '00:00',
    endTime: '23:59',
    TimeWarning: 'Closed',
    Description: 'Your note',
    Ok: 'OK',
    Successful: 'Received',
  },
};
/**
 * Its title differs from the "Beach Cabana" of the opened item, so the expected orderName "Cabana"
 * shows that the product's title is sent. Its id 501 likewise differs from the item's id 9.
 */
const cabana: CatalogueRecord = {
  id: 501,
  price: 40,
  currencyTypeId: 4,
  point: 0,
  pointType: true,
  languageContent: { en: { title: 'Cabana', description: '<p>Shade</p>' } },
};
const GUEST = { tavinCustomersId: 5001, hotelId: 77, roomNo: 'A101', fullName: 'Ayşe Demir', birthDate: '1985-04-12' };

/**
 * What a test can vary. By default the product is the cabana record, the guest is signed in,
 * orders succeed and the served clock reads 10:30.
 */
interface Options {
  paids?: unknown;
  signedIn?: boolean;
  post?: 'ok' | 'fail';
  clock?: string;
}

async function setUp(options: Options = {}) {
  const posts: unknown[] = [];
  const api = {
    get: vi.fn((path: string) =>
      path === 'v1/TavinPaidServices'
        ? of({ sytemDate: options.clock ?? '2026-12-26T10:30:00' })
        : of({ pageLanguageContent: TEXTS, paids: options.paids ?? cabana }),
    ),
    post: vi.fn((path: string, body: unknown, _query?: unknown, raw?: boolean) => {
      // the order must go as the array itself
      expect([path, raw]).toEqual(['v1/TavinOrders/paidService', true]);
      // Recorded before the outcome is chosen, so a failed order is in `posts` too.
      posts.push(body);
      return options.post === 'fail' ? throwError(() => ({ status: 500 })) : of({});
    }),
  };
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    addOrderInputAlert: vi.fn(async (..._args: unknown[]) => undefined),
    confirm2: vi.fn(async (..._args: unknown[]) => undefined),
    simpleAlertShow: vi.fn(async (..._args: unknown[]) => undefined),
  };
  let signedIn = options.signedIn ?? true;
  const page = {
    shortLangCode: 'en',
    // A getter, so a sign-in in the middle of a test is seen by the page already on screen.
    get userData() {
      return signedIn ? GUEST : null;
    },
    mobileSettings: { sytemDate: '2026-12-26T10:30:00' },
    getData: vi.fn((name: string) =>
      name === Keys.item ? { id: 9, parametrId: 501, languageContent: { en: { title: 'Beach Cabana' } } } : undefined,
    ),
    isSignIn: vi.fn(() => signedIn),
    goBack: vi.fn(),
  };
  // Resolves without calling an ending, which leaves the order open until a test calls one.
  const handoff = { run: vi.fn(async (_request: HandoffRequest) => undefined) };
  const statistics = { post: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [PaidServiceDetailPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: ApiService, useValue: api },
      { provide: NotifyService, useValue: notify },
      { provide: PageService, useValue: page },
      { provide: StatisticsService, useValue: statistics },
      { provide: FrontOfficeHandoff, useValue: handoff },
      {
        provide: UseDatePickers,
        useValue: { pickDate: async () => '2027-03-11T10:30:00', pickHour: async () => '16:05' },
      },
      { provide: RecordShareService, useValue: { shareRecord: vi.fn(async () => undefined) } },
      { provide: ContentLinkRouter, useValue: { followWebLink: vi.fn() } },
      {
        provide: PageFrameService,
        useValue: {
          load: async () => ({
            pageTitleAling: false,
            fontSettings: null,
            globalSettings: null,
            globalAlingment: null,
          }),
          contentClass: () => '',
        },
      },
    ],
  });
  // Stored before the component is created, so the routing is there when the page loads.
  await TestBed.inject(StorageService).set(Keys.pageItem, { id: 9, sednaContent: ROUTING });
  const cart = TestBed.inject(ShoppingCartService);
  // Each setup starts from an empty basket; a line left over would be sent along with the next
  // order.
  await cart.deleteAll();
  const fixture = TestBed.createComponent(PaidServiceDetailPage);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const view = fixture.componentInstance;
  /** Join, then the note's Ok with the given note. */
  const join = async (note = '') => {
    // The count before the tap is the index of the note this tap opens. If the page stops earlier,
    // as with a closed window or a signed-out guest, that index is empty and no older Ok is run by
    // mistake.
    const calls = notify.addOrderInputAlert.mock.calls.length;
    await view.addOrder();
    // The seventh argument of addOrderInputAlert is the Ok callback, which receives the note as
    // `orderNote`.
    const ok = notify.addOrderInputAlert.mock.calls[calls]?.[6] as ((v: unknown) => Promise<void>) | undefined;
    if (ok) await ok({ orderNote: note });
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    fixture,
    view,
    api,
    posts,
    notify,
    page,
    handoff,
    statistics,
    cart,
    join,
    signIn: () => (signedIn = true),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // The device clock is 67 seconds ahead of the 10:30:00 that the API serves by default.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 31, 7));
});
afterEach(() => vi.useRealTimers());

describe('PaidServiceDetailPage', () => {
  it.each([
    ['a record', cabana],
    ['a one-element list', [cabana]],
  ])('takes the product as %s, posts the item view and shows the sign of its currency id', async (_c, paids) => {
    const { view, statistics, fixture } = await setUp({ paids });
    expect(view.product()).toMatchObject({ id: 501 });
    // The view is counted under the product's id 501, not under the item's id 9.
    expect(statistics.post).toHaveBeenCalledWith(501, 3, true);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.detail-price')?.textContent?.trim()).toBe('40 $');
    expect(element.querySelector('.detail-join')?.textContent?.trim()).toBe('Order Now');
    expect(productOf({ paids: [] })).toBeNull();
  });

  it('the count never goes below 1 and returns to 1 on every basket publication', async () => {
    const { view } = await setUp();
    view.decrease();
    expect([view.count(), view.total()]).toEqual([1, 40]);
    view.increase();
    view.increase();
    expect([view.count(), view.total()]).toEqual([3, 120]);
    // Published directly, without a change to the basket: the event alone takes the count from 3
    // to 1 and the total from 120 to 40.
    TestBed.inject(EventsService).publish(Keys.shoppingCart_refresh, []);
    expect([view.count(), view.total()]).toEqual([1, 40]);
  });

  it('the window is checked before the sign-in; signed out, the sign-in opens and nothing more', async () => {
    // 10:30 lies within the window of 00:00 to 23:59, so this tap gets as far as the sign-in.
    const signedOut = await setUp({ clock: '2026-12-26T10:30:00', signedIn: false });
    signedOut.notify.confirm2.mockClear();
    await signedOut.join();
    expect(signedOut.page.isSignIn).toHaveBeenCalledTimes(1);
    expect(signedOut.notify.addOrderInputAlert).not.toHaveBeenCalled();
    expect(signedOut.posts).toEqual([]);
    signedOut.signIn();
    // The same page instance now orders, without being loaded again.
    await signedOut.join('');
    expect(signedOut.posts).toHaveLength(1);
    TestBed.resetTestingModule();

    const closed = await setUp({ signedIn: false });
    // Opening at 11:00 is later than the served 10:30, so the window is closed. The texts are
    // replaced after loading, which would otherwise set them.
    closed.view.texts.set({ ...TEXTS.en, startTime: '11:00' });
    await closed.join();
    expect(closed.notify.confirm2).toHaveBeenCalledWith('', 'Closed', 'OK', expect.any(Function));
    // The guest is signed out here as well, so an untouched isSignIn shows that the window check
    // came first and ended the tap.
    expect(closed.page.isSignIn).not.toHaveBeenCalled();
  });

  it('Join sends the basket as one order with the picked day and hour, and ignores taps until the ending', async () => {
    const { view, join, posts, handoff } = await setUp();
    view.increase();
    // The picked day carries 10:30 and the picked hour is 16:05; the order combines them to
    // 2027-03-11 16:05:00, so the hour picker's time wins.
    await view.openCalendarModal();
    await view.openHourModal();
    await join('sunny spot');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toEqual([
      expect.objectContaining({
        orderId: 501,
        orderName: 'Cabana',
        pax: 2,
        useDate: '2027-03-11 16:05:00',
        description: 'sunny spot',
      }),
    ]);
    const request = handoff.run.mock.calls[0][0];
    expect(request.routing).toEqual(ROUTING);
    expect(request.allow).toEqual(['sedna', 'vasp']);
    // No ending has been called, so the first order still counts as running and this tap sends
    // nothing.
    await join('again');
    expect(posts).toHaveLength(1);
  });

  it.each(['plain', 'sedna'] as const)(
    'the %s ending: Successful, the basket emptied, the guest stays',
    async (ending) => {
      const { join, handoff, notify, cart, page, posts } = await setUp();
      await join();
      // Read before the ending runs: a successful post alone leaves the line in the basket.
      const lines = (await cart.basketList()) as BasketLine[];
      expect(lines[0]).toMatchObject({ currency: '€', sednaContent: ROUTING, note: '' });
      await handoff.run.mock.calls[0][0].endings[ending]!();
      expect(notify.simpleAlertShow).toHaveBeenCalledWith('', 'Received', 'OK');
      expect(await cart.basketList()).toEqual([]);
      expect(page.goBack).not.toHaveBeenCalled();
      // A second order goes out, which shows that the ending also lets taps through again.
      await join();
      expect(posts).toHaveLength(2);
    },
  );

  it('the Vasp ending empties the basket at once, and its Ok only steps back', async () => {
    const { join, handoff, notify, cart, page } = await setUp();
    await join();
    await handoff.run.mock.calls[0][0].endings.vasp!();
    // Empty before the Ok is pressed, so a guest who never confirms the notice does not keep the
    // sent line.
    expect(await cart.basketList()).toEqual([]);
    expect(notify.confirm2).toHaveBeenCalledWith('', 'Received', 'OK', expect.any(Function));
    expect(page.goBack).not.toHaveBeenCalled();
    // The fourth argument of confirm2 is its Ok callback, called here in place of the guest's tap.
    (notify.confirm2.mock.calls.at(-1)![3] as () => void)();
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed order keeps its line; the next Join sends both lines in one order', async () => {
    const { join, api, posts, handoff } = await setUp({ post: 'fail' });
    await join('first');
    expect(handoff.run).not.toHaveBeenCalled();
    // Replaces the failing answer on the same page, so the second Join meets the line that the
    // first one left behind.
    api.post.mockImplementation((_p: string, body: unknown) => {
      posts.push(body);
      return of({});
    });
    await join('second');
    // `posts[0]` is the failed attempt. The second body holds the kept line first and then the new
    // one, each with its own note.
    expect((posts[1] as { description: string }[]).map((l) => l.description)).toEqual(['first', 'second']);
  });
});
