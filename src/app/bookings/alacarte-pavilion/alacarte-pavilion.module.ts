/*
 * Declares the places page together with the Ionic parts and header available to its template, and
 * brings in the child route, so loading this one module makes the page reachable.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { AlacartePavilionPageRoutingModule } from './alacarte-pavilion-routing.module';
import { AlacartePavilionPage } from './alacarte-pavilion.page';

@NgModule({
  imports: [NgClass, IonContent, IonIcon, HeaderModule, AlacartePavilionPageRoutingModule],
  declarations: [AlacartePavilionPage],
})
export class AlacartePavilionPageModule {}
