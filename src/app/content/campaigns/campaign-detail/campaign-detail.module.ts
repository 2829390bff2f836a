/*
 * Joins the campaign detail page with its route and with the header, button and link strip its
 * template may use. The page is not standalone, so it is declared here, while the standalone parts
 * are imported one by one.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../../shared/header/header.module';
import { ContentLinkStripComponent } from '../../shared/content-link-strip.component';
import { CampaignDetailPageRoutingModule } from './campaign-detail-routing.module';
import { CampaignDetailPage } from './campaign-detail.page';

@NgModule({
  imports: [NgClass, IonContent, IonButton, HeaderModule, ContentLinkStripComponent, CampaignDetailPageRoutingModule],
  declarations: [CampaignDetailPage],
})
export class CampaignDetailPageModule {}
