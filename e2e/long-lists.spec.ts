import { AYSE_STORED, put } from './app-store';
import { expect, Locator, Page, test } from './fixtures';
import { shownPage } from './navigation';
import type { FakeBackend } from './fixtures';

/**
 * Lists of a thousand rows (the fake back end's grow control): each page draws only the rows near the
 * screen, more as the guest scrolls, and a row far down the list acts as the first one does.
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };
const ROWS = 1000;
/** At most this many rows may be drawn for a page to count as drawing a window of its list. */
const WINDOW_MAX = 80;

async function openBeachHome(page: Page, signedIn = false): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: BEACH.name }).click();
  await page.waitForURL('**/home');
  if (!signedIn) return;
  await put(page, 'userData', AYSE_STORED);
  await page.reload();
  await page.waitForURL('**/home');
}

/** Scrolls the last drawn row into view until `target` is drawn (rows are added as the guest scrolls). */
async function scrollUntilDrawn(rows: Locator, target: Locator, direction: 'down' | 'up' = 'down'): Promise<void> {
  for (let i = 0; i < 200 && (await target.count()) === 0; i++) {
    await (direction === 'down' ? rows.last() : rows.first()).scrollIntoViewIfNeeded();
    await rows.page().waitForTimeout(50);
  }
  await expect(target).toHaveCount(1);
}

async function statistics(backend: FakeBackend) {
  return (await backend.requests({ method: 'POST', path: '/api/v1/MobileStatistics' })).map((r) => r.body);
}

test.beforeEach(async ({ context, backend }) => {
  await context.route(/^https:\/\//, (route) => route.abort());
  await backend.patch(`hotels.${BEACH.index}.settings.globalSettings.campaingPopup`, false);
  await backend.patch('surveys.daily.880101', null);
});

test('a day of a thousand activities: a window of rows, the nearest one in view, the 500th opens as the first', async ({
  page,
  backend,
  pageErrors,
}) => {
  await backend.grow({ path: '/api/v1/TavinActivitys/1/*', rows: ROWS, list: 'activities' });
  await openBeachHome(page);
  await (await shownPage(page, 'app-home')).getByText('Aktiviteler', { exact: true }).click();
  await page.waitForURL('**/activity/1/*');
  const list = await shownPage(page, 'app-activity');
  const rows = list.locator('ion-item-sliding');

  // the nearest entry is the last copy of the 10:45 activity (of equal distances the later wins), far down
  const nearest = list.locator('.activity-nearest');
  await expect(nearest).toHaveCount(1);
  await expect(nearest).toContainText('Plaj Voleybolu 996');
  await expect(nearest).toBeInViewport();
  expect(await rows.count()).toBeLessThan(WINDOW_MAX);

  // the 500th row (a copy of the nearest-time activity) opens its detail as the original row does
  const row500 = rows.filter({ hasText: 'Plaj Voleybolu 500' });
  await scrollUntilDrawn(rows, row500, 'up');
  expect(await rows.count()).toBeLessThan(ROWS);
  await row500.locator('.activity-title').click();
  await page.waitForURL('**/activity-detail');
  const detail = await shownPage(page, 'app-activity-detail');
  await expect(detail.locator('app-header .header-title')).toHaveText('Plaj Voleybolu 500');
  await expect
    .poll(async () =>
      (await backend.requests({ method: 'GET', path: /^\/api\/v1\/TavinActivitys\/detail\// })).map((r) => r.path),
    )
    .toEqual(['/api/v1/TavinActivitys/detail/1000499']);
  await expect(detail.locator('ion-button.activity-join')).toBeVisible();

  await detail.locator('app-header .header-back').click();
  await page.waitForURL('**/activity/1/*');
  // the list's own 10:45 row, the fourth, far above
  const title = (text: string) =>
    rows.filter({ has: page.locator('.activity-title', { hasText: new RegExp(`^\\s*${text}\\s*$`) }) });
  await scrollUntilDrawn(rows, title('Sabah Yogası'), 'up');
  await title('Plaj Voleybolu').locator('.activity-title').click();
  await page.waitForURL('**/activity-detail');
  await expect((await shownPage(page, 'app-activity-detail')).locator('app-header .header-title')).toHaveText(
    'Plaj Voleybolu',
  );
  expect(pageErrors).toEqual([]);
});

test('a thousand campaigns: a window of cards, the 500th opens in place and comes into view, a far card joins as the first', async ({
  page,
  backend,
  pageErrors,
}) => {
  await backend.grow({ path: '/api/v1/TavinCampaigns/20', rows: ROWS, list: 'campaigns' });
  await openBeachHome(page, true);
  await (await shownPage(page, 'app-home')).getByText('Kampanyalar', { exact: true }).click();
  await page.waitForURL('**/campaigns');
  await (await shownPage(page, 'app-campaigns')).getByText('Yaz Fırsatları', { exact: true }).click();
  await page.waitForURL('**/campaign-special');
  const list = await shownPage(page, 'app-campaign-special');
  const cards = list.locator('.campaign-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(WINDOW_MAX);

  // the 500th card opens in place: its fragment, its statistic, in view
  const card500 = list.locator('#campaignItem-499');
  await scrollUntilDrawn(cards, card500);
  expect(await cards.count()).toBeLessThan(ROWS);
  await expect(card500.locator('.campaign-title')).toHaveText('Çocuk Kulübü 500');
  await card500.locator('.campaign-more').click();
  await page.waitForURL(/#campaignItem-499$/);
  await expect(card500.locator('.campaign-text')).toBeVisible();
  await expect(card500.locator('.campaign-title')).toBeInViewport();
  await expect
    .poll(() => statistics(backend))
    .toContainEqual(expect.objectContaining({ tableId: 1000499, tableNo: 7, statu: true }));

  // the 501st, a copy of the first, joins as the first does
  const card501 = list.locator('#campaignItem-500');
  await card501.locator('.campaign-more').click();
  await page.waitForURL(/#campaignItem-500$/);
  await expect(card500.locator('.campaign-text')).toHaveCount(0);
  await expect(card501.locator('.campaign-remaining')).toHaveText('Kalan kontenjan : 8');
  await card501.locator('.campaign-join').click();
  await expect(page.locator('ion-alert')).toContainText('Kampanyaya katılımınız alındı.');
  const [order] = await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/campaign' });
  expect(order.body).toMatchObject({ orderId: 1000500, price: 100, pax: 1, orderName: 'Spa %20 İndirim 501' });
  await page.locator('ion-alert button').click();
  await expect
    .poll(async () => (await backend.requests({ method: 'GET', path: '/api/v1/TavinCampaigns/20' })).length)
    .toBe(2);
  // the reloaded list keeps the guest where they were, every card closed, the server's counts
  await expect(list.locator('.campaign-text')).toHaveCount(0);
  await card501.locator('.campaign-more').click();
  await expect(card501.locator('.campaign-remaining')).toHaveText('Kalan kontenjan : 7');
  expect(await cards.count()).toBeLessThan(ROWS);

  // one back step leaves the list, however many cards were opened
  await list.locator('.header-back').click();
  await page.waitForURL(/\/campaigns$/);
  expect(pageErrors).toEqual([]);
});
