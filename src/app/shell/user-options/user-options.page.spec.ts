/*
 * Tests the password change page through its real module and account service, with HTTP, storage,
 * notifications and the page service replaced by doubles. Each test builds the page with setUp,
 * fills the three fields through its type helper and calls changePassword. The outcome is then
 * read from the intercepted request and from the alerts the notify double has recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { flushPromises, notifyDouble, pageDouble, registerAccountIcons } from '../../../testing/account-page-doubles';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { UserOptionsPageModule } from './user-options.module';
import { UserOptionsPage } from './user-options.page';

const RESET_URL = `${AppConstants.Api.url}/v1/Account/resetmailandpassword`;
const TEXTS = {
  en: {
    SamePasswordOld: 'same',
    EqualNewPassword: 'differ',
    CheckOldPassword: 'old wrong',
    ChangePasswordRequestAccepted: 'changed',
    Okey: 'Ok',
  },
};

async function setUp() {
  registerAccountIcons();
  const engine = new FakeIonicStorage();
  // Seeds the raw storage engine, so the key needs the suffix by hand; the guest's id and mail
  // come back in the request body checked below.
  engine.data.set('userData' + AppConstants.const, { tavinCustomersId: 6001, email: 'john.smith@example.com' });
  const notify = notifyDouble();
  TestBed.configureTestingModule({
    imports: [UserOptionsPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: pageDouble() },
      { provide: NotifyService, useValue: notify },
    ],
  });
  const fixture = TestBed.createComponent(UserOptionsPage);
  fixture.componentRef.setInput('langContent', TEXTS);
  fixture.componentRef.setInput('title', 'Change Password');
  fixture.detectChanges();
  // The first change detection starts ngOnInit, which reads the guest asynchronously; without this
  // wait a request could go out with no id and an empty mail.
  await flushPromises();
  const component = fixture.componentInstance;
  const type = (old: string | undefined, next: string | undefined, again: string | undefined) => {
    component.oldPassword.set(old);
    component.newPassword.set(next);
    component.newPasswordCorrect.set(again);
  };
  return { fixture, component, notify, type, http: TestBed.inject(HttpTestingController) };
}

describe('UserOptionsPage', () => {
  // Fails a test that leaves a request nobody expected, which also covers the tests that look at
  // alerts only.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The first row also has a matching repetition, so only the comparison with the old password can
  // refuse it. In the third the old password is undefined, which differs from 'Xyz2', so the check
  // moves on to 'Xyz2' against 'xyz2' and shows that case counts.
  it.each([
    ['the new password equals the old one', 'Abc1', 'Abc1', 'Abc1', 'same'],
    ['the repetition differs', 'Abc1', 'Xyz2', 'Xyz3', 'differ'],
    ['only the repetition differs in case', undefined, 'Xyz2', 'xyz2', 'differ'],
  ])('refuses on the phone when %s, sending nothing', async (_case, old, next, again, message) => {
    const t = await setUp();
    t.type(old, next, again);
    t.component.changePassword();
    expect(t.notify.alerts).toEqual([{ header: '', message, buttons: [{ text: 'Ok' }] }]);
    t.http.expectNone(RESET_URL);
  });

  // Two spaces trim to nothing and count as blank. With untouched fields old and new are both
  // undefined, hence equal, yet no "same password" alert is due because the blank check comes
  // first.
  it.each([
    ['a blank new password', 'Abc1', '  ', '  '],
    ['a blank repetition', 'Abc1', 'Xyz2', ''],
    ['untouched fields', undefined, undefined, undefined],
  ])('stays disabled with %s', async (_case, old, next, again) => {
    const t = await setUp();
    t.type(old, next, again);
    t.fixture.detectChanges();
    expect(t.component.canChange()).toBe(false);
    const button = (t.fixture.nativeElement as HTMLElement).querySelector('ion-button.user-options-change');
    // Accepts either form, since the disabled state may sit on the element as an attribute or only
    // as a property.
    expect(button?.hasAttribute('disabled') || (button as unknown as { disabled?: boolean })?.disabled).toBe(true);
    // Called directly, past the disabled button, to show that the method has its own guard.
    t.component.changePassword();
    t.http.expectNone(RESET_URL);
  });

  it('sends the new password with the old one; after acceptance only the alert button closes the modal', async () => {
    const t = await setUp();
    // The spy still runs the real close, which is why the fields are empty at the end.
    const close = vi.spyOn(t.component, 'close');
    t.type('City2026!', 'New2027!', 'New2027!');
    t.component.changePassword();
    const req = t.http.expectOne(RESET_URL);
    expect(req.request.body).toEqual({
      tavinCustomersId: 6001,
      mail: 'john.smith@example.com',
      password: 'New2027!',
      oldPassword: 'City2026!',
    });
    req.flush({ data: true });
    expect(t.notify.alerts.map((a) => a.message)).toEqual(['changed']);
    expect(close).not.toHaveBeenCalled();
    // Runs the action that confirm2 was given; until then the modal stays open with its fields
    // filled.
    t.notify.tap('Ok');
    expect(close).toHaveBeenCalledWith(false);
    expect(t.component.newPassword()).toBeUndefined();
  });

  // Only 400 means a wrong old password and gets an alert; 500 is logged to the console without
  // one.
  it.each([
    [400, ['old wrong']],
    [500, []],
  ])('a refusal with %s shows %j and keeps the fields', async (status, messages) => {
    const t = await setUp();
    t.type('wrong', 'New2027!', 'New2027!');
    t.component.changePassword();
    t.http.expectOne(RESET_URL).flush({}, { status, statusText: 'Refused' });
    expect(t.notify.alerts.map((a) => a.message)).toEqual(messages);
    expect(t.component.oldPassword()).toBe('wrong');
  });

  it('one change at a time: taps while it is on its way send nothing; after a refusal the next tap sends again', async () => {
    const t = await setUp();
    t.type('wrong', 'New2027!', 'New2027!');
    t.component.changePassword();
    t.component.changePassword();
    // expectOne fails on two matches, so it proves that the second tap sent nothing. It also takes
    // the request off the open list, so the expectNone below sees later ones only.
    const first = t.http.expectOne(RESET_URL);
    t.component.changePassword();
    t.http.expectNone(RESET_URL);
    // The refusal clears the in-flight flag, without which the next attempt would be swallowed.
    first.flush({}, { status: 400, statusText: 'Refused' });
    expect(t.notify.alerts.map((a) => a.message)).toEqual(['old wrong']);
    t.type('City2026!', 'New2027!', 'New2027!');
    t.component.changePassword();
    t.http.expectOne(RESET_URL).flush({ data: true });
    expect(t.notify.alerts.map((a) => a.message)).toEqual(['old wrong', 'changed']);
  });
});
