/*
 * Pins the pure date and display rules of table reservations with fixed dates, so no case depends
 * on the day it runs. The tables cover month and year ends, settings without bookable days, and
 * counts that are missing or not numbers.
 */
import {
  bookingDate,
  chairPlaces,
  firstWeekday,
  operationsDate,
  reservationChips,
  showsBookingButton,
  weekdayOf,
} from './table-reservation';

describe('table reservation days and rules', () => {
  // With the next day set and three days, the offsets run from 1 to 3, giving the 27th to the
  // 29th. The 23:50 case shows that the time of day does not shift the first chip.
  it.each([
    ['today, one day', '2026-12-26T10:30:00', false, 1, ['26.12.2026']],
    ['from tomorrow, three days', '2026-12-26T10:30:00', true, 3, ['27.12.2026', '28.12.2026', '29.12.2026']],
    [
      'today, three days across the year end',
      '2026-12-30T23:50:00',
      false,
      3,
      ['30.12.2026', '31.12.2026', '01.01.2027'],
    ],
    ['across a month end', '2027-02-27T08:00:00', true, 2, ['28.02.2027', '01.03.2027']],
    ['no bookable days', '2026-12-26T10:30:00', true, 0, []],
  ])('chips: %s', (_name, server, nextDay, days, dates) => {
    const chips = reservationChips(server, { alacarteNextDay: nextDay, alacarteDay: days });
    expect(chips.map((c) => c.date)).toEqual(dates);
  });

  // The number of days has no influence here: Saturday is 6, and the day after wraps round to
  // Sunday, 0.
  it.each([
    // 2026-12-26 is a Saturday
    [false, 3, 6],
    [true, 3, 0],
    [true, 0, 0],
    [false, 0, 6],
  ])('the first weekday (next day %s, %s days) is %s, also without chips', (nextDay, days, weekday) => {
    expect(firstWeekday('2026-12-26T10:30:00', { alacarteNextDay: nextDay, alacarteDay: days })).toBe(weekday);
  });

  it('a chip tells its weekday, and the day goes out in the two formats of the operations system', () => {
    expect(weekdayOf('28.12.2026')).toBe(1);
    expect(operationsDate('05.03.2027')).toBe('2027.03.05');
    expect(bookingDate('05.03.2027')).toBe('2027-03-05');
    // A missing day becomes an empty text, not "Invalid Date".
    expect(operationsDate(undefined)).toBe('');
  });

  const today = '26.12.2026';
  // Only type 2 looks at the day: it hides the button for today and shows it for tomorrow. Type 0
  // hides it and types 1 and 3 show it on either day.
  it.each([
    [0, today, false],
    [0, '27.12.2026', false],
    [2, today, false],
    [2, '27.12.2026', true],
    [1, today, true],
    [1, '27.12.2026', true],
    [3, today, true],
  ])('publishType %s on %s shows the booking button: %s', (publishType, day, shown) => {
    expect(showsBookingButton({ publishType, reservationDate: day }, today)).toBe(shown);
  });

  // Five chairs halve to 2 above, and the odd one makes 3 below. The text '4' draws none because
  // only real numbers count.
  it.each([
    [5, [2, 3]],
    [4, [2, 2]],
    [1, [0, 1]],
    [undefined, [0, 0]],
    [null, [0, 0]],
    ['4', [0, 0]],
    [Number.NaN, [0, 0]],
  ])('maxPax %s draws %j chairs above and below', (count, [above, below]) => {
    expect(chairPlaces(count, false)).toHaveLength(above);
    expect(chairPlaces(count, true)).toHaveLength(below);
  });
});
