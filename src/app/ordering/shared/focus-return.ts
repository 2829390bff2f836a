import { deepActiveElement } from '../../core/util/focus-return';

/** What a page's heading may be, in the order looked for: its h1, else the title of its header or title bar. */
const HEADINGS = ['h1', 'ion-header .header-title', 'app-special-title-bar .specialTitle', 'ion-header ion-title'];

/** True when keyboard focus rests nowhere: on the body, or on an element that has left the page. */
export function focusIsLost(doc: Document = document): boolean {
  const active = deepActiveElement(doc);
  return !active || active === doc.body || !active.isConnected;
}

/**
 * Focuses `target` without scrolling (the caller scrolls); an element that takes no focus of its own (a
 * heading, a page) takes it once, and an Ionic host hands it to the native control inside.
 */
export function focusElement(target: HTMLElement): void {
  const inner = target.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, select, textarea');
  const element = inner ?? target;
  if (!inner && element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
  }
  element.focus({ preventScroll: true });
}

/** Focuses `target` when the control that had focus is gone; a guest's focus elsewhere stays put. */
export function focusWhenLost(target: HTMLElement | null | undefined): void {
  if (target?.isConnected && focusIsLost(target.ownerDocument)) focusElement(target);
}

/** Whether `el` is drawn: connected, with a box, and not inside a page kept hidden beneath another. */
function isShown(el: Element): boolean {
  if (!el.isConnected || el.closest('.ion-page-hidden, [aria-hidden="true"], [inert]')) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/**
 * Gives focus back after a page has closed: to the control that opened it while that control is still
 * shown, else to the heading of the page now shown (the page itself when it has no heading).
 */
export function returnFocus(opener: Element | null | undefined, page: HTMLElement | null | undefined): void {
  if (!focusIsLost()) return;
  if (opener instanceof HTMLElement && opener !== document.body && isShown(opener)) {
    focusElement(opener);
    return;
  }
  if (!page || !isShown(page)) return;
  for (const selector of HEADINGS) {
    const heading = Array.from(page.querySelectorAll<HTMLElement>(selector)).find(isShown);
    if (heading) {
      focusElement(heading);
      return;
    }
  }
  focusElement(page);
}

/**
 * Runs `then` once no alert stands over the page any more and the alert has given focus back to the
 * control that opened it (at once when no alert is shown).
 */
export function afterAlertGone(doc: Document, then: () => void): void {
  const shown = Array.from(doc.querySelectorAll('ion-alert')).some((a) => !a.classList.contains('overlay-hidden'));
  if (shown) doc.addEventListener('ionAlertDidDismiss', () => setTimeout(then, 0), { once: true });
  else setTimeout(then, 0);
}
