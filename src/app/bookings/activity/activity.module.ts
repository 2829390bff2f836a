/*
 * Bundles the activity day list page with its routes and with the Ionic components, pipes, header
 * and row directive its template may use.
 */
import { NgClass } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { DateFormatterPipe } from '../../core/pipes/date-formatter.pipe';
import { LanguageContentPipe } from '../../core/pipes/language-content.pipe';
import { HeaderModule } from '../../shared/header/header.module';
import { RowSentinel } from '../../shared/row-window/row-sentinel.directive';
import { ActivityPageRoutingModule } from './activity-routing.module';
import { ActivityPage } from './activity.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

/**
 * The page is not standalone, so it is declared here and its template sees just what these imports
 * bring in. The schema makes Angular accept unknown tags that contain a hyphen, so a forgotten
 * component import can pass the build unnoticed, while a forgotten pipe still fails it.
 */
@NgModule({
  imports: [
    AppLabelPipe,
    NgClass,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    DateFormatterPipe,
    LanguageContentPipe,
    HeaderModule,
    RowSentinel,
    ActivityPageRoutingModule,
  ],
  declarations: [ActivityPage],
  // the sliding rows are plain Ionic elements (see shared/ionic-elements.ts)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ActivityPageModule {}
