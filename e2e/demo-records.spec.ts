/*
 * Plays a guest's steps in a phone-sized page and checks the outcome on two sides: what the pages
 * show, and which requests the fake back end logged. A test enters through the hotel choice, signs
 * in where the app asks for it, makes or cancels one order or booking, then opens the matching
 * list through openRoute. The back end is reset before each test, so the expected counts, points
 * and rows hold for fresh data plus what the test itself added. Patches and earlier orders go in
 * before the first page load, so that the app starts with them.
 */
import { expect, Page, test } from './fixtures';
import type { FakeBackend, LoggedRequest } from './fixtures';
import { openRoute, shownPage } from './navigation';
import { waitForSlideHint, watchSlideHints } from './slide-hint';
import { signInBeachGuest, signInCityGuest } from './sign-in';

/**
 * The demo remembers what the guest did: a join shows in the activity history (newest first) with the
 * place it took and the points it earned, a table booking leads the reservation list, and a cancelled
 * order shows as cancelled when the history opens again.
 */

test.use({ viewport: { width: 390, height: 844 } });

const BEACH = { name: 'Zolt Beach Resort' };
const CITY = { name: 'Zolt City Hotel' };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from zero, hence the + 1: 5 January 2027 gives "05/01/2027". The day is taken in
 * the time zone of the test process.
 */
const cardDay = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Written as rgb() because toHaveCSS compares computed styles, which browsers report in that form;
 * the same colour in hex would not match.
 */
const PINK = 'rgb(216, 27, 96)';
const GREEN = 'rgb(61, 122, 34)';

test.beforeEach(async ({ backend, context, page }) => {
  await watchSlideHints(page);
  await context.route(/^https:\/\//, (route) => route.abort());
  // the popup campaign would cover home a second after the first arrival
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
});

async function openHome(page: Page, hotel: { name: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
}

/** The drawer's profile entry; signs the guest in when nobody is. */
async function openProfile(page: Page, signIn?: (page: Page) => Promise<void>): Promise<void> {
  // evaluate waits for the promise that open() returns, so the tap on the next line meets a menu
  // that has finished opening.
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu button.icon-row-item[aria-label="Profil"]').click();
  // The sign-in has to sit between the tap and the wait, since the profile page comes up only for
  // a signed-in guest. A caller that leaves signIn out must have signed in earlier, or the wait
  // below times out.
  if (signIn) await signIn(page);
  await page.waitForURL('**/profile');
}

/** An earlier join of John Smith's, posted as the app posts one. */
async function earlierJoin(backend: FakeBackend): Promise<void> {
  // Sent from the test process straight to the back end, so the app hears of this join only when
  // it reads the history.
  await fetch(`${backend.baseUrl}/api/v1/TavinOrders/activity`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ApplicationToken: 'token-city-hotel' },
    body: JSON.stringify({
      customerId: 6001,
      orderId: 204,
      orderName: 'Akşam Yogası',
      pax: 2,
      point: 10,
      pointType: true,
      price: 0,
      useDate: '2026-12-26T18:00:00+03:00',
    }),
  });
}

test('a placed order shows in the history, newest first, with the place it took and its points', async ({
  page,
  backend,
  pageErrors,
}) => {
  // Posted before the guest's own join, so the history can prove its order: this one has to end up
  // second.
  await earlierJoin(backend);
  await openHome(page, CITY);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .menu-row').filter({ hasText: 'Fitness Programı' }).click();
  await page.waitForURL(/\/activity\/2\//);
  // A locator looks its element up again at each use, so this one and `detail` still work after
  // the app has left the list and come back.
  const spinning = (await shownPage(page, 'app-activity')).locator('ion-item-sliding').filter({ hasText: 'Spinning' });
  await spinning.locator('.activity-title').click();
  const detail = await shownPage(page, 'app-activity-detail');
  // The starting figure for the later check: 5 before the join and 4 after it shows that exactly
  // one place went.
  await expect(detail.locator('.activity-capacity')).toContainText('Kalan yer : 5');
  // Nobody is signed in yet, so the first tap only brings up the sign-in; the same button is
  // tapped again afterwards to send the join.
  await detail.locator('ion-button.activity-join').click();
  await signInCityGuest(page);
  await detail.locator('ion-button.activity-join').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
  await page.waitForURL(/\/activity\/2\//);

  // the join took a place
  await spinning.locator('.activity-title').click();
  await expect(detail.locator('.activity-capacity')).toContainText('Kalan yer : 4');

  await openProfile(page);
  // 430 and 10 for the join, 2 × 10 for the earlier one
  await expect(page.locator('app-profile .profile-points')).toHaveText('460');
  await openRoute(page, 'my-activities');
  const history = await shownPage(page, 'app-my-activities');
  // The full list is compared in order: the app's join, the posted one, then two orders this test
  // did not make.
  await expect(history.locator('.order-category')).toHaveText(['Spinning', 'Akşam Yogası', 'Spor', 'Eğlence']);
  const first = history.locator('ion-item-sliding').first();
  await expect(first.locator('.order-date')).toHaveText(`${cardDay(new Date())} 10:15`);
  await expect(first.locator('.order-card')).toHaveCSS('background-color', GREEN);
  await expect(history.locator('ion-item-sliding').nth(1).locator('.order-date')).toHaveText('26/12/2026 18:00');
  // The pattern takes in group reads for any guest and kind, so the comparison proves both that
  // the right one was asked for and that it was asked for once.
  const reads = await backend.requests({ path: /^\/api\/v1\/TavinOrders\/orderGroup\// });
  expect(reads.map((r) => r.path)).toEqual(['/api/v1/TavinOrders/orderGroup/6001/1/Activitys']);
  expect(pageErrors).toEqual([]);
});

test('a cancelled order shows as cancelled when its history opens again', async ({ page, backend, pageErrors }) => {
  await openHome(page, CITY);
  await openProfile(page, signInCityGuest);
  await openRoute(page, 'my-free-services');
  const history = await shownPage(page, 'app-my-free-services');
  const first = history.locator('ion-item-sliding').first();
  await expect(first.locator('.order-card')).toHaveCSS('background-color', GREEN);
  // the swipe hint has closed the row again
  await waitForSlideHint(first);
  await first.evaluate((row) => (row as HTMLIonItemSlidingElement).open('start'));
  await first.locator('ion-item-option.order-cancel').click();
  // This matches any alert. The next one has a button of the same name, so it is picked out by its
  // textarea, and the last by its text.
  const reasons = page.locator('ion-alert');
  await reasons.getByRole('radio', { name: 'Planım değişti' }).click();
  await reasons.getByRole('button', { name: 'İptal Et' }).click();
  await page.locator('ion-alert:has(textarea)').getByRole('button', { name: 'İptal Et' }).click();
  const done = page.locator('ion-alert').filter({ hasText: 'Siparişiniz iptal edildi.' });
  await done.getByRole('button', { name: 'Tamam' }).click();
  await page.waitForURL('**/profile');
  // A string path must match exactly, so only the PUT on the orders address itself is found, not
  // calls to paths below it.
  const [cancel] = await backend.requests({ method: 'PUT', path: '/api/v1/TavinOrders' });
  expect(cancel.body).toMatchObject({ Id: 6001401, orderTableNo: 4, orderName: 'FreeServices', orderId: 41 });

  await openRoute(page, 'my-free-services');
  await expect((await shownPage(page, 'app-my-free-services')).locator('.order-card').first()).toHaveCSS(
    'background-color',
    PINK,
  );
  expect(pageErrors).toEqual([]);
});

/** The operations-system calls of one operation, with their parameters. */
async function operations(backend: FakeBackend, operation: string) {
  // Operations share one relay path and name their target in the `url` parameter. A value ending
  // in "/v1/MasaCheck?day=1" is cut at the question mark and then matches 'v1/MasaCheck'; a
  // request without `url` matches nothing.
  const all = await backend.requests({ path: '/api/v1/Getway' });
  return all.filter((r: LoggedRequest) =>
    (new URLSearchParams(r.query).get('url') ?? '').split('?')[0].endsWith('/' + operation),
  );
}

test('a table booking leads the guest reservation list', async ({ page, backend, pageErrors }) => {
  // Saturday the 26th: the Beach days are Sunday to Tuesday
  await backend.patch('clock.date', '2026-12-26');
  await openHome(page, BEACH);
  await (await shownPage(page, 'app-home')).getByText('Restoranlar', { exact: true }).click();
  await page.waitForURL('**/alacarte-pavilion');
  const places = page.locator('app-alacarte-pavilion');
  // Monday the 28th
  await places.locator('.places-chip').nth(1).click();
  await places.locator('.places-row', { hasText: 'Ocean Grill' }).click();
  await page.locator('app-alacarte-pavilion-detail .place-book').click();
  await signInBeachGuest(page);
  await page.waitForURL('**/alacarte-pavilion-reservation');
  const booking = page.locator('app-alacarte-pavilion-reservation');
  await booking.locator('.booking-table', { hasText: '20:00' }).click();
  // The tap on a table sends its check in the background, so the log is polled; booking goes on
  // once exactly one check has arrived.
  await expect.poll(async () => (await operations(backend, 'v1/MasaCheck')).length).toBe(1);
  await booking.locator('.booking-book').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
  await page.waitForURL('**/reservation-completed');

  await openRoute(page, 'reservations');
  const cards = page.locator('app-reservations .reservation-card');
  await expect(cards).toHaveCount(4);
  // The new booking for the 28th stands above the one for the 24th, so its place comes from being
  // new and not from its date.
  await expect(cards.locator('.reservation-date')).toHaveText([
    '28/12/2026 20:00',
    '24/12/2026 19:30',
    '27/12/2026 20:00',
    '28/12/2026 12:00',
  ]);
  await expect(cards.first().locator('.reservation-title')).toHaveText('Ocean Grill');
  await expect(cards.first().locator('.reservation-pax')).toHaveText('2');
  await expect(cards.first().locator('.reservation-description')).toHaveText('Masa 3');
  await expect(cards.first()).toHaveCSS('background-color', GREEN);
  expect((await operations(backend, 'v1/RezervasyonList')).length).toBe(1);
  expect(pageErrors).toEqual([]);
});
