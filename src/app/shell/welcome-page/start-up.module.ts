import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { StartUpPageRoutingModule } from './start-up-routing.module';
import { StartUpPage } from './start-up.page';

@NgModule({
  declarations: [StartUpPage],
  imports: [StartUpPageRoutingModule, IonContent, IonButton],
})
export class StartUpPageModule {}
