import { Component } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import { printOrderLine } from '../shared/order-lines';
import { PaidBasketModal, PaidBasketStore } from '../shared/paid-basket-modal';

/** The printer basket: table-QR lines, each with the outlet and table it was added with. */
const PRINTER_BASKET: PaidBasketStore = {
  topic: AppConstants.Keys.printerShoppingCart_refresh,
  read: (cart) => cart.printerBasketList(),
  remove: (cart, line, index) => cart.printerDelete(line, index),
  replace: (cart, lines) => cart.printerReplaceBasket(lines),
  empty: (cart) => cart.printerDeleteAll(),
  path: AppConstants.Api.TavinOrders_PaidService_Print,
  orderLine: printOrderLine,
  // table orders reach the operations system only
  allow: ['vasp'],
  receivedText: 'PrintOrderReceived',
};

/**
 * The printer basket modal: the lines ordered from a table's QR code, sent as one table order. It looks
 * and works like the service basket (it shares its template) and leaves the service basket alone.
 */
@Component({
  selector: 'app-basket-print',
  templateUrl: '../basket/basket.page.html',
  styleUrls: ['../basket/basket.page.scss'],
  standalone: false,
})
export class BasketPrintPage extends PaidBasketModal {
  protected readonly store = PRINTER_BASKET;
}
