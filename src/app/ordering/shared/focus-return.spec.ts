/*
 * Builds small pages in the test document, moves keyboard focus, and reads
 * `document.activeElement` to see where `returnFocus` and `focusWhenLost` leave it. Both helpers
 * act only while focus is lost, so each case depends on what held focus before the call. Elements
 * and focus live in the one shared document, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusWhenLost, returnFocus } from './focus-return';

/** Gives an element a box, as a drawn element has (the test document draws nothing). */
function drawn<T extends HTMLElement>(el: T): T {
  // Without a width and height above 0, `returnFocus` would count the element as not shown and
  // pass it over.
  el.getBoundingClientRect = () => ({ width: 100, height: 40, top: 0, left: 0, bottom: 40, right: 100 }) as DOMRect;
  return el;
}

/** A page of the router outlet: a header with its title, and a button. */
function page(options: { hidden?: boolean; title?: boolean } = {}) {
  const root = drawn(document.createElement('div'));
  root.className = options.hidden ? 'ion-page ion-page-hidden' : 'ion-page';
  // The tile title carries `specialTitle` but lies outside an `app-special-title-bar`, so the
  // heading search must not match it.
  root.innerHTML = `<ion-header>${options.title === false ? '' : '<div class="header-title">Drinks</div>'}</ion-header>
    <div class="home-card-title specialTitle">A tile</div><button type="button">Open</button>`;
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) drawn(el);
  document.body.appendChild(root);
  return { root, title: root.querySelector<HTMLElement>('.header-title'), button: root.querySelector('button')! };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('returnFocus', () => {
  it.each([
    ['the opener while it is shown', { opener: true, title: true }, 'button'],
    ['the heading of the page when the opener is gone', { opener: false, title: true }, 'title'],
    ['the page itself when it has no heading (a tile title is none)', { opener: false, title: false }, 'page'],
  ])('gives focus to %s', (_case, setup, expected) => {
    const shown = page({ title: setup.title });
    // A button never added to the document is not connected, which sends `returnFocus` on to the
    // headings.
    const opener = setup.opener ? shown.button : document.createElement('button');
    returnFocus(opener, shown.root);
    const target = { button: shown.button, title: shown.title, page: shown.root }[expected];
    expect(document.activeElement).toBe(target);
    // an element that takes no focus of its own takes it once, and is no Tab stop afterwards
    if (expected !== 'button') {
      expect(target!.getAttribute('tabindex')).toBe('-1');
      // Blur fires the one-time listener that takes the temporary `tabindex` away.
      target!.blur();
      expect(target!.hasAttribute('tabindex')).toBe(false);
    }
  });

  it('leaves focus where the guest has put it, and a page kept hidden beneath is no target', () => {
    const shown = page();
    const other = drawn(document.createElement('input'));
    document.body.appendChild(other);
    other.focus();
    returnFocus(shown.button, shown.root);
    expect(document.activeElement).toBe(other);

    // Focus falls back to the body, so the next call gets past the lost-focus check and is stopped
    // by `ion-page-hidden` alone.
    other.blur();
    const hidden = page({ hidden: true });
    returnFocus(hidden.button, hidden.root);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('focusWhenLost', () => {
  it('focuses the target only when focus rests on nothing', () => {
    const { button, title } = page();
    focusWhenLost(title);
    expect(document.activeElement).toBe(title);
    button.focus();
    focusWhenLost(title);
    expect(document.activeElement).toBe(button);
  });
});
