import { computed, linkedSignal, Signal } from '@angular/core';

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
  private readonly range;
  /** The drawn rows, in list order. */
  readonly rows: Signal<readonly T[]>;
  /** Position in the whole list of the first drawn row. */
  readonly start: Signal<number>;
  /** True while rows after the drawn ones wait. */
  readonly hasMore: Signal<boolean>;
  /** True while rows before the drawn ones wait. */
  readonly hasEarlier: Signal<boolean>;

  constructor(
    private readonly source: Signal<readonly T[]>,
    private readonly first = FIRST_ROWS,
    private readonly step = ROWS_STEP,
  ) {
    this.range = linkedSignal<readonly T[], Range>({
      source,
      // a list that comes again (a reload, another day) keeps the drawn run where the guest is
      computation: (list, previous) => {
        const start = Math.min(previous?.value.start ?? 0, Math.max(0, list.length - first));
        return { start, end: Math.max(start + first, previous?.value.end ?? 0) };
      },
    });
    this.rows = computed(() => {
      const { start, end } = this.range();
      return this.source().slice(start, end);
    });
    this.start = computed(() => this.range().start);
    this.hasMore = computed(() => this.range().end < this.source().length);
    this.hasEarlier = computed(() => this.range().start > 0);
  }

  /** Draws the next rows. */
  more(): void {
    this.range.update(({ start, end }) => ({ start, end: Math.min(this.source().length, end + this.step) }));
  }

  /** Draws the rows before the first drawn one. */
  earlier(): void {
    this.range.update(({ start, end }) => ({ start: Math.max(0, start - this.step), end }));
  }

  /** Draws every row (where the page cannot tell how near the guest has scrolled). */
  all(): void {
    this.range.set({ start: 0, end: this.source().length });
  }

  /** Makes sure the row at `index` is drawn: the run grows to it, or moves to it when it lies far away. */
  reveal(index: number): void {
    const { start, end } = this.range();
    if (index < 0 || (index >= start && index < end)) return;
    if (index >= end && index < end + 2 * this.step) {
      this.range.set({ start, end: index + this.step });
    } else {
      const from = Math.max(0, index - Math.floor(this.first / 2));
      this.range.set({ start: from, end: from + this.first + this.step });
    }
  }
}
