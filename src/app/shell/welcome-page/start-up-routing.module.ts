/*
 * Maps the empty child path to the welcome page, which the module's own route shows.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StartUpPage } from './start-up.page';

const routes: Routes = [{ path: '', component: StartUpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StartUpPageRoutingModule {}
