/*
 * Declares HomePavroPage, which is not standalone, with the Ionic content and icon components,
 * header bar and slider its template may use, and brings in its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HomeHeaderBarComponent } from '../shared/home-header-bar.component';
import { HomeSliderComponent } from '../shared/home-slider.component';
import { HomePavroPageRoutingModule } from './home-pavro-routing.module';
import { HomePavroPage } from './home-pavro.page';

@NgModule({
  imports: [IonContent, HomeHeaderBarComponent, HomeSliderComponent, IonIcon, HomePavroPageRoutingModule],
  declarations: [HomePavroPage],
})
export class HomePavroPageModule {}
