/*
 * Checks the page service with the real event and basket services on a fake store, while router,
 * location, modal, notices, gateway and browser are doubles. A shared set-up seeds the store,
 * builds the service and records what is published on four topics; a case then acts on the service
 * and compares navigation, store, mirrors and that record. Cases that need a stored guest or
 * settings call pageInit first, since the service answers from copies in memory. The back-step and
 * door cases run on a fake clock, because their delays are part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AppConstants } from '../constants/app-constants';
import { BrowserService } from '../platform/browser.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { modalDouble, navigationDoubles, signInLoader, SignInPageDouble } from '../../../testing/core-doubles';
import { ApiService } from './api.service';
import { EventsService } from './events.service';
import { NotifyService } from './notify.service';
import { DOOR_FLAG_WAIT_MS, PageService } from './page.service';
import { ShoppingCartService } from './shopping-cart.service';
import { SIGN_IN_PAGE } from './sign-in-gate';
import { StorageService } from './storage.service';

const { Keys } = AppConstants;
/**
 * The room number and reservation id come back in the door cases as the `Room` and `EndpointId` of
 * the gateway query.
 */
const GUEST = { tavinCustomersId: 7, hotelReservationId: 5551, roomNo: '101', fullName: 'Ada Guest' };

interface SetUpOptions {
  stored?: Record<string, unknown>;
  start?: string;
  modalData?: unknown;
  /**
   * Left out, the sign-in double is used; null stands for an app that has no sign-in page, which
   * is why the set-up compares with undefined instead of using `??`.
   */
  signInComponent?: typeof SignInPageDouble | null;
  gateway?: () => Observable<unknown>;
}

/**
 * Builds a fresh service per case. The store is filled before anything is injected, so the first
 * read already finds the seeded records.
 */
function setUp(options: SetUpOptions = {}) {
  const engine = new FakeIonicStorage();
  // Keys pass through keyOf, so the records lie where the storage service itself looks for them.
  for (const [key, value] of Object.entries(options.stored ?? {})) engine.data.set(StorageService.keyOf(key), value);
  const nav = navigationDoubles(options.start ?? '/home');
  const modal = modalDouble(options.modalData ?? { userSign: false });
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    infiniteShow: vi.fn(async () => undefined),
    infiniteClose: vi.fn(async () => undefined),
    presentToast: vi.fn(async () => undefined),
  };
  // Without a gateway option the door check is answered with StatusCode 200, the reply that lets
  // the door page open.
  const api = { getGetway: vi.fn(options.gateway ?? ((): Observable<unknown> => of({ StatusCode: 200 }))) };
  const browser = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideFakeStorage(engine),
      { provide: Router, useValue: nav.router },
      { provide: Location, useValue: nav.location },
      { provide: ModalController, useValue: modal.controller },
      { provide: NotifyService, useValue: notify },
      { provide: ApiService, useValue: api },
      { provide: BrowserService, useValue: browser },
      {
        provide: SIGN_IN_PAGE,
        useValue: signInLoader(options.signInComponent === undefined ? SignInPageDouble : options.signInComponent),
      },
    ],
  });
  const page = TestBed.inject(PageService);
  const events = TestBed.inject(EventsService);
  const cart = TestBed.inject(ShoppingCartService);
  // Filled in publishing order from before the case's first action, so a case can compare the
  // whole list and thereby also prove that nothing else was published on these topics.
  const published: [string, unknown][] = [];
  for (const topic of [Keys.isInfo, Keys.userData_refresh, Keys.modalSignIn_added, Keys.shoppingCart_refresh]) {
    events.subscribe(topic, (v) => published.push([topic, v]));
  }
  return { engine, nav, modal, notify, api, browser, page, events, cart, published };
}

// The clock is shared by the whole file: left faked, it would stall later cases that wait in real
// time, such as those using vi.waitFor.
afterEach(() => vi.useRealTimers());

describe('PageService mirrors', () => {
  it('needs no providers beyond the store (pages under test inject it freely)', async () => {
    TestBed.configureTestingModule({ providers: [provideFakeStorage(new FakeIonicStorage())] });
    const page = TestBed.inject(PageService);
    await page.pageInit();
    // Keeps the output quiet while the modal cannot be created.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // no Ionic providers: the sign-in gate treats it as a close without sign-in
    await expect(page.openSignInModal()).resolves.toBe(false);
  });

  // These defaults carry other cases too: with no language stored, the frame page takes its `tr`
  // texts and the door query sends lang 'tr'.
  it('starts with the default language and no guest when nothing is stored', async () => {
    const { page } = setUp();
    await page.pageInit();
    expect([page.langCode, page.shortLangCode, page.userData, page.mobileSettings]).toEqual([
      'tr-TR',
      'tr',
      null,
      null,
    ]);
  });

  it('reads the stored records and follows their topics', async () => {
    const { page, events } = setUp({
      stored: {
        [Keys.languageCode]: 'en-US',
        [Keys.userData]: GUEST,
        [Keys.mobileSettings]: { sytemDate: '2027-03-05T10:00:00' },
        [Keys.globalSettings]: { vaspURL: 'http://vasp' },
        [Keys.globalAlingment]: { pageTitleAling: true },
        [Keys.mobileLanguages]: [{ name: 'English', value: 'en-US' }],
      },
    });
    // Up to here the mirrors hold nothing from the store; the values checked next all come from
    // this one read.
    await page.pageInit();
    expect(page.shortLangCode).toBe('en');
    expect(page.userData).toEqual(GUEST);
    expect(page.mobileSettings?.['sytemDate']).toBe('2027-03-05T10:00:00');
    expect(page.globalSettings?.['vaspURL']).toBe('http://vasp');
    expect(page.globalAlignment?.['pageTitleAling']).toBe(true);
    expect(page.mobileLanguages).toHaveLength(1);

    // No second pageInit follows, so the new values can only come from the topics. They are
    // checked right after publishing, which requires the handlers to run within publish. The short
    // code is derived again from the full one: 'de-DE' gives 'de'.
    events.publish(Keys.languageCode_refresh, 'de-DE');
    events.publish(Keys.userData_refresh, null);
    events.publish(Keys.globalAlingment, { pageTitleAling: false });
    expect([page.langCode, page.shortLangCode, page.userData]).toEqual(['de-DE', 'de', null]);
    expect(page.globalAlignment?.['pageTitleAling']).toBe(false);
  });

  it('reads the store again on a later pageInit', async () => {
    const { page, engine } = setUp();
    await page.pageInit();
    // Written straight into the engine with no topic published, so only a fresh read can bring the
    // change into the mirrors. A pageInit that ran just once would leave 'tr' and no guest.
    engine.data.set(StorageService.keyOf(Keys.languageCode), 'ru-RU');
    engine.data.set(StorageService.keyOf(Keys.userData), GUEST);
    await page.pageInit();
    expect([page.shortLangCode, page.userData?.fullName]).toEqual(['ru', 'Ada Guest']);
  });

  it('keeps a sign-out published while the stored guest was still being read', async () => {
    const { page, events } = setUp({ stored: { [Keys.userData]: GUEST } });
    // Deliberately not awaited: the sign-out must arrive while the read is under way. The read
    // then finishes with the stored guest, and that older value must not overwrite the newer null,
    // or the guest would seem signed in again.
    const reading = page.pageInit();
    events.publish(Keys.userData_refresh, null);
    await reading;
    expect(page.userData).toBeNull();
  });
});

describe('PageService page data and texts', () => {
  it('keeps page data in memory; an unknown name reads as nothing', () => {
    const { page } = setUp();
    page.setData('item', { id: 3 });
    expect(page.getData('item')).toEqual({ id: 3 });
    expect(page.getData('never')).toBeUndefined();
  });

  it('go sets the title, then navigates', () => {
    const { page, nav } = setUp();
    page.go('paid-services/12', 'Spa');
    expect(page.getData(Keys.pageTitle)).toBe('Spa');
    expect(nav.router.navigateByUrl).toHaveBeenCalledWith('paid-services/12');
  });

  // Tags vanish without a trace, while the entities for ampersand, non-breaking space, quote and
  // angle brackets each become one space. So 'Tea &amp; cake' ends up with three spaces: the two
  // around the entity and the one replacing it. Another entity, such as &copy;, stays as it is,
  // and null comes back as null.
  it.each([
    [null, null],
    ['', ''],
    ['<p>Tea &amp; cake</p>', 'Tea   cake'],
    ['a&nbsp;b&quot;c&lt;d&gt;e', 'a b c d e'],
    ['<b class="x">bold</b> <br/>text &copy;', 'bold text &copy;'],
  ])('removeHTMLElement(%j) gives %j', (text, cleaned) => {
    expect(setUp().page.removeHTMLElement(text)).toBe(cleaned);
  });

  // The order of precedence: an address on the record itself wins and is used untouched, even when
  // a guest id is present. Otherwise the address of the current language is taken, with the guest
  // id appended if the record carries one. The survey opener relies on this when it sets
  // `hotelReservationId` on the item.
  it.each([
    ['the per-language address', {}, 'https://t.example/tr', 'Başlık'],
    ['the address with the guest id', { hotelReservationId: 99 }, 'https://t.example/tr&customerID=99', 'Başlık'],
    [
      'the record-level address',
      { hotelReservationId: 99, webPageUrl: 'https://own.example' },
      'https://own.example',
      'Başlık',
    ],
  ])('openUrlInFrame opens %s', (_case, extra, url, title) => {
    const { page, nav } = setUp();
    // The `en` texts are a decoy: nothing is stored, so the language is 'tr' and its title must be
    // chosen.
    page.openUrlInFrame({
      languageContent: { tr: { title: 'Başlık', webPageUrl: 'https://t.example/tr' }, en: { title: 'Title' } },
      ...extra,
    });
    expect(page.getData(Keys.framePageData)).toEqual({ url, title });
    expect(page.getData(Keys.pageTitle)).toBe(title);
    expect(nav.router.navigateByUrl).toHaveBeenCalledWith('frame-page');
  });

  it('openUrl uses the in-app browser', () => {
    const { page, browser } = setUp();
    page.openUrl('https://x.example/a');
    expect(browser.open).toHaveBeenCalledWith('https://x.example/a');
  });
});

describe('PageService parent-info stack', () => {
  // A record shaped like the menu items that the opener pushes when their `isInfo` setting is
  // true.
  const info = (id: number) => ({ id, isSettings: { isInfo: true } });

  // After a pop, isInfo is true only when at least two records remain and the top one is an
  // information item. Three information records leave two, giving true; two leave one, giving
  // false; and with { id: 2 } on top the count is enough but the kind is not.
  it.each([
    ['popping the last record', [info(1)], false],
    ['popping down to two information records', [info(1), info(2), info(3)], true],
    ['popping down to one record', [info(1), info(2)], false],
    ['popping down to two records whose top is no information item', [info(1), { id: 2 }, info(3)], false],
    ['popping an empty stack', [], false],
  ])('%s publishes isInfo %s', (_case, records, expected) => {
    const { page, published } = setUp();
    records.forEach((r) => page.setDataForParentInfo(r));
    page.removeDataForParentInfo();
    // The whole list is compared, so pushing must publish nothing here and a pop must publish
    // exactly once, even on an empty stack.
    expect(published).toEqual([[Keys.isInfo, expected]]);
    // The record below the old top is the new top. With one record or none the index is -1 or -2,
    // which reads as undefined, just as an empty stack does.
    expect(page.getDataForParentInfo()).toEqual(records[records.length - 2]);
  });

  it('empties the stack and publishes isInfo false', () => {
    const { page, published } = setUp();
    page.setDataForParentInfo(info(1));
    page.removeAllDataForParentInfo();
    expect(page.getDataForParentInfo()).toBeUndefined();
    expect(published).toEqual([[Keys.isInfo, false]]);
  });
});

describe('PageService goBack', () => {
  // Set before goBack is called, so that the timers it starts belong to the fake clock.
  beforeEach(() => vi.useFakeTimers());

  // The three list routes keep the basket, since the guest is still choosing there.
  // '/paid-service-detail' differs from them by little more than a letter, yet arriving on it
  // empties the basket, so a loosely written match would fail here.
  it.each([
    ['/paid-services/7', false],
    ['/paid-services-second/4', false],
    ['/paid-services-print/0', false],
    ['/paid-service-detail', true],
    ['/home', true],
  ])('arriving on %s empties the basket 500 ms later: %s', async (arrival, emptied) => {
    const { page, nav, cart } = setUp({ start: arrival });
    // The extra entry becomes the current page, so the back step lands on the arrival address
    // under test.
    nav.history.push('/somewhere');
    const deleteAll = vi.spyOn(cart, 'deleteAll');
    page.goBack();
    expect(nav.location.back).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay; the next step of 1 ms reaches it exactly.
    await vi.advanceTimersByTimeAsync(499);
    expect(deleteAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deleteAll).toHaveBeenCalledTimes(emptied ? 1 : 0);
  });

  it('reads the address when the timer fires, not when it was set', async () => {
    const { page, nav, cart } = setUp({ start: '/home' });
    nav.history.push('/paid-service-detail');
    const deleteAll = vi.spyOn(cart, 'deleteAll');
    page.goBack();
    // The back step has just returned to '/home', which would empty the basket. Moving on to
    // '/paid-services/7' before the 500 ms are over must save it, so a decision taken from the
    // address at the time of the tap would fail.
    nav.history.push('/paid-services/7');
    await vi.advanceTimersByTimeAsync(500);
    expect(deleteAll).not.toHaveBeenCalled();
  });

  it('steps back over an in-page marker, 150 ms apart, popping the stack once per step', async () => {
    const { page, nav, cart, published } = setUp({ start: '/home' });
    // The top entry is the same page with a marker. One step back would only drop the marker and
    // leave the guest on the page, so a second step must follow: first to '/campaign-special',
    // then to '/home'.
    nav.history.push('/campaign-special', '/campaign-special#campaignItem-3');
    [1, 2, 3].forEach((id) => page.setDataForParentInfo({ id, isSettings: { isInfo: true } }));
    const deleteAll = vi.spyOn(cart, 'deleteAll');
    page.goBack();
    expect(nav.location.back).toHaveBeenCalledTimes(1);
    // The second step must not come early: at 149 ms there is still one call, at 150 ms there are
    // two.
    await vi.advanceTimersByTimeAsync(149);
    expect(nav.location.back).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.location.back).toHaveBeenCalledTimes(2);
    // Three records popped twice leave the first, and each pop publishes once.
    expect(published.filter(([t]) => t === Keys.isInfo)).toHaveLength(2);
    expect(page.getDataForParentInfo()).toEqual({ id: 1, isSettings: { isInfo: true } });
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.history).toEqual(['/home']);
    // Two steps back still count as one departure, so the basket is emptied a single time.
    expect(deleteAll).toHaveBeenCalledTimes(1);
  });

  // The address decides whether a back step also pops the parent-info stack: on '/parent-detail'
  // the record survives, on '/tavin-info/4' it is removed.
  it.each([
    ['/parent-detail', 1],
    ['/tavin-info/4', 0],
  ])('a back step on %s leaves %s record(s) on the stack', (address, left) => {
    const { page } = setUp({ start: address });
    page.setDataForParentInfo({ id: 1 });
    page.goBack();
    expect(page.getDataForParentInfo() ? 1 : 0).toBe(left);
  });

  it('empties the basket through the basket service: store and topic', async () => {
    const { page, cart, engine, published } = setUp({ start: '/home' });
    await cart.addBasket({ id: 1, pax: 2 });
    // Drops what adding to the basket has published, so the empty list found below must come from
    // the emptying.
    published.length = 0;
    page.goBack();
    await vi.advanceTimersByTimeAsync(500);
    // The key itself has to be gone; a stored empty list would not pass.
    expect(engine.data.has(StorageService.keyOf(Keys.shoppingCart))).toBe(false);
    expect(published).toContainEqual([Keys.shoppingCart_refresh, []]);
  });
});

describe('PageService sign-in gate', () => {
  it('answers true for a signed-in guest and opens nothing', async () => {
    const { page, modal } = setUp({ stored: { [Keys.userData]: GUEST } });
    // Needed first: isSignIn answers synchronously from the mirrored guest and cannot wait for the
    // store.
    await page.pageInit();
    expect(page.isSignIn('profile')).toBe(true);
    expect(modal.controller.create).not.toHaveBeenCalled();
  });

  it('opens the modal, answers false at once and goes to the route after a completed sign-in', async () => {
    const { page, modal, nav, published } = setUp({ modalData: { userSign: true } });
    await page.pageInit();
    // False means "not now": the modal runs on in the background and the gate navigates by itself
    // later. Callers such as the menu opener navigate only on true, so the route is opened once,
    // not twice.
    expect(page.isSignIn('profile')).toBe(false);
    // Navigation follows the closing of the modal, some turns after the false answer, hence the
    // wait.
    await vi.waitFor(() => expect(nav.router.navigateByUrl).toHaveBeenCalledWith('profile'));
    expect(modal.controller.create).toHaveBeenCalledWith({ component: SignInPageDouble, cssClass: 'my-custom-class' });
    // The topic carries the modal object itself, so the awaited result of the first create call is
    // compared.
    expect(published).toContainEqual([Keys.modalSignIn_added, await modal.controller.create.mock.results[0].value]);
    expect(modal.modals[0].present).toHaveBeenCalled();
  });

  it.each([
    ['the modal closes without a sign-in', { userSign: false }, SignInPageDouble],
    ['the modal closes with no data', undefined, SignInPageDouble],
    ['the app has no sign-in page', { userSign: true }, null],
  ])('stays where it is when %s', async (_case, data, component) => {
    const { page, nav, modal } = setUp({ modalData: data, signInComponent: component });
    await page.pageInit();
    await expect(page.openSignInPageWithModal('profile')).resolves.toBe(false);
    expect(nav.router.navigateByUrl).not.toHaveBeenCalled();
    // With no sign-in page no modal is built at all, even though this row's modal data would
    // report a completed sign-in.
    expect(modal.controller.create).toHaveBeenCalledTimes(component ? 1 : 0);
  });

  // Without a route the answer true is the only sign of success, and moving on is left to the
  // caller.
  it('with no route stays where it is after a completed sign-in', async () => {
    const { page, nav } = setUp({ modalData: { userSign: true } });
    await expect(page.openSignInPageWithModal(null)).resolves.toBe(true);
    expect(nav.router.navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('PageService door gate', () => {
  const settings = { vaspURL: 'http://vasp.example' };
  // A guest and an address, but no door flag; cases that want the gate to pass straight through
  // add the flag themselves.
  const signedIn = { [Keys.userData]: GUEST, [Keys.globalSettings]: settings };

  beforeEach(() => vi.useFakeTimers());

  // The guest and settings must be mirrored before the tap. goWithoutTitle is not awaited as the
  // gate runs on timers, so a case has to advance the clock to see any effect.
  async function openDoor(ctx: ReturnType<typeof setUp>) {
    await ctx.page.pageInit();
    ctx.page.goWithoutTitle('open-door');
  }

  it('asks the gateway about 2000 ms after the tap when the flag is set, then opens the door page', async () => {
    const ctx = setUp({ stored: { ...signedIn, [Keys.IsOpenDoorActive]: true } });
    await openDoor(ctx);
    await vi.advanceTimersByTimeAsync(1999);
    expect(ctx.api.getGetway).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.api.getGetway).toHaveBeenCalledTimes(1);
    const [base, operation, query] = ctx.api.getGetway.mock.calls[0] as unknown as [string, string, object];
    expect([base, operation]).toEqual(['http://vasp.example', 'v1/AssaAbloyRegister']);
    // Compared as entries because their order matters here, and comparing plain objects would not
    // notice a change of it.
    expect(Object.entries(query)).toEqual([
      ['Room', '101'],
      ['EndpointId', 5551],
      ['lang', 'tr'],
      ['key', false],
    ]);
    expect(ctx.nav.router.navigateByUrl).toHaveBeenCalledWith('open-door');
    // The gate shows two endless overlays in turn, one while it waits for the flag and one around
    // the call, and both must be closed.
    expect(ctx.notify.infiniteClose).toHaveBeenCalledTimes(2);
  });

  it('sends the call only once its endless overlay exists', async () => {
    const ctx = setUp({ stored: { ...signedIn, [Keys.IsOpenDoorActive]: true } });
    let calls = 0;
    // Only the second overlay is slow, which separates asking for it from having it: it is
    // requested at 2000 ms and exists at 2300 ms, and the call may not leave before then. A reply
    // that came sooner could try to close an overlay that is not there yet.
    ctx.notify.infiniteShow.mockImplementation(() => {
      calls++;
      // the second overlay takes a while to be created
      return calls === 2
        ? new Promise<undefined>((r) => setTimeout(() => r(undefined), 300))
        : Promise.resolve(undefined);
    });
    await openDoor(ctx);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ctx.notify.infiniteShow).toHaveBeenCalledTimes(2);
    expect(ctx.api.getGetway).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(ctx.api.getGetway).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while a gate is running, and runs again once it has ended', async () => {
    const ctx = setUp({ stored: { ...signedIn, [Keys.IsOpenDoorActive]: true } });
    await openDoor(ctx);
    await vi.advanceTimersByTimeAsync(1000);
    // The second tap falls into the first gate's 2000 ms wait. By 4000 ms a second gate would have
    // made its own call and shown two more overlays, so one call and two overlays prove the tap
    // was dropped. The third tap must work again, meaning the running mark is cleared when a gate
    // ends.
    ctx.page.goWithoutTitle('open-door');
    await vi.advanceTimersByTimeAsync(3000);
    expect(ctx.api.getGetway).toHaveBeenCalledTimes(1);
    expect(ctx.notify.infiniteShow).toHaveBeenCalledTimes(2);
    ctx.page.goWithoutTitle('open-door');
    await vi.advanceTimersByTimeAsync(2100);
    expect(ctx.api.getGetway).toHaveBeenCalledTimes(2);
  });

  // The address is checked after the second overlay is up, so this failure also has to close both.
  // The guest stays signed in, because a missing address says nothing about the guest.
  it.each([{}, { vaspURL: '' }, { vaspURL: null }])(
    'a hotel without an operations-system address (%j) fails the check: no request, overlays closed',
    async (globalSettings) => {
      const ctx = setUp({
        stored: { [Keys.userData]: GUEST, [Keys.globalSettings]: globalSettings, [Keys.IsOpenDoorActive]: true },
      });
      await openDoor(ctx);
      await vi.advanceTimersByTimeAsync(2100);
      expect(ctx.api.getGetway).not.toHaveBeenCalled();
      expect(ctx.notify.infiniteClose).toHaveBeenCalledTimes(2);
      expect(ctx.nav.router.navigateByUrl).not.toHaveBeenCalled();
      expect(ctx.page.userData).toEqual(GUEST);
    },
  );

  it('waits for the flag the mobile-key registration sets', async () => {
    const ctx = setUp({ stored: signedIn });
    await openDoor(ctx);
    await vi.advanceTimersByTimeAsync(3000);
    expect(ctx.api.getGetway).not.toHaveBeenCalled();
    // Written to the store without a topic, so the gate has to keep reading the key. The call must
    // follow within 100 ms, which limits how far apart those reads may be.
    ctx.engine.data.set(StorageService.keyOf(Keys.IsOpenDoorActive), true);
    await vi.advanceTimersByTimeAsync(100);
    expect(ctx.api.getGetway).toHaveBeenCalledTimes(1);
  });

  it('gives up when the flag does not come within its bound: overlays closed, no page, no call', async () => {
    const ctx = setUp({ stored: signedIn });
    await openDoor(ctx);
    // The initial 2000 ms, then the service's own bound, then 100 ms to spare. Using the exported
    // constant keeps the case valid if the bound changes.
    await vi.advanceTimersByTimeAsync(2000 + DOOR_FLAG_WAIT_MS + 100);
    expect(ctx.notify.hide).toHaveBeenCalled();
    // Ten more seconds show that the gate has really stopped and no late read opens the door page.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ctx.api.getGetway).not.toHaveBeenCalled();
    expect(ctx.nav.router.navigateByUrl).not.toHaveBeenCalled();
    expect(ctx.notify.presentToast).not.toHaveBeenCalled();
    // The overlay around the call is never shown, so there is one to close, not two.
    expect(ctx.notify.infiniteShow).toHaveBeenCalledTimes(1);
    expect(ctx.notify.infiniteClose).toHaveBeenCalledTimes(1);
  });

  // The codes stand in the body of a reply that itself succeeded. Both 400 and 404 end the guest's
  // session; the route home is taken only from another page, so on '/home' no navigation is
  // expected.
  it.each([
    [400, '/home', []],
    [404, '/home', []],
    [404, '/profile', ['/home']],
  ])('a reply of %s on %s signs the guest out', async (status, start, navigations) => {
    const ctx = setUp({
      start,
      stored: { ...signedIn, [Keys.IsOpenDoorActive]: true },
      gateway: () => of({ StatusCode: status, Error: { message: 'Kayıt bulunamadı' } }),
    });
    await openDoor(ctx);
    await vi.advanceTimersByTimeAsync(2100);
    expect(ctx.notify.presentToast).toHaveBeenCalledWith('', 'Kayıt bulunamadı', 'top', 'danger', 2000);
    expect(ctx.nav.router.navigateByUrl.mock.calls.map((c) => c[0])).toEqual(navigations);
    // A sign-out has to reach the store, the topic and the mirror alike; a guest left in the store
    // would return with the next pageInit.
    expect(ctx.engine.data.has(StorageService.keyOf(Keys.userData))).toBe(false);
    expect(ctx.published).toContainEqual([Keys.userData_refresh, null]);
    expect(ctx.page.userData).toBeNull();
  });

  // The error may be an object with a message or plain text, and either way its text is shown. Not
  // even 401 signs the guest out here.
  it.each([
    [{ StatusCode: 500, Error: { message: 'Sistem hatası' } }, 'Sistem hatası'],
    [{ StatusCode: 401, Error: 'Yetkisiz' }, 'Yetkisiz'],
  ])('another code shows the error and keeps the guest (%j)', async (reply, message) => {
    const ctx = setUp({ stored: { ...signedIn, [Keys.IsOpenDoorActive]: true }, gateway: () => of(reply) });
    await openDoor(ctx);
    await vi.advanceTimersByTimeAsync(2100);
    expect(ctx.notify.presentToast).toHaveBeenCalledWith('', message, 'top', 'danger', 2000);
    expect(ctx.nav.router.navigateByUrl).not.toHaveBeenCalled();
    expect(ctx.page.userData).toEqual(GUEST);
  });

  it('a failed call only closes the endless overlay', async () => {
    const ctx = setUp({
      stored: { ...signedIn, [Keys.IsOpenDoorActive]: true },
      // The call itself fails, unlike the cases above where a reply arrives with a code in its
      // body. There is no message to show, so no toast appears and the guest is kept.
      gateway: () => throwError(() => ({ status: 502 })),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openDoor(ctx);
    await vi.advanceTimersByTimeAsync(2100);
    expect(ctx.notify.infiniteClose).toHaveBeenCalledTimes(2);
    expect(ctx.notify.presentToast).not.toHaveBeenCalled();
    expect(ctx.nav.router.navigateByUrl).not.toHaveBeenCalled();
    expect(ctx.page.userData).toEqual(GUEST);
  });

  it('other routes navigate at once', () => {
    const ctx = setUp();
    // Checked without advancing the clock or awaiting anything, so navigation must happen within
    // the call, with none of the door's waiting.
    ctx.page.goWithoutTitle('contact');
    expect(ctx.nav.router.navigateByUrl).toHaveBeenCalledWith('contact');
    expect(ctx.notify.show).not.toHaveBeenCalled();
  });
});
