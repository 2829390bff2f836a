import type { Dayjs } from 'dayjs/esm';
import type { UserData } from '../../core/models/user-data';
import { dayjs } from '../../core/util/dayjs';
import type { ActivityDetailInput, ActivityRecord } from '../activity/activity-record';
import type { ActivityOrderLine } from '../activity/activity.service';

const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})/;
const LEADING_TIME = /^(\d{1,2}):(\d{2})/;

/** Places left: `personLimit` minus `theNumberOfParticipants`. */
export function remainingOf(activity: ActivityRecord | null | undefined): number {
  return Number(activity?.personLimit ?? 0) - Number(activity?.theNumberOfParticipants ?? 0);
}

/** A limited activity with no place left (0 or fewer) is full. */
export function isFull(activity: ActivityRecord): boolean {
  return activity.isjoinUnlimited !== true && remainingOf(activity) <= 0;
}

/**
 * Whether the activity has started at `now`: `startDate` read as "DD.MM.YYYY HH:mm:ss"; a `startDate` that
 * does not read so but begins with a time of day ("HH:mm") counts from that time today.
 */
export function hasStarted(startDate: string | null | undefined, now: Dayjs): boolean {
  if (!startDate) return false;
  const full = dayjs(startDate, 'DD.MM.YYYY HH:mm:ss', true);
  if (full.isValid()) return now.diff(full, 'minute') >= 0;
  const time = LEADING_TIME.exec(startDate);
  if (!time) return false;
  const today = now.hour(Number(time[1])).minute(Number(time[2])).second(0).millisecond(0);
  return !now.isBefore(today);
}

/**
 * True while the join button is disabled. On the day list's nearest activity only a full activity is
 * refused; otherwise also one that has not started yet. The limit comes from the loaded activity.
 */
export function isJoinDisabled(record: ActivityDetailInput | null, activity: ActivityRecord, now: Dayjs): boolean {
  if (record?.nearestThisTime) return isFull(activity);
  return !hasStarted(activity.startDate, now) || isFull(activity);
}

/**
 * The join's use date: the day that `selectedDate` begins with (or, without one, the server clock's day)
 * at the activity's start time, written in the date library's default form (ISO 8601 with the offset).
 */
export function useDateOf(selectedDate: string | null | undefined, startTime: string | null | undefined, clock: Dayjs) {
  const day = LEADING_DAY.exec(selectedDate ?? '')?.[1] ?? clock.format('YYYY-MM-DD');
  const at = dayjs(`${day} ${startTime ?? ''}`, 'YYYY-MM-DD HH:mm:ss');
  return (at.isValid() ? at : dayjs(day, 'YYYY-MM-DD')).format();
}

/** The join's order line, fields in the order the back end receives them. */
export function joinLine(guest: UserData, activity: ActivityRecord, orderName: string, useDate: string, pax: number) {
  const line: ActivityOrderLine = {
    birthDate: String(guest.birthDate),
    customerId: guest.tavinCustomersId,
    orderId: activity.id,
    orderName,
    pax,
    point: activity.point,
    pointType: activity.pointType,
    price: 0,
    roomNo: guest.roomNo,
    useDate,
    hotelReservationId: guest.hotelId,
    customerName: guest.fullName,
    customerEmail: guest.email,
    customerPhone: guest.phone,
  };
  return line;
}

/** The refusal's message in a language: the reply body maps each short code to a text; anything else is empty. */
export function refusalMessage(error: unknown, shortCode: string): string {
  const body = (error as { error?: unknown } | null)?.error;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const message = (body as Record<string, unknown>)[shortCode];
  return typeof message === 'string' ? message : '';
}
