import { expect, test } from './fixtures';
import { expectFocusOn, expectFocusInside, tabTo } from './keyboard';
import { chooseHotelByKeyboard, openDrawerByKeyboard } from './keyboard-start';
import { fillBeachRoomForm, signIn } from './sign-in';

/** A back end that sends huge texts: the sign-in modal still fits the screen and every control can be used. */

test.use({ viewport: { width: 390, height: 844 } });

// 100 kB without a single space, the hardest text to fit
const HUGE = 'Doğumtarihi'.repeat(9100);
const LONG_KEYS = [
  'Block',
  'YourRoomNumber',
  'Birthdate',
  'Day',
  'Month',
  'Year',
  'PersonalData',
  'LightingText',
  'Confirmation',
];

test('100 kB labels wrap or end in an ellipsis, and every control of the room form stays reachable', async ({
  page,
  backend,
}) => {
  await backend.patch('hotels.0.settings.globalSettings.campaingPopup', false);
  for (const key of LONG_KEYS) await backend.patch(`account.signInTexts.token-beach-resort.tr.${key}`, HUGE);
  await page.goto('/');
  await page.getByRole('button', { name: 'Zolt Beach Resort' }).click();
  await page.waitForURL('**/home');
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu button.icon-row-item[aria-label="Profil"]').click();
  const form = signIn(page).locator('.sign-in-form');
  await expect(form).toBeVisible();

  // nothing is pushed sideways off the screen
  const fields = signIn(page).locator('.sign-in-room ion-select, .sign-in-room ion-input, .sign-in-date ion-select');
  await expect(fields).toHaveCount(5);
  for (const box of await fields.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()))) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(390);
    expect(box.width).toBeGreaterThan(40);
    expect(box.height).toBeLessThan(200);
  }
  // the long texts take a few lines at most
  for (const text of ['.sign-in-label', 'ion-checkbox.sign-in-notice', 'ion-button.sign-in-confirm']) {
    const height = await signIn(page)
      .locator(text)
      .evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBeLessThan(160);
  }

  // every control answers
  await fillBeachRoomForm(page);
});

test("a select's sheet takes a 100 kB label as a header of three lines at most: every option stays on screen", async ({
  page,
  backend,
}) => {
  await backend.patch('hotels.0.settings.globalSettings.campaingPopup', false);
  for (const key of ['Block', 'Day']) await backend.patch(`account.signInTexts.token-beach-resort.tr.${key}`, HUGE);
  await chooseHotelByKeyboard(page, backend, 'Zolt Beach Resort');
  await openDrawerByKeyboard(page);
  await tabTo(page, page.locator('ion-menu button.icon-row-item[aria-label="Profil"]'));
  await page.keyboard.press('Enter');
  await expect(signIn(page).locator('.sign-in-form')).toBeVisible();
  await expectFocusInside(page, page.locator('ion-modal', { has: page.locator('app-sign-in') }));

  const sheet = page.locator('ion-action-sheet');
  for (const [select, options] of [
    ['block', 6],
    ['day', 32],
  ] as const) {
    await tabTo(page, signIn(page).locator(`ion-select[name="${select}"]`));
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    await expectFocusInside(page, sheet);
    const title = sheet.locator('.action-sheet-title');
    const lines = await title.evaluate((el) => {
      const cs = getComputedStyle(el);
      const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2;
      const text = el.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
      return { lines: Math.round(text / line), cut: el.scrollHeight > el.clientHeight + 1 };
    });
    // three lines and an ellipsis; the whole label stays in the header, which names the sheet
    expect(lines).toEqual({ lines: 3, cut: true });
    expect(await title.evaluate((el) => el.textContent?.trim().length)).toBe(HUGE.length);
    const buttons = sheet.locator('button');
    await expect(buttons).toHaveCount(options);
    // the options stand below the header, inside the screen: every one of a short list, the first of a
    // long one (it scrolls), and the cancel button
    const boxes = await buttons.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    const titleBox = (await title.boundingBox())!;
    const onScreen = (b: DOMRect) => b.top >= titleBox.y + titleBox.height - 1 && b.bottom <= 844 + 1 && b.height > 20;
    if (options <= 6) for (const box of boxes) expect(onScreen(box)).toBe(true);
    else {
      expect(onScreen(boxes[0])).toBe(true);
      expect(onScreen(boxes[boxes.length - 1])).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expectFocusOn(page, signIn(page).locator(`ion-select[name="${select}"]`));
  }
});
