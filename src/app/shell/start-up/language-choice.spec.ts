/*
 * Runs chooseLanguage and the short-code helper over tables of codes and expected answers.
 */
import { chooseLanguage } from './language-choice';
import { shortLanguageCode as shortCode } from '../../core/util/values';

const offered = (...codes: (string | undefined)[]) => codes.map((value) => ({ name: String(value), value }));

describe('chooseLanguage', () => {
  // The columns are the device code, the offered list and the answer. An entry without a code is
  // skipped while matching, so fr-FR in second place is still found, but as the first entry it
  // makes the fallback undefined.
  it.each([
    ['de-AT', offered('de-DE', 'en-US'), 'de-AT'],
    ['de-AT', offered('en-US', 'ru-RU'), 'en-US'],
    ['en-GB', offered('tr-TR', 'en-US'), 'en-GB'],
    ['tr-TR', offered('tr-TR'), 'tr-TR'],
    ['fr', offered('fr-FR', 'en-US'), 'fr'],
    ['fr-FR', offered(undefined, 'fr-FR'), 'fr-FR'],
    ['it-IT', offered(undefined, 'en-US'), undefined],
    ['it-IT', [], undefined],
    ['it-IT', null, undefined],
  ])('device %s with %j gives %s', (device, list, chosen) => {
    expect(chooseLanguage(list, device)).toBe(chosen);
  });

  it.each([
    ['en-US', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['tr', 'tr'],
  ])('short code of %s is %s', (code, short) => {
    expect(shortCode(code)).toBe(short);
  });
});
