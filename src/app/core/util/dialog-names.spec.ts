/*
 * Checks how an ion-modal gets its accessible name: aria-labelledby points at a title element
 * inside it, unless the modal already carries a name. The first tests share the page's document,
 * which is emptied after each one, while the last builds its own document so that listener
 * registrations can be counted from zero.
 */
import { vi } from 'vitest';
import { nameDialog, nameDialogsByTitle, watchDialogNames } from './dialog-names';

describe('dialog names', () => {
  const modal = (html: string) => {
    const el = document.createElement('ion-modal');
    el.innerHTML = html;
    // The modal has to be attached, since getElementById finds no element outside the document
    // tree.
    document.body.append(el);
    return el;
  };
  afterEach(() => document.body.replaceChildren());

  // The h3 and h1 are decoys: the element with the title class gives the name, whether the other
  // heading stands before or after it.
  it.each([
    ['an ion-title', '<ion-title>Sepetim</ion-title>', 'Sepetim'],
    ['a modal title', '<div><h3>x</h3><h2 class="modal-title">Son İşlemlerim</h2></div>', 'Son İşlemlerim'],
    ['a hidden title', '<h2 class="visually-hidden dialog-title">Giriş yap</h2><h1>Logo</h1>', 'Giriş yap'],
  ])('a modal with %s is named by it', (_, html, name) => {
    const el = modal(html);
    expect(nameDialog(el)).toBe(true);
    const id = el.getAttribute('aria-labelledby')!;
    expect(document.getElementById(id)?.textContent).toBe(name);
  });

  it('keeps a name the modal has, and waits for a title that comes later', async () => {
    const named = modal('<h2>Other</h2>');
    named.setAttribute('aria-label', 'Own');
    expect(nameDialog(named)).toBe(true);
    expect(named.hasAttribute('aria-labelledby')).toBe(false);

    const stop = nameDialogsByTitle(document);
    const late = modal('<div class="body"></div>');
    // Bubbling carries the event from the modal up to the watched document.
    late.dispatchEvent(new Event('ionModalWillPresent', { bubbles: true }));
    expect(late.hasAttribute('aria-labelledby')).toBe(false);
    late.querySelector('.body')!.innerHTML = '<ion-title>Tarih</ion-title>';
    // Yields one microtask turn, so work queued by the innerHTML change can run before the name is
    // read.
    await Promise.resolve();
    expect(document.getElementById(late.getAttribute('aria-labelledby')!)?.textContent).toBe('Tarih');
    stop();
  });

  it('watches a document once, however often it is asked to (the modal code loads in several places)', () => {
    const doc = document.implementation.createHTMLDocument('');
    const listen = vi.spyOn(doc, 'addEventListener');
    watchDialogNames(doc);
    watchDialogNames(doc);
    expect(listen.mock.calls.filter(([type]) => type === 'ionModalWillPresent')).toHaveLength(1);
    const el = doc.createElement('ion-modal');
    el.innerHTML = '<ion-title>Sepetim</ion-title>';
    doc.body.append(el);
    el.dispatchEvent(new Event('ionModalWillPresent', { bubbles: true }));
    expect(doc.getElementById(el.getAttribute('aria-labelledby')!)?.textContent).toBe('Sepetim');
  });
});
