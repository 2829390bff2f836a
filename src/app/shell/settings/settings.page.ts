/*
 * Lets the user pick language, notifications and rating, and sends them as one registration
 * record. Opening the page loads texts and stored values side by side, then selects the current
 * language. A choice changes the page's signals at once and publishes the title where the language
 * changes, but the rest of the app hears of a new language only after the back end accepts the
 * save. `saveChanges` leads to `fillRegisterObject`, whose reply goes to `onSaved` or to an error
 * alert. Two languages are therefore in play until then: `shortCode` for this page and the page
 * service's code for the app.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConstants, isTabBarLayout } from '../../core/constants/app-constants';
import { FramePageData } from '../../core/models/frame-page-data';
import type { PageLanguageContent } from '../../core/models/language-content';
import type { UserData } from '../../core/models/user-data';
import { DeviceService } from '../../core/platform/device.service';
import { PushClientService } from '../../core/platform/push-client';
import { ApiService } from '../../core/services/api.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { MobileLanguage, PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { shortLanguageCode, statusOf } from '../../core/util/values';
import { DeviceRegistration, DeviceRegistrationService } from '../push/device-registration.service';

const { Keys, Api, Defaults } = AppConstants;

/** The selected language until the current one is found among the offered ones. */
const DEFAULT_LANGUAGE: MobileLanguage = { name: 'Türkçe', value: Defaults.LongLanguageCode };

/** The settings page's registration record before anything was saved. */
export function newRegistration(): Partial<DeviceRegistration> {
  // Partial because the device fields are still missing; the registration service supplies them
  // when a save builds the full record.
  return { Lang: Defaults.LongLanguageCode, NotifyPermision: Defaults.NotificationStatus, AppPoint: Defaults.AppPoint };
}

/**
 * App language, notifications and rating, registered with the back end and then announced to the
 * whole app; the terms of use and the personal-data text open in the frame page.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _apiService = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  private readonly _notify = inject(NotifyService);
  private readonly _device = inject(DeviceService);
  private readonly _pushClient = inject(PushClientService);
  private readonly _registration = inject(DeviceRegistrationService);
  /** A save is on its way. */
  private saving = false;

  /**
   * Null until the texts arrive, and it stays null when their request fails, so lookups have to
   * allow for it.
   */
  readonly pageLanguageContent = signal<PageLanguageContent | null>(null);
  /** The page's own language, which follows the language chosen here. */
  readonly shortCode = signal<string>(Defaults.ShortLanguageCode);
  readonly languages = signal<MobileLanguage[]>([]);
  readonly selectedLanguage = signal<MobileLanguage>(DEFAULT_LANGUAGE);
  /**
   * "1" for on and "0" for off, kept as strings; the record holds a boolean instead.
   */
  readonly notifyStatus = signal<string>('1');
  readonly notifyText = signal<string | undefined>(undefined);
  readonly rate = signal<number | null>(null);
  readonly isButtonActive = signal(false);
  readonly tabBarLayout = isTabBarLayout();

  /**
   * Null while there are no texts, and an empty object when the texts lack the page's language, so
   * the two cases can be told apart.
   */
  readonly t = computed(() => {
    const texts = this.pageLanguageContent();
    return texts ? (texts[this.shortCode()] ?? {}) : null;
  });

  /**
   * The last accepted registration, or the stored one. It is replaced after a successful reply, so
   * a refused save leaves it as it was.
   */
  private register: Partial<DeviceRegistration> = newRegistration();
  private guest: UserData | null = null;
  private selectedLanguageCode = '';

  async ngOnInit(): Promise<void> {
    // Started before the storage reads so that both run together. A failure is turned into null
    // here, so awaiting it later can't throw.
    const texts = firstValueFrom(
      this._apiService.get<{ pageLanguageContent?: PageLanguageContent }>(Api.MobileUserSettings),
    )
      .then((reply) => {
        const content = reply?.pageLanguageContent ?? {};
        this.pageLanguageContent.set(content);
        return content;
      })
      .catch((err) => {
        console.error(`settings texts failed (${statusOf(err)})`);
        return null;
      });
    try {
      this.guest = await this._storage.get<UserData>(Keys.userData);
      const stored = await this._storage.get<Partial<DeviceRegistration>>(Keys.register);
      if (stored) this.register = stored;
      // Only an explicit false counts as switched off; a record without the field shows
      // notifications as on.
      this.notifyStatus.set(this.register.NotifyPermision === false ? '0' : '1');
      this.rate.set(this.register.AppPoint ?? null);
      this.selectedLanguageCode = this._page.langCode;
      this.languages.set((await this._storage.get<MobileLanguage[]>(Keys.mobileLanguages)) ?? []);
    } catch (err) {
      console.error('reading the settings failed', err);
    }
    // Awaited after the storage reads because the current language is searched for in `languages`,
    // which must be filled by then.
    const content = await texts;
    if (content) this.applyCurrentLanguage(content);
  }

  /** Selects the current language among the offered ones and titles the page in it. */
  private applyCurrentLanguage(content: PageLanguageContent): void {
    // Compares short codes, so a current "tr-TR" matches an offered entry through "tr". If several
    // entries share the short code, the last one is taken.
    const current = shortLanguageCode(this._page.langCode);
    const found = this.languages()
      .filter((l) => shortLanguageCode(l.value) === current)
      .pop();
    // Without a match the default language and its short code stay in place, and the title below
    // uses them.
    if (found) {
      this.selectedLanguage.set(found);
      this.shortCode.set(shortLanguageCode(found.value));
    }
    this.notifyText.set(this.textOfNotify(this.notifyStatus()));
    this._events.publish(Keys.pageTitle, content[this.shortCode()]?.['Settings']);
  }

  selectLanguage(code: string): void {
    // Needs the exact long code, unlike the match on opening; an unknown code changes nothing and
    // leaves the button as it is.
    const entry = this.languages().find((l) => l.value === code);
    if (!entry) return;
    this.selectedLanguageCode = code;
    this.isButtonActive.set(true);
    this.selectedLanguage.set(entry);
    this.shortCode.set(shortLanguageCode(entry.value));
    // Must follow the change of `shortCode`, since `textOfNotify` reads it; in the other order the
    // text would stay in the previous language.
    this.notifyText.set(this.textOfNotify(this.notifyStatus()));
    this._events.publish(Keys.pageTitle, this.t()?.['Settings']);
  }

  changeNotifyStatus(value: string): void {
    this.notifyStatus.set(value);
    this.notifyText.set(this.textOfNotify(value));
    this.isButtonActive.set(true);
  }

  onRateChange(value: number): void {
    this.rate.set(value);
    this.isButtonActive.set(true);
  }

  clearRate(): void {
    // Leaves the button alone: clearing by itself does not enable saving, but the null goes out
    // with the next save.
    this.rate.set(null);
  }

  goFramePage(kind: 'terms' | 'kvkk'): void {
    // Uses the app's language, not the one selected here, so an unsaved choice does not affect the
    // title of the frame page.
    const texts = this.pageLanguageContent()?.[this._page.shortLangCode] ?? {};
    const settings = this._page.globalSettings ?? {};
    const data = new FramePageData();
    data.url = (kind === 'terms' ? settings['kk'] : settings['kvkk']) ?? '';
    data.title = (kind === 'terms' ? texts['ConditionsOfUse'] : texts['KVKK']) ?? '';
    // Handed over before navigating, so the address and title are in place when the frame page
    // opens.
    this._page.setData(Keys.framePageData, data);
    this._page.go('frame-page', data.title);
  }

  async saveChanges(): Promise<void> {
    // set before anything is awaited: a second tap while a save is on its way sends nothing
    if (this.saving) return;
    // Released in three places: by the reply's success handler, by its error handler, and by the
    // catch below for failures before the record is posted. A new way out must release it too, or
    // later taps would do nothing.
    this.saving = true;
    try {
      let playerId: string | null = null;
      if (this._device.isNative()) {
        // A failing push client does not stop the save; it goes on without a player id.
        playerId = await this._pushClient.getPlayerId().catch(() => null);
      }
      // the reply of the save ends it
      await this.fillRegisterObject(playerId);
    } catch (err) {
      this.saving = false;
      console.error('saving the settings failed', err);
    }
  }

  /** Stores the push token, fills the record and registers it; only an accepted save changes the app. */
  async fillRegisterObject(playerId: string | null): Promise<void> {
    // The write is awaited, but its failure is merely logged, so the registration still goes out.
    await this._storage
      .set(Keys.registerToken, playerId || Keys.developer)
      .catch((err) => console.error('storing the push token failed', err));
    // The previous record is passed in so that values not chosen here can carry over, such as the
    // customer id of a signed-out user.
    const record = await this._registration.settingsRegistration(this.register, {
      playerId,
      rate: this.rate(),
      notify: this.notifyStatus(),
      languageCode: this.selectedLanguageCode,
      guest: this.guest,
    });
    // Returns without waiting for the reply, which is why `saving` is reset in the handlers and
    // not after this call.
    this._registration.post(record).subscribe({
      next: () => {
        this.saving = false;
        this.onSaved(record);
      },
      error: (err) => {
        this.saving = false;
        console.error(`saving the settings failed (${statusOf(err)})`);
        // The language topic has not been published for this save, so the alert appears in the
        // language the app still uses, even if the page already shows another.
        const texts = this.pageLanguageContent()?.[this._page.shortLangCode] ?? {};
        void this._notify.simpleAlertShow(texts['Warning'], texts['OneErrorOccur'], texts['Ok']);
      },
    });
  }

  private onSaved(record: DeviceRegistration): void {
    this.register = record;
    // Comes first because subscribers switch the app's language on it, and the alert's texts
    // further down depend on that.
    this._events.publish(Keys.languageCode_refresh, this.selectedLanguageCode);
    this._events.publish(
      Keys.pageTitle,
      this.pageLanguageContent()?.[shortLanguageCode(this.selectedLanguageCode)]?.['Settings'],
    );
    // Neither write is awaited: if one fails, the error is logged while the new language stays
    // active in the running app.
    this.issue(Keys.languageCode, this.selectedLanguageCode);
    this.issue(Keys.register, record);
    this.isButtonActive.set(false);
    // the language topic has reached the page service by now: the alert speaks the new language
    const texts = this.pageLanguageContent()?.[this._page.shortLangCode] ?? {};
    void this._notify.simpleAlertShow(texts['Warning'], texts['Successful'], texts['Ok']);
  }

  private textOfNotify(value: string): string | undefined {
    const texts = this.pageLanguageContent()?.[this.shortCode()];
    // Any value other than "1" reads as closed; before the texts have arrived the result is
    // undefined.
    return value === '1' ? texts?.['Open'] : texts?.['Closed'];
  }

  private issue(key: string, value: unknown): void {
    this._storage.set(key, value).catch((err) => console.error(`storing "${key}" failed`, err));
  }
}
