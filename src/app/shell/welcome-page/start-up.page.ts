/*
 * Shows a hotel's welcome artwork and buttons, fed from storage, published events and one request
 * for the texts. Stored values give the first state; later settings and language events pass
 * through the same takeLogos and takeLanguage methods, so both sources obey the same rules. The
 * texts of all languages stay in one signal, and the current ones are computed from it, so a
 * language change needs no new request. Each button ends in go, which navigates home.
 */
import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { SPLASH_FADE_OUT_MS, SplashScreenService } from '../../core/platform/splash-screen.service';
import { EventsService, EventSubscription } from '../../core/services/events.service';
import { PageService } from '../../core/services/page.service';
import { StartUpService } from '../../core/services/start-up.service';
import { StorageService } from '../../core/services/storage.service';
import { shortLanguageCode } from '../../core/util/values';
import type { FontSettings } from '../../core/models/settings';

const { Keys, Defaults } = AppConstants;

/** The static page of the welcome texts. */
export const WELCOME_TEXTS_PAGE = 'MobilStartUp';

export type WelcomeAction = 'web' | 'signin' | 'explore';

/**
 * The welcome screen of a hotel that greets guests who are not signed in: the hotel's artwork and up to
 * three buttons (web site, sign in, explore), each of which leads to the home page.
 */
@Component({
  selector: 'app-start-up',
  templateUrl: './start-up.page.html',
  styleUrls: ['./start-up.page.scss'],
  standalone: false,
})
export class StartUpPage implements OnInit, OnDestroy {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  private readonly _startUp = inject(StartUpService);
  private readonly _splash = inject(SplashScreenService);

  readonly globalSettings = signal<Record<string, any> | null>(null);
  readonly fontSettings = signal<FontSettings>({});
  readonly loginLogo = signal<string | null>(null);
  readonly pageTopLogo = signal<string | null>(null);
  readonly langCode = signal<string>(Defaults.LongLanguageCode);
  /**
   * Stays at the default until a usable code arrives, so words has a key to look up from the
   * start.
   */
  readonly shortLangCode = signal<string>(Defaults.ShortLanguageCode);
  readonly startUpWords = signal<PageLanguageContent>({});
  /** The welcome texts in the current language. */
  readonly words = computed<Record<string, any> | undefined>(() => this.startUpWords()[this.shortLangCode()]);
  /**
   * Without a header font the join gives 'title ' and the trim leaves 'title'.
   */
  readonly buttonClass = computed(() => ['title', this.fontSettings().header ?? ''].join(' ').trim());

  /**
   * Kept so that ngOnDestroy can end them; otherwise the events service could go on calling a
   * destroyed page.
   */
  private readonly subscriptions: EventSubscription[] = [];

  constructor() {
    this._storage
      .get<Record<string, any>>(Keys.globalSettings)
      .then((value) => this.globalSettings.set(value ?? null))
      .catch(() => undefined);
    this._storage
      .get<FontSettings>(Keys.fontSettings)
      .then((value) => {
        if (value) this.fontSettings.set(value);
      })
      .catch(() => undefined);
  }

  ngOnInit(): void {
    this.subscriptions.push(
      this._events.subscribe<Record<string, any> | null>(Keys.globalSettings, (settings) => this.takeLogos(settings)),
      this._events.subscribe<string>(Keys.languageCode_refresh, (code) => this.takeLanguage(code)),
    );
    this._storage
      .get<string>(Keys.languageCode)
      .then((code) => this.takeLanguage(code))
      .catch(() => undefined);
    this._storage
      .get<Record<string, any>>(Keys.globalSettings)
      .then((settings) => this.takeLogos(settings))
      .catch(() => undefined);
    this._startUp.GetStartUpLanguage(WELCOME_TEXTS_PAGE).subscribe({
      next: (reply) => {
        const content = reply?.languageContent;
        // A reply without the current language is dropped whole, which leaves words undefined.
        if (content && content[this.shortLangCode()]) this.startUpWords.set(content);
      },
      error: (err) => console.error(`loading the welcome texts failed (${err?.status ?? 'no status'})`),
    });
  }

  /**
   * Ionic calls this once the page has finished entering, so the splash screen covers it until
   * then.
   */
  ionViewDidEnter(): void {
    void this._splash.hide(SPLASH_FADE_OUT_MS);
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  go(kind: WelcomeAction): void {
    if (kind === 'web') {
      const address = this.words()?.['WebUrl'];
      // A missing or empty address opens nothing, but the guest still goes home.
      if (address) this._page.openUrl(address);
      this._page.goWithoutTitle('home');
      return;
    }
    // The gate's result is not used; the navigation and the announcement follow in both cases.
    if (kind === 'signin') this._page.isSignIn('home');
    this._page.goWithoutTitle('home');
    this._events.publish('explore-clicked', '');
  }

  private takeLogos(settings: Record<string, any> | null | undefined): void {
    // Absent settings keep the logos already shown, whereas settings that lack a logo clear it to
    // null.
    if (!settings) return;
    this.loginLogo.set(settings['loginLogo'] ?? null);
    this.pageTopLogo.set(settings['whiteLogo'] ?? null);
  }

  private takeLanguage(code: string | null | undefined): void {
    // An absent or empty code keeps the current language. A code such as 'tr-TR' is stored in full
    // and also shortened to 'tr', the key of the texts.
    if (typeof code !== 'string' || code === '') return;
    this.langCode.set(code);
    this.shortLangCode.set(shortLanguageCode(code));
  }
}
