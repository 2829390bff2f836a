/** Signing the demo guests in through the open sign-in modal, for the tests of pages behind it. */
import { expect, Page } from './fixtures';

export const signIn = (page: Page) => page.locator('ion-modal app-sign-in');

/** Picks an option of one of the sign-in form's selects. */
export async function choose(page: Page, selectName: string, option: string): Promise<void> {
  await signIn(page).locator(`ion-select[name="${selectName}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet
    .locator('button')
    .filter({ hasText: new RegExp(`^\\s*${option}\\s*$`) })
    .click();
  await expect(sheet).toHaveCount(0);
}

/** Signs the Beach demo guest (Ayşe Demir) in: room form, privacy notice, password. */
export async function signInBeachGuest(page: Page): Promise<void> {
  await expect(signIn(page).locator('.sign-in-form')).toBeVisible();
  await fillBeachRoomForm(page);
  await signIn(page).locator('ion-input[name="password"] input').fill('Beach2026!');
  await signIn(page).locator('ion-button.sign-in-confirm').click();
  await expect(signIn(page)).toHaveCount(0);
}

/** The Beach demo guest's room form up to the password step: block, room, birth date, privacy notice. */
export async function fillBeachRoomForm(page: Page): Promise<void> {
  await choose(page, 'block', 'A');
  await signIn(page).locator('ion-input[name="roomNo"] input').fill('101');
  await choose(page, 'day', '12');
  await choose(page, 'month', '4');
  await choose(page, 'year', '1985');
  await signIn(page).locator('ion-checkbox.sign-in-notice').click();
  const notice = page.locator('ion-modal app-info-detail');
  await notice.locator('.info-detail-confirm').click();
  await expect(notice).toHaveCount(0);
  await signIn(page).locator('ion-button.sign-in-confirm').click();
  await expect(signIn(page).locator('ion-input[name="password"]')).toBeVisible();
}

/** Signs the City demo guest (John Smith) in: e-mail and password. */
export async function signInCityGuest(page: Page): Promise<void> {
  const form = signIn(page);
  await expect(form.locator('.sign-in-form')).toBeVisible();
  await form.locator('ion-input[name="email"] input').fill('john.smith@example.com');
  await form.locator('ion-input[name="passwordLogin"] input').fill('City2026!');
  await form.locator('ion-button.sign-in-confirm').click();
  await expect(signIn(page)).toHaveCount(0);
}
