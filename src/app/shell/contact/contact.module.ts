/*
 * Bundles the contact form page with its route, the shared header and the Ionic elements and pipes
 * its template can use. `ContactPage` is not standalone, so anything new in its template has to be
 * imported here, not in the component.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TrustedPipe } from '../../core/pipes/trusted.pipe';
import { HeaderModule } from '../../shared/header/header.module';
import { ContactPageRoutingModule } from './contact-routing.module';
import { ContactPage } from './contact.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  declarations: [ContactPage],
  imports: [
    AppLabelPipe,
    ContactPageRoutingModule,
    HeaderModule,
    TrustedPipe,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
  ],
})
export class ContactPageModule {}
