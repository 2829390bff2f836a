/*
 * Puts `FAQPage` at the empty child path and re-exports the router module for the feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FAQPage } from './faq.page';

const routes: Routes = [{ path: '', component: FAQPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FAQPageRoutingModule {}
