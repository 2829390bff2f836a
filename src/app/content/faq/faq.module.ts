/*
 * Declares the FAQ page and gives its template `ngClass`, the Ionic content and icon elements and
 * the shared header.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, chevronUp } from 'ionicons/icons';
import { HeaderModule } from '../../shared/header/header.module';
import { FAQPageRoutingModule } from './faq-routing.module';
import { FAQPage } from './faq.page';

@NgModule({
  imports: [NgClass, IonContent, IonIcon, HeaderModule, FAQPageRoutingModule],
  declarations: [FAQPage],
})
export class FAQPageModule {
  constructor() {
    // The two icons mark a folded and an unfolded question; registering them here lets `ion-icon`
    // find them by name.
    addIcons({ chevronForward, chevronUp });
  }
}
