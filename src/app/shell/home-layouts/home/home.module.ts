/*
 * Declares HomePage, which is not standalone, with the content, header bar, slider and picture
 * tile components its template may use, and brings in its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HomeHeaderBarComponent } from '../shared/home-header-bar.component';
import { HomePictureTileComponent } from '../shared/home-picture-tile.component';
import { HomeSliderComponent } from '../shared/home-slider.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [IonContent, HomeHeaderBarComponent, HomeSliderComponent, HomePictureTileComponent, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
