/** In-app navigation for the tests, the way a page's own links move: no reload, the app keeps its state. */
import type { Locator } from '@playwright/test';
import { expect, type Page } from './fixtures';

/** Opens a route as the profile opens its pages: in-app navigation to its path. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, '/' + route);
  await page.waitForURL('**/' + route);
}

const SHOWN = '.ion-page:not(.ion-page-hidden)';

/**
 * The routed page of this kind (`app-home`; any page when left out) once it has settled: pages kept
 * beneath stay in the document with `ion-page-hidden`, and while a page slides in, forward or back, the
 * page it replaces stays shown too. The locator matches only while the router outlet shows exactly one
 * page and that page is of this kind, so an action on it waits for the transition to end.
 */
export function settledPage(page: Page, selector = ''): Locator {
  return page.locator(`ion-router-outlet > ${selector}${SHOWN}:not(${SHOWN} ~ *):not(:has(~ ${SHOWN}))`);
}

/**
 * Waits until the guest sees this page kind settled (see `settledPage`) and returns it: what a test
 * reads from "the shown page" is then never the page that is leaving.
 */
export async function shownPage(page: Page, selector = ''): Promise<Locator> {
  const settled = settledPage(page, selector);
  await expect(settled, `one shown page${selector ? `, ${selector}` : ''}, its transition ended`).toHaveCount(1);
  return settled;
}
