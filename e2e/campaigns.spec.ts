/*
 * Follows guests from home into campaigns, notices and the inbox, and checks the screen against
 * the requests the backend fixture recorded. Most tests sit in a group that switches the popup off
 * beforehand; the last one stands outside it because it needs the popup. Signed-in tests skip the
 * form: they write a user record into the browser's IndexedDB and reload. The store and stored
 * helpers share one key suffix, so what one writes the other can read. Statistics are polled,
 * since the page gives no sign of when they are sent.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible, screenSettled } from './accessibility';
import { AYSE_STORED } from './app-store';
import { expect, Page, test } from './fixtures';
import { shownPage } from './navigation';
import type { FakeBackend } from './fixtures';

/**
 * Campaigns, notices, the notification inbox and the popup campaign against the fake back end. With
 * CAMPAIGN_SHOTS set to a folder, the pages are also saved there as pictures.
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };
/**
 * index picks the hotel in settingsPath and name is the button openHome clicks, so both must
 * belong to the same hotel.
 */
const CITY = { index: 1, name: 'Zolt City Hotel' };
/**
 * Appended to each key by store and stored, so 'userData' is kept as
 * 'userDataorvik-mobile-app-v4'. A suffix that differs from the app's would write a record the app
 * does not find.
 */
const SUFFIX = 'orvik-mobile-app-v4';
const AYSE = AYSE_STORED;

/**
 * Builds the dotted path that patch takes: hotel 0 and 'campaingPopup' give
 * 'hotels.0.settings.globalSettings.campaingPopup'. The field's spelling has to stay as it is in
 * the data.
 */
const settingsPath = (hotel: number, field: string) => `hotels.${hotel}.settings.globalSettings.${field}`;

async function openHome(page: Page, hotel: { name: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
}

/** Writes one value of the app's store (IndexedDB through Ionic Storage). */
async function store(page: Page, key: string, value: unknown): Promise<void> {
  // The callback runs in the browser and cannot see key or value, so both are passed in as one
  // argument. The value therefore has to be serialisable.
  await page.evaluate(
    ([name, record]) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so an existing database is used as it stands. The app must
        // have created it and its object store first, which is why a home page is opened before
        // anything is stored.
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          // The object store has no key inside its records, so the key is given as the second
          // argument, after the value.
          tx.objectStore('_ionickv').put(record, name as string);
          // Resolves when the transaction completes, not when put succeeds, so a reload straight
          // afterwards finds the record committed.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key + SUFFIX, value] as const,
  );
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(name);
          // IndexedDB returns undefined for a missing key; this turns it into null, so callers get
          // one clear value for nothing stored.
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => reject(get.error);
        };
      }),
    key + SUFFIX,
  );
}

/** The beach resort's home with Ayşe signed in (her record stored, then a fresh start). */
async function openHomeSignedIn(page: Page): Promise<void> {
  // The first visit lets the app set up its database; only then can the record be written, and the
  // reload starts the app with the record in place.
  await openHome(page, BEACH);
  await store(page, 'userData', AYSE);
  await page.reload();
  await page.waitForURL('**/home');
  // The URL was already home before the reload, so the visible page is the stronger sign that the
  // app is up again.
  await expect(await shownPage(page, 'app-home')).toBeVisible();
}

/**
 * Returns the bodies of all recorded posts, so callers look for one entry among them.
 * toContainEqual compares the whole object, and a body with an additional field would not match.
 */
async function statistics(backend: FakeBackend) {
  return (await backend.requests({ method: 'POST', path: '/api/v1/MobileStatistics' })).map((r) => r.body);
}

/**
 * A single read without retries; callers wrap it in expect.poll when the request may still be on
 * its way.
 */
async function count(backend: FakeBackend, path: string): Promise<number> {
  return (await backend.requests({ method: 'GET', path })).length;
}

async function shot(page: Page, name: string): Promise<void> {
  // each page a test would picture is checked for accessibility
  await expectAccessible(page);
  const folder = process.env['CAMPAIGN_SHOTS'];
  // An unset or empty variable ends here, after the accessibility check has run, so that check
  // does not depend on pictures being wanted.
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      // An image out of view does not hold up the picture. One in view needs a real width as well,
      // because complete is also true after a failed load.
      return !inView || (img.complete && img.naturalWidth > 0);
    }),
  );
  await screenSettled(page);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

test.describe('without the popup', () => {
  test.beforeEach(async ({ backend }) => {
    // Switched off for both hotels because the tests in this group open one or the other.
    await backend.patch(settingsPath(BEACH.index, 'campaingPopup'), false);
    await backend.patch(settingsPath(CITY.index, 'campaingPopup'), false);
    // the signed-in demo guest has a daily survey, whose prompt would cover these pages
    await backend.patch('surveys.daily.880101', null);
  });

  test('grid, sub-grid and back, the list with a card and a join, one back press leaves', async ({
    page,
    backend,
    pageErrors,
  }) => {
    await openHomeSignedIn(page);
    await (await shownPage(page)).getByText('Kampanyalar', { exact: true }).click();
    await page.waitForURL('**/campaigns');
    const grid = await shownPage(page, 'app-campaigns');
    await expect(grid.locator('.campaigns-tile')).toHaveCount(4);
    await expect(grid.locator('.campaigns-explore').first()).toContainText('Keşfet');
    // The grid as a whole is reported with tableId 0 and statu false; opening a single campaign
    // further down is reported with its own id and statu true.
    await expect
      .poll(() => statistics(backend))
      .toContainEqual({
        customerId: 5001,
        deviceId: 'web',
        tableId: 0,
        tableNo: 7,
        statu: false,
      });
    await shot(page, 'campaign-grid');

    // a tile with sub-categories: a new grid above this one
    await grid.getByText('Sağlık & Spor', { exact: true }).click();
    // The parent travels as a matrix parameter in the path. The end anchor keeps the plain grid
    // URL from matching here, and keeps this one from matching the check after going back.
    await page.waitForURL(/\/campaigns;parent=202$/);
    const sub = await shownPage(page, 'app-campaigns');
    await expect(sub.locator('.campaigns-tile')).toHaveCount(2);
    expect(await count(backend, '/api/v1/TavinCampaigns/popup/50')).toBe(1);
    await sub.locator('.header-back').click();
    await page.waitForURL(/\/campaigns$/);
    await expect((await shownPage(page, 'app-campaigns')).locator('.campaigns-tile')).toHaveCount(4);
    // Still one request after returning, so the first grid was kept and shown again without being
    // loaded a second time.
    expect(await count(backend, '/api/v1/TavinCampaigns/popup/0')).toBe(1);

    // a tile without page type or sub-categories: its list
    await (await shownPage(page)).getByText('Yaz Fırsatları', { exact: true }).click();
    await page.waitForURL('**/campaign-special');
    const list = await shownPage(page, 'app-campaign-special');
    await expect(list.locator('.campaign-card')).toHaveCount(5);
    await list.locator('.campaign-card').first().locator('.campaign-more').click();
    // Opening a card changes only the fragment, and the index counts from 0, so the first card is
    // campaignItem-0.
    await page.waitForURL(/#campaignItem-0$/);
    // Searched across the whole list, which works because a single card is open: Playwright
    // rejects this check when several elements match.
    await expect(list.locator('.campaign-remaining')).toHaveText('Kalan kontenjan : 8');
    await expect(list.locator('.campaign-price')).toHaveText('100 ₺');
    await expect
      .poll(() => statistics(backend))
      .toContainEqual({
        customerId: 5001,
        deviceId: 'web',
        tableId: 211,
        tableNo: 7,
        statu: true,
      });
    await shot(page, 'campaign-card-open');

    await list.locator('.campaign-join').click();
    await expect(page.locator('ion-alert')).toContainText('Kampanyaya katılımınız alındı.');
    const [order] = await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/campaign' });
    // Pins the names and order of the fields. This body differs from the one sent from the detail
    // page, which has no secondOwnerId.
    expect(Object.keys(order.body)).toEqual([
      'orderId',
      'price',
      'point',
      'pax',
      'pointType',
      'customerId',
      'roomNo',
      'birthDate',
      'orderName',
      'useDate',
      'priceCurrencyTypeId',
      'secondOwnerId',
      'customerEmail',
      'customerName',
      'customerPhone',
      'hotelReservationId',
    ]);
    expect(order.body).toMatchObject({
      orderId: 211,
      price: 100,
      pax: 1,
      customerId: 5001,
      birthDate: '1985',
      orderName: 'Spa %20 İndirim',
      hotelReservationId: 101,
    });
    // The moment of the join is not fixed, so only the form is checked: seconds without fractions
    // and a numeric offset, as in 2026-03-05T14:20:00+03:00.
    expect(order.body.useDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    await page.locator('ion-alert button').click();
    // the list came again with the server's counts, every card closed
    await expect.poll(() => count(backend, '/api/v1/TavinCampaigns/20')).toBe(2);
    await expect(list.locator('.campaign-text')).toHaveCount(0);
    await list.locator('.campaign-card').first().locator('.campaign-more').click();
    // It read 8 before the join, so 7 shows that the place just taken is in the reloaded data.
    await expect(list.locator('.campaign-remaining')).toHaveText('Kalan kontenjan : 7');

    // the full and the over-booked campaigns cannot be joined
    for (const i of [2, 3]) {
      await list.locator('.campaign-card').nth(i).locator('.campaign-more').click();
      await expect(list.locator('.campaign-card').nth(i).locator('ion-button.campaign-join')).toHaveAttribute(
        'disabled',
        '',
      );
    }

    // Opening cards has changed the URL fragment several times, yet one press on the header's back
    // button must lead to the grid and not to an earlier fragment.
    await list.locator('.header-back').click();
    await page.waitForURL(/\/campaigns$/);
    await expect(await shownPage(page, 'app-campaigns')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the strip tiles of a hotel without detail text', async ({ page, backend }) => {
    // Patched before home is opened, so the hotel's settings already hold the new value when the
    // app loads them.
    await backend.patch(settingsPath(BEACH.index, 'butonDetailText'), false);
    await openHome(page, BEACH);
    await (await shownPage(page)).getByText('Kampanyalar', { exact: true }).click();
    await expect((await shownPage(page, 'app-campaigns')).locator('.campaigns-strip')).toHaveCount(4);
    await expect((await shownPage(page, 'app-campaigns')).locator('.campaigns-explore')).toHaveCount(0);
    await shot(page, 'campaign-grid-strips');
  });

  test('campaign detail from a tile and from a home slide; a join ends at home after Ok', async ({ page, backend }) => {
    await openHomeSignedIn(page);
    await (await shownPage(page)).getByText('Kampanyalar', { exact: true }).click();
    await (await shownPage(page)).getByText('Erken Rezervasyon', { exact: true }).click();
    await page.waitForURL('**/campaign-detail');
    const detail = await shownPage(page, 'app-campaign-detail');
    await expect(detail.locator('.campaign-detail-text')).toContainText('Gelecek yazın tatilini');
    expect(await count(backend, '/api/v1/TavinCampaigns/detail/302')).toBe(1);
    await expect
      .poll(() => statistics(backend))
      .toContainEqual({
        customerId: 5001,
        deviceId: 'web',
        tableId: 302,
        tableNo: 7,
        statu: true,
      });
    await expect(detail.locator('.campaign-detail-remaining')).toHaveText('Kalan kontenjan : 17');

    await detail.locator('.header-home').click();
    await page.waitForURL('**/home');
    // dispatchEvent sends the click straight to the image without checking that it is visible or
    // still, which a slide in a moving slider may not be. first() settles the case of several
    // images with the same alt text.
    await (
      await shownPage(page, 'app-home')
    )
      .locator('app-home-slider img[alt="Spa %20 İndirim"]')
      .first()
      .dispatchEvent('click');
    await page.waitForURL('**/campaign-detail');
    const fromSlide = await shownPage(page, 'app-campaign-detail');
    await expect(fromSlide.locator('.content-link-strip')).toContainText('Daha fazla bilgi');
    await shot(page, 'campaign-detail');
    await fromSlide.locator('.campaign-detail-join').click();
    await expect(page.locator('ion-alert')).toContainText('Kampanyaya katılımınız alındı.');
    const orders = await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/campaign' });
    expect(orders).toHaveLength(1);
    // The same campaign, 211, joined from its list carries secondOwnerId; joined from here it must
    // not.
    expect(Object.keys(orders[0].body)).not.toContain('secondOwnerId');
    expect(orders[0].body.orderId).toBe(211);
    await page.locator('ion-alert button').click();
    await page.waitForURL('**/home');
  });

  test('notices open and close in place, the survey link, one back press leaves', async ({ page, backend }) => {
    await openHomeSignedIn(page);
    await (await shownPage(page)).getByText('Duyurular', { exact: true }).click();
    await page.waitForURL('**/announcements');
    const list = await shownPage(page, 'app-announcements');
    await expect(list.locator('.notice-card')).toHaveCount(5);
    expect(await count(backend, '/api/v1/TavinNotices/0')).toBe(1);

    await list.locator('.notice-card').nth(2).locator('.notice-open').click();
    await page.waitForURL(/#noticeItem-2$/);
    await expect(list.locator('.notice-card').nth(2).locator('.notice-text')).toContainText('3 saat');
    await expect
      .poll(() => statistics(backend))
      .toContainEqual({
        customerId: 5001,
        deviceId: 'web',
        tableId: 603,
        tableNo: 6,
        statu: true,
      });
    await shot(page, 'notices');
    await list.locator('.notice-card').nth(2).locator('.notice-close').click();
    // Closing a notice leaves the literal text null in the fragment, and the check relies on
    // exactly that.
    await page.waitForURL(/#null$/);
    // Opens the fifth notice by its picture instead of its button; this notice has no link to
    // show.
    await list.locator('.notice-card').nth(4).locator('.notice-picture').click();
    await expect(list.locator('.notice-card').nth(4).locator('.notice-link')).toHaveCount(0);

    await list.locator('.header-back').click();
    await page.waitForURL(/\/home$/);

    // the survey link: the survey form for survey 42
    await (await shownPage(page, 'app-home')).getByText('Duyurular', { exact: true }).click();
    const again = await shownPage(page, 'app-announcements');
    await again.locator('.notice-card').first().locator('.notice-open').click();
    await again.locator('.notice-card').first().locator('.notice-link').click();
    // Polled because the record is written some time after the click. The survey number is stored
    // as the string '42', so a numeric 42 would fail.
    await expect.poll(() => stored(page, 'AnketHomeData')).toMatchObject({ surveyID: '42', code: null, langID: 'tr' });
  });

  test('notice detail from the home slider of the city hotel', async ({ page, backend }) => {
    // Set before the hotel is opened, because the test needs a home page that has the slider.
    await backend.patch(settingsPath(CITY.index, 'homePage'), 'Home1');
    await openHome(page, CITY);
    await (
      await shownPage(page, 'app-home')
    )
      .locator('app-home-slider img[alt="Kahvaltı saatleri"]')
      .first()
      .dispatchEvent('click');
    await page.waitForURL('**/announcement-detail');
    const detail = await shownPage(page, 'app-announcement-detail');
    await expect(detail.locator('.notice-detail-text')).toContainText('07:00 – 10:30');
    await expect(detail.locator('.content-link-strip')).toHaveCount(0);
    // Nobody is signed in during this test, so the entry carries customerId 0 instead of a guest's
    // number.
    await expect
      .poll(() => statistics(backend))
      .toContainEqual({
        customerId: 0,
        deviceId: 'web',
        tableId: 301,
        tableNo: 6,
        statu: true,
      });
    await shot(page, 'notice-detail');
  });

  test('the inbox in a web browser: no player id, nothing asked, an empty list', async ({ page, backend }) => {
    await openHome(page, CITY);
    await page.locator('nav.tab-bar .tab', { hasText: 'Bildirimler' }).click();
    await page.waitForURL('**/tavin-special');
    // Checks presence, not visibility: an empty list can have no height, and Playwright treats an
    // element without size as hidden.
    await expect((await shownPage(page, 'app-tavin-special')).locator('.inbox-list')).toBeAttached();
    await expect((await shownPage(page, 'app-tavin-special')).locator('.inbox-row')).toHaveCount(0);
    expect(await count(backend, '/api/v1/MobileNotificationLists/developer')).toBe(0);
    // The negative lookahead leaves out the unread counter, which may be requested; any other call
    // below this path would break the expected zero.
    expect((await backend.requests({ path: /^\/api\/v1\/MobileNotificationLists\/(?!unReadCount)/ })).length).toBe(0);
    await shot(page, 'inbox');
  });
});

test('the popup on the first arrival home opens its entry; the second arrival offers nothing', async ({
  page,
  backend,
}) => {
  await openHome(page, BEACH);
  const popup = page.locator('ion-modal.special-random-campaign-modal');
  await expect(popup.locator('.popup-title')).toHaveText('Köpük Partisi');
  expect(await count(backend, '/api/v1/TavinCampaigns/popup/30')).toBe(1);
  await expect
    .poll(() => statistics(backend))
    .toContainEqual({
      customerId: 0,
      deviceId: 'web',
      tableId: 501,
      tableNo: 6,
      statu: false,
    });
  // For arrays toMatchObject also compares the length, so exactly one entry is remembered, the
  // same 501 that the statistics reported.
  expect(await stored(page, 'RandomizedCampaignList')).toMatchObject([{ id: 501 }]);
  await shot(page, 'popup');

  await popup.locator('.popup-detail').click();
  await page.waitForURL('**/announcement-detail');
  await expect((await shownPage(page, 'app-announcement-detail')).locator('.notice-detail-text')).toContainText(
    'köpük partisi',
  );
  await expect(popup).toHaveCount(0);

  await (await shownPage(page, 'app-announcement-detail')).locator('.header-home').click();
  await page.waitForURL('**/home');
  // the arrival steps run a second after the navigation
  await page.waitForTimeout(1500);
  await expect(popup).toHaveCount(0);
  // The count is unchanged from the first arrival, so the second one did not even ask for popup
  // entries.
  expect(await count(backend, '/api/v1/TavinCampaigns/popup/30')).toBe(1);
});
