/*
 * Maps the empty child path to InfoDetailPage, so the same component can also be reached as a
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InfoDetailPage } from './info-detail.page';

const routes: Routes = [{ path: '', component: InfoDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoDetailPageRoutingModule {}
