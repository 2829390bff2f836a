/**
 * The swipe hint of the baskets and the order histories: a moment after the list shows, its first row
 * slides its options open and closed once. While it moves, its controls slide away from the pointer
 * and from keyboard focus, so a test acts on the row as a guest does: once it keeps still again.
 */
import type { Locator } from '@playwright/test';
import { expect, type Page } from './fixtures';

/**
 * Watches every sliding row of the page from its start (call before the first `page.goto`): a row
 * that has slid and come to rest again is remembered, so a later wait cannot miss a hint that ran
 * while the test was busy elsewhere.
 */
export async function watchSlideHints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const rested = new WeakSet<Element>();
    (window as unknown as { __rowsRested: WeakSet<Element> }).__rowsRested = rested;
    const moving = 'item-sliding-active-slide';
    new MutationObserver((records) => {
      for (const record of records) {
        const row = record.target as Element;
        if (row.tagName === 'ION-ITEM-SLIDING' && record.oldValue?.includes(moving) && !row.classList.contains(moving))
          rested.add(row);
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true });
  });
}

/** Waits until the row has slid its hint open and closed and keeps still. */
export async function waitForSlideHint(row: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        row.evaluate(
          (el) =>
            !!(window as unknown as { __rowsRested?: WeakSet<Element> }).__rowsRested?.has(el) &&
            !el.classList.contains('item-sliding-active-slide'),
        ),
      { message: 'the swipe hint has slid the row open and closed again' },
    )
    .toBe(true);
}
