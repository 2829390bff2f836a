/*
 * Walks the main pages of two demo hotels on a phone-sized screen and applies a check at each
 * stop. beachPages and cityPages hold the routes and take the check as a parameter:
 * expectAccessible for the English runs, expectWholeText for the runs with doubled text. Both
 * routes start from a settled home, which openHome provides, and the helpers that open a page wait
 * for it to settle before the check measures anything. The measuring itself happens in cutTexts,
 * which runs inside the browser and hands back a list of readable findings, empty when nothing is
 * cut.
 */
import { expectAccessible, screenSettled } from './accessibility';
import { put } from './app-store';
import { expect, Page, test } from './fixtures';
import { shownPage } from './navigation';
import { signIn, signInCityGuest } from './sign-in';

/**
 * The main pages once in English (the other tests check them in Turkish), and the same pages with
 * the text drawn at twice its size: every text stays whole and every control on the page.
 */

const BEACH = { index: 0, name: 'Zolt Beach Resort' };
const CITY = { index: 1, name: 'Zolt City Hotel' };

// The off-screen test in cutTexts compares with this width: a control whose right edge is at 391
// passes, one at 392 is reported.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ backend, context }) => {
  // Requests to https addresses fail at once, so no result depends on an outside host; plain http
  // requests do not match the pattern.
  await context.route(/^https:\/\//, (route) => route.abort());
  // An open campaign popup would lie over home and be checked in place of it.
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
  // Pins the back end's date, so the run does not vary with the day it happens on.
  await backend.patch('clock.date', '2026-12-26');
});

/** Chooses the hotel, then starts the app again in `language` ("en-US") with the root font size scaled. */
async function openHome(page: Page, hotel: { name: string }, language: string, textScale = 1): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: hotel.name }).click();
  await page.waitForURL('**/home');
  // The write needs the first visit: put opens the app's own database and creates no object store,
  // so the app must have started once on this origin.
  await put(page, 'languageCode', language);
  // Must come before the next goto, because an init script acts on documents loaded after it was
  // added.
  if (textScale !== 1) await scaleText(page, textScale);
  await page.goto('/');
  await page.waitForURL('**/home');
  await settledPage(page);
}

/** From the next start on, every page draws its text `scale` times its size (root font size). */
async function scaleText(page: Page, scale: number): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the scale is passed as an
  // argument; 2 becomes "200%".
  await page.addInitScript((s) => {
    const apply = () => document.documentElement.style.setProperty('font-size', `${s * 100}%`);
    // The script may run before the root element exists; the DOMContentLoaded listener covers that
    // case.
    if (document.documentElement) apply();
    document.addEventListener('DOMContentLoaded', apply);
  }, scale);
}

async function settledPage(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shownPage(page);
  await page.waitForLoadState('networkidle');
}

/** Opens a home tile by its title and waits for the page it leads to. */
async function openTile(page: Page, title: string, url: string | RegExp): Promise<void> {
  // Searches inside the shown page, since the router can keep earlier pages hidden in the document
  // with the same text.
  await (await shownPage(page)).getByText(title, { exact: true }).first().click();
  await page.waitForURL(url);
  await settledPage(page);
}

async function back(page: Page, url: string | RegExp): Promise<void> {
  await page.goBack();
  await page.waitForURL(url);
  await settledPage(page);
}

async function openDrawer(page: Page): Promise<void> {
  // Calls the menu element's own method, so the drawer opens on any page that has the menu, with
  // or without a visible menu button.
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await expect(page.locator('ion-menu .menu-row').first()).toBeVisible();
  await screenSettled(page);
}

async function closeDrawer(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close());
  await expect(page.locator('ion-menu .menu-row').first()).not.toBeVisible();
}

/**
 * Texts of the page and its open overlays that are cut: clipped by an element that hides its
 * overflow, or ending in an ellipsis; and controls that lie outside the screen's width.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // Elements without a box or fully transparent show no text, so measuring them would give false
    // findings.
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && cs.visibility !== 'hidden' && Number(cs.opacity) > 0;
    };
    // Leaves out what stays in the document without being on screen: pages the router has hidden,
    // closed overlays and the closed drawer.
    const hiddenPage = (el: Element) =>
      !!el.closest('.ion-page-hidden, .overlay-hidden, ion-menu:not(.show-menu), [aria-hidden="true"]');
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim().slice(0, 40)}"`;
    const all = [...document.querySelectorAll('body *')];
    for (const el of all) {
      if (hiddenPage(el) || !visible(el)) continue;
      // Takes elements with a text node of their own: in a div around a span with "Menu", the span
      // is examined and the div is not, so wrappers do not repeat a finding.
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      if (!ownText) continue;
      const cs = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      // The spare pixel absorbs rounding: with a clientWidth of 120, a scrollWidth of 121 passes
      // and 122 is a finding.
      if ((cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none') && el.scrollWidth > el.clientWidth + 1) {
        found.push(`ellipsis: ${name(el)}`);
        continue;
      }
      // A line clamp cuts from below, so it shows in the height even when the width fits.
      if (cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 1) {
        found.push(`line clamp: ${name(el)}`);
        continue;
      }
      // the nearest ancestors that clip: the text must lie wholly inside or wholly outside (scrolled away)
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const acs = getComputedStyle(a);
        const clipX = acs.overflowX === 'hidden' || acs.overflowX === 'clip';
        const clipY = acs.overflowY === 'hidden' || acs.overflowY === 'clip';
        // An ancestor that scrolls in both directions (auto or scroll) is passed over, because the
        // guest can still bring the text into view.
        if (!clipX && !clipY) continue;
        const ab = a.getBoundingClientRect();
        // Text wholly beyond the clipping box, such as a slide not yet reached, is not cut; the
        // search ends there.
        const outside = box.right <= ab.left || box.left >= ab.right || box.bottom <= ab.top || box.top >= ab.bottom;
        if (outside) break;
        const cutX = clipX && (box.left < ab.left - 1 || box.right > ab.right + 1);
        const cutY = clipY && (box.top < ab.top - 1 || box.bottom > ab.bottom + 1);
        if (cutX || cutY) {
          // Splitting at the quote drops the ancestor's text and leaves its tag and classes.
          found.push(`clipped by ${name(a).split(' "')[0]}: ${name(el)}`);
          break;
        }
      }
    }
    // a control scrolled away inside its own box (a slider's next slide) is not off the screen
    const scrolledAway = (el: Element, r: DOMRect) => {
      // Unlike the text test above, scrolling ancestors count here too. In a slider from 16 to
      // 374, a button starting at 390 is scrolled away, while one from 360 to 400 is half visible
      // and stays a finding.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const ab = a.getBoundingClientRect();
        if (r.right <= ab.left + 1 || r.left >= ab.right - 1) return true;
      }
      return false;
    };
    for (const control of document.querySelectorAll('button, a[href], [role="button"], ion-button, input')) {
      if (hiddenPage(control) || !visible(control)) continue;
      const r = control.getBoundingClientRect();
      // Left and right edges alone are compared, since a page may scroll vertically.
      if ((r.left < -1 || r.right > innerWidth + 1) && !scrolledAway(control, r))
        found.push(`off screen: ${name(control)}`);
    }
    // Cards with the same tag, classes and text give equal strings, which are reported once.
    return [...new Set(found)];
  });
}

async function expectWholeText(page: Page): Promise<void> {
  // Boxes measured during a transition or an overlay's entrance would be in passing positions.
  await screenSettled(page);
  expect(await cutTexts(page), `cut texts on ${page.url()}`).toEqual([]);
}

/** The check each main page passes, in English, or at twice the text size. */
type Check = (page: Page) => Promise<void>;

/**
 * The titles must match the tiles letter for letter, because openTile looks for the exact text;
 * the language given to openHome decides which set fits.
 */
const BEACH_TILES = {
  en: { catalogue: 'Room Service', information: 'Hotel Guide', booking: 'Restaurants', activities: 'Activities' },
  tr: { catalogue: 'Oda Servisi', information: 'Otel Rehberi', booking: 'Restoranlar', activities: 'Aktiviteler' },
};

/**
 * Each visit returns to home before the next tile is opened, and the walk ends there.
 */
async function beachPages(page: Page, tiles: (typeof BEACH_TILES)['en'], check: Check): Promise<void> {
  await check(page);
  await openDrawer(page);
  await check(page);
  await closeDrawer(page);

  await openTile(page, tiles.catalogue, '**/paid-services/3');
  await check(page);
  await (await shownPage(page)).locator('app-header .header-basket').click();
  await expect(page.locator('ion-modal app-basket')).toBeVisible();
  await check(page);
  await page.keyboard.press('Escape');
  // Waits until the basket modal has left the document, so that going back acts on the page
  // beneath it.
  await expect(page.locator('ion-modal app-basket')).toHaveCount(0);
  await back(page, '**/home');

  await openTile(page, tiles.information, /\/tavin-info/);
  await check(page);
  await back(page, '**/home');

  await openTile(page, tiles.booking, '**/alacarte-pavilion');
  await check(page);
  await back(page, '**/home');

  await openTile(page, tiles.activities, /\/activity\//);
  await check(page);
  await back(page, '**/home');
}

/**
 * Unlike the Beach walk, this one ends after the sign-in; the callers then open the profile from
 * the drawer.
 */
async function cityPages(page: Page, check: Check): Promise<void> {
  await check(page);
  await openDrawer(page);
  await check(page);
  await closeDrawer(page);
  // the profile tab needs a guest: the sign-in form first
  await page.locator('.tab-bar .tab').last().click();
  await expect(signIn(page).locator('.sign-in-form')).toBeVisible();
  await check(page);
  await signInCityGuest(page);
}

test('the Beach pages in English', async ({ page }) => {
  await openHome(page, BEACH, 'en-US');
  // Proves that the stored language took effect before tiles are looked up by their English
  // titles.
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  await beachPages(page, BEACH_TILES.en, expectAccessible);
});

test('the City pages in English, with the sign-in and the profile', async ({ page }) => {
  await openHome(page, CITY, 'en-US');
  await cityPages(page, expectAccessible);
  await openProfileFromDrawer(page);
  await expectAccessible(page);
});

/**
 * Finds the row by its English label, so the Turkish run repeats these steps with "Profil".
 */
async function openProfileFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.locator('ion-menu .menu-row').filter({ hasText: 'Profile' }).first().click();
  await page.waitForURL('**/profile');
  await settledPage(page);
}

test.describe('at twice the text size', () => {
  test('the hotel list', async ({ page }) => {
    // No hotel is chosen here, so openHome does not apply and the scaling is set before the first
    // load.
    await scaleText(page, 2);
    await page.goto('/');
    await expect(page.getByRole('button', { name: BEACH.name })).toBeVisible();
    await expectWholeText(page);
  });

  test('the Beach pages', async ({ page }) => {
    await openHome(page, BEACH, 'tr-TR', 2);
    await beachPages(page, BEACH_TILES.tr, expectWholeText);
  });

  test('the City pages with the sign-in and the profile', async ({ page }) => {
    await openHome(page, CITY, 'tr-TR', 2);
    await cityPages(page, expectWholeText);
    await openDrawer(page);
    await page.locator('ion-menu .menu-row').filter({ hasText: 'Profil' }).first().click();
    await page.waitForURL('**/profile');
    await settledPage(page);
    await expectWholeText(page);
  });

  for (const homePage of ['Home2', 'HomePavro', 'HomePavro2', 'HomeIcon']) {
    test(`the "${homePage}" home`, async ({ page, backend }) => {
      // The layout is patched before openHome, so the app already meets it on its first start.
      await backend.patch(`hotels.${BEACH.index}.settings.globalSettings.homePage`, homePage);
      await openHome(page, BEACH, 'tr-TR', 2);
      await expectWholeText(page);
    });
  }
});
