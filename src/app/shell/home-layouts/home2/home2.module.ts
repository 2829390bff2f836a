/*
 * Declares Home2Page, which is not standalone, with the content, header bar, slider and picture
 * tile components its template may use, and brings in its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HomeHeaderBarComponent } from '../shared/home-header-bar.component';
import { HomePictureTileComponent } from '../shared/home-picture-tile.component';
import { HomeSliderComponent } from '../shared/home-slider.component';
import { Home2PageRoutingModule } from './home2-routing.module';
import { Home2Page } from './home2.page';

@NgModule({
  imports: [IonContent, HomeHeaderBarComponent, HomeSliderComponent, HomePictureTileComponent, Home2PageRoutingModule],
  declarations: [Home2Page],
})
export class Home2PageModule {}
