/**
 * Keyboard focus around the app's overlays and page changes, for the whole document at once:
 *
 * - Every overlay (alert, action sheet, loading overlay, modal, popover, picker) and the side menu
 *   remembers the control that was focused when it opened; when it closes and focus is left on nothing
 *   (the body, a removed or hidden element), focus goes back to that control. Where that control has
 *   gone too (it stood in an overlay that has closed meanwhile, or on a page that was left) the chain of
 *   openers is followed, and at its end the shown page's heading takes focus.
 * - While overlays are open, focus belongs to the topmost one by stacking order: an alert that the app
 *   raises in front of a loading overlay takes focus even when the overlay was presented after it, and
 *   gets it back when the overlay closes. (The UI kit hands focus to whatever presented last.)
 * - Tab and Shift+Tab go round inside the topmost overlay or the open side menu.
 * - After a page change that left focus on nothing, focus goes to the control that was focused when
 *   the guest last left that page (a back step), else to the page's heading.
 */

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';
const HOLDERS = `${OVERLAYS}, ion-menu`;
const KINDS = ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Popover', 'Picker'];
const TABBABLE =
  'button, [href], input:not([type="hidden"]), select, textarea, [tabindex], ion-checkbox, ion-radio, ion-toggle';
const HEADING = '[role="heading"][aria-level="1"], h1, ion-title';

export interface FocusWatchOptions {
  /** Whether an element is drawn (it has a box); replaceable where there is no layout. */
  drawn?: (el: Element) => boolean;
}

const defaultDrawn = (el: Element) => el.getClientRects().length > 0;

// Node kinds are told by `nodeType`, not `instanceof`: the document may belong to another window (a frame).
const isElement = (node: unknown): node is Element => (node as Node | null)?.nodeType === 1;
const isHTMLElement = (node: unknown): node is HTMLElement =>
  isElement(node) && typeof (node as HTMLElement).focus === 'function' && 'tabIndex' in node;

/** The parent of a node across shadow boundaries. */
function composedParent(node: Node): Node | null {
  const parent = node.parentNode;
  return parent?.nodeType === 11 && 'host' in parent ? (parent as ShadowRoot).host : parent;
}

/** The nearest element around `node` (itself included, across shadow boundaries) that matches. */
export function composedClosest(node: Node | null, selector: string): Element | null {
  for (let n: Node | null = node; n; n = composedParent(n)) {
    if (isElement(n) && n.matches(selector)) return n;
  }
  return null;
}

/** Whether `inner` lies in `outer` (itself included), across shadow boundaries. */
export function composedContains(outer: Node | null, inner: Node | null): boolean {
  for (let n: Node | null = inner; n; n = composedParent(n)) if (n === outer) return true;
  return false;
}

/** The focused element itself, inside the shadow roots of the components around it. */
export function deepActiveElement(doc: Document): Element | null {
  let active: Element | null = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Whether focus can rest on `el`: attached, drawn, not disabled, not on a hidden page or a closed overlay. */
export function isUsable(el: Element | null | undefined, drawn = defaultDrawn): el is HTMLElement {
  if (!isHTMLElement(el) || !el.isConnected) return false;
  if ((el as HTMLButtonElement).disabled) return false;
  if (composedClosest(el, '[inert], .ion-page-hidden, .overlay-hidden, ion-menu:not(.show-menu)')) return false;
  if (!drawn(el)) return false;
  return el.ownerDocument.defaultView?.getComputedStyle(el).visibility !== 'hidden';
}

/** The overlays on screen (presented, not closing), topmost last: by stacking level, then document order. */
export function openOverlays(doc: Document, closing: WeakSet<Element> = new WeakSet()): HTMLElement[] {
  const level = (el: HTMLElement) => Number(el.style.zIndex || doc.defaultView?.getComputedStyle(el).zIndex) || 0;
  return Array.from(doc.querySelectorAll<HTMLElement>(OVERLAYS))
    .filter((el) => !el.classList.contains('overlay-hidden') && !closing.has(el))
    .map((el, order) => ({ el, order, level: level(el) }))
    .sort((a, b) => a.level - b.level || a.order - b.order)
    .map((entry) => entry.el);
}

/** The open side menu, if any. */
function openMenu(doc: Document): HTMLElement | null {
  return doc.querySelector<HTMLElement>('ion-menu.show-menu');
}

/** The controls a Tab reaches inside `root`, in document order, shadow content at its host's place. */
export function tabStops(root: Element, drawn = defaultDrawn): HTMLElement[] {
  const stops: HTMLElement[] = [];
  const consider = (el: Element) => {
    if (
      isHTMLElement(el) &&
      el.matches(TABBABLE) &&
      el.tabIndex >= 0 &&
      // the frame of a dialog, and the UI kit's hidden focus sentinels around its content, are no stops
      !el.classList.contains('ion-overlay-wrapper') &&
      el.getAttribute('aria-hidden') !== 'true' &&
      isUsable(el, drawn)
    ) {
      stops.push(el);
    }
  };
  // a tree walker sees the document as it is: the UI kit reorders `children` of its own components
  const walk = (from: Node) => {
    const walker = (root.ownerDocument ?? document).createTreeWalker(from, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      consider(node as Element);
      if ((node as Element).shadowRoot) walk((node as Element).shadowRoot!);
    }
  };
  if (root.shadowRoot) walk(root.shadowRoot);
  walk(root);
  return stops;
}

/**
 * The page the guest sees: the last page not hidden behind another one, of `outlet` when given (a
 * modal's own outlet), else of the app's outlets.
 */
export function shownPage(doc: Document, outlet?: Element | null): HTMLElement | null {
  const pages = (outlet ?? doc).querySelectorAll<HTMLElement>(
    outlet ? ':scope > .ion-page:not(.ion-page-hidden)' : 'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
  );
  return pages[pages.length - 1] ?? null;
}

/**
 * The shown page's heading, else the page itself (the next Tab then reaches its first control), made
 * focusable for the purpose.
 */
export function pageHeading(doc: Document, drawn = defaultDrawn): HTMLElement | null {
  const page = shownPage(doc);
  if (!isHTMLElement(page)) return null;
  const heading =
    Array.from(page.querySelectorAll<HTMLElement>(HEADING)).find(
      (el) => isUsable(el, drawn) && (el.textContent ?? '').trim() !== '',
    ) ?? page;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return heading;
}

/**
 * Scrolls a control that keyboard focus has reached wholly into view, clear of the scroll padding its
 * scrolling box keeps for the tab bar and the floating buttons. The browser scrolls only a control that
 * is out of view altogether: one that shows a sliver at the edge of a row of chips stays where it is.
 */
export function revealFocused(el: Element): void {
  const view = el.ownerDocument.defaultView;
  if (!view) return;
  const box = el.getBoundingClientRect();
  if (box.width < 1 || box.height < 1) return;
  let hidden = box.top < 0 || box.left < 0 || box.bottom > view.innerHeight || box.right > view.innerWidth;
  // up the drawn tree: content slotted into a component (a page into its scrolling box) goes by its slot
  const drawnParent = (node: Node): Node | null => (isElement(node) && node.assignedSlot) || composedParent(node);
  for (let n = drawnParent(el); n && !hidden; n = drawnParent(n)) {
    if (!isElement(n)) continue;
    const cs = view.getComputedStyle(n);
    const clipsX = cs.overflowX !== 'visible';
    const clipsY = cs.overflowY !== 'visible';
    if (!clipsX && !clipsY) continue;
    const frame = n.getBoundingClientRect();
    const pad = (side: string) => parseFloat(cs.getPropertyValue(`scroll-padding-${side}`)) || 0;
    if (clipsY && (box.top < frame.top + pad('top') - 1 || box.bottom > frame.bottom - pad('bottom') + 1))
      hidden = true;
    if (clipsX && (box.left < frame.left + pad('left') - 1 || box.right > frame.right - pad('right') + 1))
      hidden = true;
  }
  if (hidden) el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** Moves focus into an overlay: a modal to its dialog frame (as the UI kit does), any other to its first control. */
export function focusInto(overlay: HTMLElement, drawn = defaultDrawn): void {
  const frame =
    overlay.shadowRoot?.querySelector<HTMLElement>('[role="dialog"][tabindex]') ??
    overlay.querySelector<HTMLElement>('.ion-overlay-wrapper[tabindex]');
  const target =
    overlay.tagName === 'ION-MODAL' ? (frame ?? overlay) : (tabStops(overlay, drawn)[0] ?? frame ?? overlay);
  focusQuietly(target);
}

function focusQuietly(el: HTMLElement): void {
  try {
    el.focus({ preventScroll: false });
  } catch {
    el.focus();
  }
}

/** Installs the focus handling on the document. Returns the stop function. */
export function watchFocus(doc: Document, options: FocusWatchOptions = {}): () => void {
  const drawn = options.drawn ?? defaultDrawn;
  const view = doc.defaultView ?? window;
  /** The element focused before each overlay or the menu opened. */
  const openers = new WeakMap<Element, Element>();
  /** The element last focused on each page. */
  const pageFocus = new WeakMap<Element, Element>();
  const closing = new WeakSet<Element>();
  const presenting = new WeakSet<Element>();
  let lastFocused: Element | null = null;
  /** The opener of the overlay that closed last, waiting for focus to come back to it. */
  let returnTo: Element | null = null;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  /** The first usable element along the chain of openers from `el`. */
  const resolve = (el: Element | null | undefined): HTMLElement | null => {
    const seen = new Set<Element>();
    for (let at = el ?? null; at && !seen.has(at);) {
      seen.add(at);
      if (isUsable(at, drawn)) return at;
      const holder = composedClosest(at, HOLDERS);
      at = holder ? (openers.get(holder) ?? null) : null;
    }
    return null;
  };

  /**
   * Puts focus where it belongs now. `lost`: focus fell to nothing from a control that has gone (a page
   * change, a removed element); otherwise an overlay opened or closed, and focus is placed again only
   * where the guest had a control focused before it opened.
   */
  const settle = (lost: boolean) => {
    const active = deepActiveElement(doc);
    const top = openOverlays(doc, closing).at(-1);
    if (top) {
      // one still on its way in takes focus itself once it is there (its own presentation ends with that)
      if (presenting.has(top) || composedContains(top, active)) return;
      const back = resolve(returnTo);
      if (back && composedContains(top, back)) focusQuietly(back);
      else focusInto(top, drawn);
      return;
    }
    const menu = openMenu(doc);
    if (menu) {
      if (!composedContains(menu, active)) focusQuietly(menu);
      return;
    }
    const opener = returnTo;
    returnTo = null;
    if (active && active !== doc.body && isUsable(active, drawn)) return;
    // an overlay that opened while nothing had focus (the start's wait) leaves focus where it found it
    if (!opener && !lost) return;
    const page = shownPage(doc);
    const kept = page ? pageFocus.get(page) : undefined;
    const target = resolve(opener) ?? (isUsable(kept, drawn) ? kept : null) ?? pageHeading(doc, drawn);
    if (target) focusQuietly(target);
  };
  // after the UI kit's own focus moves of the same step (they run in the same task or its microtasks),
  // and after a page's own placing of focus once an overlay has gone (it waits a task for the overlay to
  // leave): a frame later, what they did stands and only focus left on nothing is placed
  let settleLost = false;
  let settlePending = false;
  let stopped = false;
  const settleSoon = (lost = false) => {
    settleLost ||= lost;
    if (settlePending) return;
    settlePending = true;
    const after = view.requestAnimationFrame?.bind(view) ?? ((run: () => void) => setTimeout(run, 16));
    after(() => {
      settleTimer = setTimeout(() => {
        settlePending = false;
        const wasLost = settleLost;
        settleLost = false;
        if (!stopped) settle(wasLost);
      }, 0);
    });
  };
  const onDidPresent = (event: Event) => {
    presenting.delete(event.target as Element);
    settleSoon();
  };

  const onFocusIn = (event: Event) => {
    const target = event.composedPath()[0];
    if (!isElement(target) || target === doc.body) return;
    lastFocused = target;
    const page = composedClosest(target, '.ion-page');
    if (page) pageFocus.set(page, target);
    // keyboard focus only: a tap lands on what the guest can see
    if (target.matches(':focus-visible')) {
      const after = view.requestAnimationFrame?.bind(view) ?? ((run: () => void) => setTimeout(run, 16));
      after(() => {
        if (deepActiveElement(doc) === target) revealFocused(target);
      });
    }
  };
  const onWillPresent = (event: Event) => {
    const overlay = event.target as Element;
    presenting.add(overlay);
    if (lastFocused && !composedContains(overlay, lastFocused)) openers.set(overlay, lastFocused);
  };
  const onWillDismiss = (event: Event) => closing.add(event.target as Element);
  const onDidDismiss = (event: Event) => {
    const overlay = event.target as Element;
    closing.add(overlay);
    returnTo = openers.get(overlay) ?? null;
    settleSoon();
  };
  const onMenuWillOpen = (event: Event) => {
    const menu = event.target as Element;
    if (menu.tagName === 'ION-MENU' && lastFocused && !composedContains(menu, lastFocused)) {
      openers.set(menu, lastFocused);
    }
  };
  const onMenuDidClose = (event: Event) => {
    const menu = event.target as Element;
    if (menu.tagName !== 'ION-MENU') return;
    returnTo = openers.get(menu) ?? null;
    settleSoon();
  };
  const onNavDidChange = () => {
    // the page left is hidden or removed a frame after the change: look once that has happened, and
    // only where the change took focus away (the guest's own focus stays where it is)
    const after = view.requestAnimationFrame?.bind(view) ?? ((run: () => void) => setTimeout(run, 16));
    after(() =>
      after(() => {
        if (lastFocused && !isUsable(lastFocused, drawn) && !composedClosest(lastFocused, HOLDERS)) settleSoon(true);
      }),
    );
  };
  // focus that falls to nothing because its control was hidden or removed (the page it stood on was left
  // a moment after the change) is placed again; a tap on an empty spot leaves the control usable
  const onFocusOut = (event: Event) => {
    if ((event as FocusEvent).relatedTarget) return;
    const lost = event.composedPath()[0];
    setTimeout(() => {
      const active = deepActiveElement(doc);
      // focus that was in an overlay or the menu is placed again when that closes
      if (!isElement(lost) || composedClosest(lost, HOLDERS) || isUsable(lost, drawn)) return;
      if (!active || active === doc.body) settleSoon(true);
    }, 0);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const container = openOverlays(doc, closing).at(-1) ?? openMenu(doc);
    if (!container) return;
    const stops = tabStops(container, drawn);
    if (stops.length === 0) return;
    const active = deepActiveElement(doc);
    const first = stops[0];
    const last = stops[stops.length - 1];
    const inStops = isHTMLElement(active) && stops.includes(active);
    let next: HTMLElement | null = null;
    if (!composedContains(container, active)) next = event.shiftKey ? last : first;
    else if (!event.shiftKey && active === last) next = first;
    else if (event.shiftKey && (active === first || !inStops)) next = last;
    if (!next) return;
    event.preventDefault();
    focusQuietly(next);
  };

  const listeners: [string, EventListener][] = [
    ['focusin', onFocusIn],
    ['focusout', onFocusOut],
    ['ionWillOpen', onMenuWillOpen],
    ['ionDidClose', onMenuDidClose],
    ['ionNavDidChange', onNavDidChange],
    ['keydown', onKeyDown as EventListener],
  ];
  for (const kind of KINDS) {
    listeners.push([`ion${kind}WillPresent`, onWillPresent]);
    listeners.push([`ion${kind}DidPresent`, onDidPresent]);
    listeners.push([`ion${kind}WillDismiss`, onWillDismiss]);
    listeners.push([`ion${kind}DidDismiss`, onDidDismiss]);
  }
  for (const [type, listener] of listeners) doc.addEventListener(type, listener, true);
  return () => {
    stopped = true;
    clearTimeout(settleTimer);
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener, true);
  };
}
