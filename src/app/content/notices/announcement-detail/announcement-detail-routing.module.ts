/*
 * Maps the empty child path to AnnouncementDetailPage, so the path that loads this module shows
 * the notice directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnnouncementDetailPage } from './announcement-detail.page';

const routes: Routes = [{ path: '', component: AnnouncementDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AnnouncementDetailPageRoutingModule {}
