/*
 * Shows the information page at the empty child path, beneath whatever address the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TavinInfoPage } from './tavin-info.page';

const routes: Routes = [{ path: '', component: TavinInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TavinInfoPageRoutingModule {}
