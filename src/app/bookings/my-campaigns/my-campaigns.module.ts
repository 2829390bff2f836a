/*
 * Bundles the campaigns history page with its child route and the shared order history parts; the
 * schema stops the template compiler from rejecting dashed element names it does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { OrderHistoryPartsModule } from '../order-history/order-history-parts.module';
import { MyCampaignsPageRoutingModule } from './my-campaigns-routing.module';
import { MyCampaignsPage } from './my-campaigns.page';

@NgModule({
  imports: [OrderHistoryPartsModule, MyCampaignsPageRoutingModule],
  declarations: [MyCampaignsPage],
  // the sliding rows are plain Ionic elements (see shared/ionic-elements.ts)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyCampaignsPageModule {}
