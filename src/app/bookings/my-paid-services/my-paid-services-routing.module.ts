/*
 * Binds the empty child path to MyPaidServicesPage, leaving the visible path to the route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyPaidServicesPage } from './my-paid-services.page';

const routes: Routes = [{ path: '', component: MyPaidServicesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyPaidServicesPageRoutingModule {}
