/*
 * Serves the campaign detail page at the module's own path; `forChild` adds the route without
 * setting up a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CampaignDetailPage } from './campaign-detail.page';

const routes: Routes = [{ path: '', component: CampaignDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CampaignDetailPageRoutingModule {}
