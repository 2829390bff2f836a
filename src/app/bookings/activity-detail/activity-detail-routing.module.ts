/*
 * Registers the detail page at the empty child path, so the path of the importing route opens it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ActivityDetailPage } from './activity-detail.page';

const routes: Routes = [{ path: '', component: ActivityDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivityDetailPageRoutingModule {}
