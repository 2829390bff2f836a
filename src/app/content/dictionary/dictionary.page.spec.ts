/*
 * Checks the dictionary from the language filter up to the drawn rows. `setUp` seeds a fake
 * storage, replaces the alert, overlay and page services with stubs and creates the page, whose
 * start-up reads the storage and then opens the choice. The tests go on by calling `onLangChanged`
 * as the alert's OK button would, answer the resulting request through the HTTP testing controller
 * and compare the rows. Storage reads are asynchronous, so alerts and requests are awaited with
 * `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { DictionaryPageModule } from './dictionary.module';
import { DictionaryPage, targetLanguages } from './dictionary.page';

const { Keys } = AppConstants;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;
const TR = { name: 'Türkçe', value: 'tr-TR' };
const EN = { name: 'English', value: 'en-US' };
const DE = { name: 'Deutsch', value: 'de-DE' };

describe('targetLanguages', () => {
  // The remaining languages must keep their stored order: TR, EN, DE with en-US current gives TR,
  // DE. A list without the current language passes through unchanged, and a list holding only that
  // language becomes empty.
  it.each([
    ['first', [EN, TR, DE], [TR, DE]],
    ['in the middle', [TR, EN, DE], [TR, DE]],
    ['last', [TR, DE, EN], [TR, DE]],
    ['absent', [TR, DE], [TR, DE]],
    ['the only one', [EN], []],
  ])('the current language %s is left out', (_case, offered, targets) => {
    expect(targetLanguages(offered, 'en-US')).toEqual(targets);
  });
});

describe('DictionaryPage', () => {
  function setUp(offered = [TR, EN, DE]) {
    const engine = new FakeIonicStorage();
    // Both keys must be in the storage before the component exists, because `ngOnInit` starts
    // reading them at the first change detection.
    engine.data.set(StorageService.keyOf(Keys.mobileLanguages), offered);
    engine.data.set(StorageService.keyOf(Keys.languageCode), 'en-US');
    const alert = { present: vi.fn(async () => undefined) };
    // The options given to `create` stay readable in `mock.calls`, which is how the tests inspect
    // the radios without a real overlay.
    const alerts = { create: vi.fn(async (_options: any) => alert) };
    const notify = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [DictionaryPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeStorage(engine),
        { provide: PageService, useValue: { shortLangCode: 'en', getData: () => undefined } },
        { provide: AlertController, useValue: alerts },
        { provide: NotifyService, useValue: notify },
      ],
    });
    const fixture = TestBed.createComponent(DictionaryPage);
    // The first run triggers `ngOnInit` and `ngAfterViewInit`, so the language list starts loading
    // and the choice follows without a further call.
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // Redraws first, then joins the texts of a row's child elements with "|". The doubled bar in
    // "Hello||Hallo" is a middle child without text.
    const rows = () => {
      fixture.detectChanges();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.dictionary-row')).map((r) =>
        Array.from(r.children)
          .map((c) => c.textContent)
          .join('|'),
      );
    };
    return { fixture, page: fixture.componentInstance, http, alerts, alert, notify, rows };
  }

  // Fails a test that leaves a request unclaimed by `expectOne`, so an unexpected extra load
  // cannot go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opens the choice of the other languages at once and loads nothing before a choice', async () => {
    const t = setUp();
    await vi.waitFor(() => expect(t.alert.present).toHaveBeenCalledTimes(1));
    const inputs = t.alerts.create.mock.calls[0][0].inputs;
    expect(inputs.map((i: any) => [i.label, i.value])).toEqual([
      ['Türkçe', 'tr-TR'],
      ['Deutsch', 'de-DE'],
    ]);
    // The predicate matches every request, so this holds only if opening the choice has sent none.
    t.http.expectNone(() => true);
  });

  // The filter removes the single offered language, so `openChoice` maps an empty list and the
  // alert is still created and presented.
  it('with only the current language the choice still opens, empty', async () => {
    const t = setUp([EN]);
    await vi.waitFor(() => expect(t.alert.present).toHaveBeenCalledTimes(1));
    expect(t.alerts.create.mock.calls[0][0].inputs).toEqual([]);
  });

  it('a choice loads target and current long codes; the same choice again sends nothing', async () => {
    const t = setUp();
    t.page.onLangChanged('de-DE');
    // The request appears only after the overlay call and the storage read for the current code
    // have resolved. The target comes first in the path, the current language second.
    const req = await vi.waitFor(() => t.http.expectOne(url('TavinDictionarys/de-DE/en-US')));
    expect(req.request.headers.get('Access-Controll-Request-Header')).toBe('application/json');
    req.flush([{ languageValue: 'Hello', translateValue: 'Hallo' }]);
    expect(t.rows()).toEqual(['Hello||Hallo']);
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    t.page.onLangChanged('de-DE');
    // One timer turn lets pending promise callbacks run. Without it the check below would pass
    // even if a second load were still on its way to the request.
    await new Promise((r) => setTimeout(r, 0));
    t.http.expectNone(() => true);
  });

  it('a failed request clears the rows and hides the overlay', async () => {
    const t = setUp();
    t.page.onLangChanged('de-DE');
    // The German rows are loaded first so that the later failure has something to clear; starting
    // from an empty list, the empty result would prove nothing.
    (await vi.waitFor(() => t.http.expectOne(url('TavinDictionarys/de-DE/en-US')))).flush([
      { languageValue: 'Hello', translateValue: 'Hallo' },
    ]);
    t.page.onLangChanged('tr-TR');
    (await vi.waitFor(() => t.http.expectOne(url('TavinDictionarys/tr-TR/en-US')))).flush(
      {},
      { status: 500, statusText: 'Error' },
    );
    expect(t.rows()).toEqual([]);
    // One hide for the successful reply and one for the failed one.
    expect(t.notify.hide).toHaveBeenCalledTimes(2);
  });

  it('a late reply for a language no longer chosen is dropped', async () => {
    const t = setUp();
    t.page.onLangChanged('de-DE');
    // Claimed but left unanswered, so both requests are in flight when the second choice is made.
    const german = await vi.waitFor(() => t.http.expectOne(url('TavinDictionarys/de-DE/en-US')));
    t.page.onLangChanged('tr-TR');
    const turkish = await vi.waitFor(() => t.http.expectOne(url('TavinDictionarys/tr-TR/en-US')));
    turkish.flush([{ languageValue: 'Hello', translateValue: 'Merhaba' }]);
    // The German reply arrives last. Its handler compares its own target, de-DE, with the selected
    // tr-TR and returns before touching the rows.
    german.flush([{ languageValue: 'Hello', translateValue: 'Hallo' }]);
    expect(t.rows()).toEqual(['Hello||Merhaba']);
  });

  it('each code travels as one encoded path segment', async () => {
    const t = setUp();
    t.page.onLangChanged('../x?y');
    // The slash and the question mark arrive as %2F and %3F, so the code can neither add a path
    // level nor start a query; the dots stay as they are.
    (await vi.waitFor(() => t.http.expectOne(url('TavinDictionarys/..%2Fx%3Fy/en-US')))).flush([]);
  });
});
