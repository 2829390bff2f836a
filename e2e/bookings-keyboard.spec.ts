import { expectAccessible } from './accessibility';
import { AYSE_STORED, put } from './app-store';
import { expect, Locator, Page, test } from './fixtures';
import type { FakeBackend } from './fixtures';
import { expectFocusOn, expectFocusInside, tabTo, waitForLoadingGone } from './keyboard';
import { openRoute, shownPage } from './navigation';
import { slideOpen } from './sliding-rows';

/**
 * The bookings by keyboard alone (Tab, Shift+Tab, Enter, Space, Escape) and by one tap without a drag:
 * joining an activity from its home tile, cancelling an order from the history with its row's button,
 * and a table booking from the places list to the completed page. Each alert that a request opens takes
 * focus, so the guest answers it with the keyboard.
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };

/** The page the router shows once its transition has ended and no loading overlay holds focus. */
async function settledPage(page: Page, selector: string): Promise<Locator> {
  const shown = await shownPage(page, selector);
  await waitForLoadingGone(page);
  return shown;
}

/** Beach home with Ayşe Demir signed in (her record stored, as the sign-in leaves it). */
async function openSignedInBeachHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: BEACH.name }).click();
  await page.waitForURL('**/home');
  await put(page, 'userData', AYSE_STORED);
  await page.reload();
  await page.waitForURL('**/home');
}

/**
 * Opens a home tile by keyboard: Shift+Tab from the page (backwards from its last control, the tiles come
 * before the home slider's pictures), then Enter.
 */
async function openTile(page: Page, title: string): Promise<void> {
  const home = await settledPage(page, 'app-home');
  await tabTo(page, home.getByRole('button', { name: new RegExp(`^${title}`) }), { backwards: true });
  await page.keyboard.press('Enter');
}

/** A control a finger hits: at least 24 by 24 px. */
async function expectTarget(control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
}

const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

test.beforeEach(async ({ context, backend }) => {
  await context.route(/^https:\/\//, (route) => route.abort());
  await backend.patch(`hotels.${BEACH.index}.settings.globalSettings.campaingPopup`, false);
  await backend.patch('surveys.daily.880101', null);
});

test('keyboard only: the activities tile, the nearest activity by its eye button, the join and its answer', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openSignedInBeachHome(page);
  await openTile(page, 'Aktiviteler');
  await page.waitForURL('**/activity/1/*');
  const list = await settledPage(page, 'app-activity');
  await expect(list.locator('.activity-nearest')).toContainText('Plaj Voleybolu');
  await expectAccessible(page);

  // the eye button of the nearest row, named "Aç" and described by the activity's title
  const eye = list.locator('.activity-nearest').getByRole('button', { name: 'Aç', description: 'Plaj Voleybolu' });
  await expectTarget(eye);
  await tabTo(page, eye, { ring: true });
  await page.keyboard.press('Space');
  await page.waitForURL('**/activity-detail');
  const detail = await settledPage(page, 'app-activity-detail');
  await expect(detail.locator('app-header .header-title')).toHaveText('Plaj Voleybolu');
  await waitForLoadingGone(page);
  await expectAccessible(page);

  await tabTo(page, detail.locator('ion-button.activity-join'));
  await page.keyboard.press('Enter');
  await expect(alert(page)).toContainText('Katılımınız alındı.');
  const [join] = await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/activity' });
  expect(join.body).toMatchObject({ orderName: 'Plaj Voleybolu', customerId: AYSE_STORED.tavinCustomersId, pax: 1 });
  // the answer, opened after the request, takes focus: Enter on its button steps back to the list
  await expectFocusInside(page, alert(page));
  await expectAccessible(page);
  await page.keyboard.press('Enter');
  await page.waitForURL('**/activity/1/*');
  await expect(alert(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/** The cancellations the back end received, their bodies in the order their fields were sent. */
async function cancellations(backend: FakeBackend) {
  return (await backend.requests({ method: 'PUT', path: '/api/v1/TavinOrders' })).map((r) => Object.entries(r.body));
}

/** An order-history page opened as the profile opens it, once its list and the swipe hint have shown. */
async function openHistory(page: Page, route: string): Promise<Locator> {
  await openRoute(page, route);
  const history = await settledPage(page, `app-${route}`);
  // the swipe hint opens the first row and closes it again
  const first = history.locator('ion-item-sliding').first();
  await expect(first).toHaveClass(/item-sliding-active-slide/);
  await expect(first).not.toHaveClass(/item-sliding-active-slide/);
  await expectAccessible(page);
  return history;
}

test("keyboard only: an order cancelled from the history with its row's button; Escape leaves the reasons without a request", async ({
  page,
  backend,
  pageErrors,
}) => {
  await openSignedInBeachHome(page);
  await settledPage(page, 'app-home');
  const history = await openHistory(page, 'my-paid-services');

  // the first row's button, named in the guest's language and described by the order's date
  const cancel = history.getByRole('button', { name: 'Siparişi iptal et', description: '24/12/2026 15:30:00' });
  await tabTo(page, cancel, { ring: true });
  await page.keyboard.press('Enter');
  // the reasons come from the back end; their alert then takes focus, and Escape closes it
  await expect(alert(page).locator('.alert-title')).toHaveText('İptal');
  await expectFocusInside(page, alert(page));
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(alert(page)).toHaveCount(0);
  expect(await cancellations(backend)).toEqual([]);
  // focus is back on the button that opened the alert
  await expectFocusOn(page, cancel);

  // again with Space; the first reason chosen with Space, each alert confirmed with Enter
  await tabTo(page, cancel);
  await page.keyboard.press('Space');
  const reasons = alert(page);
  await expectFocusInside(page, reasons);
  await tabTo(page, reasons.getByRole('radio', { name: 'Planım değişti' }));
  await page.keyboard.press('Space');
  await expect(reasons.getByRole('radio', { name: 'Planım değişti' })).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, reasons.getByRole('button', { name: 'İptal Et' }));
  await page.keyboard.press('Enter');
  const note = page.locator('ion-alert:not(.overlay-hidden):has(textarea)');
  await expectFocusInside(page, note);
  await expectAccessible(page);
  await tabTo(page, note.getByRole('button', { name: 'İptal Et' }));
  await page.keyboard.press('Enter');

  const done = alert(page).filter({ hasText: 'Siparişiniz iptal edildi.' });
  await expect(done).toBeVisible();
  expect(await cancellations(backend)).toEqual([
    [
      ['Id', 5001501],
      ['orderTableNo', 5],
      ['orderName', 'PaidServices'],
      ['orderId', 51],
      ['tavinCancelStatusId', 1],
      ['description', ''],
    ],
  ]);
  // the answer, opened after the request, takes focus; Enter steps back
  await expectFocusInside(page, done);
  await page.keyboard.press('Enter');
  await page.waitForURL('**/home');
  expect(pageErrors).toEqual([]);
});

/** Answers the reason and note alerts by tapping: the reason, then "İptal Et" twice, then the success alert's "Tamam". */
async function confirmCancel(page: Page, reason: string): Promise<void> {
  await alert(page).getByRole('radio', { name: reason }).click();
  await alert(page).getByRole('button', { name: 'İptal Et' }).click();
  const note = page.locator('ion-alert:not(.overlay-hidden):has(textarea)');
  await note.getByRole('button', { name: 'İptal Et' }).click();
  const done = alert(page).filter({ hasText: 'Siparişiniz iptal edildi.' });
  await done.getByRole('button', { name: 'Tamam' }).click();
  await page.waitForURL('**/home');
}

test("one tap on a row's cancel button, without a drag, sends what the swipe option sends", async ({
  page,
  backend,
  pageErrors,
}) => {
  await openSignedInBeachHome(page);
  await settledPage(page, 'app-home');
  const bodies = [];
  for (const road of ['swipe', 'tap'] as const) {
    const history = await openHistory(page, 'my-paid-services');
    const row = history.locator('ion-item-sliding').nth(1);
    if (road === 'swipe') {
      await slideOpen(page, row);
      await row.locator('ion-item-option.order-cancel').click();
    } else {
      await row.getByRole('button', { name: 'Siparişi iptal et' }).click();
    }
    await confirmCancel(page, 'Yanlışlıkla sipariş verdim');
    bodies.push((await cancellations(backend)).at(-1));
  }
  expect(bodies[1]).toEqual(bodies[0]);
  expect(bodies[1]).toEqual([
    ['Id', 5001502],
    ['orderTableNo', 5],
    ['orderName', 'PaidServices'],
    ['orderId', 52],
    ['tavinCancelStatusId', 2],
    ['description', ''],
  ]);
  expect(pageErrors).toEqual([]);
});

for (const [route, code, name, orderId] of [
  ['my-activities', 1, 'Activitys', 103],
  ['my-campaigns', 3, 'Campaign', 31],
  ['my-free-services', 4, 'FreeServices', 41],
  ['my-paid-services', 5, 'PaidServices', 51],
  ['my-product', 7, 'PersonalCare', 71],
] as const) {
  test(`${route}: one tap on the first row's cancel button cancels its order`, async ({ page, backend }) => {
    await openSignedInBeachHome(page);
    await settledPage(page, 'app-home');
    const history = await openHistory(page, route);
    const cancel = history.getByRole('button', { name: 'Siparişi iptal et' }).first();
    await expectTarget(cancel);
    await cancel.click();
    await confirmCancel(page, 'Planım değişti');
    expect(await cancellations(backend)).toEqual([
      [
        ['Id', AYSE_STORED.tavinCustomersId * 1000 + code * 100 + 1],
        ['orderTableNo', code],
        ['orderName', name],
        ['orderId', orderId],
        ['tavinCancelStatusId', 1],
        ['description', ''],
      ],
    ]);
  });
}

test('keyboard only: a table booked from the places list to the completed page and back home', async ({
  page,
  backend,
  pageErrors,
}) => {
  // Saturday the 26th: the Beach days are Sunday to Tuesday
  await backend.patch('clock.date', '2026-12-26');
  await openSignedInBeachHome(page);
  await openTile(page, 'Restoranlar');
  await page.waitForURL('**/alacarte-pavilion');
  const places = await settledPage(page, 'app-alacarte-pavilion');
  await expect(places.locator('.places-chip-date')).toHaveText(['27.12.2026', '28.12.2026', '29.12.2026']);
  await expectAccessible(page);

  // Monday's places, then the Ocean Grill
  await tabTo(page, places.getByRole('tab', { name: /28\.12\.2026/ }));
  await page.keyboard.press('Space');
  await expect(places.locator('.places-title')).toHaveText(['Ocean Grill', 'Trattoria Mare', 'Lagoon Steakhouse']);
  await tabTo(page, places.getByRole('button', { name: /Ocean Grill/ }));
  await page.keyboard.press('Enter');
  await page.waitForURL('**/alacarte-pavilion-detail');
  const detail = await settledPage(page, 'app-alacarte-pavilion-detail');
  await expectAccessible(page);

  // the booking button asks the operations system, which lets the guest go on to the tables
  await tabTo(page, detail.locator('ion-button.place-book'));
  await page.keyboard.press('Enter');
  await page.waitForURL('**/alacarte-pavilion-reservation');
  const booking = await settledPage(page, 'app-alacarte-pavilion-reservation');
  await expect(booking.locator('.booking-time')).toHaveText(['19:00', '19:30', '20:00', '20:30', '21:00']);
  await expectAccessible(page);

  const table = booking.getByRole('button', { name: /19:00/ });
  await tabTo(page, table);
  await page.keyboard.press('Space');
  await expect(table).toHaveAttribute('aria-pressed', 'true');
  await waitForLoadingGone(page);
  await tabTo(page, booking.locator('ion-button.booking-book'));
  await page.keyboard.press('Enter');
  await expect(alert(page)).toContainText('Rezervasyonunuz alındı.');
  const posts = (await backend.requests({ path: '/api/v1/Getway' })).filter((r) =>
    (new URLSearchParams(r.query).get('url') ?? '').includes('v1/RestorantPost'),
  );
  expect(posts.map((p) => p.body)).toEqual([
    expect.objectContaining({ restType: 0, rezSaati: '19:00', rezTarihi: '2026-12-28' }),
  ]);
  // the operations system's answer, opened after the request, takes focus; Enter goes on
  await expectFocusInside(page, alert(page));
  await expectAccessible(page);
  await page.keyboard.press('Enter');

  await page.waitForURL('**/reservation-completed');
  const completed = await settledPage(page, 'app-reservation-completed');
  await expect(completed.locator('.completed-time .completed-value')).toHaveText('19:00');
  await expectAccessible(page);
  await tabTo(page, completed.locator('ion-button.completed-home'));
  await page.keyboard.press('Enter');
  await page.waitForURL('**/home');
  expect(pageErrors).toEqual([]);
});
