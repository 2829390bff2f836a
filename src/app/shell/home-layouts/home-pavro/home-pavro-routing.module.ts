/*
 * Maps the empty child path to HomePavroPage, so the page shows wherever a parent route mounts
 * these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePavroPage } from './home-pavro.page';

const routes: Routes = [{ path: '', component: HomePavroPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePavroPageRoutingModule {}
