/*
 * Ties the product history page to its child route and to the shared parts module, so the common
 * template finds its pipes and components here too.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { OrderHistoryPartsModule } from '../order-history/order-history-parts.module';
import { MyProductPageRoutingModule } from './my-product-routing.module';
import { MyProductPage } from './my-product.page';

@NgModule({
  imports: [OrderHistoryPartsModule, MyProductPageRoutingModule],
  declarations: [MyProductPage],
  // the sliding rows are plain Ionic elements (see shared/ionic-elements.ts)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyProductPageModule {}
