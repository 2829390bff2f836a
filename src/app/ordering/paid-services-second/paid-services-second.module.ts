/*
 * Declares the food menu page and imports the pieces available to its template, from header and
 * tiles to the chip bar. The page is not standalone, so a component, directive or pipe newly used
 * in its template must be imported here. The routing module comes along to register the page's
 * route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { CategoryTileComponent } from '../shared/category-tile.component';
import { ChipBarComponent } from '../shared/chip-bar.component';
import { PaidServicesSecondPageRoutingModule } from './paid-services-second-routing.module';
import { PaidServicesSecondPage } from './paid-services-second.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';
import { RowSentinel } from '../../shared/row-window/row-sentinel.directive';

@NgModule({
  imports: [
    AppLabelPipe,
    IonContent,
    IonIcon,
    HeaderModule,
    CategoryTileComponent,
    ChipBarComponent,
    RowSentinel,
    PaidServicesSecondPageRoutingModule,
  ],
  declarations: [PaidServicesSecondPage],
})
export class PaidServicesSecondPageModule {}
