import type { LanguageContent, PageLanguageContent } from '../../core/models/language-content';
import type { SednaContent } from '../../core/models/menu';

/**
 * A free service or a group of them ("v1/TavinFreeServices/{parent}", `freeServices`); the request page
 * reads the same record. Kept as received.
 */
export interface FreeServiceRecord {
  id?: number | string;
  parametrId?: number | string | null;
  /** Tile width in twelfths of the row. */
  pageCols?: number | null;
  imageUrl?: string | null;
  languageContent?: LanguageContent;
  /** True: a group whose children form the next level; false, missing or null: a service. */
  hasChild?: boolean | null;
  isFree?: boolean | null;
  isMessage?: boolean | null;
  isJoin?: boolean | null;
  point?: unknown;
  pointType?: unknown;
  sednaContent?: SednaContent | null;
  [field: string]: any;
}

/** One level of free services with the texts of this level and of the request page. */
export interface FreeServiceLevelReply {
  freeServices?: FreeServiceRecord[] | null;
  languageContent?: PageLanguageContent | null;
}
