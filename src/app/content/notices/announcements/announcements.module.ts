/*
 * Declares the notice card page and brings in its route. AnnouncementsPage is not standalone, so
 * its template can use only the Ionic elements, directives and pipe imported here; a new element
 * in the template needs its import added to this list.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../../shared/header/header.module';
import { AnnouncementsPageRoutingModule } from './announcements-routing.module';
import { AnnouncementsPage } from './announcements.page';
import { AppLabelPipe } from '../../../core/pipes/app-label.pipe';
import { RowSentinel } from '../../../shared/row-window/row-sentinel.directive';

@NgModule({
  imports: [
    AppLabelPipe,
    NgClass,
    IonContent,
    IonButton,
    IonIcon,
    HeaderModule,
    RowSentinel,
    AnnouncementsPageRoutingModule,
  ],
  declarations: [AnnouncementsPage],
})
export class AnnouncementsPageModule {}
