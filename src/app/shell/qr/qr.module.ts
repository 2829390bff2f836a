/*
 * Declares the QR card page and brings in what it is built with: its route, the label pipe, the
 * shared header and two Ionic components.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { QrPageRoutingModule } from './qr-routing.module';
import { QrPage } from './qr.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  declarations: [QrPage],
  imports: [AppLabelPipe, QrPageRoutingModule, HeaderModule, IonContent, IonIcon],
})
export class QrPageModule {}
