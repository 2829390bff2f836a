/*
 * Declares HomeIconsPage, which is not standalone, together with the Ionic content, header bar and
 * slider its template may use, and brings in its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HomeHeaderBarComponent } from '../shared/home-header-bar.component';
import { HomeSliderComponent } from '../shared/home-slider.component';
import { HomeIconsPageRoutingModule } from './home-icons-routing.module';
import { HomeIconsPage } from './home-icons.page';

@NgModule({
  imports: [IonContent, HomeHeaderBarComponent, HomeSliderComponent, HomeIconsPageRoutingModule],
  declarations: [HomeIconsPage],
})
export class HomeIconsPageModule {}
