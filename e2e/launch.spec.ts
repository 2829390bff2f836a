/*
 * Runs the app in a browser against a fake backend, from first launch through relaunch, home
 * layouts, a failed settings call, a lost connection, the side menu and live support. The tests
 * pick a hotel tile, then check the outcome in the page, in the requests the backend recorded and,
 * for launches, in the app's IndexedDB store. `scenario` and `patch` come before the first `goto`,
 * so the start already meets them. `reset` comes just before a step whose requests are counted
 * from zero.
 */
import { expectAccessible } from './accessibility';
import { expect, Page, test } from './fixtures';
import { settledPage, shownPage } from './navigation';

const SETTINGS = '/api/v1/MobileSettings/v6.2.5';
/**
 * Anchored at both ends, with one segment of lowercase hex digits and hyphens:
 * `/api/v1/Owners/12ab-34` matches, `/api/v1/Owners/12ab/x` does not.
 */
const OWNERS = /^\/api\/v1\/Owners\/[0-9a-f-]+$/;
/**
 * `stored` appends this to each key it reads, so `menu` is looked up as `menuorvik-mobile-app-v4`.
 */
const SUFFIX = 'orvik-mobile-app-v4';

/** Reads one value of the app's store (IndexedDB through Ionic Storage). */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see this module's constants, so the full key is
  // built here and passed in as an argument.
  return page.evaluate(
    ([name]) =>
      new Promise((resolve, reject) => {
        // Without a version number the existing database opens as it is, with no upgrade. The app
        // must have created its store before this is called.
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('_ionickv', 'readonly');
          const get = tx.objectStore('_ionickv').get(name);
          // A missing key yields undefined, which becomes null here, so `toBeNull` can mean "never
          // stored".
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => reject(get.error);
        };
      }),
    [key + SUFFIX],
  );
}

/** The hotel list on top (at a first launch the empty route's list lies underneath). */
function hotelTiles(page: Page) {
  return settledPage(page, 'app-group-hotels').locator('.hotel-tile');
}

/**
 * Needs a browser with no hotel stored yet, since a stored one is applied without the list
 * showing. It returns once the address is home, when later start-up calls and writes may still be
 * under way, so callers poll for those.
 */
async function chooseCityHotel(page: Page): Promise<void> {
  await page.goto('/');
  await expect(hotelTiles(page)).toHaveCount(2);
  await expectAccessible(page);
  // Counted from 0, so this is the second tile, the same hotel that `hotels.1` patches in the
  // backend.
  await hotelTiles(page).nth(1).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Calls the menu element's own `open()`, so it does not depend on a menu button being on the page.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await expect(page.locator('ion-menu .menu-row').first()).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  // store listings and social links are outside the demo
  await context.route(/^https:\/\//, (route) => route.abort());
});

test('first launch: hotel list, a tap, settings stored, home with the hotel side menu', async ({
  page,
  backend,
  pageErrors,
}) => {
  await chooseCityHotel(page);

  const owners = await backend.requests({ path: OWNERS });
  expect(owners[0].headers['applicationtoken']).toBe('demo-fallback-token');
  const settings = await backend.requests({ path: SETTINGS });
  expect(settings).toHaveLength(1);
  expect(settings[0].headers['applicationtoken']).toBe('token-city-hotel');
  // Polled because the menu request may follow the change of address.
  await expect.poll(async () => (await backend.requests({ path: '/api/v1/MobileMenus' })).length).toBe(1);

  expect(await stored(page, 'ActiveHotel')).toMatchObject({ token: 'token-city-hotel' });
  // The key really is the word "false"; the value stored under it is the boolean true.
  expect(await stored(page, 'false')).toBe(true);
  expect(await stored(page, 'globalSettings')).toMatchObject({ homePage: 'Home3' });
  expect(await stored(page, 'mobileSettings')).not.toHaveProperty('sednaSetting');
  expect(await stored(page, 'SednaSettings')).toBeNull();
  // `toEqual` compares the whole object, so an extra setting fails here, while the `toMatchObject`
  // checks ignore extras.
  expect(await stored(page, 'globalAlingment')).toEqual({
    pageTitleAling: false,
    exploreButton: true,
    butonDetailText: true,
  });
  expect(await stored(page, 'languageCode')).toBe('tr-TR');
  await expect.poll(() => stored(page, 'menu')).toMatchObject({ settingMenu: expect.any(Array) });

  // the Home3 layout has the tab bar with the centre button
  await expect(page.locator('.tab-bar .tab')).toHaveCount(5);
  await expect(page.locator('.tab-bar .tab-title').first()).toHaveText('Ana Sayfa');
  await expect(page.locator('.centre-button')).toBeVisible();
  // the messenger button of the home page
  await expect(page.locator('.floating-button.messenger')).toBeVisible();
  await expectAccessible(page);

  await openDrawer(page);
  await expectAccessible(page);
  await expect(page.locator('ion-menu .group-heading').first()).toHaveText('Konaklama');
  // The texts must appear in this order, each in its own row; further rows between them would not
  // fail the check.
  await expect(page.locator('ion-menu .menu-row')).toContainText([
    'Otel Bilgileri',
    'Kahvaltı',
    'Çamaşırhane',
    'Toplantı Salonları',
    'Fitness Programı',
    'Şehir Rehberi',
    'Profil',
    'İletişim',
  ]);
  await expect(page.locator('ion-menu .icon-row-item')).toHaveCount(5);
  await expect(page.locator('ion-menu .social-item')).toHaveCount(2);
  await expect(page.locator('ion-menu .credit-line')).toContainText('v6.2.5');
  await expect(page.locator('ion-menu .credit-line')).toContainText('Powered by Zolta');
  // Checked last so that errors raised while the drawer was opened count too.
  expect(pageErrors).toEqual([]);
});

test('relaunch with the stored hotel makes exactly one settings call', async ({ page, backend }) => {
  await chooseCityHotel(page);
  // Drops the requests of the first choice, which would otherwise make the settings count below
  // two. The chosen hotel stays in the browser's own store.
  await backend.reset();
  // the app opens on the empty route, whose hotel list applies the stored hotel again
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home3')).toHaveCount(1);
  await expect(page.locator('.tab-bar .tab')).toHaveCount(5);
  // A fixed pause, because polling would stop at the first call and miss a second one arriving
  // late.
  await page.waitForTimeout(1500);
  const settings = await backend.requests({ path: SETTINGS });
  expect(settings).toHaveLength(1);
  expect(settings[0].headers['applicationtoken']).toBe('token-city-hotel');
  // the hotel list never shows; it applied the stored hotel again
  await expect(hotelTiles(page)).toHaveCount(0);
  expect(await stored(page, 'ActiveHotel')).toMatchObject({ token: 'token-city-hotel' });

  // reopened on home itself, the route opens before the settings are stored and waits for the layout
  await page.goto('/home');
  await expect(page.locator('app-home3')).toHaveCount(1);
  await expect(page.locator('app-home')).toHaveCount(0);
});

test('the home route shows the layout the hotel names', async ({ page }) => {
  await page.goto('/');
  await expect(hotelTiles(page)).toHaveCount(2);
  await hotelTiles(page).first().click();
  await expect(page).toHaveURL(/\/home$/);
  // the beach resort's "Home1" layout; a web browser lands on home despite its welcome page
  await expect(page.locator('app-home')).toHaveCount(1);
  // A tag selector matches the full name, so `app-home` does not also count `app-home3`.
  await expect(page.locator('app-home3')).toHaveCount(0);
  await expect(page.locator('.tab-bar')).toHaveCount(0);
  await expectAccessible(page);
});

test('a failing settings call shows the update alert; its button starts again', async ({ page, backend }) => {
  await backend.scenario({ path: SETTINGS, status: 500 });
  await page.goto('/');
  await expect(hotelTiles(page)).toHaveCount(2);
  await hotelTiles(page).first().click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'A new version of the app is available, please update. (v6.2.5)',
  );
  await expect(alert.locator('button')).toHaveCount(1);
  await expect(alert.locator('button')).toHaveText('Update');
  await expectAccessible(page);
  expect(await backend.requests({ path: '/api/v1/StaticPageMobileLanguages/MobileLanguages' })).toHaveLength(1);
  expect(await backend.requests({ path: '/api/v1/StaticPageMobileLanguages/MobilVersion' })).toHaveLength(1);

  await alert.locator('button').click();
  // Nothing was reset in between, so two means the failed call plus the one the button started.
  await expect.poll(async () => (await backend.requests({ path: SETTINGS })).length).toBe(2);
});

test('going offline shows the connection-lost page; coming back starts again', async ({ page, context, backend }) => {
  await chooseCityHotel(page);
  // The promise from `close()` is awaited, so the connection is cut only after the menu has
  // closed.
  await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close());
  await context.setOffline(true);
  await expect(page).toHaveURL(/\/connection-lost$/);
  await expect(page.locator('app-connection-lost .message')).toHaveText(
    'Internet Bağlantınızı Kontrol ediniz / Check your internet connection',
  );
  await expect(page.locator('.tab-bar')).toHaveCount(0);
  await expectAccessible(page);

  // Must happen while still offline: coming back triggers the settings call, and a later reset
  // could erase it from the count.
  await backend.reset();
  await context.setOffline(false);
  await expect.poll(async () => (await backend.requests({ path: SETTINGS })).length).toBe(1);
  await expect(page).toHaveURL(/\/home$/);
});

test('an entry tapped while the drawer still slides in opens its page with the drawer closed', async ({
  page,
  backend,
  pageErrors,
}) => {
  await backend.patch('hotels.0.settings.globalSettings.campaingPopup', false);
  await page.goto('/');
  await hotelTiles(page).first().click();
  await page.waitForURL('**/home');
  // This `shownPage` comes from the navigation helpers and is awaited first, unlike its namesake
  // in keyboard-start, which returns a locator directly.
  await (await shownPage(page)).locator('ion-menu-button').click();
  const entry = page.locator('ion-menu .menu-row').filter({ hasText: 'Sözlük' });
  // The forced click below skips the visibility check, so the row has to be visible first.
  await entry.waitFor();
  // the guest's tap lands while the drawer moves (a normal click would wait for it to stand still)
  await entry.click({ force: true });
  await page.waitForURL('**/dictionary');
  // The menu element stays in the document when closed, so its `show-menu` class is what tells
  // open from closed.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(await shownPage(page, 'app-dictionary')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the live-support button of a hotel with id -1 opens the KZW texts', async ({ page, backend }) => {
  await backend.patch('hotels.1.settings.globalSettings.liveSupport', true);
  await backend.patch('hotels.1.settings.globalSettings.liveSupportParametrId', -1);
  await chooseCityHotel(page);
  // The same hotel shows the messenger button in the first-launch test, where these two settings
  // are not patched.
  await expect(page.locator('.floating-button.messenger')).toHaveCount(0);
  await page.locator('.floating-button.live-support ion-fab-button').click();
  await expect(page).toHaveURL(/\/kzw$/);
  await expect(page.locator('app-kzw app-header .header-title')).toHaveText('Canlı Destek');
  await expect(page.locator('app-kzw app-special-title-bar')).toHaveCount(0);
  await expect(page.locator('app-kzw .kzw-text b').first()).toHaveText('9');
  await expectAccessible(page);
});
