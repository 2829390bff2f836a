import { NgModule } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { ConnectionLostPageRoutingModule } from './connection-lost-routing.module';
import { ConnectionLostPage } from './connection-lost.page';

@NgModule({
  imports: [IonContent, IonIcon, ConnectionLostPageRoutingModule],
  declarations: [ConnectionLostPage],
})
export class ConnectionLostPageModule {}
