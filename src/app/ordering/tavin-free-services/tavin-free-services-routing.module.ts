/*
 * Maps the empty child path to the free-service list, so the route loading this module sets the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TavinFreeServicesPage } from './tavin-free-services.page';

const routes: Routes = [{ path: '', component: TavinFreeServicesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TavinFreeServicesPageRoutingModule {}
