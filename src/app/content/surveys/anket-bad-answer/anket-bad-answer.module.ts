/*
 * Declares the follow-up page for a bad survey answer, with its route and the Ionic elements its
 * template may use. The page is not standalone, so it needs this module to be drawn.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnketBadAnswerPageRoutingModule } from './anket-bad-answer-routing.module';
import { AnketBadAnswerPage } from './anket-bad-answer.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    AnketBadAnswerPageRoutingModule,
  ],
  declarations: [AnketBadAnswerPage],
})
export class AnketBadAnswerPageModule {}

/**
 * Re-exported so that one import of this file gives both the module and the component class.
 */
export { AnketBadAnswerPage };
