/*
 * Drives the sign-in modal as a guest would and compares three results: what the screen shows,
 * which requests the fake back end received, and what the app stored or closed the modal with. A
 * test patches the hotel's settings first, then opens home and the modal, and attaches
 * watchDismiss while the modal is open. Stored values and dismiss data are read after the modal
 * has gone. Accessibility scans run along the way, at the states a guest passes through.
 */
import { expectAccessible } from './accessibility';
import { expect, Page, test } from './fixtures';
import { shownPage } from './navigation';
import type { FakeBackend } from './fixtures';
import { stored } from './app-store';

/**
 * Guest sign-in against the fake back end: the room form through a menu item that needs a guest, the
 * e-mail form, the password step of a guest without a password, and the welcome page of a hotel that
 * greets signed-out guests.
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };
/**
 * The index addresses the hotel in back-end settings, the name finds its button in the hotel list.
 */
const CITY = { index: 1, name: 'Zolt City Hotel' };

/**
 * settingsPath(1, 'homePage') gives "hotels.1.settings.globalSettings.homePage".
 */
const settingsPath = (hotel: number, field: string) => `hotels.${hotel}.settings.globalSettings.${field}`;

// the popup campaign would cover home a second after the first arrival
test.beforeEach(async ({ backend }) => {
  await backend.patch(settingsPath(BEACH.index, 'campaingPopup'), false);
  await backend.patch(settingsPath(CITY.index, 'campaingPopup'), false);
});
/**
 * A locator is looked up again at each use, so it follows the modal from the room form to the
 * password step and can also confirm that it is gone.
 */
const signIn = (page: Page) => page.locator('ion-modal app-sign-in');

async function openHome(page: Page, hotel: { name: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
}

/** Opens the sign-in through the drawer's "Profil" entry, which needs a guest. */
async function openSignInFromDrawer(page: Page): Promise<void> {
  await (await shownPage(page)).locator('ion-menu-button').click();
  await page.locator('ion-menu button.icon-row-item[aria-label="Profil"]').click();
  await expect(signIn(page).locator('.sign-in-form')).toBeVisible();
}

/** Remembers the dismiss data of the sign-in modal once it closes. */
async function watchDismiss(page: Page): Promise<void> {
  // Call it while the modal is open: the listener sits on that element, and without a modal
  // nothing is attached and no error is raised.
  await page.evaluate(() => {
    const modal = document.querySelector('ion-modal:has(app-sign-in)');
    modal?.addEventListener('ionModalDidDismiss', (e) => {
      // A modal closed without data leaves null, which stays distinct from the undefined that
      // dismissData returns before any closing.
      (window as unknown as { signInResult: unknown }).signInResult = (e as CustomEvent).detail.data ?? null;
    });
  });
}

function dismissData(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { signInResult?: unknown }).signInResult);
}

/** Picks an option of an action-sheet selection. */
async function choose(page: Page, selectName: string, option: string, scan = false): Promise<void> {
  await signIn(page).locator(`ion-select[name="${selectName}"]`).click();
  // The sheet is looked up on the page, not within signIn, because it opens as an overlay outside
  // the modal.
  const sheet = page.locator('ion-action-sheet');
  if (scan) {
    await expect(sheet).toBeVisible();
    await expectAccessible(page);
  }
  // The anchors make the whole label match, so day "3" does not also pick "13" or "30". The option
  // goes into the pattern unescaped and must hold no special characters.
  await sheet
    .locator('button')
    .filter({ hasText: new RegExp(`^\\s*${option}\\s*$`) })
    .click();
  // The next selection uses the same locator, so the old sheet must be gone before another opens.
  await expect(sheet).toHaveCount(0);
}

/**
 * The block is for hotels that ask for one. A scan covers the day's sheet alone, as the other
 * selections open the same kind of sheet.
 */
async function fillRoomForm(
  page: Page,
  form: { block?: string; room: string; day: string; month: string; year: string },
  scan = false,
) {
  if (form.block) await choose(page, 'block', form.block);
  // Filling needs the native input inside the ion-input element.
  await signIn(page).locator('ion-input[name="roomNo"] input').fill(form.room);
  await choose(page, 'day', form.day, scan);
  await choose(page, 'month', form.month);
  await choose(page, 'year', form.year);
}

/** Ticks the privacy-notice box, reads the notice that opens and closes it. */
async function acceptNotice(page: Page): Promise<void> {
  await signIn(page).locator('ion-checkbox.sign-in-notice').click();
  const notice = page.locator('ion-modal app-info-detail');
  // Waits for the notice's text, so the scan sees the loaded notice and not an empty modal.
  await expect(notice.locator('.info-detail-text')).toContainText('Kişisel Verilerin Korunması');
  await expectAccessible(page);
  await notice.locator('.info-detail-confirm').click();
  // While the notice is open it covers the form, whose confirm button comes next.
  await expect(notice).toHaveCount(0);
}

async function accountRequests(backend: FakeBackend) {
  // The end anchor belongs to MobileRegisters alone; any path that continues after "Account"
  // matches too.
  return backend.requests({ path: /\/api\/v1\/(Account|MobileRegisters$)/ });
}

test('room sign-in through a menu item that needs a guest registers the device and keeps the guest', async ({
  page,
  backend,
  pageErrors,
}) => {
  // With e-mail sign-in off, the modal shows the room form; the e-mail test leaves this setting as
  // it is.
  await backend.patch(settingsPath(CITY.index, 'loginViaEmail'), false);
  await backend.patch(settingsPath(CITY.index, 'homePage'), 'Home1');
  await openHome(page, CITY);
  await (await shownPage(page)).getByText('Profilim', { exact: true }).click();
  await expect(signIn(page).locator('.sign-in-form')).toBeVisible();
  // the city hotel asks no acceptance: no notice box and the button is enabled at once
  await expect(signIn(page).locator('ion-checkbox.sign-in-notice')).toHaveCount(0);
  await expectAccessible(page);
  await watchDismiss(page);
  // Counted before submitting, so the slice below holds just the requests this sign-in causes.
  const before = (await accountRequests(backend)).length;

  await fillRoomForm(page, { room: '305', day: '21', month: '7', year: '1978' }, true);
  await signIn(page).locator('ion-button.sign-in-confirm').click();
  await expect(signIn(page)).toHaveCount(0);

  const sent = (await accountRequests(backend)).slice(before).filter((r) => r.method === 'POST');
  // The order matters: the guest is logged in first, then the device is registered.
  expect(sent.map((r) => r.path)).toEqual(['/api/v1/Account/Login', '/api/v1/MobileRegisters']);
  // Comparing entries checks the order of the fields as well as their values. The year goes out as
  // a number, and the full date as year.month.day without leading zeros.
  expect(Object.entries(sent[0].body)).toEqual([
    ['RoomNo', '305'],
    ['BirthDate', 1978],
    ['BirthDateFull', '1978.7.21'],
    ['PlayerId', 'developer'],
  ]);
  expect(sent[1].body).toEqual({
    PlayerId: 'developer',
    DeviceId: 'developer',
    PlatformId: false,
    Lang: 'tr',
    Version: 'v6.2.5',
    Contract: true,
    NotifyPermision: true,
  });
  // The token shows that the request was made for the chosen hotel.
  expect(sent[0].headers['applicationtoken']).toBe('token-city-hotel');

  const guest = (await stored(page, 'userData')) as Record<string, unknown>;
  expect(guest).toMatchObject({ tavinCustomersId: 6001, fullName: 'John Smith', roomNo: '305' });
  // toMatchObject ignores extra fields, so a stored password would pass the line above unnoticed.
  expect(Object.keys(guest)).not.toContain('password');
  expect(await dismissData(page)).toEqual({ userSign: true });
  // stored returns null for a missing key, so these two lines prove that false was really written.
  expect(await stored(page, 'EmailData')).toBe(false);
  expect(await stored(page, 'LightingTextCheck')).toBe(false);
  expect(pageErrors).toEqual([]);
});

test('e-mail sign-in: a wrong password is refused, the right one signs the guest in', async ({ page, backend }) => {
  await backend.patch(settingsPath(CITY.index, 'homePage'), 'Home1');
  await openHome(page, CITY);
  await (await shownPage(page)).getByText('Profilim', { exact: true }).click();
  const form = signIn(page);
  // The e-mail field shows which form opened before anything is typed.
  await expect(form.locator('ion-input[name="email"]')).toBeVisible();
  await expect(form.locator('ion-button.sign-in-register')).toHaveText('Hesap Oluştur');
  await expectAccessible(page);
  await watchDismiss(page);

  await form.locator('ion-input[name="email"] input').fill('john.smith@example.com');
  await form.locator('ion-input[name="passwordLogin"] input').fill('wrong');
  await form.locator('ion-button.sign-in-confirm').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Bir hata oluştu.');
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Tamam' }).click();
  // A refused attempt keeps the modal open with the address in place, so the second attempt fills
  // in just the password.
  await expect(form.locator('ion-input[name="email"] input')).toHaveValue('john.smith@example.com');

  await form.locator('ion-input[name="passwordLogin"] input').fill('City2026!');
  await form.locator('ion-button.sign-in-confirm').click();
  await expect(signIn(page)).toHaveCount(0);

  const logins = await backend.requests({ method: 'POST', path: '/api/v1/Account/loginWithEmail' });
  expect(logins.map((r) => r.body)).toEqual([
    { email: 'john.smith@example.com', password: 'wrong' },
    { email: 'john.smith@example.com', password: 'City2026!' },
  ]);
  // Two logins but one registration: the refused attempt registered no device.
  expect(await backend.requests({ method: 'POST', path: '/api/v1/MobileRegisters' })).toHaveLength(1);
  const guest = (await stored(page, 'userData')) as Record<string, unknown>;
  expect(guest).toMatchObject({ tavinCustomersId: 6001, email: 'john.smith@example.com' });
  expect(Object.keys(guest)).not.toContain('password');
  expect(await dismissData(page)).toEqual({ userSign: true });
});

test('the password step of a guest without a password: a mismatch is refused, then the password is set', async ({
  page,
  backend,
}) => {
  await openHome(page, BEACH);
  await openSignInFromDrawer(page);
  await watchDismiss(page);
  // Used for the room form here; the password step looks its button up again through step.
  const confirm = signIn(page).locator('ion-button.sign-in-confirm');
  // This hotel requires the notice to be accepted, so the button starts out disabled.
  await expect(confirm).toHaveAttribute('disabled');
  await expectAccessible(page);

  await fillRoomForm(page, { block: 'B', room: '204', day: '3', month: '11', year: '1990' });
  await acceptNotice(page);
  await confirm.click();

  const step = signIn(page);
  // The test never typed this name; its presence shows that the login's answer reached the
  // password step.
  await expect(step.locator('ion-input[name="fullName"] input')).toHaveValue('Mehmet Kaya');
  await expect(step.locator('ion-input[name="passwordAgain"]')).toBeVisible();
  await expectAccessible(page);
  const login = await backend.requests({ method: 'POST', path: '/api/v1/Account/Login' });
  // The block and the room travel as one value: "B" and "204" become "B204".
  expect(login.map((r) => r.body)).toEqual([
    { RoomNo: 'B204', BirthDate: 1990, BirthDateFull: '1990.11.3', PlayerId: 'developer' },
  ]);

  await step.locator('ion-input[name="password"] input').fill('Abc12345');
  // One character short of the first entry, to cause the mismatch.
  await step.locator('ion-input[name="passwordAgain"] input').fill('Abc1234');
  await step.locator('ion-button.sign-in-confirm').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Şifreler aynı değil.');
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Tamam' }).click();
  await expect(alert).toHaveCount(0);
  // The mismatch is caught in the app: no reset request has left it.
  expect(await backend.requests({ path: '/api/v1/Account/resetmailandpassword' })).toHaveLength(0);

  await step.locator('ion-input[name="passwordAgain"] input').fill('Abc12345');
  await step.locator('ion-button.sign-in-confirm').click();
  await expect(signIn(page)).toHaveCount(0);

  // The number and the address come from the guest's record, the password from the form.
  const reset = await backend.requests({ method: 'POST', path: '/api/v1/Account/resetmailandpassword' });
  expect(reset.map((r) => r.body)).toEqual([
    { tavinCustomersId: 5002, mail: 'mehmet.kaya@example.com', password: 'Abc12345' },
  ]);
  expect(await backend.requests({ method: 'POST', path: '/api/v1/MobileRegisters' })).toHaveLength(1);
  const guest = (await stored(page, 'userData')) as Record<string, unknown>;
  expect(guest).toMatchObject({ tavinCustomersId: 5002, roomNo: 'B204', email: 'mehmet.kaya@example.com' });
  expect(Object.keys(guest)).not.toContain('password');
  expect(await dismissData(page)).toEqual({ userSign: true });
  // the notice was accepted: the next opening asks for it no more
  expect(await stored(page, 'LightingTextCheck')).toBe(false);
  const notices = await backend.requests({ method: 'GET', path: '/api/v1/TavinInfos/detail/9001' });
  // One request in the whole test: the notice was loaded when the box was ticked and not again for
  // the password step.
  expect(notices).toHaveLength(1);
});

test('the welcome page of a hotel that greets signed-out guests', async ({ page, backend }) => {
  await openHome(page, BEACH);
  // a web browser always lands on home; the welcome page is reached by its route
  await page.evaluate(() => {
    // pushState changes the address without telling the router, so the popstate event is sent by
    // hand; a real navigation would start the app anew and land on home.
    history.pushState({}, '', '/start-up');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const welcome = page.locator('app-start-up');
  await expect(welcome.locator('ion-button')).toHaveText(['Web Sitemiz', 'Giriş Yap', 'Keşfet']);
  await expect(welcome.locator('.start-up-background')).toHaveAttribute('src', '/fake-assets/background-beach.svg');
  await expectAccessible(page);
  const texts = await backend.requests({ method: 'GET', path: '/api/v1/StaticPageMobileLanguages/MobilStartUp' });
  // Takes the latest request; if none was made, the value is undefined and the comparison fails.
  expect(texts.at(-1)?.headers['applicationtoken']).toBe('token-beach-resort');

  await welcome.locator('ion-button.start-up-signin').click();
  await page.waitForURL('**/home');
  await expect(signIn(page).locator('.sign-in-form')).toBeVisible();
  // Leaving the form without signing in closes the modal and keeps the guest on home.
  await signIn(page).locator('.sign-in-back').click();
  await expect(signIn(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});
