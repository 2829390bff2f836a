/*
 * Moves a hand-held clock to pin the limit: 299 ms after a drag a click is no tap, at exactly 300
 * ms it is.
 */
import { describe, expect, it } from 'vitest';
import { DragGuard } from './drag-guard';

describe('DragGuard', () => {
  it('takes a click as a tap unless a drag ended just before it', () => {
    let now = 1000;
    const guard = new DragGuard(() => now);
    expect(guard.isTap()).toBe(true);
    guard.dragged();
    now += 299;
    expect(guard.isTap()).toBe(false);
    now += 1;
    expect(guard.isTap()).toBe(true);
  });
});
