/*
 * Declares the dictionary page and gives its template `ngClass`, the Ionic content and icon
 * elements and the shared header.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { HeaderModule } from '../../shared/header/header.module';
import { DictionaryPageRoutingModule } from './dictionary-routing.module';
import { DictionaryPage } from './dictionary.page';

@NgModule({
  imports: [NgClass, IonContent, IonIcon, HeaderModule, DictionaryPageRoutingModule],
  declarations: [DictionaryPage],
})
export class DictionaryPageModule {
  constructor() {
    // Registered when the module is created, before its page is drawn, so `ion-icon` can find the
    // icon by name.
    addIcons({ caretDown });
  }
}
