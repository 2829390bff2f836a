import type { HomeLayoutName } from '../constants/app-constants';

/** A language the hotel offers: its display name and long code ("en-US"). */
export interface MobileLanguage {
  name?: string;
  value?: string;
}

/** Names of the style classes pages put on titles, subtitles, the title bar and body texts. */
export interface FontSettings {
  title?: string;
  titleInfo?: string;
  header?: string;
  text?: string;
}

/** The hotel's display and integration settings, stored under `globalSettings`. */
export interface GlobalSettings {
  homePage?: HomeLayoutName | string;
  pageTitleAling?: boolean;
  exploreButon?: boolean;
  butonDetailText?: boolean;
  whiteLogo?: string | null;
  leftLogo?: string | null;
  topLogo?: string | null;
  bottomLogo?: string | null;
  loginLogo?: string | null;
  menuColor?: string | null;
  fontColor?: string | null;
  /** Tile-overlay blur in px. */
  blur?: number | null;
  /** Home slider kind: 1 notices, 2 campaigns, 3 image gallery, otherwise none. */
  slider?: number | null;
  sliderParametrId?: number | null;
  campaingPopup?: boolean;
  campaingPopupParametrId?: number | null;
  whatsappNumber?: string | null;
  liveSupport?: boolean;
  /** A free-service id, or -1 for the KZW texts. */
  liveSupportParametrId?: number | null;
  vaspURL?: string | null;
  googleMapsUrl?: string | null;
  kk?: string | null;
  kvkk?: string | null;
  androidMarket?: string | null;
  iosMarket?: string | null;
  loginViaEmail?: boolean;
  [field: string]: unknown;
}

/** Built from GlobalSettings and stored under `globalAlingment`. */
export interface GlobalAlignment {
  pageTitleAling?: boolean;
  exploreButton?: boolean;
  butonDetailText?: boolean;
}

/** Front-office connection settings; kept in the protected store only. */
export interface SednaSettings {
  isActive?: boolean;
  obje?: unknown;
  [field: string]: unknown;
}

export interface AlacarteSetting {
  alacarteNextDay?: boolean;
  alacarteDay?: number;
}

/** The reply of the settings call ("v1/MobileSettings/<version>"). */
export interface MobileSettings {
  fontSetting?: FontSettings;
  mobileLanguages?: MobileLanguage[];
  globalSettings?: GlobalSettings;
  ownerId?: number | string;
  sednaSetting?: SednaSettings | null;
  /** The server's date and time. */
  sytemDate?: string;
  alacarteSetting?: AlacarteSetting;
  [field: string]: unknown;
}

/** The update alert's texts in one language (static page "MobilVersion"). */
export interface LanguageEntryOfVersion {
  /** The message. */
  version?: string;
  /** The button text. */
  OK?: string;
  [name: string]: unknown;
}

/** Builds the stored GlobalAlignment from the hotel's GlobalSettings. */
export function alignmentOf(settings: GlobalSettings | null | undefined): GlobalAlignment {
  return {
    pageTitleAling: settings?.pageTitleAling,
    exploreButton: settings?.exploreButon,
    butonDetailText: settings?.butonDetailText,
  };
}
