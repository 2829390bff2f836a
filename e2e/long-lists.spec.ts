import { expectAccessible } from './accessibility';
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
/** The most activity rows drawn at once: about three screens. */
const ACTIVITY_LIMIT = 36;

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

/** The Beach activities of a day of a thousand, opened from their home tile, the nearest row in view. */
async function openThousandActivities(page: Page, backend: FakeBackend): Promise<Locator> {
  await backend.grow({ path: '/api/v1/TavinActivitys/1/*', rows: ROWS, list: 'activities' });
  await openBeachHome(page);
  await (await shownPage(page, 'app-home')).getByText('Aktiviteler', { exact: true }).click();
  await page.waitForURL('**/activity/1/*');
  const list = await shownPage(page, 'app-activity');
  // the nearest entry is the last copy of the 10:45 activity (of equal distances the later wins), far down
  const nearest = list.locator('.activity-nearest');
  await expect(nearest).toHaveCount(1);
  await expect(nearest).toContainText('Plaj Voleybolu 996');
  await expect(nearest).toBeInViewport();
  return list;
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
  const list = await openThousandActivities(page, backend);
  const rows = list.locator('ion-item-sliding');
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

/** The drawn activity rows against the list's visible area, in screens of that area. */
function activityWindow(list: Locator) {
  return list.evaluate((page) => {
    const rows = [...page.querySelectorAll('ion-item-sliding')];
    const scroller = page.querySelector('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
    const area = scroller.getBoundingClientRect();
    const first = rows[0].getBoundingClientRect();
    const last = rows[rows.length - 1].getBoundingClientRect();
    // a row drawn at the area's top and bottom edges, unless the list itself ends there: nothing blank
    const at = (y: number) => !!document.elementFromPoint(area.left + area.width / 2, y)?.closest('ion-item-sliding');
    const waits = (el: Element | null) => !!el?.classList.contains('row-sentinel');
    return {
      drawn: rows.length,
      above: (area.top - first.top) / area.height,
      below: (last.bottom - area.bottom) / area.height,
      covered:
        (at(area.top + 2) || !waits(rows[0].previousElementSibling)) &&
        (at(area.bottom - 2) || !waits(rows[rows.length - 1].nextElementSibling)),
    };
  });
}

/**
 * Scrolls the first (`up`) or last drawn row to the edge of the list's visible area, as far as a guest
 * scrolls before the list adds rows there, and answers that row's id and where it then stands.
 */
function scrollToEdge(list: Locator, direction: 'up' | 'down') {
  return list.evaluate((page, up) => {
    const titles = page.querySelectorAll('.activity-title');
    const title = titles[up ? 0 : titles.length - 1];
    const row = title.closest('ion-item-sliding')!;
    row.scrollIntoView({ block: up ? 'start' : 'end' });
    return { id: title.id, top: row.getBoundingClientRect().top };
  }, direction === 'up');
}

test('a day of a thousand activities: one window around the nearest, moved as the guest scrolls up and down, the rows on screen held still', async ({
  page,
  backend,
  pageErrors,
}) => {
  const list = await openThousandActivities(page, backend);
  await expectAccessible(page);

  // the one window the guest sees: about a screen of rows, none far off it
  const opened = await activityWindow(list);
  expect(opened.drawn).toBeLessThanOrEqual(16);
  expect(opened).toMatchObject({ covered: true });
  expect(Math.max(opened.above, opened.below)).toBeLessThan(1);

  // as in the phone's web view, which does not keep the content in place by itself (scroll anchoring)
  await list.evaluate((el) => {
    const scroller = el.querySelector('ion-content')!.shadowRoot!.querySelector<HTMLElement>('.inner-scroll')!;
    scroller.style.overflowAnchor = 'none';
  });
  const title = (id: string) => list.locator(`[id="${id}"]`).locator('xpath=ancestor::ion-item-sliding');
  for (const direction of ['up', 'up', 'up', 'up', 'up', 'down', 'down', 'down'] as const) {
    const edge = await scrollToEdge(list, direction);
    // rows come at that end and, past about three screens of them, go at the other
    const titles = list.locator('.activity-title');
    await expect(direction === 'up' ? titles.first() : titles.last()).not.toHaveAttribute('id', edge.id);
    await expect.poll(async () => (await activityWindow(list)).drawn).toBeLessThanOrEqual(ACTIVITY_LIMIT);
    // meanwhile the row the guest looks at does not move
    await expect
      .poll(async () => Math.abs((await title(edge.id).boundingBox())!.y - edge.top), { message: `${direction}: held` })
      .toBeLessThan(1.5);
    const now = await activityWindow(list);
    expect(now).toMatchObject({ covered: true });
    expect(now.above + now.below).toBeLessThan(2.5);
  }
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
