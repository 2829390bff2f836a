/*
 * Runs the activity day page as a rendered component, with HTTP, storage, the modal and the page
 * services replaced by fakes. `setUp` builds the page, which sends its clock call at once;
 * `opened` answers that call and waits until the page has asked for its day. From there a test has
 * to answer the day request itself, since the page has no entries before the reply and an
 * unanswered request fails the check after the test. What a tap opens is read from the calls
 * recorded on the fake page service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { dayjs } from '../../core/util/dayjs';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { serveNamedIcons } from '../../../testing/named-icons';
import { ActivityPageModule } from './activity.module';
import { ActivityPage } from './activity.page';
import type { ActivityRecord } from './activity-record';

const url = (path: string) => `${AppConstants.Api.url}/${path}`;
const TEXTS = { en: { List: 'Show' } };
/**
 * At the usual clock of 10:30 Yoga is over (it ended at 09:00) and Club is nearest, 15 minutes
 * away. Yoga has a description and so a detail; Club has none and its `isJoin` of 1 rules the
 * detail out.
 */
const LIST: ActivityRecord[] = [
  {
    id: 11,
    startTime: '08:00:00',
    endTime: '09:00:00',
    languageContent: { en: { title: 'Yoga', description: '<p>x</p>' } },
  },
  { id: 12, startTime: '10:45:00', endTime: '11:45:00', isJoin: 1, languageContent: { en: { title: 'Club' } } },
];

/**
 * Each timer turn lets the pending promise callbacks run. Several turns are given because the page
 * chains the clock reply, the frame and the day load one after another.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * `dismiss` is the data the calendar modal closes with; left undefined, it stands for closing
 * without picking a day.
 */
function setUp(dismiss: unknown = undefined) {
  const engine = new FakeIonicStorage();
  const data = new Map<string, unknown>([
    ['TavinActivity', { isSettings: { isCalender: false } }],
    ['item', { languageContent: { en: { title: 'Activities' } } }],
  ]);
  // The stored settings' clock says 20 December, while the tests' server clock says 26 December,
  // so the requested day tells which of the two the page used.
  const page = {
    shortLangCode: 'en',
    userData: null,
    mobileSettings: { sytemDate: '2026-12-20T09:00:00' },
    getData: vi.fn((name: string) => data.get(name)),
    setData: vi.fn((name: string, value: unknown) => void data.set(name, value)),
    go: vi.fn(),
    goWithoutTitle: vi.fn(),
  };
  const storedAtOpen: unknown[] = [];
  const modal = {
    create: vi.fn(async () => {
      // Notes what storage holds at the moment the modal is created. Looking only after the modal
      // has closed could not show that the texts were written first.
      storedAtOpen.push(engine.data.get(StorageService.keyOf('callendar-lang-data')));
      return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: dismiss })) };
    }),
  };
  const statistics = { post: vi.fn(async () => undefined) };
  // The address carries a date of its own, 01.01.2020. The page should take only the id 1 from it,
  // so a request for that day would match no expectation.
  TestBed.configureTestingModule({
    imports: [ActivityPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: StatisticsService, useValue: statistics },
      { provide: NotifyService, useValue: { hide: vi.fn(async () => undefined) } },
      { provide: ModalController, useValue: modal },
      {
        provide: PageFrameService,
        useValue: { load: async () => ({ pageTitleAling: false, fontSettings: {} }), contentClass: () => '' },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '1', date: '01.01.2020' }) } },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ActivityPage);
  // The first change detection runs `ngOnInit`, which sends the clock call that `opened` then
  // expects.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http, pageService: page, modal, statistics, storedAtOpen };
}

/**
 * A null `clock` answers the call with status 500, which sends the page to the stored settings'
 * clock. `dismiss` is passed on to the modal.
 */
async function opened(clock: string | null = '2026-12-26T10:30:00', dismiss?: unknown) {
  const t = setUp(dismiss);
  const call = t.http.expectOne(url('v1/TavinActivitys'));
  if (clock) call.flush({ sytemDate: clock });
  else call.flush({}, { status: 500, statusText: 'Server Error' });
  await settle();
  return t;
}

describe('ActivityPage', () => {
  serveNamedIcons();
  afterEach(() => {
    // Fails a test that leaves a request unanswered, so even a test that only needs the page open
    // must flush its day request.
    TestBed.inject(HttpTestingController).verify();
    vi.unstubAllGlobals();
  });

  it.each([
    ['the server clock', '2026-12-26T10:30:00', '26.12.2026'],
    ["the stored settings' clock when the call fails", null, '20.12.2026'],
  ])('loads the day of %s, not the day of the address, and counts the view', async (_case, clock, day) => {
    const t = await opened(clock);
    t.http.expectOne(url(`v1/TavinActivitys/1/${day}`)).flush({ activities: LIST, pageLanguageContent: TEXTS });
    await settle();
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(1, 5, false);
    expect(t.page.activityData().map((e) => e.id)).toEqual([11, 12]);
    t.fixture.detectChanges();
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.activity-day-button')?.textContent).toContain(day);
  });

  it('stores the texts before the calendar opens and loads a picked day', async () => {
    const t = await opened('2026-12-26T10:30:00', { date: '2026-12-28T09:00:00' });
    t.http.expectOne(url('v1/TavinActivitys/1/26.12.2026')).flush({ activities: LIST, pageLanguageContent: TEXTS });
    await settle();
    // The awaited call covers the whole pick: storing the texts, opening, closing, and sending the
    // request for the returned day. That request is therefore already waiting when the call
    // resolves.
    await t.page.openCalendarModal();
    expect(t.storedAtOpen).toEqual([TEXTS]);
    t.http.expectOne(url('v1/TavinActivitys/1/28.12.2026')).flush({ activities: [], pageLanguageContent: TEXTS });
    expect(t.page.selectedDate()).toBe('2026-12-28T09:00:00');
  });

  it('changes nothing when the calendar closes without a day', async () => {
    const t = await opened();
    t.http.expectOne(url('v1/TavinActivitys/1/26.12.2026')).flush({ activities: LIST, pageLanguageContent: TEXTS });
    await settle();
    const before = t.page.selectedDate();
    await t.page.openCalendarModal();
    expect(t.page.selectedDate()).toBe(before);
    // Matches a request to any address, so a reload of the same day would fail here as well.
    t.http.expectNone(() => true);
  });

  // The group has no `isJoin`, so it would pass the check for a detail too; it opens a list only
  // because `goDetail` looks at `hasChild` first. The greyed entry has a description, which leaves
  // `disabled` as the one reason it opens nothing.
  it.each([
    ['a greyed entry', { ...LIST[0], disabled: true }, 'none'],
    ['a group', { id: 30, hasChild: true, languageContent: {} }, 'list'],
    ['an entry with a description', LIST[0], 'detail'],
    [
      'an entry that takes joins, without a description',
      { id: 13, isJoin: 0, languageContent: { en: { title: 'Kayak' } } },
      'detail',
    ],
    ['an entry that takes no joins and has no description', LIST[1], 'none'],
  ])('a tap on %s opens %s', async (_case, entry: ActivityRecord, opens) => {
    const t = await opened();
    t.http.expectOne(url('v1/TavinActivitys/1/26.12.2026')).flush({ activities: LIST, pageLanguageContent: TEXTS });
    await settle();
    t.page.goDetail(entry, entry.disabled);
    if (opens === 'list') {
      // The group's address is built with the device's date of today, not with the server's day or
      // the selected one.
      expect(t.pageService.goWithoutTitle).toHaveBeenCalledWith(`activity/30/${dayjs().format('DD.MM.YYYY')}`);
    } else {
      expect(t.pageService.goWithoutTitle).not.toHaveBeenCalled();
    }
    if (opens === 'detail') {
      expect(t.pageService.go).toHaveBeenCalledWith('activity-detail', entry.languageContent!['en'].title);
      // The selected day is still the one the page opened with, so both day flags are false.
      expect(t.pageService.setData).toHaveBeenCalledWith('ActivityDetailPage', {
        ...entry,
        selectedDate: t.page.selectedDate(),
        isOtherDate: false,
        isBackward: false,
      });
    } else {
      expect(t.pageService.go).not.toHaveBeenCalled();
    }
  });

  it('gives each row that opens something a named button that opens it as a tap on the row does', async () => {
    const t = await opened();
    const kayak: ActivityRecord = {
      id: 13,
      startTime: '14:00:00',
      endTime: '15:00:00',
      isJoin: 0,
      languageContent: { en: { title: 'Kayak' } },
    };
    const group: ActivityRecord = { id: 30, startTime: '16:00:00', hasChild: true, languageContent: {} };
    t.http
      .expectOne(url('v1/TavinActivitys/1/26.12.2026'))
      .flush({ activities: [...LIST, kayak, group], pageLanguageContent: TEXTS });
    await settle();
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    // Yoga is over and Club has nothing to show: no button on either
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('button.activity-open')];
    // The buttons share the name "Open"; the id in `aria-describedby` points to the row's title
    // and tells them apart.
    expect(buttons.map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-describedby')])).toEqual([
      ['Open', 'activity-title-13'],
      ['Open', 'activity-title-30'],
    ]);
    expect(el.querySelector('#activity-title-13')?.textContent?.trim()).toBe('Kayak');
    buttons[0].click();
    expect(t.pageService.go).toHaveBeenCalledExactlyOnceWith('activity-detail', 'Kayak');
    buttons[1].click();
    expect(t.pageService.goWithoutTitle).toHaveBeenCalledExactlyOnceWith(`activity/30/${dayjs().format('DD.MM.YYYY')}`);
    // the click that ends a drag of the row opens nothing
    t.page.dragged(kayak);
    buttons[0].click();
    // The one call counted is from the first click, before the drag.
    expect(t.pageService.go).toHaveBeenCalledTimes(1);
  });

  it('draws a window of rows around the nearest of a thousand, and adds none before it is placed', async () => {
    const t = await opened();
    // Index 700 (id 701) starts exactly at the clock, the others 750 minutes later. All end at
    // 23:59, so none is greyed.
    const day: ActivityRecord[] = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      startTime: i === 700 ? '10:30:00' : '23:00:00',
      endTime: '23:59:00',
      languageContent: { en: { title: `Activity ${i + 1}` } },
    }));
    // jsdom lays nothing out: give the rows a size; and no row is near the screen's edges
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The observer never reports anything, so no row can be added by an end of the list coming
         * near the screen.
         */
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const laidOut = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: 0, bottom: 65, height: 65 } as DOMRect);
    t.http.expectOne(url('v1/TavinActivitys/1/26.12.2026')).flush({ activities: day, pageLanguageContent: TEXTS });
    // Drawn straight after the reply, without `settle`, to catch the page while the nearest row is
    // still being brought into view.
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    const titles = () => [...el.querySelectorAll('.activity-title')].map((h) => h.textContent?.trim());
    expect(titles()).toHaveLength(16);
    // Eight rows stand before the nearest one: the 16 drawn are Activity 693 to Activity 708.
    expect(titles()[8]).toBe('Activity 701');
    expect(el.querySelector('.activity-nearest .activity-title')?.textContent?.trim()).toBe('Activity 701');
    expect(el.querySelectorAll('.row-sentinel')).toHaveLength(0);
    // once the nearest row stands where it is shown, the guest's scrolling may add rows at either end
    await vi.waitFor(() => {
      // `placed` is set in a promise callback, so each attempt has to draw again before it counts
      // the sentinels.
      t.fixture.detectChanges();
      expect(el.querySelectorAll('.row-sentinel')).toHaveLength(2);
    });
    expect(titles()).toHaveLength(16);
    // The spy sits on the shared prototype, and `unstubAllGlobals` undoes only the stubbed
    // globals, so it is restored here.
    laidOut.mockRestore();
  });

  it('hands a picked earlier or later day to the detail page', async () => {
    const t = await opened();
    t.http.expectOne(url('v1/TavinActivitys/1/26.12.2026')).flush({ activities: LIST, pageLanguageContent: TEXTS });
    await settle();
    // Takes the same path as a day returned by the modal. `defaultDate` stays at 26 December,
    // which makes the 25th both another day and an earlier one.
    t.page.onCurrentDateChanged({ date: '2026-12-25T10:00:00' });
    t.http.expectOne(url('v1/TavinActivitys/1/25.12.2026')).flush({ activities: LIST, pageLanguageContent: TEXTS });
    // `goDetail` goes by the flag it is given. On an earlier day the drawn entry would be greyed,
    // so false is passed to reach the handover.
    t.page.goDetail(LIST[0], false);
    expect(t.pageService.setData).toHaveBeenLastCalledWith(
      'ActivityDetailPage',
      expect.objectContaining({ selectedDate: '2026-12-25T10:00:00', isOtherDate: true, isBackward: true }),
    );
  });
});
