/*
 * Walks whole journeys through the app without a pointer and checks after each step where focus
 * is. A test starts from the hotel choice or from a signed-in home page, reaches its controls by
 * tabbing, and operates them with keys sent to whatever has focus. After a page change it waits
 * for the transition to settle before it looks at focus, and after an overlay it first waits until
 * that has gone. Settings and surveys in the back end are patched before the app opens, since an
 * unexpected alert would take the focus being followed.
 */
import { expectAccessible } from './accessibility';
import { stored } from './app-store';
import { expect, Locator, Page, test } from './fixtures';
import type { FakeBackend } from './fixtures';
import { expectFocusOn, expectFocusOnScreen, expectFocusRing, expectFocusInside, hasFocus, tabTo } from './keyboard';
import { beachHomeSignedIn, chooseHotelByKeyboard, settled, shownPage as shown } from './keyboard-start';
import { signIn } from './sign-in';

/**
 * The main journeys by keyboard alone (Tab, Shift+Tab, Enter, Space, Escape, typing into fields and the
 * arrow keys inside a radio group):
 * every stop on the way is on the screen, uncovered and ringed at least 3:1, each overlay takes focus and
 * gives it back, and the page the journey leads to has focus on its heading.
 */

test.use({ viewport: { width: 390, height: 844 } });

const BEACH = { name: 'Zolt Beach Resort' };
const CITY = { name: 'Zolt City Hotel' };

/**
 * These are functions, so each call asks for the page on screen at that moment. The heading
 * checked after a page change is thus the new page's.
 */
const heading = (page: Page) => shown(page).locator('app-header [role="heading"]');
const drawer = (page: Page) => page.locator('ion-menu');
const sheet = (page: Page) => page.locator('ion-action-sheet');

test.beforeEach(async ({ backend, context }) => {
  // Drops every request to an https address, so no journey depends on an outside host being
  // reachable.
  await context.route(/^https:\/\//, (route) => route.abort());
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
});

/** Tab to a control (every stop checked and ringed) and press a key on it. */
async function press(page: Page, target: Locator, key: 'Enter' | 'Space' = 'Enter', backwards = false) {
  // The key below goes to whatever has focus, not to the target, so the tabbing has to end on the
  // target first.
  await tabTo(page, target, { ring: true, backwards, max: 60 });
  await page.keyboard.press(key);
}

const chooseHotel = (page: Page, backend: FakeBackend, hotel: { name: string }) =>
  chooseHotelByKeyboard(page, backend, hotel.name, true);
const beachSignedIn = (page: Page, backend: FakeBackend) => beachHomeSignedIn(page, backend, true);

/**
 * Opens a select of the form by keyboard and picks an option of its sheet; focus comes back to the
 * select. The sheet's options are one radio group, a single Tab stop: the arrow keys move between them.
 */
async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await press(page, select);
  await expect(sheet(page)).toBeVisible();
  await expectFocusInside(page, sheet(page));
  // Anchored at both ends, allowing only surrounding white space: for option 4 neither 14 nor 24
  // fits. The option goes into the pattern as it is, so it must hold no characters special to
  // regular expressions.
  const choice = sheet(page)
    .locator('button')
    .filter({ hasText: new RegExp(`^\\s*${option}\\s*$`) });
  // Only the radio with tabindex 0 can be reached by Tab, and it need not be the wanted one. The
  // arrow keys do the rest.
  await tabTo(page, sheet(page).locator('button[role="radio"][tabindex="0"]'), { ring: true });
  // Presses nothing if the wanted option already has focus. The limit of 120 keeps a missing
  // option from looping for ever; the focus check after the loop then fails the test.
  for (let i = 0; i < 120 && !(await hasFocus(choice)); i++) {
    await page.keyboard.press('ArrowDown');
    await expectFocusOnScreen(page);
  }
  await expectFocusOn(page, choice);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  // The sheet must be gone before the select is checked, as focus stays inside the sheet while it
  // is open.
  await expect(sheet(page)).toHaveCount(0);
  await expectFocusOn(page, select);
}

test('hotel choice, a home tile and back: focus goes to the page heading, then back to the tile', async ({
  page,
  backend,
}) => {
  await chooseHotel(page, backend, BEACH);
  const tile = shown(page).getByRole('button', { name: /^Otel Rehberi/ });
  await press(page, tile);
  await page.waitForURL(/\/tavin-info/);
  // The address can change while the page transition is still running, so focus is checked only
  // once the page has settled.
  await settled(page);
  await expectFocusOn(page, heading(page));
  await expect(heading(page)).toHaveText('Otel Rehberi');
  // Focus is on the heading and the back button comes before it in the tab order, so this goes
  // backwards.
  await press(page, shown(page).locator('app-header ion-button.header-back'), 'Enter', true);
  await page.waitForURL('**/home');
  await settled(page);
  await expectFocusOn(page, shown(page).getByRole('button', { name: /^Otel Rehberi/ }));
  await expectFocusRing(page);
});

test('the Beach sign-in from the side menu: room, birth date, notice and password, then the profile', async ({
  page,
  backend,
}) => {
  await chooseHotel(page, backend, BEACH);
  await press(page, shown(page).locator('ion-menu-button'));
  await expectFocusInside(page, drawer(page));
  await press(page, drawer(page).locator('button.icon-row-item[aria-label="Profil"]'));
  const form = signIn(page);
  await expect(form.locator('.sign-in-form')).toBeVisible();
  // The modal is found by what it contains, because the notice opened further down is an ion-modal
  // as well and lies over this one.
  await expectFocusInside(page, page.locator('ion-modal', { has: page.locator('app-sign-in') }));

  await pick(page, form.locator('ion-select[name="block"]'), 'A');
  await tabTo(page, form.locator('ion-input[name="roomNo"] input'), { ring: true });
  await page.keyboard.type('101');
  await pick(page, form.locator('ion-select[name="day"]'), '12');
  await pick(page, form.locator('ion-select[name="month"]'), '4');
  await pick(page, form.locator('ion-select[name="year"]'), '1985');
  const box = form.locator('ion-checkbox.sign-in-notice');
  // Space on the box opens the notice, which takes focus. Escape closes it, and focus must return
  // to the box for the tabbing to go on from there.
  await press(page, box, 'Space');
  const notice = page.locator('ion-modal', { has: page.locator('app-info-detail') });
  await expectFocusInside(page, notice);
  await page.keyboard.press('Escape');
  await expectFocusOn(page, box);
  await press(page, form.locator('ion-button.sign-in-confirm'));

  // The first confirm does not end the sign-in: the same form goes on to ask for a password, and
  // the second confirm closes it. Waiting for the field keeps the tabbing from starting on the
  // earlier step.
  const password = form.locator('ion-input[name="password"] input');
  await expect(password).toBeVisible();
  await tabTo(page, password, { ring: true });
  await page.keyboard.type('Beach2026!');
  await press(page, form.locator('ion-button.sign-in-confirm'));
  await expect(signIn(page)).toHaveCount(0);
  await page.waitForURL('**/profile');
  await settled(page);
  await expectFocusOn(page, heading(page));
  await expectAccessible(page);
});

test('the City sign-in from the tab bar: e-mail and password, then the profile', async ({ page, backend }) => {
  await chooseHotel(page, backend, CITY);
  // The last tab leads to the profile, so pressing it while signed out brings up the sign-in.
  await press(page, page.locator('.tab-bar .tab').last());
  const form = signIn(page);
  await expect(form.locator('.sign-in-form')).toBeVisible();
  await expectFocusInside(page, page.locator('ion-modal', { has: page.locator('app-sign-in') }));
  await tabTo(page, form.locator('ion-input[name="email"] input'), { ring: true });
  await page.keyboard.type('john.smith@example.com');
  // Here both fields belong to one step, so a single confirm is enough, unlike the room sign-in
  // with its two.
  await tabTo(page, form.locator('ion-input[name="passwordLogin"] input'), { ring: true });
  await page.keyboard.type('City2026!');
  await press(page, form.locator('ion-button.sign-in-confirm'));
  await expect(signIn(page)).toHaveCount(0);
  await page.waitForURL('**/profile');
  await settled(page);
  // the tab that opened the sign-in stays, with the page it leads to shown
  await expectFocusOn(page, page.locator('.tab-bar .tab').last());
  await expectFocusRing(page);
});

test('a campaign join: the answer alert takes focus, then the page heading has it', async ({ page, backend }) => {
  // Removes the daily survey, whose alert would otherwise open over the signed-in home page and
  // take focus, as the survey test below shows.
  await backend.patch('surveys.daily.880101', null);
  await beachSignedIn(page, backend);
  await press(page, shown(page).getByRole('button', { name: /^Kampanyalar/ }));
  await page.waitForURL('**/campaigns');
  await settled(page);
  await press(page, shown(page).getByRole('button', { name: /Yaz Fırsatları/ }));
  await page.waitForURL('**/campaign-special');
  await settled(page);
  const list = shown(page);
  await press(page, list.locator('.campaign-card').first().locator('.campaign-more'));
  // The remaining places appear once the card is unfolded. Waiting for them makes sure the join
  // button's card is open before the tabbing starts.
  await expect(list.locator('.campaign-remaining')).toHaveText('Kalan kontenjan : 8');
  await press(page, list.locator('ion-button.campaign-join'));
  const answer = page.locator('ion-alert');
  await expect(answer).toContainText('Kampanyaya katılımınız alındı.');
  await expectFocusInside(page, answer);
  await expectFocusRing(page);
  // Needs no polling, since the answer is already on screen. Exactly one request shows that the
  // single key press did not join twice.
  expect(await backend.requests({ method: 'POST', path: '/api/v1/TavinOrders/campaign' })).toHaveLength(1);
  await page.keyboard.press('Enter');
  await expect(answer).toHaveCount(0);
  // the list came again with every card closed: the join button has gone
  await expectFocusOn(page, heading(page));
});

test('the daily survey: its alert and the thanks alert take focus, then the home page has it', async ({
  page,
  backend,
}) => {
  await beachSignedIn(page, backend);
  const survey = page.locator('ion-alert#dailyActSurveyAlert');
  // The alert comes by itself after the sign-in; the test presses nothing to open it.
  await expect(survey).toBeVisible();
  await expectFocusInside(page, survey);
  await press(page, survey.locator('button', { hasText: 'Evet' }));
  const thanks = page.locator('ion-alert.my-custom-class');
  await expect(thanks).toContainText('Yanıtınız için teşekkür ederiz.');
  await expectFocusInside(page, thanks);
  await expectFocusRing(page);
  // Polled because the thanks can be on screen before the back end has recorded the answer.
  await expect.poll(async () => (await backend.requests({ path: '/api/v1/TavinOrders/survey' })).length).toBe(1);
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // No control opened the survey, so there is none to give focus back to: the page element itself
  // is expected to have it, not its heading.
  await expectFocusOn(page, shown(page));
});

test('the questionnaire: an answer, finish, and the thanks alert over home takes focus', async ({ page, backend }) => {
  // The daily survey is taken away here too, so the only alert in this journey is the thanks at
  // the end.
  await backend.patch('surveys.daily.880101', null);
  await beachSignedIn(page, backend);
  await press(page, shown(page).locator('ion-menu-button'));
  await expectFocusInside(page, drawer(page));
  await press(page, drawer(page).locator('ion-item.menu-row').filter({ hasText: 'Memnuniyet Anketi' }));
  await page.waitForURL('**/anket-home');
  await settled(page);
  await expectFocusOn(page, heading(page));
  const questions = shown(page).locator('.survey-question');
  // Counting from 0, this is the second question. The mark is looked for inside the same question,
  // so an answer recorded on another one would not pass.
  await press(page, questions.nth(1).locator('.survey-answer', { hasText: 'Çok iyi' }), 'Space');
  await expect(questions.nth(1).locator('.survey-question-answered')).toHaveCount(1);
  await press(page, shown(page).locator('.survey-finish'));
  await page.waitForURL('**/home');
  // Looked for only after the address is home again, as the thanks are shown over that page and
  // not over the questionnaire.
  const thanks = page.locator('ion-alert');
  await expect(thanks).toContainText('Anketimize katıldığınız için teşekkür ederiz.');
  await expectFocusInside(page, thanks);
  await page.keyboard.press('Enter');
  await expect(thanks).toHaveCount(0);
  // the finish button has gone with its page: focus goes to the control last used on home
  await expectFocusOn(page, shown(page).locator('ion-menu-button'));
});

test('settings: the language changes to English by keyboard; the saved alert takes focus', async ({
  page,
  backend,
}) => {
  await chooseHotel(page, backend, CITY);
  await press(page, shown(page).locator('.home-header-globe-button'));
  await page.waitForURL('**/settings');
  await settled(page);
  await expectFocusOn(page, heading(page));
  // Picking the language already changes the page, whose heading reads Settings before anything is
  // saved. That is why the alert after saving is expected in English.
  await pick(page, shown(page).locator('ion-select[name="language"]'), 'English');
  await expect(heading(page)).toHaveText('Settings');
  const save = shown(page).locator('.settings-save ion-button');
  await press(page, save);
  const saved = page.locator('ion-alert');
  await expect(saved).toContainText('Your changes have been saved.');
  await expectFocusInside(page, saved);
  // Takes the first registration recorded, so no earlier one with another language may have been
  // sent. Other fields of the body are ignored.
  const [sent] = await backend.requests({ method: 'POST', path: '/api/v1/MobileRegisters' });
  expect(sent.body).toMatchObject({ Lang: 'en' });
  await page.keyboard.press('Enter');
  await expect(saved).toHaveCount(0);
  // the save button is disabled once saved: the page heading has focus
  await expectFocusOn(page, heading(page));
  // The store keeps the full code en-US while the back end was sent the short en. Polled because
  // the write to the store may finish after the alert has closed.
  await expect.poll(() => stored(page, 'languageCode')).toBe('en-US');
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
});
