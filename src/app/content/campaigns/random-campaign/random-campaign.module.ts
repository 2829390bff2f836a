import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { RandomCampaignPageRoutingModule } from './random-campaign-routing.module';
import { RandomCampaignPage } from './random-campaign.page';

@NgModule({
  imports: [NgClass, IonButton, RandomCampaignPageRoutingModule],
  declarations: [RandomCampaignPage],
})
export class RandomCampaignPageModule {}

/** The modal's component, for the popup that loads this module. */
export { RandomCampaignPage };
