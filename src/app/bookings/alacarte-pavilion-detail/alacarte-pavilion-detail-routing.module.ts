/*
 * Shows the pavilion detail page at the empty child path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AlacartePavilionDetailPage } from './alacarte-pavilion-detail.page';

const routes: Routes = [{ path: '', component: AlacartePavilionDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AlacartePavilionDetailPageRoutingModule {}
