/*
 * Drives the sign-in page through its real module, with HTTP, storage, alerts and modal creation
 * replaced by doubles. setUp builds the page and answers its text request; the tests then set the
 * component's signals, call its methods and answer the requests in the order the page sends them:
 * login, in some cases the password step, then the device registration. Stored data, published
 * events and closeModal calls show how a sign-in ended. Between two requests the page goes on in
 * promises, which is why the tests keep handing control back with settle.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/constants/app-constants';
import { BrowserOsService } from '../../core/platform/browser-os';
import { DeviceService } from '../../core/platform/device.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { INFO_DETAIL_PAGE } from '../../shared/feature-seams';
import { SignInPageModule } from './sign-in.module';
import { EMAIL_CONSENT_KEY, NOTICE_CONSENT_KEY, SignInPage } from './sign-in.page';

/** Stands in for the information detail page the app wires in. */
class InfoDetailDouble {}

const { Keys } = AppConstants;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;

/**
 * The texts all differ, so an alert assertion also shows which key the page looked up.
 */
const TEXTS = {
  Warning: 'Warning',
  Ok: 'Ok',
  Cancel: 'Cancel',
  Email: 'E-mail',
  Confirmation: 'Confirm',
  LightingText: 'I accept the notice',
  PersonalData: 'Use my e-mail',
  LeaveNoSpace: 'fill in every field',
  OneErrorOccur: 'an error occurred',
  PleaseValidEmail: 'invalid address',
  WrongPassword: 'wrong password',
  PasswordsNotSame: 'passwords differ',
  PasswordSendToEmail: 'sent',
  DescriptionPassword: 'enter your address',
};

/** Settings of the hotel among the sign-in texts. */
type Settings = Partial<{
  BlockActive: boolean;
  BlockRoute: string;
  /**
   * Three cases count: a number names the notice to accept, null asks for no acceptance, and a
   * missing key shows the box but opens no notice.
   */
  LightingTextId: number | null;
  /**
   * True puts the password step between the login reply and the device registration.
   */
  PasswordPage: boolean;
}>;

/**
 * Reply to a successful login. The password is there to prove that it does not reach the storage;
 * a test that needs a guest without one sets it to null, and the page then asks for two equal
 * passwords.
 */
const GUEST_REPLY = {
  tavinCustomersId: 5002,
  hotelReservationId: 880204,
  fullName: 'Mehmet Kaya',
  email: 'mehmet.kaya@example.com',
  emailOrjinal: 'mehmet.kaya@example.com',
  roomNo: 'B204',
  password: '$hashed$',
};

interface Options {
  /**
   * Storage content from before the page opens, under the keys as StorageService takes them.
   */
  stored?: Record<string, unknown>;
  settings?: Settings;
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * one call lets a chain of awaits on resolved promises finish. A chain that itself waits for a
 * timer can need another call.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds a page that is ready for input: storage is filled before the component exists, the first
 * change detection starts the page, and its text request is answered. Call it once per test,
 * because the test bed cannot be configured again after it has been used.
 */
async function setUp(options: Options = {}) {
  const engine = new FakeIonicStorage();
  // The test's own entries are spread last, so they can replace the active hotel; otherwise this
  // one is set.
  const stored = { [Keys.ActiveHotel]: { token: 'token-beach-resort' }, ...options.stored };
  // The values go straight into the engine, past StorageService, so keyOf has to supply the key
  // under which the service will look for them.
  for (const [key, value] of Object.entries(stored)) engine.data.set(StorageService.keyOf(key), value);
  // These alerts resolve at once and never call a handler they are given. A test that needs the
  // handler takes it from the recorded call and runs it itself.
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    simpleAlertShow: vi.fn(async () => undefined),
    confirm2: vi.fn(async () => undefined),
    customInputAlert: vi.fn(async () => undefined),
  };
  const page = { shortLangCode: 'en', goWithoutTitle: vi.fn(), setData: vi.fn(), getData: vi.fn() };
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  // With this device double, which is not native and has no id, the requests below carry
  // 'developer' as player and device id.
  TestBed.configureTestingModule({
    imports: [SignInPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: NotifyService, useValue: notify },
      { provide: PageService, useValue: page },
      { provide: ModalController, useValue: modalCtrl },
      { provide: DeviceService, useValue: { isNative: () => false, platform: () => 'web', getId: async () => null } },
      { provide: BrowserOsService, useValue: { isIos: () => false } },
      { provide: INFO_DETAIL_PAGE, useValue: async () => InfoDetailDouble },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const storage = TestBed.inject(StorageService);
  const published: unknown[] = [];
  // Subscribed before the component is created, so no refresh event can be missed. The list stays
  // empty as long as nobody is signed in.
  TestBed.inject(EventsService).subscribe(Keys.userData_refresh, (value) => published.push(value));
  const fixture = TestBed.createComponent(SignInPage);
  const component = fixture.componentInstance;
  // The spy still runs the real closeModal. It is set before the first change detection, so a call
  // during the start would be counted too.
  const closeModal = vi.spyOn(component, 'closeModal');
  fixture.detectChanges();
  // Lets the page's asynchronous start run on until the text request is out; expectOne below does
  // not wait.
  await settle();
  // Unless a test overrides them: block letters in front of the number, notice 9001 to accept and
  // no password step.
  const settings = {
    BlockActive: true,
    BlockRoute: 'left',
    LightingTextId: 9001,
    PasswordPage: false,
    ...options.settings,
  };
  const texts = { ...TEXTS, ...settings };
  // A spread keeps a key whose value is undefined, but a JSON reply cannot carry one. The key is
  // therefore deleted to imitate a reply without it. The "in" check tells an explicit undefined
  // from settings that do not mention the id, which keep 9001.
  if (options.settings && 'LightingTextId' in options.settings && options.settings.LightingTextId === undefined) {
    delete (texts as Record<string, unknown>)['LightingTextId'];
  }
  // Both languages get the same texts, so the assertions hold whichever of the two the page picks.
  http.expectOne(url('v1/MobileRegisters')).flush({ languageContent: { en: texts, tr: texts } });
  await settle();
  // A second detection brings the state after the reply into the DOM that the tests query.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, component, http, storage, notify, page, modalCtrl, published, closeModal, el };
}

/**
 * Derived from setUp, so a double added to its return value is known to the helpers without a
 * second declaration.
 */
type Context = Awaited<ReturnType<typeof setUp>>;

/**
 * Sets the form's signals directly instead of going through the selections. A field left out keeps
 * its initial value, except the letter, which becomes null.
 */
function fillRoomForm(
  c: SignInPage,
  values: { room?: string; letter?: string | null; day?: string; month?: string; year?: string } = {},
) {
  // Compared with undefined because an empty text is a real input here: '' is set, while an
  // omitted room leaves the signal untouched.
  if (values.room !== undefined) c.RoomNo.set(values.room);
  c.roomNoLetter.set(values.letter ?? null);
  if (values.day) c.selectedDay.set(values.day);
  if (values.month) c.selectedMonth.set(values.month);
  if (values.year) c.selectedYear.set(values.year);
}

/**
 * Under the default settings this is sent as room 'B204', birth year 1990 and full date
 * '1990.11.3'.
 */
const FULL_FORM = { room: '204', letter: 'B', day: '3', month: '11', year: '1990' };

/** Answers the login and returns its request body. */
async function answerLogin(t: Context, reply: object = GUEST_REPLY) {
  // The callers start signIn without awaiting it; this turn lets it get as far as its request.
  await settle();
  const request = t.http.expectOne(url('v1/Account/Login'));
  request.flush(reply);
  await settle();
  return request.request.body;
}

/**
 * Answers the device registration, the last request of a sign-in, and returns its body. With ok
 * set to false the reply is a 500.
 */
async function answerRegistration(t: Context, ok = true) {
  await settle();
  // The sign-in texts use the same address with GET, so the method is part of the match.
  const request = t.http.expectOne({ method: 'POST', url: url('v1/MobileRegisters') });
  if (ok) request.flush({});
  else request.flush({ message: 'refused' }, { status: 500, statusText: 'Server Error' });
  // Two turns, so that storing the guest, publishing the event and closing the modal are over when
  // the caller asserts.
  await settle();
  await settle();
  return request.request.body;
}

describe('SignInPage', () => {
  // Fails a test that leaves a request unclaimed, which also catches one the test did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('opening and the consent boxes', () => {
    it('shows both boxes and a disabled button on a first opening', async () => {
      const t = await setUp();
      expect(t.el.querySelector('.sign-in-consent')).not.toBeNull();
      expect(t.el.querySelector('.sign-in-notice')).not.toBeNull();
      expect(t.component.buttonDisabled()).toBe(true);
      expect(t.el.querySelector('ion-button.sign-in-confirm')?.hasAttribute('disabled')).toBe(true);
    });

    it('after an accepted notice and a given consent shows neither box and enables the button at once', async () => {
      // The two stored flags run in opposite directions: false under the notice key means the
      // notice was accepted, true under the e-mail key means the consent was given.
      const t = await setUp({ stored: { [NOTICE_CONSENT_KEY]: false, [EMAIL_CONSENT_KEY]: true } });
      expect(t.el.querySelector('.sign-in-consent')).toBeNull();
      expect(t.el.querySelector('.sign-in-notice')).toBeNull();
      expect(t.component.emailDisabled()).toBe(true);
      expect(t.component.buttonDisabled()).toBe(false);
    });

    it('without the consent the consent box shows again', async () => {
      const t = await setUp({ stored: { [NOTICE_CONSENT_KEY]: false, [EMAIL_CONSENT_KEY]: false } });
      expect(t.el.querySelector('.sign-in-consent')).not.toBeNull();
      expect(t.el.querySelector('.sign-in-notice')).toBeNull();
    });

    it('a null notice id asks no acceptance, whatever the stored state', async () => {
      // The stored true would still ask for the notice; the null id from the texts outranks it.
      const t = await setUp({ stored: { [NOTICE_CONSENT_KEY]: true }, settings: { LightingTextId: null } });
      expect(t.el.querySelector('.sign-in-notice')).toBeNull();
      expect(t.component.buttonDisabled()).toBe(false);
    });

    it('a missing notice id shows the box; ticking it enables the button without opening a notice', async () => {
      // The explicit undefined makes setUp drop the key from the reply.
      const t = await setUp({ settings: { LightingTextId: undefined } });
      expect(t.el.querySelector('.sign-in-notice')).not.toBeNull();
      const open = vi.spyOn(t.component, 'openInfoDetailForAcceptions');
      t.component.updateAccept(true);
      expect(open).not.toHaveBeenCalled();
      expect(t.component.buttonDisabled()).toBe(false);
    });

    it('ticking and unticking opens the notice each time as an input record and leaves the button disabled', async () => {
      const t = await setUp();
      t.component.updateAccept(true);
      expect(t.component.buttonDisabled()).toBe(false);
      t.component.updateAccept(false);
      // The notice page is loaded asynchronously, so the calls are polled for: one from ticking,
      // one from unticking.
      await vi.waitFor(() => expect(t.modalCtrl.create).toHaveBeenCalledTimes(2));
      expect(t.modalCtrl.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: InfoDetailDouble,
          cssClass: 'my-custom-class',
          componentProps: { record: { parametrId: 9001, id: 9001, title: null } },
        }),
      );
      // The record travels only in the modal's inputs and is not handed over through PageService
      // as well.
      expect(t.page.setData).not.toHaveBeenCalled();
      expect(t.component.buttonDisabled()).toBe(true);
    });
  });

  describe('room sign-in', () => {
    it('sends the LoginRequest, registers the device and keeps the guest without a password', async () => {
      const t = await setUp();
      t.component.updateEmailData(true);
      t.component.updateAccept(true);
      fillRoomForm(t.component, FULL_FORM);
      // Not awaited: signIn cannot finish until the test has answered its requests, so an await
      // here would hang.
      void t.component.signIn();
      const login = await answerLogin(t);
      // Comparing entries checks the order of the fields too, which an object comparison would
      // ignore. BirthDate is the year as a number, while the full date stays a text.
      expect(Object.entries(login)).toEqual([
        ['RoomNo', 'B204'],
        ['BirthDate', 1990],
        ['BirthDateFull', '1990.11.3'],
        ['PlayerId', 'developer'],
      ]);
      const registration = await answerRegistration(t);
      expect(registration).toEqual({
        PlayerId: 'developer',
        DeviceId: 'developer',
        PlatformId: false,
        Lang: 'en',
        Version: AppConstants.Version,
        Contract: true,
        NotifyPermision: true,
      });
      const stored = await t.storage.get(Keys.userData);
      // The rest pattern leaves the reply without its password, which is the record expected in
      // storage; void only marks the unused variable as used.
      const { password, ...kept } = GUEST_REPLY;
      void password;
      expect(stored).toEqual(kept);
      // One event, carrying the stored copy, so subscribers do not get the password either.
      expect(t.published).toEqual([stored]);
      expect(t.closeModal).toHaveBeenCalledExactlyOnceWith(true);
      expect(await t.storage.get(EMAIL_CONSENT_KEY)).toBe(true);
      expect(await t.storage.get(NOTICE_CONSENT_KEY)).toBe(false);
      expect(t.notify.simpleAlertShow).not.toHaveBeenCalled();
    });

    // fillRoomForm skips an undefined field, so each row leaves one signal at its initial value.
    it.each([
      ['room number', { ...FULL_FORM, room: undefined }],
      ['day', { ...FULL_FORM, day: undefined }],
      ['month', { ...FULL_FORM, month: undefined }],
      ['year', { ...FULL_FORM, year: undefined }],
    ])('without a %s shows LeaveNoSpace and sends nothing', async (_name, form) => {
      const t = await setUp();
      fillRoomForm(t.component, form);
      // Awaiting works here because an incomplete form ends signIn before there is a request to
      // answer.
      await t.component.signIn();
      await settle();
      t.http.expectNone(url('v1/Account/Login'));
      expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('Warning', 'fill in every field', 'Ok');
    });

    it('shows the day, month and year selections in order and takes each choice', async () => {
      const t = await setUp();
      const selects = Array.from(t.el.querySelectorAll('.sign-in-date ion-select'));
      expect(selects.map((s) => s.getAttribute('name'))).toEqual(['day', 'month', 'year']);
      expect(selects.map((s) => s.querySelectorAll('ion-select-option').length)).toEqual([31, 12, 101]);
      // The events carry the value in detail, as an Ionic select reports a choice. The index
      // relies on the order day, month, year checked above.
      ['3', '11', '1990'].forEach((value, i) =>
        selects[i].dispatchEvent(new CustomEvent('ionChange', { detail: { value } })),
      );
      expect([t.component.selectedDay(), t.component.selectedMonth(), t.component.selectedYear()]).toEqual([
        '3',
        '11',
        '1990',
      ]);
    });

    it('a room number typed and emptied again is sent as an empty text', async () => {
      const t = await setUp({ settings: { BlockActive: false } });
      // Unlike an untouched field, which is refused with LeaveNoSpace, an emptied one holds '' and
      // passes the check. With no letter composeRoomNo returns it unchanged.
      fillRoomForm(t.component, { ...FULL_FORM, room: '', letter: null });
      void t.component.signIn();
      await settle();
      const request = t.http.expectOne(url('v1/Account/Login'));
      expect(request.request.body.RoomNo).toBe('');
      request.flush({}, { status: 404, statusText: 'Not Found' });
    });

    it('a failed login shows OneErrorOccur and stays on the form', async () => {
      const t = await setUp();
      fillRoomForm(t.component, FULL_FORM);
      void t.component.signIn();
      await settle();
      t.http
        .expectOne(url('v1/Account/Login'))
        .flush({ message: 'no guest' }, { status: 404, statusText: 'Not Found' });
      await settle();
      expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('Warning', 'an error occurred', 'Ok');
      // True means the room form is still shown rather than the password step.
      expect(t.component.roomNoBirthDateArea()).toBe(true);
      expect(t.notify.hide).toHaveBeenCalled();
      expect(t.published).toEqual([]);
    });

    // These are bodies isGuestRecord rejects: nothing, an empty object, a list, a text, an object
    // without the customer id and one whose id is null. The success status alone must not sign
    // anyone in.
    it.each([null, {}, [], 'guest', { fullName: 'Nobody' }, { tavinCustomersId: null }])(
      'a 200 reply that is no guest record (%j) is a refused sign-in and stores nothing',
      async (reply) => {
        const t = await setUp();
        fillRoomForm(t.component, FULL_FORM);
        void t.component.signIn();
        await settle();
        t.http.expectOne(url('v1/Account/Login')).flush(reply);
        await settle();
        expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('Warning', 'an error occurred', 'Ok');
        expect(t.component.roomNoBirthDateArea()).toBe(true);
        expect(await t.storage.get(Keys.userData)).toBeNull();
        expect(t.closeModal).not.toHaveBeenCalled();
        expect(t.published).toEqual([]);

        // The same body now answers the e-mail form on the same page, so the refused room sign-in
        // must not block a further attempt.
        t.component.email.set('john.smith@example.com');
        t.component.passwordLogin.set('City2026!');
        t.component.loginEmail();
        t.http.expectOne(url('v1/Account/loginWithEmail')).flush(reply);
        await settle();
        // One alert from each form.
        expect(t.notify.simpleAlertShow).toHaveBeenCalledTimes(2);
        expect(await t.storage.get(Keys.userData)).toBeNull();
        expect(t.closeModal).not.toHaveBeenCalled();
      },
    );

    it('ignores a second tap while the sign-in is under way', async () => {
      const t = await setUp();
      fillRoomForm(t.component, FULL_FORM);
      void t.component.signIn();
      // This tap comes before the first login request is out, the third one after the login reply
      // but before the registration is answered. The guard has to cover both gaps: a doubled login
      // would fail expectOne, a late one verify.
      void t.component.signIn();
      await answerLogin(t);
      void t.component.signIn();
      await answerRegistration(t);
      expect(t.closeModal).toHaveBeenCalledTimes(1);
    });

    it('a refused device registration keeps the modal open and nobody signed in, silently', async () => {
      const t = await setUp();
      fillRoomForm(t.component, FULL_FORM);
      void t.component.signIn();
      await answerLogin(t);
      await answerRegistration(t, false);
      // The login itself succeeded, so the empty storage shows that the guest is stored only once
      // the registration is accepted.
      expect(await t.storage.get(Keys.userData)).toBeNull();
      expect(t.published).toEqual([]);
      expect(t.closeModal).not.toHaveBeenCalled();
      expect(t.notify.simpleAlertShow).not.toHaveBeenCalled();
    });
  });

  describe('password step', () => {
    // Signs in through the room form and stops where the page waits for a password. PasswordPage
    // comes before the test's own settings, so these can still override it.
    async function toPasswordStep(reply: object, options: Options = {}) {
      const t = await setUp({ ...options, settings: { PasswordPage: true, ...options.settings } });
      fillRoomForm(t.component, FULL_FORM);
      void t.component.signIn();
      await answerLogin(t, reply);
      t.fixture.detectChanges();
      return t;
    }

    it('follows the login reply and shows the masked address', async () => {
      const t = await toPasswordStep(GUEST_REPLY, { stored: { [EMAIL_CONSENT_KEY]: true } });
      expect(t.component.roomNoBirthDateArea()).toBe(false);
      // Three characters stay before the @ and two after it. The number of asterisks does not give
      // the length away: here five stand for eight characters in the first part and for five in
      // the second.
      expect(t.component.Email()).toBe('meh*****@ex*****.com');
      expect(t.component.FullName()).toBe('Mehmet Kaya');
      // The device must not be registered before the password is settled.
      t.http.expectNone({ method: 'POST', url: url('v1/MobileRegisters') });
    });

    it('a guest with a password who keeps the masked address is checked and signed in without setting a password', async () => {
      // emailOrjinal differs from email here, so the stored address shows which of the two
      // replaces the mask.
      const t = await toPasswordStep(
        { ...GUEST_REPLY, emailOrjinal: 'mehmet.original@example.com' },
        {
          stored: { [EMAIL_CONSENT_KEY]: true },
        },
      );
      t.component.Password.set('Secret1!');
      void t.component.register();
      await settle();
      const check = t.http.expectOne(url('v1/Account/checkPassword'));
      expect(Object.entries(check.request.body)).toEqual([
        ['tavinCustomersId', 5002],
        ['password', 'Secret1!'],
      ]);
      check.flush({ data: true });
      await answerRegistration(t);
      t.http.expectNone(url('v1/Account/resetmailandpassword'));
      const stored = await t.storage.get(Keys.userData);
      // The mask is for display only: an unchanged field is stored as the address in emailOrjinal,
      // not as the text with asterisks.
      expect(stored.email).toBe('mehmet.original@example.com');
      expect(Object.keys(stored)).not.toContain('password');
      expect(t.closeModal).toHaveBeenCalledWith(true);
    });

    it('ignores a second tap while the password check is under way', async () => {
      const t = await toPasswordStep(GUEST_REPLY, { stored: { [EMAIL_CONSENT_KEY]: true } });
      t.component.Password.set('Secret1!');
      void t.component.register();
      void t.component.register();
      await settle();
      t.http.expectOne(url('v1/Account/checkPassword')).flush({ data: true });
      // The check has succeeded but the registration is still open, so the guard must last through
      // the whole sequence and not just for one request.
      void t.component.register();
      await answerRegistration(t);
      expect(t.closeModal).toHaveBeenCalledExactlyOnceWith(true);
    });

    it('a password the back end refuses shows WrongPassword', async () => {
      const t = await toPasswordStep(GUEST_REPLY);
      t.component.Password.set('nope');
      void t.component.register();
      await settle();
      // The failure status makes this a refusal; the body is empty and plays no part.
      t.http.expectOne(url('v1/Account/checkPassword')).flush({}, { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('Warning', 'wrong password', 'Ok');
      expect(t.closeModal).not.toHaveBeenCalled();
    });

    it('a guest without a password: different passwords are refused, equal ones are set with the chosen address', async () => {
      const t = await toPasswordStep({ ...GUEST_REPLY, password: null }, { stored: { [EMAIL_CONSENT_KEY]: true } });
      t.fixture.detectChanges();
      expect(t.el.querySelector('ion-input[name="passwordAgain"]')).not.toBeNull();
      t.component.Email.set('new.address@example.com');
      t.component.Password.set('Abc12345');
      t.component.PasswordAgain.set('Abc1234');
      // Can be awaited, since the mismatch is found before anything is sent.
      await t.component.register();
      expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('Warning', 'passwords differ', 'Ok');
      t.http.expectNone(url('v1/Account/resetmailandpassword'));

      // Correcting the entry on the same page also shows that the refusal ended the first attempt
      // and lets the next one through.
      t.component.PasswordAgain.set('Abc12345');
      void t.component.register();
      await settle();
      const reset = t.http.expectOne(url('v1/Account/resetmailandpassword'));
      expect(Object.entries(reset.request.body)).toEqual([
        ['tavinCustomersId', 5002],
        ['mail', 'new.address@example.com'],
        ['password', 'Abc12345'],
      ]);
      reset.flush({});
      await answerRegistration(t);
      // The guest replaced the mask, so the typed address is stored and not emailOrjinal.
      expect((await t.storage.get(Keys.userData)).email).toBe('new.address@example.com');
    });

    // Blanks alone count as no address, so both rows must end the same way.
    it.each([
      ['no address', null],
      ['a blank address', '   '],
    ])('a guest whose reply has %s and who gave no consent gets the placeholder address', async (_name, email) => {
      // emailOrjinal is null as well, so the reply leaves no address to fall back on.
      const t = await toPasswordStep({ ...GUEST_REPLY, email, emailOrjinal: null, password: null });
      expect(t.component.emailAvaible()).toBe(false);
      t.component.Password.set('Abc12345');
      t.component.PasswordAgain.set('Abc12345');
      void t.component.register();
      await settle();
      const reset = t.http.expectOne(url('v1/Account/resetmailandpassword'));
      expect(reset.request.body.mail).toBe(environment.placeholderEmail);
      reset.flush({});
      await answerRegistration(t);
      // The placeholder is not just sent: the stored record carries it too.
      expect((await t.storage.get(Keys.userData)).email).toBe(environment.placeholderEmail);
    });

    // The first two rows change an address the guest already has, the third types one where the
    // reply had none. Consent is stored as given in each row, unlike in the placeholder test
    // above.
    it.each([
      ['a blank address', { ...GUEST_REPLY }, '  ', 'fill in every field'],
      ['an invalid address', { ...GUEST_REPLY }, 'not-an-address', 'invalid address'],
      ['an invalid address where the reply had none', { ...GUEST_REPLY, email: '' }, 'x@', 'invalid address'],
    ])('%s is refused before anything is sent', async (_name, reply, typed, message) => {
      const t = await toPasswordStep(reply, { stored: { [EMAIL_CONSENT_KEY]: true } });
      t.component.Email.set(typed);
      t.component.Password.set('Abc12345');
      t.component.PasswordAgain.set('Abc12345');
      await t.component.register();
      expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('Warning', message, 'Ok');
      // A refused attempt must leave the stored consent as it was.
      expect(await t.storage.get(EMAIL_CONSENT_KEY)).toBe(true);
    });

    it('forgot password by customer id closes the modal with false and goes home once its alert is confirmed', async () => {
      const t = await toPasswordStep(GUEST_REPLY, { stored: { [EMAIL_CONSENT_KEY]: true } });
      t.component.forgotPassword();
      t.http.expectOne(url('v1/Account/ForgotPassword/5002')).flush({});
      // No settle is needed after the flush: the reply is handled within that call. The alert's
      // handler is the fourth argument.
      expect(t.notify.confirm2).toHaveBeenCalledWith('Warning', 'sent', 'Ok', expect.any(Function));
      // The double does not run the handler, so the test takes it from the recorded call and plays
      // the confirming tap itself.
      const action = (t.notify.confirm2.mock.calls[0] as unknown[])[3] as () => Promise<void>;
      await action();
      expect(t.closeModal).toHaveBeenCalledExactlyOnceWith(false);
      expect(t.page.goWithoutTitle).toHaveBeenCalledWith('home');
    });
  });

  describe('e-mail form', () => {
    it('signs in with the two inputs as typed', async () => {
      const t = await setUp();
      t.component.email.set('john.smith@example.com');
      t.component.passwordLogin.set('City2026!');
      t.component.loginEmail();
      // A second tap in the same turn; expectOne below would fail if it had sent another request.
      t.component.loginEmail();
      // loginEmail sends its request within the call, so unlike signIn it needs no settle first.
      const login = t.http.expectOne(url('v1/Account/loginWithEmail'));
      expect(login.request.body).toEqual({ email: 'john.smith@example.com', password: 'City2026!' });
      login.flush({ tavinCustomersId: 6001, email: 'john.smith@example.com', password: 'x' });
      await answerRegistration(t);
      expect(await t.storage.get(Keys.userData)).toEqual({ tavinCustomersId: 6001, email: 'john.smith@example.com' });
      expect(t.closeModal).toHaveBeenCalledWith(true);
      // No consent was given in this test, and signing in by e-mail leaves the key unwritten.
      expect(await t.storage.get(EMAIL_CONSENT_KEY)).toBeNull();
    });

    it('a failed e-mail sign-in shows OneErrorOccur and keeps the inputs', async () => {
      const t = await setUp();
      t.component.email.set('john.smith@example.com');
      t.component.passwordLogin.set('wrong');
      t.component.loginEmail();
      t.http.expectOne(url('v1/Account/loginWithEmail')).flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('Warning', 'an error occurred', 'Ok');
      expect(t.component.email()).toBe('john.smith@example.com');
      expect(t.component.passwordLogin()).toBe('wrong');
      expect(t.published).toEqual([]);
    });

    it('forgot password by e-mail sends the typed address as one path segment', async () => {
      const t = await setUp();
      t.component.forgotPasswordMail();
      // The arguments are read by position: 1 is the description, 5 the handler that receives the
      // typed values and 6 the list of inputs.
      const call = t.notify.customInputAlert.mock.calls[0] as unknown[];
      expect(call[0]).toBe('');
      expect(call[1]).toBe('enter your address');
      expect(call[6]).toEqual([{ name: 'userEmail', type: 'email', placeholder: 'E-mail' }]);
      // The handler gets the values keyed by input name. The slashes and the question mark would
      // otherwise split the path or start a query; encoded as %2F and %3F they stay inside one
      // segment, and the @ becomes %40.
      (call[5] as (values: object) => void)({ userEmail: 'a/../b?x@example.com' });
      t.http.expectOne(url('v1/Account/emailforgotpassword/a%2F..%2Fb%3Fx%40example.com')).flush({});
      expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('Warning', 'sent', 'Ok');
    });
  });
});
