/*
 * Pins down the exact objects the order-line builders produce, including the order of their keys.
 * One guest and one basket line serve as shared fixtures, and cases that need other values spread
 * the line into a copy, so no case changes what the next one reads. Paid and table lines come
 * first. Personal-care lines follow; their dates carry an offset, so the expected text is worked
 * out from the time zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import type { UserData } from '../../core/models/user-data';
import type { BasketLine } from '../../core/services/shopping-cart.service';
import { careUseDate, paidServiceOrderLine, paidUseDate, personalCareOrderLine, printOrderLine } from './order-lines';

const guest: UserData = {
  hotelId: 7,
  tavinCustomersId: 501,
  hotelReservationId: 'R-9',
  birthDate: 19850412,
  roomNo: '101',
  fullName: 'Ayşe Demir',
  email: 'ayse@example.com',
  phone: '+90 555',
};

/**
 * The use date has no offset, so it is parsed as local time and the expected text holds in any
 * time zone.
 */
const tea: BasketLine = {
  id: 31,
  languageContent: { tr: { title: 'Çay' }, en: { title: 'Tea' } },
  price: 20,
  point: 2,
  pointType: false,
  currencyTypeId: 3,
  pax: 2,
  useDate: '2024-05-03T16:05:27',
  note: 'no sugar',
  qrName: 'Pool Bar',
  tableNo: '12',
};

/** The device's offset from UTC at a moment, as "+03:00". */
function offsetAt(date: Date): string {
  // getTimezoneOffset is negative east of UTC, hence the minus: three hours ahead gives -180, then
  // 180, then "+03:00".
  const minutes = -date.getTimezoneOffset();
  // The sign is split off before dividing, because Math.floor rounds down: -210 minutes would give
  // hour -4 instead of 3 with 30 minutes left.
  const abs = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

describe('paid order lines', () => {
  it('writes every field in order, with the "tr" title, the rewritten date and the note', () => {
    const line = paidServiceOrderLine(tea, guest);
    // toEqual ignores key order, so the sequence of the fields needs this check of its own.
    expect(Object.keys(line)).toEqual([
      'hotelReservationId',
      'customerId',
      'birthDate',
      'roomNo',
      'orderId',
      'orderName',
      'pax',
      'point',
      'pointType',
      'price',
      'useDate',
      'priceCurrencyTypeId',
      'secondOwnerId',
      'customerName',
      'customerEmail',
      'customerPhone',
      'description',
    ]);
    expect(line).toEqual({
      hotelReservationId: 7,
      customerId: 501,
      birthDate: '19850412',
      roomNo: '101',
      orderId: 31,
      orderName: 'Çay',
      pax: 2,
      point: 2,
      pointType: false,
      price: 20,
      useDate: '2024-05-03 16:05:27',
      priceCurrencyTypeId: 3,
      secondOwnerId: 0,
      customerName: 'Ayşe Demir',
      customerEmail: 'ayse@example.com',
      customerPhone: '+90 555',
      description: 'no sugar',
    });
  });

  it.each([
    ['the detail page language', { ...tea }, 'en', 'Tea'],
    ['a title missing in the language', { ...tea }, 'de', ''],
  ])('takes the title of %s', (_case, line, language, title) => {
    // There is no "de" entry in the line, so the lookup ends in an empty string rather than
    // falling back to "tr".
    expect(paidServiceOrderLine(line, guest, language).orderName).toBe(title);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    [4, 4],
  ])('sends secondOwnerId %s as %s', (secondOwnerId, sent) => {
    // Only null and undefined turn into 0; an owner that is set passes through unchanged.
    expect(paidServiceOrderLine({ ...tea, secondOwnerId }, guest).secondOwnerId).toBe(sent);
  });

  it.each([
    ['2024-05-03T16:05:27', '2024-05-03 16:05:27'],
    [null, null],
    [undefined, null],
    ['', null],
    ['garbage', null],
  ])('rewrites the use date %s as %s', (useDate, sent) => {
    expect(paidUseDate(useDate)).toBe(sent);
    // Repeated through the builder, which must send null for a missing or unreadable date, not the
    // text "Invalid Date".
    expect(paidServiceOrderLine({ ...tea, useDate }, guest).useDate).toBe(sent);
  });

  it('adds the outlet and table of the line before the note for a table order', () => {
    const line = printOrderLine(tea, guest);
    // The builder takes the description out of the paid line and appends it again, which keeps it
    // last.
    expect(Object.keys(line).slice(-3)).toEqual(['qrName', 'tableNo', 'description']);
    expect(line).toMatchObject({ orderName: 'Çay', qrName: 'Pool Bar', tableNo: '12', description: 'no sugar' });
  });
});

describe('personal-care order lines', () => {
  const massage: BasketLine = {
    id: 77,
    languageContent: { tr: { title: 'Masaj' }, en: { title: 'Massage' } },
    price: 900,
    point: 0,
    pointType: true,
    priceCurrencyTypeId: 2,
    pax: 1,
    useDate: null,
    employeeId: 15,
  };

  it('writes the spa fields in order with the chosen day at midnight and the offset', () => {
    const line = personalCareOrderLine(massage, guest, 'en', '03.05.2024');
    expect(Object.keys(line)).toEqual([
      'customerId',
      'orderId',
      'orderName',
      'pax',
      'point',
      'pointType',
      'price',
      'useDate',
      'priceCurrencyTypeId',
      'secondOwnerId',
      'employeeId',
    ]);
    // The offset is taken at the chosen day, not today, since daylight saving can make the two
    // differ. Month 4 is May, as Date counts months from 0.
    expect(line).toEqual({
      customerId: 501,
      orderId: 77,
      orderName: 'Massage',
      pax: 1,
      point: 0,
      pointType: true,
      price: 900,
      useDate: `2024-05-03T00:00:00.000${offsetAt(new Date(2024, 4, 3))}`,
      priceCurrencyTypeId: 2,
      secondOwnerId: 0,
      employeeId: 15,
    });
  });

  it('orders a line without a day for the present time, and keeps the count of a paid line', () => {
    const now = new Date(2026, 11, 26, 10, 30, 15, 250);
    expect(careUseDate(null, now)).toBe(`2026-12-26T10:30:15.250${offsetAt(now)}`);
    // A day that fails the strict "DD.MM.YYYY" parse is treated like no day, so the given time is
    // used.
    expect(careUseDate('not a day', now)).toBe(`2026-12-26T10:30:15.250${offsetAt(now)}`);
    const line = personalCareOrderLine({ ...tea, employeeId: undefined }, guest, 'tr', undefined, now);
    expect(line).toMatchObject({ pax: 2, employeeId: null, orderName: 'Çay' });
  });
});
