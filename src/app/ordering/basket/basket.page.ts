import { Component } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import { paidServiceOrderLine } from '../shared/order-lines';
import { PaidBasketModal, PaidBasketStore } from '../shared/paid-basket-modal';

/** The service basket. */
const SERVICE_BASKET: PaidBasketStore = {
  topic: AppConstants.Keys.shoppingCart_refresh,
  read: (cart) => cart.basketList(),
  remove: (cart, line, index) => cart.delete(line, index),
  replace: (cart, lines) => cart.replaceBasket(lines),
  empty: (cart) => cart.deleteAll(),
  path: AppConstants.Api.TavinOrders_PaidService,
  // the back end names the products by their Turkish titles, whatever language the guest reads
  orderLine: (line, guest) => paidServiceOrderLine(line, guest, 'tr'),
  allow: ['sedna', 'vasp'],
  receivedText: 'OrderReceived',
};

/**
 * The service basket modal: the paid lines collected on the catalogue pages, their counts, and one paid
 * order of all of them, forwarded to the hotel's front office.
 */
@Component({
  selector: 'app-basket',
  templateUrl: './basket.page.html',
  styleUrls: ['./basket.page.scss'],
  standalone: false,
})
export class BasketPage extends PaidBasketModal {
  protected readonly store = SERVICE_BASKET;
}
