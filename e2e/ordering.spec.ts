/*
 * Drives the app in a browser through Playwright while a fake back end answers and logs its
 * requests. A test picks a hotel, puts basket lines into the app's storage, opens the basket on
 * its route and taps the confirm button. It then compares three things: what the screen shows,
 * what is left in storage, and which requests were logged in which order. The guest and the two
 * product lines are shared constants, and paidLine turns a line and a guest into the expected
 * order body. The order of calls matters: settings are patched before the hotel opens, the hotel
 * is chosen before a guest is stored, and lists are stored before their route opens.
 */
import { expectAccessible } from './accessibility';
import { expect, Page, test } from './fixtures';
import type { FakeBackend, LoggedRequest } from './fixtures';
import { put, stored } from './app-store';
import { openRoute, shownPage } from './navigation';

/**
 * Ordering from the three baskets against the fake back end: the sign-in gate, the order bodies, the
 * hand-off to the Beach hotel's Sedna front office and the City hotel's operations system, and the
 * endings. Each modal opens on its own route with the list stored as the ordering pages store it; the
 * route closes as the modal does (a step back).
 */

const BEACH = 'Zolt Beach Resort';
const CITY = 'Zolt City Hotel';

// the popup campaign would cover home a second after the first arrival
test.beforeEach(async ({ backend }) => {
  // The hotels are patched by their index in the back end's data, 0 and 1, before a test opens a
  // page.
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
});
const SHOTS = 'test-results/ordering';

/**
 * The reservation id 880101 ties three places together: the survey patch in signInStored, the
 * GuestId of the Sedna trace, and this guest. Change them together.
 */
const AYSE = {
  tavinCustomersId: 5001,
  hotelReservationId: 880101,
  hotelId: 101,
  fullName: 'Ayşe Demir',
  email: 'ayse.demir@example.com',
  phone: '+90 555 000 0101',
  roomNo: 'A101',
  birthDate: '1985-04-12T00:00:00',
};

/**
 * Both product lines share this routing. Its traceCode comes back as TraceCode in the Sedna trace
 * and as departman in the City guest call, and its roleCode as cagrikod there.
 */
const ROUTING = { traceType: 1, traceCode: 'FB', roleCode: 'RS', roleId: 4, traceSubType: 2 };
/**
 * The price is per unit, so 2 x 20 adds 40 € to the basket total. There is no secondOwnerId here,
 * which makes paidLine expect 0.
 */
const TEA = {
  id: 31,
  languageContent: { tr: { title: 'Çay' }, en: { title: 'Tea' } },
  price: 20,
  point: 0,
  pointType: false,
  currencyTypeId: 3,
  pax: 2,
  useDate: '2026-12-26T16:05:00',
  currency: 3,
  note: 'az şekerli',
  sednaContent: ROUTING,
};
/**
 * Differs from TEA where the order body could go wrong: another currency, a secondOwnerId of 7,
 * pointType true and an empty note, which must travel as an empty string and not be dropped.
 */
const CAKE = {
  id: 32,
  languageContent: { tr: { title: 'Pasta' }, en: { title: 'Cake' } },
  price: 100,
  point: 5,
  pointType: true,
  currencyTypeId: 1,
  secondOwnerId: 7,
  pax: 1,
  useDate: '2026-12-26T16:30:00',
  currency: 1,
  note: '',
  sednaContent: ROUTING,
};

/**
 * Chooses the hotel by the text on its button. Later visits to the start page in the same test are
 * expected to lead to home without choosing again.
 */
async function openHome(page: Page, hotel: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: hotel }).click();
  await page.waitForURL('**/home');
}

/** Signs a guest in as the sign-in stores one, and starts the app again. */
async function signInStored(page: Page, backend: FakeBackend, guest: Record<string, unknown>): Promise<void> {
  // no survey of the day: its alert would stand over the baskets
  await backend.patch('surveys.daily.880101', null);
  // The guest is written to storage first and the app loaded again after it, so that the app
  // starts with the guest already there.
  await put(page, 'userData', guest);
  await page.goto('/');
  await page.waitForURL('**/home');
  // the home's daily-survey check for the signed-in guest has run and its overlay is gone
  await expect.poll(async () => (await backend.requests({ path: /\/TavinSurveys\/day\// })).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens the hotel with a signed-in guest. */
async function openSignedIn(
  page: Page,
  backend: FakeBackend,
  hotel: string,
  guest: Record<string, unknown>,
): Promise<void> {
  await openHome(page, hotel);
  await signInStored(page, backend, guest);
}

/** Stores the lists, then opens a modal's route in the running app (history entry and popstate). */
async function openStoredRoute(page: Page, route: string, lists: Record<string, unknown[]>): Promise<void> {
  // Writes the lists one after another before the route opens, because the basket has to find its
  // lines in storage when it is created. The route name doubles as the element name:
  // 'basket-print' is awaited as app-basket-print.
  for (const [key, lines] of Object.entries(lists)) await put(page, key, lines);
  await openRoute(page, route);
  await expect(await shownPage(page, `app-${route}`)).toBeVisible();
}

/** The City hotel with the drawer layout: the tab bar of its own layout would cover a routed modal's footer. */
async function cityWithoutTabBar(backend: FakeBackend): Promise<void> {
  // Index 1 is the City hotel. Call this before openHome, so that the settings loaded with the
  // hotel already name this layout.
  await backend.patch('hotels.1.settings.globalSettings.homePage', 'Home1');
}

const modal = (page: Page, selector: string) => page.locator(`${selector}.ion-page`);
const confirmButton = (page: Page, selector: string) => modal(page, selector).locator('ion-button.basket-confirm');

async function orderRequests(backend: FakeBackend): Promise<LoggedRequest[]> {
  // Matches the whole TavinOrders prefix and not one endpoint, so an order sent to the wrong
  // basket's endpoint is counted too. That is what gives the checks for zero or one order their
  // weight.
  return backend.requests({ method: 'POST', path: /^\/api\/v1\/TavinOrders\// });
}

/** The Part's paid order line of a basket line for the guest. */
function paidLine(line: typeof TEA, guest: Record<string, unknown>) {
  // Most fields are renamed on the way. hotelReservationId is filled from the guest's hotelId, so
  // AYSE gives 101 here, while the Sedna trace carries 880101. The name is the Turkish title, the
  // price stays per unit beside pax, and the use date swaps its T for a space: 2026-12-26T16:05:00
  // becomes 2026-12-26 16:05:00.
  return {
    hotelReservationId: guest['hotelId'],
    customerId: guest['tavinCustomersId'],
    birthDate: String(guest['birthDate']),
    roomNo: guest['roomNo'],
    orderId: line.id,
    orderName: line.languageContent.tr.title,
    pax: line.pax,
    point: line.point,
    pointType: line.pointType,
    price: line.price,
    useDate: line.useDate.replace('T', ' '),
    priceCurrencyTypeId: line.currencyTypeId,
    secondOwnerId: (line as { secondOwnerId?: number }).secondOwnerId ?? 0,
    customerName: guest['fullName'],
    customerEmail: guest['email'],
    customerPhone: guest['phone'],
    description: line.note,
  };
}

async function shot(page: Page, name: string): Promise<void> {
  // The picture is taken before the accessibility check, so it is there to look at when that check
  // fails.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  // each page a test pictures is also checked for accessibility
  await expectAccessible(page);
}

test('Beach basket: the sign-in gate, one paid order, one Sedna login and a trace per line', async ({
  page,
  backend,
  pageErrors,
}) => {
  // No guest is stored yet, which the first half of the test depends on.
  await openHome(page, BEACH);
  await openStoredRoute(page, 'basket', { shoppingCart: [TEA, CAKE] });
  const basket = modal(page, 'app-basket');
  await expect(basket.locator('.basket-line')).toHaveCount(2);
  await expect(confirmButton(page, 'app-basket')).toContainText('Sepeti Onayla ( 40 € + 100 ₺ )');
  await shot(page, 'basket-full');

  // nobody signed in: the sign-in modal opens and nothing is ordered
  await confirmButton(page, 'app-basket').click();
  await expect(page.locator('ion-modal app-sign-in')).toBeVisible();
  expect(await orderRequests(backend)).toHaveLength(0);

  // Leaving the sign-in modal unused keeps the guest signed out. signInStored then loads the app
  // afresh, so the basket route has to be opened again.
  await page.locator('ion-modal app-sign-in ion-button.sign-in-back').click();
  await signInStored(page, backend, AYSE);
  await openStoredRoute(page, 'basket', { shoppingCart: [TEA, CAKE] });
  // Marks the end of the log before the tap; slicing from here keeps the home page's own traffic
  // out of the Sedna checks.
  const before = (await backend.requests()).length;
  await confirmButton(page, 'app-basket').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Siparişiniz alındı');
  await expectAccessible(page);

  const orders = await orderRequests(backend);
  // Comparing the full list of paths proves two things at once: the endpoint is right, and both
  // lines went out in a single request.
  expect(orders.map((r) => r.path)).toEqual(['/api/v1/TavinOrders/paidService']);
  expect(orders[0].body).toEqual([paidLine(TEA, AYSE), paidLine(CAKE, AYSE)]);
  expect(orders[0].headers['applicationtoken']).toBe('token-beach-resort');

  // The log is read once, without polling, so the login and both traces must have been logged by
  // the time the alert shows.
  const sedna = (await backend.requests()).slice(before).filter((r) => r.path.startsWith('/sedna/'));
  expect(sedna.map((r) => r.path)).toEqual(['/sedna/token', '/sedna/trace', '/sedna/trace']);
  expect(sedna[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
  // The hotel's applicationtoken belongs to the app's own back end, so the Sedna login must go out
  // without it. The next check also fixes the order of the form fields, since Object.keys keeps
  // it.
  expect(sedna[0].headers['applicationtoken']).toBeUndefined();
  expect(Object.keys(sedna[0].body)).toEqual(['grant_type', 'client_id', 'client_secret', 'scope', 'apiKey']);
  for (const trace of sedna.slice(1)) {
    expect(trace.headers['authorization']).toBe('Bearer demo-sedna-access');
    expect(trace.headers['applicationtoken']).toBeUndefined();
  }
  // The traces follow the basket order: TEA's note first, then CAKE's empty one.
  expect(sedna.slice(1).map((t) => t.body.Note)).toEqual(['az şekerli', '']);
  expect(sedna[1].body).toMatchObject({ Room: 'A101', GuestId: 880101, TraceUser: 'Mobile', TraceCode: 'FB' });

  await alert.getByRole('button', { name: 'Tamam' }).click();
  // the basket closes after the order as the modal does: its own route steps back to the page below
  await page.waitForURL('**/home');
  await expect(basket).toHaveCount(0);
  // Polled, because the stored list may be removed slightly after the page has gone back.
  await expect.poll(() => stored(page, 'shoppingCart')).toBeNull();
  // No lists are passed, so nothing is written to storage and the empty text can come only from
  // the app having cleared the basket itself.
  await openStoredRoute(page, 'basket', {});
  await expect(basket.locator('.basket-empty')).toHaveText('Sepetiniz boş');
  await shot(page, 'basket-empty');
  expect(pageErrors).toEqual([]);
});

test('City basket: the operations token, then the guest call with the token and the notes', async ({
  page,
  backend,
}) => {
  await cityWithoutTabBar(backend);
  await openHome(page, CITY);
  await openStoredRoute(page, 'basket', { shoppingCart: [TEA, CAKE] });
  // the e-mail sign-in through the gate, then a second tap orders
  await confirmButton(page, 'app-basket').click();
  const signIn = page.locator('ion-modal app-sign-in');
  await signIn.locator('ion-input[name="email"] input').fill('john.smith@example.com');
  await signIn.locator('ion-input[name="passwordLogin"] input').fill('City2026!');
  await signIn.locator('ion-button.sign-in-confirm').click();
  await expect(signIn).toHaveCount(0);
  // Signing in does not resume the interrupted confirmation; the order waits for the second tap.
  expect(await orderRequests(backend)).toHaveLength(0);

  await confirmButton(page, 'app-basket').click();
  await expect(page.locator('ion-alert')).toContainText('Siparişiniz alındı');
  expect(await orderRequests(backend)).toHaveLength(1);

  const relay = await backend.requests({ method: 'POST', path: '/api/v1/Getway' });
  // The relay receives its target address in a url query parameter. Reading the parameter decodes
  // it once, which gives back the target with its own query still encoded.
  const url = (r: LoggedRequest) => new URLSearchParams(r.query).get('url') ?? '';
  expect(relay.map((r) => url(r).split('?')[0])).toEqual([
    'http://vasp.demo.local/v1/MobilToken',
    'http://vasp.demo.local/v1/CagriMisafir',
  ]);
  expect(relay[0].body).toEqual({ apiId: 'demo', apiKey: 'DemoKey0000000000000000' });
  // The inner query is decoded a second time here. The token holds +, / and =, and an unencoded +
  // would come back as a space, so the exact match below shows that the values were encoded before
  // being put into the target address.
  const call = new URLSearchParams(url(relay[1]).split('?')[1]);
  expect([call.get('userToken'), call.get('uID')]).toEqual(['demo+user/token==', 'U-4711']);
  // One text line per basket line: count, title, note, day and time, each ended by a line break.
  // TEA's 2026-12-26T16:05:00 becomes 26.12.2026 - 16:05, and CAKE's empty note leaves two spaces
  // between its dashes.
  expect(relay[1].body).toEqual({
    customerID: 990305,
    departman: 'FB',
    cagrikod: 'RS',
    notes: '2 x Çay - az şekerli - 26.12.2026 - 16:05\n1 x Pasta -  - 26.12.2026 - 16:30\n',
  });
  expect(await backend.requests({ path: /^\/sedna\// })).toHaveLength(0);
});

test('a failing guest call still ends the placed order once, and sends no second order', async ({ page, backend }) => {
  await cityWithoutTabBar(backend);
  // The token request and the guest call share the relay path, so the operation narrows the
  // failure to the guest call and the token is still handed out.
  await backend.scenario({ method: 'POST', path: '/api/v1/Getway', operation: 'v1/CagriMisafir', status: 500 });
  await openSignedIn(page, backend, CITY, {
    ...AYSE,
    hotelReservationId: 990305,
    tavinCustomersId: 6001,
    hotelId: 102,
  });
  await openStoredRoute(page, 'basket', { shoppingCart: [TEA] });
  const confirm = confirmButton(page, 'app-basket');
  await confirm.click();
  // The second tap skips Playwright's checks that the button can be clicked, to act like an
  // impatient guest. It may find the button covered or gone, so its own failure is ignored; the
  // order count below is what decides.
  await confirm.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await expect(page.locator('ion-alert')).toContainText('Siparişiniz alındı');
  // Two relay requests are the token and the failed call; a third would mean that the call was
  // repeated.
  await expect.poll(async () => (await backend.requests({ path: '/api/v1/Getway' })).length).toBe(2);
  expect(await orderRequests(backend)).toHaveLength(1);
  await expect.poll(() => stored(page, 'shoppingCart')).toBeNull();
});

test('Beach printer basket: a table order without Sedna; the service basket stays', async ({ page, backend }) => {
  await openSignedIn(page, backend, BEACH, AYSE);
  // Adds the outlet and table to a line. The two lines get tables 4 and 5, so a table copied from
  // one line to the other would show.
  const table = (line: typeof TEA, qrName: string, tableNo: string) => ({ ...line, qrName, tableNo });
  // Both baskets are filled, so the test can tell which one the order clears.
  await openStoredRoute(page, 'basket-print', {
    printerShoppingCart: [table(TEA, 'Pool Bar', '4'), table(CAKE, 'Pool Bar', '5')],
    shoppingCart: [CAKE],
  });
  await expect(modal(page, 'app-basket-print').locator('.basket-line')).toHaveCount(2);
  await shot(page, 'basket-print-full');
  await confirmButton(page, 'app-basket-print').click();
  await expect(page.locator('ion-alert')).toContainText('Masa siparişiniz alındı');

  const orders = await orderRequests(backend);
  expect(orders.map((r) => r.path)).toEqual(['/api/v1/TavinOrders/paidService/print']);
  expect(orders[0].body).toEqual([
    { ...paidLine(TEA, AYSE), qrName: 'Pool Bar', tableNo: '4', description: TEA.note },
    { ...paidLine(CAKE, AYSE), qrName: 'Pool Bar', tableNo: '5', description: CAKE.note },
  ]);
  // toEqual ignores the order of keys, so the position of the last three is checked separately:
  // description must follow the table fields.
  expect(Object.keys(orders[0].body[0]).slice(-3)).toEqual(['qrName', 'tableNo', 'description']);
  expect(await backend.requests({ path: /^\/sedna\// })).toHaveLength(0);
  await expect.poll(() => stored(page, 'printerShoppingCart')).toBeNull();
  expect(await stored(page, 'shoppingCart')).toEqual([CAKE]);
  await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
  await shot(page, 'basket-print-empty');
});

test('spa basket: a chosen day goes out at midnight with the offset; the modal stays open on the empty list', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, BEACH, AYSE);
  // Starts without a day, which shows as not chosen, and has no secondOwnerId, which the order
  // sends as 0.
  const massage = {
    id: 77,
    languageContent: { tr: { title: 'Masaj' }, en: { title: 'Massage' } },
    imageUrl: '/fake-assets/background-beach.svg',
    price: 900,
    point: 0,
    pointType: true,
    priceCurrencyTypeId: 0,
    pax: 1,
    useDate: null,
    currency: 0,
    employeeId: 15,
  };
  // The same treatment twice, told apart by employeeId alone.
  await openStoredRoute(page, 'spa-basket', { shoppingCart: [massage, { ...massage, employeeId: 16 }] });
  const spa = modal(page, 'app-spa-basket');
  await expect(spa.locator('.spa-line')).toHaveCount(2);
  await expect(spa.locator('.spa-day').first()).toHaveText('Tarih seçilmedi');
  await shot(page, 'spa-basket-full');

  // the edit option of the first line: the day alert
  await spa
    .locator('.spa-line')
    .first()
    .locator('ion-item-option.spa-edit')
    .evaluate((el) => (el as HTMLElement).click());
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Tarih Seçimi');
  await expectAccessible(page);
  // Worked out inside the page, so the browser's clock and time zone decide. The local getters
  // avoid the shift to UTC that toISOString would bring, and the padding gives the yyyy-mm-dd form
  // a date input accepts.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await alert.locator('input[type="date"]').fill(tomorrow);
  await alert.getByRole('button', { name: 'Tamam' }).click();
  const [y, m, d] = tomorrow.split('-');
  await expect(spa.locator('.spa-day').first()).toHaveText(`Tarih : ${d}.${m}.${y}`);

  await confirmButton(page, 'app-spa-basket').click();
  await expect(spa.locator('.basket-empty')).toHaveText('Sepetiniz boş');
  const orders = await orderRequests(backend);
  expect(orders.map((r) => r.path)).toEqual(['/api/v1/TavinOrders/personalCare']);
  const body = orders[0].body as Record<string, unknown>[];
  // getTimezoneOffset counts the other way round, hence the minus: three hours ahead of UTC
  // reports -180, becomes 180 and gives +03:00. The offset is taken for the chosen day, not for
  // today, since a clock change may lie between them.
  const offset = await page.evaluate((day) => {
    const minutes = -new Date(`${day}T00:00:00`).getTimezoneOffset();
    const abs = Math.abs(minutes);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${minutes < 0 ? '-' : '+'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
  }, tomorrow);
  expect(body[0]).toEqual({
    customerId: 5001,
    orderId: 77,
    orderName: 'Masaj',
    pax: 1,
    point: 0,
    pointType: true,
    price: 900,
    useDate: `${tomorrow}T00:00:00.000${offset}`,
    priceCurrencyTypeId: 0,
    secondOwnerId: 0,
    employeeId: 15,
  });
  expect(body[1]['employeeId']).toBe(16);
  // The second line had no day chosen but still goes out with a date. Its value is left open and
  // only the shape, milliseconds and offset included, is checked.
  expect(String(body[1]['useDate'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
  expect(await page.locator('ion-alert').count()).toBe(0);
  await shot(page, 'spa-basket-empty');
});
