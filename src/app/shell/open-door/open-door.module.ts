/*
 * Declares the non-standalone door page and brings in its route, the shared header and the two
 * Ionic components for its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { OpenDoorPageRoutingModule } from './open-door-routing.module';
import { OpenDoorPage } from './open-door.page';

@NgModule({
  declarations: [OpenDoorPage],
  imports: [OpenDoorPageRoutingModule, HeaderModule, IonContent, IonIcon],
})
export class OpenDoorPageModule {}
