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
 * what a short one does to open. A list that comes again keeps the run at its place (the guest stays
 * where they were scrolled). Positions handed to the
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
  ) {}

  /** Draws the next rows. */
  more(): void {
    const { start, end } = this.range();
    this.asked.set({ start, end: end + this.step });
  }

  /** Draws the rows before the first drawn one. */
  earlier(): void {
    const { start, end } = this.range();
    this.asked.set({ start: Math.max(0, start - this.step), end });
  }

  /** Draws every row (where the page cannot tell how near the guest has scrolled). */
  all(): void {
    this.asked.set({ start: 0, end: Number.MAX_SAFE_INTEGER });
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
