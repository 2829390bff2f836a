/** Frames to wait at most for a newly drawn row's Ionic elements to take their size. */
const MAX_FRAMES = 30;

const nextFrame = () =>
  new Promise<void>((done) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => done()) : setTimeout(done, 16),
  );

/** The element once it is in the document with a height (Ionic elements draw themselves a little later). */
export async function whenLaidOut(find: () => Element | null | undefined): Promise<Element | null> {
  for (let frame = 0; frame < MAX_FRAMES; frame++) {
    const element = find();
    if (element?.isConnected && element.getBoundingClientRect().height > 0) return element;
    await nextFrame();
  }
  return null;
}

/**
 * Runs `change` (rows drawn, or let go of, before `anchor`) and keeps `anchor` at its place on the screen
 * while those rows take their size, frame by frame until nothing moves for a few frames. What is held
 * is the anchor's place in the scrolled content, so the guest's own scrolling meanwhile goes on as it
 * would; the browser's own holding (scroll anchoring, which not every web view has) is off meanwhile,
 * so the two never both move the content. Where rows let go of above leave the list too short for where
 * it was scrolled, the browser pulls the scrolling back to the list's end: the place is then held from
 * where the list stood before.
 */
export async function keepInPlace(anchor: Element, scroller: Element, change: () => Promise<unknown>): Promise<void> {
  const style = (scroller as Partial<HTMLElement>).style;
  const anchoring = style?.overflowAnchor ?? '';
  if (style) style.overflowAnchor = 'none';
  // the anchor's top in the scrolled content: a scroll moves it on the screen, not there
  const place = () => anchor.getBoundingClientRect().top + scroller.scrollTop;
  let held = place();
  const scrolled = scroller.scrollTop;
  try {
    await change();
    const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
    let from = atEnd && scroller.scrollTop < scrolled ? scrolled : null;
    let still = 0;
    for (let frame = 0; frame < MAX_FRAMES && still < 3 && anchor.isConnected; frame++) {
      const now = place();
      const shift = now - held;
      if (Math.abs(shift) >= 1 || from !== null) {
        scroller.scrollTop = (from ?? scroller.scrollTop) + shift;
        still = 0;
      } else {
        still++;
      }
      from = null;
      held = place();
      await nextFrame();
    }
  } finally {
    if (style) style.overflowAnchor = anchoring;
  }
}
