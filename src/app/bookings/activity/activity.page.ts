import { Component, computed, ElementRef, inject, Injector, OnInit, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '../../core/overlays/modal-controller';
import { firstValueFrom, from } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import type { MenuItem } from '../../core/models/menu';
import type { PageLanguageContent } from '../../core/models/language-content';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { dayjs } from '../../core/util/dayjs';
import { pathSegment } from '../../core/util/path-segment';
import { startServerClock, ServerClock } from '../../shared/ordering-window/server-clock';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { RowWindow } from '../../shared/row-window/row-window';
import { bringIntoView } from '../../shared/row-window/bring-into-view';
import { dayMarks, DayMarks, pathDay } from './activity-day';
import { ActivityPageData, ActivityRecord, CALENDAR_TEXTS_KEY } from './activity-record';
import { ActivityService } from './activity.service';
import { DragGuard } from '../shared/drag-guard';
import { defineSlidingRows } from '../shared/ionic-elements';

const { Api, Keys } = AppConstants;
/** Activity rows drawn around the nearest one: a phone's screen of them (about twelve) and a few more. */
const ACTIVITY_WINDOW = 16;
/** Activity rows added at a time as the guest scrolls towards an end of the drawn ones. */
const ACTIVITY_STEP = 10;
/** The most activity rows drawn at once: about three screens, the rows far off the screen let go of. */
const ACTIVITY_LIMIT = ACTIVITY_WINDOW + 2 * ACTIVITY_STEP;
/**
 * How near the screen an end of the drawn rows comes before more are drawn (of the list's height): the
 * rows of the window around the nearest one lie beyond it, so only the guest's scrolling adds rows.
 */
export const ACTIVITY_NEAR = '10%';

/**
 * The activities of one day under one activity menu entry: the entry nearest to the server's time of day
 * marked, the finished ones greyed and inert, another day picked in the calendar modal unless the menu
 * entry fixes the day, and groups that open their own list.
 */
@Component({
  selector: 'app-activity',
  templateUrl: './activity.page.html',
  styleUrls: ['./activity.page.scss'],
  standalone: false,
})
export class ActivityPage implements OnInit {
  private readonly _activity = inject(ActivityService);
  private readonly _apiService = inject(ApiService);
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _frame = inject(PageFrameService);
  private readonly _modal = inject(ModalController);
  private readonly _route = inject(ActivatedRoute);
  private readonly _injector = inject(Injector);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly list = viewChild(IonList);
  /** Tells taps on a row from the end of a drag. */
  readonly drag = new DragGuard();

  /** The day shown (ISO 8601 with the local offset); only its date counts. */
  readonly selectedDate = signal<string>('');
  /** The selected day as the day control shows it. */
  readonly dayLabel = computed(() => (this.selectedDate() ? pathDay(this.selectedDate()) : ''));
  /** The server's day when the page opened. */
  defaultDate = '';
  /** The server clock, read when the page opened. */
  clock: ServerClock | null = null;
  /** The entries of the shown day, in reply order. */
  readonly activityData = signal<ActivityRecord[]>([]);
  /** Their marks (the nearest entry, the finished ones), given to each entry as it is drawn. */
  private readonly marks = signal<DayMarks>(dayMarks([], dayjs(), ''));
  /** The rows drawn: the window around the nearest entry, moved along as the guest scrolls. */
  readonly rows = new RowWindow(this.activityData, ACTIVITY_WINDOW, ACTIVITY_STEP, ACTIVITY_LIMIT);
  /** The drawn entries with their marks. */
  readonly drawn = computed(() => {
    const marks = this.marks();
    const start = this.rows.start();
    return this.rows.rows().map((entry, i) => marks.mark(entry, start + i));
  });
  /** False while a loaded day's nearest entry is being brought into view: no rows are added meanwhile. */
  readonly placed = signal(false);
  readonly nearMargin = ACTIVITY_NEAR;
  private loads = 0;
  /** Ids of the rows whose swipe option has been built (on their first drag). */
  readonly swiped = signal<ReadonlySet<number>>(new Set());
  pageLanguageContent: PageLanguageContent = {};
  /** True: the menu entry fixes the day. */
  readonly isCalendar: boolean;
  readonly title: string | undefined;
  readonly pageTitleAling = signal(false);
  readonly fontSettings = signal<Record<string, any>>({});
  readonly contentClass: string;
  readonly shortLangCode: string;

  constructor() {
    defineSlidingRows();
    const menuItem = this._page.getData<MenuItem>(ActivityPageData.TavinActivity);
    this.isCalendar = (menuItem?.isSettings as Record<string, unknown> | null | undefined)?.['isCalender'] === true;
    this.shortLangCode = this._page.shortLangCode;
    this.title = this._page.getData<MenuItem>(Keys.item)?.languageContent?.[this.shortLangCode]?.title;
    this.contentClass = this._frame.contentClass();
  }

  ngOnInit(): void {
    const id = this.listId();
    const clockRead = this.startClock();
    void this._statistics.post(id, StatisticsTable.Activities, false);
    const frame = this._frame.load().then((f) => {
      this.pageTitleAling.set(f.pageTitleAling);
      this.fontSettings.set(f.fontSettings ?? {});
    });
    Promise.all([clockRead, frame.catch((err) => console.error('reading the page frame failed', err))])
      .then(() => {
        const today = this.serverNow().format();
        this.selectedDate.set(today);
        this.defaultDate = today;
        this.GetActivityData(today);
      })
      .catch((err) => console.error('opening the activities failed', err));
  }

  /** Loads the activities of the day of `day` and marks them. */
  GetActivityData(day: string): void {
    this._activity.GetActivity(this.listId(), pathDay(day)).subscribe({
      next: (reply) => {
        void this._notify.hide();
        this.pageLanguageContent = reply?.pageLanguageContent ?? {};
        const day = reply?.activities ?? [];
        this.marks.set(dayMarks(day, this.serverNow(), this.selectedDate()));
        this.activityData.set(day);
        this.showNearest();
      },
      error: () => void this._notify.hide(),
    });
  }

  /** The day pick: the texts are stored for the modal first; a returned day is shown and loaded. */
  async openCalendarModal(): Promise<void> {
    await this._storage.set(CALENDAR_TEXTS_KEY, this.pageLanguageContent);
    const component = await import('../callendar-modal/callendar-modal.module').then((m) => m.CallendarModalPage);
    const modal = await this._modal.create({ component });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ date: string }>();
    if (data) this.onCurrentDateChanged(data);
  }

  onCurrentDateChanged(change: { date: string }): void {
    this.selectedDate.set(change.date);
    this.GetActivityData(change.date);
  }

  /** Whether a tap on the entry opens something: a group's list or an activity's detail. */
  opens(entry: ActivityRecord): boolean {
    return !entry.disabled && (!!entry.hasChild || this.hasDetail(entry));
  }

  /** A tap on an entry: a group opens its own list, an activity with something to show its detail. */
  goDetail(entry: ActivityRecord, disabled: boolean | undefined): void {
    if (disabled) return;
    void this.list()?.closeSlidingItems();
    if (entry.hasChild) {
      this._page.goWithoutTitle(`activity/${pathSegment(entry.id)}/${dayjs().format('DD.MM.YYYY')}`);
      return;
    }
    if (!this.hasDetail(entry)) return;
    const texts = entry.languageContent?.[this.shortLangCode];
    const selected = this.selectedDate();
    const day = dayjs(selected).startOf('day');
    const defaultDay = dayjs(this.defaultDate).startOf('day');
    this._page.setData(ActivityPageData.ActivityDetailPage, {
      ...entry,
      selectedDate: selected,
      isOtherDate: !day.isSame(defaultDay),
      isBackward: day.isBefore(defaultDay),
    });
    this._page.go('activity-detail', texts?.title);
  }

  /** A row is being dragged: its swipe option is built now. */
  dragged(entry: ActivityRecord): void {
    this.drag.dragged();
    if (!this.swiped().has(entry.id)) this.swiped.update((ids) => new Set(ids).add(entry.id));
  }

  /**
   * Draws the window of rows around the nearest entry and scrolls that row into view when it is not on
   * the screen; rows are added as the guest scrolls from there.
   */
  private showNearest(): void {
    const load = ++this.loads;
    this.placed.set(false);
    const index = this.marks().nearest;
    if (index < 0) {
      this.placed.set(true);
      return;
    }
    this.rows.around(index);
    void bringIntoView(() => this._host.nativeElement.querySelector('.activity-nearest'), this._injector).then(
      () => load === this.loads && this.placed.set(true),
    );
  }

  /** An activity with a description in the guest's language, or one that takes joins, has a detail. */
  private hasDetail(entry: ActivityRecord): boolean {
    const description = entry.languageContent?.[this.shortLangCode]?.description;
    return (description !== undefined && description !== null) || entry.isJoin !== 1;
  }

  /** The group to list: the second-last segment of the address. */
  private listId(): number {
    return parseInt(this._route.snapshot.paramMap.get('id') ?? '', 10);
  }

  /** The server's date and time now. */
  private serverNow() {
    return dayjs(this.clock ? this.clock.now() : undefined);
  }

  /** Starts the server clock (the stored settings' when the call fails); completes once it has answered. */
  private startClock(): Promise<unknown> {
    const reply = firstValueFrom(this._apiService.get<{ sytemDate?: string }>(Api.TavinActivitys));
    this.clock = startServerClock(from(reply), () => this._page.mobileSettings?.['sytemDate']);
    return reply.catch(() => null);
  }
}
