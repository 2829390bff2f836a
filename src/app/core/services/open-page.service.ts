import { inject, Injectable, Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../constants/app-constants';
import type { MenuItem } from '../models/menu';
import type { UserData } from '../models/user-data';
import { WebViewService } from '../platform/web-view.service';
import { EventsService } from './events.service';
import { PageService } from './page.service';
import { ShoppingCartService } from './shopping-cart.service';
import { StorageService } from './storage.service';

/** The date library, loaded on first use: only two kinds of item need it, and not at start. */
async function loadDayjs() {
  return (await import('../util/dayjs')).dayjs;
}

const { Keys, PageNames } = AppConstants;

/** Storage keys of the opener that `Keys` does not name. */
export const OpenPageKeys = {
  pageCounter: 'pageCounter',
  pavroAlacarte: 'pavro-alacarte',
  AnketHomeData: 'AnketHomeData',
} as const;

/** Page-data names of the opener that `Keys` does not name. */
export const OpenPageData = {
  compCampStatus: 'compCampStatus',
  TavinActivity: 'TavinActivity',
} as const;

/** Input of the survey page, stored under "AnketHomeData" (fields in this order). */
export interface AnketHomeData {
  surveyID: MenuItem['parametrId'];
  code: null;
  guest: { id: number };
  langID: string;
}

/**
 * The guest's reservation id masked for the survey service: the id as a signed 32-bit number XOR the
 * value shared with that service, again a signed 32-bit number.
 */
export function maskGuestId(hotelReservationId: number | string | null | undefined): number {
  return (Number(hotelReservationId) | 0) ^ (environment.surveyIdMask | 0);
}

function needsLogin(item: MenuItem): boolean {
  return Number(item?.isSettings?.isLogin) === 1;
}

/**
 * Opens a menu item (side menu, tab, tile or a content record carrying a `mobilePage`): prepares the
 * state every destination relies on, then acts by the item's type.
 */
@Injectable({ providedIn: 'root' })
export class OpenPageService {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  private readonly _cart = inject(ShoppingCartService);
  private readonly _webView = inject(WebViewService);
  private readonly _injector = inject(Injector);

  /** Opens the item by its `mobilePage`; the returned promise settles when its action has started. */
  async OpenPage(item: MenuItem): Promise<void> {
    this.prelude(item);
    try {
      await this.open(item);
    } catch (err) {
      console.error(`opening "${item.mobilePage}" failed`, err);
    }
  }

  private async open(item: MenuItem): Promise<void> {
    const p = item.parametrId;
    switch (item.mobilePage) {
      case PageNames.HomePage:
        if (!AppConstants.Api.OpenGroupPage) {
          this.go('/home');
        } else {
          await this._storage.removeAll();
          await this._storage.set(Keys.ActiveHotelSelected, null);
          // a fresh page stack, so the next hotel's home page is built anew instead of the cached one
          await this._injector.get(NavController).navigateRoot('group-hotels');
        }
        break;
      case PageNames.TavinInfo:
        this.go(`tavin-info/${item.id}`);
        break;
      case PageNames.TavinInfoDetail:
        if (needsLogin(item) && !(await this.signInCheck())) return;
        this.go('tavin-info-detail');
        break;
      case PageNames.TavinFreeService:
        this.go(`tavin-free-services/${p}`);
        break;
      case PageNames.TavinPaidService:
        this.go(`paid-services/${p}`);
        break;
      case PageNames.TavinAlacarte:
      case PageNames.TavinPavilion:
        this.go('alacarte-pavilion');
        break;
      case PageNames.TavinPavroAlacarte:
      case PageNames.TavinPavroPavilion:
        await this._storage.set(OpenPageKeys.pavroAlacarte, true);
        this.go('alacarte-pavilion');
        break;
      case PageNames.FramePage:
        await this.FramePageOpen(item);
        break;
      case PageNames.Kwesto:
        await this.KwestoPageOpen(item);
        break;
      case PageNames.KwestoWeb:
        await this.KwestoWebPageOpen(item);
        break;
      case PageNames.HotSpot:
        await this.HoSpotWebPageOpen(item);
        break;
      case PageNames.WebPage:
        await this.WebPageOpen(item);
        break;
      case PageNames.TavinSettingsContact:
        this.go('contact');
        break;
      case PageNames.TavinActivity:
        this._page.setData(OpenPageData.TavinActivity, item);
        this.go(`activity/${p}/${(await loadDayjs())().format('DD.MM.YYYY')}`);
        break;
      case PageNames.TavinDictionary:
        this.go('dictionary');
        break;
      case PageNames.MobilProfile:
        if (this._page.isSignIn('profile')) this.go('profile');
        break;
      case PageNames.MobilRegister:
        this.go('settings');
        break;
      case PageNames.TavinCampaing:
        this.campaigns(false, 'campaigns');
        break;
      case PageNames.TavinCompCampaing:
        this.campaigns(true, 'campaigns');
        break;
      case PageNames.TavinCampaingDetail:
        this.campaigns(false, 'campaign-special');
        break;
      case PageNames.TavinCompCampaingDetail:
        this.campaigns(true, 'campaign-special');
        break;
      case PageNames.TavinNotices:
        this.go('announcements');
        break;
      case PageNames.TavinSpecial:
        this.go('tavin-special');
        break;
      case PageNames.TavinOwner:
        await this._storage.removeAll();
        this._webView.clearLocalStorage();
        await this._storage.set(Keys.ActiveHotelSelected, null);
        this._webView.reloadFromStart();
        break;
      case PageNames.TavinInfoSSS:
        this.go('faq');
        break;
      case PageNames.TavinProducts:
        this.go('spa-category');
        break;
      case PageNames.TavinFoodService:
        this.store(Keys.ParentID, p);
        this.go(`paid-services-second/${p}`);
        break;
      case PageNames.TavinPrintFoodService:
        this.store(Keys.ParentID, p);
        this.go(`paid-services-print/${p}`);
        break;
      case PageNames.MobilQrReader:
        await this._storage.set(Keys.QRType, p);
        this.go('qr-scanner');
        break;
      case PageNames.TavinPaidServicePage:
        this._page.setData(Keys.item, { ...item, isSpecialDetail: true });
        this.go('paid-service-detail');
        break;
      case PageNames.TavinCampaingPage:
        this._page.setData(Keys.item, { ...item, isSpecialDetail: true });
        this.go('campaign-detail');
        break;
      case PageNames.OpenDoor:
        if (this._page.isSignIn('open-door')) this.go('open-door');
        break;
      default:
        // an unknown type opens nothing beyond the prelude
        break;
    }
  }

  /** Navigation that keeps the title the prelude set; "open-door" passes the door gate. */
  go(route: string): void {
    this._page.goWithoutTitle(route);
  }

  /** The item's address inside the app's frame page; sign-in first when the item asks for it. */
  async FramePageOpen(item: MenuItem): Promise<void> {
    if (needsLogin(item) && !(await this.signInCheck())) return;
    this._page.openUrlInFrame(item);
  }

  /** The item's address of the current language in the in-app browser; sign-in first when asked. */
  async WebPageOpen(item: MenuItem): Promise<void> {
    if (needsLogin(item) && !(await this.signInCheck())) return;
    const url = item.languageContent?.[this._page.shortLangCode]?.webPageUrl;
    if (url) this._page.openUrl(url);
  }

  /** The survey form for the signed-in guest. */
  async KwestoPageOpen(item: MenuItem): Promise<void> {
    const guest = await this.signInCheck();
    if (!guest) return;
    const data: AnketHomeData = {
      surveyID: item.parametrId,
      code: null,
      guest: { id: maskGuestId(guest.hotelReservationId) },
      langID: this._page.shortLangCode,
    };
    await this._storage.set(OpenPageKeys.AnketHomeData, data);
    this.go('anket-home');
  }

  /** The web survey in the frame page, with the masked guest id appended to its address. */
  async KwestoWebPageOpen(item: MenuItem): Promise<void> {
    const guest = await this.signInCheck();
    if (!guest) return;
    item.hotelReservationId = maskGuestId(guest.hotelReservationId);
    this._page.openUrlInFrame(item);
  }

  /** A hot-spot login page: the guest's room and birth date go into the address, each percent-encoded. */
  async HoSpotWebPageOpen(item: MenuItem): Promise<void> {
    const guest = await this.signInCheck();
    if (!guest) return;
    const template = item.languageContent?.[this._page.shortLangCode]?.webPageUrl;
    if (!template) return;
    const room = encodeURIComponent(String(guest.roomNo ?? ''));
    const birth = (await loadDayjs())(guest.birthDateFull);
    const date = encodeURIComponent(birth.isValid() ? birth.format('YYYY.DD.MM') : '');
    const url = template.replace('ROOM', () => room).replace('DATE', () => date);
    item.webPageUrl = url;
    this._page.openUrl(url);
  }

  // ---- inside ----

  /** What every item does first, whatever its type. */
  private prelude(item: MenuItem): void {
    this.store(OpenPageKeys.pageCounter, null);
    this.store(Keys.ParentID, null);
    void this._cart.deleteAll();
    void this._cart.printerDeleteAll();

    // an item without texts in the current language opens with an empty title
    const title = item.languageContent?.[this._page.shortLangCode]?.title ?? '';
    this._page.setData(Keys.pageTitle, title);
    this._page.setData(Keys.item, item);
    this.store(Keys.pageItem, item);
    this._events.publish(Keys.pageTitle, title);

    if (item.isSettings?.isInfo === true) {
      this._page.setDataForParentInfo(item);
      const isInfo = item.isSettings.isInfo;
      this._storage
        .set(Keys.isInfo, isInfo)
        .then(() => this._events.publish(Keys.isInfo, isInfo))
        .catch((err) => console.error('storing "isInfo" failed', err));
    }
  }

  /** A write that nothing waits for; the store keeps it in order with later reads of the key. */
  private store(key: string, value: unknown): void {
    this._storage.set(key, value).catch((err) => console.error(`storing "${key}" failed`, err));
  }

  private campaigns(otherBusinesses: boolean, route: string): void {
    this._page.setData(OpenPageData.compCampStatus, otherBusinesses);
    this.go(route);
  }

  /**
   * The openers' sign-in check: the stored guest, or the sign-in modal. After a completed sign-in the
   * check starts again so that it answers the new guest; any other close leads home and answers null.
   */
  private async signInCheck(): Promise<UserData | null> {
    for (;;) {
      const guest = await this._storage.get<UserData>(Keys.userData);
      if (guest) return guest;
      if (!(await this._page.openSignInModal())) {
        this.go('/home');
        return null;
      }
    }
  }
}
