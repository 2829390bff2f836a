/*
 * Bundles the inbox page with its route and with the pipe, directive and components its template
 * may use. TavinSpecialPage is not standalone, so an element or pipe missing from these imports is
 * unknown to its template.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../../shared/header/header.module';
import { TavinSpecialPageRoutingModule } from './tavin-special-routing.module';
import { TavinSpecialPage } from './tavin-special.page';
import { AppLabelPipe } from '../../../core/pipes/app-label.pipe';
import { RowSentinel } from '../../../shared/row-window/row-sentinel.directive';

@NgModule({
  imports: [AppLabelPipe, NgClass, IonContent, IonIcon, HeaderModule, RowSentinel, TavinSpecialPageRoutingModule],
  declarations: [TavinSpecialPage],
})
export class TavinSpecialPageModule {}
