import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular';
import { HomeIconsPageRoutingModule } from './home-icons-routing.module';
import { HomeIconsPage } from './home-icons.page';

@NgModule({
  imports: [CommonModule, IonContent, HomeIconsPageRoutingModule],
  declarations: [HomeIconsPage],
})
export class HomeIconsPageModule {}
