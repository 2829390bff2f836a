import type { LanguageContent, PageLanguageContent } from '../../../core/models/language-content';
import type { MenuItem } from '../../../core/models/menu';

/** One tile of the home screen: a menu item with a picture and a width in a grid of 12 columns. */
export interface HomeTile extends MenuItem {
  imageUrl?: string;
  pageCols?: number;
  isTitleInfo?: boolean;
}

/** Reply of the home tiles call. */
export interface HomeReply {
  pageLanguageContent?: PageLanguageContent;
  homePages?: HomeTile[];
}

/** One picture of the hotel's image gallery. */
export interface GalleryImage {
  imageUrl?: string;
  languageContent?: LanguageContent;
  [field: string]: any;
}

/** A slide of the home slider: a notice, a campaign or a gallery picture. */
export interface SliderItem {
  id?: number;
  imageUrl?: string;
  languageContent?: LanguageContent;
  [field: string]: any;
}

/** Where the home slider takes its items from (the hotel's `slider` setting); 0: no slider. */
export const SliderSource = {
  None: 0,
  Notices: 1,
  Campaigns: 2,
  Gallery: 3,
} as const;

/** Options of the home slider. `autoplay` false: the slider never advances by itself. */
export interface SlideOptions {
  initialSlide: number;
  /** Duration of one change, in ms. */
  speed: number;
  loop: boolean;
  autoplay: false | { delay: number; disableOnInteraction: boolean };
  pagination: { type: 'progressbar' };
}

/** The home settings this screen reads (the stored hotel settings hold more). */
export interface HomeGlobalSettings {
  topLogo?: string | null;
  bottomLogo?: string | null;
  menuColor?: string | null;
  fontColor?: string | null;
  blur?: number | string | null;
  slider?: number | null;
  sliderParametrId?: number | null;
  [field: string]: any;
}

export interface HomeFontSettings {
  title?: string | null;
  titleInfo?: string | null;
  header?: string | null;
  text?: string | null;
}

export interface HomeAlignment {
  pageTitleAling?: boolean;
  exploreButton?: boolean;
  butonDetailText?: boolean;
}
