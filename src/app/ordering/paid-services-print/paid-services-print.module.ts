/*
 * Declares the non-standalone table ordering page and makes the header, category tiles, chip bar
 * and label pipe available to its template. The routing module is imported here as well, so
 * loading this one module also registers the page's route.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../shared/header/header.module';
import { CategoryTileComponent } from '../shared/category-tile.component';
import { ChipBarComponent } from '../shared/chip-bar.component';
import { PaidServicesPrintPageRoutingModule } from './paid-services-print-routing.module';
import { PaidServicesPrintPage } from './paid-services-print.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [
    AppLabelPipe,
    NgClass,
    IonContent,
    HeaderModule,
    CategoryTileComponent,
    ChipBarComponent,
    PaidServicesPrintPageRoutingModule,
  ],
  declarations: [PaidServicesPrintPage],
})
export class PaidServicesPrintPageModule {}
