import { inject, Injectable, Injector, signal } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import type { ModalController } from '../overlays/modal-controller';
import { AppConstants } from '../constants/app-constants';
import { FramePageData } from '../models/frame-page-data';
import type { LanguageContent } from '../models/language-content';
import type { UserData } from '../models/user-data';
import { BrowserService } from '../platform/browser.service';
import { firstValueFrom } from 'rxjs';
import { DoorKeyService } from './door-key.service';
import { EventsService } from './events.service';
import { NotifyService } from './notify.service';
import { ShoppingCartService } from './shopping-cart.service';
import { openSignInModal, SIGN_IN_PAGE } from './sign-in-gate';
import { StorageService } from './storage.service';
import { delay } from '../util/async';
import { shortLanguageCode, statusOf } from '../util/values';

const { Keys, Defaults } = AppConstants;

/** A settings record as stored by the start-up (fields as the back end spells them). */
export type SettingsRecord = Record<string, any>;

/** An entry of `mobileLanguages`. */
export interface MobileLanguage {
  name: string;
  value: string;
  [field: string]: any;
}

/** A record with per-language texts that can be opened in the frame page. */
export interface FrameItem {
  languageContent?: LanguageContent | null;
  webPageUrl?: string | null;
  hotelReservationId?: number | string | null;
  isSettings?: { isInfo?: boolean; isLogin?: number | boolean } | null;
  [field: string]: any;
}

/** Route of the door page. */
const DOOR_ROUTE = 'open-door';
/** Delay before the door gate starts looking at the mobile-key flag. */
const DOOR_SETTLE_MS = 2000;
/** Interval between two looks at the mobile-key flag. */
const DOOR_POLL_MS = 100;
/** How long the door gate waits for the mobile-key flag before it gives up. */
export const DOOR_FLAG_WAIT_MS = 5000;

/** Back-step rules. */
const MARKER_STEP_MS = 150;
const BASKET_CHECK_MS = 500;
const BASKET_KEEPING_PREFIX = '/paid-services';

/** The short code of a long language code: the part before the first "-". */

type MirrorName = 'mobileSettings' | 'mobileLanguages' | 'globalSettings' | 'globalAlignment' | 'language' | 'userData';

/**
 * Page state and navigation: the in-memory page data through which a page hands records to the next,
 * the current language, mirrors of the stored settings and of the signed-in guest, the information
 * records the guest has drilled into, and every navigation step that needs more than a route change.
 */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  private readonly _notify = inject(NotifyService);
  private readonly _cart = inject(ShoppingCartService);
  private readonly _browser = inject(BrowserService);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);
  private readonly _injector = inject(Injector);
  /** Whether a door gate is running (a second tap meanwhile is ignored). */
  private doorGateRunning = false;
  private readonly _signInPage = inject(SIGN_IN_PAGE);

  private readonly langCodeState = signal<string>(Defaults.LongLanguageCode);
  private readonly userDataState = signal<UserData | null>(null);
  private readonly mobileSettingsState = signal<SettingsRecord | null>(null);
  private readonly mobileLanguagesState = signal<MobileLanguage[]>([]);
  private readonly globalSettingsState = signal<SettingsRecord | null>(null);
  private readonly globalAlignmentState = signal<SettingsRecord | null>(null);

  private readonly pageData = new Map<string, unknown>();
  private readonly parentInfo: FrameItem[] = [];

  /** Ordering of mirror writes: a stored value read before a topic delivered a newer one is dropped. */
  private clock = 0;
  private readonly lastEvent = new Map<MirrorName, number>();

  constructor() {
    this.mirror(Keys.mobileSettings, 'mobileSettings', (v) => this.mobileSettingsState.set(v ?? null));
    this.mirror(Keys.mobileLanguages, 'mobileLanguages', (v) => this.mobileLanguagesState.set(v ?? []));
    this.mirror(Keys.globalAlingment, 'globalAlignment', (v) => this.globalAlignmentState.set(v ?? null));
    this.mirror(Keys.languageCode_refresh, 'language', (v) => this.applyLanguage(v));
    this.mirror(Keys.userData_refresh, 'userData', (v) => this.userDataState.set(v ?? null));
    void this.pageInit();
  }

  // ---- mirrors ----

  /** The long language code ("tr-TR"). */
  get langCode(): string {
    return this.langCodeState();
  }

  /** The short language code ("tr") that indexes every text map. */
  get shortLangCode(): string {
    return shortLanguageCode(this.langCodeState());
  }

  /** The signed-in guest, or null. */
  get userData(): UserData | null {
    return this.userDataState();
  }

  get mobileSettings(): SettingsRecord | null {
    return this.mobileSettingsState();
  }

  get mobileLanguages(): MobileLanguage[] {
    return this.mobileLanguagesState();
  }

  /** GlobalSettings as stored (read at `pageInit` only; it has no topic). */
  get globalSettings(): SettingsRecord | null {
    return this.globalSettingsState();
  }

  /** GlobalAlignment, stored as `globalAlingment`. */
  get globalAlignment(): SettingsRecord | null {
    return this.globalAlignmentState();
  }

  /**
   * Reads the stored settings, language and guest into the mirrors. Runs when the service is created and
   * again after each start has stored a hotel's settings and chosen the language; completes once read.
   */
  async pageInit(): Promise<void> {
    const started = this.clock++;
    const read = async (key: string, name: MirrorName, apply: (value: any) => void) => {
      try {
        const value = await this._storage.get(key);
        if ((this.lastEvent.get(name) ?? -1) < started) apply(value);
      } catch (err) {
        console.error(`reading "${key}" failed`, err);
      }
    };
    await Promise.all([
      read(Keys.mobileSettings, 'mobileSettings', (v) => this.mobileSettingsState.set(v ?? null)),
      read(Keys.globalSettings, 'globalSettings', (v) => this.globalSettingsState.set(v ?? null)),
      read(Keys.mobileLanguages, 'mobileLanguages', (v) => this.mobileLanguagesState.set(v ?? [])),
      read(Keys.languageCode, 'language', (v) => {
        if (typeof v === 'string' && v !== '') this.applyLanguage(v);
      }),
      read(Keys.globalAlingment, 'globalAlignment', (v) => this.globalAlignmentState.set(v ?? null)),
      read(Keys.userData, 'userData', (v) => this.userDataState.set(v ?? null)),
    ]);
  }

  // ---- page data ----

  setData(name: string, value: unknown): void {
    this.pageData.set(name, value);
  }

  getData<T = any>(name: string): T | undefined {
    return this.pageData.get(name) as T | undefined;
  }

  // ---- navigation ----

  /** Sets page data `pageTitle`, then navigates to the route ("paid-services/12"). */
  go(route: string, title: string | null | undefined): void {
    this.setData(Keys.pageTitle, title);
    this.navigate(route);
  }

  /** Navigates to the route; the door page first passes the door gate. */
  goWithoutTitle(route: string): void {
    if (route === DOOR_ROUTE || route === '/' + DOOR_ROUTE) {
      void this.doorGate();
      return;
    }
    this.navigate(route);
  }

  /**
   * The back step. Pops the information stack (not on the parent page), steps back, and either steps
   * back again over an in-page marker ("#campaignItem-3") or, 500 ms later, empties the service basket
   * unless the guest has arrived on a paid-service list.
   */
  goBack(): void {
    const address = this.currentAddress();
    if (address !== '/parent-detail') this.removeDataForParentInfo();
    const hashAt = address.lastIndexOf('#');
    const tail = hashAt >= 0 ? address.slice(hashAt + 1) : address;
    this._location.back();
    if (!tail.includes('/') && tail.trim() !== '') {
      setTimeout(() => this.goBack(), MARKER_STEP_MS);
      return;
    }
    setTimeout(() => {
      if (this.currentAddress().substring(0, BASKET_KEEPING_PREFIX.length) !== BASKET_KEEPING_PREFIX) {
        void this._cart.deleteAll();
      }
    }, BASKET_CHECK_MS);
  }

  // ---- sign-in gate ----

  /**
   * True when a guest is signed in. Otherwise opens the sign-in modal and answers false at once; after a
   * completed sign-in the app goes to the route, when one is given.
   */
  isSignIn(route: string | null = null): boolean {
    if (this.userData) return true;
    void this.openSignInPageWithModal(route);
    return false;
  }

  /** Opens the sign-in modal; after a completed sign-in goes to the route, when one is given. */
  async openSignInPageWithModal(route: string | null = null): Promise<boolean> {
    const signedIn = await this.openSignInModal();
    if (signedIn && route) this.goWithoutTitle(route);
    return signedIn;
  }

  /** Opens the sign-in modal and answers whether it closed with a completed sign-in. */
  async openSignInModal(): Promise<boolean> {
    let modalCtrl: ModalController;
    try {
      // loaded and taken when needed: the modal component does not come with the first screen, and the
      // controller exists only where the Ionic providers are set up
      const { ModalController } = await import('../overlays/modal-controller');
      modalCtrl = this._injector.get(ModalController);
    } catch (err) {
      console.error('no modal controller for the sign-in modal', err);
      return false;
    }
    return openSignInModal(modalCtrl, this._events, this._signInPage);
  }

  // ---- web pages ----

  /** Opens the address in the in-app browser. */
  openUrl(url: string): void {
    this._browser.open(url).catch((err) => console.error('opening a web page failed', err));
  }

  /** Shows an item's address of the current language inside the app's frame page. */
  openUrlInFrame(item: FrameItem): void {
    const texts = item?.languageContent?.[this.shortLangCode];
    const data = new FramePageData();
    data.url = texts?.webPageUrl ?? '';
    data.title = texts?.title ?? '';
    if (item?.hotelReservationId !== null && item?.hotelReservationId !== undefined) {
      data.url += '&customerID=' + item.hotelReservationId;
    }
    if (item?.webPageUrl) data.url = item.webPageUrl;
    this.setData(Keys.framePageData, data);
    this.go('frame-page', data.title);
  }

  // ---- parent-info stack ----

  setDataForParentInfo(record: FrameItem): void {
    this.parentInfo.push(record);
  }

  getDataForParentInfo<T = FrameItem>(): T | undefined {
    return this.parentInfo[this.parentInfo.length - 1] as T | undefined;
  }

  /** Pops the top, then publishes "isInfo": true while the stack still holds an information trail. */
  removeDataForParentInfo(): void {
    this.parentInfo.pop();
    const top = this.getDataForParentInfo();
    this._events.publish(Keys.isInfo, this.parentInfo.length > 1 && top?.isSettings?.isInfo === true);
  }

  /**
   * Takes the record off the stack when it is still the top; publishes nothing. The parent information
   * page leaves with this, since the back step taken from it keeps the stack as it is.
   */
  removeParentInfoRecord(record: unknown): void {
    if (record !== undefined && this.getDataForParentInfo() === record) this.parentInfo.pop();
  }

  removeAllDataForParentInfo(): void {
    this.parentInfo.length = 0;
    this._events.publish(Keys.isInfo, false);
  }

  // ---- text ----

  /** Removes tags and turns the entities nbsp, amp, quot, lt and gt into blanks (text for sharing). */
  removeHTMLElement<T extends string | null | undefined>(text: T): T {
    if (text === null || text === undefined) return text;
    return text.replace(/<[^>]+>/g, '').replace(/&(nbsp|amp|quot|lt|gt);/g, ' ') as T;
  }

  // ---- inside ----

  private currentAddress(): string {
    return this._location.path(true);
  }

  private navigate(route: string): void {
    this._router.navigateByUrl(route).catch(() => console.warn(`no page for "${route.split(/[?#]/)[0]}"`));
  }

  private applyLanguage(code: unknown): void {
    if (typeof code === 'string' && code !== '') this.langCodeState.set(code);
  }

  private mirror(topic: string, name: MirrorName, apply: (value: any) => void): void {
    this._events.subscribe(topic, (value) => {
      this.lastEvent.set(name, this.clock++);
      apply(value);
    });
  }

  /**
   * The door gate: waits for the mobile-key registration to have set its flag (bounded), asks the
   * operations system about the guest's key and opens the door page only when it answers 200; 400 and
   * 404 sign the guest out. A tap while a gate is running is ignored.
   */
  private async doorGate(): Promise<void> {
    if (this.doorGateRunning) return;
    this.doorGateRunning = true;
    try {
      await this._notify.show();
      await this._storage.get(Keys.userData);
      const globalSettings = await this._storage.get<SettingsRecord>(Keys.globalSettings);

      await this._notify.infiniteShow();
      await delay(DOOR_SETTLE_MS);
      await this._notify.infiniteClose();
      await this._storage.get(Keys.AssaRegisterEndpoint);

      if (!(await this.waitForDoorFlag())) {
        await this._notify.hide();
        return;
      }

      // the call goes out only once its overlay exists, so its reply always finds the overlay to close
      await this._notify.infiniteShow();
      // taken when needed, so that pages using this service need no HTTP set-up of their own in tests
      const reply = await firstValueFrom(
        this._injector.get(DoorKeyService).check(globalSettings, this.userData, this.shortLangCode, false),
      ).catch((err) => {
        console.error(`door key check failed (${statusOf(err)})`);
        return null;
      });
      await this._notify.infiniteClose();
      if (!reply) return;
      if (reply.StatusCode === 200) this.navigate(DOOR_ROUTE);
      else await this._injector.get(DoorKeyService).refuse(reply);
    } catch (err) {
      console.error('door gate failed', err);
      await this._notify.infiniteClose();
    } finally {
      this.doorGateRunning = false;
    }
  }

  /** Looks at the mobile-key flag every 100 ms until it is true or the bound has run out. */
  private async waitForDoorFlag(): Promise<boolean> {
    for (let waited = 0; ; waited += DOOR_POLL_MS) {
      if ((await this._storage.get(Keys.IsOpenDoorActive)) === true) return true;
      if (waited >= DOOR_FLAG_WAIT_MS) return false;
      await delay(DOOR_POLL_MS);
    }
  }
}
