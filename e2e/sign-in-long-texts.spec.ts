import { expect, test } from './fixtures';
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
