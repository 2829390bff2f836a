/*
 * Moves through the catalogue by taps, as a guest would, from the hotel choice to a placed order.
 * The tests patch the fake back end's settings or clock first, then open home and follow tiles,
 * menu entries and cards. Products land in a stored basket list, which is read back before the
 * order is confirmed, and the request log then shows what was sent. shownPage is asked again after
 * a change of page, because Ionic can keep earlier pages in the document. Confirming while signed
 * out leads to the sign-in, so an order takes a second tap.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { put, stored } from './app-store';
import { expectAccessible, screenSettled } from './accessibility';
import { expect, FakeBackend, Page, test } from './fixtures';
import { shownPage } from './navigation';
import { signInBeachGuest, signInCityGuest } from './sign-in';

/**
 * Paid services against the fake back end: the catalogue levels with their cards, the date and hour
 * pickers, the basket and its order, the ordering hours, the one-product page with its hand-off, and
 * table ordering after a table QR. Screenshots go to test-results/paid-services/.
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };
/**
 * The index addresses the hotel in the back end's data, while the name is the text of its button
 * on the start page.
 */
const CITY = { index: 1, name: 'Zolt City Hotel' };

// the popup campaign would cover home a second after the first arrival
test.beforeEach(async ({ backend }) => {
  // Done for both hotels, so a test can open either one.
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
});
const SHOTS = join('test-results', 'paid-services');

/**
 * Builds the path of one hotel setting for backend.patch; settingsPath(1, 'homePage') gives
 * hotels.1.settings.globalSettings.homePage.
 */
const settingsPath = (hotel: number, field: string) => `hotels.${hotel}.settings.globalSettings.${field}`;

async function openHome(page: Page, hotel: { name: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
}

/** Opens a side-menu entry by its title. */
async function openMenuItem(page: Page, title: string): Promise<void> {
  // The menu button is looked up inside the shown page, since pages kept underneath can have one
  // of their own. The menu itself is searched from the whole page. The title matches as part of a
  // row's text, so it must fit a single row.
  await (await shownPage(page)).locator('ion-menu-button').click();
  await page.locator('ion-menu ion-item.menu-row').filter({ hasText: title }).click();
}

async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, a folder that already exists is no error, so every picture can ask for it.
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForLoadState('networkidle');
  // A quiet network does not prove that the pictures are drawn, so the images within the window
  // are checked one by one. complete is also true for an image that failed to load; a naturalWidth
  // above 0 rules that out, and a broken image in view makes the wait time out. Images outside the
  // window or without width pass, as they may load later or not at all.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      return !inView || (img.complete && img.naturalWidth > 0);
    }),
  );
  await screenSettled(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  // each page a test pictures is also checked for accessibility
  await expectAccessible(page);
}

/**
 * Returns what was logged after the caller counted before entries. This works as long as the log
 * only grows during the test.
 */
async function requestsSince(backend: FakeBackend, before: number) {
  return (await backend.requests()).slice(before);
}

test('Beach room service: two levels, a card, the pickers, the basket and one order', async ({ page, backend }) => {
  // a server day away from the device's, so the pickers cannot lean on the device's time
  await backend.patch('clock.date', '2027-03-10');
  await openHome(page, BEACH);
  await (await shownPage(page)).getByText('Oda Servisi', { exact: true }).click();
  await page.waitForURL('**/paid-services/3');
  // The same component serves both levels, so the locator is fetched anew after each move: four
  // tiles on level 3, six cards on level 31.
  const level = await shownPage(page, 'app-paid-services');
  await expect(level.locator('app-category-tile')).toHaveCount(4);
  await shot(page, 'catalogue-detail-tiles');
  await level.locator('app-category-tile').first().click();
  await page.waitForURL('**/paid-services/31');
  const drinks = await shownPage(page, 'app-paid-services');
  await expect(drinks.locator('.product-card')).toHaveCount(6);
  await shot(page, 'catalogue-cards');
  // a card opens in place: one view statistic, its marker in the address, and one back press leaves
  const before = (await backend.requests()).length;
  await drinks.locator('.product-card').first().getByRole('button', { name: /Detay/ }).click();
  await expect(page).toHaveURL(/\/paid-services\/31#campaignItem-0$/);
  // The statistic may be logged a little after the tap, so the log is polled until it appears and
  // then read again for its body.
  await expect
    .poll(async () => (await requestsSince(backend, before)).filter((r) => r.path === '/api/v1/MobileStatistics'))
    .toHaveLength(1);
  const [statistic] = (await requestsSince(backend, before)).filter((r) => r.path === '/api/v1/MobileStatistics');
  // tableId is the id of the opened product, the same 311 that the basket line and the order carry
  // further down.
  expect(statistic.body).toMatchObject({ tableId: 311, tableNo: 3, statu: true });
  await drinks.locator('app-header .header-back').click();
  // The pattern is anchored at its end, because level 31 also begins with a 3. Arriving here after
  // one press shows that the card's marker did not take a back step of its own.
  await page.waitForURL(/\/paid-services\/3$/);
  // Goes into the level again and reopens the first card, since the rest of the test orders from
  // it.
  await (await shownPage(page, 'app-paid-services')).locator('app-category-tile').first().click();
  await page.waitForURL('**/paid-services/31');
  await (
    await shownPage(page, 'app-paid-services')
  )
    .locator('.product-card')
    .first()
    .getByRole('button', { name: /Detay/ })
    .click();
  await expect(page).toHaveURL(/#campaignItem-0$/);
  await shot(page, 'catalogue-open-card');
  await drinks.locator('.use-date').click();
  await expect(page.locator('ion-modal app-callendar2-modal')).toBeVisible();
  await shot(page, 'calendar');
  // The day after the patched server date. Were the calendar built on the device's date, this day
  // would not be expected in view.
  await page.locator('app-callendar2-modal [data-day="2027-03-11"]').click();
  await expect(page.locator('ion-modal app-callendar2-modal')).toHaveCount(0);
  await expect(drinks.locator('.use-date .use-date-value')).toHaveText('11.03.2027');

  await drinks.locator('.use-hour').click();
  const wheel = page.locator('ion-modal app-hour-modal');
  await expect(wheel.locator('ion-button')).toHaveText('Tamam');
  // The wheel values are two-digit strings, so five past the hour is looked up as 05 and not as 5.
  await wheel.locator('.wheel-hours [data-value="16"]').click();
  await wheel.locator('.wheel-minutes [data-value="05"]').click();
  await shot(page, 'hour-picker');
  await wheel.locator('ion-button').click();
  await expect(wheel).toHaveCount(0);
  await expect(drinks.locator('.use-hour .use-date-value')).toHaveText('16:05');

  await drinks.locator('.card-order').click();
  const note = page.locator('ion-alert');
  await expect(note).toContainText('Ürün sepetinize eklenecek');
  await expectAccessible(page);
  // The note typed here is followed to the end: it sits in the stored line and leaves as the
  // description of the order.
  await note.locator('textarea').fill('Az buzlu');
  await note.getByRole('button', { name: 'Tamam' }).click();
  await expect(drinks.locator('app-header .header-badge')).toHaveText('1');
  const basket = (await stored(page, 'shoppingCart')) as Record<string, unknown>[];
  expect(basket).toHaveLength(1);
  // The two pickers come together in one value: 11.03.2027 and 16:05 are stored as
  // 2027-03-11T16:05:00, without an offset.
  expect(basket[0]).toMatchObject({ id: 311, pax: 1, useDate: '2027-03-11T16:05:00', currency: 1, note: 'Az buzlu' });
  expect(basket[0]['sednaContent']).toMatchObject({ traceCode: 'RS' });

  // the basket from the header: sign-in, then one order with the chosen use date, then the front office
  await drinks.locator('app-header .header-basket').click();
  const modal = page.locator('ion-modal app-basket');
  await expect(modal.locator('.basket-line')).toHaveCount(1);
  await expectAccessible(page);
  // The first tap finds nobody signed in and leads to the sign-in. The basket stays open beneath
  // it, so the same button can be tapped again.
  await modal.locator('ion-button.basket-confirm').click();
  await signInBeachGuest(page);
  // Counted after the sign-in, so that its requests do not mix with those of the order.
  const sent = (await backend.requests()).length;
  await modal.locator('ion-button.basket-confirm').click();
  const done = page.locator('ion-alert');
  await expect(done).toContainText('Siparişiniz alındı');
  const after = await requestsSince(backend, sent);
  const orders = after.filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/TavinOrders/'));
  expect(orders.map((r) => r.path)).toEqual(['/api/v1/TavinOrders/paidService']);
  // The stored T has become a space in the order's use date; the day and hour are otherwise
  // unchanged.
  expect(orders[0].body).toEqual([
    expect.objectContaining({ orderId: 311, pax: 1, useDate: '2027-03-11 16:05:00', description: 'Az buzlu' }),
  ]);
  // One basket line gives one trace after the login. The log was read once when the alert
  // appeared, so both requests must have been logged by then.
  expect(after.filter((r) => r.path.startsWith('/sedna/')).map((r) => r.path)).toEqual([
    '/sedna/token',
    '/sedna/trace',
  ]);
});

test('table ordering after a scan: the scanned outlet, its chips one level down, two dishes in the printer basket', async ({
  page,
  backend,
}) => {
  await openHome(page, BEACH);
  // what the QR scanner leaves after reading "QrName=PoolBar&Table=12"
  await put(page, 'printQrName', 'PoolBar');
  // Both values must be stored before the menu entry opens, since the page takes its outlet from
  // them.
  await put(page, 'printTable', '12');
  await openMenuItem(page, 'Lobi Kafe');
  await page.waitForURL('**/paid-services-print/700');
  const top = await shownPage(page, 'app-paid-services-print');
  // An array of texts checks number and order as well: exactly two tiles, cocktails first.
  await expect(top.locator('app-category-tile')).toHaveText([/Kokteyller/, /Atıştırmalıklar/]);
  await expect(top.locator('app-chip-bar')).toHaveCount(0);
  expect(await stored(page, 'ParentID')).toBe('PoolBar');
  const levels = await backend.requests({ method: 'GET', path: /^\/api\/v1\/TavinPaidServices\// });
  // The address says 700, yet the level asked for is the scanned outlet. A single entry also shows
  // that level 700 was not loaded beforehand.
  expect(levels.map((r) => r.path)).toEqual(['/api/v1/TavinPaidServices/PoolBar']);
  await shot(page, 'table-qr-top');

  await top.locator('app-category-tile').first().click();
  await page.waitForURL('**/paid-services-print/601');
  const cocktails = await shownPage(page, 'app-paid-services-print');
  // One level down, the tiles of the top level return as chips, so the guest can switch between
  // them; the active chip is the tile just tapped.
  await expect(cocktails.locator('app-chip-bar button')).toHaveText(['Kokteyller', 'Atıştırmalıklar']);
  await expect(cocktails.locator('app-chip-bar .chip-active')).toHaveText('Kokteyller');
  await expect(cocktails.locator('.dish-row')).toHaveCount(2);
  await shot(page, 'table-qr-dishes');

  // Two dishes with different notes, so a note that ended up on the wrong line would show.
  for (const [index, note] of [
    [0, 'Az şekerli'],
    [1, 'Buzsuz'],
  ] as const) {
    await cocktails.locator('.dish-add').nth(index).click();
    const alert = page.locator('ion-alert');
    await alert.locator('textarea').fill(note);
    await alert.getByRole('button', { name: 'Tamam' }).click();
    // The alert has to be gone before the next round, or the same selector could still find the
    // first dish's alert.
    await expect(alert).toHaveCount(0);
  }
  await expect(cocktails.locator('app-header .header-badge')).toHaveText('2');
  const lines = (await stored(page, 'printerShoppingCart')) as Record<string, unknown>[];
  // Each line carries its own copy of the outlet and table, the table as a string, just as the
  // scan left it.
  expect(lines.map((l) => [l['id'], l['qrName'], l['tableNo'], l['note']])).toEqual([
    [6011, 'PoolBar', '12', 'Az şekerli'],
    [6012, 'PoolBar', '12', 'Buzsuz'],
  ]);

  // the printer basket from the header: the sign-in, then one table order for the outlet and table
  await cocktails.locator('app-header .header-basket').click();
  const modal = page.locator('ion-modal app-basket-print');
  // Signed out, this tap leads to the sign-in; the same tap after it places the order.
  await modal.locator('ion-button.basket-confirm').click();
  await signInBeachGuest(page);
  await modal.locator('ion-button.basket-confirm').click();
  await expect(page.locator('ion-alert')).toContainText('Masa siparişiniz alındı');
  const orders = await backend.requests({ method: 'POST', path: /^\/api\/v1\/TavinOrders\// });
  expect(orders.map((r) => r.path)).toEqual(['/api/v1/TavinOrders/paidService/print']);
  // The line's id goes out as orderId and its note as description, while the outlet and table keep
  // their names.
  expect(
    orders[0].body.map((l: Record<string, unknown>) => [l['orderId'], l['qrName'], l['tableNo'], l['description']]),
  ).toEqual([
    [6011, 'PoolBar', '12', 'Az şekerli'],
    [6012, 'PoolBar', '12', 'Buzsuz'],
  ]);
});

test('City breakfast outside its hours: the refusal, and its Ok steps back', async ({ page, backend }) => {
  // Patched before home opens, so that the hotel loads with this layout.
  await backend.patch(settingsPath(CITY.index, 'homePage'), 'Home1');
  await openHome(page, CITY);
  await (await shownPage(page)).getByText('Kahvaltı', { exact: true }).click();
  await page.waitForURL('**/paid-services/8');
  const level = await shownPage(page, 'app-paid-services');
  await level.locator('.product-card').first().getByRole('button', { name: /Detay/ }).click();
  await level.locator('.card-order').click();
  const alert = page.locator('ion-alert');
  // The test sets no time itself, so it relies on the app seeing one outside 06:30 to 10:00.
  await expect(alert).toContainText('Siparişler yalnızca 06:30 ile 10:00 arasında alınır.');
  // The alert that adds a product has a note field. Its absence shows that this is the refusal and
  // not the next step of an order.
  await expect(page.locator('ion-alert textarea')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Tamam' }).click();
  await page.waitForURL(/\/home$/);
  // A missing list and an empty one both count as nothing added.
  expect(((await stored(page, 'shoppingCart')) as unknown[] | null) ?? []).toEqual([]);
});

test('one product at once: Join signed out opens the sign-in, the next Join orders once, the Vasp ending steps back', async ({
  page,
  backend,
}) => {
  await backend.patch(settingsPath(CITY.index, 'homePage'), 'Home1');
  await openHome(page, CITY);
  await openMenuItem(page, 'Havalimanı Transferi');
  await page.waitForURL('**/paid-service-detail');
  const detail = await shownPage(page, 'app-paid-service-detail');
  await expect(detail.locator('.detail-join')).toHaveText('Sipariş Ver');
  // One tap takes the count to 2, which the order later carries as pax 2. The price on screen
  // follows the count.
  await detail.locator('.count-increase').click();
  await expect(detail.locator('.detail-price')).toHaveText('70 €');
  await shot(page, 'detail');

  await detail.locator('.detail-join').click();
  await signInCityGuest(page);
  // The sign-in does not carry on with the interrupted order: no note alert opens and nothing is
  // sent until Join is tapped again.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/paidService' })).toHaveLength(0);

  await detail.locator('.detail-join').click();
  const note = page.locator('ion-alert');
  await note.locator('textarea').fill('Terminal 2');
  await note.getByRole('button', { name: 'Tamam' }).click();
  // The same selector as the note alert. The text check that follows waits until the ending has
  // taken its place.
  const done = page.locator('ion-alert');
  await expect(done).toContainText('Siparişiniz alındı.');
  const orders = await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/paidService' });
  // Checked together with the empty result after the sign-in, this shows that two taps on Join
  // made one order.
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toEqual([
    expect.objectContaining({ orderId: 502, orderName: 'Havalimanı Transferi', pax: 2, description: 'Terminal 2' }),
  ]);
  const relay = await backend.requests({ method: 'POST', path: '/api/v1/Getway' });
  // The target's query is cut off, which leaves the address alone to compare; the token has to be
  // fetched before the guest is called.
  expect(relay.map((r) => (new URLSearchParams(r.query).get('url') ?? '').split('?')[0])).toEqual([
    'http://vasp.demo.local/v1/MobilToken',
    'http://vasp.demo.local/v1/CagriMisafir',
  ]);
  // the basket is empty once the guest call has answered, before the guest taps Ok
  expect(((await stored(page, 'shoppingCart')) as unknown[] | null) ?? []).toEqual([]);
  // The step back to home hangs on this tap, so the stored list had to be read before it.
  await done.getByRole('button', { name: 'Tamam' }).click();
  await page.waitForURL(/\/home$/);
});

test('without detail text the tiles are pictures with the title on a band in the hotel colours', async ({
  page,
  backend,
}) => {
  // Set before home opens, because the tiles take their form from the hotel's settings.
  await backend.patch(settingsPath(BEACH.index, 'butonDetailText'), false);
  await openHome(page, BEACH);
  await (await shownPage(page)).getByText('Oda Servisi', { exact: true }).click();
  await page.waitForURL('**/paid-services/3');
  const level = await shownPage(page, 'app-paid-services');
  const band = level.locator('app-category-tile .tile-band').first();
  await expect(band).toHaveText('İçecekler');
  // The browser reports computed colours in rgb form, however the hotel's settings write them.
  // These numbers must match the Beach hotel's colours in the back end's data.
  await expect(band).toHaveCSS('background-color', 'rgb(12, 143, 184)');
  await expect(band).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The explore element belongs to the tiles with detail text, so none may be left in the picture
  // form.
  await expect(level.locator('app-category-tile .tile-explore')).toHaveCount(0);
  await shot(page, 'catalogue-picture-tiles');
});
