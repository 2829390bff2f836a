import { expect, test } from './fixtures';

/**
 * A slow back end at the start: calls that answer after the loading overlay's 8 s limit leave the page
 * showing that it waits (tile placeholders, a spinner), and a hotel list that never comes ends on its
 * message with a retry.
 */

test.use({ viewport: { width: 390, height: 844 } });

const overlay = '.ion-page ion-loading, body > ion-loading';

test('first launch: a hotel list answering after the overlay shows tile placeholders, then the tiles', async ({
  page,
  backend,
}) => {
  await backend.scenario({ method: 'GET', path: '/api/v1/Owners/*', delayMs: 9000, times: 1 });
  await page.goto('/');
  await page.waitForTimeout(8600);
  await expect(page.locator(overlay)).toHaveCount(0);
  await expect(page.locator('.hotel-placeholder')).toHaveCount(2);
  await expect(page.locator('.hotel-tile')).toHaveCount(2, { timeout: 5000 });
  await expect(page.locator('.hotel-placeholder')).toHaveCount(0);
  await page.getByRole('button', { name: 'Zolt Beach Resort' }).click();
  await page.waitForURL('**/home');
  expect(await backend.requests({ method: 'GET', path: /^\/api\/v1\/Owners\/[^/]+$/ })).toHaveLength(1);
});

test('first launch: a hotel list that never comes ends on its message, whose retry loads the list', async ({
  page,
  backend,
}) => {
  await backend.scenario({ method: 'GET', path: '/api/v1/Owners/*', delayMs: 30_000, times: 1 });
  await page.goto('/');
  const failure = page.locator('.list-failure');
  await expect(failure).toBeVisible({ timeout: 12_000 });
  await expect(page.locator('.hotel-placeholder')).toHaveCount(0);
  await failure.locator('ion-button').click();
  await expect(page.locator('.hotel-tile')).toHaveCount(2);
  await expect(failure).toHaveCount(0);
});

test('relaunch: settings answering after the overlay keep a spinner in the page, then home', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Zolt City Hotel' }).click();
  await page.waitForURL('**/home');
  await backend.scenario({ method: 'GET', path: '/api/v1/MobileSettings/*', delayMs: 9000, times: 1 });
  await page.reload();
  await page.waitForTimeout(8600);
  // the home route still waits for the layout the settings name: no page yet, and the overlay is over
  await expect(page.locator('.home-screen, app-home3, app-home')).toHaveCount(0);
  await expect(page.locator(overlay)).toHaveCount(0);
  await expect(page.locator('app-root .start-waiting .start-waiting-spinner')).toBeVisible();
  await expect(page.locator('app-root .start-waiting')).toHaveCount(0, { timeout: 8000 });
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
});
