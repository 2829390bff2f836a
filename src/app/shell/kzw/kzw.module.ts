import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { KzwPageRoutingModule } from './kzw-routing.module';
import { KzwPage } from './kzw.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, KzwPageRoutingModule],
  declarations: [KzwPage],
})
export class KzwPageModule {}
