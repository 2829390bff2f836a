import {
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  inject,
  OnInit,
  untracked,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ShoppingCartService } from './core/services/shopping-cart.service';
import { loadOnce } from './core/util/load-once';
import { HotelChoiceService } from './shell/group-hotels/hotel-choice.service';
import { InfoButtonService } from './shell/start-up/info-button.service';
import { LandingService } from './shell/start-up/landing.service';
import { StartUpSequenceService } from './shell/start-up/start-up-sequence.service';
import { StartUpStateService } from './shell/start-up/start-up-state.service';
import { AppLabelKey, appLabel } from './core/i18n/app-labels';

/** The frame's pieces, loaded on first need. */
const loadFrame = loadOnce(() => import('./shell/frame/frame'));

/**
 * The app's root: it starts the app for the chosen hotel and draws the frame around every page: the
 * side menu, the bottom tab bar of the tab-bar layouts and the home page's floating buttons. The
 * frame's code loads once a hotel's start is under way (during its settings and menu calls, so the
 * landing finds it drawn), or once a piece of it is asked for: the hotel list, the first screen of a
 * first launch, has none of it.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  imports: [IonApp, IonRouterOutlet],
})
export class AppRootComponent implements OnInit {
  readonly state = inject(StartUpStateService);
  private readonly landing = inject(LandingService);
  private readonly infoButton = inject(InfoButtonService);
  private readonly startUp = inject(StartUpSequenceService);
  private readonly cart = inject(ShoppingCartService);
  private readonly hotelChoice = inject(HotelChoiceService);
  private readonly document = inject(DOCUMENT);

  /** Where the side menu goes (before the pages) and where the tab bar and floating buttons go (after them). */
  private readonly beforePages = viewChild.required('beforePages', { read: ViewContainerRef });
  private readonly afterPages = viewChild.required('afterPages', { read: ViewContainerRef });
  private frameDrawn = false;

  /**
   * The frame is needed: a hotel's start is under way or has landed, or one of its pieces is asked
   * for. Once drawn, the frame stays.
   */
  readonly frameWanted = computed(
    () =>
      this.state.starting() ||
      this.state.isOpenClickedTNotification() ||
      this.state.menuOpened() ||
      this.state.tabVisible() ||
      this.state.liveSupportVisible() ||
      !!this.state.whatsappNumber() ||
      this.infoButton.visible(),
  );

  /** A label in the app's language. */
  label(key: AppLabelKey): string {
    return appLabel(key, this.state.shortUniLang());
  }

  constructor() {
    // keyboard focus goes into each overlay and back to its opener, and round inside the open menu. Its
    // code loads once the hotel list's call of a first launch has left (at once when a hotel is stored),
    // so that it does not hold that call back
    let destroyed = false;
    let stopFocus: (() => void) | undefined;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      stopFocus?.();
    });
    void this.hotelChoice
      .prefetchForLaunch()
      .catch(() => undefined)
      .then(() => import('./core/util/focus-return'))
      .then((m) => {
        if (!destroyed) stopFocus = m.watchFocus(this.document);
      });
    this.startUp.launch();
    this.landing.watch();
    this.infoButton.watch();
    effect(() => {
      if (this.frameWanted()) untracked(() => void this.drawFrame());
    });
    // pages leave room at the bottom for the tab bar and the floating buttons that cover them
    effect(() => {
      const body = this.document.body.classList;
      body.toggle('with-tab-bar', this.state.tabBarShown());
      body.toggle('with-floating-button', this.state.liveSupportVisible() || !!this.state.whatsappNumber());
    });
  }

  ngOnInit(): void {
    void this.cart.deleteAll();
  }

  /** Loads the frame's pieces (once) and draws them in their places; a failed load is tried again when next wanted. */
  async drawFrame(): Promise<void> {
    let frame: Awaited<ReturnType<typeof loadFrame>>;
    try {
      frame = await loadFrame();
    } catch (err) {
      console.error('the app frame did not load', err);
      return;
    }
    if (this.frameDrawn) return;
    this.frameDrawn = true;
    this.beforePages().createComponent(frame.SideMenuComponent);
    this.afterPages().createComponent(frame.TabBarComponent);
    this.afterPages().createComponent(frame.FloatingButtonsComponent);
  }
}
