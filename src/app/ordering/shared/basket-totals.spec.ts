/*
 * Checks how currency ids become signs and how basket lines add up per sign.
 */
import { describe, expect, it } from 'vitest';
import { paidSignOf, spaSignOf, totalsByCurrency } from './basket-totals';

describe('basket totals', () => {
  it.each([
    [0, '', '₺'],
    [1, '₺', '₽'],
    [3, '€', '$'],
    [5, '£', ''],
    [6, '', ''],
    [null, '', ''],
  ])('currency id %s: paid sign "%s", spa sign "%s"', (id, paid, spa) => {
    // The same id reads different entries: 1 is index 0 for a paid line but index 1 for a spa
    // line.
    expect(paidSignOf({ currencyTypeId: id })).toBe(paid);
    expect(spaSignOf({ priceCurrencyTypeId: id })).toBe(spa);
  });

  it('adds lines per currency in the order the currencies appear, to the cent', () => {
    // Unrounded, 0.1 * 3 gives 0.30000000000000004; id 9 has no sign, so its 4 * 2 lands under the
    // empty one.
    const lines = [
      { price: 0.1, pax: 3, currencyTypeId: 3 },
      { price: 100, pax: 1, currencyTypeId: 1 },
      { price: 0.2, pax: 1, currencyTypeId: 3 },
      { price: 4, pax: 2, currencyTypeId: 9 },
    ];
    expect(totalsByCurrency(lines, paidSignOf)).toEqual([
      { amount: 0.5, sign: '€' },
      { amount: 100, sign: '₺' },
      { amount: 8, sign: '' },
    ]);
    expect(totalsByCurrency([], paidSignOf)).toEqual([]);
  });
});
