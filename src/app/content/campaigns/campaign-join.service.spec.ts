/*
 * Checks the campaign join from request body to alert. The first group calls the body builder
 * directly with a fixed date; the second drives the real service against a fake HTTP back end,
 * with the notifier and the page state replaced by doubles. Each service test starts a join,
 * answers the pending post where one is expected, and then awaits the outcome, because the join
 * promise settles after the reply. The doubles write each alert into one shared array, so its
 * order is the order in which alerts were shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { apiUrl } from '../../../testing/content-doubles';
import { ServerClock } from '../../shared/ordering-window/server-clock';
import type { CampaignItem } from './campaign-item';
import { campaignOrderLine, CampaignJoinService, JoinForm } from './campaign-join.service';

/**
 * The two titles differ so that `orderName` proves which language was read: with "en" it must be
 * "Spa Off".
 */
const CAMPAIGN: CampaignItem = {
  id: 211,
  price: 100,
  currencyTypeId: 3,
  point: 10,
  pointType: false,
  secondOwnerId: 7,
  languageContent: { tr: { title: 'Spa İndirim' }, en: { title: 'Spa Off' } },
};
/**
 * `birthDate` is a number here on purpose of the check below, which expects the text "19850412" in
 * the body.
 */
const GUEST = {
  tavinCustomersId: 8,
  roomNo: '101',
  birthDate: 19850412,
  email: 'a@b.example',
  fullName: 'Ayşe Demir',
  phone: '555',
  hotelId: 44,
};
const TEXTS = {
  startTime: '09:00',
  endTime: '18:00',
  Successful: 'Joined',
  Warning: 'Warning',
  TimeWarning: 'Closed',
  Ok: 'Ok',
};

/**
 * The order counts: the tests compare this array with `Object.keys(body)`, and array equality is
 * positional. The currency and second owner sit between `useDate` and the customer fields.
 */
const LIST_KEYS = [
  'orderId',
  'price',
  'point',
  'pax',
  'pointType',
  'customerId',
  'roomNo',
  'birthDate',
  'orderName',
  'useDate',
  'priceCurrencyTypeId',
  'secondOwnerId',
  'customerEmail',
  'customerName',
  'customerPhone',
  'hotelReservationId',
];
/**
 * Filtering keeps the order, so the 16 list keys become 14 with the customer fields following
 * `useDate` directly.
 */
const DETAIL_KEYS = LIST_KEYS.filter((k) => k !== 'priceCurrencyTypeId' && k !== 'secondOwnerId');

/** A clock that shows the given "HH:mm" of today. */
function clockAt(time: string): ServerClock {
  const clock = new ServerClock();
  // The date is fixed and the seconds are zero, so "18:00" is exactly the closing minute,
  // 2026-12-26T18:00:00.
  clock.set(`2026-12-26T${time}:00`);
  return clock;
}

/**
 * Passing null gives a signed-out page; the default guest applies when the argument is left out,
 * since a default parameter does not replace null.
 */
function setUp(guest: object | null = GUEST) {
  // Each entry starts with a tag, "confirm2" or "simple", followed by the arguments of the call,
  // so a test can tell which kind of alert was shown.
  const alerts: unknown[][] = [];
  const notify = {
    confirm2: vi.fn(async (...args: unknown[]) => void alerts.push(['confirm2', ...args])),
    simpleAlertShow: vi.fn(async (...args: unknown[]) => void alerts.push(['simple', ...args])),
  };
  const page = { shortLangCode: 'en', userData: guest, isSignIn: vi.fn(() => !!guest), goBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: NotifyService, useValue: notify },
      { provide: PageService, useValue: page },
    ],
  });
  return {
    join: TestBed.inject(CampaignJoinService),
    http: TestBed.inject(HttpTestingController),
    notify,
    alerts,
    page,
  };
}

const ORDER_URL = apiUrl('v1/TavinOrders/campaign');

describe('campaignOrderLine', () => {
  it.each([
    ['list', LIST_KEYS],
    ['detail', DETAIL_KEYS],
  ] as [JoinForm, string[]][])('the %s body: its keys in order, the values of the tap', (form, keys) => {
    // Months count from 0, so 11 is December. The 450 milliseconds are there to show that
    // `useDate` drops the fraction.
    const body = campaignOrderLine(form, CAMPAIGN, 1, GUEST, 'en', new Date(2026, 11, 26, 9, 5, 7, 450));
    // This also proves that the detail body lacks the two extra fields, because a surplus key
    // would make the arrays differ.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      orderId: 211,
      price: 100,
      point: 10,
      pax: 1,
      pointType: false,
      customerId: 8,
      roomNo: '101',
      birthDate: '19850412',
      orderName: 'Spa Off',
      customerEmail: 'a@b.example',
      customerName: 'Ayşe Demir',
      customerPhone: '555',
      hotelReservationId: 44,
    });
    // local time with seconds and the offset, no fraction
    expect(body.useDate).toMatch(/^2026-12-26T09:05:07[+-]\d{2}:\d{2}$/);
    if (form === 'list') expect(body).toMatchObject({ priceCurrencyTypeId: 3, secondOwnerId: 7 });
  });
});

describe('CampaignJoinService', () => {
  // Fails a test that leaves a request unanswered, so an unexpected second post cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['09:00 (the window opens)', '09:00', true],
    ['18:00 (the window closes)', '18:00', true],
    ['18:01', '18:01', false],
  ])('at %s the join goes out: %s', async (_case, time, goes) => {
    const t = setUp();
    // Not awaited yet: the promise stays pending until the post is flushed, so awaiting here in
    // the admitted cases would hang the test.
    const outcome = t.join.join({ form: 'list', campaign: CAMPAIGN, pax: 1, texts: TEXTS, clock: clockAt(time) });
    if (goes) {
      t.http.expectOne(ORDER_URL).flush({});
      expect(await outcome).toBe('joined');
    } else {
      expect(await outcome).toBe('outside');
      t.http.expectNone(ORDER_URL);
      expect(t.notify.confirm2).toHaveBeenCalledWith('', 'Closed', 'Ok', expect.any(Function));
    }
  });

  it('a window whose start is after its end never admits a join', async () => {
    const t = setUp();
    // At 21:00 the time is past the start but also past the end of 08:00, so the window is not
    // read as running over midnight.
    const texts = { ...TEXTS, startTime: '20:00', endTime: '08:00' };
    expect(await t.join.join({ form: 'list', campaign: CAMPAIGN, pax: 1, texts, clock: clockAt('21:00') })).toBe(
      'outside',
    );
  });

  it('without a guest the sign-in gate opens and nothing is posted', async () => {
    const t = setUp(null);
    expect(await t.join.join({ form: 'list', campaign: CAMPAIGN, pax: 1, texts: TEXTS, clock: clockAt('10:00') })).toBe(
      'signIn',
    );
    expect(t.page.isSignIn).toHaveBeenCalledExactlyOnceWith();
    t.http.expectNone(ORDER_URL);
  });

  it('a join on its way ignores further taps', async () => {
    const t = setUp();
    const request = { form: 'list' as const, campaign: CAMPAIGN, pax: 1, texts: TEXTS, clock: clockAt('10:00') };
    // Left pending so that `joining` is still true when the second tap arrives.
    const first = t.join.join(request);
    // The busy check comes first in `join`, so this call resolves without waiting for the back
    // end.
    expect(await t.join.join(request)).toBe('busy');
    expect(t.join.joining()).toBe(true);
    // `match` returns every request to the address instead of throwing on more than one, which
    // lets the count be asserted.
    const posts = t.http.match(ORDER_URL);
    expect(posts).toHaveLength(1);
    posts[0].flush({});
    expect(await first).toBe('joined');
    expect(t.join.joining()).toBe(false);
  });

  it('list success: the alert at once; detail success: the action only from Ok', async () => {
    const t = setUp();
    const onSuccessOk = vi.fn();
    const list = t.join.join({ form: 'list', campaign: CAMPAIGN, pax: 1, texts: TEXTS, clock: clockAt('10:00') });
    t.http.expectOne(ORDER_URL).flush({});
    await list;
    expect(t.alerts).toEqual([['simple', '', 'Joined', 'Ok']]);

    const detail = t.join.join({
      form: 'detail',
      campaign: CAMPAIGN,
      pax: 1,
      texts: TEXTS,
      clock: clockAt('10:00'),
      onSuccessOk,
    });
    // A second post is possible because the list reply has already set `joining` back to false.
    const post = t.http.expectOne(ORDER_URL);
    expect(Object.keys(post.request.body)).toEqual(DETAIL_KEYS);
    post.flush({});
    await detail;
    // The `confirm2` double records its arguments without running the callback, which stands for
    // an alert that is still open.
    expect(onSuccessOk).not.toHaveBeenCalled();
    // Index 1 is the detail alert, since the list alert is at 0; the skipped first element is the
    // tag.
    const [, header, message, button, action] = t.alerts[1] as [string, string, string, string, () => void];
    expect([header, message, button]).toEqual(['', 'Joined', 'Ok']);
    action();
    expect(onSuccessOk).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the message of the current language under Warning', async () => {
    const t = setUp();
    // A refusal is logged with `console.error`; the stub keeps that expected line out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = t.join.join({ form: 'list', campaign: CAMPAIGN, pax: 1, texts: TEXTS, clock: clockAt('10:00') });
    // Status 400 sends the reply down the error path, where the body is looked up by the page
    // language: "en" gives "Fully booked".
    t.http
      .expectOne(ORDER_URL)
      .flush({ tr: 'Dolu', en: 'Fully booked', de: 'Ausgebucht' }, { status: 400, statusText: 'Bad' });
    expect(await outcome).toBe('refused');
    expect(t.alerts).toEqual([['simple', 'Warning', 'Fully booked', 'Ok']]);
    // The flag must be cleared after a refusal too, or each later tap would end as "busy".
    expect(t.join.joining()).toBe(false);
  });
});
