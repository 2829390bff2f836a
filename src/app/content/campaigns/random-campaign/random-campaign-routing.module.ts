/*
 * Routes the empty child path to RandomCampaignPage; the popup itself creates the component
 * directly in a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RandomCampaignPage } from './random-campaign.page';

const routes: Routes = [{ path: '', component: RandomCampaignPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RandomCampaignPageRoutingModule {}
