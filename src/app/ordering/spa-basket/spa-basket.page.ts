import { Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import type { BasketLine } from '../../core/services/shopping-cart.service';
import { dayjs } from '../../core/util/dayjs';
import { BasketModalBase, BasketStore } from '../shared/basket-modal-base';
import { spaSignOf } from '../shared/basket-totals';
import { CARE_DAY_FORMAT, personalCareOrderLine } from '../shared/order-lines';

/** The spa lines share the service basket's list and topic. */
const SPA_BASKET: BasketStore = {
  topic: AppConstants.Keys.spaShoppingCart_refresh,
  read: (cart) => cart.spaBasketList(),
  remove: (cart, line, index) => cart.spaDelete(line, index),
};

/** The latest day the day choice offers: the same day 90 years on. */
const DAY_RANGE_YEARS = 90;
const INPUT_DAY = 'YYYY-MM-DD';

/**
 * The spa basket modal: one line per piece with the staff member chosen on the spa page; the guest
 * gives each line a day and sends them as one personal-care order. No front-office hand-off and no
 * message follow; the modal stays open on the empty list.
 */
@Component({
  selector: 'app-spa-basket',
  templateUrl: './spa-basket.page.html',
  styleUrls: ['./spa-basket.page.scss'],
  standalone: false,
})
export class SpaBasketPage extends BasketModalBase {
  protected readonly store = SPA_BASKET;

  /** The day chosen for each shown line ("DD.MM.YYYY"), kept by this modal only. */
  readonly days = signal<(string | null)[]>([]);

  constructor() {
    super();
    addIcons({ createOutline, trashOutline });
  }

  signOf(line: BasketLine): string {
    return spaSignOf(line);
  }

  dayOf(index: number): string | null {
    return this.days()[index] ?? null;
  }

  /** A tap on a line closes every open option pane. */
  closeAllSlidings(list: { closeSlidingItems(): Promise<boolean> }): void {
    void list.closeSlidingItems().catch(() => undefined);
  }

  /** The `edit` option: a day from today to 90 years on. */
  editItem(_line: BasketLine, index: number): void {
    const t = this.texts();
    const today = dayjs().format(INPUT_DAY);
    void this._notify.customInputAlert(
      t?.['dateSelectTitle'] ?? '',
      t?.['dateSelect'] ?? '',
      t?.['Cancel'] ?? '',
      () => undefined,
      t?.['Ok'] ?? '',
      (values: { selectedDate?: string } | undefined) => {
        const chosen = dayjs(values?.selectedDate ?? '', INPUT_DAY, true);
        if (!chosen.isValid()) return;
        const days = [...this.days()];
        days[index] = chosen.format(CARE_DAY_FORMAT);
        this.days.set(days);
      },
      [
        {
          type: 'date',
          name: 'selectedDate',
          label: t?.['dateSelectDate'] ?? '',
          value: today,
          min: today,
          max: dayjs().add(DAY_RANGE_YEARS, 'year').format(INPUT_DAY),
        },
      ],
    );
  }

  /** The `delete` option. */
  deleteItem(_line: BasketLine, index: number): void {
    this.remove(index);
  }

  /** The `ConfirmCart` button. */
  submitBasket(): Promise<void> {
    return this.submitOnce((lines) => this.submitData(lines));
  }

  /** Sends the personal-care order; on success the list is emptied and the modal stays open. */
  async submitData(lines: BasketLine[]): Promise<void> {
    const guest = this._page.userData;
    const language = this._page.shortLangCode;
    const now = new Date();
    const order = lines.map((line, i) => personalCareOrderLine(line, guest, language, this.dayOf(i), now));
    await this._notify.show();
    const placed = await this.postOrder(AppConstants.Api.TavinOrders_personalCare, order);
    await this._notify.hide();
    if (!placed) return;
    this.days.set([]);
    await this._cart.spaDeleteAll();
  }

  /** A removed line takes its day with it, so the other lines keep theirs. */
  protected override lineRemoved(index: number): void {
    const days = [...this.days()];
    days.splice(index, 1);
    this.days.set(days);
  }
}
