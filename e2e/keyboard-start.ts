/** Starting the app by keyboard for the keyboard tests: the hotel choice and a signed-in guest's home. */
import { AYSE_STORED, put } from './app-store';
import { expect, Page } from './fixtures';
import type { FakeBackend } from './fixtures';
import { expectFocusInside, tabTo, waitForLoadingGone } from './keyboard';
import { settledPage } from './navigation';

/**
 * The page the guest sees once it has settled (pages kept beneath stay in the document, hidden, and a
 * page sliding in leaves the one it replaces shown until it is in place): see `settledPage`.
 */
export const shownPage = (page: Page) => settledPage(page);

/** The page has settled: no loading overlay, exactly one page shown. */
export async function settled(page: Page): Promise<void> {
  await waitForLoadingGone(page);
  await expect(shownPage(page)).toHaveCount(1);
}

const menuLoads = async (backend: FakeBackend) => (await backend.requests({ path: '/api/v1/MobileMenus' })).length;

/**
 * Waits for the end of a start: its loading overlay stands from before the settings call until the side
 * menu has come, so once the menu has been asked for, the overlay's end is the start's.
 */
async function startEnded(page: Page, backend: FakeBackend, menusBefore: number): Promise<void> {
  await page.waitForURL('**/home');
  await expect.poll(() => menuLoads(backend)).toBeGreaterThan(menusBefore);
  await settled(page);
}

/** Chooses a hotel from the hotel list by keyboard (each stop ringed with `ring`) and waits for its home. */
export async function chooseHotelByKeyboard(page: Page, backend: FakeBackend, name: string, ring = false) {
  await page.goto('/');
  const tile = page.getByRole('button', { name });
  await expect(tile).toBeVisible();
  // the list's own wait holds focus while it is up
  await waitForLoadingGone(page);
  const menusBefore = await menuLoads(backend);
  await tabTo(page, tile, { ring });
  await page.keyboard.press('Enter');
  await startEnded(page, backend, menusBefore);
}

/** Starts the app again (as a guest opening it anew) and waits for its home. */
export async function restartHome(page: Page, backend: FakeBackend): Promise<void> {
  const menusBefore = await menuLoads(backend);
  await page.reload();
  await startEnded(page, backend, menusBefore);
}

/**
 * A signed-in guest's arrival home: a moment after it the app asks for the day's survey behind the
 * loading overlay, which holds focus while it is up; the guest waits for it.
 */
export async function arrivedHome(page: Page, backend: FakeBackend): Promise<void> {
  await expect
    .poll(async () => (await backend.requests({ path: '/api/v1/TavinSurveys/day/880101' })).length)
    .toBeGreaterThan(0);
  await settled(page);
}

/** The Beach resort's home with Ayşe signed in (her record stored, then a fresh start). */
export async function beachHomeSignedIn(page: Page, backend: FakeBackend, ring = false): Promise<void> {
  await chooseHotelByKeyboard(page, backend, 'Zolt Beach Resort', ring);
  await put(page, 'userData', AYSE_STORED);
  await restartHome(page, backend);
  await arrivedHome(page, backend);
}

/** Opens the side menu with the home page's menu button; the menu takes focus. */
export async function openDrawerByKeyboard(page: Page, ring = false): Promise<void> {
  await tabTo(page, shownPage(page).locator('ion-menu-button'), { ring });
  await page.keyboard.press('Enter');
  const drawer = page.locator('ion-menu');
  await expect(drawer).toHaveClass(/show-menu/);
  await expectFocusInside(page, drawer);
}
