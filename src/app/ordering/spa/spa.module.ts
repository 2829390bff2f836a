/*
 * Gathers the spa product page, its route, the shared header and the helpers for its template into
 * one loadable module. Ionic elements are imported one by one, so a further one in the template
 * needs its own import here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { HeaderModule } from '../../shared/header/header.module';
import { SpaPageRoutingModule } from './spa-routing.module';
import { SpaPage } from './spa.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';
import { RowSentinel } from '../../shared/row-window/row-sentinel.directive';

@NgModule({
  imports: [
    AppLabelPipe,
    IonContent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    HeaderModule,
    RowSentinel,
    SpaPageRoutingModule,
  ],
  declarations: [SpaPage],
})
export class SpaPageModule {}
