/*
 * Maps the empty child path to the category page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SpaCategoryPage } from './spa-category.page';

const routes: Routes = [{ path: '', component: SpaCategoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SpaCategoryPageRoutingModule {}
