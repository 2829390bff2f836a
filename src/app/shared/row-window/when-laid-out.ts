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
 * Keeps `anchor` at the place on the screen it had (`top`) while rows drawn above it take their size,
 * frame by frame until nothing moves for a few frames; where the browser keeps it there itself, nothing
 * is done.
 */
export async function holdInPlace(anchor: Element, top: number, scroller: Element): Promise<void> {
  let still = 0;
  for (let frame = 0; frame < MAX_FRAMES && still < 3 && anchor.isConnected; frame++) {
    const shift = anchor.getBoundingClientRect().top - top;
    if (Math.abs(shift) >= 1) {
      scroller.scrollTop += shift;
      still = 0;
    } else {
      still++;
    }
    await nextFrame();
  }
}
