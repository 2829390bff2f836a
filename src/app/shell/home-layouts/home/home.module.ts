import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { HomeHeaderBarComponent } from '../shared/home-header-bar.component';
import { HomeSliderComponent } from '../shared/home-slider.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [IonContent, HomeHeaderBarComponent, HomeSliderComponent, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
