/*
 * Bundles the reservation page with its route, the shared header, the label pipe and the Ionic
 * parts for its template.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { HeaderModule } from '../../shared/header/header.module';
import { AlacartePavilionReservationPageRoutingModule } from './alacarte-pavilion-reservation-routing.module';
import { AlacartePavilionReservationPage } from './alacarte-pavilion-reservation.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

/**
 * Compared with the detail page's module this one adds IonSelect and IonSelectOption, which the
 * pavilion layout needs for choosing a pavilion or gazebo by its table ID.
 */
@NgModule({
  imports: [
    AppLabelPipe,
    NgClass,
    IonContent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    HeaderModule,
    AlacartePavilionReservationPageRoutingModule,
  ],
  declarations: [AlacartePavilionReservationPage],
})
export class AlacartePavilionReservationPageModule {}
