/*
 * Maps the empty child path to the campaign page, so the address comes from whichever parent route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CampaignSpecialPage } from './campaign-special.page';

const routes: Routes = [{ path: '', component: CampaignSpecialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CampaignSpecialPageRoutingModule {}
