/*
 * Maps the empty child path to Callendar2ModalPage, so the route that loads the module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Callendar2ModalPage } from './callendar2-modal.page';

const routes: Routes = [{ path: '', component: Callendar2ModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Callendar2ModalPageRoutingModule {}
