/** The texts of one record in one language. */
export interface LanguageEntry {
  title?: string;
  titleInfo?: string;
  /** HTML */
  description?: string;
  webPageUrl?: string;
  [name: string]: any;
}

/** Texts of a record per short language code ("tr", "en", …). */
export type LanguageContent = Record<string, LanguageEntry>;

/** Page texts per short language code: named strings. */
export type PageLanguageContent = Record<string, Record<string, any>>;
