/*
 * Maps the empty child path to the information detail page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TavinInfoDetailPage } from './tavin-info-detail.page';

const routes: Routes = [{ path: '', component: TavinInfoDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TavinInfoDetailPageRoutingModule {}
