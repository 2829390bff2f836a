/*
 * Bundles the category page with its own route, the shared header and the two Ionic elements
 * imported here, so loading this module is enough.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { SpaCategoryPageRoutingModule } from './spa-category-routing.module';
import { SpaCategoryPage } from './spa-category.page';

@NgModule({
  imports: [IonContent, IonIcon, HeaderModule, SpaCategoryPageRoutingModule],
  declarations: [SpaCategoryPage],
})
export class SpaCategoryPageModule {}
