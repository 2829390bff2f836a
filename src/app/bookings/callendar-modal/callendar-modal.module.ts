import { NgClass } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CallendarModalPageRoutingModule } from './callendar-modal-routing.module';
import { CallendarModalPage } from './callendar-modal.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [AppLabelPipe, NgClass, IonContent, IonIcon, IonButton, CallendarModalPageRoutingModule],
  declarations: [CallendarModalPage],
  exports: [CallendarModalPage],
  // the date picker is the plain Ionic element (see shared/ionic-elements.ts)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CallendarModalPageModule {}

// the day list opens the modal by loading this module
export { CallendarModalPage };
