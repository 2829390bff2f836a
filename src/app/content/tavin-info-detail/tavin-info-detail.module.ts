/*
 * Bundles the detail page with its route and the building blocks its template may use. The page is
 * not standalone, so it must be declared here, and whatever its template needs has to be imported
 * here too.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { HeaderModule } from '../../shared/header/header.module';
import { TavinInfoDetailPageRoutingModule } from './tavin-info-detail-routing.module';
import { TavinInfoDetailPage } from './tavin-info-detail.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [
    AppLabelPipe,
    NgClass,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    HeaderModule,
    TavinInfoDetailPageRoutingModule,
  ],
  declarations: [TavinInfoDetailPage],
})
export class TavinInfoDetailPageModule {
  constructor() {
    // Registers the icon by name when the module is instantiated, which happens before its page is
    // created.
    addIcons({ shareSocialOutline });
  }
}
