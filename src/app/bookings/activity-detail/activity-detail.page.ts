import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { ApiService } from '../../core/services/api.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { dayjs } from '../../core/util/dayjs';
import { ContentLinkRouter, isLightButton, linkOf } from '../../shared/links/content-link-router';
import { RecordShareService } from '../../shared/links/share-record';
import { OrderingWindowService, OrderingWindowTexts } from '../../shared/ordering-window/ordering-window';
import { ServerClock, startServerClock } from '../../shared/ordering-window/server-clock';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { ActivityButton, ActivityDetailInput, ActivityPageData, ActivityRecord } from '../activity/activity-record';
import { ActivityService } from '../activity/activity.service';
import { isFull, isJoinDisabled, joinLine, refusalMessage, remainingOf, useDateOf } from './activity-join';

const { Api, Keys } = AppConstants;

/**
 * One activity: picture, capacity, description, web and share buttons, and the join of a signed-in guest
 * inside the ordering hours. The activity is loaded again by the id of page data "ActivityDetailPage".
 */
@Component({
  selector: 'app-activity-detail',
  templateUrl: './activity-detail.page.html',
  styleUrls: ['./activity-detail.page.scss'],
  standalone: false,
})
export class ActivityDetailPage implements OnInit {
  private readonly _activity = inject(ActivityService);
  private readonly _apiService = inject(ApiService);
  private readonly _page = inject(PageService);
  private readonly _events = inject(EventsService);
  private readonly _notify = inject(NotifyService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _frame = inject(PageFrameService);
  private readonly _window = inject(OrderingWindowService);
  private readonly _photo = inject(PhotoViewerService);
  private readonly _links = inject(ContentLinkRouter);
  private readonly _recordShare = inject(RecordShareService);

  /** The handed-over record. */
  item: ActivityDetailInput | null = null;
  readonly activity = signal<ActivityRecord | null>(null);
  pageLangContent: PageLanguageContent = {};
  readonly remainingCount = signal(0);
  /** The join's use date. */
  selectedDate = '';
  clock: ServerClock | null = null;
  readonly title = signal('');
  /** The party size of a join. */
  readonly counterAdd = 1;
  readonly pageTitleAling = signal(false);
  readonly fontSettings = signal<Record<string, any>>({});
  readonly contentClass: string;
  /** Distance of the web button and the share button from the bottom. */
  readonly bottomOffset: string;
  readonly shortLangCode: string;
  /** True while a join is on its way: further taps are ignored. */
  private joining = false;

  /** The texts of the current language. */
  readonly texts = computed(() => {
    this.activity();
    return (this.pageLangContent[this.shortLangCode] ?? {}) as OrderingWindowTexts & Record<string, string>;
  });
  readonly description = computed(() => this.activity()?.languageContent?.[this.shortLangCode]?.description);
  readonly showBadge = computed(() => {
    const activity = this.activity();
    return !!activity && !activity.isjoinUnlimited && !activity.isJoin;
  });

  constructor() {
    this.shortLangCode = this._page.shortLangCode;
    this.contentClass = this._frame.contentClass();
    this.bottomOffset = this.contentClass ? '90px' : '10px';
  }

  ngOnInit(): void {
    this._frame
      .load()
      .then((frame) => {
        this.pageTitleAling.set(frame.pageTitleAling);
        this.fontSettings.set(frame.fontSettings ?? {});
      })
      .catch((err) => console.error('reading the page frame failed', err));
    this.open().catch((err) => console.error('opening the activity failed', err));
  }

  /** The web button of the handed-over record in the current language, when it has an address. */
  get webButton(): ActivityButton | null {
    return linkOf(this.item, this.shortLangCode);
  }

  /** The web button's colour: light for the text "true", dark otherwise. */
  webButtonColour(button: ActivityButton): string {
    return isLightButton(button) ? 'light' : 'dark';
  }

  /** The capacity badge's colour: a full activity is red. */
  getBadgeColor(activity: ActivityRecord): string {
    return isFull(activity) ? 'danger' : 'success';
  }

  /** True while the join button is disabled. */
  buttonActive(activity: ActivityRecord): boolean {
    return isJoinDisabled(this.item, activity, dayjs());
  }

  /** The join: ordering hours, sign-in, then one order line. */
  createReserv(activity: ActivityRecord): void {
    if (this.joining || !this.clock) return;
    const texts = this.texts();
    if (!this._window.allows(texts, this.clock)) return;
    if (!this._page.isSignIn()) return;
    const guest = this._page.userData!;
    const name = activity.languageContent?.[this.shortLangCode]?.title ?? '';
    const line = joinLine(guest, activity, name, this.selectedDate, this.counterAdd);
    this.joining = true;
    this._activity.JoinActivity(this._page.langCode, line).subscribe({
      next: () => {
        this.joining = false;
        void this._notify.confirm2('', texts['Successful'] ?? '', texts['Ok'] ?? '', () => {
          void this._notify.hide();
          this._page.goBack();
        });
      },
      error: (err) => {
        this.joining = false;
        void this._notify.hide();
        void this._notify.simpleAlertShow(
          texts['Warning'] ?? '',
          refusalMessage(err, this.shortLangCode),
          texts['Ok'] ?? '',
        );
      },
    });
  }

  /** The web button: in the in-app browser or, with the record, in the frame page. */
  goDetail(): void {
    this._links.followWebLink(this.item);
  }

  ImageView(activity: ActivityRecord): void {
    void this._photo.show(activity.imageUrl, this.title());
  }

  /** Shares the description as text, the title as subject and the picture. */
  share(): Promise<void> {
    return this._recordShare.shareRecord(this.activity());
  }

  private async open(): Promise<void> {
    await this._notify.hide();
    await this._notify.show();
    this.item = this._page.getData<ActivityDetailInput>(ActivityPageData.ActivityDetailPage) ?? null;
    const id = this.item?.id;
    this.clock = startServerClock(
      this._apiService.get(Api.TavinActivitys),
      () => this._page.mobileSettings?.['sytemDate'],
    );
    if (id === undefined || id === null) {
      await this._notify.hide();
      return;
    }
    // a notification's data carries the id as text
    void this._statistics.post(Number(id), StatisticsTable.Activities, true);
    this._activity.GetActivityDetail(id).subscribe({
      next: (reply) => {
        const activity = reply?.activity ?? null;
        const title = activity?.languageContent?.[this.shortLangCode]?.title ?? '';
        this._events.publish(Keys.pageTitle, title);
        this.pageLangContent = reply?.pageLanguageContent ?? {};
        void this._notify.hide();
        this.title.set(title);
        if (activity) {
          this.selectedDate = useDateOf(this.item?.selectedDate, activity.startTime, dayjs(this.clock!.now()));
          this.remainingCount.set(remainingOf(activity));
        }
        this.activity.set(activity);
      },
      error: () => void this._notify.hide(),
    });
  }
}
