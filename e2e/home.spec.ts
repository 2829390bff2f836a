import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible, screenSettled } from './accessibility';
import { expect, Page, test } from './fixtures';
import { shownPage } from './navigation';

/**
 * The home screen against the fake back end: each layout draws the hotel's tiles, a tile opens its page,
 * the header's badge follows the basket and the in-page title bar replaces the header when the hotel asks
 * for it. With HOME_SHOTS set to a folder, the layouts are also saved there as pictures.
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };
const CITY = { index: 1, name: 'Zolt City Hotel' };

const settingsPath = (hotel: number, field: string) => `hotels.${hotel}.settings.globalSettings.${field}`;

// the popup campaign would cover home a second after the first arrival
test.beforeEach(async ({ backend }) => {
  await backend.patch(settingsPath(BEACH.index, 'campaingPopup'), false);
  await backend.patch(settingsPath(CITY.index, 'campaingPopup'), false);
});

/** A page the guest sees (pages kept beneath stay in the document, hidden). */

/** First launch: the hotel list, a tap on the hotel, then the start lands on home. */
async function openHome(page: Page, hotel: { name: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
}

/** Waits until the pictures in view have loaded (so a screenshot shows the finished page). */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      return !inView || (img.complete && img.naturalWidth > 0);
    }),
  );
  await screenSettled(page);
}

async function saveShot(page: Page, name: string, content?: ReturnType<Page['locator']>): Promise<void> {
  const folder = process.env['HOME_SHOTS'];
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await picturesLoaded(page);
  await page.screenshot({ path: join(folder, `${name}.png`) });
  if (!content) return;
  // and the end of the page
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await picturesLoaded(page);
  await page.screenshot({ path: join(folder, `${name}-end.png`) });
}

const LAYOUTS = [
  { homePage: 'Home1', component: 'app-home' },
  { homePage: 'Home2', component: 'app-home2' },
  { homePage: 'Home3', component: 'app-home3' },
  { homePage: 'HomePavro', component: 'app-homepavro' },
  { homePage: 'HomePavro2', component: 'app-pavro-home-second' },
  { homePage: 'HomeIcon', component: 'app-home-icons' },
];

for (const { homePage, component } of LAYOUTS) {
  for (const hotel of [BEACH, CITY]) {
    test(`"${homePage}" draws the tiles of ${hotel.name}`, async ({ page, backend, pageErrors }) => {
      await backend.patch(settingsPath(hotel.index, 'homePage'), homePage);
      await openHome(page, hotel);
      const layout = await shownPage(page, component);
      await expect(layout).toBeVisible();
      const titles =
        hotel === BEACH
          ? ['Otel Rehberi', 'Restoranlar', 'Aktiviteler', 'Havuz & Plaj']
          : ['Hoş Geldiniz', 'Kahvaltı', 'Profilim'];
      for (const title of titles) await expect(layout.getByText(title, { exact: true }).first()).toBeVisible();
      await expect(layout.locator('img.top-logo').first()).toBeVisible();

      const tiles = await backend.requests({ method: 'GET', path: '/api/v1/TavinHomePages' });
      expect(tiles.length).toBeGreaterThanOrEqual(1);
      expect(tiles.at(-1)!.headers['applicationtoken']).toBe(
        hotel === BEACH ? 'token-beach-resort' : 'token-city-hotel',
      );
      // a web browser has no push player id: no unread count is asked
      expect(await backend.requests({ path: /unReadCount/ })).toEqual([]);
      await expectAccessible(page);
      await saveShot(page, `${homePage}-${hotel === BEACH ? 'beach' : 'city'}`, layout.locator('ion-content'));
      expect(pageErrors).toEqual([]);
    });
  }
}

test('the notice slider of the city hotel shows its notices and a tap opens the notice', async ({ page, backend }) => {
  await backend.patch(settingsPath(CITY.index, 'homePage'), 'HomePavro');
  await backend.patch(settingsPath(CITY.index, 'slider'), 1);
  await backend.patch(settingsPath(CITY.index, 'sliderParametrId'), 1);
  await openHome(page, CITY);
  const layout = await shownPage(page, 'app-homepavro');
  const slides = layout.locator('app-home-slider .home-slider-slide img');
  await expect(slides.first()).toBeAttached();
  expect((await backend.requests({ path: '/api/v1/TavinNotices/1' })).length).toBe(1);
  await expect(layout.locator('app-home-slider img[alt="Kahvaltı saatleri"]').first()).toBeAttached();
  await expectAccessible(page);
});

test('a gallery picture opens in the picture viewer', async ({ page, backend }) => {
  await backend.patch(settingsPath(BEACH.index, 'homePage'), 'HomeIcon');
  await backend.patch(settingsPath(BEACH.index, 'slider'), 3);
  await openHome(page, BEACH);
  const layout = await shownPage(page, 'app-home-icons');
  const slider = layout.locator('app-home-slider');
  await expect(slider).toBeVisible();
  await slider.locator('.home-slider-slide').nth(1).click();
  await expect(page.locator('app-photo-viewer-modal img')).toBeVisible();
  await expectAccessible(page);
  await saveShot(page, 'gallery-viewer');
  await page.locator('app-photo-viewer-modal .photo-viewer-close').click();
  await expect(page.locator('app-photo-viewer-modal')).toHaveCount(0);
});

test('with pageTitleAling the "HomePavro" header is compact and has no globe icon', async ({ page, backend }) => {
  await backend.patch(settingsPath(BEACH.index, 'homePage'), 'HomePavro');
  await backend.patch(settingsPath(BEACH.index, 'pageTitleAling'), true);
  await openHome(page, BEACH);
  const layout = await shownPage(page, 'app-homepavro');
  await expect(layout.locator('.home-header-compact')).toBeVisible();
  await expectAccessible(page);
  await expect(layout.locator('.home-header-globe-button')).toHaveCount(0);
});

test('a tile opens its page through OpenPage', async ({ page, backend }) => {
  await backend.patch(settingsPath(CITY.index, 'homePage'), 'Home1');
  await openHome(page, CITY);
  const layout = await shownPage(page, 'app-home');
  // "Profilim" needs a guest: the opener asks for a sign-in first
  await layout.getByText('Profilim', { exact: true }).click();
  await expect(page.locator('ion-modal app-sign-in')).toBeVisible();
  await expectAccessible(page);
});

/** Opens the paid-service catalogue from its home tile; skips when that page has not been built yet. */
async function openCatalogue(page: Page): Promise<void> {
  await (await shownPage(page, 'app-home')).getByText('Oda Servisi', { exact: true }).click();
  await page.waitForURL('**/paid-services/3');
}

test('the catalogue header shows the service basket button with its badge, 0 for the emptied basket', async ({
  page,
  backend,
}) => {
  await backend.patch(settingsPath(BEACH.index, 'homePage'), 'Home1');
  await openHome(page, BEACH);
  await openCatalogue(page);
  const header = (await shownPage(page, 'app-paid-services')).locator('app-header');
  // opening a tile empties the basket; the badge shows 0 and stays visible
  await expect(header.locator('.header-basket .header-badge')).toHaveText('0');
  await expect(header.locator('.header-home')).toHaveCount(0);
  await expectAccessible(page);
});

test('the in-page title bar replaces the header when the hotel asks for it', async ({ page, backend }) => {
  await backend.patch(settingsPath(BEACH.index, 'homePage'), 'Home1');
  // the live-support button of a hotel with id -1 opens the KZW texts
  await backend.patch(settingsPath(BEACH.index, 'liveSupport'), true);
  await backend.patch(settingsPath(BEACH.index, 'liveSupportParametrId'), -1);
  await backend.patch(settingsPath(BEACH.index, 'pageTitleAling'), true);
  await openHome(page, BEACH);
  await page.locator('.floating-button.live-support ion-fab-button').click();
  await page.waitForURL('**/kzw');
  const kzw = await shownPage(page, 'app-kzw');
  await expect(kzw.locator('ion-content app-special-title-bar p.specialTitle')).toHaveText('Canlı Destek');
  await expect(kzw.locator('app-header')).toHaveCount(0);
  await expect(kzw.locator('.header-basket')).toHaveCount(0);
  await expect(kzw.locator('.kzw-text b').first()).toHaveText('9');
  await expectAccessible(page);
  await saveShot(page, 'kzw-title-bar');
  // the title bar's home icon leads home
  await kzw.locator('app-special-title-bar .special-title-home').click();
  await page.waitForURL('**/home');
});

test('each showing of home runs again on the same page, and the header home button leads back to it', async ({
  page,
  backend,
  pageErrors,
}) => {
  // in a web browser each showing notes that it asks no unread count
  const showings: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('unread count not asked')) showings.push(message.text());
  });
  await backend.patch(settingsPath(BEACH.index, 'homePage'), 'Home1');
  await backend.patch(settingsPath(BEACH.index, 'liveSupport'), true);
  await backend.patch(settingsPath(BEACH.index, 'liveSupportParametrId'), -1);
  await openHome(page, BEACH);
  await expect((await shownPage(page, 'app-home')).locator('.home-col').first()).toBeVisible();
  await expect.poll(() => showings.length).toBe(1);

  await page.locator('.floating-button.live-support ion-fab-button').click();
  await page.waitForURL('**/kzw');
  const header = (await shownPage(page, 'app-kzw')).locator('app-header');
  await expect(header.locator('.header-title')).toHaveText('Canlı Destek');
  await expect(header.locator('.header-back')).toBeVisible();
  await expect(header.locator('.header-basket')).toHaveCount(0);
  await header.locator('.header-home').click();
  await page.waitForURL('**/home');

  await expect((await shownPage(page, 'app-home')).locator('.home-col').first()).toBeVisible();
  await expect.poll(() => showings.length).toBe(2);
  // the page returned to is the one kept beneath: its tiles are not loaded again
  expect(await backend.requests({ method: 'GET', path: '/api/v1/TavinHomePages' })).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

for (const width of [800, 412]) {
  test(`at ${width} px the tile grid ${width > 460 ? 'starts below the header bar' : 'keeps its margin'}`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await backend.patch(settingsPath(BEACH.index, 'homePage'), 'HomePavro');
    await backend.patch(settingsPath(BEACH.index, 'slider'), 0);
    await openHome(page, BEACH);
    const layout = await shownPage(page, 'app-homepavro');
    await expect(layout.locator('.home-col').first()).toBeVisible();
    // the margin is applied 1250 ms after the tiles arrive
    await page.waitForTimeout(1600);
    const grid = layout.locator('.special-parent');
    if (width > 460) {
      const height = await layout.locator('.realHeader').evaluate((el) => el.getBoundingClientRect().height);
      await expect(grid).toHaveAttribute('style', `margin-top: ${height}px !important;`);
    } else {
      await expect(grid).not.toHaveAttribute('style', /margin-top/);
    }
  });
}
