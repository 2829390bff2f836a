/*
 * Drives five order-history pages through `TestBed` with a fake HTTP backend and fake notify, page
 * and storage services. A table of expected values runs the same checks on each page: request
 * path, dates, card colours and overlay calls. The remaining tests use the paid-services page for
 * the failure case, the swipe hint and cancelling. Order matters throughout: the history reply
 * must be flushed before the texts request can be matched, and alerts go on when a test calls the
 * callbacks recorded by the mocks.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { BasketModalService } from '../../shared/header/basket-modals';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { serveNamedIcons } from '../../../testing/named-icons';
import { MyActivitiesPageModule } from '../my-activities/my-activities.module';
import { MyActivitiesPage } from '../my-activities/my-activities.page';
import { MyCampaignsPageModule } from '../my-campaigns/my-campaigns.module';
import { MyCampaignsPage } from '../my-campaigns/my-campaigns.page';
import { MyFreeServicesPageModule } from '../my-free-services/my-free-services.module';
import { MyFreeServicesPage } from '../my-free-services/my-free-services.page';
import { MyPaidServicesPageModule } from '../my-paid-services/my-paid-services.module';
import { MyPaidServicesPage } from '../my-paid-services/my-paid-services.page';
import { MyProductPageModule } from '../my-product/my-product.module';
import { MyProductPage } from '../my-product/my-product.page';
import type { OrderHistoryPage } from './order-history.page-base';
import type { OrderGroup } from './order-history';

const url = (path: string) => `${AppConstants.Api.url}/${path}`;
/**
 * Inline styles read back from the DOM come in `rgb()` form, so these are the hex card colours
 * converted: #d81b60 gives 216, 27, 96 and #3d7a22 gives 61, 122, 34.
 */
const PINK = 'rgb(216, 27, 96)';
const GREEN = 'rgb(61, 122, 34)';
/**
 * Keyed by language code; `en` has to match the `shortLangCode` of the fake page, or the page
 * finds no cancel texts.
 */
const CANCEL_TEXTS = {
  en: {
    deleteTitle: 'Cancel',
    deleteMessage: 'Sure?',
    deleteCancelButton: 'Back',
    deleteSuccessButton: 'Cancel order',
    deletePlaceholder: 'Why?',
    deleteSuccessful: 'Cancelled',
    Ok: 'Ok',
  },
};
/**
 * Keeps `orderId` 100 above `id`, so a request body that mixed the two up would fail: order 2 has
 * to send `Id` 2 and `orderId` 102.
 */
const order = (id: number, orderStatus: number, useDate: string) => ({
  id,
  orderId: id + 100,
  orderStatus,
  useDate,
  point: 5,
  pax: 2,
  price: 24,
  currency: 'EUR',
  description: 'note',
});
/**
 * The empty group comes first so that the hint has to pass over it to find a row. Order 1 has the
 * status that is coloured apart, and the times 15:30 and 00:15 show that the clock runs over 24
 * hours, with midnight printed as 00. Tests pick orders by position, so `HISTORY[1].orders[1]` is
 * order 2; keep the positions when adding data.
 */
const HISTORY: OrderGroup[] = [
  { languageContent: { en: { title: 'Empty' } }, orders: [] },
  {
    languageContent: { en: { title: 'Rooms' } },
    orders: [order(1, 7, '2024-03-05T15:30:00'), order(2, 1, '2024-03-05T00:15:00')],
  },
  { languageContent: { en: { title: 'Bar' } }, orders: [order(3, 2, '2024-03-06T12:00:00')] },
];

/**
 * Gives pending promise chains five microtask turns to finish. It uses no timer, so it also works
 * while fake timers are on; a chain needing more turns would still be unfinished afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Creates the page and returns once its start-up promises have run, with the history request still
 * unanswered for the caller to match. Calling it twice in one test needs
 * `TestBed.resetTestingModule()` in between, because providers cannot be configured once something
 * has been injected.
 */
async function open<T extends OrderHistoryPage>(module: Type<unknown>, component: Type<T>) {
  // Each method resolves at once and shows nothing, so page code awaiting it carries on, and
  // button callbacks stay uncalled until a test takes them from the mock's recorded arguments.
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    confirm2: vi.fn(async () => undefined),
    customInputAlert: vi.fn(async () => undefined),
  };
  // The customer id 6001 turns up again in the expected history paths.
  const page = {
    shortLangCode: 'en',
    userData: { tavinCustomersId: 6001 },
    goBack: vi.fn(),
    getData: vi.fn(() => 'My orders'),
  };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: PageService, useValue: page },
      { provide: NotifyService, useValue: notify },
      { provide: BasketModalService, useValue: { open: vi.fn() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle();
  return { fixture, history: fixture.componentInstance, http, notify, page, el: fixture.nativeElement as HTMLElement };
}

/**
 * Columns in order: route, module, component, end of the history path, printed dates of orders 1
 * and 2, colour of status 7, colour of the other statuses, and whether the overlay is already
 * hidden on the history reply. `my-activities` prints no seconds; `my-product` swaps the colours
 * and hides the overlay one step earlier. `as const` keeps the rows as tuples, so the test's
 * parameters stay typed by position.
 */
const PAGES = [
  [
    'my-activities',
    MyActivitiesPageModule,
    MyActivitiesPage,
    '1/Activitys',
    '05/03/2024 15:30',
    '05/03/2024 00:15',
    PINK,
    GREEN,
    false,
  ],
  [
    'my-campaigns',
    MyCampaignsPageModule,
    MyCampaignsPage,
    '3/Campaign',
    '05/03/2024 15:30:00',
    '05/03/2024 00:15:00',
    PINK,
    GREEN,
    false,
  ],
  [
    'my-free-services',
    MyFreeServicesPageModule,
    MyFreeServicesPage,
    '4/FreeServices',
    '05/03/2024 15:30:00',
    '05/03/2024 00:15:00',
    PINK,
    GREEN,
    false,
  ],
  [
    'my-paid-services',
    MyPaidServicesPageModule,
    MyPaidServicesPage,
    '5/PaidServices',
    '05/03/2024 15:30:00',
    '05/03/2024 00:15:00',
    PINK,
    GREEN,
    false,
  ],
  [
    'my-product',
    MyProductPageModule,
    MyProductPage,
    '7/PersonalCare',
    '05/03/2024 15:30:00',
    '05/03/2024 00:15:00',
    GREEN,
    PINK,
    true,
  ],
] as const;

describe('the order-history pages', () => {
  serveNamedIcons();
  afterEach(() => {
    // Fails the test if a request is left unanswered, so each test must match whatever its page
    // sends.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it.each(PAGES)(
    '%s: its path, printed times, colours and overlay',
    async (route, module, component, kind, afternoon, midnight, apart, others, hidesOnHistory) => {
      const t = await open(module, component as Type<OrderHistoryPage>);
      expect(t.history.kind.route).toBe(route);
      t.http.expectOne(url(`v1/TavinOrders/orderGroup/6001/${kind}`)).flush({ data: HISTORY });
      await settle();
      t.fixture.detectChanges();
      // Four pages hide the overlay once, after the texts; `my-product` hides it after both
      // replies, which makes two calls.
      expect(t.notify.hide).toHaveBeenCalledTimes(hidesOnHistory ? 1 : 0);
      t.http.expectOne(url('v1/StaticPageMobileLanguages/PastOrderAlertLang')).flush({ languageContent: CANCEL_TEXTS });
      expect(t.notify.hide).toHaveBeenCalledTimes(hidesOnHistory ? 2 : 1);

      expect([...t.el.querySelectorAll('.order-category')].map((h) => h.textContent)).toEqual([
        'Empty',
        'Rooms',
        'Bar',
      ]);
      // The third date is left to the pattern further down, which accepts it with or without
      // seconds.
      expect([...t.el.querySelectorAll('.order-date')].map((d) => d.textContent).slice(0, 2)).toEqual([
        afternoon,
        midnight,
      ]);
      const cards = [...t.el.querySelectorAll<HTMLElement>('.order-card')].map((c) => c.style.backgroundColor);
      // Orders 1, 2 and 3 have statuses 7, 1 and 2, so one card stands apart: pink, green, green
      // on most pages and green, pink, pink on `my-product`.
      expect(cards).toEqual([apart, others, others]);
      // every status offers cancelling, by swipe and by a button named by the app and described by the date
      expect(t.el.querySelectorAll('ion-item-option.order-cancel')).toHaveLength(3);
      const buttons = [...t.el.querySelectorAll<HTMLButtonElement>('button.order-cancel-button')];
      // Follows each `aria-describedby` to its element. Were two rows to share an id, the lookup
      // would return the first one's date and the second pair would not match.
      expect(
        buttons.map((b) => [
          b.getAttribute('aria-label'),
          t.el.querySelector('#' + b.getAttribute('aria-describedby'))?.textContent?.trim(),
        ]),
      ).toEqual([
        ['Cancel order', afternoon],
        ['Cancel order', midnight],
        ['Cancel order', expect.stringMatching(/^06\/03\/2024 12:00/)],
      ]);
      // Compares by identity: the property named by `listProperty` must hold the very same object
      // as `categories`, not an equal copy.
      expect((t.history as unknown as Record<string, unknown>)[t.history.kind.listProperty]).toBe(t.history.categories);
    },
  );

  it('closes the overlay and asks for no texts when the history fails', async () => {
    const t = await open(MyPaidServicesPageModule, MyPaidServicesPage);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.http.expectOne(url('v1/TavinOrders/orderGroup/6001/5/PaidServices')).flush({}, { status: 500, statusText: 'x' });
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    t.http.expectNone(url('v1/StaticPageMobileLanguages/PastOrderAlertLang'));
  });

  // Fake timers start after the page is open but before the replies, so timers started by those
  // replies wait for the test to advance the clock. The rows' `open` and `close` are then replaced
  // with recorders before any time passes. Row numbers run across all categories: 0 and 1 are
  // Rooms, 2 is Bar.
  async function loaded(history: OrderGroup[] = HISTORY, texts: unknown = CANCEL_TEXTS) {
    const t = await open(MyPaidServicesPageModule, MyPaidServicesPage);
    vi.useFakeTimers();
    t.http.expectOne(url('v1/TavinOrders/orderGroup/6001/5/PaidServices')).flush({ data: history });
    t.fixture.detectChanges();
    t.http.expectOne(url('v1/StaticPageMobileLanguages/PastOrderAlertLang')).flush({ languageContent: texts });
    const rows = [...t.el.querySelectorAll('ion-item-sliding')] as HTMLIonItemSlidingElement[];
    const calls: string[] = [];
    rows.forEach((row, i) => {
      row.open = vi.fn(async (side) => void calls.push(`${i} open ${side}`));
      row.close = vi.fn(async () => void calls.push(`${i} close`));
    });
    return { ...t, rows, calls };
  }

  it('hints the cancel option on the first row of the first category with orders, once', async () => {
    const t = await loaded();
    // The hint runs at 1000 ms (start side), 1500 ms (end side) and 2000 ms (close); stopping at
    // 999 pins the first delay exactly.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls).toEqual(['0 open start']);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.calls).toEqual(['0 open start', '0 open end']);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.calls).toEqual(['0 open start', '0 open end', '0 close']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.calls).toHaveLength(3);
  });

  it('stops the hint when the page ends', async () => {
    const t = await loaded();
    await vi.advanceTimersByTimeAsync(1000);
    t.fixture.destroy();
    // Long enough to pass the steps due at 1500 and 2000 ms, which must not come once the page is
    // destroyed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.calls).toEqual(['0 open start']);
  });

  // Arguments of `customInputAlert` by position; tests use index 3 for the back button's callback,
  // 5 for the confirming one and 6 for the inputs.
  type Alert = [string, string, string, () => void, string, (value?: unknown) => void, { id: string; type: string }[]];
  const alert = (t: { notify: { customInputAlert: ReturnType<typeof vi.fn> } }, n: number) =>
    t.notify.customInputAlert.mock.calls[n] as unknown as Alert;

  it.each([
    [
      'a reason and a note',
      2,
      { description: 'Ordered twice' },
      { tavinCancelStatusId: 2, description: 'Ordered twice' },
    ],
    ['no reason and no note', undefined, { description: '' }, { description: '' }],
  ])('cancels with %s', async (_case, reason, note, expected) => {
    const t = await loaded();
    t.history.delete(HISTORY[1].orders[1]);
    t.http.expectOne(url('v1/TavinCancelStatus')).flush([
      { id: 1, name: { en: 'Plans changed' } },
      { id: 2, name: { en: 'By mistake' } },
    ]);
    const [title, message, back, , confirm, onReason, inputs] = alert(t, 0);
    expect([title, message, back, confirm]).toEqual(['Cancel', 'Sure?', 'Back', 'Cancel order']);
    expect(inputs).toEqual([
      { type: 'radio', id: 'radio1', label: 'Plans changed', value: 1 },
      { type: 'radio', id: 'radio2', label: 'By mistake', value: 2 },
    ]);
    // Confirming the reason opens a second alert for the note; the PUT goes out after that one is
    // confirmed.
    onReason(reason);
    const [, , , , , onNote, noteInputs] = alert(t, 1);
    expect(noteInputs).toEqual([{ type: 'textarea', id: 'textAreaDesc', name: 'description', placeholder: 'Why?' }]);
    onNote(note);
    const put = t.http.expectOne(url('v1/TavinOrders'));
    expect(put.request.method).toBe('PUT');
    // `orderTableNo` and `orderName` are the two halves of this page's history path,
    // `5/PaidServices`.
    expect(put.request.body).toEqual({ Id: 2, orderTableNo: 5, orderName: 'PaidServices', orderId: 102, ...expected });
    put.flush(null, { status: 204, statusText: 'No Content' });
    expect(t.notify.confirm2).toHaveBeenCalledWith('', 'Cancelled', 'Ok', expect.any(Function));
    expect(t.page.goBack).not.toHaveBeenCalled();
    // Presses the success message's button through its recorded callback, since going back waits
    // for that press and not for the reply.
    (t.notify.confirm2.mock.calls[0] as unknown as [string, string, string, () => void])[3]();
    expect(t.page.goBack).toHaveBeenCalledTimes(1);
  });

  it("a row's cancel button takes the swipe option's road; the click that ends a drag of the row does not", async () => {
    const t = await loaded();
    const cancel = (road: 'option' | 'button') =>
      t.el.querySelectorAll<HTMLElement>(
        road === 'option' ? 'ion-item-option.order-cancel' : 'button.order-cancel-button',
      )[1];
    const roads: unknown[] = [];
    for (const road of ['option', 'button'] as const) {
      cancel(road).click();
      t.http.expectOne(url('v1/TavinCancelStatus')).flush([{ id: 1, name: { en: 'Plans changed' } }]);
      // Alerts add up over both rounds, so the latest call is taken: calls 0 and 1 belong to the
      // option, 2 and 3 to the button.
      const reasons = alert(t, t.notify.customInputAlert.mock.calls.length - 1);
      reasons[5](1);
      alert(t, t.notify.customInputAlert.mock.calls.length - 1)[5]({ description: 'Twice' });
      const put = t.http.expectOne(url('v1/TavinOrders'));
      roads.push({
        reasons: reasons.slice(0, 3),
        inputs: reasons[6],
        method: put.request.method,
        body: put.request.body,
      });
      put.flush(null);
    }
    expect(roads[1]).toEqual(roads[0]);
    // Pins the actual values too, since two roads that were wrong in the same way would still
    // equal each other.
    expect(roads[1]).toMatchObject({ method: 'PUT', body: { Id: 2, orderId: 102, tavinCancelStatusId: 1 } });
    expect(t.notify.confirm2).toHaveBeenCalledTimes(2);

    // The click follows at once, well inside the 300 ms in which a click counts as the end of a
    // drag.
    t.history.drag.dragged();
    cancel('button').click();
    t.http.expectNone(url('v1/TavinCancelStatus'));
  });

  it('sends nothing from the cancel buttons, for an empty reason list or without texts', async () => {
    const t = await loaded();
    t.history.delete(HISTORY[1].orders[0]);
    t.http.expectOne(url('v1/TavinCancelStatus')).flush([{ id: 1, name: { en: 'Plans changed' } }]);
    // Backs out at the reason alert; the second attempt confirms a reason and backs out at the
    // note. That makes three alerts, and the empty reason list below must not add a fourth.
    alert(t, 0)[3]();
    t.history.delete(HISTORY[1].orders[0]);
    t.http.expectOne(url('v1/TavinCancelStatus')).flush([{ id: 1, name: { en: 'Plans changed' } }]);
    alert(t, 1)[5](1);
    alert(t, 2)[3]();
    expect(t.notify.customInputAlert).toHaveBeenCalledTimes(3);

    t.history.delete(HISTORY[1].orders[0]);
    t.http.expectOne(url('v1/TavinCancelStatus')).flush([]);
    expect(t.notify.customInputAlert).toHaveBeenCalledTimes(3);
    t.http.expectNone(url('v1/TavinOrders'));
    TestBed.resetTestingModule();

    // The texts exist under `tr` alone while the page's language is `en`, so cancelling stops
    // before it even asks for the reasons.
    const untranslated = await loaded(HISTORY, { tr: CANCEL_TEXTS.en });
    untranslated.history.delete(HISTORY[1].orders[0]);
    untranslated.http.expectNone(url('v1/TavinCancelStatus'));
  });
});
