import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The empty app's one page: a title bar and a line of text. */
@Component({
  selector: 'app-empty',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Empty app</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="empty-page-ready">One page, nothing else.</p>
    </ion-content>
  `,
})
export class EmptyPage {}
