/*
 * Counts the page instances and back-end calls of a launch, once with nothing stored and once with
 * a hotel already in the browser's database. The second test writes that hotel itself before the
 * app opens, then reads the recorded requests to see that settings were asked for with its token
 * and the hotel list was not.
 */
import { expect, test } from './fixtures';

const OWNERS = /^\/api\/v1\/Owners\/[0-9a-f-]+$/;
const SUFFIX = 'orvik-mobile-app-v4';

test('a first launch builds one hotel-list page for both of its addresses and asks for the list once', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/group-hotels$/);
  await expect(page.locator('.hotel-tile')).toHaveCount(2);
  // The half second gives a second list page or request time to appear, since the counts below
  // would pass too early without it.
  await page.waitForTimeout(500);
  await expect(page.locator('app-group-hotels')).toHaveCount(1);
  expect(await backend.requests({ path: OWNERS })).toHaveLength(1);

  await page.getByRole('button', { name: 'Zolt City Hotel' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home3')).toHaveCount(1);
});

test('a hotel stored by an earlier version of the app is read at launch', async ({ page, backend }) => {
  // IndexedDB belongs to an origin, so a picture from the app's own address is opened before the
  // record is written.
  await page.goto('/fake-assets/group.svg');
  await page.evaluate(async (suffix) => {
    const city = { token: 'token-city-hotel', name: 'Zolt City Hotel', startUp: false, globalSettings: {} };
    await new Promise<void>((done, fail) => {
      // the layout the earlier store engine left: database "_ionicstorage" version 1, table "_ionickv"
      const open = indexedDB.open('_ionicstorage', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('_ionickv', 'readwrite');
        tx.objectStore('_ionickv').put(city, 'ActiveHotel' + suffix);
        tx.objectStore('_ionickv').put(true, 'false' + suffix);
        // Resolves on commit, not on the single puts, so the next navigation cannot overtake the
        // write.
        tx.oncomplete = () => {
          open.result.close();
          done();
        };
        tx.onerror = () => fail(tx.error);
      };
    });
  }, SUFFIX);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home3')).toHaveCount(1);
  const settings = await backend.requests({ path: '/api/v1/MobileSettings/v6.2.5' });
  expect(settings).toHaveLength(1);
  expect(settings[0].headers['applicationtoken']).toBe('token-city-hotel');
  expect(await backend.requests({ path: OWNERS })).toHaveLength(0);
});
