/** In-app navigation for the tests, the way a page's own links move: no reload, the app keeps its state. */
import type { Page } from './fixtures';

/** Opens a route as the profile opens its pages: in-app navigation to its path. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, '/' + route);
  await page.waitForURL('**/' + route);
}
