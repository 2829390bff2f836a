import type { Dayjs } from 'dayjs/esm';
import { dayjs } from '../../core/util/dayjs';
import type { ActivityRecord } from './activity-record';

/** Distance (minutes) that no entry reaches: the first entry keeps the mark when none is nearer. */
const FAR_AWAY = 5000;
const TIME_PATTERNS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'];
/** A daily time as the back end writes it: "HH:mm:ss" (or "HH:mm"). */
const CLOCK_TIME = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;
const MINUTE_MS = 60_000;

/**
 * Places daily times ("HH:mm:ss") on the day of `on`, as time values (ms); null for a time that cannot
 * be read. The usual form is read by hand (a day of a thousand activities reads two thousand times);
 * any other form goes through the date library.
 */
function timesOnDay(on: Dayjs): (time: string | null | undefined) => number | null {
  const [year, month, date] = [on.year(), on.month(), on.date()];
  return (time) => {
    if (!time) return null;
    const clock = CLOCK_TIME.exec(time);
    if (clock) {
      const [, hours, minutes, seconds] = clock;
      return new Date(year, month, date, +hours, +minutes, +(seconds ?? 0)).getTime();
    }
    const parsed = dayjs(`${on.format('YYYY-MM-DD')} ${time}`, TIME_PATTERNS);
    return parsed.isValid() ? parsed.valueOf() : null;
  };
}

/** Whole minutes from `from` to `to`, truncated toward zero. */
const minutesBetween = (from: number, to: number) => Math.trunc((to - from) / MINUTE_MS);

/** The position of the entry whose start lies nearest to `now` (see `markNearest`). */
function nearestIndex(list: readonly ActivityRecord[], now: Dayjs): number {
  const at = now.valueOf();
  const timeOnDay = timesOnDay(now);
  let best = 0;
  let bestDistance = FAR_AWAY;
  list.forEach((entry, index) => {
    const start = timeOnDay(entry.startTime);
    if (start === null) return;
    const distance = Math.abs(minutesBetween(at, start));
    if (distance <= bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * Marks the entry whose start time lies nearest to the server clock with `nearestThisTime`: of two at
 * the same distance the later one wins; an unreadable time never wins; with none within 5000 minutes the
 * first entry keeps the mark. The times are placed on the server clock's day, not the device's.
 */
export function markNearest(list: ActivityRecord[], now: Dayjs): ActivityRecord[] {
  if (list.length === 0) return [];
  const best = nearestIndex(list, now);
  return list.map((entry, index) => (index === best ? { ...entry, nearestThisTime: true } : entry));
}

/**
 * The marks of one loaded day: the position of the nearest entry (-1 for an empty day), and each entry
 * as drawn, a copy with its marks: `nearestThisTime` on the nearest one, and `disabled` on every entry:
 * none on a later day than the server clock's, all (the nearest too) on an earlier day; on the server's
 * day each entry but the nearest whose end lies a full minute or more before the clock. A page marks the
 * entries it draws, not a whole day of a thousand.
 */
export interface DayMarks {
  readonly nearest: number;
  mark(entry: ActivityRecord, index: number): ActivityRecord;
}

export function dayMarks(list: readonly ActivityRecord[], now: Dayjs, selectedDate: string): DayMarks {
  const nearest = list.length === 0 ? -1 : nearestIndex(list, now);
  const days = dayjs(selectedDate).startOf('day').diff(now.startOf('day'), 'day');
  const at = now.valueOf();
  const timeOnDay = timesOnDay(now);
  const isOver = (entry: ActivityRecord) => {
    const end = timeOnDay(entry.endTime);
    return end !== null && minutesBetween(end, at) > 0;
  };
  return {
    nearest,
    mark: (entry, index) => {
      const isNearest = index === nearest;
      const disabled = days > 0 ? false : days < 0 ? true : !isNearest && isOver(entry);
      return isNearest ? { ...entry, nearestThisTime: true, disabled } : { ...entry, disabled };
    },
  };
}

/** Both marks of a loaded day, on every entry. */
export function markDay(list: ActivityRecord[], now: Dayjs, selectedDate: string): ActivityRecord[] {
  const marks = dayMarks(list, now, selectedDate);
  return list.map((entry, index) => marks.mark(entry, index));
}

/** The day of a date text as the back end's path wants it ("DD.MM.YYYY"). */
export function pathDay(date: string): string {
  return dayjs(date).format('DD.MM.YYYY');
}
