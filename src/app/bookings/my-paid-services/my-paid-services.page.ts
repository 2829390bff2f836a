/*
 * Binds the shared order-history behaviour and template to the paid-service kind.
 */
import { Component } from '@angular/core';
import { OrderHistoryKind, OrderHistoryKinds } from '../order-history/order-history-kinds';
import { OrderHistoryPage } from '../order-history/order-history.page-base';

/** The guest's past paid-service orders, with cancellation. */
@Component({
  selector: 'app-my-paid-services',
  templateUrl: '../order-history/order-history.page.html',
  styleUrls: ['../order-history/order-history.page.scss'],
  standalone: false,
})
export class MyPaidServicesPage extends OrderHistoryPage {
  readonly kind: OrderHistoryKind = OrderHistoryKinds.paidServices;
  /**
   * The same signal as `categories`, not a copy; base class fields are set first, so it exists
   * here.
   */
  readonly paidServicesCategoryData = this.categories;
}
