/*
 * Makes `ConnectionLostPage` the view at the empty path below whichever route loads it, using
 * `forChild` for a feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConnectionLostPage } from './connection-lost.page';

const routes: Routes = [{ path: '', component: ConnectionLostPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConnectionLostPageRoutingModule {}
