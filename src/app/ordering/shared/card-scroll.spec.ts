import { describe, expect, it } from 'vitest';
import { cardScrollTop } from './card-scroll';

/** An element whose box stands at `top` with `height`, on the screen. */
const box = (top: number, height: number) =>
  ({ getBoundingClientRect: () => ({ top, bottom: top + height, height }) }) as unknown as Element;

/** A scrolling area 600 px high at the screen's top 56, scrolled by `scrollTop`, 3000 px of content. */
const scroller = (scrollTop: number) =>
  ({
    scrollTop,
    clientHeight: 600,
    scrollHeight: 3000,
    getBoundingClientRect: () => ({ top: 56, bottom: 656, height: 600 }),
  }) as unknown as HTMLElement;

describe('cardScrollTop', () => {
  it.each([
    // a card 1000 px down the content: its top, 8 px below the area's top
    ['no focused control', null, 1000 - 8],
    // the control focused 900 px below the card's top stays whole on the screen: the scroll stops short
    ['a focused control further down the card', { top: 900, height: 40 }, 1000 + 900 + 40 + 8 - 600],
    // a focused control above the card stays on the screen too
    ['a focused control above the card', { top: -100, height: 40 }, 1000 - 100 - 8],
    // a control at the card's top keeps the card's own place
    ['a control at the card top', { top: 10, height: 40 }, 1000 - 8],
  ])('%s', (_case, focused, expected) => {
    // the area is scrolled by 200: the card's top stands at 56 + 1000 - 200 on the screen
    const cardTop = 56 + 1000 - 200;
    const target = focused ? box(cardTop + focused.top, focused.height) : null;
    expect(cardScrollTop(box(cardTop, 1200), scroller(200), target)).toBe(expected);
  });

  it('stays within the content', () => {
    expect(cardScrollTop(box(56 + 2900, 100), scroller(0), null)).toBe(2400);
    expect(cardScrollTop(box(50, 100), scroller(0), null)).toBe(0);
  });
});
