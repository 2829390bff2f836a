import { NgModule } from '@angular/core';
import { GroupHotelsPageRoutingModule } from './group-hotels-routing.module';

/** The hotel list's route; its page is standalone, so parts of it can load when they first show. */
@NgModule({
  imports: [GroupHotelsPageRoutingModule],
})
export class GroupHotelsPageModule {}
