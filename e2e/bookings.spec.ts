/*
 * Runs three long browser sessions, each a chain in which later steps rely on the page, the
 * sign-in and the requests that earlier steps left behind. The hooks block https traffic, turn the
 * popup off and start the slide-hint watch before a test first navigates. A test shapes the
 * backend fixture with patch or scenario, acts on the page, then compares both the screen and the
 * recorded requests with what it expects. Expected days are computed from the local clock at run
 * time, while the order-history dates are fixed text. Each test ends by requiring that pageErrors
 * stayed empty.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible, screenSettled } from './accessibility';
import { expect, Page, test } from './fixtures';
import type { FakeBackend } from './fixtures';
import { openRoute, shownPage } from './navigation';
import { waitForSlideHint, watchSlideHints } from './slide-hint';
import { slideOpen } from './sliding-rows';

/**
 * Activities and order history against the fake back end: the day list on the server's day with its
 * marks and the calendar, the activity detail with the join and its refusal, and two order-history
 * pages with a cancellation. Phone screenshots of each page go to test-results/bookings-shots.
 */

const BEACH = { name: 'Zolt Beach Resort' };
const CITY = { name: 'Zolt City Hotel' };
/**
 * A relative path, so the folder is created under the directory the test run was started from.
 */
const SHOTS = join('test-results', 'bookings-shots');

/**
 * Pads to two digits: 7 becomes '07', while 12 stays '12'.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters because toISOString would convert to UTC and could name the neighbouring
 * day around midnight. getMonth counts from 0, hence the + 1: 5 March 2026 gives '2026-03-05'.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The day-first form found in the activity routes, the list requests and the day button: 5 March
 * 2026 gives '05.03.2026'.
 */
const pathDay = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
/**
 * The Date constructor carries overflow, so 31 January plus 1 becomes 1 February. Counting
 * calendar days instead of adding 24 hours keeps the result right when the clocks change. The time
 * of day is dropped to local midnight.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/**
 * Starts from the hotel choice at the root and returns once the URL is home, so callers can act on
 * the home page straight away. The hotel name has to match the button's accessible name.
 */
async function openHome(page: Page, hotel: { name: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
}

/**
 * Waits in stages before taking the picture: network quiet, visible images decoded, no loading
 * overlay, screen settled. Taking it earlier could capture a half-drawn page.
 */
async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, missing parent folders are created and an existing folder is not an error,
  // so repeated calls are fine.
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForLoadState('networkidle');
  // The callback runs inside the browser, so it can use document and window but none of this
  // module's variables.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      // Images outside the viewport are skipped, since a lazily loaded one may not load until it
      // is scrolled to. For the rest, complete alone is not enough: it is also true for an image
      // that failed, and naturalWidth is 0 then. A broken image in view therefore holds the wait
      // until it times out.
      return !inView || (img.complete && img.naturalWidth > 0);
    }),
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenSettled(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  // each page a test pictures is also checked for accessibility
  await expectAccessible(page);
}

/** Opens the City hotel's fitness schedule from the side menu (a menu item that fixes the day). */
async function openCitySchedule(page: Page): Promise<void> {
  await openHome(page, CITY);
  // Calls the menu element's own open method, so the step does not depend on a menu button being
  // on the page.
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .menu-row').filter({ hasText: 'Fitness Programı' }).click();
  await page.waitForURL(/\/activity\/2\//);
}

/** Signs John Smith in through the open sign-in modal. */
async function signInJohn(page: Page): Promise<void> {
  // A locator is looked up afresh at each use, which lets the last line of this function check
  // that the same form has gone.
  const form = page.locator('ion-modal app-sign-in');
  // ion-input wraps a native input element, and fill needs that inner element, not the wrapper.
  await form.locator('ion-input[name="email"] input').fill('john.smith@example.com');
  await form.locator('ion-input[name="passwordLogin"] input').fill('City2026!');
  await form.locator('ion-button.sign-in-confirm').click();
  // Callers click on the page beneath right after this, so the modal must have left the DOM first.
  await expect(form).toHaveCount(0);
}

/**
 * Looks up the page being shown on each call, so it also works after moving to another list.
 * hasText matches part of the row's text, so a title must single out one row. The function is
 * async, which is why callers wrap the await in parentheses before chaining.
 */
const row = async (page: Page, title: string) =>
  (await shownPage(page, 'app-activity')).locator('ion-item-sliding').filter({ hasText: title });

async function joins(backend: FakeBackend) {
  return backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/activity' });
}

test.beforeEach(async ({ context }) => {
  await context.route(/^https:\/\//, (route) => route.abort());
});

test.beforeEach(async ({ backend, page }) => {
  // the popup campaign would cover home a second after the first arrival
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
  // Comes before any navigation, because the order-history test later waits for hints that the
  // pages play by themselves.
  await watchSlideHints(page);
});

test('the Beach activities tile lists the server day with its marks, and a calendar pick loads that day', async ({
  page,
  backend,
  pageErrors,
}) => {
  // Putting the server one day ahead makes the two clocks distinguishable. With a device day of
  // 05.03.2026, the route says 05.03.2026 but the list must be requested for 06.03.2026.
  const tomorrow = addDays(new Date(), 1);
  await backend.patch('clock.date', isoDay(tomorrow));
  await openHome(page, BEACH);
  await (await shownPage(page, 'app-home')).getByText('Aktiviteler', { exact: true }).click();
  // the route carries the device's day, the list asks for the server's
  await page.waitForURL(`**/activity/1/${pathDay(new Date())}`);
  const list = await shownPage(page, 'app-activity');
  await expect(list.locator('ion-item-sliding')).toHaveCount(8);
  await expect(list.locator('.activity-day-button')).toContainText(pathDay(tomorrow));
  // The pattern accepts any day of list 1, so the exact one-element comparison below also proves
  // that the device's day was not requested.
  const lists = await backend.requests({ method: 'GET', path: /^\/api\/v1\/TavinActivitys\/1\// });
  expect(lists.map((r) => r.path)).toEqual([`/api/v1/TavinActivitys/1/${pathDay(tomorrow)}`]);
  // Polled because nothing on the screen shows when the statistics request has been sent.
  // objectContaining leaves the body's other fields open.
  await expect
    .poll(async () => (await backend.requests({ path: '/api/v1/MobileStatistics' })).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ tableId: 1, tableNo: 5, statu: false }));

  // the nearest (10:45 at a server time of 10:30) is pink, the one that ended at 09:00 grey and inert
  await expect(list.locator('.dot-nearest')).toHaveCount(1);
  await expect((await row(page, 'Plaj Voleybolu')).locator('.activity-dot')).toHaveCSS(
    'background-color',
    'rgb(231, 5, 126)',
  );
  const ended = await row(page, 'Sabah Yogası');
  await expect(ended.locator('.activity-dot')).toHaveCSS('background-color', 'rgb(211, 211, 211)');
  await expect(ended.locator('.activity-title')).toHaveCSS('color', 'rgb(118, 118, 118)');
  await expect(ended.locator('img')).toHaveClass(/imageDisabledEffect/);
  // force skips Playwright's actionability checks, so the click is sent even if the title does not
  // accept one. The URL must still be the list's afterwards.
  await ended.locator('.activity-title').click({ force: true });
  await expect(page).toHaveURL(/\/activity\/1\//);
  await shot(page, 'activity-day-list');

  // a day two days on
  const picked = addDays(tomorrow, 1);
  await list.locator('.activity-day-button').click();
  const modal = page.locator('ion-modal app-callendar-modal');
  await expect(modal.locator('.calendar-date')).toHaveText(pathDay(tomorrow));
  await expect(modal.locator('.calendar-list')).toHaveText('Listele');
  // Day, month and year are all matched, as the calendar can hold the same day number for several
  // months. The attributes carry no leading zeros and months count from 1, so 1 April needs
  // data-day 1 and data-month 4.
  const day = modal.locator(
    `ion-datetime button[data-day="${picked.getDate()}"][data-month="${picked.getMonth() + 1}"][data-year="${picked.getFullYear()}"]`,
  );
  await day.click();
  await expect(modal.locator('.calendar-date')).toHaveText(pathDay(picked));
  await shot(page, 'activity-calendar');
  await modal.locator('.calendar-list').click();
  await expect(modal).toHaveCount(0);
  // Exactly one request for the picked day: zero would mean the pick was ignored, two that the
  // list was loaded twice.
  await expect
    .poll(async () => (await backend.requests({ path: `/api/v1/TavinActivitys/1/${pathDay(picked)}` })).length)
    .toBe(1);
  await expect(list.locator('.activity-day-button')).toContainText(pathDay(picked));
  // a later day: nothing is greyed
  await expect(list.locator('.dot-disabled')).toHaveCount(0);

  // a group opens its own list, on the server's day again
  await (await row(page, 'Su Sporları')).locator('.activity-title').click();
  // The route falls back to the device's day even though a later day was picked in the parent
  // list.
  await page.waitForURL(`**/activity/108/${pathDay(new Date())}`);
  const group = await shownPage(page, 'app-activity');
  // An array makes toHaveText compare the whole set, so an extra title or another order fails.
  await expect(group.locator('.activity-title')).toHaveText(['Jet Ski', 'Parasailing']);
  await expect(group.locator('.activity-day-button')).toContainText(pathDay(tomorrow));
  await expect(group.locator('app-header .header-title')).toHaveText('Aktiviteler');

  // the nearest activity's web button opens the frame page
  await group.locator('app-header .header-back').click();
  await page.waitForURL(`**/activity/1/${pathDay(new Date())}`);
  await (await row(page, 'Plaj Voleybolu')).locator('.activity-title').click();
  await page.waitForURL('**/activity-detail');
  const detail = await shownPage(page, 'app-activity-detail');
  await expect(detail.locator('.activity-web-caption')).toHaveText('Daha fazla bilgi');
  await expect(detail.locator('.activity-web-button')).toHaveClass(/ion-color-light/);
  // The negated check also passes when the attribute is absent, which counts as enabled here.
  await expect(detail.locator('ion-button.activity-join')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'activity-detail-web-button');
  await detail.locator('.activity-web-button').click();
  await page.waitForURL('**/frame-page');
  expect(pageErrors).toEqual([]);
});

test('joining the nearest activity: sign-in first, then one join, the refusal message, a full activity', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openCitySchedule(page);
  const list = await shownPage(page, 'app-activity');
  // the schedule fixes the day: a heading and no day button
  await expect(list.locator('.activity-day-heading')).toHaveText(pathDay(new Date()));
  await expect(list.locator('.activity-day-button')).toHaveCount(0);
  await (await row(page, 'Spinning')).locator('.activity-title').click();
  await page.waitForURL('**/activity-detail');
  const detail = await shownPage(page, 'app-activity-detail');
  await expect(detail.locator('.activity-capacity')).toContainText('Kontenjan : 12');
  await expect(detail.locator('.activity-capacity')).toContainText('Kalan yer : 5');
  await expect(detail.locator('app-header .header-title')).toHaveText('Spinning');
  await shot(page, 'activity-detail');

  // Within this test the name hides the join imported from node:path; building picture paths is
  // left to shot, outside this scope. The locator stays usable after the sign-in modal closes.
  const join = detail.locator('ion-button.activity-join');
  await join.click();
  await expect(page.locator('ion-modal app-sign-in')).toBeVisible();
  await signInJohn(page);
  // Signing in must not send the join by itself: nothing is recorded yet, and the guest has to
  // press the button a second time.
  expect(await joins(backend)).toHaveLength(0);

  await join.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Katılımınız alındı.');
  // Read only after the confirmation has appeared, because this is a single read that does not
  // retry.
  const sent = await joins(backend);
  expect(sent).toHaveLength(1);
  // Comparing the key list pins the names, their number and their order, so a field that is added,
  // dropped or moved fails here. The values are checked separately below.
  expect(Object.keys(sent[0].body)).toEqual([
    'birthDate',
    'customerId',
    'orderId',
    'orderName',
    'pax',
    'point',
    'pointType',
    'price',
    'roomNo',
    'useDate',
    'hotelReservationId',
    'customerName',
    'customerEmail',
    'customerPhone',
  ]);
  // John Smith as the fake back end knows him
  expect(sent[0].body).toMatchObject({
    birthDate: '1978-07-21T00:00:00',
    customerId: 6001,
    orderId: 202,
    orderName: 'Spinning',
    pax: 1,
    point: 10,
    pointType: true,
    price: 0,
    roomNo: '305',
    hotelReservationId: 102,
    customerName: 'John Smith',
    customerEmail: 'john.smith@example.com',
    customerPhone: '+44 20 0000 0305',
  });
  // The date depends on the day of the run, so it is matched apart from the fixed fields. A value
  // such as 2026-03-05T10:15:00+03:00 passes; one ending in Z does not, since a numeric offset is
  // required.
  expect(sent[0].body.useDate).toMatch(new RegExp(`^${isoDay(new Date())}T10:15:00[+-]\\d\\d:\\d\\d$`));
  await alert.getByRole('button', { name: 'Tamam' }).click();
  await page.waitForURL(/\/activity\/2\//);

  // refused by the back end: its message in the guest's language
  await backend.scenario({
    method: 'POST',
    path: '/api/v1/TavinOrders/activity',
    status: 400,
    body: { tr: 'Bu aktivite için kontenjan doldu.', en: 'This activity is fully booked.' },
  });
  // The guest is still signed in from the first join, so this attempt reaches the back end without
  // the sign-in modal.
  await (await row(page, 'Spinning')).locator('.activity-title').click();
  await page.waitForURL('**/activity-detail');
  await (await shownPage(page, 'app-activity-detail')).locator('ion-button.activity-join').click();
  const refusal = page.locator('ion-alert');
  await expect(refusal.locator('.alert-title')).toHaveText('Uyarı');
  await expect(refusal.locator('.alert-message')).toHaveText('Bu aktivite için kontenjan doldu.');
  await expectAccessible(page);
  await refusal.getByRole('button', { name: 'Tamam' }).click();
  // Unlike a successful join, which returns to the list after the button is pressed, a refused one
  // stays on the detail page. That is why the test goes back by hand next.
  await expect(page).toHaveURL(/\/activity-detail$/);
  await (await shownPage(page, 'app-activity-detail')).locator('app-header .header-back').click();
  await page.waitForURL(/\/activity\/2\//);

  // a full activity: red badge, join disabled
  await (await row(page, 'HIIT')).locator('.activity-title').click();
  await page.waitForURL('**/activity-detail');
  const full = await shownPage(page, 'app-activity-detail');
  await expect(full.locator('.activity-capacity')).toContainText('Kalan yer : 0');
  await expect(full.locator('ion-badge.activity-capacity')).toHaveClass(/ion-color-danger/);
  await expect(full.locator('ion-button.activity-join')).toHaveAttribute('aria-disabled', 'true');
  expect(pageErrors).toEqual([]);
});

test('a paid-service order is cancelled with a reason and a note; products print 24-hour times', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openHome(page, CITY);
  // sign in through the drawer's profile entry
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .menu-row').filter({ hasText: 'Profil' }).click();
  await signInJohn(page);
  await expect(page.locator('ion-menu')).not.toBeVisible();
  // after the sign-in the profile entry opens the profile
  await expect(page).toHaveURL(/\/profile$/);

  await openRoute(page, 'my-paid-services');
  const history = await shownPage(page, 'app-my-paid-services');
  await expect(history.locator('.order-category')).toHaveText(['Oda Servisi', 'Minibar']);
  await expect(history.locator('ion-item-sliding')).toHaveCount(3);
  const first = history.locator('ion-item-sliding').nth(0);
  await expect(first.locator('.order-date')).toHaveText('24/12/2026 15:30:00');
  await expect(first.locator('.order-card')).toHaveCSS('background-color', 'rgb(61, 122, 34)');
  await expect(history.locator('.order-card').nth(1)).toHaveCSS('background-color', 'rgb(216, 27, 96)');
  await expect(first.locator('.order-description')).toHaveText('No onions, please.');
  // The pattern takes any order group, and the comparison allows just one request. 6001 is John's
  // customerId from the join test; 5 and PaidServices return in the cancellation body as
  // orderTableNo and orderName.
  const requests = await backend.requests({ path: /^\/api\/v1\/TavinOrders\/orderGroup\// });
  expect(requests.map((r) => r.path)).toEqual(['/api/v1/TavinOrders/orderGroup/6001/5/PaidServices']);
  await expect
    .poll(async () => (await backend.requests({ path: '/api/v1/StaticPageMobileLanguages/PastOrderAlertLang' })).length)
    .toBe(1);
  // the swipe hint opens the first row and closes it again
  await waitForSlideHint(first);
  // Taken after the hint has finished, so the first row is not caught halfway open.
  await shot(page, 'my-paid-services');

  // slide the second row open and cancel its order
  const second = history.locator('ion-item-sliding').nth(1);
  // The cancel option sits behind the row, so the row must be slid open before the option can be
  // clicked.
  await slideOpen(page, second);
  await second.locator('ion-item-option.order-cancel').click();
  const reasons = page.locator('ion-alert');
  await expect(reasons.locator('.alert-title')).toHaveText('İptal');
  await expectAccessible(page);
  await reasons.getByRole('radio', { name: 'Yanlışlıkla sipariş verdim' }).click();
  await reasons.getByRole('button', { name: 'İptal Et' }).click();
  // Found by its textarea because the reason alert is also an ion-alert and may still be closing
  // when this one opens.
  const note = page.locator('ion-alert:has(textarea)');
  await expect(note.locator('textarea')).toHaveAttribute('placeholder', 'İptal nedeni');
  await expectAccessible(page);
  await note.locator('textarea').fill('Ordered twice');
  await note.getByRole('button', { name: 'İptal Et' }).click();
  const done = page.locator('ion-alert').filter({ hasText: 'Siparişiniz iptal edildi.' });
  await expect(done).toBeVisible();
  const puts = await backend.requests({ method: 'PUT', path: '/api/v1/TavinOrders' });
  expect(puts).toHaveLength(1);
  // Entries compare names, values and order at once. The typed note arrives as description, and
  // exactly one PUT may have been sent.
  expect(Object.entries(puts[0].body)).toEqual([
    ['Id', 6001502],
    ['orderTableNo', 5],
    ['orderName', 'PaidServices'],
    ['orderId', 52],
    ['tavinCancelStatusId', 2],
    ['description', 'Ordered twice'],
  ]);
  await done.getByRole('button', { name: 'Tamam' }).click();
  // the back step returns to the page before the history: the profile the sign-in opened
  await page.waitForURL('**/profile');

  await openRoute(page, 'my-product');
  const products = await shownPage(page, 'app-my-product');
  // The expected order is not chronological, so the page's own order is being checked. The second
  // entry shows that a quarter past midnight prints as 00:15:00, not as 12:15.
  await expect(products.locator('.order-date')).toHaveText([
    '24/12/2026 15:30:00',
    '25/12/2026 00:15:00',
    '22/12/2026 11:00:00',
  ]);
  // status 7 green, the others pink
  await expect(products.locator('.order-card').nth(0)).toHaveCSS('background-color', 'rgb(61, 122, 34)');
  await expect(products.locator('.order-card').nth(1)).toHaveCSS('background-color', 'rgb(216, 27, 96)');
  await waitForSlideHint(products.locator('ion-item-sliding').first());
  await shot(page, 'my-product');
  expect(pageErrors).toEqual([]);
});
