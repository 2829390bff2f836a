import { NgModule } from '@angular/core';
import { NgClass } from '@angular/common';
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/angular';
import { InfoDetailPageRoutingModule } from './info-detail-routing.module';
import { InfoDetailPage } from './info-detail.page';

@NgModule({
  declarations: [InfoDetailPage],
  imports: [InfoDetailPageRoutingModule, NgClass, IonContent, IonButton, IonIcon, IonFab, IonFabButton],
})
export class InfoDetailPageModule {}

/** The modal's component, for the openers that load this module. */
export { InfoDetailPage };
