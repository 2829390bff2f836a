import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { HeaderModule } from '../../../shell/header/header.module';
import { TavinSpecialPageRoutingModule } from './tavin-special-routing.module';
import { TavinSpecialPage } from './tavin-special.page';

@NgModule({
  imports: [NgClass, IonContent, IonList, IonItem, IonLabel, IonIcon, HeaderModule, TavinSpecialPageRoutingModule],
  declarations: [TavinSpecialPage],
})
export class TavinSpecialPageModule {}
