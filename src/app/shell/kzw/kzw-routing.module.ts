import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KzwPage } from './kzw.page';

const routes: Routes = [{ path: '', component: KzwPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KzwPageRoutingModule {}
