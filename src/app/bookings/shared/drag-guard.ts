/** How long after a row was dragged a click still counts as the end of that drag. */
const DRAG_CLICK_MS = 300;

/**
 * Tells a tap on a sliding row from the click that a mouse drag ends with: in a browser, pressing on a row,
 * sliding it open and letting go also clicks it, which would close the row at once (or open what a tap
 * opens). Feed it the row's `ionDrag` events and ask it about each click.
 */
export class DragGuard {
  private lastDrag = -Infinity;

  constructor(private readonly now: () => number = Date.now) {}

  dragged(): void {
    this.lastDrag = this.now();
  }

  /** False for the click that ends a drag. */
  isTap(): boolean {
    return this.now() - this.lastDrag >= DRAG_CLICK_MS;
  }
}
