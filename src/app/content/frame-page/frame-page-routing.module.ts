/*
 * Puts `FramePagePage` at the empty child path and re-exports the router module to the feature
 * module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePagePage } from './frame-page.page';

const routes: Routes = [{ path: '', component: FramePagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FramePagePageRoutingModule {}
