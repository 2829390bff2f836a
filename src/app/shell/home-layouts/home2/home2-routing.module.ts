/*
 * Registers a single child route whose empty path shows `Home2Page`, and re-exports `RouterModule`
 * to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Home2Page } from './home2.page';

const routes: Routes = [{ path: '', component: Home2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Home2PageRoutingModule {}
