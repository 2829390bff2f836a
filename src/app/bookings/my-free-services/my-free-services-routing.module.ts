/*
 * Binds the empty child path to MyFreeServicesPage, leaving the visible path to the route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyFreeServicesPage } from './my-free-services.page';

const routes: Routes = [{ path: '', component: MyFreeServicesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyFreeServicesPageRoutingModule {}
