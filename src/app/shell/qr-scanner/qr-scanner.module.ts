/*
 * Declares the scanner page and joins its child route with the one Ionic component its template
 * uses.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { QrScannerPageRoutingModule } from './qr-scanner-routing.module';
import { QrScannerPage } from './qr-scanner.page';

@NgModule({
  declarations: [QrScannerPage],
  imports: [QrScannerPageRoutingModule, IonContent],
})
export class QrScannerPageModule {}
