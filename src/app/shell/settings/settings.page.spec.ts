/*
 * Runs the settings page against an in-memory storage, a mock HTTP backend and doubles for the
 * page, alert, device and push services. `setUp` opens the page and answers its texts request;
 * `save` then triggers a save and answers the posted record. Event publications, storage writes
 * and the post go into one shared log, which lets the tests check their order across services.
 * Texts carry their language as a suffix, so an assertion shows which language was used.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { BrowserOsService } from '../../core/platform/browser-os';
import { DeviceService } from '../../core/platform/device.service';
import { PushClientService } from '../../core/platform/push-client';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { flushPromises, notifyDouble, pageDouble, registerAccountIcons } from '../../../testing/account-page-doubles';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { BasketModalService } from '../../shared/header/basket-modals';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

const { Keys } = AppConstants;
/**
 * The storage engine holds its entries under the key plus this suffix, whereas the page passes the
 * bare key to the storage service. Tests that seed or read the engine directly have to add it.
 */
const SUFFIX = AppConstants.const;
const TEXTS_URL = `${AppConstants.Api.url}/v1/MobileUserSettings`;
const REGISTER_URL = `${AppConstants.Api.url}/v1/MobileRegisters`;
/**
 * `SaveChanges` is the same in both languages; the other texts end in the code, for example
 * "Open-en".
 */
const texts = (lang: string) => ({
  Settings: `Settings-${lang}`,
  Open: `Open-${lang}`,
  Closed: `Closed-${lang}`,
  Warning: `Warning-${lang}`,
  Successful: `Successful-${lang}`,
  OneErrorOccur: `Error-${lang}`,
  Ok: `Ok-${lang}`,
  SaveChanges: 'Save',
  ConditionsOfUse: `Terms-${lang}`,
  KVKK: `KVKK-${lang}`,
});
const TEXTS = { tr: texts('tr'), en: texts('en') };
const LANGUAGES = [
  { name: 'Türkçe', value: 'tr-TR' },
  { name: 'English', value: 'en-US' },
];

/**
 * Everything left out means a signed-out visitor in a browser that is not on iOS, with no earlier
 * registration.
 */
interface Options {
  native?: boolean;
  platform?: string;
  ios?: boolean;
  guest?: object | null;
  register?: object;
}

/**
 * The order matters: storage is filled first, the spies are placed next, and the component is
 * created last, because it reads and publishes as soon as it opens.
 */
async function setUp(options: Options = {}) {
  registerAccountIcons();
  const engine = new FakeIonicStorage();
  engine.data.set(Keys.mobileLanguages + SUFFIX, LANGUAGES);
  if (options.guest) engine.data.set(Keys.userData + SUFFIX, options.guest);
  if (options.register) engine.data.set(Keys.register + SUFFIX, options.register);
  const page = pageDouble({ lang: 'tr', globalSettings: { kk: 'http://h/terms.html', kvkk: 'http://h/kvkk.html' } });
  const notify = notifyDouble();
  TestBed.configureTestingModule({
    imports: [SettingsPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: NotifyService, useValue: notify },
      { provide: BasketModalService, useValue: { open: vi.fn() } },
      {
        provide: DeviceService,
        useValue: {
          isNative: () => !!options.native,
          platform: () => options.platform ?? 'web',
          // Outside a native app there is neither a device id nor a player id, which leads to the
          // "developer" values checked below.
          getId: async () => (options.native ? 'device-1' : null),
        },
      },
      {
        provide: PushClientService,
        useValue: { getPlayerId: vi.fn(async () => (options.native ? 'player-1' : null)) },
      },
      { provide: BrowserOsService, useValue: { isIos: () => !!options.ios } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const events = TestBed.inject(EventsService);
  const storage = TestBed.inject(StorageService);
  const log: string[] = [];
  // Keeps the real method before the spy replaces it; calling `events.publish` from inside the
  // mock would recurse without end.
  const publish = events.publish.bind(events);
  vi.spyOn(events, 'publish').mockImplementation((topic: string, payload?: unknown) => {
    log.push(`publish ${topic} ${payload}`);
    publish(topic, payload);
  });
  const set = storage.set.bind(storage);
  vi.spyOn(storage, 'set').mockImplementation((key, value) => {
    // Logged when the write is requested, not when it completes, so the log shows the order of the
    // calls.
    log.push(`store ${String(key)}`);
    return set(key, value);
  });
  // the page service follows the language topic, as the real one does
  events.subscribe(Keys.languageCode_refresh, (code: string) => (page.shortLangCode = code.split('-')[0]));
  const fixture = TestBed.createComponent(SettingsPage);
  // Runs `ngOnInit`, which sends the texts request before its first `await`; the request can
  // therefore be answered on the next line.
  fixture.detectChanges();
  http.expectOne(TEXTS_URL).flush({ pageLanguageContent: TEXTS });
  // Lets the storage reads and the selection of the current language finish before a test looks at
  // the page.
  await flushPromises();
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, http, notify, page, log, engine };
}

/** Saves and answers the posted record, the request answered with the given status. */
async function save(t: Awaited<ReturnType<typeof setUp>>, status = 200) {
  // Drops what opening the page logged, so a test sees the effects of the save alone.
  t.log.length = 0;
  // `saveChanges` resolves once the record is posted, without waiting for the reply, so the
  // request is still open to be answered here.
  await t.component.saveChanges();
  const req = t.http.expectOne(REGISTER_URL);
  t.log.push('post');
  req.flush(status === 200 ? { data: true } : {}, { status, statusText: 'x' });
  return req.request.body;
}

describe('SettingsPage', () => {
  // Fails a test that leaves a request unanswered, which also catches a post that nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opens on the current language and titles the page in it; the save button starts disabled', async () => {
    const t = await setUp();
    expect(t.component.selectedLanguage()).toEqual(LANGUAGES[0]);
    expect(t.component.notifyText()).toBe('Open-tr');
    expect(t.log).toContain('publish pageTitle Settings-tr');
    expect(t.component.isButtonActive()).toBe(false);
  });

  // `PlatformId` is a number in the native app (0 for Android, 1 for iOS) but a boolean in a
  // browser, telling whether it runs on iOS.
  it.each([
    [
      'an Android phone',
      { native: true, platform: 'android' },
      { PlayerId: 'player-1', DeviceId: 'device-1', PlatformId: 0 },
    ],
    ['an iPhone', { native: true, platform: 'ios' }, { PlayerId: 'player-1', DeviceId: 'device-1', PlatformId: 1 }],
    ['a browser on iOS', { ios: true }, { PlayerId: 'developer', DeviceId: 'developer', PlatformId: true }],
    ['a browser elsewhere', {}, { PlayerId: 'developer', DeviceId: 'developer', PlatformId: false }],
  ])('on %s registers the choices with the device fields', async (_case, options, device) => {
    const t = await setUp({ ...options, guest: { tavinCustomersId: 6001 } });
    // The choices change form on their way out: "en-US" is sent as `Lang` "en", and the status "0"
    // as `NotifyPermision` false.
    t.component.selectLanguage('en-US');
    t.component.changeNotifyStatus('0');
    t.component.onRateChange(4);
    const body = await save(t);
    expect(body).toEqual({
      ...device,
      AppPoint: 4,
      NotifyPermision: false,
      Lang: 'en',
      Version: 'v6.2.5',
      Contract: true,
      CustomerId: 6001,
    });
    // The stored token is the player id, or "developer" where there is none, the same value as the
    // record's `PlayerId`.
    expect(t.engine.data.get(Keys.registerToken + SUFFIX)).toBe(device.PlayerId);
  });

  it('a cleared rating does not enable the button and goes out as null; a signed-out save keeps the customer id', async () => {
    // No guest is given, so 5001 can come only from the stored registration.
    const t = await setUp({ register: { Lang: 'tr', NotifyPermision: true, AppPoint: 3, CustomerId: 5001 } });
    expect(t.component.rate()).toBe(3);
    t.component.clearRate();
    expect(t.component.isButtonActive()).toBe(false);
    // Changing the notification status does enable the button, and the save then carries the
    // cleared rating along.
    t.component.changeNotifyStatus('1');
    const body = await save(t);
    expect(body.AppPoint).toBeNull();
    expect(body.CustomerId).toBe(5001);
  });

  it('an accepted save announces the language, titles, stores and alerts in the new language, in that order', async () => {
    const t = await setUp();
    t.component.selectLanguage('en-US');
    expect(t.component.notifyText()).toBe('Open-en');
    await save(t);
    await flushPromises();
    // The token is stored before the post. The language topic must come ahead of the alert,
    // because the page double takes its language from that topic and the alert's texts are looked
    // up by it.
    expect(t.log).toEqual([
      'store registerToken',
      'post',
      'publish languageCode:refresh en-US',
      'publish pageTitle Settings-en',
      'store languageCode',
      'store register',
    ]);
    expect(t.notify.alerts).toEqual([{ header: 'Warning-en', message: 'Successful-en', buttons: [{ text: 'Ok-en' }] }]);
    expect(t.component.isButtonActive()).toBe(false);
    expect(t.engine.data.get(Keys.languageCode + SUFFIX)).toBe('en-US');
  });

  it('two taps in one instant save once; after the reply the next tap saves again', async () => {
    const t = await setUp();
    t.component.selectLanguage('en-US');
    const first = t.component.saveChanges();
    const second = t.component.saveChanges();
    // Both calls resolve without a reply: the first has posted and the second returned at once.
    // `expectOne` would fail on a second request.
    await Promise.all([first, second]);
    const req = t.http.expectOne(REGISTER_URL);
    // A failed reply must release the guard as well, otherwise the save below would send nothing.
    req.flush({}, { status: 500, statusText: 'x' });
    await t.component.saveChanges();
    t.http.expectOne(REGISTER_URL).flush({ data: true });
  });

  it('a refused save alerts in the old language and changes nothing', async () => {
    const t = await setUp();
    t.component.selectLanguage('en-US');
    await save(t, 500);
    await flushPromises();
    // The push token is written before the reply is known, so it is stored even when the save is
    // refused; no language topic or title follows.
    expect(t.log).toEqual(['store registerToken', 'post']);
    expect(t.notify.alerts).toEqual([{ header: 'Warning-tr', message: 'Error-tr', buttons: [{ text: 'Ok-tr' }] }]);
    // The button stays enabled, so the same choices can be sent again.
    expect(t.component.isButtonActive()).toBe(true);
    expect(t.engine.data.has(Keys.register + SUFFIX)).toBe(false);
  });

  it('after notifications were switched off, another language shows its own "Closed"', async () => {
    const t = await setUp();
    // The status has to survive the language change: the text is looked up anew for "0" in
    // English, not reset to "Open".
    t.component.changeNotifyStatus('0');
    t.component.selectLanguage('en-US');
    expect(t.component.notifyText()).toBe('Closed-en');
  });

  // `as const` keeps the kinds as literal types, which `goFramePage` requires.
  it.each([
    ['terms', 'http://h/terms.html'],
    ['kvkk', 'http://h/kvkk.html'],
  ] as const)('%s open in the frame page', async (kind, address) => {
    const t = await setUp();
    t.component.goFramePage(kind);
    const title = kind === 'terms' ? 'Terms-tr' : 'KVKK-tr';
    expect(t.page.setData).toHaveBeenCalledWith(Keys.framePageData, { url: address, title });
    expect(t.page.go).toHaveBeenCalledWith('frame-page', title);
  });
});
