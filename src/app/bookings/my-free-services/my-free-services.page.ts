/*
 * Specialises the shared order history page for free services; the inherited code does the work
 * and the kind tells it which history this is.
 */
import { Component } from '@angular/core';
import { OrderHistoryKind, OrderHistoryKinds } from '../order-history/order-history-kinds';
import { OrderHistoryPage } from '../order-history/order-history.page-base';

/** The guest's past free-service requests, with cancellation. */
@Component({
  selector: 'app-my-free-services',
  templateUrl: '../order-history/order-history.page.html',
  styleUrls: ['../order-history/order-history.page.scss'],
  standalone: false,
})
export class MyFreeServicesPage extends OrderHistoryPage {
  readonly kind: OrderHistoryKind = OrderHistoryKinds.freeServices;
  /**
   * Holds the value categories had at construction; reassigning categories later would not change
   * it.
   */
  readonly freeServicesCategoryData = this.categories;
}
