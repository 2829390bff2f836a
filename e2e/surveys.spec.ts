import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible, screenSettled } from './accessibility';
import { expect, Page, test } from './fixtures';
import { shownPage } from './navigation';
import type { FakeBackend } from './fixtures';
import { put } from './app-store';
import { signInBeachGuest } from './sign-in';

/**
 * Surveys against the fake back end: the daily survey at the arrival home (no with a reason, then not
 * used leading to the survey's campaign), and the questionnaire of the operations system opened from
 * the Beach menu, with a bad answer's follow-up and the finish. With SURVEY_SHOTS set to a folder, the
 * screens are saved there as pictures.
 */

test.use({ viewport: { width: 390, height: 844 } });

const BEACH = { name: 'Zolt Beach Resort' };
/** Ayşe Demir's reservation id XOR the demo's survey mask. */
const MASKED_AYSE = 880101 ^ 0x5a5a5a5a;

const surveyAlert = (page: Page) => page.locator('ion-alert#dailyActSurveyAlert');
const form = (page: Page) => page.locator('app-anket-home');
const followUp = (page: Page) => page.locator('ion-modal app-anket-bad-answer');

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: BEACH.name }).click();
  await page.waitForURL('**/home');
}

/** Opens the drawer with its button; its entries answer a tap as soon as they show. */
async function openDrawer(page: Page): Promise<void> {
  await (await shownPage(page)).locator('ion-menu-button').click();
  await expect(page.locator('ion-menu .menu-row').first()).toBeVisible();
}

async function openDrawerItem(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.locator('ion-menu .menu-row').filter({ hasText: label }).click();
  // Waits until the drawer has closed, so that later clicks do not land on it.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/** The drawer's "Profil" entry, which needs a guest: its sign-in. */
async function signInFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.locator('ion-menu button.icon-row-item[aria-label="Profil"]').click();
  await signInBeachGuest(page);
}

async function surveyOrders(backend: FakeBackend) {
  // Returns the bodies in recorded order; the daily survey test reads index 0 as its first answer
  // and index 1 as the second.
  return (await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/survey' })).map((r) => r.body);
}

/** The gateway requests of one operation, with the raw query the app sent. */
async function gateway(backend: FakeBackend, operation: string) {
  const all = await backend.requests({ path: '/api/v1/Getway' });
  return all.filter((r) => (new URLSearchParams(r.query).get('url') ?? '').split('?')[0].endsWith('/' + operation));
}

/** Resolves once the next modal has finished presenting (its entrance ended); call it before the tap that opens it. */
function modalPresented(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
}

async function shot(page: Page, name: string): Promise<void> {
  // each page a test would picture is checked for accessibility
  await expectAccessible(page);
  const folder = process.env['SURVEY_SHOTS'];
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every((img) => (img as HTMLImageElement).complete),
  );
  await screenSettled(page);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

test.beforeEach(async ({ backend, context }) => {
  // Requests to https addresses fail at once, which keeps the tests independent of outside hosts.
  await context.route(/^https:\/\//, (route) => route.abort());
  // the popup campaign of the first arrival stays out of the way
  await backend.patch('hotels.0.settings.globalSettings.campaingPopup', false);
});

test('the daily survey at the arrival home: no with a reason, not asked again that day, the next day not used leads to its campaign', async ({
  page,
  backend,
  pageErrors,
}) => {
  const warnings: string[] = [];
  // Collects console messages of every kind from before the first page load; the campaign step at
  // the end searches them for a dropped navigation.
  page.on('console', (m) => warnings.push(m.text()));
  await openHome(page);
  await signInFromDrawer(page);

  // a new start lands on home with the signed-in guest
  await page.reload();
  await expect(surveyAlert(page)).toBeVisible();
  await expect(surveyAlert(page).locator('.alert-title')).toHaveText('Günün Anketi');
  await expect(surveyAlert(page).locator('.alert-message')).toHaveText('Bugünkü kahvaltımızdan memnun kaldınız mı?');
  await expect(surveyAlert(page).locator('button')).toHaveText(['Evet', 'Hayır', 'Kullanmadım']);
  expect(await backend.requests({ path: '/api/v1/TavinSurveys/day/880101' })).toHaveLength(1);
  await shot(page, 'survey-alert');

  await surveyAlert(page).locator('button', { hasText: 'Hayır' }).click();
  // The reason prompt is an ion-alert too, so the survey's id is excluded to avoid matching that
  // alert while it closes.
  const reason = page.locator('ion-alert:not(#dailyActSurveyAlert)');
  await expect(reason.locator('.alert-title')).toHaveText('Nedenini yazar mısınız?');
  await reason.locator('textarea#reason').fill('Çay soğuktu');
  await reason.locator('button', { hasText: 'Tamam' }).click();
  // The order is sent some time after the tap, so the count is polled before the body is read.
  await expect.poll(() => surveyOrders(backend)).toHaveLength(1);
  const [no] = await surveyOrders(backend);
  // Comparing the key list fixes both the names and their order: a field added, left out or moved
  // fails here.
  expect(Object.keys(no)).toEqual([
    'description',
    'answer',
    'customerId',
    'hotelReservationId',
    'customerName',
    'customerEmail',
    'customerPhone',
    'orderName',
    'roomNo',
    'orderId',
    'useDate',
    'price',
    'point',
    'pointType',
    'pax',
    'birthDate',
  ]);
  // Only the listed fields are compared. The e-mail, phone and birth date values are left open,
  // and useDate is matched by its pattern below.
  expect(no).toMatchObject({
    description: 'Çay soğuktu',
    answer: 2,
    customerId: 880101,
    hotelReservationId: 101,
    customerName: 'Ayşe Demir',
    orderName: 'Surveys',
    roomNo: 'A101',
    orderId: 501,
    price: 0,
    point: 0,
    pointType: true,
    pax: 1,
  });
  // Expects milliseconds and a numeric offset, as in T09:07:02.123+03:00; a time ending in Z does
  // not match.
  expect(no.useDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
  const thanks = page.locator('ion-alert.my-custom-class');
  await expect(thanks.locator('.alert-message')).toHaveText('Yanıtınız için teşekkür ederiz.');
  await thanks.locator('button', { hasText: 'Tamam' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // answered today: the next arrival is not asked again
  await page.reload();
  // The second day request shows that this arrival has asked the back end. Without that wait, the
  // missing alert below could simply mean that the page was not ready yet.
  await expect.poll(async () => (await backend.requests({ path: '/api/v1/TavinSurveys/day/880101' })).length).toBe(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(surveyAlert(page)).toHaveCount(0);

  // the next day asks again
  const now = new Date();
  // The Date constructor carries overflow into the next month, so 31 January plus one gives 1
  // February. The month is raised by one below because getMonth counts from zero, and padding
  // turns 2 and 1 into 02-01.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const day = [tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate()];
  await backend.patch('clock.date', day.map((n) => String(n).padStart(2, '0')).join('-'));
  await page.reload();
  await expect(surveyAlert(page)).toBeVisible();
  await surveyAlert(page).locator('button', { hasText: 'Kullanmadım' }).click();
  await expect.poll(async () => (await surveyOrders(backend)).length).toBe(2);
  // Not used is sent as answer 3 with an empty description and no reason prompt, where the earlier
  // no was answer 2 with the typed text.
  expect((await surveyOrders(backend))[1]).toMatchObject({ description: '', answer: 3, orderId: 501 });
  await expect.poll(() => backend.requests({ path: '/api/v1/TavinCampaigns/detail/211' })).toHaveLength(1);
  // the campaign detail opens (or, while the app has no such page, its navigation is dropped)
  await expect
    .poll(() => page.url().endsWith('/campaign-detail') || warnings.some((w) => w.includes('"campaign-detail"')))
    .toBe(true);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the questionnaire from the menu: relayed call, a bad answer with its follow-up, finish and home', async ({
  page,
  backend,
  pageErrors,
}) => {
  // no daily survey on the arrival after the finish, so the thanks alert stands alone
  await backend.patch('surveys.daily.880101', null);
  await openHome(page);
  await openDrawerItem(page, 'Memnuniyet Anketi');
  await signInBeachGuest(page);
  await page.waitForURL('**/anket-home');

  await expect(form(page).locator('.survey-section-title')).toHaveText(['Odanız', 'Restoranlar']);
  const [list] = await gateway(backend, 'v1/AnketList');
  expect(list.method).toBe('GET');
  expect(list.query).toBe(
    `url=http://vasp.demo.local/v1/AnketList?langID=tr%26customerID=${MASKED_AYSE}%26surveyID=42%26`,
  );
  await expect(form(page).locator('.survey-finish')).toHaveText('Anketi Bitir');
  expect((await gateway(backend, 'v1/LangSettings')).map((r) => r.query)).toEqual([
    'url=http://vasp.demo.local/v1/LangSettings?langID=tr%26',
  ]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shot(page, 'survey-form-tr');

  const questions = form(page).locator('.survey-question');
  // a bad answer of a question with comments asks for the reasons
  const followUpShown = modalPresented(page);
  await questions.nth(0).locator('.survey-answer', { hasText: 'Kötü' }).click();
  // the follow-up is scanned once it has slid in, as the guest sees it
  await followUpShown;
  await expect(followUp(page).locator('.bad-answer-title')).toHaveText('Odanızın temizliği');
  await expect(followUp(page).locator('.bad-answer-reason')).toHaveCount(4);
  await shot(page, 'survey-follow-up');
  await followUp(page).locator('.bad-answer-save').click();
  const refusal = page.locator('ion-alert');
  await expect(refusal.locator('.alert-message')).toHaveText('Lütfen bir neden seçin');
  await refusal.locator('button', { hasText: 'Tamam' }).click();
  await followUp(page).locator('.bad-answer-reason', { hasText: 'Personel ilgisizdi' }).click();
  await followUp(page).locator('.bad-answer-reason', { hasText: 'Temiz değildi' }).click();
  await followUp(page).locator('textarea').fill('Havlular değişmedi');
  await followUp(page).locator('.bad-answer-save').click();
  await expect(followUp(page)).toHaveCount(0);
  await expect(questions.nth(0).locator('.survey-comment-text')).toHaveText('Havlular değişmedi');
  await expect(questions.nth(0).locator('.survey-question-answered')).toHaveCount(1);

  await questions.nth(1).locator('.survey-answer', { hasText: 'Çok iyi' }).click();
  await questions.nth(2).locator('textarea').fill('Harika');
  // two clicks in the same instant post the answers once
  await form(page)
    .locator('.survey-finish')
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });

  await expect.poll(async () => (await gateway(backend, 'v1/AnketPost')).length).toBe(1);
  const [post] = await gateway(backend, 'v1/AnketPost');
  expect(post.method).toBe('POST');
  expect(post.query).toBe(
    `url=http://vasp.demo.local/v1/AnketPost?CustomerID=${MASKED_AYSE}%26langID=tr%26SurveyID=42%26`,
  );
  expect(post.body).toEqual({
    data: [
      { a_id: 1, s_id: 11, c_id: 113, commitModel: '', yorum: { anket: [73, 74], badModel: 'Havlular değişmedi' } },
      { a_id: 1, s_id: 12, c_id: 121, commitModel: '', yorum: null },
      { a_id: 2, s_id: 21, c_id: '', commitModel: 'Harika', yorum: null },
    ],
  });
  await page.waitForURL('**/home');
  const done = page.locator('ion-alert');
  await expect(done.locator('.alert-message')).toHaveText('Anketimize katıldığınız için teşekkür ederiz.');
  await shot(page, 'survey-finished');
  await done.locator('button', { hasText: 'Tamam' }).click();
  expect(await gateway(backend, 'v1/AnketPost')).toHaveLength(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the questionnaire in English, and an unknown one shows its message', async ({ page, backend, pageErrors }) => {
  // Without a daily survey, no alert lies over home when the drawer is opened after the reload.
  await backend.patch('surveys.daily.880101', null);
  await openHome(page);
  await signInFromDrawer(page);
  // The language is written to the app's store, and the reload makes the app start with it; the
  // request below then carries en for en-US.
  await put(page, 'languageCode', 'en-US');
  await page.reload();
  await openDrawerItem(page, 'Guest Survey');
  await page.waitForURL('**/anket-home');
  await expect(form(page).locator('.survey-section-title')).toHaveText(['Your room', 'Restaurants']);
  await expect(form(page).locator('.survey-finish')).toHaveText('Finish the survey');
  const [list] = await gateway(backend, 'v1/AnketList');
  expect(list.query).toBe(
    `url=http://vasp.demo.local/v1/AnketList?langID=en%26customerID=${MASKED_AYSE}%26surveyID=42%26`,
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shot(page, 'survey-form-en');

  // the same item naming a questionnaire the operations system does not know
  await backend.patch('surveys.questionnaires.42', null);
  await page.goBack();
  await page.waitForURL('**/home');
  await openDrawerItem(page, 'Guest Survey');
  await expect(form(page).locator('.survey-message')).toHaveText('The survey was not found.');
  await expect(form(page).locator('.survey-form')).toHaveCount(0);
  // Still the single call from the first opening: the unknown questionnaire has not asked for the
  // language settings.
  expect(await gateway(backend, 'v1/LangSettings')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a guest who leaves home within the arrival delay: a failed day survey leaves no overlay over the next page', async ({
  page,
  backend,
}) => {
  await openHome(page);
  await signInFromDrawer(page);
  await page.waitForURL('**/profile');
  // Set after sign-in and before the return to home, so the day survey asked for on that arrival
  // gets the failure.
  await backend.scenario({ path: '/api/v1/TavinSurveys/day/*', status: 500 });
  const goTo = (address: string) =>
    page.evaluate((to) => {
      // pushState changes the address without loading a document and fires no event, so popstate
      // is dispatched by hand for the router to follow. A page.goto would restart the app and
      // discard the delayed work this test is about.
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, address);
  await goTo('/home');
  await page.waitForURL('**/home');
  await goTo('/settings');
  await page.waitForURL('**/settings');
  // The request is awaited with settings already open, which places the failure after the guest
  // has left home.
  await expect.poll(async () => (await backend.requests({ path: /^\/api\/v1\/TavinSurveys\/day\// })).length).toBe(1);
  // the turn has ended with the failure: its overlay is gone well before its own 8-second limit
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2500 });
});
