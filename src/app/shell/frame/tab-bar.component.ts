import { Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { MenuItem } from '../../core/models/menu';
import { LanguageContentPipe } from '../../core/pipes/language-content.pipe';
import { LandingService } from '../start-up/landing.service';
import { StartUpStateService } from '../start-up/start-up-state.service';
import { hasOwnTitle, itemName } from './item-names';

/**
 * The bottom tab bar of the tab-bar layouts: one tab per item of the hotel's `settingMenu`, and the
 * raised centre button for the third one. It shows while the frame's rule allows (`shown`).
 */
@Component({
  selector: 'app-tab-bar',
  templateUrl: './tab-bar.component.html',
  styleUrls: ['./tab-bar.component.scss'],
  imports: [IonIcon, IonBadge, LanguageContentPipe],
})
export class TabBarComponent {
  readonly state = inject(StartUpStateService);
  readonly landing = inject(LandingService);

  readonly menu = computed(() => this.state.MenuList());
  /** Items exist, the drawer is closed and the tab check lets the bar show. */
  readonly shown = this.state.tabBarShown;
  readonly centreItem = computed<MenuItem | undefined>(() => this.menu().settingMenu[2]);
  readonly badge = computed(() => this.state.unReadNotificationCount());

  /** The unread badge of the notification inbox's item. */
  showBadge(item: MenuItem): boolean {
    return this.landing.isInbox(item) && this.badge() > 0;
  }

  /** Whether the item has a title in the guest's language. */
  ownTitle(item: MenuItem): boolean {
    return hasOwnTitle(item, this.state.shortUniLang());
  }

  /** An item's name: its title in the guest's language, else in another language the hotel wrote. */
  nameOf(item: MenuItem): string | null {
    return itemName(item, this.state.shortUniLang());
  }
}
