/*
 * Binds the shared order-history behaviour and template to the personal-care kind.
 */
import { Component } from '@angular/core';
import { OrderHistoryKind, OrderHistoryKinds } from '../order-history/order-history-kinds';
import { OrderHistoryPage } from '../order-history/order-history.page-base';

/** The guest's past personal-care product orders, with cancellation. */
@Component({
  selector: 'app-my-product',
  templateUrl: '../order-history/order-history.page.html',
  styleUrls: ['../order-history/order-history.page.scss'],
  standalone: false,
})
export class MyProductPage extends OrderHistoryPage {
  /**
   * Set after the base constructor has run, so the base may read it only from `ngOnInit` on.
   */
  readonly kind: OrderHistoryKind = OrderHistoryKinds.products;
  readonly productData = this.categories;
}
