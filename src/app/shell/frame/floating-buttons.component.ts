import { Component, computed, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, informationCircle, logoWhatsapp } from 'ionicons/icons';
import { appLabel, AppLabelKey } from '../../core/i18n/app-labels';
import { InfoButtonService } from '../start-up/info-button.service';
import { LandingService } from '../start-up/landing.service';
import { StartUpStateService } from '../start-up/start-up-state.service';

/**
 * The frame's floating buttons: live support or the messenger on the home page, and the information
 * button while the guest browses an information tree. They sit clear of the tab bar when it shows.
 */
@Component({
  selector: 'app-floating-buttons',
  templateUrl: './floating-buttons.component.html',
  styleUrls: ['./floating-buttons.component.scss'],
  imports: [IonFab, IonFabButton, IonIcon],
})
export class FloatingButtonsComponent {
  readonly state = inject(StartUpStateService);
  readonly landing = inject(LandingService);
  readonly infoButton = inject(InfoButtonService);

  /** The floating buttons sit clear of the tab bar when it shows. */
  readonly fabBottom = computed(() => (!this.state.menuOpened() && this.state.tabVisible() ? '90px' : '10px'));

  constructor() {
    addIcons({ chatbubblesOutline, informationCircle, logoWhatsapp });
  }

  /** A floating button's name in the app's language. */
  label(key: AppLabelKey): string {
    return appLabel(key, this.state.shortUniLang());
  }
}
