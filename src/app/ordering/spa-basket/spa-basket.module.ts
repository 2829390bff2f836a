/*
 * Bundles the spa basket page with its route and the shared basket parts, and re-exports the page
 * for use as a modal.
 */
import { NgModule } from '@angular/core';
import { BASKET_PARTS } from '../shared/basket-parts';
import { SpaBasketPageRoutingModule } from './spa-basket-routing.module';
import { SpaBasketPage } from './spa-basket.page';

@NgModule({
  declarations: [SpaBasketPage],
  imports: [SpaBasketPageRoutingModule, ...BASKET_PARTS],
})
export class SpaBasketPageModule {}

/** The modal's component, for the header's spa-basket button. */
export { SpaBasketPage };
