import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular';
import { Home3PageRoutingModule } from './home3-routing.module';
import { Home3Page } from './home3.page';

@NgModule({
  imports: [CommonModule, IonContent, Home3PageRoutingModule],
  declarations: [Home3Page],
})
export class Home3PageModule {}
