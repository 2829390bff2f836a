/*
 * Maps the empty child path to TavinSpecialPage, so the path that loads this module shows the
 * inbox directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TavinSpecialPage } from './tavin-special.page';

const routes: Routes = [{ path: '', component: TavinSpecialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TavinSpecialPageRoutingModule {}
