/*
 * Makes the Ionic parts, the shared header and class binding available to the survey page's
 * template and brings in its child route, so importing this module alone is enough to render the
 * page.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../../shared/header/header.module';
import { AnketHomePageRoutingModule } from './anket-home-routing.module';
import { AnketHomePage } from './anket-home.page';

@NgModule({
  imports: [NgClass, IonContent, IonIcon, IonButton, HeaderModule, AnketHomePageRoutingModule],
  declarations: [AnketHomePage],
})
export class AnketHomePageModule {}
