/*
 * Maps the empty child path to the spa basket page, relative to wherever the module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SpaBasketPage } from './spa-basket.page';

const routes: Routes = [{ path: '', component: SpaBasketPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SpaBasketPageRoutingModule {}
