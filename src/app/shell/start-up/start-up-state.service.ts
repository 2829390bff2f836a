import { computed, DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import { LanguageContent } from '../../core/models/language-content';
import { MenuList } from '../../core/models/menu';
import type { UserData } from '../../core/models/user-data';
import type { MobileLanguage } from '../../core/models/settings';
import { cssUrl } from '../../core/util/css-url';
import { shortLanguageCode } from '../../core/util/values';

/**
 * The state the app frame keeps for the whole run: the start's language, the logos and fonts of the
 * side menu and tab bar, the menu list, the landing marks and the home page's floating buttons.
 * The root component draws from it; the start-up, landing, push and door-key services write it.
 */
@Injectable({ providedIn: 'root' })
export class StartUpStateService {
  private readonly document = inject(DOCUMENT);
  /** Number of hotel-choice events received since launch. */
  readonly subscribeForHotelRuning = signal(0);
  /** A start for the chosen hotel is under way: from the settings call until the landing or the update alert. */
  readonly starting = signal(false);
  /** Whether the latest settings call has answered (and its layout is set) or failed. */
  readonly settingsSettled = signal(false);
  readonly uniLang = signal<string>(AppConstants.Defaults.LongLanguageCode);
  readonly shortUniLang = signal<string>(AppConstants.Defaults.ShortLanguageCode);
  readonly isKeyboardActive = signal(false);
  readonly titleFont = signal<string | null>(null);
  readonly globalWhiteLogo = signal<string | null>(null);
  readonly leftBackground = signal<string | null>(null);
  /** The drawer's background: the hotel's `leftLogo`, scaled to cover. */
  readonly drawerBackground = computed(() => {
    const image = cssUrl(this.leftBackground());
    return image ? `${image} center / cover no-repeat` : null;
  });
  readonly tabVisible = signal(false);
  readonly versionNumber = signal<string>(AppConstants.Version);
  readonly mobileLang = signal<MobileLanguage[]>([]);
  readonly versionLang = signal<LanguageContent | null>(null);

  readonly MenuList = signal<MenuList>(new MenuList());
  readonly menuOpened = signal(false);
  /** The bottom tab bar shows: the menu has tab items, the drawer is closed and the tab check allows it. */
  readonly tabBarShown = computed(
    () => this.MenuList().settingMenu.length > 0 && !this.menuOpened() && this.tabVisible(),
  );
  readonly unReadNotificationCount = signal(0);
  readonly liveSupportVisible = signal(false);
  readonly whatsappNumber = signal<string | null>(null);
  /** The popup campaign has been tried in this run. */
  readonly openedRandomCamp = signal(false);
  /** The start-finished mark: a landing has completed in this run. */
  readonly isOpenClickedTNotification = signal(false);
  /** A notification has been acted on in this run (never cleared). */
  readonly isPageNotification = signal(false);

  /** The guest of the last "userData:refresh" seen by the door-key registration, or null. */
  readonly userData = signal<UserData | null>(null);

  /**
   * Sets the long code and its short part (the text before the first "-"), and makes it the document's
   * language, so text is shaped and capitalised for it ("FILTER" in English, not the Turkish "FİLTER").
   */
  setLanguage(code: string): void {
    this.uniLang.set(code);
    this.document.documentElement.lang = code;
    this.shortUniLang.set(shortLanguageCode(code));
  }
}
