/*
 * Runs the hotel choice from opening the page to the published hotel, with HTTP, storage, overlay
 * and modal replaced by doubles. `open` prepares the fakes, creates the page and lets it settle;
 * tests then answer the list request and look at tiles, stored values and announcements. The page
 * either applies a stored hotel or asks for the group's list, so what is stored before opening
 * decides the path. A last group tests `storeChoice` by itself, for the order of its writes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { createPlatformFakes, platformProviders, PlatformFakes, settle } from '../../../testing/start-up-fakes';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/constants/app-constants';
import { EventsService } from '../../core/services/events.service';
import { GroupHotelsPageModule } from './group-hotels.module';
import { GroupHotelsPage, LIST_FAILURE_TEXTS } from './group-hotels.page';
import { HOTEL_LIST_WAIT_MS, HotelChoiceService } from './hotel-choice.service';

const { Keys, Api } = AppConstants;
const OWNERS_URL = `${Api.url}/v1/Owners/${Api.OwnerGroupID}`;
/**
 * Has a `loginLogo`, from which the page takes its background; the other hotel has none.
 */
const BEACH = {
  id: 101,
  token: 'token-beach-resort',
  imageUrl: '/beach.svg',
  globalSettings: { loginLogo: '/bg.svg' },
};
const CITY = { id: 102, token: 'token-city-hotel', imageUrl: '/city.svg' };

describe('GroupHotelsPage', () => {
  let f: PlatformFakes;
  let http: HttpTestingController;
  let events: EventsService;
  // Hotels published on `ActiveHotel_Refresh`, in order; `open` starts it afresh.
  let announced: unknown[];
  let fixture: ComponentFixture<GroupHotelsPage>;
  // `dismissWith` is what the filter modal closes with. It is read at the dismissal, so a test can
  // set it after the page is open.
  let modal: { create: ReturnType<typeof vi.fn>; dismissWith: unknown };

  // Opens the page for a test. `stored` fills the storage, `adjust` changes the fakes before they
  // are provided, and `beforeOpening` runs once the services exist but before the page does.
  async function open(
    stored: Record<string, unknown> = {},
    adjust: (fakes: PlatformFakes) => void = () => undefined,
    beforeOpening: () => Promise<void> = async () => undefined,
  ): Promise<GroupHotelsPage> {
    f = createPlatformFakes();
    adjust(f);
    for (const [key, value] of Object.entries(stored)) f.store.data.set(key, value);
    modal = {
      dismissWith: undefined,
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: modal.dismissWith })),
      })),
    };
    TestBed.configureTestingModule({
      imports: [GroupHotelsPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...platformProviders(f),
        { provide: ModalController, useValue: modal },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventsService);
    announced = [];
    // Subscribed before the page is created, because a page with a stored hotel publishes while it
    // opens.
    events.subscribe(Keys.ActiveHotel_Refresh, (hotel) => {
      // The publish also goes into the storage's own log, so one list shows its place among the
      // writes.
      announced.push(hotel);
      f.store.log.push('publish');
    });
    await beforeOpening();
    fixture = TestBed.createComponent(GroupHotelsPage);
    fixture.detectChanges();
    // The page works through promises when it starts; without this wait its request or its writes
    // might not have been made yet.
    await settle();
    return fixture.componentInstance;
  }

  function tiles(): HTMLElement[] {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('.hotel-tile'));
  }

  // Fails a test that leaves a request unaccounted for, which is what proves the claims that
  // nothing is asked.
  afterEach(() => http.verify());

  it('with a hotel chosen earlier applies it again without listing anything', async () => {
    // The flag's key is literally the word `false`. Together with the stored hotel it sends the
    // page down the path without a list.
    const page = await open({ false: true, [Keys.ActiveHotel]: BEACH });
    // Other log entries are left out; what counts is that the three writes come in this order and
    // the publish last.
    expect(f.store.log.filter((l) => l.startsWith('set') || l === 'publish')).toEqual([
      'set ActiveHotel',
      'set false',
      'set ActiveHotelAfterSelect',
      'publish',
    ]);
    expect(announced).toEqual([BEACH]);
    expect(page.background()).toBe('/bg.svg');
    expect(tiles()).toHaveLength(0);
    expect(f.notify.hide).toHaveBeenCalled();
  });

  it('lists the hotels of the group as tiles, asked with the fallback token; a tap chooses one', async () => {
    const page = await open();
    // `expectOne` also fails on a second matching request, so this shows that the list is asked
    // for once.
    const req = http.expectOne(OWNERS_URL);
    expect(req.request.headers.get('ApplicationToken')).toBe(environment.fallbackToken);
    req.flush({ owners: [BEACH, CITY], ownerGroupsImageUrl: '/group.svg' });
    await settle();
    expect(page.groupImage()).toBe('/group.svg');
    expect(tiles().map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual(['/beach.svg', '/city.svg']);
    // With two hotels listed, nothing may be chosen before the tap.
    expect(announced).toEqual([]);

    tiles()[1].click();
    await settle();
    expect(announced).toEqual([CITY]);
    expect(f.store.data.get(Keys.ActiveHotel)).toEqual(CITY);
    expect(f.store.data.get('false')).toBe(true);
    expect(f.store.data.get('ActiveHotelAfterSelect')).toBe(true);
  });

  it('asks for the hotel list while the overlay is still opening, and closes the overlay once it is up', async () => {
    // Resolves the promise of the overlay's `show`, which the test holds open to keep the overlay
    // "still opening".
    let overlayUp!: () => void;
    const opening = (fakes: PlatformFakes) =>
      fakes.notify.show.mockImplementation(() => new Promise<undefined>((up) => (overlayUp = () => up(undefined))));
    await open({}, opening);
    const req = http.expectOne(OWNERS_URL);
    req.flush({ owners: [BEACH, CITY] });
    await settle();
    expect(tiles()).toHaveLength(2);
    // The list is already drawn, but the hide has to wait until `show` is done, or the overlay
    // could come up after it and stay.
    expect(f.notify.hide).not.toHaveBeenCalled();
    overlayUp();
    await settle();
    expect(f.notify.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no hotel is stored: the list call starts before the page opens, and the page lists its reply', {}, 1],
    ['a hotel is stored: nothing is asked, the page applies it again', { false: true, [Keys.ActiveHotel]: BEACH }, 0],
  ])('at launch, %s', async (_case, stored, count) => {
    let early: TestRequest[] = [];
    await open(stored, undefined, async () => {
      await TestBed.inject(HotelChoiceService).prefetchForLaunch();
      // `match` takes the requests it finds out of the waiting ones, so the same call after
      // opening counts just what the page itself asked for.
      early = http.match(OWNERS_URL);
    });
    expect(early).toHaveLength(count);
    // the page asks nothing more
    expect(http.match(OWNERS_URL)).toHaveLength(0);
    // With a stored hotel there is no request to answer, so the case ends here.
    if (count) {
      early[0].flush({ owners: [BEACH, CITY] });
      await settle();
      expect(tiles()).toHaveLength(2);
    }
  });

  it('two pages opening in one launch list the reply of one call; after a choice the list is asked again', async () => {
    const first = await open();
    // Created while the first page's request is still unanswered, so both have to share it;
    // `expectOne` below would fail on two.
    const second = TestBed.createComponent(GroupHotelsPage);
    second.detectChanges();
    await settle();
    http.expectOne(OWNERS_URL).flush({ owners: [BEACH, CITY] });
    await settle();
    expect(first.owners()).toEqual([BEACH, CITY]);
    expect(second.componentInstance.owners()).toEqual([BEACH, CITY]);

    tiles()[0].click();
    await settle();
    const third = TestBed.createComponent(GroupHotelsPage);
    third.detectChanges();
    await settle();
    // The tap stored a choice, which the third page applied on opening. Without this flag it
    // counts as having none and asks for the list.
    f.store.data.delete('false');
    await third.componentInstance.GetOtelList(true);
    // The order is reversed on purpose, so the check below can tell this reply from the earlier
    // one.
    http.expectOne(OWNERS_URL).flush({ owners: [CITY, BEACH] });
    await settle();
    expect(third.componentInstance.owners()).toEqual([CITY, BEACH]);
  });

  it('chooses the hotel of a one-hotel group without a tap', async () => {
    await open();
    http.expectOne(OWNERS_URL).flush({ owners: [CITY], ownerGroupsImageUrl: '/group.svg' });
    await settle();
    // A tap is needed from two hotels on; the single one is published as soon as the list arrives.
    expect(announced).toEqual([CITY]);
    expect(tiles()).toHaveLength(0);
  });

  // A reply with status 200 but without a proper list counts as a failure too. The last row shows
  // that a device language other than Turkish, here German, gets the English text.
  it.each([
    ['fails', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Server Error' }), 'tr-TR', 'tr'],
    ['answers no list', (req: TestRequest) => req.flush({ owners: 'x' }), 'en-GB', 'en'],
    ['answers HTML', (req: TestRequest) => req.flush('<html></html>'), 'de-DE', 'en'],
  ])(
    'when the list call %s, a message with a retry shows; the retry loads the list',
    async (_c, answer, device, lang) => {
      // The failure is expected, so its log output is kept out of the test run.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await open();
      // Set only after the page has opened, which works because the language is read no earlier
      // than the failure.
      f.device.language = device;
      answer(http.expectOne(OWNERS_URL));
      await settle();
      fixture.detectChanges();
      const failure: HTMLElement = fixture.nativeElement.querySelector('.list-failure');
      expect(failure.textContent).toContain(LIST_FAILURE_TEXTS[lang as 'tr' | 'en'].message);
      expect(tiles()).toHaveLength(0);
      expect(f.notify.hide).toHaveBeenCalled();

      // the retry button's code loads with the failure
      const retry = await vi.waitFor(() => {
        fixture.detectChanges();
        const button = failure.querySelector<HTMLElement>('ion-button');
        expect(button).not.toBeNull();
        return button!;
      });
      retry.click();
      await settle();
      http.expectOne(OWNERS_URL).flush({ owners: [BEACH, CITY] });
      await settle();
      // The retry must clear the failure as well as load the tiles.
      expect(page.loadFailed()).toBe(false);
      expect(tiles()).toHaveLength(2);
    },
  );

  it('a slow list: tile placeholders past the overlay, the list when it comes; one that never comes ends on the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only these timers and the date are faked; promises go on by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    try {
      // Not awaited at once: a timer that the opening waits for runs only when the clock is moved,
      // which the loop does one millisecond at a time.
      const opening = open();
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
      const page = await opening;
      const placeholders = () => {
        fixture.detectChanges();
        return fixture.nativeElement.querySelectorAll('.hotel-placeholder').length;
      };
      // past the loading overlay's 8 s the page still shows it is waiting
      await vi.advanceTimersByTimeAsync(9000);
      // The number of hotels isn't known yet; two placeholders stand in until the reply comes.
      expect(placeholders()).toBe(2);
      http.expectOne(OWNERS_URL).flush({ owners: [BEACH, CITY] });
      // Moves no time, but lets the promises that follow the reply run before the markup is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(placeholders()).toBe(0);
      expect(tiles()).toHaveLength(2);

      void page.GetOtelList();
      await vi.advanceTimersByTimeAsync(0);
      const unanswered = http.expectOne(OWNERS_URL);
      // Tests the limit from both sides: one millisecond short of the wait the page still hasn't
      // failed, and the next millisecond ends it.
      await vi.advanceTimersByTimeAsync(HOTEL_LIST_WAIT_MS - 1);
      expect(page.loadFailed()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The request is given up and not just ignored, so a late reply can't replace the failure
      // message.
      expect(unanswered.cancelled).toBe(true);
      expect(placeholders()).toBe(0);
      expect(page.loadFailed()).toBe(true);
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('.list-failure ion-button')).not.toBeNull();
      });
    } finally {
      // Runs even when a check fails; otherwise the faked clock would hold up the tests after this
      // one.
      vi.useRealTimers();
    }
  });

  it('when the retry button cannot load (offline in a browser), a plain button retries the list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open();
    http.expectOne(OWNERS_URL).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    // as a failed load leaves it
    page.laterParts.set(null);
    // Both signals are set by hand, as a failed load of that code isn't produced here; the
    // template then falls back to a native button.
    page.laterPartsFailed.set(true);
    fixture.detectChanges();
    const plain = fixture.nativeElement.querySelector('.list-failure button.retry-fallback') as HTMLButtonElement;
    expect(plain.textContent).toContain(page.failureTexts().retry);
    plain.click();
    await settle();
    http.expectOne(OWNERS_URL).flush({ owners: [BEACH, CITY] });
    await settle();
    expect(tiles()).toHaveLength(2);
  });

  it('a hotel whose picture is missing or fails to load shows its name in a tile of its own size', async () => {
    await open();
    http.expectOne(OWNERS_URL).flush({
      owners: [
        { ...BEACH, name: 'Zolt Beach' },
        { ...CITY, name: 'Zolt City', imageUrl: '' },
      ],
    });
    await settle();
    // The first hotel has a picture whose load is made to fail by hand; the second has none from
    // the start. Both must end up showing the name.
    tiles()[0].querySelector('img')!.dispatchEvent(new Event('error'));
    expect(tiles().map((t) => t.querySelector('.hotel-name')?.textContent)).toEqual(['Zolt Beach', 'Zolt City']);
    // A tile that shows a name instead of a picture can still be chosen.
    tiles()[1].click();
    await settle();
    expect(announced).toHaveLength(1);
  });

  it('applies what the filter closes with', async () => {
    const page = await open();
    http.expectOne(OWNERS_URL).flush({ owners: [BEACH, CITY] });
    await settle();

    // Set before the filter opens, since the modal double reports its dismissal straight away.
    modal.dismissWith = { closeButton: false, data: [CITY] };
    await page.openFilters();
    expect(f.store.data.get('randomToken')).toBe(Api.OwnerGroupID);
    // The filter's hotels are taken over as they are, without another request, and a single one
    // isn't chosen by itself here.
    expect(page.owners()).toEqual([CITY]);
    // the refresh button's code loads with the first filter result
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-fab')).not.toBeNull();
    });

    // the refresh button loads the whole list again
    page.GetOtelList();
    await settle();
    http.expectOne(OWNERS_URL).flush({ owners: [BEACH, CITY] });
    await settle();
    fixture.detectChanges();
    expect(page.isFiltered()).toBe(false);
    expect(fixture.nativeElement.querySelector('ion-fab')).toBeNull();

    // Closed by its close button, the filter's empty result isn't applied; the page asks for the
    // whole list again.
    modal.dismissWith = { closeButton: true, data: [] };
    await page.openFilters();
    await settle();
    http.expectOne(OWNERS_URL).flush({ owners: [BEACH, CITY] });
    await settle();
    expect(page.owners()).toEqual([BEACH, CITY]);
  });
});

// Tests the service without a page. Listeners to the published hotel may read the storage, so the
// publish has to wait until every write is done.
describe('HotelChoiceService.storeChoice', () => {
  it('publishes only after the three writes, each after the one before; a failed write publishes nothing', async () => {
    const f = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...platformProviders(f)],
    });
    const events = TestBed.inject(EventsService);
    const published = vi.fn();
    events.subscribe(Keys.ActiveHotel_Refresh, published);
    const choice = TestBed.inject(HotelChoiceService);

    // Each write now stays pending until `release`, so the steps can be looked at one by one.
    f.store.holdWrites = true;
    const done = choice.storeChoice(CITY);
    await settle();
    // Only one key is held at a time: the next write hasn't begun while the one before it is
    // pending. Writing all three at once would show three keys here.
    expect(f.store.heldKeys()).toEqual([Keys.ActiveHotel]);
    f.store.release();
    await settle();
    expect(f.store.heldKeys()).toEqual(['false']);
    f.store.release();
    await settle();
    expect(f.store.heldKeys()).toEqual(['ActiveHotelAfterSelect']);
    // The third write has started but isn't finished, so it is still too early to publish.
    expect(published).not.toHaveBeenCalled();
    f.store.release();
    await done;
    expect(published).toHaveBeenCalledExactlyOnceWith(CITY);

    f.store.holdWrites = false;
    // Fails the first of the three writes and no later one; the double then works as before.
    f.store.set.mockImplementationOnce(async () => Promise.reject(new Error('disk full')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The await must not throw: the failed write is dealt with inside `storeChoice`, and callers
    // see it only by the missing publish.
    await choice.storeChoice(BEACH);
    // Still the one publish from the first half of the test.
    expect(published).toHaveBeenCalledTimes(1);
  });
});
