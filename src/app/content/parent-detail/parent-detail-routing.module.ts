/*
 * Maps the empty child path to ParentDetailPage, leaving the address itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ParentDetailPage } from './parent-detail.page';

const routes: Routes = [{ path: '', component: ParentDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ParentDetailPageRoutingModule {}
