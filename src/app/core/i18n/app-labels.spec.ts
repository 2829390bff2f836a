/*
 * Checks the label tables and the lookups built on them. The English key list is the yardstick for
 * the table checks: Turkish and German must have the same keys, and their texts must differ from
 * English apart from a listed few. The later tests resolve language codes to a table and render
 * the pipe in a small host component whose language changes while it is shown.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLabelPipe } from '../pipes/app-label.pipe';
import { PageService } from '../services/page.service';
import { APP_LABELS, appLabel, AppLabelKey, countedLabel } from './app-labels';

describe('app labels', () => {
  const keys = Object.keys(APP_LABELS['en']) as AppLabelKey[];

  it.each(['tr', 'en', 'de'])('%s names every control with a text of its own', (language) => {
    const table = APP_LABELS[language];
    // Both sides are sorted, so the order of entries is free, but a surplus key fails as well as a
    // missing one.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(table[key].trim()).not.toBe('');
  });

  it('the Turkish and German labels are translated, not English left over', () => {
    const same = (language: string) => keys.filter((k) => APP_LABELS[language][k] === APP_LABELS['en'][k]);
    // names and words that are the same in these languages
    expect(same('tr')).toEqual(['messenger']);
    // The filter keeps the order of the English table, so the expected list must follow it too.
    expect(same('de')).toEqual(['minute', 'ok', 'information', 'messenger']);
  });

  it.each([
    ['back', 'tr', 'Geri'],
    ['back', 'tr-TR', 'Geri'],
    ['back', 'TR', 'Geri'],
    ['close', 'de-DE', 'Schließen'],
    ['cancel', 'en-US', 'Cancel'],
    ['cancel', 'ru', 'Cancel'],
    ['home', null, 'Home'],
    ['home', '', 'Home'],
  ] as const)('%s in %j is %j', (key, language, expected) => {
    // Only the part before the hyphen counts, in lower case: "tr-TR" and "TR" both find the table
    // "tr". "ru" has no table and gets English.
    expect(appLabel(key, language)).toBe(expected);
  });

  it('the basket label names the count the button shows', () => {
    expect(countedLabel('basket', 3, 'tr')).toBe('Sepet, 3');
    expect(countedLabel('basket', null, 'de')).toBe('Warenkorb, 0');
  });

  it('the pipe follows the app language as it changes', () => {
    const language = signal('tr');
    @Component({
      template: `<button [attr.aria-label]="'back' | appLabel">x</button
        ><b [attr.aria-label]="'basket' | appLabel: 2"></b>`,
      imports: [AppLabelPipe],
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class HostComponent {}
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PageService,
          useValue: {
            // A getter, so that each check reads the signal inside the template. That read ties
            // the OnPush host to the signal; with a plain value the later change would never reach
            // the view.
            get shortLangCode() {
              return language();
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    const basket = fixture.nativeElement.querySelector('b') as HTMLElement;
    expect(button.getAttribute('aria-label')).toBe('Geri');
    expect(basket.getAttribute('aria-label')).toBe('Sepet, 2');
    // The pipe's arguments stay the same here, so a pure pipe would keep showing "Geri".
    language.set('de');
    fixture.detectChanges();
    expect(button.getAttribute('aria-label')).toBe('Zurück');
    expect(basket.getAttribute('aria-label')).toBe('Warenkorb, 2');
  });
});
