/*
 * Maps the empty child path to the page that requests one free service, so the route loading this
 * module sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TavinFreeServicesDetailPage } from './tavin-free-services-detail.page';

const routes: Routes = [{ path: '', component: TavinFreeServicesDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TavinFreeServicesDetailPageRoutingModule {}
