/*
 * Checks the order of the menu entries, then the account page with a real event and storage
 * service over fake storage, faked HTTP and doubles for navigation, notices and camera. setUp()
 * renders the page up to its pending texts request; points and QR image are requested one after
 * the other as a test answers the step before. Tests that stop early still claim the pending
 * request with expectOne, because verify() after each page test fails on requests nobody claimed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { CameraService } from '../../core/platform/camera.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { flushPromises, notifyDouble, pageDouble, registerAccountIcons } from '../../../testing/account-page-doubles';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { BasketModalService } from '../../shared/header/basket-modals';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';
import { listedEntries, ProfileMenus } from './profile-menus';

const { Keys } = AppConstants;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;
const GUEST = {
  tavinCustomersId: 6001,
  hotelReservationId: 990305,
  fullName: 'John Smith',
  roomNo: '305',
  imageUrl: null,
};

/**
 * Builds a menu entry that has an English title only, so titles are found only while the language
 * is "en".
 */
const entry = (isActive: boolean, en: string) => ({ isActive, icon: 'key-outline', pagesTitleLanguages: { en } });
/** Keys out of order, two inactive. */
const MENUS: ProfileMenus = {
  product: entry(true, 'My Products'),
  qr: entry(true, 'My QR Card'),
  campaign: entry(false, 'My Offers'),
  activity: entry(true, 'My Activities'),
  paidService: entry(true, 'My Orders'),
  freeService: entry(false, 'My Requests'),
  alacarte: entry(true, 'My Reservations'),
};
const TEXTS = {
  en: {
    LoyalityPoint: 'Points',
    Room: 'Room',
    Exit: 'Sign Out',
    ExitWarning: 'Sure?',
    Cancel: 'Cancel',
    Ok: 'Ok',
    ForgotPasswordPopupText: 'Send a new one?',
    Confirm: 'Confirm',
    ForgotPasswordSendedText: 'Sent.',
    Okey: 'Okey',
  },
};

/**
 * The argument is what the camera returns: base64 picture data, or null for a cancelled camera.
 */
async function setUp(picture: string | null = 'AAAA') {
  registerAccountIcons();
  const engine = new FakeIonicStorage();
  // The guest is put into storage as well as into the page double, because the constructor reads
  // storage and would set the guest to null if nothing were there. The suffix is part of the key
  // as the engine sees it.
  engine.data.set(Keys.userData + AppConstants.const, GUEST);
  const page = pageDouble({ userData: GUEST });
  const notify = notifyDouble();
  const camera = { takeFrontPhoto: vi.fn(async () => picture) };
  TestBed.configureTestingModule({
    imports: [ProfilePageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: NotifyService, useValue: notify },
      { provide: CameraService, useValue: camera },
      { provide: BasketModalService, useValue: { open: vi.fn() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const events = TestBed.inject(EventsService);
  const storage = TestBed.inject(StorageService);
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  // ngOnInit awaits the overlay before it sends the texts request, so the pending promises have to
  // run first.
  await flushPromises();
  return { fixture, component: fixture.componentInstance, http, page, notify, camera, events, storage, engine };
}

describe('listedEntries', () => {
  it('lists the active entries in the fixed order whatever order the reply has', () => {
    // The fixed order wins over the order in MENUS, where product comes first; campaign and
    // freeService are inactive and drop out.
    expect(listedEntries(MENUS).map((l) => [l.key, l.route])).toEqual([
      ['activity', 'my-activities'],
      ['alacarte', 'reservations'],
      ['paidService', 'my-paid-services'],
      ['product', 'my-product'],
    ]);
    expect(listedEntries(null)).toEqual([]);
    // The qr entry has no route in the table and is left out even when active.
    expect(listedEntries({ qr: entry(true, 'QR') })).toEqual([]);
  });
});

describe('ProfilePage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('chains texts, points and QR image; the overlay ends with the texts', async () => {
    const t = await setUp();
    expect(t.notify.show).toHaveBeenCalledTimes(1);
    // The points wait for the texts reply, so nothing may have been sent for them yet.
    t.http.expectNone(url('v1/TavinOrders/tavinOrderPoints/6001'));
    t.http.expectOne(url('v1/MobileProfilePages')).flush({ mobileProfilePages: MENUS, languageContent: TEXTS });
    // The overlay closes with the texts already, while points and QR image are still to come.
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    t.http.expectNone(url('v1/Qr/6001'));
    t.http.expectOne(url('v1/TavinOrders/tavinOrderPoints/6001')).flush(430);
    const qr = t.http.expectOne(url('v1/Qr/6001'));
    expect(qr.request.headers.get('Content-Type')).toBe('image/jpeg');
    qr.flush(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    // Reading the image blob finishes at a time the test does not control, so the result is polled
    // for.
    await vi.waitFor(() => expect(t.component.qrImage()).not.toBeNull(), { timeout: 5000 });
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.profile-points')?.textContent).toBe('430');
    expect(el.querySelector('.profile-room')?.textContent).toBe('Room: 305');
    // The four bytes of the reply become the eight base64 characters iVBORw==, two of them
    // padding.
    expect(el.querySelector<HTMLImageElement>('.profile-qr img')?.src).toBe('data:image/png;base64,iVBORw==');
    expect([...el.querySelectorAll('.profile-history ion-item')].map((i) => i.getAttribute('data-entry'))).toEqual([
      'activity',
      'alacarte',
      'paidService',
      'product',
    ]);
  });

  // Each row pairs a points reply that is no number with a QR reply that is no image, as a server
  // may send with a success status.
  it.each([
    ['a record without a number and JSON', {}, new Blob(['{}'], { type: 'application/json' })],
    ['a list and an HTML page', [], new Blob(['<html></html>'], { type: 'text/html' })],
    ['a text and JSON null', 'many', new Blob(['null'], { type: 'application/json' })],
  ])('points and QR answered with %s: 0 points and an empty QR box', async (_case, points, qrReply) => {
    const t = await setUp();
    t.http.expectOne(url('v1/MobileProfilePages')).flush({ mobileProfilePages: MENUS, languageContent: TEXTS });
    t.http.expectOne(url('v1/TavinOrders/tavinOrderPoints/6001')).flush(points);
    t.http.expectOne(url('v1/Qr/6001')).flush(qrReply);
    // An image that must not appear gives no signal to wait for, so a short fixed delay leaves the
    // blob time to be read before the checks.
    await new Promise((r) => setTimeout(r, 20));
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.profile-points')?.textContent).toBe('0');
    expect(t.component.qrImage()).toBeNull();
    expect(el.querySelector('.profile-qr img')).toBeNull();
  });

  it('a failed texts request loads nothing behind it', async () => {
    const t = await setUp();
    t.http.expectOne(url('v1/MobileProfilePages')).flush({}, { status: 500, statusText: 'Error' });
    // Points are loaded only from the success handler of the texts, and the QR image only after
    // the points.
    t.http.expectNone(url('v1/TavinOrders/tavinOrderPoints/6001'));
    expect(t.notify.hide).not.toHaveBeenCalled();
  });

  it('an entry hands the texts and its title on; the QR card is titled by the qr entry', async () => {
    const t = await setUp();
    t.http.expectOne(url('v1/MobileProfilePages')).flush({ mobileProfilePages: MENUS, languageContent: TEXTS });
    // Claimed but left unanswered, which satisfies verify() and keeps the QR request from being
    // sent.
    t.http.expectOne(url('v1/TavinOrders/tavinOrderPoints/6001'));
    // Index 1 is alacarte, because activity comes first in the fixed order.
    t.component.clickMenu(t.component.entries()[1]);
    t.component.openQr();
    // Both ways of opening a page hand over the same texts; only route and title differ.
    expect(t.page.setData.mock.calls).toEqual([
      [Keys.pageLanguageContent, TEXTS],
      [Keys.pageLanguageContent, TEXTS],
    ]);
    expect(t.page.go.mock.calls).toEqual([
      ['reservations', 'My Reservations'],
      ['qr', 'My QR Card'],
    ]);
  });

  it('a new photo is stored and announced before its upload, which sends customerId and the file', async () => {
    const t = await setUp();
    t.http.expectOne(url('v1/MobileProfilePages'));
    const order: string[] = [];
    // The real method is bound before the spy replaces it, so the guest is still written and the
    // step is logged only once the write has finished.
    const set = t.storage.set.bind(t.storage);
    vi.spyOn(t.storage, 'set').mockImplementation(async (key, value) => {
      await set(key, value);
      order.push(`stored ${String(key)}`);
    });
    t.events.subscribe(Keys.userData_refresh, (guest) => order.push(`published ${guest.imageUrl}`));

    await t.component.takePhoto();
    const upload = t.http.expectOne(url('v1/TavinCustomers/addImage'));
    order.push('upload');
    expect(order).toEqual([`stored ${Keys.userData}`, 'published data:image/jpeg;base64,AAAA', 'upload']);
    const form = upload.request.body as FormData;
    expect(form.get('customerId')).toBe('6001');
    const file = form.get('file') as File;
    // The picture AAAA is base64 for three bytes, hence the file size of 3.
    expect([file.name, file.type, file.size]).toEqual(['profilePhoto', 'image/jpeg', 3]);
    expect(t.component.guest()?.imageUrl).toBe('data:image/jpeg;base64,AAAA');
    // The overlay stays open until the upload is answered.
    expect(t.notify.hide).not.toHaveBeenCalled();
    upload.flush('ok');
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
  });

  it('a cancelled camera does nothing', async () => {
    const t = await setUp(null);
    t.http.expectOne(url('v1/MobileProfilePages'));
    await t.component.takePhoto();
    t.http.expectNone(url('v1/TavinCustomers/addImage'));
    // The single call comes from loading the page; the cancelled photo adds none.
    expect(t.notify.show).toHaveBeenCalledTimes(1);
  });

  it('sign-out steps back at once, keeps the reservation id, then removes the guest and announces null', async () => {
    const t = await setUp();
    t.http.expectOne(url('v1/MobileProfilePages')).flush({ mobileProfilePages: MENUS, languageContent: TEXTS });
    t.http.expectOne(url('v1/TavinOrders/tavinOrderPoints/6001'));
    await flushPromises();
    const published: unknown[] = [];
    t.events.subscribe(Keys.userData_refresh, (guest) => published.push(guest));
    // This only opens the question; the sign-out itself runs when Ok is tapped.
    t.component.exit();
    expect(t.notify.alerts[0].message).toBe('Sure?');
    t.notify.tap('Ok');
    // Stepping back happens within the tap, while the announcement waits for the reservation id to
    // be stored. That is why nothing is published yet and null follows after the promises have
    // run.
    expect(t.page.goBack).toHaveBeenCalledTimes(1);
    expect(published).toEqual([]);
    await flushPromises();
    expect(published).toEqual([null]);
    expect(t.component.guest()).toBeNull();
    // The value is the guest's hotelReservationId, read before the guest was cleared.
    expect(t.engine.data.get(Keys.oldUserHotelReservationIdForAssa + AppConstants.const)).toBe(990305);
    expect(t.engine.data.has(Keys.userData + AppConstants.const)).toBe(false);
  });

  it('forgot password asks first, then requests a new password and confirms it was sent', async () => {
    const t = await setUp();
    t.http.expectOne(url('v1/MobileProfilePages')).flush({ mobileProfilePages: MENUS, languageContent: TEXTS });
    t.http.expectOne(url('v1/TavinOrders/tavinOrderPoints/6001'));
    t.component.forgotPassword();
    // Cancelling must send nothing; the same question is then asked again and confirmed.
    t.notify.tap('Cancel');
    t.http.expectNone(url('v1/Account/ForgotPassword/6001'));
    t.component.forgotPassword();
    t.notify.tap('Confirm');
    t.http.expectOne(url('v1/Account/ForgotPassword/6001')).flush({ data: true });
    // Two questions, one for each call, and then the notice that follows the successful reply.
    expect(t.notify.alerts.map((a) => [a.header, a.message])).toEqual([
      ['', 'Send a new one?'],
      ['', 'Send a new one?'],
      ['', 'Sent.'],
    ]);
  });
});
