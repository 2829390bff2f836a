/*
 * Tables of inputs and expected results for the value tests and text helpers, mostly at their
 * edges. The methods depend on their arguments alone, so one instance built without Angular's
 * injector serves the whole suite.
 */
import { UtilityService } from './utility.service';

describe('UtilityService', () => {
  const u = new UtilityService();

  it('tells missing, empty and full values apart', () => {
    // 0 and the empty text count as values here; only null and undefined are missing.
    expect([null, undefined, 0, ''].map((v) => u.isNullOrMissing(v))).toEqual([true, true, false, false]);
    expect([undefined, '', '   ', ' a '].map((v) => u.isEmpty(v))).toEqual([true, true, true, false]);
    expect([null, undefined, '', 0].map((v) => u.isFull(v))).toEqual([false, false, true, true]);
  });

  it.each([
    ['guest@hotel.com', true],
    ['first.last@mail.hotel.com.tr', true],
    ['"odd name"@hotel.com', true],
    ['guest@[192.168.1.10]', true],
    ['guest@hotel', false],
    ['guest@hotel.c', false],
    ['gu est@hotel.com', false],
    ['guest..x@hotel.com', false],
    ['guest@hotel.com ', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(u.isEmail(text)).toBe(expected);
  });

  it.each([
    ['ahmet@gmail.com', 'ahm*****@gm*****.com'],
    ['a@gmail.com', 'a@g*****@gm*****.com'],
    ['guest@mail.hotel.com', 'gue*****@ma*****.hotel'],
    ['', ''],
    [null, ''],
  ])('emailCryptoView(%j) is %j', (address, masked) => {
    expect(u.emailCryptoView(address)).toBe(masked);
  });

  it('recognises masked addresses only', () => {
    expect(u.isCryptoEmailView(u.emailCryptoView('ahmet@gmail.com'))).toBe(true);
    expect(u.isCryptoEmailView('ahmet@gmail.com')).toBe(false);
    expect(u.isCryptoEmailView('abc*x')).toBe(false);
    expect(u.isCryptoEmailView('')).toBe(false);
  });

  it('picks currency signs counting from 1 and shortens texts', () => {
    // Id 1 reads index 0 and id 5 index 4; 0 is refused beforehand, while 6 reads past the end and
    // gives undefined.
    expect([0, 1, 3, 5, 6].map((id) => u.getCurrency(id))).toEqual([undefined, '₺', '€', '£', undefined]);
    const seventy = 'x'.repeat(70);
    expect(u.getRestrictedText(seventy, 70)).toBe(seventy);
    // The limit counts the kept text only: 71 characters become 70 plus the four of " ...", 74 in
    // all.
    expect(u.getRestrictedText(seventy + 'y', 70)).toBe(seventy + ' ...');
  });
});
