import { NgModule } from '@angular/core';
import { BASKET_PARTS } from '../shared/basket-parts';
import { BasketPageRoutingModule } from './basket-routing.module';
import { BasketPage } from './basket.page';

@NgModule({
  declarations: [BasketPage],
  imports: [BasketPageRoutingModule, ...BASKET_PARTS],
})
export class BasketPageModule {}

/** The modal's component, for the header's basket button. */
export { BasketPage };
