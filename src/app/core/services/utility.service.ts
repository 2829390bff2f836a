import { Injectable } from '@angular/core';

/** Currency signs indexed by a record's `currencyTypeId` counting from 1 (spa pages count from 0). */
export const CURRENCY_SIGNS = ['₺', '₽', '€', '$', '£'] as const;

/** The sign of a spa product's `priceCurrencyTypeId`, which counts from 0; other ids have none (""). */
export function careCurrencySign(priceCurrencyTypeId: unknown): string {
  const id = Number(priceCurrencyTypeId);
  return typeof priceCurrencyTypeId === 'number' && Number.isInteger(id) && id >= 0 ? (CURRENCY_SIGNS[id] ?? '') : '';
}

// local part: dot-joined runs without blanks or specials, or a quoted text; domain: [IPv4] or labels and a
// last label of two or more letters
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The app's small value tests and text helpers. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  isNullOrMissing(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  isEmpty(text: string | null | undefined): boolean {
    return this.isNullOrMissing(text) || String(text).trim() === '';
  }

  isFull(value: unknown): boolean {
    return !this.isNullOrMissing(value);
  }

  isEmail(text: string | null | undefined): boolean {
    return !this.isNullOrMissing(text) && EMAIL_PATTERN.test(String(text));
  }

  /** An address masked for display: "abc*****@do*****.com". */
  emailCryptoView(address: string | null | undefined): string {
    if (this.isEmpty(address)) return '';
    const text = String(address);
    const domain = text.slice(text.indexOf('@') + 1);
    const second = domain.split('.')[1] ?? '';
    return `${text.slice(0, 3)}*****@${domain.slice(0, 2)}*****.${second}`;
  }

  /** True for an address in the masked form of `emailCryptoView`. */
  isCryptoEmailView(address: string | null | undefined): boolean {
    if (this.isEmpty(address)) return false;
    const text = String(address);
    const at = text.indexOf('@');
    if (at < 0) return false;
    return text.charAt(3) === '*' && text.slice(at + 1).charAt(2) === '*';
  }

  getCurrency(currencyTypeId: number | null | undefined): string | undefined {
    if (typeof currencyTypeId !== 'number' || currencyTypeId < 1) return undefined;
    return CURRENCY_SIGNS[currencyTypeId - 1];
  }

  getRestrictedText(text: string | null | undefined, n: number): string {
    const value = text ?? '';
    return value.length <= n ? value : value.slice(0, n) + ' ...';
  }
}
