/*
 * Maps the empty child path to BasketPrintPage, so the route that loads the module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BasketPrintPage } from './basket-print.page';

const routes: Routes = [{ path: '', component: BasketPrintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BasketPrintPageRoutingModule {}
