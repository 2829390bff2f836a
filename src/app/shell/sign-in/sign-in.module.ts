import { NgModule } from '@angular/core';
import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput, IonSelect, IonSelectOption } from '@ionic/angular';
import { SignInPageRoutingModule } from './sign-in-routing.module';
import { SignInPage } from './sign-in.page';

@NgModule({
  declarations: [SignInPage],
  imports: [SignInPageRoutingModule, IonContent, IonButton, IonIcon, IonInput, IonSelect, IonSelectOption, IonCheckbox],
})
export class SignInPageModule {}

/** The modal's component, for the openers that load this module. */
export { SignInPage };
