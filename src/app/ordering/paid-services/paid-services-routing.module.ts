/*
 * Serves PaidServicesPage at the empty child path; the route that loads this module supplies the
 * prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaidServicesPage } from './paid-services.page';

const routes: Routes = [{ path: '', component: PaidServicesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaidServicesPageRoutingModule {}
