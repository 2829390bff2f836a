/*
 * Maps the empty child path to the last-orders page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserLastsPage } from './user-lasts.page';

const routes: Routes = [{ path: '', component: UserLastsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserLastsPageRoutingModule {}
