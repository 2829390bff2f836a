import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../../shell/header/header.module';
import { CampaignDetailPageRoutingModule } from './campaign-detail-routing.module';
import { CampaignDetailPage } from './campaign-detail.page';

@NgModule({
  imports: [
    NgClass,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    HeaderModule,
    CampaignDetailPageRoutingModule,
  ],
  declarations: [CampaignDetailPage],
})
export class CampaignDetailPageModule {}
