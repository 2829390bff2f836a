/**
 * Keyboard-only driving for the end-to-end tests: Tab, Shift+Tab, Enter, Space and Escape, with the
 * focused element read the way a keyboard guest meets it (through Ionic's open shadow roots).
 *
 * Every step of `tabTo` also checks that the newly focused control is on the screen and not covered by
 * a header, tab bar, fab or overlay (the element drawn at its centre is the control or lies inside it).
 */
import type { Locator } from '@playwright/test';
import { expect, Page } from './fixtures';

/** A short description of the focused element, for failure messages. */
export async function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    let a: Element | null = document.activeElement;
    const chain: string[] = [];
    while (a) {
      const name = a.getAttribute('aria-label') ?? (a.textContent ?? '').trim().slice(0, 40);
      chain.push(`${a.tagName.toLowerCase()}${a.id ? '#' + a.id : ''}${name ? ` "${name}"` : ''}`);
      a = a.shadowRoot?.activeElement ?? null;
    }
    return chain.join(' > ') || 'nothing';
  });
}

/** Whether focus is on `target` (its own element, or inside its shadow root). */
export async function hasFocus(target: Locator): Promise<boolean> {
  if ((await target.count()) !== 1) return false;
  return target.evaluate((el) => {
    let a: Element | null = document.activeElement;
    while (a) {
      if (a === el) return true;
      a = a.shadowRoot?.activeElement ?? null;
    }
    return false;
  });
}

/** Waits until focus is on `target`. */
export async function expectFocusOn(page: Page, target: Locator, timeout = 5000): Promise<void> {
  await expect
    .poll(async () => ((await hasFocus(target)) ? 'focused' : await describeFocus(page)), { timeout })
    .toBe('focused');
}

/**
 * Where the focused control stands: 'ok' when it is inside the viewport and the element drawn at its
 * centre is the control itself (or lies inside it), else what is wrong.
 */
export async function focusPlacement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const chain: Element[] = [];
    let a: Element | null = document.activeElement;
    while (a) {
      chain.push(a);
      a = a.shadowRoot?.activeElement ?? null;
    }
    if (chain.length === 0 || chain[chain.length - 1] === document.body) return 'nothing focused';
    // the innermost focused element with a box (an Ionic host's native control may be drawn invisibly)
    let box: DOMRect | undefined;
    let boxed: Element | undefined;
    for (let i = chain.length - 1; i >= 0; i--) {
      const r = chain[i].getBoundingClientRect();
      if (r.width > 1 && r.height > 1) {
        box = r;
        boxed = chain[i];
        break;
      }
    }
    if (!box || !boxed) return 'focused element has no box';
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return `off screen at ${Math.round(x)},${Math.round(y)}`;
    let hit: Element | null = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    // composed ancestry: up through the slots content is drawn in, parents and shadow hosts
    const within = (el: Element | null, container: Element): boolean => {
      const up = (n: Node): Node | null =>
        (n as Element).assignedSlot ?? n.parentNode ?? (n as ShadowRoot).host ?? null;
      for (let n: Node | null = el; n; n = up(n)) {
        if (n === container) return true;
      }
      return false;
    };
    if (hit && (chain.includes(hit) || within(hit, boxed))) return 'ok';
    const what = hit
      ? `${hit.tagName.toLowerCase()}${hit.className ? '.' + String(hit.className).split(' ')[0] : ''}`
      : 'nothing';
    return `covered by ${what}`;
  });
}

/** Waits until the focused control is on screen and uncovered. */
export async function expectFocusOnScreen(page: Page, timeout = 2000): Promise<void> {
  await expect.poll(() => focusPlacement(page), { timeout }).toBe('ok');
}

/** Waits until no loading overlay is up (a keyboard guest waits for it, as it holds focus while shown). */
export async function waitForLoadingGone(page: Page, timeout = 15_000): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout });
}

/**
 * Presses Tab (or Shift+Tab) until focus is on `target`, at most `max` times; after each press the
 * focused control must be on screen and uncovered.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  opts: { max?: number; backwards?: boolean } = {},
): Promise<void> {
  const max = opts.max ?? 40;
  const key = opts.backwards ? 'Shift+Tab' : 'Tab';
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(key);
    const now = await describeFocus(page);
    seen.push(now);
    // past the last control Tab leaves the page for the browser's own controls: nothing to see there
    if (now === 'nothing' || now.startsWith('body')) continue;
    await expectFocusOnScreen(page);
  }
  if (await hasFocus(target)) return;
  throw new Error(`${key} ×${max} did not reach the control; focus went:\n  ${seen.join('\n  ')}`);
}

/**
 * Waits until nothing on the page scrolls any more (every scrolling area, Ionic's inner ones included,
 * keeps its position over several frames), as a guest waits for a scroll to come to rest.
 */
export async function waitForScrollSettled(page: Page, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const areas = (): Element[] => {
          const found: Element[] = [];
          const walk = (root: Document | ShadowRoot) => {
            for (const el of Array.from(root.querySelectorAll('*'))) {
              if (el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth) found.push(el);
              if (el.shadowRoot) walk(el.shadowRoot);
            }
          };
          walk(document);
          return found;
        };
        const positions = () =>
          areas()
            .map((el) => `${el.scrollTop},${el.scrollLeft}`)
            .join(';');
        // a promise is what the wait waits for (it does not poll again on false): the frames are
        // counted anew whenever a position moves, until six in a row keep still
        let last = positions();
        let frames = 0;
        const step = () => {
          const now = positions();
          if (now !== last) {
            last = now;
            frames = 0;
          } else if (++frames >= 6) return resolve(true);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    undefined,
    { timeout },
  );
}

/** Whether focus is on `container` or anywhere inside it (through shadow roots both ways). */
export async function hasFocusInside(container: Locator): Promise<boolean> {
  if ((await container.count()) !== 1) return false;
  return container.evaluate((el) => {
    let a: Element | null = document.activeElement;
    while (a) {
      for (let n: Node | null = a; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
        if (n === el) return true;
      }
      a = a.shadowRoot?.activeElement ?? null;
    }
    return false;
  });
}

/** Waits until focus is on `container` or inside it (an overlay that took focus, the page now shown). */
export async function expectFocusInside(page: Page, container: Locator, timeout = 5000): Promise<void> {
  await expect
    .poll(async () => ((await hasFocusInside(container)) ? 'inside' : await describeFocus(page)), { timeout })
    .toBe('inside');
}
