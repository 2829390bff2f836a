import type { LanguageContent, LanguageEntry, PageLanguageContent } from '../../core/models/language-content';
import type { LinkRecord } from '../../shared/links/content-link-router';

/** A node of the hotel's information tree, as the back end sends it. */
export interface InfoItem extends LinkRecord {
  id?: number | string | null;
  /** When present (0 included), the id whose children or detail are loaded. */
  parametrId?: number | string | null;
  imageUrl?: string | null;
  /** Width of the record's cell in a grid of 12. */
  pageCols?: number | null;
  /** In tile mode, a full-width record with this flag draws an empty cell. */
  isTitleInfo?: boolean | null;
  isFree?: boolean | null;
  hasChild?: boolean | null;
  /** A page type: a tap hands the record to the menu-item opener. */
  mobilePage?: string | null;
  /** For a record with a web address: true opens it in the in-app browser, false in the frame page. */
  isWebPageInOut?: boolean | null;
  isSettings?: { isInfo?: boolean; isLogin?: number | boolean; [flag: string]: any } | null;
  languageContent?: LanguageContent | null;
}

/** Reply of GET "v1/TavinInfos/{id}". */
export interface InfoListReply {
  tavinInfos?: InfoItem[] | null;
  pageLanguageContent?: PageLanguageContent | null;
}

/** The texts of a record in one language (an empty record when it has none). */
export function textsOf(
  record: { languageContent?: LanguageContent | null } | null | undefined,
  lang: string,
): LanguageEntry {
  return record?.languageContent?.[lang] ?? {};
}

/** The id whose children a record stands for: its `parametrId` unless that is null or missing, else its `id`. */
export function listIdOf(record: { id?: unknown; parametrId?: unknown } | null | undefined): unknown {
  const p = record?.parametrId;
  return p === null || p === undefined ? record?.id : p;
}
