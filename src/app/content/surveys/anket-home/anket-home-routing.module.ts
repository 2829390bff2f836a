/*
 * Maps the empty child path to the survey page, so the parent route decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnketHomePage } from './anket-home.page';

const routes: Routes = [{ path: '', component: AnketHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AnketHomePageRoutingModule {}
