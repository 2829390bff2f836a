/*
 * Maps the empty child path to AlacartePavilionPage, so the route that loads this module shows the
 * page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AlacartePavilionPage } from './alacarte-pavilion.page';

const routes: Routes = [{ path: '', component: AlacartePavilionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AlacartePavilionPageRoutingModule {}
