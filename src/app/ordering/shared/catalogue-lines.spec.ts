/*
 * Checks the steps that turn a catalogue record into a basket line: joining day and hour, copying
 * the product with its routing, reading the note, and deciding whether it can still be ordered.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from './catalogue-record';
import { catalogueBasketLine, isOrderable, noteOf, remainingOf } from './catalogue-lines';
import { withHour } from './pickers';

const ROUTING = { traceType: 1, traceCode: 'RS', roleCode: 'KITCHEN', roleId: 3, traceSubType: 2 };

describe('catalogue basket lines', () => {
  it('a card day of 3 May 14:35:27 with the hour 16:05 is used at 16:05:27', () => {
    // Only hour and minute are replaced; the seconds, 27 here, stay from the card's date.
    expect(withHour('2026-05-03T14:35:27', '16:05')).toBe('2026-05-03T16:05:27');
    expect(withHour('2026-05-03T14:35:27', null)).toBe('2026-05-03T14:35:27');
  });

  it("copies the product whole with count, use date, currency id and the entry item's routing", () => {
    const record: CatalogueRecord = { id: 311, price: 120, currencyTypeId: 1, point: 5, secondOwnerId: 9 };
    const line = catalogueBasketLine(
      record,
      { pax: 1, useDate: '2026-05-03T16:05:27', currency: 1 },
      { id: 5, sednaContent: ROUTING },
    );
    expect(line).toEqual({ ...record, pax: 1, useDate: '2026-05-03T16:05:27', currency: 1, sednaContent: ROUTING });
    // The line must be a new object, so that the order's fields are not written onto the catalogue
    // record.
    expect(line).not.toBe(record);
    const bare = catalogueBasketLine(record, { pax: 1, useDate: 'x', currency: 1 }, { id: 5, sednaContent: null });
    // Tests for the key itself, since `toEqual` would treat an undefined `sednaContent` the same
    // as an absent one.
    expect('sednaContent' in bare).toBe(false);
    expect('sednaContent' in catalogueBasketLine(record, { pax: 1, useDate: 'x', currency: 1 }, null)).toBe(false);
  });

  it.each([
    [{ orderNote: 'little ice' }, 'little ice'],
    [{ orderNote: '' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('note of %j is %j', (values, note) => {
    // A missing note, or no values at all, gives an empty string rather than undefined.
    expect(noteOf(values)).toBe(note);
  });

  it.each([
    ['remaining 0', { personLimit: 10, theNumberOfParticipants: 10 }, 0, false],
    ['remaining -2 (over-booked)', { personLimit: 10, theNumberOfParticipants: 12 }, -2, false],
    ['remaining 3', { personLimit: 10, theNumberOfParticipants: 7 }, 3, true],
    ['counts absent', { personLimit: null, theNumberOfParticipants: undefined }, null, true],
    ['unlimited and full', { isjoinUnlimited: true, personLimit: 0, theNumberOfParticipants: 0 }, 0, true],
  ] as [string, CatalogueRecord, number | null, boolean][])(
    '%s: orderable %s',
    (_case, record, remaining, orderable) => {
      // Remaining is the limit minus the participants, so 10 - 12 stays at -2 instead of stopping
      // at 0; absent counts give null, which does not block ordering, and the unlimited flag wins
      // even at 0.
      expect(remainingOf(record)).toBe(remaining);
      expect(isOrderable(record)).toBe(orderable);
    },
  );
});
