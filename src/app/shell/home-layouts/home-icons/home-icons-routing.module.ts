/*
 * Maps the empty child path to HomeIconsPage, so the page shows wherever a parent route mounts
 * these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeIconsPage } from './home-icons.page';

const routes: Routes = [{ path: '', component: HomeIconsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeIconsPageRoutingModule {}
