/*
 * Checks the pure rules that turn the room form's choices into the texts sent at sign-in, and the
 * lists its selections offer. The functions are called directly with plain values, so no test bed
 * is needed.
 */
import { birthDateFull, composeRoomNo, dayChoices, monthChoices, yearChoices } from './sign-in-rules';

describe('sign-in field rules', () => {
  // The last row has no room number: the letter then goes out alone.
  it.each([
    ['204', 'B', true, 'left', 'B204'],
    ['204', 'B', true, 'right', '204-B'],
    ['204', 'B', true, null, '204-B'],
    ['204', null, true, 'left', '204'],
    ['204', null, true, 'right', '204'],
    ['204', 'B', false, 'left', '204'],
    ['', 'C', true, 'left', 'C'],
  ])('room %s with letter %s (letters %s, route %s) is sent as %s', (room, letter, inUse, route, sent) => {
    expect(composeRoomNo(room, letter, inUse, route)).toBe(sent);
  });

  it('joins the chosen birth date as year.month.day without leading zeros, also for a day the month lacks', () => {
    expect(birthDateFull('1990', '11', '3')).toBe('1990.11.3');
    expect(birthDateFull('2001', '4', '31')).toBe('2001.4.31');
  });

  it('offers 101 years newest first, twelve months and 31 days, all without leading zeros', () => {
    // The month counts from 0, so this is 26 December 2026; a fixed date keeps the expected years
    // independent of the clock.
    const years = yearChoices(new Date(2026, 11, 26));
    expect(years).toHaveLength(101);
    expect(years[0]).toBe('2026');
    expect(years[100]).toBe('1926');
    expect(monthChoices()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    const days = dayChoices();
    expect(days).toHaveLength(31);
    expect(days.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(days.every((d) => !d.startsWith('0'))).toBe(true);
  });
});
