/*
 * Bundles the campaign page with its child route and what its template draws on: the label pipe,
 * class binding, Ionic elements, the header and the row sentinel. The page is declared rather than
 * imported, so a test can create it by importing this module.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../../shared/header/header.module';
import { RowSentinel } from '../../../shared/row-window/row-sentinel.directive';
import { CampaignSpecialPageRoutingModule } from './campaign-special-routing.module';
import { CampaignSpecialPage } from './campaign-special.page';
import { AppLabelPipe } from '../../../core/pipes/app-label.pipe';

@NgModule({
  imports: [
    AppLabelPipe,
    NgClass,
    IonContent,
    IonButton,
    IonIcon,
    HeaderModule,
    RowSentinel,
    CampaignSpecialPageRoutingModule,
  ],
  declarations: [CampaignSpecialPage],
})
export class CampaignSpecialPageModule {}
