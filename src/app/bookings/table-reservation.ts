import type { LanguageContent, PageLanguageContent } from '../core/models/language-content';
import { dayjs } from '../core/util/dayjs';

/** The day format of the reservation road ("27.12.2026"). */
export const DAY_FORMAT = 'DD.MM.YYYY';

/** The hotel's reservation days (MobileSettings `alacarteSetting`). */
export interface AlacarteSetting {
  /** True: the first bookable day is the day after the server's date. */
  alacarteNextDay?: boolean | null;
  /** How many days can be booked. */
  alacarteDay?: number | null;
}

/** One bookable day chip. */
export interface ReservationDateChip {
  /** "DD.MM.YYYY" */
  date: string;
}

/** The web button of a place, per language. */
export interface PlaceButton {
  btnName?: string | null;
  btnTitle?: string | null;
  btnUrl?: string | null;
  /** The text "true" gives the light style. */
  btnIsFill?: string | null;
}

/** A reservable restaurant or pavilion, as the back end sends it, with the chosen day added by the list. */
export interface AlaCarteRecord {
  id?: number;
  /** The place's id at the operations system. */
  exRestId?: number | string;
  imageUrl?: string | null;
  /** The pavilion layout's picture. */
  pageImageUrl?: string | null;
  languageContent?: LanguageContent | null;
  buttonContent?: Record<string, PlaceButton> | null;
  /** 0: never bookable here; 2: bookable for every day but the device's today; others: always. */
  publishType?: number | null;
  chair?: boolean | null;
  isPax?: boolean | null;
  pavilionMin?: number | null;
  pavilionMax?: number | null;
  /** "DD.MM.YYYY", added by the places list. */
  reservationDate?: string;
  [field: string]: any;
}

/** The reply of the places request. */
export interface PlacesReply {
  sytemDate?: string | null;
  alaCartes?: AlaCarteRecord[] | null;
  pageLanguageContent?: PageLanguageContent | null;
}

/** One bookable table of the operations system, kept as it was sent. */
export interface GatewayTable {
  ID: number | string;
  MasaNo?: string | number;
  /** The time text, shown and sent back as the booking hour. */
  Saat?: string;
  /** The table's person count. */
  Adet?: number;
  /** Chairs to draw around the table. */
  maxPax?: number | null;
}

/** One of the guest's reservations at the operations system. */
export interface GatewayReservation {
  /** Begins "YYYY-MM-DDTHH:mm". */
  reservationDate?: string;
  pax?: number;
  price?: number | string;
  title?: string;
  description?: string;
  orderStatus?: number;
}

/** What the completed page shows of a booking. */
export interface ReservationSummary {
  title: string;
  imageUrl: string | null | undefined;
  personCount: number | undefined;
  /** "DD.MM.YYYY" */
  reservationDate: string | undefined;
  reservationTime: string | undefined;
}

/**
 * The bookable days counted from the server's date: `alacarteDay` chips, from that date or, with
 * `alacarteNextDay`, from the day after it. Whole calendar days, across month and year ends.
 */
export function reservationChips(serverDate: string | null | undefined, setting: AlacarteSetting | null | undefined) {
  const start = serverDay(serverDate);
  const first = setting?.alacarteNextDay === true ? 1 : 0;
  const count = Number(setting?.alacarteDay) || 0;
  const chips: ReservationDateChip[] = [];
  for (let r = first; r < count + first; r++) chips.push({ date: start.add(r, 'day').format(DAY_FORMAT) });
  return chips;
}

/** The weekday (0 Sunday to 6 Saturday) of the first bookable day, also when there are no chips. */
export function firstWeekday(serverDate: string | null | undefined, setting: AlacarteSetting | null | undefined) {
  return serverDay(serverDate)
    .add(setting?.alacarteNextDay === true ? 1 : 0, 'day')
    .day();
}

/** The weekday (0 Sunday to 6 Saturday) of a "DD.MM.YYYY" day. */
export function weekdayOf(day: string): number {
  return dayjs(day, DAY_FORMAT).day();
}

/** A "DD.MM.YYYY" day as the operations system's reads take it: "YYYY.MM.DD". */
export function operationsDate(day: string | undefined): string {
  return reformat(day, 'YYYY.MM.DD');
}

/** A "DD.MM.YYYY" day as the booking takes it: "YYYY-MM-DD". */
export function bookingDate(day: string | undefined): string {
  return reformat(day, 'YYYY-MM-DD');
}

/** Whether the place shows its booking button for its day, given the device's today ("DD.MM.YYYY"). */
export function showsBookingButton(place: AlaCarteRecord | null | undefined, today: string): boolean {
  if (!place) return false;
  const type = Number(place.publishType);
  if (type === 0) return false;
  return type !== 2 || place.reservationDate !== today;
}

/** The chair places on one side of a table: half the chairs, the odd one below; none without a count. */
export function chairPlaces(count: unknown, lower: boolean): number[] {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return [];
  let n = Math.floor(count / 2);
  if (lower && count % 2 === 1) n += 1;
  return Array.from({ length: n }, (_, i) => i);
}

function serverDay(serverDate: string | null | undefined) {
  const parsed = serverDate ? dayjs(serverDate) : dayjs();
  return (parsed.isValid() ? parsed : dayjs()).startOf('day');
}

function reformat(day: string | undefined, pattern: string): string {
  const parsed = dayjs(day ?? '', DAY_FORMAT, true);
  return parsed.isValid() ? parsed.format(pattern) : '';
}
