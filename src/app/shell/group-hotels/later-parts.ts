import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

/**
 * What the hotel list shows only after its first drawing, loaded together when one of them is first
 * needed: the start's spinner, the retry after a failed list and the refresh button of a filter result.
 */
export { IonSpinner } from '@ionic/angular/ion-spinner';

/** The retry of a hotel list that could not be loaded. */
@Component({
  selector: 'app-hotel-list-retry',
  imports: [IonButton],
  template: `<ion-button (click)="tap()">{{ text() }}</ion-button>`,
})
export class HotelListRetryComponent {
  readonly text = input.required<string>();
  /** What the tap runs (an input, not an output: the list draws this button through a component outlet). */
  readonly retry = input.required<() => unknown>();

  tap(): void {
    this.retry()();
  }
}

/**
 * The floating refresh button, shown while a filter result is listed: it lists every hotel again. It
 * takes the content's fixed slot itself, with no box of its own.
 */
@Component({
  selector: 'app-hotel-list-refresh',
  imports: [IonFab, IonFabButton, IonIcon, AppLabelPipe],
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button (click)="tap()" [attr.aria-label]="'refresh' | appLabel">
        <ion-icon aria-hidden="true" name="refresh-outline"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class HotelListRefreshComponent {
  /** What the tap runs. */
  readonly refresh = input.required<() => unknown>();

  constructor() {
    addIcons({ refreshOutline });
  }

  tap(): void {
    this.refresh()();
  }
}
