import {
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, informationCircle, logoWhatsapp } from 'ionicons/icons';
import type { MenuItem } from './core/models/menu';
import { LanguageContentPipe } from './core/pipes/language-content.pipe';
import { ShoppingCartService } from './core/services/shopping-cart.service';
import { InfoButtonService } from './shell/start-up/info-button.service';
import { LandingService } from './shell/start-up/landing.service';
import { StartUpSequenceService } from './shell/start-up/start-up-sequence.service';
import { StartUpStateService } from './shell/start-up/start-up-state.service';
import { cssUrl } from './core/util/css-url';
import { socialName, titleInAnyLanguage } from './core/util/control-name';
import type { AppLabelKey } from './core/i18n/app-labels';

/** Id of the side menu. */
export const SIDE_MENU_ID = 'side-menu';

/**
 * The app's root: it starts the app for the chosen hotel and draws the frame around every page: the
 * side menu, the bottom tab bar of the tab-bar layouts and the home page's floating buttons.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  imports: [
    IonApp,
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
    IonFab,
    IonFabButton,
    IonRouterOutlet,
    LanguageContentPipe,
  ],
})
export class AppRootComponent implements OnInit {
  readonly state = inject(StartUpStateService);
  readonly landing = inject(LandingService);
  readonly infoButton = inject(InfoButtonService);
  private readonly startUp = inject(StartUpSequenceService);
  private readonly menuCtrl = inject(MenuController);
  private readonly cart = inject(ShoppingCartService);
  private readonly document = inject(DOCUMENT);

  readonly sideMenuId = SIDE_MENU_ID;
  readonly menu = computed(() => this.state.MenuList());
  /** The drawer's background: the hotel's `leftLogo`, scaled to cover. */
  readonly drawerBackground = computed(() => {
    const image = cssUrl(this.state.leftBackground());
    return image ? `${image} center / cover no-repeat` : null;
  });
  readonly tabBarShown = computed(
    () => this.menu().settingMenu.length > 0 && !this.state.menuOpened() && this.state.tabVisible(),
  );
  readonly centreItem = computed<MenuItem | undefined>(() => this.menu().settingMenu[2]);
  /** The floating buttons sit clear of the tab bar when it shows. */
  readonly fabBottom = computed(() => (!this.state.menuOpened() && this.state.tabVisible() ? '90px' : '10px'));
  readonly badge = computed(() => this.state.unReadNotificationCount());
  /** The app's own labels, loaded after the first screen (the floating buttons' names). */
  private readonly labels = signal<typeof import('./core/i18n/app-labels') | null>(null);

  private readonly drawer = viewChild('drawer', { read: ElementRef });

  /** A floating button's name in the app's language. */
  label(key: AppLabelKey): string | null {
    return this.labels()?.appLabel(key, this.state.shortUniLang()) ?? null;
  }

  /** The drawer's rows exist from its first opening on. */
  readonly drawerBuilt = signal(false);

  constructor() {
    addIcons({ chatbubblesOutline, informationCircle, logoWhatsapp });
    // screen readers announce each modal by its title; both load after the first screen
    void import('./core/util/dialog-names').then((m) => m.nameDialogsByTitle(this.document));
    // keyboard focus goes into each overlay and back to its opener, and round inside the open menu
    let destroyed = false;
    let stopFocus: (() => void) | undefined;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      stopFocus?.();
    });
    void import('./core/util/focus-return').then((m) => {
      if (!destroyed) stopFocus = m.watchFocus(this.document);
    });
    void import('./core/i18n/app-labels').then((m) => this.labels.set(m));
    // the drawer's name: Ionic names it "menu" when it first draws, the app's label replaces that
    effect(() => {
      const name = this.label('menu');
      const drawer = this.drawer()?.nativeElement as HTMLElement | undefined;
      if (name && drawer) drawer.setAttribute('aria-label', name);
    });
    this.startUp.launch();
    this.landing.watch();
    this.infoButton.watch();
    // the drawer follows `menuOpened`, whoever changes it (menu button, a tap on an entry); a drawer
    // already in that state is left alone, since every open or close call takes focus away from where
    // it is (the menu button it has just been given back to)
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
    // pages leave room at the bottom for the tab bar and the floating buttons that cover them
    effect(() => {
      const body = this.document.body.classList;
      body.toggle('with-tab-bar', this.tabBarShown());
      body.toggle('with-floating-button', this.state.liveSupportVisible() || !!this.state.whatsappNumber());
    });
  }

  ngOnInit(): void {
    void this.cart.deleteAll();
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

  /** Whether the item has a title in the guest's language. */
  ownTitle(item: MenuItem): boolean {
    return !!item.languageContent?.[String(this.state.shortUniLang() ?? '').toLowerCase()]?.title?.trim();
  }

  /** An item's name: its title in the guest's language, else in another language the hotel wrote. */
  nameOf(item: MenuItem): string | null {
    return titleInAnyLanguage(item.languageContent, this.state.shortUniLang()) || null;
  }

  /** A footer icon's name: its title in any language, else the network its icon shows. */
  socialNameOf(item: MenuItem): string | null {
    return socialName(item, this.state.shortUniLang()) || null;
  }

  /** The unread badge of the notification inbox's item. */
  showBadge(item: MenuItem): boolean {
    return this.landing.isInbox(item) && this.badge() > 0;
  }
}
