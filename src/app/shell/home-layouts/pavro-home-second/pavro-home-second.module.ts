import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular';
import { PavroHomeSecondPageRoutingModule } from './pavro-home-second-routing.module';
import { PavroHomeSecondPage } from './pavro-home-second.page';

@NgModule({
  imports: [CommonModule, IonContent, PavroHomeSecondPageRoutingModule],
  declarations: [PavroHomeSecondPage],
})
export class PavroHomeSecondPageModule {}
