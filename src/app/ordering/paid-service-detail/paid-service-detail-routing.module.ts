/*
 * Maps the empty child path to the paid-service detail page, for the feature module that imports
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaidServiceDetailPage } from './paid-service-detail.page';

const routes: Routes = [{ path: '', component: PaidServiceDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaidServiceDetailPageRoutingModule {}
