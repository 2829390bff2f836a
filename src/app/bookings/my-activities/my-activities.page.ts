/*
 * Specialises the shared order history page for activities: template, styles and behaviour are
 * inherited, and the kind selects the variant.
 */
import { Component } from '@angular/core';
import { OrderHistoryKind, OrderHistoryKinds } from '../order-history/order-history-kinds';
import { OrderHistoryPage } from '../order-history/order-history.page-base';

/** The guest's past activities, with cancellation. */
@Component({
  selector: 'app-my-activities',
  templateUrl: '../order-history/order-history.page.html',
  styleUrls: ['../order-history/order-history.page.scss'],
  standalone: false,
})
export class MyActivitiesPage extends OrderHistoryPage {
  readonly kind: OrderHistoryKind = OrderHistoryKinds.activities;
  /**
   * Read once at construction, after the base class has initialised its own fields.
   */
  readonly activityCategoryData = this.categories;
}
