import { CURRENCY_SIGNS } from '../../core/services/utility.service';
import type { BasketLine } from '../../core/services/shopping-cart.service';

/** The sum of one currency's lines. */
export interface CurrencyTotal {
  amount: number;
  /** The currency sign; empty for lines without one. */
  sign: string;
}

/** The sign of a paid line: its `currencyTypeId` counting from 1; any other id shows none. */
export function paidSignOf(line: BasketLine | null | undefined): string {
  const id = line?.['currencyTypeId'];
  return (typeof id === 'number' && Number.isInteger(id) && CURRENCY_SIGNS[id - 1]) || '';
}

/** The sign of a spa line: its `priceCurrencyTypeId` counting from 0; any other id shows none. */
export function spaSignOf(line: BasketLine | null | undefined): string {
  const id = line?.['priceCurrencyTypeId'];
  return (typeof id === 'number' && Number.isInteger(id) && CURRENCY_SIGNS[id]) || '';
}

/** A line's price times its count, rounded to cents. */
export function lineTotal(line: BasketLine): number {
  return roundCents((Number(line?.['price']) || 0) * (Number(line?.pax) || 0));
}

/**
 * The basket's totals, one per currency in the order the currencies first appear ("20 € + 100 ₺"):
 * amounts of different currencies are never added together. An empty basket has none.
 */
export function totalsByCurrency(lines: readonly BasketLine[], signOf: (line: BasketLine) => string): CurrencyTotal[] {
  const totals: CurrencyTotal[] = [];
  for (const line of lines) {
    const sign = signOf(line);
    let total = totals.find((t) => t.sign === sign);
    if (!total) totals.push((total = { amount: 0, sign }));
    total.amount = roundCents(total.amount + lineTotal(line));
  }
  return totals;
}

function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}
