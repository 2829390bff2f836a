import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular';
import { HomePavroPageRoutingModule } from './home-pavro-routing.module';
import { HomePavroPage } from './home-pavro.page';

@NgModule({
  imports: [CommonModule, IonContent, HomePavroPageRoutingModule],
  declarations: [HomePavroPage],
})
export class HomePavroPageModule {}
