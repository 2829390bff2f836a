/*
 * Walks through the app by key presses and checks, after an overlay or page opens or closes, where
 * focus has landed and often whether its ring can be seen. The usual path is tabTo to reach a
 * control, Enter or Space to use it, a wait for the result, then the focus check. Focus carries
 * over from step to step, so many key presses act on whatever the step before left focused, and
 * reordering steps changes what they do. Back-end patches and scenarios are set before the load
 * that should meet them.
 */
import { expectAccessible } from './accessibility';
import { put } from './app-store';
import { expect, Page, test } from './fixtures';
import type { FakeBackend } from './fixtures';
import { expectFocusOn, expectFocusRing, expectFocusInside, focusRing, tabTo, waitForLoadingGone } from './keyboard';
import {
  beachHomeSignedIn,
  chooseHotelByKeyboard,
  openDrawerByKeyboard,
  restartHome,
  settled,
  shownPage as shown,
} from './keyboard-start';
import { signIn } from './sign-in';

/**
 * Keyboard focus around the overlays, by keyboard alone: each overlay takes focus when it opens, keeps
 * Tab inside and gives focus back to its opener when it closes (to the page's heading where the opener
 * has gone); alerts that answer a request take focus; the focus ring stands out; the waits are named.
 */

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The index is the hotel's place in the back end's hotel list and the token its key under
 * launch.menus. Both are built into patch paths below, so they have to follow any change in that
 * data.
 */
const BEACH = { index: 0, name: 'Zolt Beach Resort', token: 'token-beach-resort' };
const CITY = { index: 1, name: 'Zolt City Hotel' };

const drawer = (page: Page) => page.locator('ion-menu');

test.beforeEach(async ({ backend, context }) => {
  await context.route(/^https:\/\//, (route) => route.abort());
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
  // the signed-in demo guest's daily survey would cover the pages these tests open
  await backend.patch('surveys.daily.880101', null);
});

const chooseHotel = (page: Page, backend: FakeBackend, hotel: { name: string }) =>
  chooseHotelByKeyboard(page, backend, hotel.name);
const openDrawer = (page: Page) => openDrawerByKeyboard(page);

/** Opens a side-menu row by keyboard and waits for its page. */
async function openDrawerRow(page: Page, title: string, url: string | RegExp): Promise<void> {
  // Leaves the named page open and settled. The title is matched as part of a row's text, so the
  // first match is taken; a title that also occurs in an earlier row would open the wrong page.
  await openDrawer(page);
  await tabTo(page, drawer(page).locator('ion-item.menu-row').filter({ hasText: title }).first());
  await page.keyboard.press('Enter');
  await page.waitForURL(url);
  // The address can change while the page transition is still running, so callers that look at
  // focus need this second wait.
  await settled(page);
}

test('the side menu takes focus, Tab goes round inside it, Escape gives focus back to the menu button', async ({
  page,
  backend,
}) => {
  await chooseHotel(page, backend, BEACH);
  const menuButton = shown(page).locator('ion-menu-button');
  await openDrawer(page);

  const first = drawer(page).locator('button.icon-row-item').first();
  const last = drawer(page).locator('button.credit');
  // These two are the ends of the menu's tab order. One Tab from the last must reach the first and
  // Shift+Tab must lead back, which proves the wrap in both directions; a control added after the
  // credit button would have to become `last`.
  await tabTo(page, last, { ring: true });
  await page.keyboard.press('Tab');
  await expectFocusOn(page, first);
  await page.keyboard.press('Shift+Tab');
  await expectFocusOn(page, last);

  await page.keyboard.press('Escape');
  // Waits until the menu has closed, since focus is expected back on the button only then.
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  await expectFocusOn(page, menuButton);
  await expectFocusRing(page);

  // a row opens its page: the menu button has gone with the page it stood on, the new page's heading
  // takes focus; a back step gives it to the menu button again
  await openDrawerRow(page, 'Otel Rehberi', /\/tavin-info/);
  const heading = shown(page).locator('app-header [role="heading"]');
  await expect(heading).toHaveText('Otel Rehberi');
  await expectFocusOn(page, heading);
  // Focus is on the heading and the back button comes before it in the tab order, so the walk goes
  // backwards.
  await tabTo(page, shown(page).locator('app-header ion-button.header-back'), { backwards: true });
  await page.keyboard.press('Enter');
  await page.waitForURL('**/home');
  await settled(page);
  await expectFocusOn(page, shown(page).locator('ion-menu-button'));
  await expectAccessible(page);
});

test('the privacy notice takes focus and gives it back to its box, closed by Escape or by its button', async ({
  page,
  backend,
}) => {
  await chooseHotel(page, backend, BEACH);
  await openDrawer(page);
  await tabTo(page, drawer(page).locator('button.icon-row-item[aria-label="Profil"]'));
  await page.keyboard.press('Enter');
  const form = signIn(page);
  await expect(form.locator('.sign-in-form')).toBeVisible();
  // Picked by its content, because the notice opens as a second modal while this one stays open
  // beneath it.
  await expectFocusInside(page, page.locator('ion-modal', { has: page.locator('app-sign-in') }));

  const box = form.locator('ion-checkbox.sign-in-notice');
  const notice = page.locator('ion-modal', { has: page.locator('app-info-detail') });
  await tabTo(page, box, { ring: true });
  await page.keyboard.press('Space');
  await expect(notice).toBeVisible();
  await expectFocusInside(page, notice);
  await page.keyboard.press('Escape');
  // A count of zero means the modal has left the page, not merely faded out, before focus is
  // looked for on the box.
  await expect(notice).toHaveCount(0);
  await expectFocusOn(page, box);
  await expectFocusRing(page);

  // unticking opens the notice again; its own button closes it
  await page.keyboard.press('Space');
  // The Space before this needed no new walk to the box, as the Escape step had just proved that
  // focus was back on it.
  await expectFocusInside(page, notice);
  const confirm = notice.locator('ion-button.info-detail-confirm');
  await expect(confirm).toHaveText('Okudum, anladım');
  await tabTo(page, confirm, { ring: true });
  await page.keyboard.press('Enter');
  await expect(notice).toHaveCount(0);
  await expectFocusOn(page, box);
});

test('the information modal of a failed detail call still has a named confirm button', async ({ page, backend }) => {
  // Set before the app loads, so the notice's text cannot arrive and the modal has to manage
  // without it.
  await backend.scenario({ method: 'GET', path: '/api/v1/TavinInfos/detail/9001', status: 500 });
  await chooseHotel(page, backend, BEACH);
  await openDrawer(page);
  await tabTo(page, drawer(page).locator('button.icon-row-item[aria-label="Profil"]'));
  await page.keyboard.press('Enter');
  await expectFocusInside(page, page.locator('ion-modal', { has: page.locator('app-sign-in') }));
  const box = signIn(page).locator('ion-checkbox.sign-in-notice');
  await tabTo(page, box);
  await page.keyboard.press('Space');
  const notice = page.locator('ion-modal', { has: page.locator('app-info-detail') });
  await expectFocusInside(page, notice);
  const confirm = notice.locator('ion-button.info-detail-confirm');
  // With the text loaded the same button reads 'Okudum, anladım', as the test above checks; after
  // the failed call it falls back to 'Tamam'.
  await expect(confirm).toHaveText('Tamam');
  await tabTo(page, confirm);
  // The text check above reads the content, while this one asks for a button role with that
  // accessible name, which is what a screen reader gets.
  await expect(notice.getByRole('button', { name: 'Tamam' })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, box);
});

// Registers one test for each language; the name is part of the title, which keeps the two titles
// distinct.
for (const { language, name } of [
  { language: 'tr-TR', name: 'Yükleniyor' },
  { language: 'en-US', name: 'Loading' },
]) {
  test(`the start's wait is named "${name}": the loading overlay and the status behind it`, async ({
    page,
    backend,
  }) => {
    await chooseHotel(page, backend, BEACH);
    // Stored after the hotel choice and before the reload, so that the start under test runs in
    // this language.
    await put(page, 'languageCode', language);
    // Holds one settings reply for three seconds, so the wait stays on screen long enough to be
    // examined. It is set after the hotel choice, whose own settings call could otherwise use up
    // the single delay.
    await backend.scenario({ method: 'GET', path: '/api/v1/MobileSettings/*', delayMs: 3000, times: 1 });
    await page.reload();
    await expect(page.locator('ion-loading')).toHaveAttribute('aria-label', name);
    // The attribute check above would pass on an element of any role; this one needs a visible
    // dialog that carries the name.
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    // The child selectors pin down the status that sits directly in the app's frame, apart from
    // the overlay in front of it.
    const waiting = page.locator('app-root > ion-app > .start-waiting');
    await expect(waiting).toHaveAttribute('role', 'status');
    await expect(waiting).toHaveAccessibleName(name);
    await page.waitForURL('**/home');
    await settled(page);
    await expect(waiting).toHaveCount(0);
  });
}

test('the hotel list announces its wait as a status', async ({ page, backend }) => {
  // Must come before the page opens, as the first hotel list request is the one to be delayed.
  await backend.scenario({ method: 'GET', path: '/api/v1/Owners/*', delayMs: 3000, times: 1 });
  await page.goto('/');
  // behind the loading overlay (named itself), and on its own once the overlay's time is up
  const waiting = page.locator('.hotel-placeholders');
  await expect(waiting).toHaveAttribute('role', 'status');
  await expect(waiting).toHaveAttribute('aria-label', 'Yükleniyor');
  await expect(waiting).toContainText('Yükleniyor');
  await expect(waiting.locator('.hotel-placeholder')).toHaveCount(2);
  // The tiles come once the delayed reply is in, so waiting for them first makes the next line a
  // check that the placeholders were replaced and not left beside them.
  await expect(page.locator('.hotel-tile')).toHaveCount(2);
  await expect(page.locator('.hotel-placeholders')).toHaveCount(0);
});

test('an alert that answers a request takes focus: an activity join', async ({ page, backend }) => {
  await beachHomeSignedIn(page, backend);
  // The pattern is tied to the start only, so the button may carry more text after its title.
  await tabTo(page, shown(page).getByRole('button', { name: /^Aktiviteler/ }));
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/activity\//);
  await settled(page);
  // Playwright's locators look into open shadow roots, so this finds the real button Ionic draws
  // inside the item, which is what takes focus.
  await tabTo(page, shown(page).locator('ion-item.activity-row', { hasText: 'Plaj Voleybolu' }).locator('button'), {
    ring: true,
  });
  await page.keyboard.press('Enter');
  await page.waitForURL('**/activity-detail');
  await settled(page);
  // The guest is already signed in, so a single Enter sends the join and the next overlay is its
  // answer.
  await tabTo(page, shown(page).locator('ion-button.activity-join'), { ring: true });
  await page.keyboard.press('Enter');
  const answer = page.locator('ion-alert');
  await expect(answer).toContainText('Katılımınız alındı.');
  await expectFocusInside(page, answer);
  await expectFocusRing(page);
});

test('an alert that answers a request takes focus: a table booking', async ({ page, backend }) => {
  // The bookable days depend on the back end's date, so it is fixed before the app starts.
  await backend.patch('clock.date', '2026-12-26');
  await beachHomeSignedIn(page, backend);
  await tabTo(page, shown(page).getByRole('button', { name: /^Restoranlar/ }));
  await page.keyboard.press('Enter');
  await page.waitForURL('**/alacarte-pavilion');
  await settled(page);
  await tabTo(page, shown(page).locator('.places-row', { hasText: 'Ocean Grill' }), { ring: true });
  await page.keyboard.press('Enter');
  await page.waitForURL('**/alacarte-pavilion-detail');
  await settled(page);
  await tabTo(page, shown(page).locator('.place-book'));
  await page.keyboard.press('Enter');
  await page.waitForURL('**/alacarte-pavilion-reservation');
  await settled(page);
  await tabTo(page, shown(page).locator('.booking-table', { hasText: '19:00' }), { ring: true });
  await page.keyboard.press('Enter');
  await expect(shown(page).locator('.booking-table.selected')).toContainText('19:00');
  // Choosing a table sets off a check at the back end. Tabbing on while a loading overlay is up
  // could keep focus in the overlay, so the walk to the booking button waits until it has gone.
  await waitForLoadingGone(page);
  await tabTo(page, shown(page).locator('.booking-book'));
  await page.keyboard.press('Enter');
  const answer = page.locator('ion-alert');
  await expect(answer).toContainText('Rezervasyonunuz alındı.');
  await expectFocusInside(page, answer);
  // Pressed without a Tab first, so the alert is confirmed from the place where focus landed when
  // it opened.
  await page.keyboard.press('Enter');
  await page.waitForURL('**/reservation-completed');
  await settled(page);
  // The booking button went away with its page, so there is no opener to return to and the new
  // page's heading takes focus.
  await expectFocusOn(page, shown(page).locator('app-header [role="heading"]'));
});

test('the focus ring stands out at least 3:1 on controls of every kind, and a tap shows none', async ({
  page,
  backend,
}) => {
  await backend.patch(`hotels.${BEACH.index}.settings.globalSettings.liveSupport`, true);
  const figures: string[] = [];
  // Walks to the target from wherever focus is now, so calls follow the tab order of the page and
  // `backwards` serves a control that lies behind. Passing or failing is decided by
  // expectFocusRing; the figures are gathered only for the line printed near the end.
  const measure = async (what: string, target: ReturnType<Page['locator']>, backwards = false) => {
    await tabTo(page, target, { backwards, max: 60 });
    await expectFocusRing(page);
    figures.push(`${what} ${(await focusRing(page)).contrast}`);
  };
  await chooseHotel(page, backend, BEACH);
  // the app's own buttons drawn as tiles and slides, the Ionic menu button and floating button
  await measure('slide', shown(page).locator('button.home-slider-slide:not([tabindex="-1"])').first());
  await measure('tile', shown(page).locator('button.home-col.home-tile-button').first());
  await measure('floating button', page.locator('.floating-button ion-fab-button'));
  // Measured last on this page because the Enter that follows opens the menu from it. The menu row
  // below is last for the same reason: the next Enter opens its page.
  await measure('menu button', shown(page).locator('ion-menu-button'));
  // icons and rows of the side menu
  await page.keyboard.press('Enter');
  await expectFocusInside(page, drawer(page));
  await measure('icon', drawer(page).locator('button.icon-row-item').first());
  await measure('menu row', drawer(page).locator('ion-item.menu-row').first());
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/tavin-info/);
  await settled(page);
  // an Ionic button of the page header
  await measure('header button', shown(page).locator('app-header ion-button.header-back'), true);

  // an alert's buttons: the City sign-in's forgotten-password prompt
  await page.context().clearCookies();
  // Drops what Ionic Storage keeps in the browser, so that the other hotel can be chosen as on a
  // first start.
  await page.evaluate(() => indexedDB.deleteDatabase('_ionicstorage'));
  await chooseHotel(page, backend, CITY);
  await measure('tab', page.locator('.tab-bar .tab').first());
  // The last tab is the way to the sign-in form here.
  await tabTo(page, page.locator('.tab-bar .tab').last());
  await page.keyboard.press('Enter');
  const form = signIn(page);
  await expect(form.locator('.sign-in-form')).toBeVisible();
  await tabTo(page, form.locator('ion-button.sign-in-forgot'));
  await page.keyboard.press('Enter');
  const prompt = page.locator('ion-alert');
  // Waits for the prompt to take focus before measuring, since the walk to its button has to start
  // inside it.
  await expectFocusInside(page, prompt);
  await measure('alert button', prompt.locator('button.alert-button').last());
  console.log(`focus ring contrast: ${figures.join(', ')}`);
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);

  // a tap focuses without a ring
  const forgot = form.locator('ion-button.sign-in-forgot');
  // A pointer click in place of a key press. Opening and closing the prompt this way also hands
  // focus back without the keyboard, which is where a stray ring could show.
  await forgot.click();
  await expect(prompt).toBeVisible();
  await prompt.locator('button.alert-button').first().click();
  await expect(prompt).toHaveCount(0);
  // Ionic marks keyboard focus with this class, so its absence covers the component's own styling
  // and the measured contrast below covers what is drawn.
  await expect(forgot).not.toHaveClass(/ion-focused/);
  // A contrast of 1 means no difference at all; the limit leaves a little room above that and
  // stays well under the 3:1 a ring must reach.
  expect((await focusRing(page)).contrast).toBeLessThan(1.5);
});

test('the picture viewer takes focus, closes on Escape and gives focus back to the picture', async ({
  page,
  backend,
}) => {
  await chooseHotel(page, backend, BEACH);
  await openDrawerRow(page, 'Plaj Kabini', '**/paid-service-detail');
  const picture = shown(page).locator('button.detail-picture');
  await tabTo(page, picture, { ring: true });
  await page.keyboard.press('Enter');
  const viewer = page.locator('ion-modal.photo-viewer-modal');
  await expect(viewer).toBeVisible();
  await expectFocusInside(page, viewer);
  await tabTo(page, viewer.locator('ion-button.photo-viewer-close'), { ring: true });
  // One Tab past the close button has to stay in the viewer and must not reach the page
  // underneath.
  await page.keyboard.press('Tab');
  await expectFocusInside(page, viewer);
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  // The page below stayed open, so the opener still exists and focus goes to the picture, not to a
  // heading.
  await expectFocusOn(page, picture);
  await expectFocusRing(page);
});

test('side-menu controls whose hotel text lacks the guest language keep a name', async ({ page, backend }) => {
  // The path leads to the Beach hotel's menus only. The patches must precede the hotel choice so
  // that the app loads the changed titles.
  const menu = `launch.menus.${BEACH.token}`;
  // Turkish only: named by the Turkish title; no title at all: named by the network of its icon
  await backend.patch(`${menu}.socialMediaMenu.0.languageContent`, { tr: { title: 'Instagram Sayfamız' } });
  // An empty object leaves no title in any language, so the name cannot come from the hotel's
  // text; it is expected to be 'Facebook' below.
  await backend.patch(`${menu}.socialMediaMenu.1.languageContent`, {});
  await backend.patch(`${menu}.settingMenu.0.languageContent`, { tr: { title: 'Ana Sayfa' } });
  await backend.patch(`${menu}.mainMenu.0.children.0.languageContent`, { tr: { title: 'Otel Rehberi' } });
  await chooseHotel(page, backend, BEACH);
  await put(page, 'languageCode', 'en-US');
  // The language was only written to storage, so home is started again to make the menu build its
  // names for an English-speaking guest.
  await restartHome(page, backend);
  await openDrawer(page);
  const social = drawer(page).locator('button.social-item');
  await expect(social.nth(0)).toHaveAccessibleName('Instagram Sayfamız');
  await expect(social.nth(1)).toHaveAccessibleName('Facebook');
  // The third entry was not patched and shows that ordinary naming still works beside the two
  // fallbacks.
  await expect(social.nth(2)).toHaveAccessibleName('YouTube');
  await expect(drawer(page).locator('button.icon-row-item').first()).toHaveAccessibleName('Ana Sayfa');
  await expect(drawer(page).getByRole('button', { name: 'Otel Rehberi' })).toHaveCount(1);
  await tabTo(page, social.nth(1), { ring: true });
  await expectAccessible(page);
});

test('a control that keyboard focus reaches scrolls wholly into view: a day at the edge of a row of days', async ({
  page,
  backend,
}) => {
  await chooseHotel(page, backend, CITY);
  await openDrawerRow(page, 'Toplantı Salonları', '**/alacarte-pavilion');
  const days = shown(page).locator('.places-chip');
  await expect(days).toHaveCount(5);
  // the fourth day shows only a sliver at the screen's edge until focus reaches it
  const edge = await days.nth(3).boundingBox();
  // Guards the test itself: the fourth day must reach past the 390 pixel wide screen at first, or
  // the loop would pass with nothing to scroll.
  expect(edge!.x + edge!.width).toBeGreaterThan(390);
  for (let i = 0; i < 5; i++) {
    await tabTo(page, days.nth(i), { ring: true });
    // Polled because scrolling may still be under way when focus arrives. With a screen 390 wide,
    // a day whose right edge is at 410 fails until the row has moved by at least 20.
    await expect.poll(() => days.nth(i).evaluate((el) => el.getBoundingClientRect().right <= innerWidth)).toBe(true);
  }
});
