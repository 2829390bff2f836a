/*
 * Declares the paid-services history page and joins it to its route and to the shared parts
 * module, which brings the pipes and components its template draws with.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { OrderHistoryPartsModule } from '../order-history/order-history-parts.module';
import { MyPaidServicesPageRoutingModule } from './my-paid-services-routing.module';
import { MyPaidServicesPage } from './my-paid-services.page';

@NgModule({
  imports: [OrderHistoryPartsModule, MyPaidServicesPageRoutingModule],
  declarations: [MyPaidServicesPage],
  // the sliding rows are plain Ionic elements (see shared/ionic-elements.ts)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyPaidServicesPageModule {}
