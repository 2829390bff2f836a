/*
 * Runs the real page through its module against a mocked HTTP backend and stubbed platform, page
 * and notification services. `open` configures the test bed, starts the page, answers its two
 * loading requests and returns the page, the stubs and the rendered element. The tests then call
 * page methods or read the DOM, and answer any join request themselves. A test that calls `open`
 * twice has to reset the testing module in between, because an instantiated test bed can't be
 * configured again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { ShareService } from '../../core/platform/share.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { serveNamedIcons } from '../../../testing/named-icons';
import type { ActivityDetailInput, ActivityRecord } from '../activity/activity-record';
import { ActivityDetailPageModule } from './activity-detail.module';
import { ActivityDetailPage } from './activity-detail.page';

/**
 * The mock backend compares a string with the whole address including its query, so these must
 * equal what the page requests.
 */
const url = (path: string) => `${AppConstants.Api.url}/${path}`;
/**
 * Reply texts keyed by short language code. `startTime` and `endTime` travel with the labels and
 * set the ordering hours: 10:30 is inside 08:00 to 22:00, 22:01 is not.
 */
const TEXTS = {
  en: {
    TheNumberOfParticipants: 'Places',
    RemainingNumberOfParticipants: 'Left',
    Join: 'Join',
    startTime: '08:00',
    endTime: '22:00',
    TimeWarning: 'Too late',
    Successful: 'Joined',
    Warning: 'Warning',
    Ok: 'Ok',
  },
};
const GUEST = { tavinCustomersId: 6001, birthDate: '1980-01-01', roomNo: '305', hotelId: 102, fullName: 'John Smith' };
/**
 * Limited and open for joining: 12 places minus 7 participants leaves the 5 that the first test
 * reads from the badge. Its `startTime`, not the time in the page data, ends up in the use date.
 */
const ACTIVITY: ActivityRecord = {
  id: 202,
  startTime: '10:15:00',
  startDate: '26.12.2026 10:15:00',
  personLimit: 12,
  theNumberOfParticipants: 7,
  imageUrl: '/a.svg',
  languageContent: { en: { title: 'Spinning', description: '<p>Towels</p>' } },
};

/**
 * Lets pending promise chains finish by yielding to the timer queue five times. The page awaits
 * `hide` and `show` before it sends a request, so a single synchronous pass would find none.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Opens the page with three independent overrides: `record` changes the handed-over page data,
 * `activity` the loaded reply, and `clock` the server time. Keeping the first two apart matters
 * because the page takes the nearest flag and the web button from the record, but the limits from
 * the reply.
 */
async function open(
  record: Partial<ActivityDetailInput>,
  activity: Partial<ActivityRecord> = {},
  clock = '2026-12-26T10:30:00',
) {
  // `isSignIn` looks at `page.userData` when it is called, so a test can sign the guest out after
  // the page has opened.
  const page = {
    shortLangCode: 'en',
    langCode: 'en-US',
    userData: GUEST as unknown,
    mobileSettings: { sytemDate: '2026-12-26T10:30:00' },
    getData: vi.fn(() => ({ id: 202, selectedDate: '2026-12-26T10:30:00+03:00', nearestThisTime: true, ...record })),
    isSignIn: vi.fn(() => page.userData !== null),
    goBack: vi.fn(),
    openUrl: vi.fn(),
    openUrlInFrame: vi.fn(),
    removeHTMLElement: (text: string) => text.replace(/<[^>]+>/g, ''),
  };
  // The page awaits `hide` and `show`, so the stubs return promises. `confirm2` never runs the
  // callback it receives; a test has to call it to play the guest's confirmation.
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    confirm2: vi.fn(async () => undefined),
    simpleAlertShow: vi.fn(async () => undefined),
  };
  const statistics = { post: vi.fn(async () => undefined) };
  const share = { share: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [ActivityDetailPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: PageService, useValue: page },
      { provide: NotifyService, useValue: notify },
      { provide: StatisticsService, useValue: statistics },
      { provide: ShareService, useValue: share },
      { provide: PhotoViewerService, useValue: { show: vi.fn() } },
      {
        provide: PageFrameService,
        useValue: { load: async () => ({ pageTitleAling: false, fontSettings: {} }), contentClass: () => '' },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const titles: unknown[] = [];
  // Subscribed before the page is created, so the title published during loading is recorded.
  TestBed.inject(EventsService).subscribe('pageTitle', (t) => titles.push(t));
  const fixture = TestBed.createComponent(ActivityDetailPage);
  // The first change detection runs `ngOnInit`, which starts the loading.
  fixture.detectChanges();
  await settle();
  // Answered before the detail request, because the handler of that reply reads the server clock
  // while working out the use date.
  http.expectOne(url('v1/TavinActivitys')).flush({ sytemDate: clock });
  http
    .expectOne(url('v1/TavinActivitys/detail/202'))
    .flush({ activity: { ...ACTIVITY, ...activity }, pageLanguageContent: TEXTS });
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, detail: fixture.componentInstance, http, page, notify, statistics, share, titles, el };
}

/**
 * Gives null when the button isn't rendered, which lets the tests tell a missing button from a
 * disabled one.
 */
const joinButton = (el: HTMLElement) => el.querySelector('ion-button.activity-join') as HTMLIonButtonElement | null;

describe('ActivityDetailPage', () => {
  serveNamedIcons();
  // Fails a test that leaves a request unanswered, so an unexpected extra call can't go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the loaded activity under its title and counts the view', async () => {
    const t = await open({});
    expect(t.titles).toEqual(['Spinning']);
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(202, 5, true);
    expect(t.el.querySelector('.activity-capacity')?.textContent).toContain('Places : 12');
    expect(t.el.querySelector('.activity-capacity')?.textContent).toContain('Left : 5');
    expect(t.el.querySelector('.htmlDescription')?.innerHTML).toBe('<p>Towels</p>');
    // The picked day combined with the activity's 10:15 start, not the 10:30 of the page data. The
    // offset is matched loosely because it depends on the time zone of the machine.
    expect(t.detail.selectedDate).toMatch(/^2026-12-26T10:15:00[+-]\d\d:\d\d$/);
  });

  // With 12 places, 12 participants leave 0 and 13 leave -1; both count as full. An unlimited
  // activity skips that check and has no badge, hence null. The last row spreads an explicit
  // undefined over the default `nearestThisTime: true`, so the start date counts: the year 2999
  // keeps the join disabled under the device clock, while the badge stays green because it
  // reflects capacity alone.
  it.each([
    ['places left', {}, {}, 'success', false],
    ['no place left', {}, { theNumberOfParticipants: 12 }, 'danger', true],
    ['over-booked', {}, { theNumberOfParticipants: 13 }, 'danger', true],
    ['unlimited', {}, { isjoinUnlimited: true, theNumberOfParticipants: 13 }, null, false],
    [
      'not the nearest and not started',
      { nearestThisTime: undefined },
      { startDate: '26.12.2999 10:15:00' },
      'success',
      true,
    ],
  ])('%s: badge %s, join disabled %s', async (_case, record, activity, badge, disabled) => {
    const t = await open(record, activity);
    const shown = t.el.querySelector('ion-badge.activity-capacity');
    // Reads the colour from the reflected binding, or else from the Ionic colour class; a missing
    // badge gives null.
    expect(shown?.getAttribute('ng-reflect-color') ?? shown?.className.match(/ion-color-(\w+)/)?.[1] ?? null).toBe(
      badge,
    );
    expect(joinButton(t.el)?.disabled).toBe(disabled);
  });

  it('offers no badge and no join for an activity that takes no joins, and nothing without a title', async () => {
    const t = await open({}, { isJoin: 1 });
    expect(t.el.querySelector('.activity-capacity')).toBeNull();
    expect(joinButton(t.el)).toBeNull();
    TestBed.resetTestingModule();
    // The page language is `en`, so a record with only a `tr` title yields an empty title.
    const untitled = await open({}, { languageContent: { tr: { title: 'Spinning' } } });
    expect(untitled.el.querySelector('.activity-detail')).toBeNull();
  });

  it('joins once inside the hours: one order line, then the success alert steps back', async () => {
    const t = await open({});
    t.detail.createReserv(t.detail.activity()!);
    // Second tap before the reply: the `joining` flag drops it, and `expectOne` below would fail
    // on two matching requests.
    t.detail.createReserv(t.detail.activity()!);
    const join = t.http.expectOne(url('v1/TavinOrders/activity'));
    expect(join.request.method).toBe('POST');
    expect(join.request.body).toMatchObject({
      customerId: 6001,
      orderId: 202,
      orderName: 'Spinning',
      pax: 1,
      price: 0,
    });
    join.flush({});
    expect(t.notify.confirm2).toHaveBeenCalledWith('', 'Joined', 'Ok', expect.any(Function));
    expect(t.page.goBack).not.toHaveBeenCalled();
    // Argument 3 is the confirmation callback. Running it by hand shows that the page steps back
    // only after the guest confirms, not when the reply arrives.
    await (t.notify.confirm2.mock.calls[0] as unknown as [string, string, string, () => void])[3]();
    expect(t.page.goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses outside the hours and asks for a guest before it sends anything', async () => {
    // One minute past the 22:00 end. The hours are checked before the sign-in, so even a signed-in
    // guest is stopped here.
    const late = await open({}, {}, '2026-12-26T22:01:00');
    late.detail.createReserv(late.detail.activity()!);
    expect(late.notify.confirm2).toHaveBeenCalledWith('', 'Too late', 'Ok', expect.any(Function));
    late.http.expectNone(url('v1/TavinOrders/activity'));
    TestBed.resetTestingModule();

    const t = await open({});
    // The clock is inside the hours this time, so the call gets as far as the sign-in check and
    // stops there.
    t.page.userData = null;
    t.detail.createReserv(t.detail.activity()!);
    expect(t.page.isSignIn).toHaveBeenCalledWith();
    t.http.expectNone(url('v1/TavinOrders/activity'));
  });

  // A body that maps language codes to texts gives the `en` entry; a plain text body has no such
  // entry and leaves the message empty.
  it.each([
    [{ tr: 'Dolu', en: 'Fully booked' }, 'Fully booked'],
    ['Bad Request', ''],
  ])('shows a refusal %j as %j under the warning text', async (body, message) => {
    const t = await open({});
    t.detail.createReserv(t.detail.activity()!);
    t.http.expectOne(url('v1/TavinOrders/activity')).flush(body, { status: 400, statusText: 'Bad Request' });
    expect(t.notify.simpleAlertShow).toHaveBeenCalledWith('Warning', message, 'Ok');
    // the guest may try again
    t.detail.createReserv(t.detail.activity()!);
    // Found only because the error branch cleared `joining`; with the flag still set, the second
    // attempt would send nothing.
    t.http.expectOne(url('v1/TavinOrders/activity')).flush({});
  });

  // The fill flag is text, not a boolean: "true" gives the light button and "no" the dark one. The
  // in-out flag separately decides between the in-app browser and the frame page.
  it.each([
    [true, 'true', 'light'],
    [false, 'no', 'dark'],
  ])('opens the web button (in-app browser %s) styled %s as %s', async (inOut, fill, colour) => {
    // Passed in the handed-over record, since the web button isn't read from the loaded activity.
    const buttonContent = { en: { btnUrl: 'https://x.example/', btnName: 'More', btnTitle: 'Open', btnIsFill: fill } };
    const t = await open({ buttonContent, isWebButtonInOut: inOut, languageContent: { en: { title: 'Spinning' } } });
    const button = t.el.querySelector('.activity-web-button') as HTMLIonButtonElement;
    expect(button.color).toBe(colour);
    t.detail.goDetail();
    if (inOut) expect(t.page.openUrl).toHaveBeenCalledWith('https://x.example/');
    else
      expect(t.page.openUrlInFrame).toHaveBeenCalledWith(
        expect.objectContaining({ languageContent: { en: { title: 'Spinning', webPageUrl: 'https://x.example/' } } }),
      );
  });

  it('shares the text without markup, the title and the picture', async () => {
    const t = await open({});
    await t.detail.share();
    expect(t.share.share).toHaveBeenCalledWith({ text: 'Towels', title: 'Spinning', url: '/a.svg' });
  });
});
