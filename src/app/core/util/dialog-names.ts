/**
 * Names every modal by its title for screen readers: when a modal opens without a name of its own,
 * its title element (`.dialog-title`, `ion-title`, `.modal-title`, or its first heading) becomes its
 * name through `aria-labelledby`. A title that appears later (texts still loading) names it then.
 */
const TITLE = '.dialog-title, ion-title, .modal-title, h1, h2';
let nextId = 0;

/** Names one modal by its title when it has none; false when no title is there yet. */
export function nameDialog(modal: Element): boolean {
  if (modal.hasAttribute('aria-label') || modal.hasAttribute('aria-labelledby')) return true;
  const title = modal.querySelector(TITLE);
  if (!title) return false;
  if (!title.id) title.id = `dialog-title-${++nextId}`;
  modal.setAttribute('aria-labelledby', title.id);
  return true;
}

/** Watches the document for modals that open, and names each one. Returns the stop function. */
export function nameDialogsByTitle(doc: Document): () => void {
  const onPresent = (event: Event) => {
    const modal = event.target as Element | null;
    if (!modal || modal.tagName !== 'ION-MODAL' || nameDialog(modal)) return;
    const watch = new MutationObserver(() => {
      if (nameDialog(modal)) watch.disconnect();
    });
    watch.observe(modal, { childList: true, subtree: true });
    modal.addEventListener('ionModalDidDismiss', () => watch.disconnect(), { once: true });
  };
  doc.addEventListener('ionModalWillPresent', onPresent);
  return () => doc.removeEventListener('ionModalWillPresent', onPresent);
}

const watched = new WeakSet<Document>();

/**
 * Starts naming the document's modals, once per document: called where modal code first loads (the
 * modal controller, an inline modal), so the first screen does not carry it.
 */
export function watchDialogNames(doc: Document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  nameDialogsByTitle(doc);
}
