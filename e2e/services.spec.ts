/*
 * These browser tests order services, food and spa treatments as a guest would, then check the
 * bodies and the number of requests in the fake back end's log. Tests without a guest start with
 * openHome; the others use openHomeSignedIn, which builds on it, stores a guest and starts the app
 * again. From home, openTile leads into the pages. Settings a test depends on are patched before
 * the app is loaded. Several tests also follow the view statistics, told apart by tableNo, and
 * each one ends by requiring that the page raised no errors.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { put, stored } from './app-store';
import { expectAccessible, screenSettled } from './accessibility';
import { expect, FakeBackend, Page, test } from './fixtures';
import { shownPage } from './navigation';

/**
 * Free services, the outlets' food menus and the spa against the fake back end, asserting what the
 * pages sent. With SERVICE_SHOTS set to a folder, phone screenshots of the pages are saved there.
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };
/**
 * The index is the hotel's position in the back end's settings paths, and the name is the text of
 * its button on the first page. The two must belong to the same hotel, or a test would patch one
 * and open the other.
 */
const CITY = { index: 1, name: 'Zolt City Hotel' };

// the popup campaign would cover home a second after the first arrival
test.beforeEach(async ({ backend }) => {
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
});
/**
 * Builds the patch path of one setting: hotel 1 with liveSupport gives
 * hotels.1.settings.globalSettings.liveSupport.
 */
const settingsPath = (hotel: number, field: string) => `hotels.${hotel}.settings.globalSettings.${field}`;

async function openHome(page: Page, backend: FakeBackend, hotel: { index: number; name: string }): Promise<void> {
  // The home layout is set before the first load so that the app starts with it. The tests then
  // find their tiles by title on that layout.
  await backend.patch(settingsPath(hotel.index, 'homePage'), 'Home1');
  await page.goto('/');
  // the hotel list's loading overlay is gone before the tap
  await expect(page.getByRole('button', { name: hotel.name })).toBeVisible();
  // A count of zero would also pass on a page that has not drawn anything yet, so the wait for the
  // hotel's button has to come first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
}

/**
 * The title must match in full, so a longer text that merely contains it is not tapped.
 */
async function openTile(page: Page, title: string): Promise<void> {
  await (await shownPage(page, 'app-home')).getByText(title, { exact: true }).click();
}

async function shot(page: Page, name: string): Promise<void> {
  // each page a test would picture is checked for accessibility
  await expectAccessible(page);
  const folder = process.env['SERVICE_SHOTS'];
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) img')).every((img) => {
      // Only images inside the window are waited for. In a window 800 pixels high, one whose top
      // is at 900 is skipped, and so is one without width. An image in view must also have a
      // natural width, so a picture that failed to load keeps the wait going until it times out.
      const box = img.getBoundingClientRect();
      const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      return !inView || ((img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
    }),
  );
  await screenSettled(page);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/** Opens the hotel's home with a signed-in guest: the guest is stored, then the app starts again. */
async function openHomeSignedIn(
  page: Page,
  backend: FakeBackend,
  hotel: { index: number; name: string },
  guest: unknown,
) {
  // The app is opened once before the guest is stored, because the store belongs to the loaded
  // page. This first visit also chooses the hotel, which is why the second start is expected to
  // reach home without a tap on the hotel list.
  await openHome(page, backend, hotel);
  // no survey of the day: its alert would stand over the pages
  await backend.patch('surveys.daily.880101', null);
  await put(page, 'userData', guest);
  await page.goto('/');
  await page.waitForURL('**/home');
  // the home's daily-survey check for the signed-in guest has run and its overlay is gone
  await expect.poll(async () => (await backend.requests({ path: /\/TavinSurveys\/day\// })).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The ids of a guest go to different places: tavinCustomersId appears as customerId in orders and
 * statistics, while hotelReservationId identifies the guest in the calls to the hotel systems.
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
 * The guest for the city hotel. The Vasp call in the live support test must carry the 990305 given
 * here.
 */
const JOHN = {
  tavinCustomersId: 6001,
  hotelReservationId: 990305,
  hotelId: 102,
  fullName: 'John Smith',
  email: 'john.smith@example.com',
  phone: '+44 20 0000 0305',
  roomNo: '305',
  birthDate: '1978-07-21T00:00:00',
};

const statistics = async (backend: FakeBackend) =>
  (await backend.requests({ method: 'POST', path: '/api/v1/MobileStatistics' })).map((r) => r.body);

test('spa: a category, a product, a staff member and three pieces: three lines in one personal-care order', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openHomeSignedIn(page, backend, BEACH, AYSE);
  // The count is taken once home has settled, so whatever home itself posted is not held against
  // the spa pages when the two counts are compared at the end.
  const before = (await statistics(backend)).length;
  await openTile(page, 'Spa & Wellness');
  await page.waitForURL('**/spa-category');
  const categories = await shownPage(page, 'app-spa-category');
  await expect(categories.locator('.spa-category-card')).toHaveText(['Masajlar', 'Yüz ve Vücut', 'Hamam']);
  await expect(categories.locator('.spa-category-card').first()).toHaveCSS('background-color', 'rgb(12, 143, 184)');
  await shot(page, 'spa-categories');
  await categories.locator('.spa-category-card').first().click();

  await page.waitForURL('**/spa');
  const spa = await shownPage(page, 'app-spa');
  await expect(spa.locator('app-header .header-title')).toHaveText('Masajlar');
  await expect(spa.locator('article.spa-card')).toHaveCount(4);
  await expect(spa.locator('.spa-tile')).toHaveCount(1);
  await spa.locator('#campaignItem-0 .spa-open-button').click();
  // Opening a card puts its id into the address as a fragment, and the page stays the same.
  await expect(page).toHaveURL(/\/spa#campaignItem-0$/);
  const card = spa.locator('#campaignItem-0');
  await expect(card.locator('.spa-total')).toHaveText('1200 ₺');

  // without a therapist nothing is added
  await card.locator('ion-button.spa-add').click();
  await expect(page.locator('ion-alert')).toContainText('Lütfen bir personel seçiniz.');
  await page.locator('ion-alert button', { hasText: 'Tamam' }).click();
  // The message, the staff choice and the confirmation all use the same ion-alert element. Each
  // one must be gone before the next step, or a locator could find the old alert and taps would
  // land on it.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await card.locator('ion-select').click();
  await page.locator('ion-alert button[role="radio"]', { hasText: 'Deniz Acar' }).click();
  await page.locator('ion-alert button', { hasText: 'Tamam' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await card.locator('.spa-plus').click();
  await card.locator('.spa-plus').click();
  // The count starts at one, so two taps give three pieces, and the total follows as 3 × 1200 =
  // 3600.
  await expect(card.locator('.spa-count')).toHaveText('3');
  await expect(card.locator('.spa-total')).toHaveText('3600 ₺');
  await shot(page, 'spa-open-card');
  await card.locator('ion-button.spa-add').click();
  await expect(page.locator('ion-alert')).toContainText('Siparişiniz sepete eklendi.');
  await page.locator('ion-alert button', { hasText: 'Tamam' }).click();
  await expect(spa.locator('app-header .header-basket .header-badge')).toHaveText('3');

  // Three pieces are stored as three lines with pax 1 each, not as one line with pax 3, which is
  // why the badge shows 3. Each line carries 502, the id of the staff member chosen above. Fields
  // that are not named here are not compared.
  const lines = (await stored(page, 'shoppingCart')) as Record<string, unknown>[];
  expect(lines).toHaveLength(3);
  for (const line of lines)
    expect(line).toMatchObject({ id: 101, pax: 1, useDate: null, currency: 0, employeeId: 502 });

  // the spa basket sends the three lines with the staff member as one order
  await spa.locator('app-header .header-basket').click();
  const basket = page.locator('app-spa-basket.ion-page');
  await expect(basket.locator('.spa-line')).toHaveCount(3);
  await basket.locator('ion-button.basket-confirm').click();
  // The tap returns before the order has reached the back end, so the log is polled. The pattern
  // covers orders of every kind, so a second order sent to another address by then would fail the
  // count too.
  await expect
    .poll(async () => (await backend.requests({ method: 'POST', path: /^\/api\/v1\/TavinOrders\// })).length)
    .toBe(1);
  const [order] = await backend.requests({ method: 'POST', path: /^\/api\/v1\/TavinOrders\// });
  expect(order.path).toBe('/api/v1/TavinOrders/personalCare');
  expect(order.body).toHaveLength(3);
  for (const line of order.body)
    expect(line).toMatchObject({ orderId: 101, pax: 1, employeeId: 502, customerId: 5001 });
  await expect(basket.locator('.basket-empty')).toBeVisible();
  await basket.locator('ion-header ion-button').first().click();
  // The basket must have left the page before the test goes on with the spa cards.
  await expect(basket).toHaveCount(0);

  // the full product cannot be added
  await spa.locator('#campaignItem-1 .spa-open-button').click();
  // The empty value means that the attribute is present. The total is still shown for this
  // product, in its own currency.
  await expect(spa.locator('#campaignItem-1 ion-button.spa-add')).toHaveAttribute('disabled', '');
  await expect(spa.locator('#campaignItem-1 .spa-total')).toHaveText('75 €');
  // neither spa page counts a view
  expect((await statistics(backend)).length).toBe(before);
  expect(pageErrors).toEqual([]);
});

test('free services: the housekeeping tiles with their marks, a group one level down, each level counted', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openHome(page, backend, BEACH);
  await openTile(page, 'Talepler');
  await page.waitForURL('**/tavin-free-services/4');
  const level = await shownPage(page, 'app-tavin-free-services');
  const tiles = level.locator('.free-service-tile');
  await expect(tiles).toHaveCount(5);
  await expect(level.locator('app-header .header-title')).toHaveText('Talepler');
  await expect(tiles.nth(0).locator('.free-service-explore')).toHaveText('Keşfet');
  await expect(tiles.nth(1)).toHaveClass(/fsli-12/);
  await expect(tiles.nth(1).locator('.free-service-arrow')).toBeVisible();
  await expect(tiles.nth(2).locator('.free-service-paid')).toHaveText('Ücretli');
  await expect(tiles.nth(3).locator('.free-service-paid')).toHaveCount(0);
  await shot(page, 'free-service-tiles');
  await tiles.nth(0).click();

  await page.waitForURL('**/tavin-free-services/41');
  // A group opens the same component again with the group's id in the route, 41 after 4. Ionic
  // keeps the earlier page in the document, so the locator for the shown page is fetched again
  // after each step.
  const group = await shownPage(page, 'app-tavin-free-services');
  await expect(group.locator('.free-service-caption')).toHaveText(['Ekstra Havlu', 'Çarşaf Değişimi', 'Bornoz']);
  await expect(group.locator('app-header .header-title')).toHaveText('Havlu ve Çarşaf');
  // Filtering by tableNo 2 leaves out views counted by other pages. The two levels must appear
  // once each and in the order visited, with customerId 0 because nobody has signed in.
  await expect
    .poll(async () => (await statistics(backend)).filter((s) => s.tableNo === 2))
    .toEqual([
      { customerId: 0, deviceId: 'web', tableId: 4, tableNo: 2, statu: false },
      { customerId: 0, deviceId: 'web', tableId: 41, tableNo: 2, statu: false },
    ]);
  expect(pageErrors).toEqual([]);
});

test('food: Pool Bar, a category, a bar tap, two dishes with notes and one paid order from the basket', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openHomeSignedIn(page, backend, BEACH, AYSE);
  await openTile(page, 'Havuz Bar');
  await page.waitForURL('**/paid-services-second/60');
  const first = await shownPage(page, 'app-paid-services-second');
  await expect(first.locator('app-category-tile')).toHaveCount(3);
  // The first level offers category tiles and no chip bar. One level down, the sibling categories
  // become chips and the dishes are listed as rows.
  await expect(first.locator('app-chip-bar')).toHaveCount(0);
  await shot(page, 'food-menu-first-level');
  await first.locator('app-category-tile').first().click();

  await page.waitForURL('**/paid-services-second/61');
  const menu = await shownPage(page, 'app-paid-services-second');
  await expect(menu.locator('app-chip-bar .chip')).toHaveText(['İçecekler', 'Atıştırmalıklar', 'Tatlılar']);
  await expect(menu.locator('app-chip-bar .chip-active')).toHaveText('İçecekler');
  await expect(menu.locator('.food-row')).toHaveCount(4);
  // The fourth dish is listed but cannot be ordered, and the third is drawn without a picture
  // element.
  await expect(menu.locator('.food-row').nth(3).locator('.food-add')).toHaveCount(0);
  await expect(menu.locator('.food-row').nth(2).locator('.food-picture')).toHaveCount(0);
  await expect(menu.locator('app-header .header-title')).toHaveText('Havuz Bar');
  await shot(page, 'food-menu');

  // The number of list requests so far marks a position in the log. Slicing from it leaves only
  // what the tap on the chip caused, which must be a single request for category 62.
  const listCalls = (await backend.requests({ method: 'GET', path: /^\/api\/v1\/TavinPaidServices\/\d+$/ })).length;
  await menu.locator('app-chip-bar .chip', { hasText: 'Atıştırmalıklar' }).click();
  await expect(menu.locator('app-chip-bar .chip-active')).toHaveText('Atıştırmalıklar');
  await expect(menu.locator('.food-title')).toHaveText(['Havuz Burger', 'Akdeniz Salatası']);
  const after = await backend.requests({ method: 'GET', path: /^\/api\/v1\/TavinPaidServices\/\d+$/ });
  expect(after.slice(listCalls).map((r) => r.path)).toEqual(['/api/v1/TavinPaidServices/62']);

  // The first dish gets a note and the second leaves the field untouched, so both cases end up in
  // the same order.
  for (const [row, note] of [
    [0, 'az pişmiş'],
    [1, ''],
  ] as const) {
    await menu.locator('.food-row').nth(row).locator('.food-add').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Ürün sepete eklenecek. Notunuz var mı?');
    if (note) await alert.locator('textarea').fill(note);
    await alert.locator('button', { hasText: 'Tamam' }).click();
    // The next round opens an alert of the same kind, so this one has to be closed first.
    await expect(alert).toHaveCount(0);
  }
  await expect(menu.locator('app-header .header-basket .header-badge')).toHaveText('2');

  // Only the two menu pages that were opened, 60 and 61, are counted. Switching to 62 by its chip
  // must not add a view.
  const stats = (await statistics(backend)).filter((s) => s.tableNo === 3);
  expect(stats).toEqual([
    { customerId: 5001, deviceId: 'web', tableId: 60, tableNo: 3, statu: false },
    { customerId: 5001, deviceId: 'web', tableId: 61, tableNo: 3, statu: false },
  ]);

  await menu.locator('app-header .header-basket').click();
  const basket = page.locator('app-basket.ion-page');
  await expect(basket.locator('.basket-line')).toHaveCount(2);
  await basket.locator('ion-button.basket-confirm').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Siparişiniz alındı');
  const orders = await backend.requests({ method: 'POST', path: /^\/api\/v1\/TavinOrders\// });
  expect(orders.map((r) => r.path)).toEqual(['/api/v1/TavinOrders/paidService']);
  // Both dishes go out in one order, a line each. The note travels as description, and a dish
  // without one sends an empty text instead of leaving the field out.
  expect(orders[0].body.map((l: Record<string, unknown>) => [l['orderId'], l['pax'], l['description']])).toEqual([
    [621, 1, 'az pişmiş'],
    [622, 1, ''],
  ]);
  expect(pageErrors).toEqual([]);
});

test('a housekeeping request with a message: one order, the Sedna login and one trace, then back', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openHomeSignedIn(page, backend, BEACH, AYSE);
  await openTile(page, 'Talepler');
  await (await shownPage(page, 'app-tavin-free-services')).getByText('Havlu ve Çarşaf', { exact: true }).click();
  await page.waitForURL('**/tavin-free-services/41');
  await (await shownPage(page, 'app-tavin-free-services')).getByText('Ekstra Havlu', { exact: true }).click();
  await page.waitForURL('**/tavin-free-services-detail');
  const detail = await shownPage(page, 'app-tavin-free-services-detail');
  await expect(detail.locator('app-header .header-title')).toHaveText('Ekstra Havlu');
  await expect(detail.locator('.free-request-text b')).toHaveText('ekstra havlu');
  await detail.locator('textarea.free-request-message').fill('İki havlu lütfen');
  await shot(page, 'free-service-request');
  await detail.locator('ion-button.free-request-call').click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Talebiniz alındı.');
  await expect(alert.locator('.alert-title')).toHaveText('Bilgi');
  const orders = await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/freeService' });
  expect(orders).toHaveLength(1);
  // Comparing the keys as a list fixes the order of the fields and also proves that there are no
  // others. The values are checked separately below.
  expect(Object.keys(orders[0].body)).toEqual([
    'customerId',
    'orderName',
    'orderId',
    'useDate',
    'point',
    'pointType',
    'pax',
    'birthDate',
    'roomNo',
    'hotelReservationId',
    'customerName',
    'customerEmail',
    'customerPhone',
    'description',
  ]);
  // Here hotelReservationId is expected to be 101, the guest's hotelId. The guest's own 880101
  // goes out as GuestId in the trace further down.
  expect(orders[0].body).toMatchObject({
    customerId: 5001,
    orderName: 'Ekstra Havlu',
    orderId: 411,
    point: 5,
    pointType: true,
    pax: 1,
    birthDate: '1985-04-12T00:00:00',
    roomNo: 'A101',
    hotelReservationId: 101,
    customerName: 'Ayşe Demir',
    description: 'İki havlu lütfen',
  });
  // The time of the request is not known beforehand, so only its form is checked: date and time to
  // the second, without a fraction or a time zone.
  expect(orders[0].body.useDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  const logins = await backend.requests({ method: 'POST', path: '/sedna/token' });
  expect(logins).toHaveLength(1);
  // The login must go out without this header. Header names are in lower case in the log.
  expect(logins[0].headers['applicationtoken']).toBeUndefined();
  const traces = await backend.requests({ method: 'POST', path: '/sedna/trace' });
  expect(traces).toHaveLength(1);
  expect(traces[0].body).toMatchObject({ Note: 'İki havlu lütfen', Room: 'A101', GuestId: 880101, TraceCode: 'HK' });
  // The request itself is counted with statu true and the id of the service, 411, which sets it
  // apart from the views of the levels passed on the way, counted with statu false.
  expect((await statistics(backend)).filter((s) => s.tableNo === 2 && s.statu === true)).toEqual([
    { customerId: 5001, deviceId: 'web', tableId: 411, tableNo: 2, statu: true },
  ]);

  await alert.locator('button', { hasText: 'Tamam' }).click();
  await page.waitForURL('**/tavin-free-services/41');
  expect(pageErrors).toEqual([]);
});

test('live support of the city hotel: the detail record, the request page and a Vasp guest call', async ({
  page,
  backend,
  pageErrors,
}) => {
  // The setting is patched before the app starts, so that the live support button is there when
  // home is drawn.
  await backend.patch(settingsPath(CITY.index, 'liveSupport'), true);
  await openHomeSignedIn(page, backend, CITY, JOHN);
  await page.locator('.floating-button.live-support ion-fab-button').click();
  await page.waitForURL('**/tavin-free-services-detail');
  expect(await backend.requests({ method: 'GET', path: '/api/v1/TavinFreeServices/detail/12' })).toHaveLength(1);
  const detail = await shownPage(page, 'app-tavin-free-services-detail');
  await expect(detail.locator('app-header .header-title')).toHaveText('Resepsiyon Çağrısı');
  await detail.locator('ion-button.free-request-call').click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Talebiniz alındı.');
  // The same message has no title in this hotel, whereas the Beach request shows one.
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  const relayed = await backend.requests({ method: 'POST', path: '/api/v1/Getway' });
  // The part after the question mark is cut off, so only the addresses and their order are
  // compared: the token has to be fetched before the guest call.
  expect(relayed.map((r) => new URLSearchParams(r.query).get('url')?.replace(/\?.*$/, ''))).toEqual([
    'http://vasp.demo.local/v1/MobilToken',
    'http://vasp.demo.local/v1/CagriMisafir',
  ]);
  // No message was typed, so notes must be sent as null. The app's own order is posted as well,
  // once, next to the relayed call.
  expect(relayed[1].body).toEqual({ customerID: 990305, departman: 'FO', cagrikod: 'FOR', notes: null });
  expect(await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/freeService' })).toHaveLength(1);
  await alert.locator('button', { hasText: 'Tamam' }).click();
  // The request page was opened straight from home, so confirming leads back there and not to a
  // service list.
  await page.waitForURL('**/home');
  expect(pageErrors).toEqual([]);
});

test('city laundry is closed at the fake clock: TimeWarning before any sign-in, and Ok steps back', async ({
  page,
  backend,
  pageErrors,
}) => {
  // The test runs without a guest on purpose of the sign-in check below: a stored guest would give
  // the app no reason to ask, and the missing sign-in window would prove nothing.
  await openHome(page, backend, CITY);
  await openTile(page, 'Çamaşırhane');
  await page.waitForURL('**/tavin-free-services/9');
  await (await shownPage(page, 'app-tavin-free-services')).getByText('Çamaşır Teslimi', { exact: true }).click();
  await page.waitForURL('**/tavin-free-services-detail');
  await (await shownPage(page, 'app-tavin-free-services-detail')).locator('ion-button.free-request-call').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Bu hizmet 08:00 – 10:00 saatleri arasında istenebilir.');
  // This is checked while the alert still stands, showing that the opening hours are tested before
  // the guest is asked to sign in. The empty order log at the end shows that nothing was sent
  // either.
  await expect(page.locator('ion-modal app-sign-in')).toHaveCount(0);
  await alert.locator('button', { hasText: 'Tamam' }).click();
  await page.waitForURL('**/tavin-free-services/9');
  expect(await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/freeService' })).toHaveLength(0);
  expect(pageErrors).toEqual([]);
});
