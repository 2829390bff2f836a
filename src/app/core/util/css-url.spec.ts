/*
 * Checks that cssUrl keeps a hostile address inside one quoted value, first as exact strings and
 * then through the DOM's style parser.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each([
    ['/fake-assets/hotel.svg', 'url("/fake-assets/hotel.svg")'],
    ['a") ; color: red; background: url("b', 'url("a\\22 ) ; color: red; background: url(\\22 b")'],
    ['a\\"b\nc', 'url("a\\5c \\22 b\\a c")'],
    ['', null],
    [null, null],
  ])('%j stays one CSS value', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  it('survives the browser parse as one background image', () => {
    const el = document.createElement('div');
    // The quote after x is written as \22 plus a space, which ends the hex escape.
    el.style.backgroundImage = cssUrl('x"); color: red; background: url("y')!;
    el.style.setProperty('color', 'blue');
    expect(el.style.color).toBe('blue');
    expect(el.style.backgroundImage).toContain('x');
  });
});
