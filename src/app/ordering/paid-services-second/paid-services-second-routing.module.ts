/*
 * Serves PaidServicesSecondPage at the empty child path, so whichever route loads this module
 * supplies the URL prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaidServicesSecondPage } from './paid-services-second.page';

const routes: Routes = [{ path: '', component: PaidServicesSecondPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaidServicesSecondPageRoutingModule {}
