import type { LanguageContent } from '../../core/models/language-content';

/** A spa product category ("v1/PersonalCareProductCategories", `careProductCategories`). */
export interface CareCategoryItem {
  id?: number | string;
  /** Texts per short language code; `title` names the category. */
  personalCareProductCategoryLanguageContent?: Record<string, { title?: string | null } | undefined> | null;
  /** Missing, null or true: the category's products can be listed. */
  hasChild?: boolean | null;
  [field: string]: any;
}

/** A staff member who can serve a spa product. */
export interface CareEmployee {
  id?: number | string;
  nameSurname?: string | null;
  [field: string]: any;
}

/**
 * A spa product of a category ("…/{id}/products", `products`), or, with `hasChild` true, a tile that
 * opens a paid-service catalogue. Kept as received: spa lines are copies of it.
 */
export interface CareProductItem {
  id?: number | string;
  parametrId?: number | string | null;
  hasChild?: boolean | null;
  pageCols?: number | null;
  imageUrl?: string | null;
  languageContent?: LanguageContent;
  isFree?: boolean | null;
  price?: number | null;
  /** Counts from 0 in the currency signs. */
  priceCurrencyTypeId?: number | null;
  employees?: CareEmployee[] | null;
  personLimit?: number | null;
  theNumberOfParticipants?: number | null;
  isjoinUnlimited?: boolean | null;
  [field: string]: any;
}

/** Reply of a category's products. */
export interface CareProductsReply {
  pageLanguageContent?: Record<string, Record<string, any>> | null;
  products?: CareProductItem[] | null;
}
