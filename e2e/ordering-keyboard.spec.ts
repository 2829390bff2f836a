import type { Locator } from '@playwright/test';
import { AYSE_STORED, put, stored } from './app-store';
import { expectAccessible } from './accessibility';
import { expect, FakeBackend, Page, test } from './fixtures';
import { shownPage } from './navigation';
import { waitForSlideHint, watchSlideHints } from './slide-hint';
import {
  expectFocusInside,
  expectFocusOn,
  focusPlacement,
  tabTo,
  waitForLoadingGone,
  waitForScrollSettled,
} from './keyboard';

/**
 * Ordering by keyboard alone (Tab, Shift+Tab, Enter, Space, Escape) and by single taps without any
 * drag: the catalogue to the order, the free-service request, the baskets' own routes closing on
 * Escape, and a basket line deleted by its button with the same result as by its swipe option.
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };

const TEA = {
  id: 31,
  languageContent: { tr: { title: 'Çay' }, en: { title: 'Tea' } },
  price: 20,
  currencyTypeId: 3,
  pax: 2,
  useDate: '2026-12-26T16:05:00',
  note: '',
};
const CAKE = { ...TEA, id: 32, languageContent: { tr: { title: 'Pasta' }, en: { title: 'Cake' } }, pax: 1 };
const MASSAGE = {
  id: 77,
  languageContent: { tr: { title: 'Masaj' }, en: { title: 'Massage' } },
  price: 900,
  priceCurrencyTypeId: 0,
  pax: 1,
  useDate: null,
  employeeId: 15,
};
const table = (line: object, tableNo: string) => ({ ...line, qrName: 'Pool Bar', tableNo });

// the popup campaign would cover home a second after the first arrival
test.beforeEach(async ({ backend, page }) => {
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
  await watchSlideHints(page);
});

/** The page of a kind once its transition has ended and no loading overlay is up. */
async function settled(page: Page, selector: string): Promise<Locator> {
  const shown = await shownPage(page, selector);
  await waitForLoadingGone(page);
  return shown;
}

/** Chooses the Beach resort on the hotel list (the app remembers it). */
async function chooseBeach(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: BEACH.name })).toBeVisible();
  await waitForLoadingGone(page);
  await page.getByRole('button', { name: BEACH.name }).click();
  await page.waitForURL('**/home');
}

/**
 * Starts the app on Beach home with Ayşe Demir signed in (stored as the sign-in stores her), then
 * stores the lists (after the start, which empties the service basket).
 */
async function startSignedIn(page: Page, backend: FakeBackend, lists: Record<string, unknown[]> = {}) {
  // no survey of the day: its alert would stand over the pages
  await backend.patch('surveys.daily.880101', null);
  await put(page, 'userData', AYSE_STORED);
  const checks = (await backend.requests({ path: /\/TavinSurveys\/day\// })).length;
  await page.goto('/');
  await page.waitForURL('**/home');
  // the home's daily-survey check for the signed-in guest has run and its overlay is gone
  await expect.poll(async () => (await backend.requests({ path: /\/TavinSurveys\/day\// })).length).toBe(checks + 1);
  for (const [key, lines] of Object.entries(lists)) await put(page, key, lines);
  return settled(page, 'app-home');
}

async function openHomeSignedIn(page: Page, backend: FakeBackend, lists: Record<string, unknown[]> = {}) {
  await chooseBeach(page);
  return startSignedIn(page, backend, lists);
}

/** Tabs to a control and presses a key on it. */
async function press(page: Page, target: Locator, key: 'Enter' | 'Space', max?: number): Promise<void> {
  await tabTo(page, target, { max });
  await page.keyboard.press(key);
}

/** Opens a basket's own route in the running app, as an in-app navigation to its address would. */
async function openBasketRoute(page: Page, route: string): Promise<Locator> {
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, '/' + route);
  await page.waitForURL('**/' + route);
  const shown = await settled(page, `app-${route}`);
  // the first line's swipe hint slides its buttons away for a moment: the guest waits for it
  await waitForSlideHint(shown.locator('.basket-line').first());
  return shown;
}

/** The device's day `days` from today, "YYYY-MM-DD". */
function deviceDay(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const two = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, days);
}

/** Whether the wheel's picked hour and minute stand in its middle band. */
function pickedInBand(wheel: Locator): Promise<boolean[]> {
  return wheel.locator('app-time-wheel').evaluate((el) => {
    const band = el.querySelector('.wheel-band')!.getBoundingClientRect();
    return ['.wheel-hours', '.wheel-minutes'].map((column) => {
      const box = el.querySelector(`${column} .wheel-selected`)?.getBoundingClientRect();
      const middle = box ? box.top + box.height / 2 : -1;
      return middle > band.top && middle < band.bottom;
    });
  });
}

async function orders(backend: FakeBackend, path: string) {
  return backend.requests({ method: 'POST', path });
}

for (const viewport of [
  { name: 'phone', size: { width: 390, height: 844 } },
  { name: 'desktop', size: { width: 1280, height: 800 } },
]) {
  test.describe(`on the ${viewport.name}`, () => {
    test.use({ viewport: viewport.size });

    test('keyboard only: catalogue, a card, day and hour, the note, the basket counts and delete, one order', async ({
      page,
      backend,
      pageErrors,
    }) => {
      const home = await openHomeSignedIn(page, backend);
      // home is the shell's: the journey starts with a tap on its tile
      await home.getByRole('button', { name: /Oda Servisi/ }).click();
      await page.waitForURL('**/paid-services/3');
      const level = await settled(page, 'app-paid-services');
      // a category tile answers Space as a button does
      await press(page, level.getByRole('button', { name: /İçecekler/ }), 'Space');
      await page.waitForURL('**/paid-services/31');
      const drinks = await settled(page, 'app-paid-services');
      await expectAccessible(page);

      // the second card opens in place, scrolling to its top; a Tab at once (the `Detail` button is gone,
      // focus went on to the card's title) reaches the share button, which is on the screen at once and
      // stays there while the card's scroll comes to rest
      const card = drinks.locator('.product-card').nth(1);
      await tabTo(page, card.locator('ion-button.card-detail'));
      const scroller = drinks.locator('ion-content');
      const before = await scroller.evaluate(
        async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop,
      );
      await page.keyboard.press('Enter');
      await scroller.evaluate(
        (c, from) =>
          new Promise<void>((resolve) => {
            const inner = c.shadowRoot!.querySelector('.inner-scroll') as HTMLElement;
            const moving = () => (Math.abs(inner.scrollTop - from) >= 1 ? resolve() : requestAnimationFrame(moving));
            moving();
          }),
        before,
      );
      await page.keyboard.press('Tab');
      await expectFocusOn(page, card.getByRole('button', { name: 'Paylaş' }));
      expect(await focusPlacement(page)).toBe('ok');
      await waitForScrollSettled(page);
      expect(await focusPlacement(page)).toBe('ok');
      await expect(page).toHaveURL(/#campaignItem-1$/);

      // the day: the calendar takes focus, a day by Enter closes it, focus is back on the date row
      const day = await deviceDay(page, 1);
      const dateRow = card.locator('.use-date');
      await press(page, dateRow, 'Enter');
      const calendar = page.locator('ion-modal.special-random-calender-modal');
      await expect(calendar.locator('app-callendar2-modal')).toBeVisible();
      await expectFocusInside(page, calendar);
      if ((await calendar.locator(`[data-day="${day}"]`).count()) === 0) {
        await press(page, calendar.getByRole('button', { name: 'Sonraki ay' }), 'Enter');
      }
      await press(page, calendar.locator(`[data-day="${day}"]`), 'Enter', 60);
      await expect(calendar).toHaveCount(0);
      const [y, m, d] = day.split('-');
      await expect(dateRow.locator('.use-date-value')).toHaveText(`${d}.${m}.${y}`);
      await expectFocusOn(page, dateRow);

      // the hour: 16 by Enter, 05 by Space, Tab on to the button without changing them
      const hourRow = card.locator('.use-hour');
      await press(page, hourRow, 'Enter');
      const wheel = page.locator('ion-modal.special-random-hour-modal');
      await expect(wheel.locator('app-hour-modal')).toBeVisible();
      await expectFocusInside(page, wheel);
      // the wheel opens turned to its time: the picked hour and minute stand in the middle band
      await expect.poll(() => pickedInBand(wheel)).toEqual([true, true]);
      await press(page, wheel.locator('.wheel-hours [data-value="16"]'), 'Enter', 30);
      await press(page, wheel.locator('.wheel-minutes [data-value="05"]'), 'Space', 30);
      await press(page, wheel.locator('ion-button.hour-done'), 'Enter', 80);
      await expect(wheel).toHaveCount(0);
      await expect(hourRow.locator('.use-date-value')).toHaveText('16:05');
      await expectFocusOn(page, hourRow);

      // two lines: the note alert takes focus, the note is typed, Tamam by Enter; focus is back on the button
      const order = card.locator('ion-button.card-order');
      const badge = drinks.locator('app-header .header-badge');
      for (const [note, count] of [
        ['Az şekerli', '1'],
        ['', '2'],
      ] as const) {
        await press(page, order, 'Enter');
        const alert = page.locator('ion-alert');
        await expect(alert).toContainText('Ürün sepetinize eklenecek');
        await expectFocusInside(page, alert);
        await tabTo(page, alert.locator('textarea'));
        if (note) await page.keyboard.type(note);
        await press(page, alert.getByRole('button', { name: 'Tamam' }), 'Enter');
        await expect(alert).toHaveCount(0);
        await expect(badge).toHaveText(count);
        await expectFocusOn(page, order);
      }

      // the basket from the header, backwards: counts by + and −, the second line deleted by its button
      const basketButton = drinks.locator('app-header ion-button.header-basket');
      await tabTo(page, basketButton, { backwards: true });
      await page.keyboard.press('Enter');
      const basket = page.locator('ion-modal app-basket');
      await expect(basket.locator('.basket-line')).toHaveCount(2);
      await expectFocusInside(page, page.locator('ion-modal'));
      await waitForSlideHint(basket.locator('.basket-line').first());
      const first = basket.locator('.basket-line').first();
      await press(page, first.getByRole('button', { name: 'Artır' }), 'Enter');
      await page.keyboard.press('Space');
      await expect(first.locator('.basket-line-unit')).toHaveText('3 Adet x 4.5 €');
      await press(page, first.getByRole('button', { name: 'Azalt' }), 'Enter');
      await expect(first.locator('.basket-line-unit')).toHaveText('2 Adet x 4.5 €');
      await expect(badge).toHaveText('3');
      await expectAccessible(page);

      await press(page, basket.locator('.basket-line').nth(1).getByRole('button', { name: 'Sil' }), 'Enter');
      const confirm = page.locator('ion-alert');
      await expect(confirm).toContainText('Emin misiniz?');
      await expectFocusInside(page, confirm);
      await press(page, confirm.getByRole('button', { name: 'Tamam' }), 'Space');
      await expect(basket.locator('.basket-line')).toHaveCount(1);
      await expect(badge).toHaveText('2');
      // the deleted line's button is gone: focus is on the delete button of the line that is left
      await expectFocusOn(page, first.getByRole('button', { name: 'Sil' }));
      const left = (await stored(page, 'shoppingCart')) as Record<string, unknown>[];
      expect(left.map((l) => [l['id'], l['pax'], l['note']])).toEqual([[312, 2, 'Az şekerli']]);

      // the order: one paid order of the line left, then the message, and focus back on the basket button
      await press(page, basket.locator('ion-button.basket-confirm'), 'Enter');
      const done = page.locator('ion-alert');
      await expect(done).toContainText('Siparişiniz alındı');
      await expectFocusInside(page, done);
      const sent = await orders(backend, '/api/v1/TavinOrders/paidService');
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toEqual([
        expect.objectContaining({ orderId: 312, pax: 2, description: 'Az şekerli', price: 4.5 }),
      ]);
      expect(sent[0].body[0].useDate).toMatch(new RegExp(`^${day} 16:05:\\d\\d$`));
      await press(page, done.getByRole('button', { name: 'Tamam' }), 'Enter');
      await expect(done).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(badge).toHaveText('0');
      await expectFocusOn(page, basketButton);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('keyboard only: a free-service group by Enter, a service by Space, the request sent', async ({
  page,
  backend,
  pageErrors,
}) => {
  const home = await openHomeSignedIn(page, backend);
  // home is the shell's: the journey starts with a tap on its tile
  await home.getByRole('button', { name: /Talepler/ }).click();
  await page.waitForURL('**/tavin-free-services/4');
  const level = await settled(page, 'app-tavin-free-services');
  await press(page, level.getByRole('button', { name: /Havlu ve Çarşaf/ }), 'Enter');
  await page.waitForURL('**/tavin-free-services/41');
  const group = await settled(page, 'app-tavin-free-services');
  await expectAccessible(page);
  await press(page, group.getByRole('button', { name: /Ekstra Havlu/ }), 'Space');
  await page.waitForURL('**/tavin-free-services-detail');
  const request = await settled(page, 'app-tavin-free-services-detail');

  await tabTo(page, request.locator('textarea.free-request-message'));
  await page.keyboard.type('İki büyük havlu');
  await press(page, request.locator('ion-button.free-request-call'), 'Enter');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Talebiniz alındı.');
  await expectFocusInside(page, alert);
  const sent = await orders(backend, '/api/v1/TavinOrders/freeService');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    customerId: 5001,
    orderId: 411,
    orderName: 'Ekstra Havlu',
    pax: 1,
    description: 'İki büyük havlu',
  });
  // the message's button steps back to the services
  await press(page, alert.getByRole('button', { name: 'Tamam' }), 'Enter');
  await page.waitForURL('**/tavin-free-services/41');
  expect(pageErrors).toEqual([]);
});

for (const basket of [
  { route: 'basket', lists: { shoppingCart: [TEA] } },
  { route: 'basket-print', lists: { printerShoppingCart: [table(TEA, '4')] } },
  { route: 'spa-basket', lists: { shoppingCart: [MASSAGE] } },
]) {
  test(`Escape closes the ${basket.route} route as its close button does; focus goes to the page below`, async ({
    page,
    backend,
  }) => {
    await openHomeSignedIn(page, backend, basket.lists);
    const shown = await openBasketRoute(page, basket.route);
    await expect(shown.locator('.basket-line')).toHaveCount(1);
    // Escape over the confirmation closes only the confirmation
    await press(page, shown.getByRole('button', { name: 'Sil' }), 'Enter');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/${basket.route}$`));

    await page.keyboard.press('Escape');
    await page.waitForURL('**/home');
    const home = await settled(page, 'app-home');
    await expect(page.locator(`app-${basket.route}`)).toHaveCount(0);
    await expectFocusInside(page, home);
    // the basket keeps its lines
    const [key, lines] = Object.entries(basket.lists)[0];
    expect(await stored(page, key)).toEqual(lines);

    // the close button takes the same road
    await openBasketRoute(page, basket.route);
    await press(page, page.locator(`app-${basket.route} ion-button.basket-close`), 'Enter');
    await page.waitForURL('**/home');
    await expectFocusInside(page, await settled(page, 'app-home'));
  });
}

test('Escape closes the basket modal; focus is back on the header basket button', async ({ page, backend }) => {
  const home = await openHomeSignedIn(page, backend);
  await home.getByRole('button', { name: /Oda Servisi/ }).click();
  await page.waitForURL('**/paid-services/3');
  const level = await settled(page, 'app-paid-services');
  // the line goes in once the menu entry has emptied the basket
  await put(page, 'shoppingCart', [TEA]);
  const basketButton = level.locator('app-header ion-button.header-basket');
  await press(page, basketButton, 'Enter');
  await expect(page.locator('ion-modal app-basket .basket-line')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectFocusOn(page, basketButton);
  expect(await stored(page, 'shoppingCart')).toEqual([TEA]);
});

/** The swipe road: the line's options are opened as a swipe opens them, then its option is tapped. */
async function deleteBySwipe(line: Locator, side: 'start' | 'end', option: string): Promise<void> {
  await line.evaluate((el, s) => (el as HTMLIonItemSlidingElement).open(s), side);
  await line.locator(option).click();
}

for (const basket of [
  { name: 'service basket (modal, with the badge)', key: 'shoppingCart', lines: [TEA, CAKE], route: null },
  {
    name: 'printer basket',
    key: 'printerShoppingCart',
    lines: [table(TEA, '4'), table(CAKE, '5')],
    route: 'basket-print',
  },
  { name: 'spa basket', key: 'shoppingCart', lines: [MASSAGE, { ...MASSAGE, employeeId: 16 }], route: 'spa-basket' },
]) {
  test(`${basket.name}: one tap on the delete button, no drag, leaves what the swipe option leaves`, async ({
    page,
    backend,
  }) => {
    await chooseBeach(page);
    const results: unknown[] = [];
    for (const road of ['swipe', 'tap'] as const) {
      // each road from a fresh start with the same lists
      const home = await startSignedIn(page, backend, basket.route ? { [basket.key]: basket.lines } : {});
      let shown: Locator;
      let badge: Locator | null = null;
      if (basket.route) {
        shown = await openBasketRoute(page, basket.route);
      } else {
        // the menu entry empties the basket; the lines go in before the next level's header reads them
        await home.getByRole('button', { name: /Oda Servisi/ }).click();
        await page.waitForURL('**/paid-services/3');
        await put(page, basket.key, basket.lines);
        await (await settled(page, 'app-paid-services')).locator('app-category-tile').first().click();
        await page.waitForURL('**/paid-services/31');
        const level = await settled(page, 'app-paid-services');
        badge = level.locator('app-header .header-badge');
        await expect(badge).toHaveText('3');
        await level.locator('app-header ion-button.header-basket').click();
        shown = page.locator('ion-modal app-basket');
      }
      const lines = shown.locator('.basket-line');
      await expect(lines).toHaveCount(2);
      await waitForSlideHint(lines.first());
      if (road === 'swipe') {
        const spa = basket.route === 'spa-basket';
        await deleteBySwipe(lines.first(), spa ? 'start' : 'end', spa ? '.spa-delete' : '.basket-delete');
      } else {
        await lines.first().getByRole('button', { name: 'Sil' }).click();
      }
      const confirm = page.locator('ion-alert');
      await expect(confirm).toContainText('Emin misiniz?');
      await confirm.getByRole('button', { name: 'Tamam' }).click();
      await expect(confirm).toHaveCount(0);
      await expect(lines).toHaveCount(1);
      if (badge) await expect(badge).toHaveText('1');
      results.push(await stored(page, basket.key));
    }
    expect(results[0]).toEqual(basket.lines.slice(1));
    expect(results[1]).toEqual(results[0]);
  });
}
