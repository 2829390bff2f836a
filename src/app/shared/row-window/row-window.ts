import { computed, signal, Signal } from '@angular/core';

/** Rows drawn when a list arrives: a little more than a phone's screen of the tallest rows. */
export const FIRST_ROWS = 16;
/** Rows added at a time when the guest scrolls near an end of the drawn rows. */
export const ROWS_STEP = 16;

interface Range {
  start: number;
  end: number;
}

/**
 * The part of a long list that a page draws: a run of rows from `start` to `end` that grows as the
 * guest scrolls towards either end (see `RowSentinel`), so that a list of a thousand rows costs about
 * what a short one does to open. With a `limit`, the run keeps at most that many rows: grown at one
 * end, it lets go of rows at the other (far off the screen by then). A list that comes again keeps the
 * run at its place (the guest stays where they were scrolled). Positions handed to the
 * template are the rows' positions in the whole list (`start` + the position in `rows`).
 */
export class RowWindow<T> {
  /** The run asked for; a list that comes again keeps it, held within the list's length. */
  private readonly asked = signal<Range>({ start: 0, end: 0 });
  private readonly range = computed<Range>(() => {
    const length = this.source().length;
    const { start: askedStart, end: askedEnd } = this.asked();
    const start = Math.min(askedStart, Math.max(0, length - this.first));
    return { start, end: Math.min(length, Math.max(start + this.first, askedEnd)) };
  });
  /** The drawn rows, in list order. */
  readonly rows: Signal<readonly T[]> = computed(() => {
    const { start, end } = this.range();
    return this.source().slice(start, end);
  });
  /** Position in the whole list of the first drawn row. */
  readonly start: Signal<number> = computed(() => this.range().start);
  /** True while rows after the drawn ones wait. */
  readonly hasMore: Signal<boolean> = computed(() => this.range().end < this.source().length);
  /** True while rows before the drawn ones wait. */
  readonly hasEarlier: Signal<boolean> = computed(() => this.range().start > 0);

  constructor(
    private readonly source: Signal<readonly T[]>,
    private readonly first = FIRST_ROWS,
    private readonly step = ROWS_STEP,
    /** The most rows drawn at once (none: the run only grows). */
    private readonly limit = Number.POSITIVE_INFINITY,
  ) {}

  /** Draws the next rows (the first ones beyond the limit stay until `letGoOfFirst`). */
  more(): void {
    const { start, end } = this.range();
    this.asked.set({ start, end: end + this.step });
  }

  /** True while more rows are drawn than the limit (after `more`). */
  overLimit(): boolean {
    const { start, end } = this.range();
    return end - start > this.limit;
  }

  /**
   * Lets go of the first rows beyond the limit: a step of its own after `more`, so that the rows let go
   * of above the screen never leave the list shorter than the scrolled distance.
   */
  letGoOfFirst(): void {
    const { start, end } = this.range();
    if (end - start > this.limit) this.asked.set({ start: end - this.limit, end });
  }

  /** Draws the rows before the first drawn one (and lets go of the last ones beyond the limit). */
  earlier(): void {
    const { start, end } = this.range();
    const next = Math.max(0, start - this.step);
    this.asked.set({ start: next, end: Math.min(end, next + this.limit) });
  }

  /** Draws every row (where the page cannot tell how near the guest has scrolled). */
  all(): void {
    this.asked.set({ start: 0, end: Number.MAX_SAFE_INTEGER });
  }

  /**
   * Draws only the run of the first rows' count with the row at `index` in its middle (held within the
   * list), whatever was drawn before: the window a page shows around one row it brings into view.
   */
  around(index: number): void {
    const length = this.source().length;
    if (index < 0 || index >= length) return;
    const start = Math.max(0, Math.min(index - Math.floor(this.first / 2), length - this.first));
    this.asked.set({ start, end: start + this.first });
  }

  /** Makes sure the row at `index` is drawn: the run grows to it, or moves to it when it lies far away. */
  reveal(index: number): void {
    const { start, end } = this.range();
    if (index < 0 || index >= this.source().length || (index >= start && index < end)) return;
    if (index >= end && index < end + 2 * this.step) {
      this.asked.set({ start, end: index + this.step });
    } else {
      // a screen's worth around it, most of it below; the rest comes as the guest scrolls
      const from = Math.max(0, index - Math.floor(this.first / 4));
      this.asked.set({ start: from, end: from + this.first });
    }
  }
}
