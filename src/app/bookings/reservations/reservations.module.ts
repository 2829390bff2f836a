/*
 * Joins the reservations page with what its template may use and with its route. The page is not
 * standalone, so it has to be declared here, and a new element, pipe or directive in its template
 * needs an import here too.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DateFormatterPipe } from '../../core/pipes/date-formatter.pipe';
import { HeaderModule } from '../../shared/header/header.module';
import { ReservationsPageRoutingModule } from './reservations-routing.module';
import { ReservationsPage } from './reservations.page';

@NgModule({
  imports: [NgClass, IonContent, IonIcon, DateFormatterPipe, HeaderModule, ReservationsPageRoutingModule],
  declarations: [ReservationsPage],
})
export class ReservationsPageModule {}
