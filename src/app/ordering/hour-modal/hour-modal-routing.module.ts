/*
 * Maps the empty child path to the hour picker page, for the feature module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HourModalPage } from './hour-modal.page';

const routes: Routes = [{ path: '', component: HourModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HourModalPageRoutingModule {}
