import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular';
import { Home2PageRoutingModule } from './home2-routing.module';
import { Home2Page } from './home2.page';

@NgModule({
  imports: [CommonModule, IonContent, Home2PageRoutingModule],
  declarations: [Home2Page],
})
export class Home2PageModule {}
