/*
 * Checks the arithmetic of `RowWindow` without any DOM: a signal holds the list, the window's
 * methods move the run, and the computed signals are read straight afterwards. Row ids equal their
 * positions in the list, so the first and last drawn ids show where the run starts and ends.
 */
import { signal } from '@angular/core';
import { RowWindow } from './row-window';

const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
const ids = (w: RowWindow<{ id: number }>) => w.rows().map((r) => r.id);

describe('RowWindow', () => {
  it('draws the first rows, then more at the end, then the earlier ones, never past the list', () => {
    const source = signal(list(50));
    const w = new RowWindow(source, 10, 5);
    expect(ids(w)).toEqual(list(10).map((r) => r.id));
    expect([w.hasEarlier(), w.hasMore()]).toEqual([false, true]);
    w.more();
    expect(w.rows()).toHaveLength(15);
    // The run is 0 to 15 and 40 lies beyond 15 + 2 × 5, so the run moves: it starts at 40 −
    // floor(10 / 4) = 38 and ends at 48.
    w.reveal(40);
    expect([w.start(), ids(w)[0], w.hasEarlier()]).toEqual([38, 38, true]);
    w.earlier();
    expect(w.start()).toBe(33);
    // From an end of 48 the first call already asks for 53, which is cut to the list's 50; the
    // further calls must change nothing.
    w.more();
    w.more();
    w.more();
    expect([w.rows().at(-1)?.id, w.hasMore()]).toEqual([49, false]);
  });

  it.each([
    { name: 'a row just past the end: the run grows to it', drawn: 10, index: 12, start: 0, last: 16 },
    { name: 'a row far away: the run moves to it', drawn: 10, index: 300, start: 298, last: 307 },
    { name: 'a row already drawn: nothing changes', drawn: 10, index: 3, start: 0, last: 9 },
    { name: 'a position outside the list: nothing changes', drawn: 10, index: 1000, start: 0, last: 9 },
  ])('reveal: $name', ({ drawn, index, start, last }) => {
    const w = new RowWindow(signal(list(500)), drawn, 5);
    w.reveal(index);
    expect([w.start(), w.rows().at(-1)?.id]).toEqual([start, last]);
    // For the position outside the list, row 0 is looked for instead, as the run has not moved.
    expect(ids(w)).toContain(index < 500 ? index : 0);
  });

  it.each([
    { name: 'in the middle of the list', index: 500, start: 492, end: 508 },
    { name: 'near its start', index: 3, start: 0, end: 16 },
    { name: 'near its end', index: 995, start: 984, end: 1000 },
  ])(
    'around: the first rows drawn with the row $name in their middle, whatever was drawn before',
    ({ index, start, end }) => {
      const w = new RowWindow(signal(list(1000)), 16, 10);
      // Leaves 26 rows drawn, 196 to 222, so a length of 16 afterwards shows that `around`
      // replaces the run and does not grow it.
      w.reveal(200);
      w.more();
      w.around(index);
      expect([w.start(), w.rows().length, w.start() + w.rows().length]).toEqual([start, 16, end]);
      expect(ids(w)).toContain(index);
    },
  );

  it('around: a position outside the list, or a list shorter than the window, draws what there is', () => {
    const short = new RowWindow(signal(list(5)), 16, 10);
    short.around(2);
    expect(ids(short)).toEqual([0, 1, 2, 3, 4]);
    short.around(9);
    expect(ids(short)).toEqual([0, 1, 2, 3, 4]);
  });

  it('with a limit, lets go of rows at the far end as it grows at the other, never past the list', () => {
    const w = new RowWindow(signal(list(100)), 10, 10, 25);
    const run = () => [w.start(), w.start() + w.rows().length];
    const more = () => {
      w.more();
      // Read before `letGoOfFirst`, which brings the run back within the limit and would make the
      // answer false.
      const over = w.overLimit();
      w.letGoOfFirst();
      return over;
    };
    w.around(50);
    expect(run()).toEqual([45, 55]);
    expect(more()).toBe(false);
    expect(run()).toEqual([45, 65]);
    // The run reaches 45 to 75, 30 rows against a limit of 25, so its start moves up to 75 − 25 =
    // 50.
    expect(more()).toBe(true);
    expect(run()).toEqual([50, 75]);
    // Going back cuts the far end in the same call: 50 to 75 becomes 40 to 65, then 30 to 55.
    w.earlier();
    w.earlier();
    expect(run()).toEqual([30, 55]);
    w.around(96);
    expect(more()).toBe(false);
    expect([...run(), w.hasMore()]).toEqual([90, 100, false]);
    w.around(2);
    w.earlier();
    expect([...run(), w.hasEarlier()]).toEqual([0, 10, false]);
  });

  it('keeps its run when the list comes again, held within a shorter list', () => {
    const source = signal(list(100));
    const w = new RowWindow(source, 10, 5);
    w.reveal(60);
    source.set(list(100));
    expect(w.start()).toBe(58);
    // The start of 58 is held to 20 − 10 = 10, so a full first run is still drawn from the shorter
    // list.
    source.set(list(20));
    expect([w.start(), w.rows().length, w.hasMore()]).toEqual([10, 10, false]);
    source.set([]);
    expect([w.start(), w.rows(), w.hasEarlier()]).toEqual([0, [], false]);
  });

  it('draws every row on demand', () => {
    const w = new RowWindow(signal(list(70)), 10, 5);
    w.all();
    expect(w.rows()).toHaveLength(70);
  });
});
