/*
 * Declares the product card page and imports what its template can draw on, including the date and
 * hour rows that the second-level food menu does without. The page is not standalone, so anything
 * new in its template must be imported here. The routing module is included to register the page's
 * route.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { RowSentinel } from '../../shared/row-window/row-sentinel.directive';
import { CategoryTileComponent } from '../shared/category-tile.component';
import { UseDateRowsComponent } from '../shared/use-date-rows.component';
import { PaidServicesPageRoutingModule } from './paid-services-routing.module';
import { PaidServicesPage } from './paid-services.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [
    AppLabelPipe,
    NgClass,
    IonContent,
    IonButton,
    IonIcon,
    UseDateRowsComponent,
    HeaderModule,
    RowSentinel,
    CategoryTileComponent,
    PaidServicesPageRoutingModule,
  ],
  declarations: [PaidServicesPage],
})
export class PaidServicesPageModule {}
