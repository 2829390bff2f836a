import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonInput, IonSelect, IonSelectOption } from '@ionic/angular';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [RegisterPageRoutingModule, IonContent, IonButton, IonIcon, IonInput, IonSelect, IonSelectOption],
})
export class RegisterPageModule {}

/** The modal's component, for the openers that load this module. */
export { RegisterPage };
