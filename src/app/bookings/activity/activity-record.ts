import type { ButtonContentEntry } from '../../shared/links/content-link-router';
import type { LanguageContent, PageLanguageContent } from '../../core/models/language-content';

/** The per-language web button of an activity. */
export type ActivityButton = ButtonContentEntry;

/** One activity as the back end sends it (a day-list entry or the `activity` of a detail reply). */
export interface ActivityRecord {
  id: number;
  hasChild?: boolean | null;
  /** Set: the activity takes no joins. */
  isJoin?: number | boolean | null;
  isjoinUnlimited?: boolean | null;
  personLimit?: number | null;
  theNumberOfParticipants?: number | null;
  /** "HH:mm:ss" */
  startTime?: string | null;
  /** "HH:mm:ss" */
  endTime?: string | null;
  /** "DD.MM.YYYY HH:mm:ss" */
  startDate?: string | null;
  imageUrl?: string | null;
  name?: string | null;
  point?: unknown;
  pointType?: unknown;
  languageContent?: LanguageContent | null;
  buttonContent?: Record<string, ActivityButton> | null;
  isWebButtonInOut?: boolean | null;
  /** Marks of the day list. */
  nearestThisTime?: boolean;
  disabled?: boolean;
  [field: string]: any;
}

/** Reply of the day list. */
export interface ActivityListReply {
  activities: ActivityRecord[];
  pageLanguageContent: PageLanguageContent;
}

/** Reply of one activity's detail. */
export interface ActivityDetailReply {
  activity: ActivityRecord;
  pageLanguageContent: PageLanguageContent;
}

/** Page data "ActivityDetailPage": the activity the detail page shows, with the day it was picked for. */
export interface ActivityDetailInput extends Partial<Omit<ActivityRecord, 'id'>> {
  /** A number, or its text when a notification handed it over. */
  id: number | string;
  /** A date or date-time text that begins with the day as "YYYY-MM-DD". */
  selectedDate?: string | null;
  isOtherDate?: boolean;
  isBackward?: boolean;
  pushStatus?: boolean;
}

/** Page-data names of the activity pages. */
export const ActivityPageData = {
  /** The menu item that opened the day list. */
  TavinActivity: 'TavinActivity',
  /** The activity the detail page shows. */
  ActivityDetailPage: 'ActivityDetailPage',
} as const;

/** Storage key of the day list's texts, read by the calendar modal. */
export const CALENDAR_TEXTS_KEY = 'callendar-lang-data';
