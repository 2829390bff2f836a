/*
 * These browser tests walk the table booking pages by tapping, then compare the back end's request
 * log with what the screen showed. Two beforeEach hooks patch the fake back end before a page is
 * opened: one switches the popup off, the other fixes the clock, on which the expected dates rest.
 * Tests enter through openHome and sign in where the app asks for it. The helper operations picks
 * relayed calls out of the log so that even the order of their parameters can be compared. The
 * helper shot closes many stages with an accessibility check, and with a picture when a folder is
 * set.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible, screenSettled } from './accessibility';
import { expect, Page, test } from './fixtures';
import { shownPage } from './navigation';
import type { FakeBackend, LoggedRequest } from './fixtures';
import { signInBeachGuest, signInCityGuest } from './sign-in';

/**
 * Table reservations against the fake back end: the Beach à la carte road from its home tile to the
 * completed page, the City pavilion road with its party size, a refusal that steps back, and the guest's
 * reservation list. With RESERVATION_SHOTS set to a folder, the pages are saved there as pictures.
 */

test.use({ viewport: { width: 390, height: 844 } });

const BEACH = { name: 'Zolt Beach Resort' };
const CITY = { name: 'Zolt City Hotel' };

// the popup campaign would cover home a second after the first arrival
test.beforeEach(async ({ backend }) => {
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
});

/**
 * A locator is looked up anew on each use, so this can be called before an alert exists and still
 * finds the one that appears later.
 */
const alert = (page: Page) => page.locator('ion-alert');

async function openHome(page: Page, hotel: { name: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
}

/** The operations-system calls of the log, by operation, with their parameters. */
async function operations(backend: FakeBackend, operation: string) {
  // The operations calls share one path and carry their real target in the query parameter url, so
  // the log is first read by path and then narrowed by the end of that target. The slash put
  // before the operation makes the match start at a path segment.
  const all = await backend.requests({ path: '/api/v1/Getway' });
  return all
    .map((r: LoggedRequest) => {
      // Reading the parameter also decodes it, so the inner address has its plain question mark
      // and ampersands back before it is split. A target ending in /v1/MasaList?lang=tr gives an
      // address ending in /v1/MasaList and the parameters [['lang', 'tr']]. A request without url
      // becomes an empty address, which the last filter drops.
      const target = new URLSearchParams(r.query).get('url') ?? '';
      const [address, params = ''] = target.split('?');
      // Parameters stay a list of pairs instead of an object, so an assertion also fixes their
      // order. Pairs with an empty name are left out, and a target without a query gives an empty
      // list.
      return { ...r, address, params: [...new URLSearchParams(params).entries()].filter(([k]) => k !== '') };
    })
    .filter((r) => r.address.endsWith('/' + operation));
}

async function statistics(backend: FakeBackend) {
  return (await backend.requests({ method: 'POST', path: '/api/v1/MobileStatistics' })).map((r) => r.body);
}

async function shot(page: Page, name: string): Promise<void> {
  // each page a test would picture is checked for accessibility
  await expectAccessible(page);
  // Without the variable the helper ends here, so an ordinary run still does the accessibility
  // check but writes no files.
  const folder = process.env['RESERVATION_SHOTS'];
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.waitForLoadState('networkidle');
  // The property complete is also true for an image that failed to load, so pictures aborted by
  // the https route below do not hold this wait up. Pages hidden by Ionic are left out, and a page
  // without images passes at once.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) img')).every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  await screenSettled(page);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

test.beforeEach(async ({ backend, context }) => {
  // Requests to https addresses are aborted for the whole browser context, frames included, so the
  // tests do not depend on outside hosts. The pattern leaves plain http alone.
  await context.route(/^https:\/\//, (route) => route.abort());
  // Saturday the 26th: the Beach days are Sunday to Tuesday
  await backend.patch('clock.date', '2026-12-26');
});

test('Beach à la carte: days, places, sign-in, check, table, booking and the completed page', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openHome(page, BEACH);
  await (await shownPage(page)).getByText('Restoranlar', { exact: true }).click();
  await page.waitForURL('**/alacarte-pavilion');
  const places = page.locator('app-alacarte-pavilion');
  await expect(places.locator('.places-chip-date')).toHaveText(['27.12.2026', '28.12.2026', '29.12.2026']);
  await expect(places.locator('.places-chip.selected .places-chip-band')).toHaveText('Rezervasyon Yap');
  await expect(places.locator('.places-title')).toHaveText([
    'Ocean Grill',
    'Trattoria Mare',
    'Sushi Bar',
    'Lagoon Steakhouse',
    'Sunset Lounge',
  ]);
  // The pattern takes in the requests for every day, so this proves that opening the page loads
  // the first day only. The last path part is the position of the day: 0 here, and 1 after the
  // second chip is tapped.
  expect((await backend.requests({ path: /^\/api\/v1\/TavinAlaCartes\/0\// })).map((r) => r.path)).toEqual([
    '/api/v1/TavinAlaCartes/0/0',
  ]);
  // The view is recorded by a separate request that may arrive after the page is drawn, hence the
  // poll. The list reports tableId 0 with statu false, while the detail page further down reports
  // its place, 501, with statu true.
  await expect
    .poll(() => statistics(backend))
    .toContainEqual(expect.objectContaining({ tableId: 0, tableNo: 4, statu: false }));
  await shot(page, 'places');

  // Monday: the Sushi Bar and the lounge are closed
  await places.locator('.places-chip').nth(1).click();
  await expect(places.locator('.places-title')).toHaveText(['Ocean Grill', 'Trattoria Mare', 'Lagoon Steakhouse']);
  expect((await backend.requests({ path: '/api/v1/TavinAlaCartes/0/1' })).length).toBe(1);

  await places.locator('.places-row', { hasText: 'Ocean Grill' }).click();
  await page.waitForURL('**/alacarte-pavilion-detail');
  const detail = page.locator('app-alacarte-pavilion-detail');
  await expect(detail.locator('.header-title')).toHaveText('Ocean Grill');
  await expect(detail.locator('.place-web-button')).toHaveText('Menü');
  await expect
    .poll(() => statistics(backend))
    .toContainEqual(expect.objectContaining({ tableId: 501, tableNo: 4, statu: true }));
  await shot(page, 'detail');

  await detail.locator('.place-book').click();
  await signInBeachGuest(page);
  await page.waitForURL('**/alacarte-pavilion-reservation');
  // The log is read once without polling, so this relies on the check having been sent by the time
  // the reservation page is reached. The pairs are text because they come from a query; the posted
  // bodies below carry the same ids as numbers.
  const checks = await operations(backend, 'v1/RestorantCheck');
  expect(checks.map((c) => c.params)).toEqual([
    [
      ['customerID', '880101'],
      ['restoranID', '1'],
      ['lang', 'tr'],
      ['rezTarihi', '2026.12.28'],
    ],
  ]);

  const booking = page.locator('app-alacarte-pavilion-reservation');
  await expect(booking.locator('.booking-time')).toHaveText(['19:00', '19:30', '20:00', '20:30', '21:00']);
  const chairs = booking.locator('.booking-cell').first().locator('.booking-chairs');
  await expect(chairs.nth(0).locator('.booking-chair')).toHaveCount(2);
  await expect(chairs.nth(1).locator('.booking-chair')).toHaveCount(3);
  // The table list must be asked for with the very parameters of the restaurant check, so the two
  // logs are compared with each other instead of repeating the values.
  expect((await operations(backend, 'v1/MasaList')).map((c) => c.params)).toEqual(checks.map((c) => c.params));

  await booking.locator('.booking-table', { hasText: '19:00' }).click();
  await expect(booking.locator('.booking-table.selected')).toContainText('19:00');
  // Tapping a table marks it and also sends a check of that table. The mark on the screen does not
  // prove that the request is in the log, so the count is polled before the first entry is read.
  await expect.poll(async () => (await operations(backend, 'v1/MasaCheck')).length).toBe(1);
  const tableCheck = (await operations(backend, 'v1/MasaCheck'))[0];
  // Object.entries keeps the order in which the fields stand in the body, so this fixes the order
  // as well as the values. A plain object comparison would accept any order.
  expect(Object.entries(tableCheck.body)).toEqual([
    ['restoranID', 1],
    ['masaID', 101],
    ['lang', 'tr'],
    ['rezTarihi', '2026.12.28'],
    ['customerID', 880101],
  ]);
  await shot(page, 'grid');

  await booking.locator('.booking-book').click();
  await expect(alert(page)).toContainText('Rezervasyonunuz alındı.');
  const posts = await operations(backend, 'v1/RestorantPost');
  expect(posts.map((p) => Object.entries(p.body))).toEqual([
    [
      ['restType', 0],
      ['customerID', 880101],
      ['masaID', 101],
      ['restoranID', 1],
      ['rezAdedi', 2],
      ['rezSaati', '19:00'],
      ['lang', 'tr'],
      ['rezTarihi', '2026-12-28'],
    ],
  ]);
  await alert(page).getByRole('button', { name: 'Tamam' }).click();

  await page.waitForURL('**/reservation-completed');
  const completed = page.locator('app-reservation-completed');
  await expect(completed.locator('.header-title')).toHaveText('Ocean Grill');
  await expect(completed.locator('app-header ion-button')).toHaveCount(0);
  // the operations system's person count, not the table's
  await expect(completed.locator('.completed-persons .completed-value')).toHaveText('3');
  await expect(completed.locator('.completed-date .completed-value')).toHaveText('28.12.2026');
  await expect(completed.locator('.completed-time .completed-value')).toHaveText('19:00');
  await shot(page, 'completed');
  await completed.locator('.completed-home').click();
  await page.waitForURL('**/home');
  expect(pageErrors).toEqual([]);
});

test('City pavilion: the party size stops at its bounds and the booking sends it', async ({ page, backend }) => {
  await openHome(page, CITY);
  // The menu is opened through its own method instead of a tap. The call returns a promise that
  // evaluate waits for, so the row is tapped only after opening has finished.
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .menu-row', { hasText: 'Toplantı Salonları' }).click();
  await page.waitForURL('**/alacarte-pavilion');
  const places = page.locator('app-alacarte-pavilion');
  await expect(places.locator('.places-chip')).toHaveCount(5);
  await places.locator('.places-row', { hasText: 'Bahçe Köşkü' }).click();
  await page.locator('app-alacarte-pavilion-detail .place-book').click();
  await signInCityGuest(page);
  await page.waitForURL('**/alacarte-pavilion-reservation');

  const booking = page.locator('app-alacarte-pavilion-reservation');
  const count = booking.locator('.booking-pax-count');
  await expect(count).toHaveText('2');
  await booking.locator('.booking-decrease').click();
  await expect(count).toHaveText('2');
  // The count starts at 2 and a first decrease leaves it there. Five increases then run 3, 4, 5,
  // 6, 6, stopping at the upper bound. The decrease that follows must give 5: had the surplus tap
  // been counted unseen, it would give 6.
  for (let i = 0; i < 5; i++) await booking.locator('.booking-increase').click();
  await expect(count).toHaveText('6');
  await booking.locator('.booking-decrease').click();
  await expect(count).toHaveText('5');

  await booking.locator('ion-select[name="pavilion"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'P2' }).click();
  // Comparing the whole list of table ids proves that choosing P2 sent exactly one check, for
  // table 1102. The booking below must carry the same id.
  await expect.poll(async () => (await operations(backend, 'v1/MasaCheck')).map((c) => c.body.masaID)).toEqual([1102]);
  await shot(page, 'pavilion');

  await booking.locator('.booking-book').click();
  await alert(page).getByRole('button', { name: 'Tamam' }).click();
  // No day chip was tapped, so the booking goes out for the first day, 2026-12-27. It carries the
  // chosen party size of 5 in rezAdedi, and restType is 1 where the Beach booking has 0.
  const posts = await operations(backend, 'v1/RestorantPost');
  expect(posts.map((p) => p.body)).toEqual([
    {
      restType: 1,
      customerID: 990305,
      masaID: 1102,
      restoranID: 11,
      rezAdedi: 5,
      rezSaati: '12:00',
      lang: 'tr',
      rezTarihi: '2026-12-27',
    },
  ]);
  await page.waitForURL('**/reservation-completed');
  await expect(page.locator('app-reservation-completed .completed-persons .completed-value')).toHaveText('5');
});

test('a refusing check steps back to the places after its alert', async ({ page, backend }) => {
  await openHome(page, BEACH);
  await (await shownPage(page)).getByText('Restoranlar', { exact: true }).click();
  await page.locator('app-alacarte-pavilion .places-row', { hasText: 'Lagoon Steakhouse' }).click();
  await page.waitForURL('**/alacarte-pavilion-detail');
  await page.locator('app-alacarte-pavilion-detail .place-book').click();
  await signInBeachGuest(page);
  await expect(alert(page)).toContainText('en fazla iki a la carte');
  await alert(page).getByRole('button', { name: 'Tamam' }).click();
  // The pattern has to match the whole address, so neither the detail page nor the reservation
  // page can satisfy it by their longer names.
  await page.waitForURL('**/alacarte-pavilion');
  expect((await operations(backend, 'v1/RestorantCheck')).length).toBe(1);
  // The empty list shows that the refusal came before any tables were requested.
  expect(await operations(backend, 'v1/MasaList')).toEqual([]);
});

test('the web button opens its address in the frame page, titled with the place', async ({ page }) => {
  await openHome(page, BEACH);
  await (await shownPage(page)).getByText('Restoranlar', { exact: true }).click();
  await page.locator('app-alacarte-pavilion .places-row', { hasText: 'Lagoon Steakhouse' }).click();
  const detail = page.locator('app-alacarte-pavilion-detail');
  // btnIsFill "false": the dark button
  await expect(detail.locator('.place-web-button')).toHaveAttribute('color', 'dark');
  await detail.locator('.place-web-button').click();
  await page.waitForURL('**/frame-page');
  const frame = page.locator('app-frame-page');
  // Only the address given to the frame is checked. The page behind it is not loaded, because
  // https requests are aborted.
  await expect(frame.locator('iframe')).toHaveAttribute('src', 'https://menu.zoltbeach.example/lagoon-steakhouse');
  await expect(frame.locator('.header-title')).toHaveText('Lagoon Steakhouse');
});

test('the guest reservation list shows three cards, pink and green', async ({ page, backend }) => {
  await openHome(page, BEACH);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu button.icon-row-item[aria-label="Profil"]').click();
  await signInBeachGuest(page);
  // the profile page opens the list by its route
  await page.evaluate(() => {
    // Calling pushState changes the address without raising popstate, so the event is dispatched
    // by hand to make the app's router act on the new route.
    history.pushState({}, '', '/reservations');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.waitForURL('**/reservations');
  const cards = page.locator('app-reservations .reservation-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('.reservation-date')).toHaveText([
    '24/12/2026 19:30',
    '27/12/2026 20:00',
    '28/12/2026 12:00',
  ]);
  // Colours are read as the browser computed them, in card order. The card of 24 December, before
  // the fake clock's date, is pink, and the two later ones are green.
  const colours = await cards.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
  expect(colours).toEqual(['rgb(216, 27, 96)', 'rgb(61, 122, 34)', 'rgb(61, 122, 34)']);
  expect((await operations(backend, 'v1/RezervasyonList')).map((c) => c.params)).toEqual([[['customerID', '880101']]]);
  await shot(page, 'list');
});

const listFailures: [string, Record<string, unknown>][] = [
  ['500', { status: 500 }],
  ['no connection', { abort: true }],
  ['HTML with status 200', { status: 200, body: '<!doctype html><html><body>Gateway</body></html>' }],
];
// One test is registered for each entry. The entry's name goes into the title, which must stay
// unique within the file.
for (const [name, failure] of listFailures) {
  test(`a failed reservation list (${name}): the alert is in front of the overlay and its Ok steps back at once`, async ({
    page,
    backend,
  }) => {
    await openHome(page, BEACH);
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await page.locator('ion-menu button.icon-row-item[aria-label="Profil"]').click();
    await signInBeachGuest(page);
    // The failure is set up only after the sign-in, just before the list is opened, and it names
    // the list operation because other operations use the same path.
    await backend.scenario({ path: '/api/v1/Getway', operation: 'v1/RezervasyonList', ...failure });
    // the profile's entries come with its reply, and its own overlay is gone when the guest taps
    const entry = page.locator('app-profile ion-item[data-entry="alacarte"]');
    await expect(entry).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await entry.click();
    await page.waitForURL('**/reservations');
    await expect(alert(page)).toBeVisible();
    // the overlay is left to its own limit behind the alert; the alert answers well before that
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // A click waits until the button can really receive it, so an overlay lying over the alert
    // would use up the two seconds and fail the test.
    await alert(page).getByRole('button').click({ timeout: 2000 });
    await page.waitForURL('**/profile', { timeout: 2000 });
    await expect(alert(page)).toHaveCount(0);
    // the browser itself may repeat a read whose connection dropped
    expect((await operations(backend, 'v1/RezervasyonList')).length).toBeGreaterThanOrEqual(1);
  });
}
