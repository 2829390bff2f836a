/*
 * Shows the hotel list page at the empty path, directly under whatever path the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GroupHotelsPage } from './group-hotels.page';

const routes: Routes = [{ path: '', component: GroupHotelsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GroupHotelsPageRoutingModule {}
