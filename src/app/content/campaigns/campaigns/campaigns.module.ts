import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { HeaderModule } from '../../../shell/header/header.module';
import { CampaignsPageRoutingModule } from './campaigns-routing.module';
import { CampaignsPage } from './campaigns.page';

@NgModule({
  imports: [NgClass, IonContent, IonGrid, IonRow, IonCol, IonIcon, HeaderModule, CampaignsPageRoutingModule],
  declarations: [CampaignsPage],
})
export class CampaignsPageModule {}
