/*
 * Declares the welcome page, which is not standalone, with its child route and the Ionic elements
 * it needs.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { StartUpPageRoutingModule } from './start-up-routing.module';
import { StartUpPage } from './start-up.page';

@NgModule({
  declarations: [StartUpPage],
  imports: [StartUpPageRoutingModule, IonContent, IonButton],
})
export class StartUpPageModule {}
