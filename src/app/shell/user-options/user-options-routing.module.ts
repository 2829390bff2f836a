/*
 * Maps the empty child path to the password change page, so the module's own route shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserOptionsPage } from './user-options.page';

const routes: Routes = [{ path: '', component: UserOptionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserOptionsPageRoutingModule {}
