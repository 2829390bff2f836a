/*
 * Checks how a day's entries are marked against a fixed server clock, 14:00 on 26 December 2026.
 * The lists go through `markDay` or `markNearest`, and `marks` boils a result down to a short
 * text, so one string comparison covers order, nearest entry and greying.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../core/util/dayjs';
import { markDay, markNearest, pathDay } from './activity-day';
import type { ActivityRecord } from './activity-record';

const entry = (id: number, startTime: string, endTime: string): ActivityRecord => ({ id, startTime, endTime });
const A = entry(1, '09:00:00', '10:00:00');
const B = entry(2, '13:00:00', '15:00:00');
const C = entry(3, '15:00:00', '16:00:00');
const SERVER = '2026-12-26T14:00:00';
const now = dayjs(SERVER);

/**
 * `1-` is a greyed entry, `3*` the nearest one, and `3*-` is both.
 */
const marks = (list: ActivityRecord[]) =>
  list.map((e) => `${e.id}${e.nearestThisTime ? '*' : ''}${e.disabled ? '-' : ''}`).join(' ');

describe('the day list marks', () => {
  // At 14:00 B and C both start 60 minutes away, and the later one takes the mark.
  it.each([
    ['the server day: C nearest, A over', SERVER, '1- 2 3*'],
    ['an earlier day: all greyed, the nearest too', '2026-12-25T09:00:00+03:00', '1- 2- 3*-'],
    ['a later day: nothing greyed', '2026-12-27T00:00:00', '1 2 3*'],
  ])('%s', (_case, selected, expected) => {
    expect(marks(markDay([A, B, C], now, selected))).toBe(expected);
  });

  it('counts an end 30 s ago as running and one a full minute ago as over', () => {
    const at = dayjs('2026-12-26T14:00:30');
    // Gaps are truncated to whole minutes: 30 s gives 0, not over, while 60 s gives 1, over.
    const list = [entry(1, '13:00:00', '14:00:00'), entry(2, '13:00:00', '13:59:30'), entry(3, '14:00:00', '15:00:00')];
    expect(marks(markDay(list, at, '2026-12-26T14:00:30'))).toBe('1 2- 3*');
  });

  it('places the times on the server clock day, whatever the device date', () => {
    // the server clock is a day ahead of any device date the test machine has
    const server = dayjs().add(1, 'day').hour(14).minute(0).second(0);
    // Times placed on the device's day would put B's end 23 hours before this clock and grey it
    // too.
    const day = server.format();
    expect(marks(markDay([A, B, C], server, day))).toBe('1- 2 3*');
  });

  it('lets the later of two entries at the same distance win, skips unreadable times, keeps the first when none is near', () => {
    const same = [entry(1, '13:30:00', '14:00:00'), entry(2, '14:30:00', '15:00:00')];
    expect(marks(markNearest(same, now))).toBe('1 2*');
    expect(marks(markNearest([entry(1, '14:00:00', ''), entry(2, 'soon', '')], now))).toBe('1* 2');
    expect(marks(markNearest([entry(1, 'later', ''), entry(2, 'soon', '')], now))).toBe('1* 2');
    expect(markDay([], now, SERVER)).toEqual([]);
  });

  it.each(['13:30:00', '13:30', '13.30', '13:30:00.000'])(
    'reads the start time %s as 13:30, by hand or through the date library',
    (start) => {
      // at 14:00: nearer than 14:31, as near as 14:30 (where the later entry wins)
      const nearest = (other: string) =>
        markNearest([entry(1, start, '15:00:00'), entry(2, other, '15:00:00')], now).findIndex(
          (e) => e.nearestThisTime,
        );
      expect([nearest('14:31:00'), nearest('14:30:00')]).toEqual([0, 1]);
    },
  );

  it('writes a day for the back end', () => {
    // Without its offset the text is read as local time, so the day stays the 5th in whatever time
    // zone the test runs.
    expect(pathDay('2026-01-05T23:30:00+03:00'.replace('+03:00', ''))).toBe('05.01.2026');
  });
});
