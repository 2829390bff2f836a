/*
 * Maps the empty path to the reservation page; the parent route that loads this module decides the
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AlacartePavilionReservationPage } from './alacarte-pavilion-reservation.page';

const routes: Routes = [{ path: '', component: AlacartePavilionReservationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AlacartePavilionReservationPageRoutingModule {}
