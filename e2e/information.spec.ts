/*
 * Drives the app in a phone-sized browser page and checks both what the page shows and what the
 * back end recorded. A test enters through the hotel choice, goes on from the side menu or a home
 * tile, and reads each page through a lookup of the one on screen, because pages further down the
 * navigation stack stay in the document. The back end's settings and its request log are the
 * shared state: settings are patched before the app is opened, and log checks cover everything
 * sent since the test began. Pages worth a picture also pass an accessibility check on the way.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible, screenSettled } from './accessibility';
import { expect, Page, test } from './fixtures';
import { shownPage } from './navigation';

/**
 * The information pages against the fake back end: the information tree with its descents and back
 * steps, the detail page and its link, PDFs through the document viewer, the information button with
 * the parent page, the FAQ and the dictionary. With INFO_SHOTS set to a folder, the pages are also saved
 * there as pictures (390 × 844).
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };
/**
 * In both records the index is the hotel's place in the back end's patch paths, such as
 * hotels.0.settings, and the name is the text of its button on the hotel choice.
 */
const CITY = { index: 1, name: 'Zolt City Hotel' };

// the popup campaign would cover home a second after the first arrival
test.beforeEach(async ({ backend }) => {
  // Both hotels are patched, so the hook holds whichever one a test opens, and it runs before the
  // test body loads the app.
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
});
/**
 * Joined to a key with no separator. A value stored under the bare key would be a different
 * record.
 */
const SUFFIX = 'orvik-mobile-app-v4';

/** The one page of that kind on screen, once a page transition has ended. */
async function current(page: Page, selector: string) {
  const shown = await shownPage(page, selector);
  // Passes at once when no loading overlay is there, otherwise retries until it has gone, so the
  // caller's next click is not caught by the overlay.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return shown;
}

/** The cell of a record: a button named by its texts, the title first. */
const cell = (list: ReturnType<Page['locator']>, title: string) =>
  list.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`) });

// Set before the test body navigates, so the first layout is already the phone one.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * Starts at the root address, where the hotel buttons are, and returns only when the address ends
 * in /home, so callers can use the menu straight away.
 */
async function openHome(page: Page, hotel: { name: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
}

/**
 * The menu is opened through the element's own open method, not by a click. Its promise is
 * returned to evaluate, which waits for it, so the row is clicked only after the menu has opened.
 * The title matches as a substring and must fit a single row, or the click fails.
 */
async function openMenuItem(page: Page, title: string): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .menu-row', { hasText: title }).click();
}

/** Stores a value in the app's store, as the app itself would. */
async function store(page: Page, key: string, value: unknown): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the full key and the value
  // travel as one serialised argument.
  await page.evaluate(
    ([name, v]) =>
      new Promise<void>((resolve, reject) => {
        // With no version given, this opens the database as it stands. The app must have started
        // once before, since a database created here would have no object store to write to.
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          // The store keeps its keys outside the values, so the key is the second argument.
          tx.objectStore('_ionickv').put(v, name as string);
          // Resolves when the transaction completes, not when the put succeeds, so the value is
          // committed before the test reloads the app.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key + SUFFIX, value],
  );
}

async function shot(page: Page, name: string): Promise<void> {
  // each page a test would picture is checked for accessibility
  await expectAccessible(page);
  // Without the folder the accessibility check above is all that happens, so calls to this
  // function still matter in an ordinary run.
  const folder = process.env['INFO_SHOTS'];
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.waitForLoadState('networkidle');
  // Looks only at images on pages not hidden, as those below in the stack do not affect the
  // picture. A failed image also counts as complete, and a page without images passes at once, so
  // neither holds up the test.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) img')).every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  await screenSettled(page);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/**
 * Gives the paths of all tree requests so far in the test, not just those since the last call.
 * Comparing the whole list therefore also proves that nothing extra was fetched.
 */
const infoGets = async (backend: { requests: Function }) =>
  (await backend.requests({ method: 'GET', path: /^\/api\/v1\/TavinInfos\/\d+$/ })).map((r: any) => r.path);

test('the menu opens the tree; two descents and two back steps return without new requests', async ({
  page,
  backend,
  pageErrors,
}) => {
  await openHome(page, BEACH);
  await openMenuItem(page, 'Otel Rehberi');
  await page.waitForURL(/\/tavin-info\/\d+$/);
  const root = await current(page, 'app-tavin-info');
  await expect(root.locator('.info-cell')).toHaveCount(11);
  expect(await infoGets(backend)).toEqual(['/api/v1/TavinInfos/10']);
  // Opening the tree posts exactly one statistic, whose tableId 10 is the id in the path just
  // requested. The customerId is 0 because nobody has signed in.
  const stats = await backend.requests({ method: 'POST', path: '/api/v1/MobileStatistics' });
  expect(stats.map((r) => r.body)).toEqual([{ customerId: 0, deviceId: 'web', tableId: 10, tableNo: 1, statu: false }]);
  // rows and cards: the Paid badge on cards only, Explore on free records with a description
  await expect(root.locator('.info-row')).toHaveCount(2);
  await expect(root.locator('.info-card .info-paid')).toHaveText(['Ücretli', 'Ücretli']);
  await expect(root.locator('.info-row .info-explore')).toHaveCount(2);
  await expect(root.locator('.info-card .info-explore')).toHaveCount(2);
  await expect(root.locator('.info-row .info-subtitle').first()).toHaveText('Konaklamanız için her şey...');
  await shot(page, 'info-rows-cards');

  await cell(root, 'Havuz & Plaj').click();
  await page.waitForURL('**/tavin-info/1002');
  // The page is looked up again after each descent, because the list left underneath has the same
  // element name.
  await cell(await current(page, 'app-tavin-info'), 'Plajlar').click();
  await page.waitForURL('**/tavin-info/1021');
  await expect((await current(page, 'app-tavin-info')).locator('.info-cell')).toHaveCount(3);
  expect(await infoGets(backend)).toEqual([
    '/api/v1/TavinInfos/10',
    '/api/v1/TavinInfos/1002',
    '/api/v1/TavinInfos/1021',
  ]);

  // The first button in the header is the back step: from 1021 it leads to 1002 with 5 cells, then
  // to the root with its 11.
  await (await current(page, 'app-tavin-info')).locator('app-header ion-button').first().click();
  await page.waitForURL('**/tavin-info/1002');
  await expect((await current(page, 'app-tavin-info')).locator('.info-cell')).toHaveCount(5);
  await (await current(page, 'app-tavin-info')).locator('app-header ion-button').first().click();
  await page.waitForURL(/\/tavin-info\/\d+$/);
  await expect((await current(page, 'app-tavin-info')).locator('.info-cell')).toHaveCount(11);
  // Still the three requests of the way down (10, 1002, 1021), so both lists came back without
  // being fetched again.
  expect(await infoGets(backend)).toHaveLength(3);
  expect(pageErrors).toEqual([]);
});

test('picture tiles: strips in the hotel colours and an empty full-width cell', async ({ page, backend }) => {
  // Patched before the hotel is opened, so the list is first drawn as tiles. The count of 11 cells
  // is the same as in the layout of rows and cards.
  await backend.patch(`hotels.${BEACH.index}.settings.globalSettings.butonDetailText`, false);
  await openHome(page, BEACH);
  await openMenuItem(page, 'Otel Rehberi');
  const list = await shownPage(page, 'app-tavin-info');
  await expect(list.locator('.info-cell')).toHaveCount(11);
  await expect(list.locator('.info-empty')).toHaveCount(1);
  await expect(list.locator('.info-tile-strip').first()).toHaveCSS('background-color', 'rgb(12, 143, 184)');
  await shot(page, 'info-tiles');
});

test('a detail record opens without sign-in from the tree, and its link opens the frame page', async ({
  page,
  backend,
}) => {
  await openHome(page, BEACH);
  await openMenuItem(page, 'Otel Rehberi');
  await cell(await current(page, 'app-tavin-info'), 'Toplantı').click();
  await page.waitForURL('**/tavin-info-detail');
  // Checked after the detail address is reached. Before that, the absence of a sign-in modal would
  // prove nothing.
  await expect(page.locator('ion-modal app-sign-in')).toHaveCount(0);
  const detail = await shownPage(page, 'app-tavin-info-detail');
  await expect(detail.locator('.detail-text')).toContainText('Dört salon');
  // Polled because the post can arrive after the text is shown. It looks for one entry among
  // several, as opening the tree has already posted its own; this one carries the record's id 9102
  // and statu true.
  await expect
    .poll(async () => (await backend.requests({ method: 'POST', path: '/api/v1/MobileStatistics' })).map((r) => r.body))
    .toContainEqual({ customerId: 0, deviceId: 'web', tableId: 9102, tableNo: 1, statu: true });
  await shot(page, 'info-detail');

  await detail.locator('.detail-link-button').click();
  await page.waitForURL('**/frame-page');
  const frame = (await shownPage(page, 'app-frame-page')).locator('iframe');
  await expect(frame).toHaveAttribute('src', `${backend.baseUrl}/fake-assets/info/meeting-rooms.html`);
  await expect((await shownPage(page, 'app-frame-page')).locator('app-header')).toContainText('Toplantı Salonları');
  // Reads inside the frame, which shows that the linked document really loaded and not only that
  // the address was set.
  await expect(page.frameLocator('app-frame-page:not(.ion-page-hidden) iframe').locator('h1')).toHaveText(
    'Meeting Rooms',
  );
  await shot(page, 'frame-page');
});

test('a survey button asks a guest to sign in first', async ({ page }) => {
  await openHome(page, BEACH);
  await openMenuItem(page, 'Otel Rehberi');
  await cell(await current(page, 'app-tavin-info'), 'Anket').click();
  await page.waitForURL('**/tavin-info-detail');
  const detail = await current(page, 'app-tavin-info-detail');
  await expect(detail.locator('.detail-text')).toContainText('Görüşleriniz');
  // The record itself opened without a sign-in; it is the button on it that asks for one.
  await detail.locator('.detail-link-button').click();
  await expect(page.locator('ion-modal app-sign-in')).toBeVisible();
});

test('a PDF record opens in the frame page through the document viewer', async ({ page, backend }) => {
  await openHome(page, BEACH);
  await openMenuItem(page, 'Otel Rehberi');
  await cell(await current(page, 'app-tavin-info'), 'Otel Kuralları').click();
  await page.waitForURL('**/frame-page');
  const pdf = `${backend.baseUrl}/fake-assets/info/house-rules.pdf`;
  // The PDF's address is encoded to stay a single query value: its colon becomes %3A and each
  // slash %2F, while the viewer's own embedded parameter remains separate.
  await expect((await shownPage(page, 'app-frame-page')).locator('iframe')).toHaveAttribute(
    'src',
    `${backend.baseUrl}/docs/viewer?url=${encodeURIComponent(pdf)}&embedded=true`,
  );
  await expect(page.frameLocator('app-frame-page:not(.ion-page-hidden) iframe').locator('#name')).toHaveText(
    'house-rules.pdf',
  );
  await shot(page, 'frame-page-pdf');
});

test('the information button opens the parent page, and after the return it is there again', async ({
  page,
  pageErrors,
}) => {
  await openHome(page, BEACH);
  const button = page.locator('.floating-button.info-button');
  // Enters by the home tile, which leads to record 1, whereas the side menu item of the same title
  // leads to record 10.
  await (await shownPage(page, 'app-home')).getByText('Otel Rehberi', { exact: true }).click();
  await page.waitForURL('**/tavin-info/1');
  await expect(button).toBeVisible();
  await button.locator('ion-fab-button').click();
  await page.waitForURL('**/parent-detail');
  await expect(button).toHaveCount(0);
  const parent = await shownPage(page, 'app-parent-detail');
  await expect(parent.locator('app-header')).toContainText('Otel Rehberi');
  await expect(parent.locator('.parent-text')).toHaveText('Konaklamanız hakkında her şey');
  await shot(page, 'parent-detail');

  await parent.locator('app-header ion-button').first().click();
  await page.waitForURL('**/tavin-info/1');
  await expect(button).toBeVisible();
  // the parent page's record left the stack: the button opens the same introduction again
  await button.locator('ion-fab-button').click();
  await expect((await shownPage(page, 'app-parent-detail')).locator('.parent-text')).toHaveText(
    'Konaklamanız hakkında her şey',
  );
  expect(pageErrors).toEqual([]);
});

test('the FAQ unfolds one answer at a time and posts no statistic', async ({ page, backend }) => {
  await openHome(page, BEACH);
  await openMenuItem(page, 'Sıkça Sorulanlar');
  await page.waitForURL('**/faq');
  const faq = await shownPage(page, 'app-faq');
  await expect(faq.locator('.faq-card')).toHaveCount(6);
  expect(await infoGets(backend)).toEqual(['/api/v1/TavinInfos/15']);
  await faq.locator('.faq-question').nth(1).click();
  // A one-element list demands exactly one answer on the page. After the next click the second
  // question's answer must therefore have gone, and a second click on the open question leaves
  // none.
  await expect(faq.locator('.faq-answer')).toHaveText(['Ana restoranda 07:00 – 10:30.']);
  await faq.locator('.faq-question').nth(2).click();
  await expect(faq.locator('.faq-answer')).toHaveText(['Evet, misafirlerimiz için ücretsiz.']);
  await shot(page, 'faq');
  await faq.locator('.faq-question').nth(2).click();
  await expect(faq.locator('.faq-answer')).toHaveCount(0);
  // Asked last, so it covers the whole visit, including the unfolding.
  expect(await backend.requests({ method: 'POST', path: '/api/v1/MobileStatistics' })).toEqual([]);
});

test('the dictionary opens the language choice and lists the phrases of the chosen pair', async ({ page, backend }) => {
  await openHome(page, CITY);
  // Written after the first visit to home, when the app's database exists. The reload below makes
  // the app read it, and it goes to home without asking for the hotel again.
  await store(page, 'languageCode', 'en-US');
  await page.goto('/');
  await page.waitForURL('**/home');
  await openMenuItem(page, 'Dictionary');
  await page.waitForURL('**/dictionary');
  const choice = page.locator('ion-alert');
  await expect(choice).toBeVisible();
  // English, the language now in use, is not among the choices.
  await expect(choice.locator('.alert-radio-label')).toHaveText(['Türkçe', 'Deutsch']);
  await expectAccessible(page);
  await choice.locator('.alert-radio-label', { hasText: 'Deutsch' }).click();
  await choice.locator('.alert-button:not(.alert-button-role-cancel)').click();
  const rows = (await shownPage(page, 'app-dictionary')).locator('.dictionary-row');
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toHaveText(/Hello\s*Hallo/);
  await expectAccessible(page);
  // The chosen language comes first in the path and the app's own second, hence de-DE/en-US.
  const [call] = await backend.requests({ method: 'GET', path: /TavinDictionarys/ });
  expect(call.path).toBe('/api/TavinDictionarys/de-DE/en-US');
  expect(call.headers).toMatchObject({
    applicationtoken: 'token-city-hotel',
    'content-type': 'application/json',
    'access-controll-request-header': 'application/json',
  });
  await shot(page, 'dictionary');
});
