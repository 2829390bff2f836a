/*
 * Bundles the activities history page with its child route and the parts shared by the order
 * history pages, whose template it reuses; the schema lets unknown dashed elements compile.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { OrderHistoryPartsModule } from '../order-history/order-history-parts.module';
import { MyActivitiesPageRoutingModule } from './my-activities-routing.module';
import { MyActivitiesPage } from './my-activities.page';

@NgModule({
  imports: [OrderHistoryPartsModule, MyActivitiesPageRoutingModule],
  declarations: [MyActivitiesPage],
  // the sliding rows are plain Ionic elements (see shared/ionic-elements.ts)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyActivitiesPageModule {}
