/*
 * Shows the product history page at the empty child path, below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyProductPage } from './my-product.page';

const routes: Routes = [{ path: '', component: MyProductPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyProductPageRoutingModule {}
