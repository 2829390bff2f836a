/*
 * Checks the code matching on its own, then the whole page against faked HTTP, device and scanner.
 * open() builds the page and leaves its first request pending, so a test answers the requests in
 * the order the page sends them: the owners first, then languages and texts. Chosen hotels are
 * observed through the ActiveHotel_Refresh event and collected in one array that grows during a
 * test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { createPlatformFakes, platformProviders, PlatformFakes, settle } from '../../../testing/start-up-fakes';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/constants/app-constants';
import { BarcodeScannerService } from '../../core/platform/barcode-scanner.service';
import { EventsService } from '../../core/services/events.service';
import { OpenQrPageModule } from './open-qr.module';
import { OpenQrPage, ownersWithCode } from './open-qr.page';

const { Api, Keys } = AppConstants;
/**
 * Owners 1 and 3 share a code so that one code can match several hotels, and owner 2 has a numeric
 * code to cover the comparison as text.
 */
const OWNERS = [
  { id: 1, idCode: 'BEACH01', token: 'token-beach-resort' },
  { id: 2, idCode: 4711, token: 'token-city-hotel' },
  { id: 3, idCode: 'BEACH01', token: 'token-third' },
];

describe('ownersWithCode', () => {
  // The code 471 is only the start of 4711 and finds nothing, because the whole code has to match.
  it.each([
    ['BEACH01', [1, 3]],
    ['  BEACH01 ', [1, 3]],
    ['4711', [2]],
    ['471', []],
    ['', []],
    [null, []],
  ])('%j matches %j', (code, ids) => {
    expect(ownersWithCode(OWNERS, code).map((o) => o.id)).toEqual(ids);
  });
});

describe('OpenQrPage', () => {
  let f: PlatformFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<OpenQrPage>;
  let page: OpenQrPage;
  let chosen: unknown[];
  let scanner: { scanQr: ReturnType<typeof vi.fn> };

  async function open(): Promise<void> {
    f = createPlatformFakes();
    f.device.language = 'en-US';
    // The spaces around the scanned digits make a scan pass through both the trimming and the
    // number-to-text comparison.
    scanner = { scanQr: vi.fn(async () => ' 4711 ') };
    TestBed.configureTestingModule({
      imports: [OpenQrPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...platformProviders(f),
        { provide: BarcodeScannerService, useValue: scanner },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    chosen = [];
    // Subscribed before the page exists, so that no announced hotel is missed.
    TestBed.inject(EventsService).subscribe(Keys.ActiveHotel_Refresh, (o) => chosen.push(o));
    fixture = TestBed.createComponent(OpenQrPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which awaits the overlay; only after settling is
    // the owners request there to be answered.
    fixture.detectChanges();
    await settle();
  }

  afterEach(() => http.verify());

  it('loads the owners with the fallback token and its texts with the first owner token', async () => {
    await open();
    const owners = http.expectOne(`${Api.url}/v1/Owners/${Api.OwnerGroupID}`);
    expect(owners.request.headers.get('ApplicationToken')).toBe(environment.fallbackToken);
    owners.flush({ owners: OWNERS });
    // Both requests are sent inside the handler of the owners reply, so they are pending as soon
    // as flush returns.
    const languages = http.expectOne(`${Api.url}/v1/StaticPageMobileLanguages/MobileLanguages`);
    const texts = http.expectOne(`${Api.url}/v1/StaticPageMobileLanguages/OpenQRPage`);
    expect(texts.request.headers.get('ApplicationToken')).toBe('token-beach-resort');
    languages.flush({ languageContent: [{ name: 'English', value: 'en-US' }] });
    texts.flush({
      languageContent: {
        tr: { message: 'Hoş geldiniz', title: 'Otel Kodu', buton: 'Devam', or: 'veya' },
        en: { message: 'Welcome', title: 'Hotel Code', buton: 'Continue', or: 'or' },
      },
    });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.message').textContent.trim()).toBe('Welcome');
    expect(f.notify.hide).toHaveBeenCalled();
    // the accept button waits for a code
    expect(fixture.nativeElement.querySelector('.accept-button')).toBeNull();
    // The trailing space stays in the written code and is removed only when the code is matched.
    page.inputTextChange(new CustomEvent('ionInput', { detail: { value: 'BEACH01 ' } }));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.accept-button').textContent.trim()).toBe('Continue');

    // BEACH01 belongs to owners 1 and 3, which are announced in list order.
    await page.acceptCode();
    expect(chosen.map((o: any) => o.id)).toEqual([1, 3]);

    // The scan yields 4711 and so adds owner 2 to the two already collected.
    await page.scanCode();
    expect(chosen.map((o: any) => o.id)).toEqual([1, 3, 2]);
  });

  it('without owners only the scan button shows and a scan matches nothing', async () => {
    // Keeps the error that the page logs for the failed request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    http.expectOne(`${Api.url}/v1/Owners/${Api.OwnerGroupID}`).flush({}, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.message')).toBeNull();
    expect(fixture.nativeElement.querySelector('.scan-button')).not.toBeNull();
    // The scanner still returns 4711, but the page has no owners to compare it with.
    await page.scanCode();
    expect(chosen).toEqual([]);
  });
});
