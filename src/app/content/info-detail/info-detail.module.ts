/*
 * Bundles the information page with its route and the Ionic parts its template may use. The
 * component class is exported again beside the module, so code that opens it as a modal gets both
 * from a single import.
 */
import { NgModule } from '@angular/core';
import { NgClass } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { InfoDetailPageRoutingModule } from './info-detail-routing.module';
import { InfoDetailPage } from './info-detail.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  declarations: [InfoDetailPage],
  imports: [AppLabelPipe, InfoDetailPageRoutingModule, NgClass, IonContent, IonButton, IonIcon, IonFab, IonFabButton],
})
export class InfoDetailPageModule {}

/** The modal's component, for the openers that load this module. */
export { InfoDetailPage };
