import { inject, Injectable, signal } from '@angular/core';
import { Location } from '@angular/common';

/** The fragment written when no card is open. */
export const NO_CARD_FRAGMENT = 'null';
/** Pause before an opened card is brought into view, so that its open body has been drawn. */
const SCROLL_DELAY_MS = 50;

/**
 * Cards of a list that open and close in place (notices, campaigns). At most one card is open. Each
 * change writes the page address's fragment, the open card's element id (prefix and position) or
 * "null", as one new history entry without a navigation, so that PageService's back step unwinds
 * them all; an opened card is scrolled into view. Provided by each list page for itself.
 */
@Injectable()
export class InPlaceCards {
  private readonly _location = inject(Location);

  /** Position of the open card, or null. */
  readonly openIndex = signal<number | null>(null);
  private prefix = 'item-';

  /** The element-id prefix of the page's cards ("noticeItem-", "campaignItem-"). */
  setPrefix(prefix: string): void {
    this.prefix = prefix;
  }

  /** The element id of the card at position i. */
  idOf(i: number): string {
    return this.prefix + i;
  }

  isOpen(i: number): boolean {
    return this.openIndex() === i;
  }

  /** Closes every card without touching the address (after a load). */
  reset(): void {
    this.openIndex.set(null);
  }

  /** Opens card i (closing any other) or closes it when it is open; answers true when it opened. */
  toggle(i: number): boolean {
    if (this.isOpen(i)) {
      this.close(i);
      return false;
    }
    this.openIndex.set(i);
    this.writeFragment(this.idOf(i));
    setTimeout(() => this.scrollIntoView(i), SCROLL_DELAY_MS);
    return true;
  }

  /** Closes card i; the other cards stay as they are. */
  close(i: number): void {
    if (this.isOpen(i)) this.openIndex.set(null);
    this.writeFragment(NO_CARD_FRAGMENT);
  }

  private writeFragment(fragment: string): void {
    this._location.go(`${this._location.path(false)}#${fragment}`);
  }

  private scrollIntoView(i: number): void {
    const card = document.getElementById(this.idOf(i));
    card?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }
}
