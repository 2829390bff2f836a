/*
 * Checks the card colour rule and the cancellation body as plain functions, without a page.
 */
import { describe, expect, it } from 'vitest';
import { cancelRequest, cardColour, GREEN, PINK } from './order-history';

describe('order history records', () => {
  it.each([
    [7, false, PINK],
    [1, false, GREEN],
    [7, true, GREEN],
    [0, true, PINK],
  ])('status %s (reversed %s) is drawn %s', (status, reversed, colour) => {
    expect(cardColour(status, reversed)).toBe(colour);
  });

  // Entries and keys are compared as lists because `toEqual` on objects ignores field order and
  // undefined fields. That shows the unchosen reason is really removed, while a missing note is
  // still sent as an empty text.
  it('sends the cancellation fields in order and leaves out a reason not chosen', () => {
    const order = { id: 11, orderId: 52, orderStatus: 7, useDate: '' };
    expect(Object.entries(cancelRequest(order, 5, 'PaidServices', 2, 'late'))).toEqual([
      ['Id', 11],
      ['orderTableNo', 5],
      ['orderName', 'PaidServices'],
      ['orderId', 52],
      ['tavinCancelStatusId', 2],
      ['description', 'late'],
    ]);
    expect(Object.keys(cancelRequest(order, 5, 'PaidServices', undefined, undefined))).toEqual([
      'Id',
      'orderTableNo',
      'orderName',
      'orderId',
      'description',
    ]);
    expect(cancelRequest(order, 5, 'PaidServices', undefined, undefined).description).toBe('');
  });
});
