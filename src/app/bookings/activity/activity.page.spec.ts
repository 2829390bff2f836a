/*
 * Runs the activity list page against a mocked HTTP backend and fakes for the page, modal,
 * statistics and frame services. Opening takes two requests in order: the server clock first, then
 * the list of the day that clock gives. A test therefore answers the clock through the shared
 * opening helper, flushes the list itself and lets pending promises finish before it looks at the
 * page. From there the tests pick days and tap entries, and read the outcome from the fakes'
 * recorded calls.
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
 * With the clock at 10:30, id 12 starts 15 minutes away and is the nearest, while id 11 ended at
 * 09:00 and is greyed. The marking returns copies, so the tests can share these objects. Id 12 has
 * no description and isJoin 1, the pair that makes a tap do nothing.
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
 * Each zero timeout lets the queued promise callbacks run first; five rounds leave room for chains
 * in which one step starts the next.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Builds the page with its fakes; `dismiss` is the data the calendar modal closes with. In the
 * result `page` is the component and `pageService` the fake it talks to.
 */
function setUp(dismiss: unknown = undefined) {
  const engine = new FakeIonicStorage();
  // Filled before the component is created, because the constructor already reads the menu entry
  // and the title from it.
  const data = new Map<string, unknown>([
    ['TavinActivity', { isSettings: { isCalender: false } }],
    ['item', { languageContent: { en: { title: 'Activities' } } }],
  ]);
  // The `sytemDate` here is the clock the page falls back to when the clock request fails; it lies
  // six days before the one normally served, so the two sources give different days.
  const page = {
    shortLangCode: 'en',
    userData: null,
    mobileSettings: { sytemDate: '2026-12-20T09:00:00' },
    getData: vi.fn((name: string) => data.get(name)),
    setData: vi.fn((name: string, value: unknown) => void data.set(name, value)),
    go: vi.fn(),
    goWithoutTitle: vi.fn(),
  };
  // Takes a snapshot of the stored texts at the moment the modal is created. Looking into the
  // storage afterwards could not tell whether they were written before or after the opening.
  const storedAtOpen: unknown[] = [];
  const modal = {
    create: vi.fn(async () => {
      storedAtOpen.push(engine.data.get(StorageService.keyOf('callendar-lang-data')));
      return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: dismiss })) };
    }),
  };
  const statistics = { post: vi.fn(async () => undefined) };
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
  // The first change detection runs ngOnInit, which sends the clock request, so that request is
  // already waiting when this function returns.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http, pageService: page, modal, statistics, storedAtOpen };
}

/**
 * Opens the page up to the point where the list request is waiting; a null clock answers with a
 * 500 instead.
 */
async function opened(clock: string | null = '2026-12-26T10:30:00', dismiss?: unknown) {
  const t = setUp(dismiss);
  const call = t.http.expectOne(url('v1/TavinActivitys'));
  if (clock) call.flush({ sytemDate: clock });
  else call.flush({}, { status: 500, statusText: 'Server Error' });
  // The list is requested after both the clock and the page frame have settled, so without this
  // wait the next expectOne would find nothing.
  await settle();
  return t;
}

describe('ActivityPage', () => {
  serveNamedIcons();
  // Fails a test that leaves a request nobody expected, such as a second load of the list.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['the server clock', '2026-12-26T10:30:00', '26.12.2026'],
    ["the stored settings' clock when the call fails", null, '20.12.2026'],
  ])('loads the day of %s, not the day of the address, and counts the view', async (_case, clock, day) => {
    const t = await opened(clock);
    // The address carries 01.01.2020, so a request for the clock's day shows that the date in the
    // address is not used.
    t.http.expectOne(url(`v1/TavinActivitys/1/${day}`)).flush({ activities: LIST, pageLanguageContent: TEXTS });
    await settle();
    // The 1 is the address's id "1" parsed to a number.
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(1, 5, false);
    expect(t.page.activityData().map((e) => e.id)).toEqual([11, 12]);
    t.fixture.detectChanges();
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.activity-day-button')?.textContent).toContain(day);
  });

  it('stores the texts before the calendar opens and loads a picked day', async () => {
    const t = await opened('2026-12-26T10:30:00', { date: '2026-12-28T09:00:00' });
    t.http.expectOne(url('v1/TavinActivitys/1/26.12.2026')).flush({ activities: LIST, pageLanguageContent: TEXTS });
    await settle();
    // Resolves after the modal has closed and the picked day has been requested, so the next
    // request can be expected without another wait.
    await t.page.openCalendarModal();
    expect(t.storedAtOpen).toEqual([TEXTS]);
    t.http.expectOne(url('v1/TavinActivitys/1/28.12.2026')).flush({ activities: [], pageLanguageContent: TEXTS });
    // The picked text is kept whole, time included; just the request reduces it to a day.
    expect(t.page.selectedDate()).toBe('2026-12-28T09:00:00');
  });

  it('changes nothing when the calendar closes without a day', async () => {
    const t = await opened();
    t.http.expectOne(url('v1/TavinActivitys/1/26.12.2026')).flush({ activities: LIST, pageLanguageContent: TEXTS });
    await settle();
    const before = t.page.selectedDate();
    await t.page.openCalendarModal();
    expect(t.page.selectedDate()).toBe(before);
    // The predicate matches every request, so this rules out a reload of any day.
    t.http.expectNone(() => true);
  });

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
    // The greyed state is a separate argument and is checked before anything else, so a greyed
    // entry stays inert even though it has a description.
    t.page.goDetail(entry, entry.disabled);
    if (opens === 'list') {
      // The group's address takes the device's current day, not the selected 26.12.2026.
      expect(t.pageService.goWithoutTitle).toHaveBeenCalledWith(`activity/30/${dayjs().format('DD.MM.YYYY')}`);
    } else {
      expect(t.pageService.goWithoutTitle).not.toHaveBeenCalled();
    }
    if (opens === 'detail') {
      expect(t.pageService.go).toHaveBeenCalledWith('activity-detail', entry.languageContent!['en'].title);
      // The whole entry is handed over with the day added. Both flags are false because the
      // selected day is still the one the page opened with.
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

  it('hands a picked earlier or later day to the detail page', async () => {
    const t = await opened();
    t.http.expectOne(url('v1/TavinActivitys/1/26.12.2026')).flush({ activities: LIST, pageLanguageContent: TEXTS });
    await settle();
    t.page.onCurrentDateChanged({ date: '2026-12-25T10:00:00' });
    t.http.expectOne(url('v1/TavinActivitys/1/25.12.2026')).flush({ activities: LIST, pageLanguageContent: TEXTS });
    // Every entry of an earlier day is marked greyed, so false is passed by hand here; with true
    // the tap would end before any data is set.
    t.page.goDetail(LIST[0], false);
    // The 25th is compared with the opening day, the 26th: it differs and lies before it, so both
    // flags are true.
    expect(t.pageService.setData).toHaveBeenLastCalledWith(
      'ActivityDetailPage',
      expect.objectContaining({ selectedDate: '2026-12-25T10:00:00', isOtherDate: true, isBackward: true }),
    );
  });
});
