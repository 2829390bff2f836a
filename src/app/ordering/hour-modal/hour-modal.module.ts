/*
 * Declares the hour picker page, which is not standalone, together with the time wheel, button,
 * label pipe and child route it draws on, and hands out the page class.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { HourModalPageRoutingModule } from './hour-modal-routing.module';
import { HourModalPage } from './hour-modal.page';
import { TimeWheelComponent } from './time-wheel.component';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [AppLabelPipe, TimeWheelComponent, IonButton, HourModalPageRoutingModule],
  declarations: [HourModalPage],
})
export class HourModalPageModule {}

/** The modal's component, for the pages that open it. */
export { HourModalPage };
