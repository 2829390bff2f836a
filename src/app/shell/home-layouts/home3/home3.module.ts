/*
 * Declares Home3Page, which is not standalone, with the Ionic content, header bar and slider its
 * template may use, and brings in its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HomeHeaderBarComponent } from '../shared/home-header-bar.component';
import { HomeSliderComponent } from '../shared/home-slider.component';
import { Home3PageRoutingModule } from './home3-routing.module';
import { Home3Page } from './home3.page';

@NgModule({
  imports: [IonContent, HomeHeaderBarComponent, HomeSliderComponent, Home3PageRoutingModule],
  declarations: [Home3Page],
})
export class Home3PageModule {}
