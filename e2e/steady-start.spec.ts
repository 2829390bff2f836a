/*
 * Measures how much the page moves while its pictures load, and which requests a first launch
 * makes. The shift sum lives on the page's window, where an init script puts it before the app
 * runs, so watchLayoutShifts has to come before the first goto. Each reading waits until the
 * pictures are complete, because a late one could still move the page.
 */
import { expect, Page, test } from './fixtures';

/** Sums the page's layout shifts (those not caused by the guest's own input) from its first paint on. */
async function watchLayoutShifts(page: Page): Promise<void> {
  // An init script runs again in each new document, so a reload starts the sum from zero.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!e.hadRecentInput) w.__shift += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shift = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift);

/** Home is drawn with the tile pictures on screen and (where the hotel has one) its slider pictures loaded. */
async function homeSettled(page: Page): Promise<void> {
  // The two visibility checks come first because every() is true for an empty list, which would
  // count as settled before a picture exists.
  await expect(page.locator('.special-parent > *').first()).toBeVisible();
  await expect(page.locator('app-home-slider img').first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('.special-parent img, app-home-slider img')]
          .filter((img) => img.getBoundingClientRect().top < innerHeight)
          .every((img) => img.complete),
      ),
    )
    .toBe(true);
}

for (const hotel of ['Zolt Beach Resort', 'Zolt City Hotel']) {
  test(`${hotel}: the hotel list and home keep still while pictures arrive`, async ({ page }) => {
    await watchLayoutShifts(page);
    await page.goto('/');
    await expect(page.locator('.hotel-tile img')).toHaveCount(2);
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>('.hotel-list img')].every((img) => img.complete),
        ),
      )
      .toBe(true);
    expect(await shift(page)).toBeLessThanOrEqual(0.05);

    await page.getByRole('button', { name: hotel }).click();
    await homeSettled(page);
    // Without a reload in between, the sum still holds the hotel list's shifts, so list and home
    // share the 0.05.
    expect(await shift(page)).toBeLessThanOrEqual(0.05);

    await page.reload();
    await homeSettled(page);
    expect(await shift(page)).toBeLessThanOrEqual(0.05);
  });
}

test('a first launch asks for the hotel list once, and the drawer fetches its icons only when it opens', async ({
  page,
  backend,
}) => {
  const icons: string[] = [];
  // Listening starts before the first navigation, so icons fetched during launch are caught too.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/svg/')) icons.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Zolt Beach Resort' }).click();
  await homeSettled(page);
  // both hotel-list pages of the launch (the empty route and group-hotels) have listed the one reply
  expect(await backend.requests({ path: /^\/api\/v1\/Owners\// })).toHaveLength(1);
  expect(icons).toEqual([]);

  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await expect(page.locator('ion-menu .menu-row').first()).toBeVisible();
  await expect.poll(() => icons.length).toBeGreaterThan(5);
  await expect(page.locator('ion-menu .menu-row ion-icon').first().locator('.icon-inner svg')).toHaveCount(1);
});
