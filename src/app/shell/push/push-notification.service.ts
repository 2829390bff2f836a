import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { AppExitService } from '../../core/platform/app-exit.service';
import { AppPlatformService } from '../../core/platform/app-platform.service';
import { AppStoreService } from '../../core/platform/app-store.service';
import { PushClientService, PushData } from '../../core/platform/push-client';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { pathSegment } from '../../core/util/path-segment';
import { DAILY_SURVEY } from '../../shared/feature-seams';
import { StartUpStateService } from '../start-up/start-up-state.service';
import { DeviceRegistrationService } from './device-registration.service';
import type { PushPayload } from '../../core/models/push-payload';
import { delay } from '../../core/util/async';
import { replyMessage } from '../../core/util/values';

const { Keys, Api } = AppConstants;

/** Where a notification tapped during the start waits for the landing. */
export const SAVED_NOTIFICATION_KEY = 'saveMyNotificationData';

/** Timings of the push set-up and of the notification actions. */
export const PushTimings = {
  /** Interval between two asks for the player id. */
  playerIdPollMs: 10,
  /** How long the start waits for the player id before it goes on without registering the device. */
  playerIdWaitMs: 10_000,
  /** Duration of the overlay of that wait (it closes when the id arrives or the wait ends). */
  playerIdOverlayMs: 9_999_999_999,
  /** Delay before a notification's detail page opens. */
  openPageDelayMs: 2500,
} as const;

/** Built-in texts of the notification alerts. */
const DEFAULT_BUTTON = 'Tamam';
const INFO_BUTTON = 'Ok';
const SERVER_ERROR = 'Server Error';

/**
 * Push notifications and the device registration of the start (phone only): sets up the push client for
 * the chosen hotel, registers the device with the back end, hands over to the menu load and landing, and
 * acts on every notification by its kind.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly state = inject(StartUpStateService);
  private readonly _pushClient = inject(PushClientService);
  private readonly _platform = inject(AppPlatformService);
  private readonly _storage = inject(StorageService);
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _router = inject(Router);
  private readonly _registration = inject(DeviceRegistrationService);
  private readonly _injector = inject(Injector);
  private readonly _dailySurvey = inject(DAILY_SURVEY);
  private readonly _appStore = inject(AppStoreService);
  private readonly _appExit = inject(AppExitService);

  /** The notification handlers are installed once per run; each start only sets the app id again. */
  private handlersInstalled = false;

  /**
   * Sets up the push client for the chosen hotel, registers the device, and then runs `initLanguage`
   * (the menu load and landing). Called by the start at every start on a phone.
   */
  initPushNotification(initLanguage: () => void): void {
    void this.setUp(initLanguage);
  }

  private async setUp(initLanguage: () => void): Promise<void> {
    try {
      await this._platform.ready();
      const hotel = await this._storage.get<{ oneSignalAppId?: string }>(Keys.ActiveHotel);
      await this._pushClient.setAppId(hotel?.oneSignalAppId ?? '');
      if (!this.handlersInstalled) {
        this.handlersInstalled = true;
        await this._pushClient.onOpened((data) => this.onOpened(data));
        await this._pushClient.onForeground((data) => this._notificationActions(data));
      }
      this._pushClient.requestPermission().catch(() => undefined);
    } catch (err) {
      console.warn('push set-up failed', err);
    }
    await this.pushUserStatus(initLanguage);
  }

  /** A tapped notification: acted on once the start has finished, kept for the landing before that. */
  private onOpened(data: PushData): void {
    if (this.state.isOpenClickedTNotification()) {
      this.state.isPageNotification.set(true);
      this._notificationActions(data);
    } else {
      this._storage.set(SAVED_NOTIFICATION_KEY, data).catch(() => undefined);
    }
  }

  /**
   * Registers the device for the start (once the push client has a player id), then goes to the home page
   * (unless the hotel greets with its welcome page) and runs `initLanguage`. The start goes on whatever
   * the registration's outcome.
   */
  async pushUserStatus(initLanguage: () => void): Promise<void> {
    try {
      await this._platform.ready();
      const playerId = await this.waitForPlayerId();
      if (playerId) {
        this._storage.set(Keys.registerToken, playerId).catch(() => undefined);
        const registration = await this._registration.startRegistration(playerId, this.state.shortUniLang());
        await firstValueFrom(this._registration.post(registration)).catch((err) =>
          console.warn(`device registration failed (${err?.status ?? 'no status'})`),
        );
      }
      const hotel = await this._storage.get<{ startUp?: boolean }>(Keys.ActiveHotel);
      if (!hotel?.startUp) await this._router.navigateByUrl('/home').catch(() => false);
    } catch (err) {
      console.error('device registration at start failed', err);
    }
    initLanguage();
  }

  /**
   * Asks the push client for the player id every 10 ms until it has one or the wait runs out. From the
   * first miss an overlay covers the wait; it closes when the id arrives or the wait ends.
   */
  async waitForPlayerId(): Promise<string | null> {
    if (!this._pushClient.isAvailable()) return null;
    const started = Date.now();
    // the overlay opened at the first miss; it is closed only once it is up, or it would stay for good
    let overlay: Promise<void> | null = null;
    const closeOverlay = async () => {
      await overlay?.catch(() => undefined);
      await this._notify.hide();
    };
    for (;;) {
      const id = await this._pushClient.getPlayerId().catch(() => null);
      if (id) {
        if (overlay) await closeOverlay();
        return id;
      }
      overlay ??= this._notify.show(undefined, PushTimings.playerIdOverlayMs);
      if (Date.now() - started >= PushTimings.playerIdWaitMs) {
        await closeOverlay();
        return null;
      }
      await delay(PushTimings.playerIdPollMs);
    }
  }

  /** Acts on a notification's payload (also the landing's replay of a notification tapped during the start). */
  _notificationActions(payload: PushPayload): void {
    const type = payload?.type;
    switch (type === 0 ? '0' : type) {
      case '0':
        void this._notify.simpleAlertShow(text(payload.title), text(payload.subTitle), DEFAULT_BUTTON);
        return;
      case 'Notice':
        this.openDetail(Api.TavinNotices_detail, payload.id, 'announcement-detail', (reply) =>
          text(
            reply?.languageContent?.[this._page.shortLangCode]?.title ??
              reply?.notice?.languageContent?.[this._page.shortLangCode]?.title,
          ),
        );
        return;
      case 'Opportunities':
        this.openDetail(Api.TavinCampaigns_detail, payload.id, 'campaign-detail', (reply) =>
          text(reply?.campaign?.languageContent?.[this._page.shortLangCode]?.title),
        );
        return;
      case 'Activity':
        this._page.setData('ActivityDetailPage', { ...payload, pushStatus: true });
        this.navigateNotificationPages('activity-detail');
        return;
      case 'Survey':
        this._dailySurvey(this._injector)
          .then((survey) => survey.GetSurvey(payload))
          .catch((err) => console.error('the survey of a notification failed', err));
        return;
      case 'Info':
        this.GetInfo(payload);
        return;
      case 'SendUpdateNotification':
        void this.openStoreAndClose();
        return;
      default:
        return;
    }
  }

  /** The "Info" alert. */
  GetInfo(payload: PushPayload): void {
    void this._notify.simpleAlertShow(text(payload.title), text(payload.subtitle), INFO_BUTTON);
  }

  /** Goes to the route after the notification's delay. */
  navigateNotificationPages(route: string): void {
    setTimeout(() => this._page.goWithoutTitle(route), PushTimings.openPageDelayMs);
  }

  /** Loads a notice or campaign by the payload's id and opens its detail page with it. */
  private openDetail(path: string, id: unknown, route: string, titleOf: (reply: any) => string): void {
    this._apiService.get(`${path}/${pathSegment(id)}`).subscribe({
      next: (reply) => {
        this._page.setData(Keys.pageTitle, titleOf(reply));
        this._page.setData(Keys.item, reply);
        this.navigateNotificationPages(route);
      },
      error: (err) => {
        console.error(`notification detail failed (${err?.status ?? 'no status'})`);
        void this._notify.simpleAlertShow('', replyMessage(err) ?? SERVER_ERROR, DEFAULT_BUTTON);
      },
    });
  }

  /** The update notification: opens the app's store listing, then closes the app. */
  private async openStoreAndClose(): Promise<void> {
    const settings = await this._storage.get<Record<string, any>>(Keys.globalSettings).catch(() => null);
    try {
      await this._appStore.openListing(settings?.['androidMarket'], settings?.['iosMarket']);
    } catch (err) {
      console.warn('opening the store listing failed', err);
    }
    await this._appExit.exit();
  }
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
