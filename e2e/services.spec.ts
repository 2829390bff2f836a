import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, FakeBackend, Page, test } from './fixtures';

/**
 * Free services, the outlets' food menus and the spa against the fake back end, asserting what the
 * pages sent. With SERVICE_SHOTS set to a folder, phone screenshots of the pages are saved there.
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };
const CITY = { index: 1, name: 'Zolt City Hotel' };
const settingsPath = (hotel: number, field: string) => `hotels.${hotel}.settings.globalSettings.${field}`;

/** The page the guest sees (pages kept beneath stay in the document, hidden). */
const shownPage = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

async function openHome(page: Page, backend: FakeBackend, hotel: { index: number; name: string }): Promise<void> {
  await backend.patch(settingsPath(hotel.index, 'homePage'), 'Home1');
  await page.goto('/');
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
}

async function openTile(page: Page, title: string): Promise<void> {
  await shownPage(page, 'app-home').getByText(title, { exact: true }).click();
}

async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env['SERVICE_SHOTS'];
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) img')).every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      return !inView || ((img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
    }),
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

const statistics = async (backend: FakeBackend) =>
  (await backend.requests({ method: 'POST', path: '/api/v1/MobileStatistics' })).map((r) => r.body);

test('spa: a category, a product with a staff member and three pieces gives three spa lines', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openHome(page, backend, BEACH);
  const before = (await statistics(backend)).length;
  await openTile(page, 'Spa & Wellness');
  await page.waitForURL('**/spa-category');
  const categories = shownPage(page, 'app-spa-category');
  await expect(categories.locator('.spa-category-card')).toHaveText(['Masajlar', 'Yüz ve Vücut', 'Hamam']);
  await expect(categories.locator('.spa-category-card').first()).toHaveCSS('background-color', 'rgb(12, 143, 184)');
  await shot(page, 'spa-categories');
  await categories.locator('.spa-category-card').first().click();

  await page.waitForURL('**/spa');
  const spa = shownPage(page, 'app-spa');
  await expect(spa.locator('app-header .header-title')).toHaveText('Masajlar');
  await expect(spa.locator('article.spa-card')).toHaveCount(4);
  await expect(spa.locator('.spa-tile')).toHaveCount(1);
  await spa.locator('#campaignItem-0 .spa-open-button').click();
  await expect(page).toHaveURL(/\/spa#campaignItem-0$/);
  const card = spa.locator('#campaignItem-0');
  await expect(card.locator('.spa-total')).toHaveText('1200 ₺');

  // without a therapist nothing is added
  await card.locator('ion-button.spa-add').click();
  await expect(page.locator('ion-alert')).toContainText('Lütfen bir personel seçiniz.');
  await page.locator('ion-alert button', { hasText: 'Tamam' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await card.locator('ion-select').click();
  await page.locator('ion-alert button[role="radio"]', { hasText: 'Deniz Acar' }).click();
  await page.locator('ion-alert button', { hasText: 'Tamam' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await card.locator('.spa-plus').click();
  await card.locator('.spa-plus').click();
  await expect(card.locator('.spa-count')).toHaveText('3');
  await expect(card.locator('.spa-total')).toHaveText('3600 ₺');
  await shot(page, 'spa-open-card');
  await card.locator('ion-button.spa-add').click();
  await expect(page.locator('ion-alert')).toContainText('Siparişiniz sepete eklendi.');
  await page.locator('ion-alert button', { hasText: 'Tamam' }).click();
  await expect(spa.locator('app-header .header-basket .header-badge')).toHaveText('3');

  const stored = await page.evaluate(async () => {
    const open = indexedDB.open('_ionicstorage');
    const db: IDBDatabase = await new Promise((resolve) => (open.onsuccess = () => resolve(open.result)));
    const tx = db.transaction('_ionickv', 'readonly');
    const req = tx.objectStore('_ionickv').get('shoppingCartorvik-mobile-app-v4');
    return new Promise((resolve) => (req.onsuccess = () => resolve(req.result)));
  });
  const lines = (typeof stored === 'string' ? JSON.parse(stored) : stored) as Record<string, unknown>[];
  expect(lines).toHaveLength(3);
  for (const line of lines)
    expect(line).toMatchObject({ id: 101, pax: 1, useDate: null, currency: 0, employeeId: 502 });

  // the full product cannot be added
  await spa.locator('#campaignItem-1 .spa-open-button').click();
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
  const level = shownPage(page, 'app-tavin-free-services');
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
  const group = shownPage(page, 'app-tavin-free-services');
  await expect(group.locator('.free-service-caption')).toHaveText(['Ekstra Havlu', 'Çarşaf Değişimi', 'Bornoz']);
  await expect(group.locator('app-header .header-title')).toHaveText('Havlu ve Çarşaf');
  await expect
    .poll(async () => (await statistics(backend)).filter((s) => s.tableNo === 2))
    .toEqual([
      { customerId: 0, deviceId: 'web', tableId: 4, tableNo: 2, statu: false },
      { customerId: 0, deviceId: 'web', tableId: 41, tableNo: 2, statu: false },
    ]);
  expect(pageErrors).toEqual([]);
});

test('food: Pool Bar, a category, a bar tap and two dishes with notes in the service basket', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openHome(page, backend, BEACH);
  await openTile(page, 'Havuz Bar');
  await page.waitForURL('**/paid-services-second/60');
  const first = shownPage(page, 'app-paid-services-second');
  await expect(first.locator('app-category-tile')).toHaveCount(3);
  await expect(first.locator('app-chip-bar')).toHaveCount(0);
  await shot(page, 'food-menu-first-level');
  await first.locator('app-category-tile').first().click();

  await page.waitForURL('**/paid-services-second/61');
  const menu = shownPage(page, 'app-paid-services-second');
  await expect(menu.locator('app-chip-bar .chip')).toHaveText(['İçecekler', 'Atıştırmalıklar', 'Tatlılar']);
  await expect(menu.locator('app-chip-bar .chip-active')).toHaveText('İçecekler');
  await expect(menu.locator('.food-row')).toHaveCount(4);
  await expect(menu.locator('.food-row').nth(3).locator('.food-add')).toHaveCount(0);
  await expect(menu.locator('.food-row').nth(2).locator('.food-picture')).toHaveCount(0);
  await expect(menu.locator('app-header .header-title')).toHaveText('Havuz Bar');
  await shot(page, 'food-menu');

  const listCalls = (await backend.requests({ method: 'GET', path: /^\/api\/v1\/TavinPaidServices\/\d+$/ })).length;
  await menu.locator('app-chip-bar .chip', { hasText: 'Atıştırmalıklar' }).click();
  await expect(menu.locator('app-chip-bar .chip-active')).toHaveText('Atıştırmalıklar');
  await expect(menu.locator('.food-title')).toHaveText(['Havuz Burger', 'Akdeniz Salatası']);
  const after = await backend.requests({ method: 'GET', path: /^\/api\/v1\/TavinPaidServices\/\d+$/ });
  expect(after.slice(listCalls).map((r) => r.path)).toEqual(['/api/v1/TavinPaidServices/62']);

  for (const [row, note] of [
    [0, 'az pişmiş'],
    [1, ''],
  ] as const) {
    await menu.locator('.food-row').nth(row).locator('.food-add').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Ürün sepete eklenecek. Notunuz var mı?');
    if (note) await alert.locator('textarea').fill(note);
    await alert.locator('button', { hasText: 'Tamam' }).click();
    await expect(alert).toHaveCount(0);
  }
  await expect(menu.locator('app-header .header-basket .header-badge')).toHaveText('2');

  const stats = (await statistics(backend)).filter((s) => s.tableNo === 3);
  expect(stats).toEqual([
    { customerId: 0, deviceId: 'web', tableId: 60, tableNo: 3, statu: false },
    { customerId: 0, deviceId: 'web', tableId: 61, tableNo: 3, statu: false },
  ]);
  expect(pageErrors).toEqual([]);
});
