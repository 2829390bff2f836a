/*
 * Checks that what a guest does through the fake back end's endpoints can be read back from them:
 * orders, cancellations, table bookings and survey answers. Each test builds its own state, posts
 * through the route or gateway handlers without a server, then reads the history, last orders,
 * points or lists from the same state. As no state is shared, the ids of placed orders start at
 * 9000001 in each test. Expected values also rest on the fixtures, so changing a fixture's rows,
 * titles or balances can break them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createState, patchState } from './state.ts';
import type { State } from './state.ts';
import { gatewayOperations, routes } from './routes/index.ts';
import type { FakeReply } from './types.ts';
import { allCampaigns } from './fixtures/campaigns.ts';
import { currencyById } from './guest-records.ts';

/**
 * Sent as the applicationtoken header, and also the key of this hotel's campaigns in the state. It
 * is the default for relay, while call defaults to the other hotel.
 */
const BEACH = 'token-beach-resort';
const CITY = 'token-city-hotel';

/** Calls the route with this exact pattern as the app would reach it. */
function call(state: State, method: string, pattern: string, path: string, body?: unknown, token = CITY): FakeReply {
  // Looks the route up by its pattern text and doesn't match the path against it, so a caller must
  // pass a path that fits. Handlers read parameters by position: in 'v1/TavinOrders/last/6001' the
  // id is segments[3].
  const route = routes.find((r) => r.method === method && r.pattern === pattern);
  assert.ok(route, `no route ${method} ${pattern}`);
  const reply = route.handle(
    {
      method,
      path,
      segments: path.split('/'),
      query: new URLSearchParams(),
      headers: { applicationtoken: token },
      body,
      rawBody: JSON.stringify(body ?? ''),
    },
    state,
  );
  assert.ok(reply);
  return reply;
}

/** Calls a gateway operation with its parameters. */
function relay(state: State, operation: string, params: Record<string, string>, body?: unknown, token = BEACH) {
  // The operation's name alone selects it, and its own method goes into the request. The path is
  // the same for all operations, as their parameters travel separately.
  const op = gatewayOperations.find((o) => o.operation === operation);
  assert.ok(op);
  const req = {
    method: op.method,
    path: 'v1/Getway',
    segments: ['v1', 'Getway'],
    query: new URLSearchParams(),
    headers: { applicationtoken: token },
    body,
    rawBody: '',
  };
  // The body goes in twice, as an argument and inside the request, so a handler sees the same one
  // in either place.
  return op.handle(new URLSearchParams(params), body, state, req);
}

/**
 * Returns the history groups of one order kind, one per ordered record for the demo's orders. The
 * code and the name must belong together, such as 7 with PersonalCare or 5 with PaidServices.
 */
const history = (state: State, customer: number, code: number, name: string) =>
  (
    call(
      state,
      'GET',
      'v1/TavinOrders/orderGroup/:customer/:code/:name',
      `v1/TavinOrders/orderGroup/${customer}/${code}/${name}`,
    ).body as { data: { languageContent: Record<string, { title: string }>; orders: Record<string, unknown>[] }[] }
  ).data;

/**
 * A valid order line that the other kinds reuse with overrides. Spa currency ids count from 0, so
 * 2 is EUR here, while paid orders count from 1 and need 3 for EUR. With pointType false the line
 * earns no points.
 */
const spaLine = (orderId: number, extra: Record<string, unknown> = {}) => ({
  customerId: 6001,
  orderId,
  orderName: 'x',
  pax: 1,
  point: 0,
  pointType: false,
  price: 75,
  useDate: '2026-12-27T00:00:00.000+03:00',
  priceCurrencyTypeId: 2,
  ...extra,
});

test('spa orders lead the history, the newest first, under the product title, and take its places', () => {
  const state = createState();
  const before = history(state, 6001, 7, 'PersonalCare');
  call(state, 'POST', 'v1/TavinOrders/personalCare', 'v1/TavinOrders/personalCare', [spaLine(101, { price: 1200 })]);
  // A later order for another product: it must come before 101 and get the second id, 9000002.
  call(state, 'POST', 'v1/TavinOrders/personalCare', 'v1/TavinOrders/personalCare', [
    spaLine(102, { useDate: '2026-12-28T00:00:00.000+03:00' }),
  ]);
  const after = history(state, 6001, 7, 'PersonalCare');
  // The two new groups stand in front, and the fixture groups after them must be unchanged.
  assert.deepEqual(after.slice(2), before);
  assert.deepEqual(
    after.slice(0, 2).map((g) => g.languageContent['en'].title),
    ['Hot Stone Massage', 'Classic Massage'],
  );
  assert.deepEqual(after[0].orders, [
    {
      id: 9000002,
      orderId: 102,
      orderStatus: 1,
      useDate: '2026-12-28T00:00:00',
      point: 0,
      pax: 1,
      price: 75,
      currency: 'EUR',
      description: '',
    },
  ]);
  // The price sent with the line is kept as it is, and 1200 can't be mistaken for the default of
  // 75.
  assert.deepEqual(after[1].orders[0].price, 1200);
  const product = Object.values(state.spa.products)
    .flat()
    .find((p) => p.id === 102);
  // The 5 includes the one place that order 102 has just taken.
  assert.equal(product?.theNumberOfParticipants, 5);
  // another guest sees none of it
  assert.equal(history(state, 6002, 7, 'PersonalCare').length, before.length);
});

test('a paid order: total price, currency, last orders on top and the points it earns', () => {
  const state = createState();
  // Price and points are per person: 3 × 4.5 gives 13.5 and 3 × 2 gives 6. The points reach the
  // balance because pointType is true.
  const line = { ...spaLine(61), pax: 3, price: 4.5, point: 2, pointType: true, priceCurrencyTypeId: 3 };
  call(state, 'POST', 'v1/TavinOrders/paidService', 'v1/TavinOrders/paidService', [
    { ...line, useDate: '2026-12-27 12:15:00', description: 'No ice' },
  ]);
  // The date was sent with a space, and the row must show it with a "T".
  const [row] = history(state, 6001, 5, 'PaidServices')[0].orders;
  assert.deepEqual(row, {
    id: 9000001,
    orderId: 61,
    orderStatus: 1,
    useDate: '2026-12-27T12:15:00',
    point: 6,
    pax: 3,
    price: 13.5,
    currency: 'EUR',
    description: 'No ice',
  });
  const last = call(state, 'GET', 'v1/TavinOrders/last/:id', 'v1/TavinOrders/last/6001').body as Record<string, any>[];
  assert.equal(last.length, 3);
  // The strict comparison tells a missing key from an undefined one, so languageContent is set to
  // undefined on both sides to leave the titles out.
  assert.deepEqual(
    { ...last[0], languageContent: undefined },
    { useDate: '2026-12-27T12:15:00', point: 6, languageContent: undefined, pax: 3, price: 13.5, orderStatus: 1 },
  );
  assert.equal(typeof last[0].languageContent.tr.title, 'string');
  const points = call(state, 'GET', 'v1/TavinOrders/tavinOrderPoints/:id', 'v1/TavinOrders/tavinOrderPoints/6001');
  // The 6 points of this order are added to a balance of 430.
  assert.equal(points.body, 436);
});

test('a cancellation turns the row, a demo order or a past one, to status 7', () => {
  const state = createState();
  call(state, 'POST', 'v1/TavinOrders/freeService', 'v1/TavinOrders/freeService', {
    ...spaLine(401),
    description: 'Two pillows',
  });
  const [placed] = history(state, 6001, 4, 'FreeServices')[0].orders;
  // A history entry from the fixtures, not placed here. Its cancellation is kept in a separate
  // list of ids, whereas a placed order has its own status changed.
  const pastId = 6001401;
  for (const Id of [placed['id'], pastId]) {
    call(state, 'PUT', 'v1/TavinOrders', 'v1/TavinOrders', { Id, orderTableNo: 4, orderName: 'FreeServices' });
  }
  const rows = history(state, 6001, 4, 'FreeServices').flatMap((g) => g.orders);
  assert.equal(rows.find((o) => o['id'] === placed['id'])?.['orderStatus'], 7);
  assert.equal(rows.find((o) => o['id'] === pastId)?.['orderStatus'], 7);
  // The two cancelled here and one that the fixtures already show as cancelled.
  assert.equal(rows.filter((o) => o['orderStatus'] === 7).length, 3);
  const last = call(state, 'GET', 'v1/TavinOrders/last/:id', 'v1/TavinOrders/last/6001').body as Record<string, any>[];
  assert.equal(last[0].orderStatus, 7);
});

test('a table booking leads the reservation list; a refused one is not kept', () => {
  const state = createState();
  const list = () =>
    (relay(state, 'v1/RezervasyonList', { customerID: '880101' }).body as { list: Record<string, unknown>[] }).list;
  const before = list();
  // The table number decides the outcome: 101 is accepted and 105 refused, each with its own time
  // so that a wrongly kept booking would stand out.
  const book = (masaID: number, lang = 'en') =>
    relay(
      state,
      'v1/RestorantPost',
      {},
      {
        restType: 0,
        customerID: 880101,
        masaID,
        restoranID: 1,
        rezAdedi: 2,
        rezSaati: masaID === 101 ? '19:00' : '21:00',
        lang,
        rezTarihi: '2026-12-28',
      },
    );
  book(101);
  book(105);
  // Date and time are joined into one field, and the booking sent with rezAdedi 2 is listed with
  // pax 3. Table 105 must leave no row.
  assert.deepEqual(list(), [
    {
      reservationDate: '2026-12-28T19:00',
      pax: 3,
      price: 0,
      title: 'Ocean Grill',
      description: 'Table 1',
      orderStatus: 1,
    },
    ...before,
  ]);
});

test('activity and campaign joins take their places once and show in the history under their title', () => {
  const state = createState();
  // A function, so that each use reads the current record from the state.
  const activity = () => state.bookings.activities[CITY]['2'].find((a) => a.id === 202)!;
  const joined = activity().theNumberOfParticipants;
  call(state, 'POST', 'v1/TavinOrders/activity', 'v1/TavinOrders/activity', {
    ...spaLine(202),
    pax: 2,
    price: 0,
    useDate: '2026-12-27T18:00:00+03:00',
  });
  assert.equal(activity().theNumberOfParticipants, joined + 2);
  const [group] = history(state, 6001, 1, 'Activitys');
  assert.equal(group.languageContent['tr'].title, 'Spinning');
  // The line carries currency id 2, yet the row shows TRY, as activities use the house currency.
  assert.deepEqual(
    [group.orders[0]['useDate'], group.orders[0]['pax'], group.orders[0]['currency']],
    ['2026-12-27T18:00:00', 2, 'TRY'],
  );

  const campaign = () => allCampaigns(state.campaigns[BEACH]).find((c) => c.id === 211)!;
  const taken = campaign().theNumberOfParticipants;
  const join = { customerId: 5001, orderId: 211, pax: 1, price: 30, useDate: '2026-12-27T10:30:00+03:00' };
  call(state, 'POST', 'v1/TavinOrders/campaign', 'v1/TavinOrders/campaign', join, BEACH);
  // Campaigns count their own places, so a second count in placeOrder would give taken + 2 here.
  assert.equal(campaign().theNumberOfParticipants, taken + 1);
  const [joinedGroup] = history(state, 5001, 3, 'Campaign');
  assert.equal(joinedGroup.languageContent['tr'].title, campaign().languageContent.tr.title);
  // The join sends no currency, so the code must come from the campaign's own id, counting from 1.
  assert.deepEqual(
    [joinedGroup.orders[0]['price'], joinedGroup.orders[0]['currency']],
    [30, currencyById(campaign().currencyTypeId, 1)],
  );
});

test('an answered survey is not offered again that day, but the next day', () => {
  const state = createState();
  const day = () =>
    call(state, 'GET', 'v1/TavinSurveys/day/:hotelReservationId', 'v1/TavinSurveys/day/880101', undefined, BEACH);
  // Successful replies leave the status out, so undefined means that the survey is offered.
  assert.equal(day().status, undefined);
  call(state, 'POST', 'v1/TavinOrders/survey', 'v1/TavinOrders/survey', { customerId: 880101, answer: 1 }, BEACH);
  assert.equal(day().status, 404);
  // Answers are kept by server day, so moving the clock is enough to have the survey offered
  // again.
  patchState(state, 'clock.date', '2099-01-02');
  assert.equal(day().status, undefined);
  // the questionnaire names the guest by the masked id
  relay(state, 'v1/AnketPost', { CustomerID: String(880101 ^ 0x5a5a5a5a), langID: 'tr', SurveyID: '42' }, { data: [] });
  // The clock still stands at 2099-01-02, so the earlier answer can't cause this 404. It shows
  // that the handler turned the masked id back into 880101.
  assert.equal(day().status, 404);
});
