import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../shared/header/header.module';
import { KzwPageRoutingModule } from './kzw-routing.module';
import { KzwPage } from './kzw.page';

@NgModule({
  imports: [NgClass, IonContent, HeaderModule, KzwPageRoutingModule],
  declarations: [KzwPage],
})
export class KzwPageModule {}
