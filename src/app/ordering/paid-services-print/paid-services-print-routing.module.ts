/*
 * Registers the table ordering page at the empty child path, which inherits the parent route's
 * parameters, where the page looks up `id`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaidServicesPrintPage } from './paid-services-print.page';

const routes: Routes = [{ path: '', component: PaidServicesPrintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaidServicesPrintPageRoutingModule {}
