/*
 * Tests the registration page against a fake HTTP back end, and buildCustomerRegistration alone
 * with a fixed time. setUp() creates the page and answers its two start requests, fill() writes
 * the signals directly, and press() calls register() and answers the address check. A test then
 * either expects the POST or shows that none was sent. register() awaits the overlay before it
 * sends anything, so settle() must run before the check can be matched.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { RegisterPageModule } from './register.module';
import { buildCustomerRegistration, RegisterPage } from './register.page';

const url = (path: string) => `${AppConstants.Api.url}/${path}`;

const TEXTS = {
  register: 'Register',
  Ok: 'Ok',
  emailCheck: 'address taken',
  passwordDoesNotMatch: 'passwords differ',
  emailDoesNotCorrect: 'bad address',
  checkRequiredFields: 'fields missing',
};
const COUNTRIES = [
  { id: 1, countryCode: 'TR', countryName: 'Türkiye' },
  { id: 3, countryCode: 'GB', countryName: 'United Kingdom' },
];

/**
 * A zero timeout fires after the promise callbacks already queued, so steps waiting on the
 * resolved doubles have run by then.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function setUp() {
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    simpleAlertShow: vi.fn(async () => undefined),
    presentToast: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [RegisterPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: NotifyService, useValue: notify },
      { provide: PageService, useValue: { shortLangCode: 'en' } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(RegisterPage);
  // Runs ngOnInit, which sends the two requests answered next.
  fixture.detectChanges();
  http.expectOne(url('v1/Countries')).flush(COUNTRIES);
  http.expectOne(url('v1/StaticPageMobileLanguages/RegisterPage')).flush({ languageContent: { en: TEXTS } });
  await settle();
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, http, notify };
}

type Context = Awaited<ReturnType<typeof setUp>>;

/**
 * A field that is absent leaves its signal untouched, so a test can tell an input never used
 * (null) from one typed in and cleared (an empty string).
 */
function fill(c: RegisterPage, form: Partial<Record<'name' | 'email' | 'password' | 'repeat' | 'birthDate', string>>) {
  if (form.name !== undefined) c.nameSurname.set(form.name);
  if (form.email !== undefined) c.email.set(form.email);
  if (form.password !== undefined) c.password.set(form.password);
  if (form.repeat !== undefined) c.passwordRepeat.set(form.repeat);
  if (form.birthDate !== undefined) c.birthDate.set(form.birthDate);
}

/**
 * The address is the encoded path segment expected in the request, so "@" appears as "%40". Only
 * taken = true stops the registration; with false the page goes on to its input checks.
 */
async function press(t: Context, taken = false, address = 'ada%40example.com') {
  void t.component.register();
  await settle();
  t.http.expectOne(url(`v1/TavinCustomers/checkEmail/${address}`)).flush({ data: taken });
  await settle();
}

const GOOD = { name: 'Ada Lovelace', email: 'ada@example.com', password: 'Abc12345', repeat: 'Abc12345' };

describe('RegisterPage', () => {
  // A request left unmatched, such as a second POST, fails the test here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the countries and the texts and shows the form', async () => {
    const t = await setUp();
    expect(t.component.countryData()).toEqual(COUNTRIES);
    expect(t.notify.hide).toHaveBeenCalled();
    expect(t.fixture.nativeElement.querySelector('ion-button.register-submit')?.textContent).toContain('Register');
  });

  it('an address the back end reports as taken stops before any input check', async () => {
    const t = await setUp();
    // The repeated password differs as well, which alone would raise a toast; the answer about the
    // address has to win because it is handled first.
    fill(t.component, { ...GOOD, repeat: 'other' });
    await press(t, true);
    expect(t.notify.hide).toHaveBeenCalled();
    expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('', 'address taken', 'Ok');
    expect(t.notify.presentToast).not.toHaveBeenCalled();
  });

  // The rows pin the order of checkInput(): passwords, address pattern, required fields. The first
  // row breaks all three and must report the passwords. Untouched and cleared passwords count as
  // equal, so those rows get past the comparison and fail as missing.
  it.each([
    [
      'differing passwords, whatever else is wrong',
      { email: 'nope', password: 'a', repeat: 'b' },
      'passwords differ',
      'nope',
    ],
    ['an address that fails the pattern', { ...GOOD, email: 'ada@' }, 'bad address', 'ada%40'],
    ['no name', { ...GOOD, name: '  ' }, 'fields missing', 'ada%40example.com'],
    [
      'no password (two untouched inputs)',
      { name: 'Ada', email: 'ada@example.com' },
      'fields missing',
      'ada%40example.com',
    ],
    [
      'a password typed and cleared in both inputs',
      { ...GOOD, password: '', repeat: '' },
      'fields missing',
      'ada%40example.com',
    ],
  ])('%s shows only its toast, hides the overlay at once and sends nothing', async (_name, form, message, address) => {
    const t = await setUp();
    fill(t.component, form);
    // setUp() already caused a hide() when the texts arrived; without this reset the check below
    // would pass on that earlier call.
    t.notify.hide.mockClear();
    await press(t, false, address);
    expect(t.notify.presentToast).toHaveBeenCalledExactlyOnceWith('', message, 'top', 'danger', 4000);
    expect(t.notify.hide).toHaveBeenCalled();
    t.http.expectNone({ method: 'POST', url: url('v1/TavinCustomers') });
  });

  it('checks an empty address and a typed address as one path segment', async () => {
    const t = await setUp();
    // The empty address is still sent to the check, and the press then ends at a failed input
    // check. That clears the registering flag; otherwise the second press would be ignored.
    await press(t, false, '');
    fill(t.component, { email: 'a/../b@example.com' });
    // The slashes are encoded as "%2F", so "a/../b" stays one segment and cannot change the path.
    await press(t, false, 'a%2F..%2Fb%40example.com');
  });

  it('sends the registration and closes without data', async () => {
    const t = await setUp();
    fill(t.component, { ...GOOD, birthDate: '1990-11-03' });
    // Passed as text on purpose: "1" must arrive in the body as the number 1, just as country id 3
    // must arrive as "GB".
    t.component.genderChange('1');
    t.component.countryChange(3);
    // closeModal is private, so the cast gives the spy access to it.
    const close = vi.spyOn(t.component as unknown as { closeModal: (d: unknown) => Promise<void> }, 'closeModal');
    await press(t);
    const request = t.http.expectOne({ method: 'POST', url: url('v1/TavinCustomers') });
    expect(request.request.body).toMatchObject({
      fullName: 'Ada Lovelace',
      country: 'GB',
      sex: 1,
      birthDate: '1990-11-03T00:00:00',
      email: 'ada@example.com',
      password: 'Abc12345',
    });
    request.flush({ data: 7001 });
    await settle();
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(t.notify.presentToast).not.toHaveBeenCalled();
  });

  // The first call sets its flag before it awaits anything, so the second returns at once and
  // expectOne finds a single check. After the failed POST the flag is clear again, and press()
  // gets a new check followed by a new POST.
  it('two taps in one instant register once; after a failure the next tap registers again', async () => {
    const t = await setUp();
    fill(t.component, GOOD);
    void t.component.register();
    void t.component.register();
    await settle();
    t.http.expectOne(url('v1/TavinCustomers/checkEmail/ada%40example.com')).flush({ data: false });
    await settle();
    // The check is answered but the POST is still open, so the flag still holds and this tap sends
    // nothing.
    void t.component.register();
    await settle();
    t.http.expectNone(url('v1/TavinCustomers/checkEmail/ada%40example.com'));
    t.http.expectOne({ method: 'POST', url: url('v1/TavinCustomers') }).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    await press(t);
    t.http.expectOne({ method: 'POST', url: url('v1/TavinCustomers') }).flush({ data: 7001 });
  });

  it('a failed registration shows nothing and keeps the form open', async () => {
    const t = await setUp();
    fill(t.component, GOOD);
    const close = vi.spyOn(t.component as unknown as { closeModal: (d: unknown) => Promise<void> }, 'closeModal');
    await press(t);
    t.http.expectOne({ method: 'POST', url: url('v1/TavinCustomers') }).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(t.notify.simpleAlertShow).not.toHaveBeenCalled();
    expect(t.component.nameSurname()).toBe('Ada Lovelace');
  });

  it('the close icon closes with an empty record', async () => {
    const t = await setUp();
    const close = vi.spyOn(t.component as unknown as { closeModal: (d: unknown) => Promise<void> }, 'closeModal');
    t.component.dissmiss();
    // The empty record differs from a completed registration, which closes with undefined.
    expect(close).toHaveBeenCalledWith({});
  });
});

describe('buildCustomerRegistration', () => {
  // Date counts months from 0, so 11 is December; the time is local, like the times in the body.
  const now = new Date(2026, 11, 26, 15, 30, 5);

  it('writes every field in order with the fixed values and a 24-hour stay around now', () => {
    const body = buildCustomerRegistration(
      {
        nameSurname: 'Ada',
        email: 'ada@example.com',
        birthDate: '1990-11-03',
        password: 'p',
        selectedGender: 0,
        selectedCountryCode: 'TR',
      },
      now,
    );
    // Comparing the entries as a list checks their order too, which toMatchObject would not. From
    // the fixed time, one day back gives the 25th and a hundred years on gives 2126, both at
    // 15:30:05.
    expect(Object.entries(body)).toEqual([
      ['fullName', 'Ada'],
      ['country', 'TR'],
      ['sex', 0],
      ['birthDate', '1990-11-03T00:00:00'],
      ['email', 'ada@example.com'],
      ['password', 'p'],
      ['mariageDate', null],
      ['checkIn', '2026-12-25T15:30:05'],
      ['checkOut', '2126-12-26T15:30:05'],
      ['roomNo', '0'],
      ['pax', 1],
      ['paidChildren', 0],
      ['freeChildren', 0],
      ['baby', 0],
    ]);
  });

  // A null gender becomes 0 before it is parsed, so the body does not tell it from a chosen 0.
  it('without a gender, country or birth date sends sex 0, country null and birthDate null', () => {
    const body = buildCustomerRegistration(
      {
        nameSurname: 'Ada',
        email: 'a@b.co',
        birthDate: null,
        password: 'p',
        selectedGender: null,
        selectedCountryCode: null,
      },
      now,
    );
    expect(body).toMatchObject({ sex: 0, country: null, birthDate: null });
  });
});
