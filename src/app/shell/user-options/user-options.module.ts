/*
 * Declares the password change page, which is not standalone, with the label pipe, the Ionic
 * elements and the child route it needs, and exports the page class again so that one import gives
 * both module and component.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { UserOptionsPageRoutingModule } from './user-options-routing.module';
import { UserOptionsPage } from './user-options.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  declarations: [UserOptionsPage],
  imports: [AppLabelPipe, UserOptionsPageRoutingModule, IonContent, IonButton, IonIcon, IonInput],
})
export class UserOptionsPageModule {}

/** The modal's component, for the profile that opens it. */
export { UserOptionsPage };
