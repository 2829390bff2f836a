import { deepActiveElement } from '../../core/util/focus-return';

/** Room left above a card brought to the top, and around a focused control kept in view. */
export const CARD_SCROLL_MARGIN_PX = 8;
/** How long the scroll to an opened card takes. */
export const CARD_SCROLL_MS = 300;

/** Whether `el` lies inside `container`, crossing shadow roots upwards. */
function within(el: Node | null, container: Node): boolean {
  for (let n: Node | null = el; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
    if (n === container) return true;
  }
  return false;
}

/** The focused element inside `page`, when it has a box. */
function focusedIn(page: HTMLElement): Element | null {
  const active = deepActiveElement(page.ownerDocument);
  if (!active || active === page.ownerDocument.body || !within(active, page)) return null;
  const box = active.getBoundingClientRect();
  return box.width > 0 || box.height > 0 ? active : null;
}

/**
 * Where the scroller should stand to show `card` at its top, without pushing the focused control of
 * `page` out of the scroller's view: the card's top, moved as little as needed to keep that control
 * wholly visible.
 */
export function cardScrollTop(card: Element, scroller: HTMLElement, focused: Element | null): number {
  const view = scroller.getBoundingClientRect();
  const toContent = (y: number) => y - view.top + scroller.scrollTop;
  let top = toContent(card.getBoundingClientRect().top) - CARD_SCROLL_MARGIN_PX;
  if (focused) {
    const box = focused.getBoundingClientRect();
    const highest = toContent(box.top) - CARD_SCROLL_MARGIN_PX;
    const lowest = toContent(box.bottom) + CARD_SCROLL_MARGIN_PX - scroller.clientHeight;
    top = Math.min(top, highest);
    top = Math.max(top, lowest);
  }
  const end = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  return Math.min(end, Math.max(0, top));
}

/** Ionic's content element, as far as it is used here. */
type ScrollHost = Element & { getScrollElement?: () => Promise<HTMLElement> };

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Brings a card that has just opened in place to the top of its `ion-content`, in a short eased scroll
 * unless the guest asks for reduced motion. The scroll gives way to keyboard focus: a control focused
 * before it starts stays in view, and when focus moves while it runs (a Tab pressed at once) the scroll
 * stops where it stands and the newly focused control is brought into view at once.
 */
export async function scrollOpenedCard(card: HTMLElement | null | undefined, page: HTMLElement): Promise<void> {
  const content = card?.closest('ion-content') as ScrollHost | null | undefined;
  if (!card || !content || typeof content.getScrollElement !== 'function') return;
  const scroller = await content.getScrollElement();
  if (!card.isConnected) return;
  const to = cardScrollTop(card, scroller, focusedIn(page));
  const from = scroller.scrollTop;
  if (Math.abs(to - from) < 1) return;
  if (prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = to;
    return;
  }
  const doc = page.ownerDocument;
  let stopped = false;
  const stop = () => {
    stopped = true;
    doc.removeEventListener('focusin', onFocus, true);
  };
  const onFocus = () => {
    stop();
    focusedIn(page)?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  doc.addEventListener('focusin', onFocus, true);
  let start: number | null = null;
  const step = (now: number) => {
    if (stopped) return;
    start ??= now;
    const t = Math.min(1, (now - start) / CARD_SCROLL_MS);
    // ease out: fast at first, settling at the card
    scroller.scrollTop = from + (to - from) * (1 - Math.pow(1 - t, 3));
    if (t < 1) requestAnimationFrame(step);
    else stop();
  };
  requestAnimationFrame(step);
}
