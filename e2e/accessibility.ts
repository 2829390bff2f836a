/**
 * The accessibility check of the end-to-end tests: axe-core scans what the guest sees now (the page and
 * any open overlay) against WCAG 2.2 A and AA and fails on serious and critical findings, listing them.
 *
 * With AXE_RECORD set to a file, every scan (all impacts) is also appended there as one JSON line, and
 * with AXE_RECORD_ONLY set nothing fails: `node e2e/axe-count.ts FILE` then counts the findings by rule.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { appendFileSync } from 'node:fs';
import { expect, Page } from './fixtures';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Findings that the hotel's own data makes unavoidable, each with its reason: a finding of `rule` is
 * left out when its element lies inside an element that matches `within`.
 */
export const HOTEL_DATA_EXCEPTIONS: { rule: string; within: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    // the demo hotels' tile and card colours: `menuColor` behind `fontColor` (the Beach resort's white
    // on #0c8fb8 is 3.7:1); the app keeps a hotel's brand colours as the hotel set them
    within: [
      '.home-title-band',
      '.home-icon-card',
      '.tile-band',
      '.info-tile-strip',
      '.campaigns-strip',
      '.spa-category-card',
      '.faq-card',
    ].join(', '),
    reason: "text in the hotel's own menuColor and fontColor",
  },
  {
    rule: 'object-alt',
    within: 'iframe',
    reason: "the hotel's PDF shown by the document viewer inside the frame page: the viewer's page, not the app's",
  },
];

/** The findings left once the hotel's own data is excepted. */
async function withoutExceptions(page: Page, violations: Result[]): Promise<Result[]> {
  const kept: Result[] = [];
  for (const v of violations) {
    const rules = HOTEL_DATA_EXCEPTIONS.filter((e) => e.rule === v.id);
    if (rules.length === 0) {
      kept.push(v);
      continue;
    }
    const within = rules.map((e) => e.within).join(', ');
    const inside = await page.evaluate(
      ([targets, selector]) => targets.map((t) => !!document.querySelector(t)?.closest(selector)),
      [v.nodes.map((n) => String(n.target[0])), within] as const,
    );
    const nodes = v.nodes.filter((_, i) => !inside[i]);
    if (nodes.length) kept.push({ ...v, nodes });
  }
  return kept;
}

/**
 * Waits until the screen stands still, so a scan or a picture sees the final colours: the router outlet
 * shows one page (a page transition has ended) and no animation that ends is still running (an
 * overlay's entrance or exit, a ripple; endless ones such as spinners do not count). The document's
 * list leaves out what runs inside shadow roots (a modal's wrapper and backdrop), so each is asked too.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const moving = (root: Document | ShadowRoot): boolean =>
        root
          .getAnimations()
          .some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime)) ||
        Array.from(root.querySelectorAll('*')).some((el) => !!el.shadowRoot && moving(el.shadowRoot));
      return (
        document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length <= 1 &&
        !moving(document)
      );
    },
    undefined,
    { timeout: 10_000 },
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** What the scan is named after in the record: the address, the page shown and the topmost open overlay. */
function where(page: Page): Promise<string> {
  return page.evaluate(() => {
    const overlays = Array.from(
      document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-menu.show-menu'),
    ).filter((o) => !o.classList.contains('overlay-hidden'));
    const top = overlays.at(-1);
    const inner = top?.tagName === 'ION-MODAL' ? top.querySelector('.ion-page')?.tagName.toLowerCase() : '';
    const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const layout = shown ? ` (${shown.tagName.toLowerCase()})` : '';
    return location.pathname + layout + (top ? ` + ${top.tagName.toLowerCase()}${inner ? ` ${inner}` : ''}` : '');
  });
}

const describe = (v: Result) =>
  `${v.id} (${v.impact}): ${v.help}\n` +
  v.nodes
    .slice(0, 8)
    .map((n) => `    ${n.target.join(' ')}\n      ${n.failureSummary?.split('\n').join('\n      ')}`)
    .join('\n') +
  (v.nodes.length > 8 ? `\n    … ${v.nodes.length - 8} more` : '');

/** Fails when the page (with its open overlays) has a serious or critical WCAG 2.2 AA finding. */
export async function expectAccessible(page: Page): Promise<void> {
  await screenSettled(page);
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const violations = await withoutExceptions(page, result.violations);
  const record = process.env['AXE_RECORD'];
  if (record) {
    const lang = await page.evaluate(() => document.documentElement.lang);
    const line = {
      where: await where(page),
      lang,
      // what the hotel's own data excepted, by rule
      excepted: result.violations
        .map((v) => ({ id: v.id, nodes: v.nodes.length - (violations.find((k) => k.id === v.id)?.nodes.length ?? 0) }))
        .filter((e) => e.nodes > 0),
      violations: violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.length,
        targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
      })),
    };
    appendFileSync(record, JSON.stringify(line) + '\n');
    if (process.env['AXE_RECORD_ONLY']) return;
  }
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map(describe).join('\n'), `accessibility of ${await where(page)}`).toBe('');
}
