/*
 * Drives the guest's account screens in a browser and checks both what is drawn and which requests
 * the fake back end recorded. The tests share a chain of helpers: openHome patches the hotel,
 * picks it and can plant a guest record in the store, openProfile goes on from there to the
 * profile page, and openFromDrawer reaches pages through the menu. Back-end patches have to come
 * before the start that loads the patched data, so they stand in front of openHome or at its top.
 * Pictures are taken through shot, which waits for a settled screen and adds an accessibility
 * check to each one.
 */
import { expectAccessible, screenSettled } from './accessibility';
import { expect, Page, test } from './fixtures';
import { shownPage } from './navigation';
import type { FakeBackend } from './fixtures';
import { put as store, stored } from './app-store';

/**
 * The guest's account pages against the fake back end: profile with its modals, photo, password
 * change and sign-out, the QR card, settings, contact and the door page. The guest is John Smith of
 * the city hotel, shown with the "Home1" layout (its home tiles and drawer).
 */

const CITY = 1;
/**
 * Written to the store as `userData`, this signs the guest in without the sign-in form. Its values
 * return in the assertions: 6001 ends the points and QR paths and fills customerId in the upload,
 * 990305 must survive sign-out, and room 305 is drawn as "Oda: 305". A change here has to be
 * carried into those tests.
 */
const JOHN = {
  tavinCustomersId: 6001,
  hotelReservationId: 990305,
  hotelId: 102,
  fullName: 'John Smith',
  email: 'john.smith@example.com',
  emailOrjinal: 'john.smith@example.com',
  roomNo: '305',
  imageUrl: null,
};

/** A screenshot once no overlay is up and every page and modal transition has ended. */
async function shot(page: Page, name: string): Promise<void> {
  // This retries until the overlay has left the document, so a shot can directly follow an action
  // that starts loading.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenSettled(page);
  // a modal's wrapper fades in inside its shadow root
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal')].every((modal) => {
      // A modal without a wrapper counts as finished, and with no modal at all `every` is true for
      // the empty list, so plain pages pass at once. Computed styles are strings, hence the
      // comparison with '1'; a wrapper at 0.9 keeps the wait going.
      const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
      return !wrapper || getComputedStyle(wrapper).opacity === '1';
    }),
  );
  // The name becomes the file name, so two shots with the same name would overwrite each other.
  await page.screenshot({ path: `test-results/guest-account/${name}.png` });
  // each page a test pictures is also checked for accessibility
  await expectAccessible(page);
}

/** The city hotel's home, with John signed in when `signedIn` is set (stored, then the app restarted). */
async function openHome(page: Page, backend: FakeBackend, signedIn = true): Promise<void> {
  // The size is set before the first load, so the app is laid out at phone width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  // CITY is the index in the back end's hotel list. Both patches precede `goto`, so the first
  // launch already receives them.
  await backend.patch(`hotels.${CITY}.settings.globalSettings.homePage`, 'Home1');
  // the popup campaign would cover home at the first arrival
  await backend.patch(`hotels.${CITY}.settings.globalSettings.campaingPopup`, false);
  await page.goto('/');
  await page.getByRole('button', { name: 'Zolt City Hotel' }).click();
  await page.waitForURL('**/home');
  if (!signedIn) return;
  // The guest is stored only after the hotel has been chosen, and the reload then starts the app
  // with both in place. The address may already end in /home at that point, so the visible tile,
  // not the URL wait, shows that the restarted page is drawn.
  await store(page, 'userData', JOHN);
  await page.reload();
  await page.waitForURL('**/home');
  await expect((await shownPage(page)).getByText('Profilim', { exact: true })).toBeVisible();
}

/**
 * Relies on openHome signing the guest in by default: without a guest the tile opens the sign-in
 * instead of the profile. It returns once the sign-out button is visible, which the profile tests
 * take as the page being ready.
 */
async function openProfile(page: Page, backend: FakeBackend): Promise<void> {
  await openHome(page, backend);
  await (await shownPage(page)).getByText('Profilim', { exact: true }).click();
  await page.waitForURL('**/profile');
  await expect(page.locator('app-profile .profile-exit ion-button')).toBeVisible();
}

/** Opens an entry of the drawer's menu list. */
async function openFromDrawer(page: Page, label: string): Promise<void> {
  // The anchors demand the whole text apart from surrounding blanks, so "Kapı" would not match an
  // entry called "Kapı 2". The label goes into the pattern as it stands, so characters with a
  // special meaning in regular expressions would have to be escaped by the caller.
  const entry = page.locator('ion-menu ion-item.menu-row').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
  // one tap on the settled page's menu button opens the drawer, also just after a restart
  await (await shownPage(page)).locator('ion-menu-button').click();
  await expect(entry).toBeVisible();
  await entry.click();
}

/**
 * Waits until the app has gone to the route: it is shown, or, while that page is not part of the app
 * yet, the navigation to it was dropped.
 */
async function expectNavigation(page: Page, dropped: string[], route: string): Promise<void> {
  // The address and the list are read again on each poll. `dropped` must therefore be the live
  // array from droppedNavigations, which its console listener keeps filling; a copy would never
  // show a later entry.
  await expect
    .poll(() => new URL(page.url()).pathname === '/' + route || dropped.includes(route), { timeout: 10_000 })
    .toBe(true);
}

/** Records the routes whose navigation the app dropped (no such page yet). */
function droppedNavigations(page: Page): string[] {
  const dropped: string[] = [];
  // The listener hears only messages logged after it is attached, so this helper has to be called
  // before the navigation it should notice.
  page.on('console', (message) => {
    // The leading slash is removed, so "/reservations" and "reservations" are both recorded as
    // "reservations", the form expectNavigation compares with.
    const found = /^no page for "([^"]+)"/.exec(message.text());
    if (found) dropped.push(found[1].replace(/^\//, ''));
  });
  return dropped;
}

/**
 * Locators are resolved at each use, so they may be created before the page or the alert exists.
 */
const profile = (page: Page) => page.locator('app-profile');
const alertBox = (page: Page) => page.locator('ion-alert');

test('profile: texts, points and QR image in order; the history entries the hotel enables', async ({
  page,
  backend,
  pageErrors,
}) => {
  const dropped = droppedNavigations(page);
  await openProfile(page, backend);
  // The request list below is read once, without retrying. Waiting for the QR picture first
  // ensures that the last of the three calls has been made by then.
  await expect(profile(page).locator('.profile-qr img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  const gets = (
    await backend.requests({ method: 'GET', path: /\/api\/v1\/(MobileProfilePages|TavinOrders\/tavinOrderPoints|Qr)/ })
  ).map((r) => r.path);
  // The comparison covers order and number: a repeated call or a QR request ahead of the points
  // would fail.
  expect(gets).toEqual(['/api/v1/MobileProfilePages', '/api/v1/TavinOrders/tavinOrderPoints/6001', '/api/v1/Qr/6001']);
  await expect(profile(page).locator('.profile-points')).toHaveText('430');
  await expect(profile(page).locator('.profile-room')).toHaveText('Oda: 305');
  // Given an array, toHaveText also checks how many entries there are and their order, so an extra
  // history entry fails too.
  await expect(profile(page).locator('.profile-history ion-item ion-label')).toHaveText([
    'Aktivitelerim',
    'Rezervasyonlarım',
    'Siparişlerim',
    'Ürünlerim',
  ]);
  await shot(page, 'profile');
  expect(pageErrors).toEqual([]);

  // the order-history page belongs to its own area: only the navigation is checked here
  await profile(page).locator('.profile-history ion-item[data-entry="alacarte"]').click();
  await expectNavigation(page, dropped, 'reservations');
});

test('profile: the QR image leads to the QR card', async ({ page, backend, pageErrors }) => {
  await openProfile(page, backend);
  await expect(profile(page).locator('.profile-qr img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await profile(page).locator('.profile-qr').click();
  await page.waitForURL('**/qr');
  await expect(page.locator('app-qr .qr-name')).toHaveText('John Smith');
  await expect(page.locator('app-qr .qr-image img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(page.locator('app-qr app-header')).toContainText('QR Kartım');
  await shot(page, 'qr-card');
  expect(pageErrors).toEqual([]);
});

test('profile: the last-orders modal lists the orders', async ({ page, backend }) => {
  await openProfile(page, backend);
  await profile(page).locator('.profile-last').click();
  const modal = page.locator('ion-modal.special-random-campaign-modal app-user-lasts');
  await expect(modal.locator('.last-order')).toHaveCount(2);
  await expect(modal.locator('.modal-title')).toHaveText('Son İşlemlerim');
  // `nth` counts from 0, so this is the second order. It is cancelled and must carry no price
  // element, while the first one shows 480.
  await expect(modal.locator('.last-order').nth(1)).toHaveClass(/last-order-cancelled/);
  await expect(modal.locator('.last-order').nth(0).locator('.last-order-price')).toHaveText('480');
  await expect(modal.locator('.last-order').nth(1).locator('.last-order-price')).toHaveCount(0);
  await shot(page, 'last-orders');
  await modal.locator('.modal-close').click();
  await expect(modal).toHaveCount(0);
});

test('profile: a new photo from the file chooser is shown, stored and uploaded as a form', async ({
  page,
  backend,
}) => {
  await openProfile(page, backend);
  // The wait starts before the tap and is awaited only afterwards. Awaiting it here would block
  // for good, as the tap that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await profile(page).locator('.profile-photo').click();
  // These bytes are compared again at the end as base64 text, so the app has to store the picture
  // unaltered; scaling or encoding it anew would change that text.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: jpeg });

  await expect(profile(page).locator('.profile-photo img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  // The preview can appear before the upload has reached the back end, so the count is polled
  // before the request is read.
  await expect.poll(async () => (await backend.requests({ path: '/api/v1/TavinCustomers/addImage' })).length).toBe(1);
  const [upload] = await backend.requests({ path: '/api/v1/TavinCustomers/addImage' });
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const body = String(upload.body);
  // In a form part an empty line separates the headers from the value. The closing line break
  // makes sure that the value is exactly 6001 and not the beginning of a longer number.
  expect(body).toMatch(/name="customerId"\r\n\r\n6001\r\n/);
  // The part carries the fixed name profilePhoto, not the chosen file's own name, me.jpg.
  expect(body).toMatch(/name="file"; filename="profilePhoto"\r\nContent-Type: image\/jpeg/);
  expect(((await stored(page, 'userData')) as { imageUrl?: string }).imageUrl).toBe(
    'data:image/jpeg;base64,' + jpeg.toString('base64'),
  );
});

test('profile: the password change refuses a mismatch, then sends the old password for the check', async ({
  page,
  backend,
}) => {
  await openProfile(page, backend);
  await profile(page).locator('.profile-password').click();
  const modal = page.locator('ion-modal app-user-options');
  const change = modal.locator('ion-button.user-options-change');
  // With only a name given, this checks that the attribute is present, whatever its value.
  await expect(change).toHaveAttribute('disabled');
  await shot(page, 'change-password');

  await modal.locator('ion-input[name="oldPassword"] input').fill('City2026!');
  await modal.locator('ion-input[name="newPassword"] input').fill('Hotel2027!');
  await modal.locator('ion-input[name="newPasswordCorrect"] input').fill('Hotel2028!');
  await change.click();
  await expect(alertBox(page)).toContainText('Yeni şifreler aynı değil.');
  await alertBox(page).getByRole('button', { name: 'Tamam' }).click();
  // alertBox matches any alert on the page. The refusal has to be gone before the next one opens,
  // or the locator would match two elements.
  await expect(alertBox(page)).toHaveCount(0);
  // Hotel2027! against Hotel2028! must be stopped in the app itself, before anything is sent.
  expect(await backend.requests({ path: '/api/v1/Account/resetmailandpassword' })).toEqual([]);

  // Only the repeated password is typed again, so the other two fields must have kept their values
  // through the refusal; the request body below confirms it.
  await modal.locator('ion-input[name="newPasswordCorrect"] input').fill('Hotel2027!');
  await change.click();
  await expect(alertBox(page)).toContainText('Şifreniz değiştirildi.');
  const [sent] = await backend.requests({ path: '/api/v1/Account/resetmailandpassword' });
  expect(sent.body).toEqual({
    tavinCustomersId: 6001,
    mail: 'john.smith@example.com',
    password: 'Hotel2027!',
    oldPassword: 'City2026!',
  });
  // Success alone does not close the modal; it goes away once the guest has confirmed the alert.
  await expect(modal).toBeVisible();
  await alertBox(page).getByRole('button', { name: 'Tamam' }).click();
  await expect(modal).toHaveCount(0);
});

test('profile: sign-out keeps the reservation id and forgets the guest', async ({ page, backend }) => {
  await openProfile(page, backend);
  await profile(page).locator('.profile-exit ion-button').click();
  await expect(alertBox(page)).toContainText('Çıkış yapmak istediğinize emin misiniz?');
  await alertBox(page).getByRole('button', { name: 'Tamam' }).click();
  await page.waitForURL('**/home');
  await expect.poll(() => stored(page, 'userData')).toBeNull();
  // The value is the signed-in record's hotelReservationId. The test never writes this key, so the
  // app has to save the id itself, no later than it clears the guest.
  expect(await stored(page, 'oldUserHotelReservationIdForAssa')).toBe(990305);
});

test('settings: a new language is registered, then the menu and the next page speak it; terms open in the frame page', async ({
  page,
  backend,
}) => {
  const dropped = droppedNavigations(page);
  await openHome(page, backend, false);
  await (await shownPage(page)).locator('.home-header-globe-button').click();
  await page.waitForURL('**/settings');
  const settings = page.locator('app-settings');
  await expect(settings.locator('app-header')).toContainText('Ayarlar');
  const save = settings.locator('.settings-save ion-button');
  await expect(save).toHaveAttribute('disabled');
  await shot(page, 'settings');

  await settings.locator('ion-select[name="language"]').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await expectAccessible(page);
  await page.locator('ion-action-sheet button').filter({ hasText: 'English' }).click();
  // The language changes as soon as it is picked, before anything is saved.
  await expect(settings.locator('app-header')).toContainText('Settings');
  await expectAccessible(page);
  await settings.locator('app-star-rating button[aria-label="4"]').click();
  await save.click();
  await expect(alertBox(page)).toContainText('Your changes have been saved.');
  const [sent] = await backend.requests({ method: 'POST', path: '/api/v1/MobileRegisters' });
  // Lang is the short form of the code that is stored as en-US, and AppPoint is the fourth star
  // tapped above.
  expect(sent.body).toEqual({
    Lang: 'en',
    NotifyPermision: true,
    AppPoint: 4,
    PlayerId: 'developer',
    DeviceId: 'developer',
    PlatformId: false,
    Version: 'v6.2.5',
    Contract: true,
  });
  await alertBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => stored(page, 'languageCode')).toBe('en-US');

  await settings.locator('.settings-terms').click();
  await expectNavigation(page, dropped, 'frame-page');

  // shownPage makes this work after either result of expectNavigation: the button belongs to the
  // frame page or, if the navigation was dropped, to the settings page still on screen.
  await (await shownPage(page)).locator('app-header ion-button.header-home').click();
  await page.waitForURL('**/home');
  await openFromDrawer(page, 'Contact');
  await page.waitForURL('**/contact');
  await expect(page.locator('app-contact .contact-form-title')).toHaveText('Contact Us');
});

test('contact: an empty form is refused, a complete one is sent and emptied', async ({ page, backend }) => {
  await openHome(page, backend, false);
  await openFromDrawer(page, 'İletişim');
  await page.waitForURL('**/contact');
  const contact = page.locator('app-contact');
  await expect(contact.locator('.contact-title')).toHaveText('Zolt City Hotel');
  await expect(contact.locator('a.contact-phone')).toHaveAttribute('href', 'tel:+90 212 555 02 02');
  await expect(contact.locator('iframe.contact-map')).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/fake-assets\/map\.html$/,
  );
  await shot(page, 'contact');

  // Three blanks must count as an empty field, not as a name.
  await contact.locator('ion-input[name="fullName"] input').fill('   ');
  await contact.locator('.contact-send').click();
  await expect(alertBox(page)).toContainText('Lütfen boş alan bırakmayınız.');
  await alertBox(page).getByRole('button', { name: 'Tamam' }).click();
  await expect(alertBox(page)).toHaveCount(0);

  await contact.locator('ion-input[name="fullName"] input').fill('Ann Lee');
  await contact.locator('ion-input[name="email"] input').fill('ann@example.com');
  await contact.locator('textarea[name="message"]').fill('A late check-out, please.');
  await contact.locator('.contact-send').click();
  await expect(alertBox(page)).toContainText('Mesajınız gönderildi.');
  const sent = await backend.requests({ method: 'POST', path: '/api/v1/MobileGuestContacts' });
  // Comparing the whole list also proves that the refused attempt sent nothing.
  expect(sent.map((r) => r.body)).toEqual([
    { FullName: 'Ann Lee', Email: 'ann@example.com', Message: 'A late check-out, please.' },
  ]);
  await expect(contact.locator('textarea[name="message"]')).toHaveValue('');
});

test('door page: opens behind the door gate and runs the lock scan overlay', async ({ page, backend }) => {
  // Indexes count from 0, so this sets the third child of the third main entry. It must precede
  // openHome, which loads the menu.
  await backend.patch('launch.menus.token-city-hotel.mainMenu.2.children.2', {
    id: 77,
    mobilePage: 'OpenDoor',
    parametrId: 9101,
    iconName: 'key-outline',
    isSettings: { isInfo: false, isLogin: 1 },
    languageContent: { tr: { title: 'Kapı' }, en: { title: 'Door' } },
    webPageUrl: null,
    sednaContent: null,
  });
  await openHome(page, backend);
  // Unlike the guest record in openHome, this flag is followed by no restart before the entry is
  // tapped.
  await store(page, 'isOpenDoorActiveForRouting', true);
  await openFromDrawer(page, 'Kapı');
  await page.waitForURL('**/open-door', { timeout: 20_000 });
  const door = page.locator('app-open-door');
  await expect(door.locator('.open-door-scan')).toContainText('Aç');
  await expect(door.locator('.open-door-text')).toContainText('Telefonunuzu kapı kilidine yaklaştırın');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shot(page, 'door');
  const gate = await backend.requests({ path: '/api/v1/Getway' });
  // The query is decoded first because a slash in it may arrive as %2F. The one-element array also
  // demands exactly one gateway call.
  expect(gate.map((r) => decodeURIComponent(r.query))).toEqual([expect.stringContaining('v1/AssaAbloyRegister')]);

  await door.locator('.open-door-scan').click();
  // Taken once the click has returned, so the overlay may already have been up for a moment. That
  // is why the lower bound below is 6900 ms and not 7000.
  const clicked = Date.now();
  const overlay = page.locator('ion-loading');
  await expect(overlay).toContainText('Kilit aranıyor');
  // the lock scan fails in a browser (no plug-in); the overlay is still the guest's 7-second feedback
  await page.waitForTimeout(6000 - (Date.now() - clicked));
  await expect(overlay).toBeVisible();
  // Still visible about 6 s after the tap, the overlay then has 3 s to go, so it must end by about
  // 9 s.
  await expect(overlay).toHaveCount(0, { timeout: 3000 });
  expect(Date.now() - clicked).toBeGreaterThanOrEqual(6900);

  // a new tap right after the overlay has ended starts a new scan with its own 7 seconds
  await door.locator('.open-door-scan').click();
  const again = Date.now();
  await expect(overlay).toContainText('Kilit aranıyor');
  // The time already spent is subtracted: after 300 ms of checks this waits 1700 ms. An overlay
  // that carried on the first scan's used-up time would be gone by then.
  await page.waitForTimeout(2000 - (Date.now() - again));
  await expect(overlay).toBeVisible();
});
