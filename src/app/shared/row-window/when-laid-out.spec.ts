import { keepInPlace } from './when-laid-out';

/** A scrolled list as far as `keepInPlace` sees it: an anchor row at a place in the content, a scroller. */
function scrolledList(anchorPlace: number, scrollTop: number) {
  const scroller = document.createElement('div');
  scroller.style.overflowAnchor = 'auto';
  let top = scrollTop;
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  // a long list, 800 px of it shown
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => 10_000 });
  const anchor = document.createElement('div');
  document.body.append(anchor);
  const list = { place: anchorPlace };
  anchor.getBoundingClientRect = () => ({ top: list.place - top }) as DOMRect;
  return { scroller, anchor, list, scrollTop: () => top, scrollBy: (dy: number) => (top += dy) };
}

const nextFrame = (step: () => void) => requestAnimationFrame(step);

describe('keepInPlace', () => {
  // frames of 16 ms, whatever the test environment's own frames do
  const frames = globalThis.requestAnimationFrame;
  beforeEach(() => {
    globalThis.requestAnimationFrame = (step: FrameRequestCallback) => setTimeout(() => step(performance.now()), 16);
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = frames;
  });

  it('keeps the anchor on the screen while rows come above it, and lets the guest scroll meanwhile', async () => {
    const t = scrolledList(1000, 400);
    const onScreen = t.anchor.getBoundingClientRect().top;
    let anchoringDuring = '';
    await keepInPlace(t.anchor, t.scroller, async () => {
      anchoringDuring = t.scroller.style.overflowAnchor;
      // ten rows drawn above the anchor, and the guest scrolls up a little as they come
      t.list.place += 650;
      t.scrollBy(-30);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(anchoringDuring).toBe('none');
    expect(t.scroller.style.overflowAnchor).toBe('auto');
    // on the screen the anchor moved by the guest's scroll alone
    expect(t.anchor.getBoundingClientRect().top).toBe(onScreen + 30);
    expect(t.scrollTop()).toBe(400 + 650 - 30);
    t.anchor.remove();
  });

  it('holds the anchor where the list, shorter now, was pulled back to its end by the browser', async () => {
    // scrolled to the list's end: 3000 high, 800 shown
    const t = scrolledList(2900, 2200);
    let height = 3000;
    Object.defineProperty(t.scroller, 'scrollHeight', { get: () => height });
    const onScreen = t.anchor.getBoundingClientRect().top;
    await keepInPlace(t.anchor, t.scroller, async () => {
      // 660 px of rows let go of above the anchor, the list 10 px shorter than before (rows came below)
      t.list.place -= 660;
      height -= 10;
      t.scrollBy(height - 800 - t.scrollTop());
    });
    expect(t.anchor.getBoundingClientRect().top).toBe(onScreen);
    t.anchor.remove();
  });

  it('follows rows that take their size a few frames later, and rows let go of above the anchor', async () => {
    const t = scrolledList(2000, 1500);
    const onScreen = t.anchor.getBoundingClientRect().top;
    await keepInPlace(t.anchor, t.scroller, async () => {
      t.list.place -= 600;
      // a row above it grows once its parts are drawn, a frame later
      nextFrame(() => (t.list.place += 14));
    });
    expect(t.anchor.getBoundingClientRect().top).toBe(onScreen);
    t.anchor.remove();
  });
});
