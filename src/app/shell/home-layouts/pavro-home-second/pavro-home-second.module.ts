/*
 * Declares PavroHomeSecondPage, which is not standalone, with the Ionic content and icon
 * components, header bar and slider its template may use, and brings in its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HomeHeaderBarComponent } from '../shared/home-header-bar.component';
import { HomeSliderComponent } from '../shared/home-slider.component';
import { PavroHomeSecondPageRoutingModule } from './pavro-home-second-routing.module';
import { PavroHomeSecondPage } from './pavro-home-second.page';

@NgModule({
  imports: [IonContent, HomeHeaderBarComponent, HomeSliderComponent, IonIcon, PavroHomeSecondPageRoutingModule],
  declarations: [PavroHomeSecondPage],
})
export class PavroHomeSecondPageModule {}
