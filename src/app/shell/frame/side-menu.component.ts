import { Component, computed, effect, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { appLabel } from '../../core/i18n/app-labels';
import type { MenuItem } from '../../core/models/menu';
import { LanguageContentPipe } from '../../core/pipes/language-content.pipe';
import { LandingService } from '../start-up/landing.service';
import { StartUpStateService } from '../start-up/start-up-state.service';
import { hasOwnTitle, itemName, socialItemName } from './item-names';

/** Id of the side menu. */
export const SIDE_MENU_ID = 'side-menu';

/**
 * The side menu (drawer) of the app's frame: the hotel's logo, the icon row with the inbox badge, the
 * menu groups and the footer with the social links and the credit line. It opens and closes with the
 * frame's `menuOpened`, whoever changes that (the menu button, a tap on an entry).
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [
    IonMenu,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    LanguageContentPipe,
  ],
})
export class SideMenuComponent {
  readonly state = inject(StartUpStateService);
  readonly landing = inject(LandingService);
  private readonly menuCtrl = inject(MenuController);

  readonly sideMenuId = SIDE_MENU_ID;
  readonly menu = computed(() => this.state.MenuList());
  readonly drawerBackground = this.state.drawerBackground;
  readonly badge = computed(() => this.state.unReadNotificationCount());
  /** The drawer's rows exist from its first opening on. */
  readonly drawerBuilt = signal(false);

  private readonly drawer = viewChild('drawer', { read: ElementRef });

  constructor() {
    // the drawer's name: Ionic names it "menu" when it first draws, the app's label replaces that
    effect(() => {
      const name = appLabel('menu', this.state.shortUniLang());
      const drawer = this.drawer()?.nativeElement as HTMLElement | undefined;
      if (drawer) drawer.setAttribute('aria-label', name);
    });
    // the drawer follows `menuOpened`, whoever changes it (menu button, a tap on an entry), also when it
    // was set before the drawer was drawn; a drawer already in that state is left alone, since every
    // open or close call takes focus away from where it is (the menu button it has just been given back to)
    effect(() => {
      const open = this.state.menuOpened();
      void this.menuCtrl
        .isOpen(SIDE_MENU_ID)
        .then((isOpen) => {
          if (isOpen === open) return;
          return open ? this.menuCtrl.open(SIDE_MENU_ID) : this.menuCtrl.close(SIDE_MENU_ID);
        })
        .catch(() => undefined);
    });
  }

  onMenuWillOpen(): void {
    this.drawerBuilt.set(true);
    this.state.menuOpened.set(true);
  }

  /**
   * The drawer has finished opening. A close asked for while it was still sliding in (an entry tapped
   * as soon as it showed, a second tap on the menu button) was dropped by the menu, which ignores
   * requests while it animates: the drawer closes now, instead of staying open over the entry's page.
   */
  onMenuOpened(): void {
    if (!this.state.menuOpened()) void this.menuCtrl.close(SIDE_MENU_ID).catch(() => undefined);
  }

  onMenuClosed(): void {
    this.state.menuOpened.set(false);
  }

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

  /** A footer icon's name: its title in any language, else the network its icon shows. */
  socialNameOf(item: MenuItem): string | null {
    return socialItemName(item, this.state.shortUniLang());
  }
}
