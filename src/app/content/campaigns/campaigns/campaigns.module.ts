/*
 * Bundles CampaignsPage with its route and the header, content and icon parts its template uses;
 * the page is not standalone and so must be declared here.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../../shared/header/header.module';
import { CampaignsPageRoutingModule } from './campaigns-routing.module';
import { CampaignsPage } from './campaigns.page';

@NgModule({
  imports: [NgClass, IonContent, IonIcon, HeaderModule, CampaignsPageRoutingModule],
  declarations: [CampaignsPage],
})
export class CampaignsPageModule {}
