/*
 * Bundles the hotel list page with its child route and the Ionic components and label pipe for its
 * template. The page is not standalone, so a further component used in its template must be added
 * to these imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { GroupHotelsPageRoutingModule } from './group-hotels-routing.module';
import { GroupHotelsPage } from './group-hotels.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [
    AppLabelPipe,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSpinner,
    GroupHotelsPageRoutingModule,
  ],
  declarations: [GroupHotelsPage],
})
export class GroupHotelsPageModule {}
