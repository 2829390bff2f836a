import type { LanguageContent, PageLanguageContent } from '../../core/models/language-content';

/** One per-language web button of a catalogue record. */
export interface CatalogueButton {
  btnUrl?: string | null;
  btnTitle?: string | null;
  btnName?: string | null;
  /** The text "true" for a filled button. */
  btnIsFill?: string | null;
  [field: string]: any;
}

/**
 * One record of a paid-service catalogue level ("v1/TavinPaidServices/{id}"): a category when
 * `hasChild` is true, else a product. Pages keep records as received and copy them whole into basket
 * lines, so unknown fields travel along.
 */
export interface CatalogueRecord {
  id?: number;
  parametrId?: number | string | null;
  hasChild?: boolean | null;
  /** A category tile's width in twelfths of the row. */
  pageCols?: number | null;
  imageUrl?: string | null;
  showImage?: boolean | null;
  languageContent?: LanguageContent;
  /** A page type: the tile then opens through the menu-item opener. */
  mobilePage?: string | null;
  buttonContent?: Record<string, CatalogueButton> | null;
  isWebButtonInOut?: boolean | null;
  isJoin?: boolean | null;
  price?: number | null;
  currencyTypeId?: number | null;
  personLimit?: number | null;
  theNumberOfParticipants?: number | null;
  isjoinUnlimited?: boolean | null;
  point?: number | null;
  pointType?: boolean | null;
  secondOwnerId?: number | null;
  isSettings?: { isInfo?: boolean; isLogin?: number | boolean; isCalendar?: boolean } | null;
  [field: string]: any;
}

/** Reply of one catalogue level. */
export interface CatalogueLevelReply {
  pageLanguageContent?: PageLanguageContent;
  paids?: CatalogueRecord[] | null;
}

/** The tile settings a catalogue page passes to its tiles (GlobalSettings). */
export interface TileColours {
  menuColor?: string | null;
  fontColor?: string | null;
  /** Backdrop blur of the title band, in px. */
  blur?: number | string | null;
}

/** The FontSettings classes the tiles and chips use. */
export interface CatalogueFonts {
  title?: string | null;
  titleInfo?: string | null;
  text?: string | null;
  header?: string | null;
}
