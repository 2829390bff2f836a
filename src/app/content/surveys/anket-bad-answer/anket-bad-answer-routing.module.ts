/*
 * Maps the empty child path to AnketBadAnswerPage and exports the router module along with that
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnketBadAnswerPage } from './anket-bad-answer.page';

const routes: Routes = [{ path: '', component: AnketBadAnswerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AnketBadAnswerPageRoutingModule {}
