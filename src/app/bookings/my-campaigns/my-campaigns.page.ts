/*
 * Specialises the shared order history page for campaigns, adding only the kind and a second name
 * for the categories.
 */
import { Component } from '@angular/core';
import { OrderHistoryKind, OrderHistoryKinds } from '../order-history/order-history-kinds';
import { OrderHistoryPage } from '../order-history/order-history.page-base';

/** The guest's past campaigns, with cancellation. */
@Component({
  selector: 'app-my-campaigns',
  templateUrl: '../order-history/order-history.page.html',
  styleUrls: ['../order-history/order-history.page.scss'],
  standalone: false,
})
export class MyCampaignsPage extends OrderHistoryPage {
  /**
   * Assigned after the base constructor has finished, so code running in that constructor cannot
   * read it yet.
   */
  readonly kind: OrderHistoryKind = OrderHistoryKinds.campaigns;
  readonly campaignCategoryData = this.categories;
}
