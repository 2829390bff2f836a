/*
 * Bundles the hotel code start screen with its route and makes the label pipe and four Ionic
 * components available to its template, so that loading this module is enough to open the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { OpenQrPageRoutingModule } from './open-qr-routing.module';
import { OpenQrPage } from './open-qr.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [AppLabelPipe, IonContent, IonInput, IonButton, IonIcon, OpenQrPageRoutingModule],
  declarations: [OpenQrPage],
})
export class OpenQrPageModule {}
