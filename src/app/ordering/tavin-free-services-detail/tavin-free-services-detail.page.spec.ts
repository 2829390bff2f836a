/*
 * Tests the request page and its order builder with fake services and a fake HTTP back end.
 * `setUp` creates the page, which asks for the server time while it is being constructed, so a
 * page test has to answer that call, mostly through `clock`, before it goes on. After `render` a
 * test calls `callService`, answers the order and looks at what the fake handoff received. That
 * fake runs no ending, so a test that needs one calls it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage } from '../../../testing/fake-storage';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import { FrontOfficeHandoff, HandoffRequest } from '../shared/front-office-handoff';
import type { FreeServiceRecord } from '../tavin-free-services/free-service-record';
import { TavinFreeServicesDetailPageModule } from './tavin-free-services-detail.module';
import { freeServiceOrder, TavinFreeServicesDetailPage } from './tavin-free-services-detail.page';

const { Keys } = AppConstants;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;
/**
 * A zero timer fires only after the pending promise callbacks have run. Three in a row also cover
 * work that those callbacks put off to a further timer.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * `birthDate` is a number here while the order carries it as a string, so the order test also
 * covers that conversion.
 */
const GUEST = {
  tavinCustomersId: 77,
  hotelReservationId: 880101,
  hotelId: 4455,
  fullName: 'Ayşe Demir',
  email: 'ayse@example.com',
  phone: '+90 555',
  roomNo: 'A101',
  birthDate: 19850412,
};
const ROUTING = { traceType: 1, traceCode: 'HK', roleCode: 'HKR', roleId: 7, traceSubType: 2 };
/**
 * The two titles differ, so a test can tell which language was used: the page shows 'Extra Towels'
 * but the order carries 'Ekstra Havlu'.
 */
const RECORD: FreeServiceRecord = {
  id: 411,
  languageContent: {
    tr: { title: 'Ekstra Havlu', description: '<p>TR</p>' },
    en: { title: 'Extra Towels', description: '<p>We bring <b>towels</b></p>' },
  },
  isMessage: true,
  isJoin: false,
  point: 5,
  pointType: true,
  sednaContent: ROUTING,
};
/**
 * The hours 07:00 to 23:00 are the ones the boundary cases below probe. Only `en` is needed
 * because the fake page reports that language.
 */
const TEXTS = {
  en: {
    Message: 'Your message',
    CallNow: 'Request now',
    startTime: '07:00',
    endTime: '23:00',
    TimeWarning: 'Closed now',
    Warning: 'Notice',
    Successful: 'Received',
    OneErrorOccur: 'Went wrong',
    Ok: 'OK',
  },
};

interface Options {
  record?: FreeServiceRecord;
  guest?: unknown;
  texts?: unknown;
  signIn?: boolean;
  alignment?: unknown;
}

function setUp(options: Options = {}) {
  const engine = new FakeIonicStorage();
  // Only undefined selects the default guest. An explicit null stays null and gives a page without
  // a guest, which `??` would not allow.
  const guest = options.guest === undefined ? GUEST : options.guest;
  // Storage has to be filled before the component exists, because `ngOnInit` reads the guest and
  // the page frame from it.
  if (guest) engine.data.set(StorageService.keyOf(Keys.userData), guest);
  if (options.alignment) engine.data.set(StorageService.keyOf(Keys.globalAlingment), options.alignment);
  // `confirm2` resolves without pressing Ok, so a test calls the fourth argument itself. Its rest
  // parameter gives the recorded calls a type that can be indexed.
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    confirm2: vi.fn(async (..._args: unknown[]) => undefined),
  };
  const statistics = { post: vi.fn(async () => undefined) };
  // The fake resolves without running an ending, so the page stays in its sending state until a
  // test calls one.
  const handoff = { run: vi.fn(async (_request: HandoffRequest) => undefined) };
  const data = new Map<string, unknown>([
    [Keys.item, options.record ?? RECORD],
    [Keys.pageLanguageContent, options.texts ?? TEXTS],
  ]);
  // The settings time counts only when the clock call fails. It lies outside the hours, so its
  // result differs from that of the 10:30 which `clock` answers by default.
  const page = {
    shortLangCode: 'en',
    userData: guest,
    mobileSettings: { sytemDate: '2026-12-26T06:00:00' },
    getData: vi.fn((name: string) => data.get(name)),
    setData: vi.fn(),
    goBack: vi.fn(),
    isSignIn: vi.fn(() => options.signIn ?? true),
  };
  // The fakes must be registered before the first `inject` or `createComponent`, since the test
  // bed takes no further providers after that.
  configurePageTestBed(TavinFreeServicesDetailPageModule, engine, [
    { provide: PageService, useValue: page },
    { provide: NotifyService, useValue: notify },
    { provide: StatisticsService, useValue: statistics },
    { provide: FrontOfficeHandoff, useValue: handoff },
  ]);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(TavinFreeServicesDetailPage);
  // The first change detection runs `ngOnInit`, which starts the storage reads and posts the
  // statistics. The clock request is already out by then.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Values read from storage arrive after the first drawing, so the page has to be drawn again
  // once they are in.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  return { fixture, component: fixture.componentInstance, el, http, notify, statistics, handoff, page, render };
}

type T = ReturnType<typeof setUp>;
/**
 * Answers the pending time request; '06:59' becomes '2026-12-26T06:59:00'. `expectOne` fails if
 * there is no such request or more than one.
 */
const clock = (t: T, time = '10:30') =>
  t.http.expectOne(url('v1/TavinFreeServices')).flush({ sytemDate: `2026-12-26T${time}:00` });
/**
 * Returns the order request unanswered, so the test decides between success and failure. It also
 * fails on a duplicate order.
 */
const order = (t: T) => t.http.expectOne(url('v1/TavinOrders/freeService'));

describe('free-service order', () => {
  it('has the fields in order, the Turkish title, one person, no price and a null message', () => {
    // Months count from zero, so 11 is December and the expected `useDate` is
    // '2026-12-26T10:05:09' in local time.
    const body = freeServiceOrder(RECORD, GUEST, null, new Date(2026, 11, 26, 10, 5, 9));
    // Comparing the JSON strings checks the order of the fields as well, which `toEqual` would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        customerId: 77,
        orderName: 'Ekstra Havlu',
        orderId: 411,
        useDate: '2026-12-26T10:05:09',
        point: 5,
        pointType: true,
        pax: 1,
        birthDate: '19850412',
        roomNo: 'A101',
        hotelReservationId: 4455,
        customerName: 'Ayşe Demir',
        customerEmail: 'ayse@example.com',
        customerPhone: '+90 555',
        description: null,
      }),
    );
  });
});

describe('TavinFreeServicesDetailPage', () => {
  // Fails a test that leaves a request no expectation has claimed, so an order sent by mistake
  // does not go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the description, the message box and the button, and counts the item view', async () => {
    const t = setUp();
    clock(t);
    await t.render();
    // Finding a `b` element shows that the description is inserted as HTML and not as escaped
    // text.
    expect(t.el.querySelector('.free-request-text b')?.textContent).toBe('towels');
    expect(t.el.querySelector('textarea')?.placeholder).toBe('Your message');
    expect(t.el.querySelector('.free-request-call')?.textContent?.trim()).toBe('Request now');
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(411, 2, true);
  });

  it('without isMessage has no message box, with isJoin no button', async () => {
    // Both flags are turned round against `RECORD`: `isMessage` false removes the text box,
    // `isJoin` true removes the button.
    const t = setUp({ record: { ...RECORD, isMessage: false, isJoin: true } });
    clock(t);
    await t.render();
    expect(t.el.querySelector('textarea')).toBeNull();
    expect(t.el.querySelector('.free-request-call')).toBeNull();
  });

  it('a request posts the order once the overlay is up and hands the message on without an overlay of its own', async () => {
    const t = setUp();
    clock(t);
    await t.render();
    // The message has to be set before the tap, because `callService` reads it once and uses that
    // value for both the order and the handoff.
    t.component.typed('Two, please');
    await t.component.callService();
    const req = order(t);
    expect(t.notify.show).toHaveBeenCalledTimes(1);
    expect(req.request.body).toMatchObject({ orderName: 'Ekstra Havlu', description: 'Two, please', customerId: 77 });
    req.flush({});
    // The handoff starts from the answer to the order, so its call is there only after the pending
    // callbacks have run.
    await settle();
    const request = t.handoff.run.mock.calls[0][0];
    expect(request).toMatchObject({
      order: 'Two, please',
      routing: ROUTING,
      guest: GUEST,
      allow: ['sedna', 'vasp'],
      openOverlay: false,
    });
  });

  it('a request without a typed message sends null as the description and hands null on', async () => {
    const t = setUp();
    clock(t);
    await t.render();
    await t.component.callService();
    const req = order(t);
    // The body must hold a real null. An empty string would mean that the guest typed something
    // and cleared it.
    expect(req.request.body.description).toBeNull();
    req.flush({});
    await settle();
    expect(t.handoff.run.mock.calls[0][0].order).toBeNull();
  });

  // `plain` and `sedna` share one ending with the `Warning` text as header; `vasp` has an empty
  // header. The message is the same for all three.
  it.each([
    ['plain', 'Notice'],
    ['sedna', 'Notice'],
    ['vasp', ''],
  ] as const)('the %s ending: one alert with the header "%s", Successful and a step back', async (ending, header) => {
    const t = setUp();
    clock(t);
    await t.render();
    await t.component.callService();
    order(t).flush({});
    await settle();
    const endings = t.handoff.run.mock.calls[0][0].endings;
    await endings[ending]!();
    expect(t.notify.confirm2).toHaveBeenCalledExactlyOnceWith(header, 'Received', 'OK', expect.any(Function));
    // Stands in for the guest pressing Ok; the step back hangs on this callback and not on the
    // alert being shown.
    (t.notify.confirm2.mock.calls[0][3] as () => void)();
    expect(t.page.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed order says OneErrorOccur, leaves the overlay to its limit and hands nothing on', async () => {
    const t = setUp();
    // Keeps the error that the page logs for the failed order out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    clock(t);
    await t.render();
    await t.component.callService();
    order(t).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(t.notify.confirm2).toHaveBeenCalledExactlyOnceWith('Notice', 'Went wrong', 'OK', expect.any(Function));
    // The page itself does not close the overlay after a failure, so a call to `hide` here would
    // be a change in behaviour.
    expect(t.notify.hide).not.toHaveBeenCalled();
    expect(t.handoff.run).not.toHaveBeenCalled();
    // the guest may try again
    await t.component.callService();
    order(t).flush({});
  });

  // Both limits belong to the window: 07:00 and 23:00 pass, while one minute outside, 06:59 or
  // 23:01, is refused.
  it.each([
    ['before the start', '06:59', true],
    ['at the start', '07:00', false],
    ['at the end', '23:00', false],
    ['after the end', '23:01', true],
  ])('%s (%s) refused: %s', async (_n, time, refused) => {
    // With sign-in refused, an accepted time stops at the gate. A call to `isSignIn` thus proves
    // that the window check passed, and no case sends an order.
    const t = setUp({ signIn: false });
    clock(t, time);
    await t.render();
    await t.component.callService();
    if (refused) {
      expect(t.notify.confirm2).toHaveBeenCalledExactlyOnceWith('', 'Closed now', 'OK', expect.any(Function));
      expect(t.page.isSignIn).not.toHaveBeenCalled();
    } else {
      expect(t.notify.confirm2).not.toHaveBeenCalled();
      expect(t.page.isSignIn).toHaveBeenCalledTimes(1);
    }
    t.http.expectNone(url('v1/TavinOrders/freeService'));
  });

  it('a window without its texts refuses every request', async () => {
    // `startTime` and `endTime` are absent, so even 10:30, which the usual hours would allow, is
    // refused.
    const t = setUp({ texts: { en: { TimeWarning: 'Closed now', Ok: 'OK' } } });
    clock(t);
    await t.render();
    await t.component.callService();
    expect(t.notify.confirm2).toHaveBeenCalledWith('', 'Closed now', 'OK', expect.any(Function));
  });

  it('without a guest the gate opens and nothing is sent; a guest signed in meanwhile is used at the next tap', async () => {
    // Null leaves both the page's guest and the stored guest empty, so the only guest can come
    // from the event below.
    const t = setUp({ guest: null, signIn: false });
    clock(t);
    await t.render();
    await t.component.callService();
    t.http.expectNone(url('v1/TavinOrders/freeService'));
    // The id 99 differs from the usual 77 and shows that the order uses the guest from the event.
    // The first tap ended at the gate before `sending` was set, so the second one is not blocked.
    TestBed.inject(EventsService).publish(Keys.userData_refresh, { ...GUEST, tavinCustomersId: 99 });
    t.page.isSignIn.mockReturnValue(true);
    await t.component.callService();
    expect(order(t).request.body.customerId).toBe(99);
  });

  it('taps while a request is on its way are ignored', async () => {
    const t = setUp();
    clock(t);
    await t.render();
    // This resolves once the order is sent, not when it is answered, so the next two calls meet a
    // request still on its way.
    await t.component.callService();
    await t.component.callService();
    await t.component.callService();
    expect(t.notify.show).toHaveBeenCalledTimes(1);
    order(t).flush({});
    await settle();
    expect(t.handoff.run).toHaveBeenCalledTimes(1);
    // after its ending a new tap is a new request
    await t.handoff.run.mock.calls[0][0].endings.plain();
    await t.component.callService();
    order(t).flush({});
  });

  it('a failed clock call falls back to the stored settings time', async () => {
    const t = setUp();
    // The error makes the clock use its fallback, the 06:00 from the mobile settings, in place of
    // a server time.
    t.http.expectOne(url('v1/TavinFreeServices')).flush({}, { status: 500, statusText: 'Server Error' });
    await t.render();
    // 06:00 lies before the window
    await t.component.callService();
    expect(t.notify.confirm2).toHaveBeenCalledWith('', 'Closed now', 'OK', expect.any(Function));
  });

  it('draws the in-page title bar with the record title when the hotel asks for it', async () => {
    // The flag comes from storage and starts as false on the page, so the title bar can be checked
    // only after `render`.
    const t = setUp({ alignment: { pageTitleAling: true } });
    clock(t);
    await t.render();
    expect(t.el.querySelector('app-header')).toBeNull();
    expect(t.el.querySelector('app-special-title-bar .specialTitle')?.textContent?.trim()).toBe('Extra Towels');
  });
});
