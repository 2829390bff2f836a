/*
 * Chooses a hotel, then reopens home while the settings answer 2.5 seconds late, and expects that
 * hotel's app-home3 to be drawn with no app-home beside it.
 */
import { expect, test } from './fixtures';

test("reopened on home with a slow settings call, the app still draws the hotel's own layout", async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Zolt City Hotel' }).click();
  await expect(page.locator('app-home3')).toHaveCount(1);
  await backend.scenario({ path: '/api/v1/MobileSettings/v6.2.5', delayMs: 2500, times: 1 });
  await page.goto('/home');
  await expect(page.locator('app-home3')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator('app-home')).toHaveCount(0);
});
