import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular';
import { OpenQrPageRoutingModule } from './open-qr-routing.module';
import { OpenQrPage } from './open-qr.page';

@NgModule({
  imports: [IonContent, IonInput, IonButton, IonIcon, OpenQrPageRoutingModule],
  declarations: [OpenQrPage],
})
export class OpenQrPageModule {}
