/*
 * Bundles the account page with its route, the shared header, the label pipe and the Ionic list,
 * item, icon and button components for its template. The page is declared here and not standalone,
 * so a component its template uses has to be imported in this module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { HeaderModule } from '../../shared/header/header.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  declarations: [ProfilePage],
  imports: [
    AppLabelPipe,
    ProfilePageRoutingModule,
    HeaderModule,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
  ],
})
export class ProfilePageModule {}
