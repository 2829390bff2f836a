/*
 * Declares the reservation-completed page with its route and imports what the template may use one
 * by one: `NgClass`, three Ionic components and the header. No custom-element schema is set, so
 * unknown tags are reported.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { ReservationCompletedPageRoutingModule } from './reservation-completed-routing.module';
import { ReservationCompletedPage } from './reservation-completed.page';

@NgModule({
  imports: [NgClass, IonContent, IonButton, IonIcon, HeaderModule, ReservationCompletedPageRoutingModule],
  declarations: [ReservationCompletedPage],
})
export class ReservationCompletedPageModule {}
