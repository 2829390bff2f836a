/*
 * Declares the calendar page and imports what its template uses, the month grid and label pipe
 * among them, plus its route. Re-exporting the page lets an opener get both from one import.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { Callendar2ModalPageRoutingModule } from './callendar2-modal-routing.module';
import { Callendar2ModalPage } from './callendar2-modal.page';
import { MonthCalendarComponent } from './month-calendar.component';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [AppLabelPipe, NgClass, MonthCalendarComponent, Callendar2ModalPageRoutingModule],
  declarations: [Callendar2ModalPage],
})
export class Callendar2ModalPageModule {}

/** The modal's component, for the pages that open it. */
export { Callendar2ModalPage };
