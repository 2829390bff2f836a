/**
 * Mends what Ionic's date picker tells screen readers: its day buttons carry `aria-selected`, which a
 * button may not have (the chosen day becomes `aria-pressed`), and its month-and-year button is named
 * in English apart from the month it shows (it keeps the name of its visible text). Runs again after
 * each redraw of the picker; returns the stop function.
 */
export function mendDatePicker(picker: HTMLElement): () => void {
  let inner: MutationObserver | undefined;
  const mend = (root: ShadowRoot) => {
    for (const day of root.querySelectorAll('.calendar-day[aria-selected]')) {
      day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
      day.removeAttribute('aria-selected');
    }
    for (const toggle of root.querySelectorAll('.calendar-month-year-toggle[aria-label]')) {
      toggle.removeAttribute('aria-label');
    }
  };
  const attach = () => {
    const root = picker.shadowRoot;
    if (!root || inner) return;
    mend(root);
    inner = new MutationObserver(() => mend(root));
    inner.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'aria-label'],
    });
    outer.disconnect();
  };
  // the picker draws its inside once it is defined and loaded
  const outer = new MutationObserver(attach);
  outer.observe(picker, { attributes: true, childList: true });
  attach();
  return () => {
    inner?.disconnect();
    outer.disconnect();
  };
}
