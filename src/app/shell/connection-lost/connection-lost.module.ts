/*
 * Declares the offline page and ties it to its route; the page isn't standalone, so its template's
 * Ionic element is imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ConnectionLostPageRoutingModule } from './connection-lost-routing.module';
import { ConnectionLostPage } from './connection-lost.page';

@NgModule({
  imports: [IonContent, ConnectionLostPageRoutingModule],
  declarations: [ConnectionLostPage],
})
export class ConnectionLostPageModule {}
