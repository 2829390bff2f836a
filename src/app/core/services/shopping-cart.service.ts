import { inject, Injectable } from '@angular/core';
import { AppConstants } from '../constants/app-constants';
import type { SednaContent } from '../models/menu';
import { EventsService } from './events.service';
import { StorageService } from './storage.service';

/**
 * A stored basket line: the product record as the catalogue sent it plus the order fields. Printer
 * lines add `qrName` and `tableNo`, spa lines carry `employeeId`.
 */
export interface BasketLine {
  pax?: number;
  useDate?: string | null;
  currency?: number | null;
  sednaContent?: SednaContent | null;
  note?: string | null;
  qrName?: string | null;
  tableNo?: string | number | null;
  employeeId?: number | null;
  [field: string]: any;
}

const { Keys } = AppConstants;

/** The two stored lists: the service basket (spa lines share it) and the printer basket. */
interface StoredList {
  key: string;
  topic: string;
  /** The last operation issued on this list; the next one starts when it has finished. */
  tail: Promise<unknown>;
  /** Counts the publications of the list, so an emptying can tell whether one came after its own. */
  publications: number;
}

/**
 * The guest's baskets, kept in storage and announced on their topics after every change.
 *
 * Every operation on a list (reads included) runs after the previous operation on the same list has
 * finished, so each starts from the list the previous one left: two adds made back to back keep both
 * lines, and an emptying is never undone by an add that was still on its way. Everything that writes
 * a basket goes through this service.
 */
@Injectable({ providedIn: 'root' })
export class ShoppingCartService {
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);

  private readonly service: StoredList = {
    key: Keys.shoppingCart,
    topic: Keys.shoppingCart_refresh,
    tail: Promise.resolve(),
    publications: 0,
  };
  private readonly printer: StoredList = {
    key: Keys.printerShoppingCart,
    topic: Keys.printerShoppingCart_refresh,
    tail: Promise.resolve(),
    publications: 0,
  };

  // ---- service basket ----

  /** The stored list, or an empty list when nothing is stored; fails when the store read fails. */
  basketList(): Promise<BasketLine[]> {
    return this.read(this.service);
  }

  /** Appends one line, stores the list and, once stored, publishes it. */
  addBasket(line: BasketLine): Promise<void> {
    return this.append(this.service, [line]);
  }

  /**
   * Removes the line at the index, stores and publishes the list and completes with it. An index that
   * names no line (negative, past the end, not a whole number) changes nothing.
   */
  delete(_line: BasketLine | null | undefined, index: number): Promise<BasketLine[]> {
    return this.removeAt(this.service, index);
  }

  /** Empties the basket (no value stored) and publishes an empty list at once. */
  deleteAll(): Promise<void> {
    return this.empty(this.service);
  }

  /** Stores the given list as the whole basket and publishes it (the basket modal's count edits). */
  replaceBasket(lines: BasketLine[]): Promise<void> {
    return this.replace(this.service, lines);
  }

  // ---- spa basket: the same list and topic as the service basket ----

  spaBasketList(): Promise<BasketLine[]> {
    return this.read(this.service);
  }

  spaAddBasket(line: BasketLine): Promise<void> {
    return this.append(this.service, [line]);
  }

  /** Appends the lines in their order (stores exactly them when the basket is empty). */
  spaAddBasketArray(lines: BasketLine[]): Promise<void> {
    return this.append(this.service, lines);
  }

  spaDelete(_line: BasketLine | null | undefined, index: number): Promise<BasketLine[]> {
    return this.removeAt(this.service, index);
  }

  spaDeleteAll(): Promise<void> {
    return this.empty(this.service);
  }

  spaReplaceBasket(lines: BasketLine[]): Promise<void> {
    return this.replace(this.service, lines);
  }

  // ---- printer basket (table-QR orders) ----

  printerBasketList(): Promise<BasketLine[]> {
    return this.read(this.printer);
  }

  printerAddBasketArray(lines: BasketLine[]): Promise<void> {
    return this.append(this.printer, lines);
  }

  printerDelete(_line: BasketLine | null | undefined, index: number): Promise<BasketLine[]> {
    return this.removeAt(this.printer, index);
  }

  printerDeleteAll(): Promise<void> {
    return this.empty(this.printer);
  }

  /** Stores the given list as the whole printer basket and publishes it. */
  printerReplaceBasket(lines: BasketLine[]): Promise<void> {
    return this.replace(this.printer, lines);
  }

  // ---- the operations, each in its list's order ----

  private read(list: StoredList): Promise<BasketLine[]> {
    return this.inTurn(list, () => this.load(list));
  }

  private append(list: StoredList, lines: BasketLine[]): Promise<void> {
    return this.inTurn(list, async () => {
      const stored = await this.load(list);
      const next = [...stored, ...lines];
      await this._storage.set(list.key, next);
      this.publish(list, next);
    }).catch((err) => console.error(`adding to "${list.key}" failed`, err));
  }

  private removeAt(list: StoredList, index: number): Promise<BasketLine[]> {
    return this.inTurn(list, async () => {
      const next = [...(await this.load(list))];
      if (!Number.isInteger(index) || index < 0 || index >= next.length) return next;
      next.splice(index, 1);
      // the write is ordered by the store; the list is announced at once
      void this._storage.set(list.key, next).catch((err) => console.error(`storing "${list.key}" failed`, err));
      this.publish(list, next);
      return next;
    });
  }

  /**
   * Announces the empty list at once; the emptying itself keeps its place in the list's order, so an add
   * issued before it cannot bring lines back. Should such an add announce its list meanwhile, the empty
   * list is announced again once the emptying has run.
   */
  private empty(list: StoredList): Promise<void> {
    this.publish(list, []);
    const announced = list.publications;
    return this.inTurn(list, async () => {
      void this._storage.set(list.key, null).catch((err) => console.error(`emptying "${list.key}" failed`, err));
      if (list.publications !== announced) this.publish(list, []);
    });
  }

  private replace(list: StoredList, lines: BasketLine[]): Promise<void> {
    return this.inTurn(list, async () => {
      const next = [...(lines ?? [])];
      await this._storage.set(list.key, next);
      this.publish(list, next);
    }).catch((err) => console.error(`storing "${list.key}" failed`, err));
  }

  private publish(list: StoredList, lines: BasketLine[]): void {
    list.publications++;
    this._events.publish(list.topic, lines);
  }

  private async load(list: StoredList): Promise<BasketLine[]> {
    const stored = await this._storage.get<BasketLine[]>(list.key);
    return Array.isArray(stored) ? stored : [];
  }

  /** Runs the operation once every earlier operation on the list has finished, failed ones included. */
  private inTurn<T>(list: StoredList, operation: () => Promise<T>): Promise<T> {
    const result = list.tail.then(operation);
    list.tail = result.catch(() => undefined);
    return result;
  }
}
