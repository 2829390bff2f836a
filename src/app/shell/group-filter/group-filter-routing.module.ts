/*
 * Makes `GroupFilterPage` the view at the empty path below whichever route loads it, using
 * `forChild` for a feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GroupFilterPage } from './group-filter.page';

const routes: Routes = [{ path: '', component: GroupFilterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GroupFilterPageRoutingModule {}
