/*
 * Declares the detail page and joins it with its child route. The page is declared with
 * `standalone: false`, so its template can use only what this module imports: the Ionic
 * components, `NgClass`, the label pipe and the header. A new element or pipe in the template
 * needs an entry here too.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { ActivityDetailPageRoutingModule } from './activity-detail-routing.module';
import { ActivityDetailPage } from './activity-detail.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [
    AppLabelPipe,
    NgClass,
    IonContent,
    IonBadge,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
    HeaderModule,
    ActivityDetailPageRoutingModule,
  ],
  declarations: [ActivityDetailPage],
})
export class ActivityDetailPageModule {}
