/*
 * Declares BasketPrintPage with its route and the shared basket parts, and re-exports the class so
 * one import gives module and component.
 */
import { NgModule } from '@angular/core';
import { BASKET_PARTS } from '../shared/basket-parts';
import { BasketPrintPageRoutingModule } from './basket-print-routing.module';
import { BasketPrintPage } from './basket-print.page';

@NgModule({
  declarations: [BasketPrintPage],
  imports: [BasketPrintPageRoutingModule, ...BASKET_PARTS],
})
export class BasketPrintPageModule {}

/** The modal's component, for the header's printer-basket button. */
export { BasketPrintPage };
