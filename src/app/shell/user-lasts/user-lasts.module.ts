/*
 * Declares the last-orders page and gathers what its template needs, so importing this one module
 * brings both route and component.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DateFormatterPipe } from '../../core/pipes/date-formatter.pipe';
import { UserLastsPageRoutingModule } from './user-lasts-routing.module';
import { UserLastsPage } from './user-lasts.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

/**
 * The page is declared rather than standalone, so its template can use only what this imports list
 * brings in.
 */
@NgModule({
  declarations: [UserLastsPage],
  imports: [AppLabelPipe, UserLastsPageRoutingModule, IonContent, IonButton, IonIcon, DateFormatterPipe],
})
export class UserLastsPageModule {}

/** The modal's component, for the profile that opens it. */
export { UserLastsPage };
