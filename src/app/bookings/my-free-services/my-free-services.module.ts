/*
 * Bundles the free services history page with its child route and the shared order history parts;
 * because of the schema, a mistyped dashed element name in the template raises no compile error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { OrderHistoryPartsModule } from '../order-history/order-history-parts.module';
import { MyFreeServicesPageRoutingModule } from './my-free-services-routing.module';
import { MyFreeServicesPage } from './my-free-services.page';

@NgModule({
  imports: [OrderHistoryPartsModule, MyFreeServicesPageRoutingModule],
  declarations: [MyFreeServicesPage],
  // the sliding rows are plain Ionic elements (see shared/ionic-elements.ts)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyFreeServicesPageModule {}
