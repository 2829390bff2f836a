/*
 * Binds the empty child path to MyCampaignsPage, leaving the visible path to the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyCampaignsPage } from './my-campaigns.page';

const routes: Routes = [{ path: '', component: MyCampaignsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyCampaignsPageRoutingModule {}
