/*
 * Checks that pathSegment gives percent-encoded text that stays one segment, dot segments
 * included, and empty text for missing values.
 */
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    ['guest@example.com', 'guest%40example.com'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '...'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [5001, '5001'],
  ])('writes %s as the one segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
