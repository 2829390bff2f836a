/*
 * Checks the join rules as plain functions, without Angular or HTTP. A fixed `NOW` is passed
 * wherever a function needs the time, so the results don't depend on when the tests run. The
 * `activity` factory supplies a limited activity that started at 10:00 and has 6 of 10 places
 * left; each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../core/util/dayjs';
import type { ActivityRecord } from '../activity/activity-record';
import { hasStarted, isJoinDisabled, joinLine, refusalMessage, useDateOf } from './activity-join';

const NOW = dayjs('2026-12-26T10:30:00');
const activity = (fields: Partial<ActivityRecord>): ActivityRecord => ({
  id: 7,
  personLimit: 10,
  theNumberOfParticipants: 4,
  startDate: '26.12.2026 10:00:00',
  ...fields,
});

describe('the join rule', () => {
  // The nearest flag skips the start check, so an 11:00 start is still open at 10:30, but a full
  // activity is refused either way. Without the flag the start minute itself counts: 10:30 is
  // open, 10:31 is not. `isjoinUnlimited` works only on the loaded activity. A bare "10:15" is
  // taken as that time on the day of `NOW`.
  it.each([
    ['nearest with places', { nearestThisTime: true }, {}, false],
    ['nearest, none left', { nearestThisTime: true }, { theNumberOfParticipants: 10 }, true],
    ['nearest, over-booked', { nearestThisTime: true }, { theNumberOfParticipants: 11 }, true],
    ['nearest, not started yet', { nearestThisTime: true }, { startDate: '26.12.2026 11:00:00' }, false],
    ['started with places', {}, {}, false],
    ['started this minute', {}, { startDate: '26.12.2026 10:30:00' }, false],
    ['not started yet', {}, { startDate: '26.12.2026 10:31:00' }, true],
    ['started, none left', {}, { theNumberOfParticipants: 10 }, true],
    [
      'unlimited on the loaded activity',
      { nearestThisTime: true },
      { isjoinUnlimited: true, theNumberOfParticipants: 10 },
      false,
    ],
    ['unlimited on the handed record only', { isjoinUnlimited: true }, { theNumberOfParticipants: 10 }, true],
    ['a start of day only', {}, { startDate: '10:15' }, false],
    ['a later start of day only', {}, { startDate: '10:45' }, true],
  ])('%s: disabled %s', (_case, record, fields, disabled) => {
    expect(isJoinDisabled({ id: 7, ...record }, activity(fields), NOW)).toBe(disabled);
  });

  it('reads the time of day only when the start is not a full date', () => {
    expect(hasStarted('26.12.2026 11:00:00', NOW)).toBe(false);
    // A missing or unreadable start counts as not started, which keeps the join disabled unless
    // the activity is the nearest one.
    expect(hasStarted(null, NOW)).toBe(false);
    expect(hasStarted('soon', NOW)).toBe(false);
  });
});

describe('the join', () => {
  it('uses the picked day at the start time, or the server day without one', () => {
    // Computed for each date separately, because the local offset may differ between May and
    // December.
    const offset = dayjs('2024-05-12T19:30:00').format('Z');
    // Only the leading day of the picked value is used; its 08:00 and its +03:00 are dropped.
    expect(useDateOf('2024-05-12T08:00:00+03:00', '19:30:00', NOW)).toBe(`2024-05-12T19:30:00${offset}`);
    expect(useDateOf('2024-05-12', '19:30:00', NOW)).toBe(`2024-05-12T19:30:00${offset}`);
    const serverOffset = dayjs('2026-12-26T19:30:00').format('Z');
    expect(useDateOf(undefined, '19:30:00', NOW)).toBe(`2026-12-26T19:30:00${serverOffset}`);
    // The day must lead as YYYY-MM-DD, so this form is ignored and the day of `NOW` is used.
    expect(useDateOf('12.05.2024', '19:30:00', NOW)).toBe(`2026-12-26T19:30:00${serverOffset}`);
  });

  it('sends the fields in the back end order', () => {
    const guest = {
      birthDate: 19850412,
      tavinCustomersId: 5001,
      roomNo: 'A101',
      hotelId: 101,
      fullName: 'Ayşe Demir',
      email: 'ayse@example.com',
      phone: '+90',
    };
    const line = joinLine(guest, activity({ point: 10, pointType: true }), 'Yoga', '2024-05-12T19:30:00+03:00', 1);
    // Comparing entries as a list checks the field order too, which an object comparison would
    // ignore. The numeric birth date has become text, and `hotelId` goes out as
    // `hotelReservationId`.
    expect(Object.entries(line)).toEqual([
      ['birthDate', '19850412'],
      ['customerId', 5001],
      ['orderId', 7],
      ['orderName', 'Yoga'],
      ['pax', 1],
      ['point', 10],
      ['pointType', true],
      ['price', 0],
      ['roomNo', 'A101'],
      ['useDate', '2024-05-12T19:30:00+03:00'],
      ['hotelReservationId', 101],
      ['customerName', 'Ayşe Demir'],
      ['customerEmail', 'ayse@example.com'],
      ['customerPhone', '+90'],
    ]);
  });

  // Another language is no fallback: a body with only `tr` gives an empty message in English, as
  // do text, null and array bodies.
  it.each([
    [{ error: { tr: 'Dolu', en: 'Full' } }, 'Full'],
    [{ error: { tr: 'Dolu' } }, ''],
    [{ error: 'Bad Request' }, ''],
    [{ error: null }, ''],
    [{ error: ['Full'] }, ''],
    [null, ''],
  ])('shows the refusal %j as %j in English', (error, message) => {
    expect(refusalMessage(error, 'en')).toBe(message);
  });
});
