/*
 * Binds the empty child path to MyActivitiesPage, leaving the visible path to the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyActivitiesPage } from './my-activities.page';

const routes: Routes = [{ path: '', component: MyActivitiesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyActivitiesPageRoutingModule {}
