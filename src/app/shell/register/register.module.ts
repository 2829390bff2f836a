/*
 * Bundles the registration page with its route, the label pipe and the Ionic controls of a form:
 * input, select, option, button and icon. The page class is exported from the same place, so one
 * dynamic import yields both the module and the component.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  declarations: [RegisterPage],
  imports: [
    AppLabelPipe,
    RegisterPageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
})
export class RegisterPageModule {}

/** The modal's component, for the openers that load this module. */
export { RegisterPage };
