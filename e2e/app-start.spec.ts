/*
 * Opens the app with no hotel chosen and expects two hotel tiles, the first with its name and
 * picture, at least one owners request to the back end and no page errors.
 */
import { expect, test } from './fixtures';
import { settledPage } from './navigation';

test('the production build starts against the fake back end: the hotel list as tiles', async ({
  page,
  backend,
  pageErrors,
}) => {
  await page.goto('/');
  const tiles = settledPage(page, 'app-group-hotels').locator('.hotel-tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.first()).toHaveAttribute('aria-label', 'Zolt Beach Resort');
  await expect(tiles.first().locator('img')).toHaveJSProperty('complete', true);
  expect((await backend.requests({ path: /^\/api\/v1\/Owners\// })).length).toBeGreaterThanOrEqual(1);
  expect(pageErrors).toEqual([]);
});
