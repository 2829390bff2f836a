/*
 * Declares the information page, which is not standalone, together with its route and the
 * directives, Ionic components and header its template can draw on.
 */
import { NgClass, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { HeaderModule } from '../../shared/header/header.module';
import { TavinInfoPageRoutingModule } from './tavin-info-routing.module';
import { TavinInfoPage } from './tavin-info.page';

@NgModule({
  imports: [NgClass, NgTemplateOutlet, IonContent, IonIcon, HeaderModule, TavinInfoPageRoutingModule],
  declarations: [TavinInfoPage],
})
export class TavinInfoPageModule {
  constructor() {
    // Makes the arrow available by name before the page is created.
    addIcons({ arrowForward });
  }
}
