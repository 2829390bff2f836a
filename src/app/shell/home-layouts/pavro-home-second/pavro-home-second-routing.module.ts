/*
 * Maps the empty child path to PavroHomeSecondPage, so the page shows wherever a parent route
 * mounts these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PavroHomeSecondPage } from './pavro-home-second.page';

const routes: Routes = [{ path: '', component: PavroHomeSecondPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PavroHomeSecondPageRoutingModule {}
