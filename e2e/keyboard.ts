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
    // what a host draws in its own shadow (a select's visible box around its hidden native button)
    if (hit && (chain.includes(hit) || within(hit, boxed) || chain.some((el) => within(hit, el)))) return 'ok';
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
 * focused control must be on screen and uncovered, and with `ring` it must show a focus ring of at
 * least 3:1 (`expectFocusRing`). `E2E_FOCUS_RING=1` measures the ring at every stop of every test (slower:
 * a picture per stop).
 */
export async function tabTo(
  page: Page,
  target: Locator,
  opts: { max?: number; backwards?: boolean; ring?: boolean } = {},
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
    if (opts.ring ?? process.env['E2E_FOCUS_RING'] === '1') await expectFocusRing(page);
  }
  if (await hasFocus(target)) return;
  throw new Error(`${key} ×${max} did not reach the control; focus went:\n  ${seen.join('\n  ')}`);
}

/** One side of a focus ring as measured: its contrast with the colours on both sides of it. */
interface RingSide {
  side: string;
  contrast: number;
}

/** What `focusRing` measured: the worst contrast among the two best sides, and each side's figure. */
export interface FocusRing {
  contrast: number;
  on: string;
  sides: RingSide[];
}

type Rgb = [number, number, number];

const luminance = ([r, g, b]: Rgb) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** WCAG contrast ratio of two colours. */
export const contrastRatio = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * Measures the focus indicator of the focused control as the guest sees it: the ring (outline or
 * box-shadow of the control or of the Ionic host around it) is read from the screen, across each side
 * of the control, and compared with the colours next to it on both sides (what lies outside the ring,
 * where the unfocused control shows its surroundings, and what lies inside it). On each side, every
 * neighbouring colour is met by the ring colour that stands out most against it (the dark line of a
 * two-tone ring on light colours, its white line on dark ones), and the side counts with the weaker of
 * the two; the result is the second-best side, so a ring must show on at least two sides (a header
 * clips the top and bottom of its buttons' rings, the screen's edge the sides of a full-width row).
 */
export async function focusRing(page: Page): Promise<FocusRing> {
  // the control at rest: a scroll that brings it into view (or a sheet sliding in) has ended
  await page.evaluate(async () => {
    let a: Element | null = document.activeElement;
    while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
    if (!a) return;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let last = '';
    for (let i = 0; i < 30; i++) {
      await frame();
      const now = JSON.stringify(a.getBoundingClientRect());
      if (now === last) return;
      last = now;
    }
  });
  const geometry = await page.evaluate(() => {
    const chain: Element[] = [];
    for (let a: Element | null = document.activeElement; a; a = a.shadowRoot?.activeElement ?? null) chain.push(a);
    const focused = chain.at(-1);
    if (!focused || focused === document.body) return null;
    // the control and its hosts, innermost first: the first that draws a ring is measured
    const candidates: Element[] = [];
    for (let n: Node | null = focused; n && n !== document.body; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
      if (n instanceof Element) candidates.push(n);
      if (candidates.length > 4) break;
    }
    const px = (v: string) => parseFloat(v) || 0;
    // an outline is the ring where there is one; a ring drawn by box-shadow alone counts otherwise
    const outlined = candidates.find((el) => {
      const own = getComputedStyle(el);
      const over = getComputedStyle(el, '::after');
      return (
        (own.outlineStyle !== 'none' && px(own.outlineWidth) >= 1) ||
        (over.content !== 'none' && over.outlineStyle !== 'none' && px(over.outlineWidth) >= 1)
      );
    });
    if (outlined) candidates.splice(0, candidates.length, outlined, ...candidates.filter((el) => el !== outlined));
    // a ring drawn by a layer over the control (`::after` covering it) counts as the control's own
    const ringStyle = (el: Element) => {
      const own = getComputedStyle(el);
      if (own.outlineStyle !== 'none' && px(own.outlineWidth) >= 1) return own;
      const over = getComputedStyle(el, '::after');
      if (over.content !== 'none' && over.position === 'absolute' && over.outlineStyle !== 'none') return over;
      return own;
    };
    for (const el of candidates) {
      const cs = ringStyle(el);
      const outlineWidth = cs.outlineStyle === 'none' ? 0 : px(cs.outlineWidth);
      const offset = px(cs.outlineOffset);
      // each box-shadow's spread; a blurred drop shadow is no ring
      const shadows = cs.boxShadow === 'none' ? [] : cs.boxShadow.split(/,(?![^(]*\))/);
      let shadowOut = 0;
      let shadowIn = 0;
      for (const s of shadows) {
        const lengths = (s.replace(/rgba?\([^)]*\)/g, '').match(/-?[\d.]+px/g) ?? []).map(px);
        const [x = 0, y = 0, blur = 0, spread = 0] = lengths;
        if (x !== 0 || y !== 0 || blur > 1 || spread <= 0) continue;
        if (/inset/.test(s)) shadowIn = Math.max(shadowIn, spread);
        else shadowOut = Math.max(shadowOut, spread);
      }
      if (outlineWidth < 1 && shadowOut < 1 && shadowIn < 1) continue;
      const r = el.getBoundingClientRect();
      const inner = Math.min(outlineWidth >= 1 ? offset : 0, shadowOut > 0 ? 0 : Infinity, -shadowIn);
      const outer = Math.max(
        outlineWidth >= 1 ? offset + outlineWidth : -Infinity,
        shadowOut,
        shadowIn > 0 ? 0 : -Infinity,
      );
      const name = `${el.tagName.toLowerCase()}${el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : ''}`;
      return { rect: { x: r.x, y: r.y, width: r.width, height: r.height }, inner, outer, name };
    }
    return { rect: null, inner: 0, outer: 0, name: `${focused.tagName.toLowerCase()} (no outline or ring shadow)` };
  });
  if (!geometry) return { contrast: 0, on: 'nothing focused', sides: [] };
  if (!geometry.rect) return { contrast: 0, on: geometry.name, sides: [] };
  const { rect, inner, outer } = geometry;
  const margin = Math.ceil(Math.max(outer, 0)) + 4;
  const view = page.viewportSize() ?? { width: 1280, height: 800 };
  const clip = {
    x: Math.max(0, Math.floor(rect.x - margin)),
    y: Math.max(0, Math.floor(rect.y - margin)),
    width: 0,
    height: 0,
  };
  clip.width = Math.min(view.width, Math.ceil(rect.x + rect.width + margin)) - clip.x;
  clip.height = Math.min(view.height, Math.ceil(rect.y + rect.height + margin)) - clip.y;
  if (clip.width < 1 || clip.height < 1) return { contrast: 0, on: `${geometry.name} off screen`, sides: [] };
  const shot = await page.screenshot({ clip, scale: 'css', caret: 'hide' });
  // each side's profile across the ring, from 3 px inside its inner edge to 3 px outside its outer edge
  const from = Math.floor(inner) - 3;
  const to = Math.ceil(outer) + 3;
  const profiles = await page.evaluate(
    async ({ data, clip, rect, from, to }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(img, 0, 0);
      const at = (x: number, y: number): [number, number, number] | null => {
        const px = Math.floor(x - clip.x);
        const py = Math.floor(y - clip.y);
        if (px < 0 || py < 0 || px >= img.width || py >= img.height) return null;
        const d = ctx.getImageData(px, py, 1, 1).data;
        return [d[0], d[1], d[2]];
      };
      const cx = rect.x + rect.width / 2;
      const cy = rect.y + rect.height / 2;
      // distance d outward from each edge, at the middle of that edge
      const sides = {
        top: (d: number) => at(cx, rect.y - 0.5 - d),
        bottom: (d: number) => at(cx, rect.y + rect.height - 0.5 + d + 1),
        left: (d: number) => at(rect.x - 0.5 - d, cy),
        right: (d: number) => at(rect.x + rect.width - 0.5 + d + 1, cy),
      };
      const out: Record<string, ([number, number, number] | null)[]> = {};
      for (const [side, sample] of Object.entries(sides)) {
        out[side] = [];
        for (let d = from; d <= to; d++) out[side].push(sample(d));
      }
      return out;
    },
    { data: shot.toString('base64'), clip, rect, from, to },
  );
  const sides: RingSide[] = [];
  // the colours next to the ring: 3 px beyond each of its edges, or nearer where the screen ends there
  const at = (samples: (Rgb | null)[], d: number) => samples[d - from] ?? null;
  for (const [side, samples] of Object.entries(profiles)) {
    let inside: Rgb | null = null;
    for (let d = Math.floor(inner) - 3; d < Math.floor(inner) && !inside; d++) inside = at(samples, d);
    let outside: Rgb | null = null;
    for (let d = Math.ceil(outer) + 3; d >= Math.ceil(outer) && !outside; d--) outside = at(samples, d);
    // the ring's own pixels: every distance from its inner to its outer edge
    const ring = samples
      .filter((_, i) => from + i >= Math.floor(inner) && from + i < Math.ceil(outer))
      .filter((s): s is Rgb => !!s);
    // where the screen ends at the ring, the one colour next to it is all there is to stand out against
    const neighbours = [inside, outside].filter((n): n is Rgb => !!n);
    if (neighbours.length === 0 || ring.length === 0) continue;
    // each colour next to the ring is met by the ring colour that stands out most against it (a
    // two-tone ring shows its dark line on light colours and its light line on dark ones)
    const best = Math.min(...neighbours.map((n) => Math.max(...ring.map((r) => contrastRatio(r, n)))));
    sides.push({ side, contrast: Math.round(best * 100) / 100 });
  }
  const ranked = sides.map((s) => s.contrast).sort((a, b) => b - a);
  return { contrast: ranked[1] ?? 0, on: geometry.name, sides };
}

/**
 * What holds focus for its content without being a control: a dialog's frame, the open menu, a page,
 * and an embedded page (which draws the focus of its own controls).
 */
const FOCUS_HOLDERS =
  'ion-menu, ion-modal, ion-alert, ion-action-sheet, ion-loading, .ion-overlay-wrapper, .ion-page, iframe';

/**
 * Fails unless the focused control shows a focus ring of at least `min`:1 against the colours next to
 * it (see `focusRing`). Safe to call at every stop of a keyboard journey: focus on a frame that holds it
 * for its content (an overlay or the menu that has just taken it) is passed over.
 */
export async function expectFocusRing(page: Page, min = 3): Promise<void> {
  const onHolder = await page.evaluate((holders) => {
    let a: Element | null = document.activeElement;
    while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
    return !!a?.matches(holders);
  }, FOCUS_HOLDERS);
  if (onHolder) return;
  // the ring as drawn once focus has settled: a style that follows focus can take a frame or two
  let ring = await focusRing(page);
  for (let i = 0; i < 10 && ring.contrast < min; i++) {
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn(null)))),
    );
    ring = await focusRing(page);
  }
  const where = await describeFocus(page);
  expect(ring.contrast, `focus ring on ${where} (${ring.on}): ${JSON.stringify(ring.sides)}`).toBeGreaterThanOrEqual(
    min,
  );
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
