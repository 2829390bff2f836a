import { expect, test } from './fixtures';

test('the production build starts against the fake back end without page errors', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.locator('app-root ion-app')).toBeAttached();
  expect(pageErrors).toEqual([]);
});
