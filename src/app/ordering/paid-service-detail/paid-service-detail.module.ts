/*
 * Declares the paid-service detail page, which is not standalone, so the components and pipes its
 * template uses have to be imported here: the Ionic parts, the header, the label pipe and the rows
 * for the date of use. The imported routing module makes the page reachable as a child route.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { UseDateRowsComponent } from '../shared/use-date-rows.component';
import { PaidServiceDetailPageRoutingModule } from './paid-service-detail-routing.module';
import { PaidServiceDetailPage } from './paid-service-detail.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [
    AppLabelPipe,
    NgClass,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    UseDateRowsComponent,
    HeaderModule,
    PaidServiceDetailPageRoutingModule,
  ],
  declarations: [PaidServiceDetailPage],
})
export class PaidServiceDetailPageModule {}
