/*
 * Declares the information introduction page together with its route. The page is not standalone,
 * so the header, content element, label pipe and class directive its template may use come from
 * these imports.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../shared/header/header.module';
import { ParentDetailPageRoutingModule } from './parent-detail-routing.module';
import { ParentDetailPage } from './parent-detail.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [AppLabelPipe, NgClass, IonContent, HeaderModule, ParentDetailPageRoutingModule],
  declarations: [ParentDetailPage],
})
export class ParentDetailPageModule {}
