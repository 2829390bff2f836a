/*
 * Declares the free-service list page, which is not standalone, and gives its template the Ionic
 * content and icon, the shared header and the page's child route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { TavinFreeServicesPageRoutingModule } from './tavin-free-services-routing.module';
import { TavinFreeServicesPage } from './tavin-free-services.page';

@NgModule({
  imports: [IonContent, IonIcon, HeaderModule, TavinFreeServicesPageRoutingModule],
  declarations: [TavinFreeServicesPage],
})
export class TavinFreeServicesPageModule {}
