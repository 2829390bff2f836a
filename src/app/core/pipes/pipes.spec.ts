/*
 * Runs the text, date and address pipes directly through `transform`, without a template. The
 * first two are plain objects made with `new`, while the address pipe needs Angular's injector for
 * its sanitizer. The tests cover the normal results as well as what comes out when a language, a
 * date or an address cannot be used.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { DateFormatterPipe } from './date-formatter.pipe';
import { LanguageContentPipe } from './language-content.pipe';
import { TrustedPipe } from './trusted.pipe';
import { dayjs } from '../util/dayjs';

describe('pipes', () => {
  it('languageContent reads the lower-cased code, titleInfo for "description", nothing for other kinds', () => {
    const pipe = new LanguageContentPipe();
    const content = { tr: { title: 'Başlık', titleInfo: 'Alt' } };
    expect(pipe.transform(content, 'TR')).toBe('Başlık');
    expect(pipe.transform(content, 'tr', 'description')).toBe('Alt');
    expect(pipe.transform(content, 'tr', 'other')).toBeUndefined();
    expect(pipe.transform(content, 'en')).toBeUndefined();
  });

  it.each([
    ['2026-01-05T09:30:00', 'YYYY-MM-DDTHH:mm:ss', 'DD.MM.YYYY', '05.01.2026'],
    ['2026-01-05T09:30:00', 'YYYY-MM-DDTHH:mm:ss', 'DD/MM/YYYY HH:mm:ss', '05/01/2026 09:30:00'],
    ['2026-01-05T09:30', 'YYYY-MM-DDTHH:mm', 'DD/MM/YYYY HH:mm', '05/01/2026 09:30'],
    ['18:45:00', 'HH:mm:ss', 'HH:mm', '18:45'],
    ['05.01.2026', 'DD.MM.YYYY', 'YYYY-MM-DD', '2026-01-05'],
    ['not a date', 'DD.MM.YYYY', 'YYYY-MM-DD', ''],
  ])('dateFormatter(%j, %j, %j) is %j', (value, input, output, expected) => {
    // With a pattern the text is read and written as local time, so 09:30 stays 09:30 in any time
    // zone.
    expect(new DateFormatterPipe().transform(value, input, output)).toBe(expected);
  });

  it('dateFormatter reads an ISO UTC text without a pattern and writes device-local time', () => {
    const value = '2026-03-10T22:30:00Z';
    // The expected text is computed in the device's own zone, because a fixed one would hold in a
    // single zone only: at UTC+3 this value reads 11.03.2026 01:30, already the next day.
    expect(new DateFormatterPipe().transform(value, null, 'DD.MM.YYYY HH:mm')).toBe(
      dayjs(new Date(value)).format('DD.MM.YYYY HH:mm'),
    );
  });

  it.each([
    ['https://maps.example.com/embed?x=1', 'https://maps.example.com/embed?x=1'],
    ['http://hotel.example/page', 'http://hotel.example/page'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,<script>1</script>', 'about:blank'],
    ['/relative/path', 'about:blank'],
    [null, 'about:blank'],
  ])('trusted url accepts only web addresses: %j', (value, expected) => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // The pipe calls `inject` while it is being constructed, which throws outside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new TrustedPipe());
    // `sanitize` unwraps a value marked as a resource address and throws on a plain string, so
    // this checks the marking as well as the address. "/relative/path" ends as about:blank because
    // it cannot be parsed without a base.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, pipe.transform(value, 'url'))).toBe(expected);
  });
});
