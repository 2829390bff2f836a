import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/constants/app-constants';
import { AppPlatformService } from '../../core/platform/app-platform.service';
import { DeviceService } from '../../core/platform/device.service';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { ScreenOrientationService } from '../../core/platform/screen-orientation.service';
import { SecureStoreService } from '../../core/platform/secure-store.service';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { StatusBarService } from '../../core/platform/status-bar.service';
import { TextZoomService } from '../../core/platform/text-zoom.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StartUpService } from '../../core/services/start-up.service';
import { StorageService } from '../../core/services/storage.service';
import { HotelChoiceService } from '../group-hotels/hotel-choice.service';
import type { UserData } from '../../core/models/user-data';
import { GlobalSettingsService } from './global-settings.service';
import { chooseLanguage } from './language-choice';
import { LandingKeys, LandingService } from './landing.service';
import { NetworkService } from './network.service';
import {
  alignmentOf,
  FontSettings,
  GlobalSettings,
  LanguageEntryOfVersion,
  MobileLanguage,
  MobileSettings,
} from '../../core/models/settings';
import { preloadHomeLayout, preloadHomeWhileStarting } from '../routing/home-layout';
import { StartUpStateService } from './start-up-state.service';
import { lazyService } from '../../core/util/load-once';
import { statusOf } from '../../core/util/values';

const { Keys, Api, PageNames, Defaults } = AppConstants;

/** Storage keys of the start that `Keys` does not name. */
export const StartUpKeys = {
  /** The device's first-launch mark: false once the first launch has chosen the language. */
  firstLaunch: 'isThatFirstTimeLoadApp',
} as const;

/** The splash screen of every start. */
export const START_SPLASH = { autoHide: true, fadeInDuration: 300, fadeOutDuration: 300, showDuration: 5000 };

export const CONNECTION_LOST_ROUTE = 'connection-lost';

/**
 * How long each start-up call may take (the settings, the language list, the version texts). A reply
 * past the overlay's 8 s still counts; one that has not come by then takes the call's failure road.
 */
export const START_CALL_LIMIT_MS = 10_000;

/** The owner record of the chosen hotel, as far as the start reads it. */
/** The reads of a start configuration: the hotel-chosen flag and the stored language. */
interface StartReads {
  chosen: Promise<unknown>;
  code: Promise<string | null>;
}

interface ActiveHotelRecord {
  token?: string;
  startUp?: boolean;
  globalSettings?: { androidMarket?: string | null; iosMarket?: string | null } | null;
  [field: string]: unknown;
}

/**
 * The start of the app for the chosen hotel: the launch, the restart on a hotel choice, the start
 * configuration, the settings fetch and the fixed order in which the settings are stored and announced,
 * the first launch's language, the forced-update path and the reaction to connectivity changes.
 */
@Injectable({ providedIn: 'root' })
export class StartUpSequenceService {
  private readonly state = inject(StartUpStateService);
  private readonly _storage = inject(StorageService);
  private readonly _secureStore = inject(SecureStoreService);
  private readonly _events = inject(EventsService);
  private readonly _router = inject(Router);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _settings = inject(GlobalSettingsService);
  private readonly _network = inject(NetworkService);
  private readonly _startUp = inject(StartUpService);
  private readonly _landing = inject(LandingService);
  private readonly _platform = inject(AppPlatformService);
  private readonly _device = inject(DeviceService);
  private readonly _statusBar = inject(StatusBarService);
  private readonly _splash = inject(SplashScreenService);
  private readonly _keyboard = inject(KeyboardService);
  private readonly _orientation = inject(ScreenOrientationService);
  private readonly _textZoom = inject(TextZoomService);
  private readonly _hotelChoice = inject(HotelChoiceService);
  private readonly _injector = inject(Injector);
  // loaded on first use: the push set-up on a phone, the door keys with the build flag, the store
  // opener on the update path; a browser's start runs none of them
  private readonly _push = lazyService(this._injector, () =>
    import('../push/push-notification.service').then((m) => m.PushNotificationService),
  );
  private readonly _mobileKeys = lazyService(this._injector, () =>
    import('../mobile-keys/mobile-key-registration.service').then((m) => m.MobileKeyRegistrationService),
  );
  private readonly _appStore = lazyService(this._injector, () =>
    import('../../core/platform/app-store.service').then((m) => m.AppStoreService),
  );

  /** Whether the re-application of the stored hotel after the launch has been passed over. */
  private reapplicationPassed = false;

  /** Whether the launch read of `ActiveHotel` found a stored hotel (settles once that read completes). */
  private launchRead: Promise<boolean> | null = null;

  // guards of the watchers and subscriptions made once per run
  private keyboardWatched = false;
  private languageTopicSubscribed = false;
  private guestTopicsSubscribed = false;
  private networkWatched = false;

  /** The launch: runs once per app run, when the root is created. */
  launch(): void {
    if (this.launchRead) return;
    void this._statusBar.hide();
    // the connectivity source loads with the first screen rather than when the settings call is due
    this._network.prepare();
    this._events.subscribe(Keys.ActiveHotel_Refresh, (hotel: unknown) => {
      void this.launchRead?.then((found) => this.onHotelChosen(found, hotel));
    });
    this.launchRead = this._storage.get(Keys.ActiveHotel).then(
      (hotel) => hotel !== null && hotel !== undefined,
      (err) => {
        console.error('reading the chosen hotel failed', err);
        return false;
      },
    );
    void this.launchRead.then((found) => this.appStartConfiguration(found));
  }

  /** The two reads of a start configuration, issued at once; the language is awaited only for a chosen hotel. */
  private startReads(): StartReads {
    const chosen = this._storage.get(Keys.ActiveHotelSelected);
    const code = this._storage.get<string>(Keys.languageCode);
    code.catch(() => undefined);
    return { chosen, code };
  }

  /**
   * A hotel was chosen. Every choice starts the app for it, except the hotel list re-applying the stored
   * hotel after a launch that found one: the launch run already serves it. What the event carries
   * decides, not how many came before: after a reload on an inner page the first event can be a new choice.
   */
  private onHotelChosen(launchFoundHotel: boolean, hotel: unknown): void {
    this.state.subscribeForHotelRuning.update((count) => count + 1);
    const reapplied = this._hotelChoice.isReapplication(hotel);
    if (reapplied && launchFoundHotel && !Api.HotelOpenWithQR && !this.reapplicationPassed) {
      this.reapplicationPassed = true;
      return;
    }
    void this.appStartConfiguration();
  }

  /** The start configuration. */
  /**
   * `hotelStored` false: the launch read found no hotel record it could read, so a hotel-chosen flag
   * left beside it has no hotel (and no token) behind it, and the app starts as on a first launch.
   */
  async appStartConfiguration(hotelStored = true): Promise<void> {
    this._storage.remove(Keys.globalSettings).catch((err) => console.error('removing the settings failed', err));
    if (!this.keyboardWatched) {
      this.keyboardWatched = true;
      this._keyboard.watch(
        (visible) => this.state.isKeyboardActive.set(visible),
        () => this.state.isKeyboardActive.set(false),
      );
    }
    try {
      // the auto-hiding splash answers only once it has hidden again: the start does not wait for it
      void this._splash.show(START_SPLASH);
      // after the launch read has completed (a stored record it could not read clears the choice)
      const reads = this.startReads();
      const chosen = await reads.chosen;
      if (chosen === null || chosen === undefined || !hotelStored) {
        this.navigate(Api.HotelOpenWithQR ? '/open-qr' : '/group-hotels');
        return;
      }
      if (!this.languageTopicSubscribed) {
        this.languageTopicSubscribed = true;
        this._events.subscribe(Keys.languageCode_refresh, (code: string) => {
          if (typeof code === 'string' && code !== '') this.state.setLanguage(code);
        });
      }
      const code = await reads.code;
      if (typeof code === 'string' && code !== '') this.state.setLanguage(code);
      if (!this.guestTopicsSubscribed) {
        this.guestTopicsSubscribed = true;
        if (Api.AssaAbloy) this.followGuestForDoorKeys();
        this._events.subscribe(LandingKeys.unreadCountRefresh, (count: unknown) => {
          this.state.unReadNotificationCount.set(Number(count) || 0);
        });
      }
      await this.initializeApp();
    } catch (err) {
      console.error('start configuration failed', err);
    }
  }

  /**
   * The door keys follow the guest: a new guest, a sign-out or another reservation runs the key
   * registration again. A guest record published again for the same reservation (a new photo) only
   * updates the record, so it cannot lose the guest their key or sign them out.
   */
  private followGuestForDoorKeys(): void {
    let known: string | null | undefined;
    this._storage.get<UserData>(Keys.userData).then(
      (guest) => {
        if (known === undefined) known = identityOf(guest);
      },
      (err) => console.error('reading the guest failed', err),
    );
    this._events.subscribe(Keys.userData_refresh, (guest: UserData | null) => {
      this.state.userData.set(guest ?? null);
      const identity = identityOf(guest);
      if (identity === known) return;
      known = identity;
      // in the order the guests came: each call waits for the same one load
      this._mobileKeys().then(
        (keys) => keys.unRegisterUserForAssa(!!guest, guest ?? null),
        (err) => console.error('the door-key registration did not load', err),
      );
    });
  }

  /** Connectivity check, settings fetch and storage. Runs again after the store visit and a reconnection. */
  async initializeApp(): Promise<void> {
    await this._platform.ready();
    void this._textZoom.followSystemZoom();
    // the overlay's animation runs beside the connectivity check and the settings call, not before them
    void this._notify.show().catch(() => undefined);
    if (!this.networkWatched) {
      this.networkWatched = true;
      this._network.onchange.subscribe(() => void this.onConnectivityChange());
    }
    if (!(await this._network.connectionType2())) {
      this.state.starting.set(false);
      this._page.goWithoutTitle(CONNECTION_LOST_ROUTE);
      return;
    }
    this.state.settingsSettled.set(false);
    // the page on screen shows its own waiting state until the start lands (past the overlay's limit too)
    this.state.starting.set(true);
    this._settings
      .getGlobalSettings()
      .pipe(timeout(START_CALL_LIMIT_MS))
      .subscribe({
        next: (reply) => void this.storeSettings(reply),
        error: (err) => {
          this.state.settingsSettled.set(true);
          console.error(`settings call failed (${err?.status ?? 'no status'})`);
          this.updatePath();
        },
      });
    if (this._platform.isNative()) void this._orientation.lockPortrait();
    // the home's code loads during the call, behind it
    preloadHomeWhileStarting(this._storage);
  }

  /** Stores and announces the settings reply in its fixed order, then hands over to the language and landing. */
  private async storeSettings(reply: MobileSettings): Promise<void> {
    try {
      const { sednaSetting, ...withoutSedna } = reply ?? {};
      const global: GlobalSettings = reply?.globalSettings ?? {};
      const alignment = alignmentOf(global);

      await this._storage.set(Keys.fontSettings, reply?.fontSetting);
      const fonts = await this._storage.get<FontSettings>(Keys.fontSettings);
      this.state.titleFont.set(fonts?.title ?? null);

      this.issue(Keys.mobileSettings, withoutSedna);
      this._events.publish(Keys.mobileSettings, withoutSedna);
      this.issue(Keys.mobileLanguages, reply?.mobileLanguages);
      this._events.publish(Keys.mobileLanguages, reply?.mobileLanguages);
      this.issue(Keys.ownerID, reply?.ownerId);
      await this._storage.set(Keys.globalSettings, global);

      AppConstants.homepageSelector = global.homePage ?? undefined;
      preloadHomeLayout(global.homePage);
      this.state.settingsSettled.set(true);
      if (global.homePage === 'Home3') this.state.tabVisible.set(true);
      await this._storage.set(Keys.globalAlingment, alignment);

      await this._secureStore.set(Keys.SednaSettings, sednaSetting ?? null);

      this.state.globalWhiteLogo.set(global.whiteLogo ?? null);
      this.state.leftBackground.set(global.leftLogo ?? null);
      this._events.publish(Keys.globalSettings, global);
      this._events.publish(Keys.globalAlingment, alignment);

      if (!this._platform.isNative()) {
        this.issue(Keys.registerToken, environment.registerTokenPlaceholder);
        const code = await this._storage.get<string>(Keys.languageCode);
        const stored = typeof code === 'string' && code !== '';
        this.state.setLanguage(stored ? code : Defaults.LongLanguageCode);
        if (!stored) this.issue(Keys.languageCode, Defaults.LongLanguageCode);
        void this._landing.initLanguage();
        return;
      }

      await this._splash.hide();
      this._landing.registerBackButton();
      void this._keyboard.useUiKitResize();
      await this.globalLanguage();
    } catch (err) {
      this.state.starting.set(false);
      console.error('storing the settings failed', err);
    }
  }

  /** The language of the first launch (phone only); later launches keep the stored one. */
  async globalLanguage(): Promise<void> {
    const device = await this._device.getLanguageCode();
    const mark = await this._storage.get(StartUpKeys.firstLaunch);
    const next = () => void this._landing.initLanguage();
    if (mark === false) {
      await this.setUpPush(next);
      return;
    }
    this.issue(StartUpKeys.firstLaunch, false);
    const offered = await this._storage.get<MobileLanguage[]>(Keys.mobileLanguages);
    // a hotel that offers no language keeps the default instead of storing no code at all
    const chosen = chooseLanguage(offered, device) ?? Defaults.LongLanguageCode;
    this.state.setLanguage(chosen);
    await this._storage.set(Keys.languageCode, chosen);
    await this.setUpPush(next);
  }

  /** The push set-up, which then runs `next`; when its code cannot load, the start goes on without it. */
  private async setUpPush(next: () => void): Promise<void> {
    let push: Awaited<ReturnType<typeof this._push>>;
    try {
      push = await this._push();
    } catch (err) {
      console.error('the push set-up did not load', err);
      next();
      return;
    }
    push.initPushNotification(next);
  }

  // ---- update path ----

  /** The settings call failed: the update alert, whose button leads to the store listing. */
  private updatePath(): void {
    this._startUp
      .GetStartUpLanguage(PageNames.MobileLanguages)
      .pipe(timeout(START_CALL_LIMIT_MS))
      .subscribe({
        next: (reply) => void this.afterLanguageList(reply?.languageContent as unknown),
        error: (err) => {
          console.error(`language list failed (${statusOf(err)})`);
          void this.afterLanguageList([]);
        },
      });
  }

  private async afterLanguageList(content: unknown): Promise<void> {
    const offered = Array.isArray(content) ? (content as MobileLanguage[]) : [];
    this.state.mobileLang.set(offered);
    const device = await this._device.getLanguageCode();
    this.state.setLanguage(chooseLanguage(offered, device) ?? Defaults.LongLanguageCode);
    this._startUp
      .GetStartUpLanguage(PageNames.MobilVersion)
      .pipe(timeout(START_CALL_LIMIT_MS))
      .subscribe({
        next: (reply) => void this.showUpdateAlert(reply?.languageContent),
        error: (err) => {
          console.error(`version texts failed (${statusOf(err)})`);
          void this.showUpdateAlert(undefined);
        },
      });
  }

  /** The update alert; without readable texts it uses the app's own, so a retry is always possible. */
  private async showUpdateAlert(content: unknown): Promise<void> {
    const texts = readVersionTexts(content);
    this.state.versionLang.set(texts);
    const entry = texts[this.state.shortUniLang()] ?? Object.values(texts)[0] ?? {};
    this.state.starting.set(false);
    await this._notify.hide();
    await this._splash.hide();
    await this._notify.alert({
      header: '',
      message: updateMessage(entry.version, this.state.versionNumber()),
      backdropDismiss: false,
      buttons: [{ text: entry.OK ?? 'OK', handler: () => void this.openStore() }],
    });
  }

  /** Opens the hotel app's store listing; afterwards, opened or not, the start runs again. */
  async openStore(): Promise<void> {
    try {
      const hotel = await this._storage.get<ActiveHotelRecord>(Keys.ActiveHotel);
      const store = await this._appStore();
      await store.openListing(hotel?.globalSettings?.androidMarket, hotel?.globalSettings?.iosMarket);
    } catch (err) {
      console.warn('store listing not opened', err);
    }
    await this.initializeApp();
  }

  // ---- connectivity ----

  private async onConnectivityChange(): Promise<void> {
    const connected = await this._network.connectionType2();
    if (!connected) {
      this._page.goWithoutTitle(CONNECTION_LOST_ROUTE);
    } else if (this._router.url === '/' + CONNECTION_LOST_ROUTE) {
      await this.initializeApp();
    }
  }

  // ---- inside ----

  /** Issues a write without waiting for it; the store completes writes in the order issued. */
  private issue(key: string, value: unknown): void {
    this._storage.set(key, value).catch((err) => console.error(`storing "${key}" failed`, err));
  }

  private navigate(route: string): void {
    this._router.navigateByUrl(route).catch(() => console.warn(`no page for "${route}"`));
  }
}

/** Who the door keys belong to: nobody, or the guest's reservation. */
export function identityOf(guest: UserData | null | undefined): string | null {
  return guest ? 'guest:' + String(guest.hotelReservationId ?? '') : null;
}

/** The app's own update texts, for when the hotel's cannot be read. */
export const FALLBACK_VERSION_TEXTS: Record<string, LanguageEntryOfVersion> = {
  tr: { version: 'Uygulamanın yeni bir sürümü var. Devam etmek için lütfen güncelleyin.', OK: 'Güncelle' },
  en: { version: 'A new version of the app is available. Please update it to continue.', OK: 'Update' },
};

/** The version texts of a reply: a map of usable entries, or the app's own texts. */
function readVersionTexts(content: unknown): Record<string, LanguageEntryOfVersion> {
  if (!content || typeof content !== 'object' || Array.isArray(content)) return FALLBACK_VERSION_TEXTS;
  const usable = Object.entries(content as Record<string, unknown>).filter(
    ([, entry]) =>
      !!entry && typeof entry === 'object' && typeof (entry as LanguageEntryOfVersion).version === 'string',
  );
  return usable.length
    ? (Object.fromEntries(usable) as Record<string, LanguageEntryOfVersion>)
    : FALLBACK_VERSION_TEXTS;
}

/** The update alert's message: the version text and the app version in parentheses. */
export function updateMessage(versionText: string | undefined, versionNumber: string): string {
  return `${versionText ?? ''} (${versionNumber})`;
}
