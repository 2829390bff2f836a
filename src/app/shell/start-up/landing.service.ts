import { inject, Injectable, Injector } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/constants/app-constants';
import type { MenuItem, MenuList } from '../../core/models/menu';
import { AppPlatformService } from '../../core/platform/app-platform.service';
import { ApiService } from '../../core/services/api.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StartUpService } from '../../core/services/start-up.service';
import { StorageService } from '../../core/services/storage.service';
import { lazyService } from '../../core/util/load-once';
import { pathSegment } from '../../core/util/path-segment';
import { hasValue, statusOf } from '../../core/util/values';
import type { PushPayload } from '../../core/models/push-payload';
import { HomeArrivalService } from './home-arrival.service';
import { MenuService, readMenuList } from './menu.service';
import type { GlobalSettings } from '../../core/models/settings';
import { StartUpStateService } from './start-up-state.service';

const { Keys, Api, PageNames } = AppConstants;

/** Storage and topic names of the landing that `Keys` does not name. */
export const LandingKeys = {
  menu: 'menu',
  saveMyNotificationData: 'saveMyNotificationData',
  menuClicked: 'menu-clicked',
  exploreClicked: 'explore-clicked',
  unreadCountRefresh: 'unread-notification-count::refresh',
} as const;

/** First address segments on which the tab bar never shows. */
export const withoutTabPages: readonly string[] = [
  'load',
  'sign-in',
  'qr',
  'start-up',
  'connection-lost',
  'open-qr',
  'qr-scanner',
  'group-filter',
  'group-hotels',
];

/** Addresses on which the hardware back button does nothing. */
const BACK_BUTTON_STOPS = ['/home', '/start-up', '/group-hotels'];
const BACK_BUTTON_PRIORITY = 10;

/** Timings of the frame. */
export const LandingTimings = {
  tabCheckDelay: 300,
  navigationTabCheckDelay: 100,
  homeArrivalDelay: 1000,
  /** How long the side-menu call may take before the app lands with the stored menu. */
  menuCallLimit: 10_000,
} as const;

/** The static page of the KZW texts and the route that shows them. */
const KZW_PAGE = 'KZW';
const KZW_ROUTE = '/kzw';
const FREE_SERVICE_DETAIL_ROUTE = '/tavin-free-services-detail';

/** The messenger's web-chat address for a phone number; the number travels as an encoded query value. */
export function messengerAddress(host: string, phone: string): string {
  const url = new URL('send', host.endsWith('/') ? host : host + '/');
  url.searchParams.set('phone', phone);
  return url.toString();
}

/** The first segment of an address: the text between its first and second "/". */
export function firstSegment(address: string): string {
  return address.split('/')[1] ?? '';
}

/**
 * The end of every start and the frame around every page: the side-menu load and the landing on the
 * first page, the tab-bar check, the home page's floating buttons and arrival hook, the side-menu and
 * tab actions and the hardware back button.
 */
@Injectable({ providedIn: 'root' })
export class LandingService {
  private readonly state = inject(StartUpStateService);
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  private readonly _router = inject(Router);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _menuService = inject(MenuService);
  private readonly _apiService = inject(ApiService);
  private readonly _startUp = inject(StartUpService);
  private readonly _homeArrival = inject(HomeArrivalService);
  private readonly _platform = inject(AppPlatformService);
  private readonly _injector = inject(Injector);
  // loaded on first use: the menu-item opener with the first tap on an item (the frame and the home
  // layouts bring it along before that), the push handling with the first notification to act on
  private readonly _openPage = lazyService(this._injector, () =>
    import('../../core/services/open-page.service').then((m) => m.OpenPageService),
  );
  private readonly _push = lazyService(this._injector, () =>
    import('../push/push-notification.service').then((m) => m.PushNotificationService),
  );

  private watching = false;
  private backButtonInstalled = false;

  /** Subscribes the frame's topics and the router's navigation events (once per run). */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    this._events.subscribe(LandingKeys.exploreClicked, () => this.checkURLForTab());
    this._events.subscribe(LandingKeys.menuClicked, () => this.state.menuOpened.update((open) => !open));
    this._router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        setTimeout(() => this.checkURLForTab(), LandingTimings.navigationTabCheckDelay);
      } else if (event instanceof NavigationEnd) {
        setTimeout(() => this.checkURLForTab(), LandingTimings.navigationTabCheckDelay);
        void this.onNavigationEnd(event.urlAfterRedirects);
      }
    });
  }

  // ---- menu load and landing ----

  /** Reloads PageService's state from storage, then loads the side menu and lands. */
  async initLanguage(): Promise<void> {
    try {
      await this._page.pageInit();
    } catch (err) {
      console.error('page state reload failed', err);
    }
    this.getMenuList();
  }

  /**
   * Loads the side menu and lands on the first page of the start. When the menu call fails or takes too
   * long, the app lands with the menu it stored last (or an empty one), so the guest is never left
   * without a page.
   */
  getMenuList(): void {
    this._menuService
      .GetMenuList()
      .pipe(timeout(LandingTimings.menuCallLimit))
      .subscribe({
        next: (list) => void this.onMenuList(list, true),
        error: (err) => {
          console.error(`menu load failed (${statusOf(err)})`);
          void this.landWithStoredMenu();
        },
      });
  }

  private async landWithStoredMenu(): Promise<void> {
    const stored = await this._storage.get<unknown>(LandingKeys.menu).catch(() => null);
    await this.onMenuList(readMenuList(stored), false);
  }

  private async onMenuList(menu: MenuList, fresh: boolean): Promise<void> {
    this.state.starting.set(false);
    if (fresh) {
      this._storage.set(LandingKeys.menu, menu).catch((err) => console.error('storing the menu failed', err));
    }
    this.state.MenuList.set(menu);
    try {
      if (!this._platform.isNative()) {
        void this._notify.hide();
        await this.landOn('/home');
      } else {
        const hotel = await this._storage.get<{ startUp?: boolean }>(Keys.ActiveHotel);
        if (!hotel?.startUp) {
          void this._notify.hide();
          await this.landOn('/home');
        } else {
          const guest = await this._storage.get(Keys.userData);
          void this._notify.hide();
          if (guest) await this.landOn('/home');
          else if (!this.state.isPageNotification()) await this.landOn('/start-up');
        }
      }
    } catch (err) {
      console.error('landing failed', err);
    }
    this.checkURLForTab();
  }

  /**
   * Goes to the route. The first landing of a run then replays a notification the guest tapped while
   * the app was starting, and from then on tapped notifications are acted on at once.
   */
  async landOn(route: string): Promise<void> {
    if (this.state.isOpenClickedTNotification()) {
      this.navigate(route);
      return;
    }
    await this._router.navigateByUrl(route).catch(() => false);
    let payload: PushPayload | null = null;
    try {
      payload = await this._storage.get<PushPayload>(LandingKeys.saveMyNotificationData);
    } finally {
      this.state.isOpenClickedTNotification.set(true);
    }
    if (payload) {
      this.state.isPageNotification.set(true);
      try {
        (await this._push())._notificationActions(payload);
      } catch (err) {
        console.error('the notification handling did not load', err);
      }
      await this._storage.set(LandingKeys.saveMyNotificationData, null);
    }
  }

  // ---- tab bar ----

  /** 300 ms later, decides from the current address and the stored settings whether the tab bar shows. */
  checkURLForTab(): void {
    setTimeout(() => void this.tabCheck(), LandingTimings.tabCheckDelay);
  }

  private async tabCheck(): Promise<void> {
    const segment = firstSegment(this._router.url);
    if (withoutTabPages.includes(segment)) {
      this.state.tabVisible.set(false);
      return;
    }
    try {
      const settings = await this._storage.get<GlobalSettings>(Keys.globalSettings);
      const page = segment.split('#')[0];
      this.state.tabVisible.set(
        !withoutTabPages.includes(page) &&
          !!settings &&
          (settings.homePage === 'Home3' || settings.homePage === 'HomePavro2'),
      );
    } catch (err) {
      console.error('tab check failed', err);
    }
  }

  // ---- home page: floating buttons and arrival ----

  private async onNavigationEnd(address: string): Promise<void> {
    if (address !== '/home') {
      this.state.liveSupportVisible.set(false);
      this.state.whatsappNumber.set(null);
      return;
    }
    setTimeout(() => void this.arriveAtHome(), LandingTimings.homeArrivalDelay);
    try {
      const settings = await this._storage.get<GlobalSettings>(Keys.globalSettings);
      this.state.whatsappNumber.set(settings?.whatsappNumber ? String(settings.whatsappNumber) : null);
      this.state.liveSupportVisible.set(!!settings?.liveSupport);
    } catch (err) {
      console.error('reading the settings failed', err);
    }
  }

  /** The daily survey for a signed-in guest; the popup campaign (once per run) otherwise or on failure. */
  private async arriveAtHome(): Promise<void> {
    const guest = this._page.userData;
    if (!guest) {
      this.tryPopupCampaign();
      return;
    }
    // the call leaves once its overlay exists, so that every ending of the turn finds the overlay to
    // close, on whatever page the guest is by then (a fast failure used to leave it up for 8 s)
    await this._notify.show().catch((err) => console.error('the loading overlay failed', err));
    if (!hasValue(guest.hotelReservationId)) {
      void this._notify.hide();
      this.tryPopupCampaign();
      return;
    }
    this._apiService.get(`${Api.TavinSurveys}/day/${pathSegment(guest.hotelReservationId)}`).subscribe({
      next: (reply) => this._homeArrival.ShowAlertFunc(reply),
      error: (err) => {
        console.error(`daily survey call failed (${err?.status ?? 'no status'})`);
        this.tryPopupCampaign();
        void this._notify.hide();
      },
    });
  }

  private tryPopupCampaign(): void {
    if (this.state.openedRandomCamp()) return;
    this._homeArrival.toggleCampaignModal();
    this.state.openedRandomCamp.set(true);
  }

  /** The live-support button: the hotel's free-service request page, or the KZW texts for id -1. */
  async openLiveSupport(): Promise<void> {
    const settings = await this._storage.get<GlobalSettings>(Keys.globalSettings);
    const id = settings?.liveSupportParametrId;
    if (Number(id) !== -1) this.openTavinFreeServicesDetail(id);
    else this.openKZW();
  }

  openTavinFreeServicesDetail(id: number | string | null | undefined): void {
    if (!hasValue(id)) return;
    this._apiService.get(`${Api.TavinFreeServicesDetail}/${pathSegment(id)}`).subscribe({
      next: (reply: any) => {
        const record = reply?.freeServices;
        this._page.setData(Keys.item, record);
        this._page.setData(Keys.pageLanguageContent, reply?.languageContent);
        this._page.setData(Keys.pageTitle, record?.languageContent?.[this._page.shortLangCode]?.title);
        this._page.goWithoutTitle(FREE_SERVICE_DETAIL_ROUTE);
      },
      error: (err) => console.error(`free-service detail failed (${err?.status ?? 'no status'})`),
    });
  }

  openKZW(): void {
    this._startUp.GetStartUpLanguage(KZW_PAGE).subscribe({
      next: (reply) => {
        this._page.setData(Keys.pageLanguageContent, reply?.languageContent);
        this._page.goWithoutTitle(KZW_ROUTE);
      },
      error: (err) => console.error(`KZW texts failed (${err?.status ?? 'no status'})`),
    });
  }

  openWhatsApp(): void {
    const phone = this.state.whatsappNumber();
    if (!phone) return;
    this._page.openUrl(messengerAddress(environment.messengerHost, phone));
  }

  // ---- side menu and tabs ----

  /** Closes the drawer and opens the item by its page type; answers once the opener has run. */
  async OpenPage(item: MenuItem): Promise<void> {
    this.state.menuOpened.set(false);
    try {
      await (await this._openPage()).OpenPage(item);
    } catch (err) {
      console.error('opening the menu item failed', err);
    }
  }

  /** A footer icon: its web address of the current language in the in-app browser, else the item itself. */
  async openSocialMedia(item: MenuItem): Promise<void> {
    this.state.menuOpened.set(false);
    const url = item?.languageContent?.[this.state.shortUniLang()]?.webPageUrl;
    if (url) this._page.openUrl(url);
    else await this.OpenPage(item);
  }

  /** The credit line: the maker's web site in the in-app browser. */
  openOrvik(): void {
    this._page.openUrl(environment.makerSiteUrl);
  }

  /** True for the notification inbox's item, which carries the unread badge. */
  isInbox(item: MenuItem): boolean {
    return item?.mobilePage === PageNames.TavinSpecial;
  }

  /** The hardware back button (phones; installed once per run): a back step except on the start pages. */
  registerBackButton(): void {
    if (this.backButtonInstalled) return;
    this.backButtonInstalled = true;
    this._platform.onBackButton(BACK_BUTTON_PRIORITY, () => {
      if (!BACK_BUTTON_STOPS.includes(this._router.url)) this._page.goBack();
    });
  }

  private navigate(route: string): void {
    this._router.navigateByUrl(route).catch(() => console.warn(`no page for "${route}"`));
  }
}
