import { NgModule } from '@angular/core';
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/angular';
import { GroupHotelsPageRoutingModule } from './group-hotels-routing.module';
import { GroupHotelsPage } from './group-hotels.page';

@NgModule({
  imports: [IonContent, IonFab, IonFabButton, IonIcon, GroupHotelsPageRoutingModule],
  declarations: [GroupHotelsPage],
})
export class GroupHotelsPageModule {}
