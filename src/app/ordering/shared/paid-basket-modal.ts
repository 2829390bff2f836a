import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import type { UserData } from '../../core/models/user-data';
import { BasketLine, ShoppingCartService } from '../../core/services/shopping-cart.service';
import { BasketModalBase, BasketStore } from './basket-modal-base';
import { paidSignOf } from './basket-totals';
import { FrontOfficeHandoff, FrontOfficeSystem } from './front-office-handoff';

/** A basket of paid lines: the service basket or the printer basket. */
export interface PaidBasketStore extends BasketStore {
  replace(cart: ShoppingCartService, lines: BasketLine[]): Promise<unknown>;
  empty(cart: ShoppingCartService): Promise<unknown>;
  /** The order endpoint. */
  path: string;
  /** The order line of one basket line. */
  orderLine(line: BasketLine, guest: UserData | null): object;
  /** The front-office systems the order may be forwarded to. */
  allow: readonly FrontOfficeSystem[];
  /** The key of the text shown once the order is placed. */
  receivedText: string;
}

/**
 * The basket and the printer basket: count buttons, one order of all lines, the front-office hand-off
 * and the ending (message, basket emptied, modal closed). Only a failed order request keeps the lines.
 */
@Directive()
export abstract class PaidBasketModal extends BasketModalBase {
  private readonly _handoff = inject(FrontOfficeHandoff);

  protected abstract override readonly store: PaidBasketStore;

  constructor() {
    super();
    addIcons({ trashOutline });
  }

  signOf(line: BasketLine): string {
    return paidSignOf(line);
  }

  /** "+": one more; no upper limit. */
  increase(index: number): void {
    this.changeCount(index, 1);
  }

  /** "-": one less, never below 1; the list is stored again either way. */
  decrease(index: number): void {
    this.changeCount(index, -1);
  }

  /** The `ConfirmCart` button. */
  submitBasket(): Promise<void> {
    return this.submitOnce(async (lines) => {
      const guest = this._page.userData;
      const order = lines.map((line) => this.store.orderLine(line, guest));
      if (!(await this.postOrder(this.store.path, order))) return;
      await this._handoff.run({
        order: order as Record<string, unknown>[],
        routing: lines[0]?.sednaContent,
        guest,
        allow: this.store.allow,
        endings: { plain: () => this.ending() },
      });
    });
  }

  /** The order is placed: the message, the basket emptied and the modal closed. */
  private async ending(): Promise<void> {
    const t = this.texts();
    this.lines.set([]);
    await this._notify
      .simpleAlertShow('', t?.[this.store.receivedText] ?? '', t?.['Ok'] ?? '')
      .catch((err) => console.error('the order message failed', err));
    await this.store.empty(this._cart);
    await this.close();
  }

  private changeCount(index: number, step: number): void {
    const lines = this.lines().map((line, i) =>
      i === index ? { ...line, pax: Math.max(1, (Number(line.pax) || 1) + step) } : line,
    );
    this.lines.set(lines);
    void this.store.replace(this._cart, lines);
  }
}
