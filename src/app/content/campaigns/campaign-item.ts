import type { LanguageContent, PageLanguageContent } from '../../core/models/language-content';
import { hasValue } from '../../core/util/values';
import type { ButtonContentEntry } from '../../shared/links/content-link-router';

/** Links of a record per short language code. */
export type ButtonContent = Record<string, ButtonContentEntry | null | undefined>;

/** A campaign or a campaign category as the campaign lists send it. */
export interface CampaignItem {
  id: number;
  parametrId?: number | null;
  imageUrl?: string | null;
  /** Tile width in a grid of 12. */
  pageCols?: number | null;
  mobilePage?: string | null;
  /** A category with sub-categories. */
  hasThirdPartyChild?: boolean | null;
  languageContent?: LanguageContent | null;
  buttonContent?: ButtonContent | null;
  /** True: the link opens in the in-app browser; otherwise in the frame page. */
  isWebButtonInOut?: boolean | null;
  price?: number | null;
  currencyTypeId?: number | null;
  personLimit?: number | null;
  theNumberOfParticipants?: number | null;
  isjoinUnlimited?: boolean | null;
  /** True: the guest cannot join here (no join button, no remaining line). */
  isJoin?: boolean | null;
  point?: number | null;
  pointType?: boolean | null;
  secondOwnerId?: number | null;
  /** On popup entries: 1 a notice, 2 a campaign. */
  popupType?: number | null;
  [field: string]: any;
}

/** Reply of GET "v1/TavinCampaigns/detail/{id}" and the campaign detail page's input. */
export interface CampaignDetailReply {
  campaign: CampaignItem;
  languageContent: PageLanguageContent;
}

/** Reply of the hotel's campaign list, GET "v1/TavinCampaigns/{id}". */
export interface CampaignListReply {
  campaigns: CampaignItem[];
  languageContent: PageLanguageContent;
}

/** Currency signs, picked by `currencyTypeId` counting from 1. */
const CURRENCY_SIGNS = ['₺', '₽', '€', '$', '£'];

/** The sign of a currency id, or none for an id outside the list. */
export function currencySign(currencyTypeId: number | null | undefined): string {
  if (typeof currencyTypeId !== 'number' || !Number.isInteger(currencyTypeId)) return '';
  return CURRENCY_SIGNS[currencyTypeId - 1] ?? '';
}

/** Remaining places: the limit minus the participants. */
export function remainingPlaces(campaign: CampaignItem): number {
  return Number(campaign.personLimit ?? 0) - Number(campaign.theNumberOfParticipants ?? 0);
}

/**
 * True while the join button is disabled: a limited campaign with no place left. An over-booked
 * campaign (a negative count) is full too.
 */
export function joinDisabled(campaign: CampaignItem, remaining: number): boolean {
  return campaign.isjoinUnlimited !== true && remaining <= 0;
}

/** The parent of a grid or list: the menu item that opened it or a tile of a grid. */
type GridParent = Partial<Pick<CampaignItem, 'id' | 'parametrId'>> & Record<string, any>;

/** The category id a grid loads: `parametrId`, or 0 when it has none (never the text "null"). */
export function listIdOf(parent: GridParent | null | undefined): number {
  const id = parent?.parametrId;
  return hasValue(id) && Number.isFinite(Number(id)) ? Number(id) : 0;
}

/** The id of a parent's view statistic: `parametrId`, else `id`. */
export function statisticIdOf(parent: GridParent | null | undefined): number {
  return Number(hasValue(parent?.parametrId) ? parent!.parametrId : (parent?.id ?? 0));
}
