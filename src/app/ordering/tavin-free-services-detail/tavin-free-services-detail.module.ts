/*
 * Declares the request page, which is not standalone, and gives its template the Ionic content,
 * button and icon, the shared header and the page's own child route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { TavinFreeServicesDetailPageRoutingModule } from './tavin-free-services-detail-routing.module';
import { TavinFreeServicesDetailPage } from './tavin-free-services-detail.page';

@NgModule({
  imports: [IonContent, IonButton, IonIcon, HeaderModule, TavinFreeServicesDetailPageRoutingModule],
  declarations: [TavinFreeServicesDetailPage],
})
export class TavinFreeServicesDetailPageModule {}
