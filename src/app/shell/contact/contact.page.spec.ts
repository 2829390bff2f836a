/*
 * Tests the contact page through its real module and template, with HTTP replies supplied by
 * `HttpTestingController` and the surrounding services replaced by doubles. `setUp` opens the page
 * and answers the two requests it makes on start, so each test begins with texts and card loaded.
 * The tests then fill the form through the component's signals, call `send` and look at the posted
 * requests and the recorded alerts.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { MarginHeaderService } from '../../core/services/margin-header.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { notifyDouble, pageDouble, registerAccountIcons } from '../../../testing/account-page-doubles';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { BasketModalService } from '../../shared/header/basket-modals';
import { ContactPageModule } from './contact.module';
import { ContactPage } from './contact.page';

const url = (path: string) => `${AppConstants.Api.url}/${path}`;
/**
 * The values are short markers that differ from one another, so an expected alert such as "empty"
 * or "invalid" shows which text key the page chose.
 */
const TEXTS = {
  en: {
    Warning: 'Warning',
    LeaveNoSpace: 'empty',
    PleaseEnterAValidEmailAddress: 'invalid',
    YourMessageHasBeenSent: 'sent',
    OneErrorOccur: 'error',
    Ok: 'Ok',
    Send: 'Send',
  },
};
/**
 * Has no `phone` on purpose: the first test expects the telephone link to be absent for such a
 * card.
 */
const CARD = {
  title: { value: 'Zolt City Hotel' },
  address: { value: 'Main St 1' },
  email: { value: 'info@h.example' },
};

/**
 * Passing null really tests a missing map address, because a default parameter value replaces
 * undefined but not null.
 */
function setUp(googleMapsUrl: string | null = 'http://127.0.0.1/fake-assets/map.html') {
  registerAccountIcons();
  const notify = notifyDouble();
  TestBed.configureTestingModule({
    imports: [ContactPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: PageService, useValue: pageDouble({ globalSettings: { googleMapsUrl } }) },
      { provide: NotifyService, useValue: notify },
      { provide: MarginHeaderService, useValue: { setMargin: vi.fn() } },
      { provide: BasketModalService, useValue: { open: vi.fn() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ContactPage);
  // The first change detection runs `ngOnInit`, which sends both GET requests; they can't be
  // expected before it.
  fixture.detectChanges();
  // Answering both here also takes them off the controller's open list, so a later check on the
  // same contacts address sees just what `send` posts.
  http.expectOne(url('v1/MobileContacts')).flush({ languageContent: TEXTS });
  http
    .expectOne(url('v1/MobileGuestContacts'))
    .flush({ guestContact: { mobileGuestContactSetting: { en: CARD, tr: { title: { value: 'TR' } } } } });
  // Draws the replies; without this second pass the card's elements would still show the state
  // before loading.
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const type = (name: string, email: string, message: string) => {
    component.fullName.set(name);
    component.email.set(email);
    component.message.set(message);
  };
  return { fixture, component, http, notify, type, el: fixture.nativeElement as HTMLElement };
}

describe('ContactPage', () => {
  // Fails a test that leaves a request unanswered for, such as an unexpected second post.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it("shows the map and the current language's card; a card without a phone shows no telephone link", () => {
    const t = setUp();
    expect(t.el.querySelector('iframe.contact-map')?.getAttribute('src')).toBe('http://127.0.0.1/fake-assets/map.html');
    expect(t.el.querySelector('.contact-title')?.textContent).toBe('Zolt City Hotel');
    expect(t.el.querySelector('a.contact-email')?.getAttribute('href')).toBe('mailto:info@h.example');
    expect(t.el.querySelector('a.contact-phone')).toBeNull();
  });

  // Covers no address, a path without a host and a script address; `hasMap` has to be false for
  // all three, which keeps the frame out of the page.
  it.each([null, '/fake-assets/map.html', 'javascript:alert(1)'])('draws no map frame for %s', (address) => {
    const t = setUp(address);
    expect(t.el.querySelector('iframe')).toBeNull();
  });

  // Each row breaks one rule and leaves the other fields valid, so the alert can be traced to that
  // rule. The name of three spaces shows that blank text counts as empty.
  it.each([
    ['a name of spaces', '   ', 'a@b.cd', 'Hello', 'empty'],
    ['no message', 'Ann', 'a@b.cd', '', 'empty'],
    ['an address without a two-letter top label', 'Ann', 'a@b.c', 'Hello', 'invalid'],
  ])('refuses %s', (_case, name, email, message, alert) => {
    const t = setUp();
    t.type(name, email, message);
    t.component.send();
    expect(t.notify.alerts).toEqual([{ header: 'Warning', message: alert, buttons: [{ text: 'Ok' }] }]);
    t.http.expectNone(url('v1/MobileGuestContacts'));
  });

  // The spaces around the name and message must reach the body unchanged: the empty check ignores
  // them, but nothing trims what is sent.
  it('sends the message as typed and empties the form; a failure keeps it', () => {
    const t = setUp();
    t.type(' Ann ', 'ann@example.com', ' Hi ');
    t.component.send();
    // The method is part of the match because the card is read by GET from the same address.
    const req = t.http.expectOne({ method: 'POST', url: url('v1/MobileGuestContacts') });
    expect(req.request.body).toEqual({ FullName: ' Ann ', Email: 'ann@example.com', Message: ' Hi ' });
    req.flush({ data: true });
    expect(t.component.fullName()).toBe('');

    t.type('Ann', 'ann@example.com', 'Again');
    t.component.send();
    t.http
      .expectOne({ method: 'POST', url: url('v1/MobileGuestContacts') })
      .flush({}, { status: 500, statusText: 'x' });
    expect(t.notify.alerts.map((a) => a.message)).toEqual(['sent', 'error']);
    expect(t.component.message()).toBe('Again');
  });

  it('two quick taps post one message; the second is ignored while the first is on its way', () => {
    const t = setUp();
    t.type('Ann', 'ann@example.com', 'Hi');
    t.component.send();
    t.component.send();
    // `expectOne` fails on two matches, so this proves that the second tap posted nothing.
    const req = t.http.expectOne({ method: 'POST', url: url('v1/MobileGuestContacts') });
    t.component.send();
    t.http.expectNone({ method: 'POST', url: url('v1/MobileGuestContacts') });
    // A failure must release the guard and keep the form; the next `send` can then post the same
    // text without typing it again.
    req.flush({}, { status: 500, statusText: 'x' });
    t.component.send();
    t.http.expectOne({ method: 'POST', url: url('v1/MobileGuestContacts') }).flush({ data: true });
    expect(t.notify.alerts.map((a) => a.message)).toEqual(['error', 'sent']);
  });
});
