import type { LanguageContent, PageLanguageContent } from '../../core/models/language-content';
import type { ButtonContent } from '../campaigns/campaign-item';

/** A notice as the back end sends it. */
export interface NoticeItem {
  id: number;
  imageUrl?: string | null;
  /** True: the link opens in the in-app browser; otherwise in the frame page. */
  isWebButtonInOut?: boolean | null;
  /** On popup entries: 1. */
  popupType?: number | null;
  languageContent?: LanguageContent | null;
  buttonContent?: ButtonContent | null;
  [field: string]: any;
}

/** The notice detail's input from the popup: the entry and the popup's page texts. */
export interface NoticeWrapper {
  notice: NoticeItem;
  languageContent: PageLanguageContent;
}
