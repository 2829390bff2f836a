import { Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { notificationsOffOutline, notificationsOutline } from 'ionicons/icons';
import { AppConstants } from '../../../core/constants/app-constants';
import type { LanguageContent } from '../../../core/models/language-content';
import { PushClientService } from '../../../core/platform/push-client';
import { ApiService } from '../../../core/services/api.service';
import { NotifyService } from '../../../core/services/notify.service';
import { PageService } from '../../../core/services/page.service';
import { UtilityService } from '../../../core/services/utility.service';
import { dayjs } from '../../../core/util/dayjs';
import { pathSegment } from '../../../core/util/path-segment';
import { statusOf } from '../../../core/util/values';
import { PageFrameService } from '../../../shared/header/page-frame.service';
import { loadContentFrame } from '../../shared/load-content-frame';
import type { CampaignDetailReply } from '../../campaigns/campaign-item';
import type { NoticeItem } from '../../notices/notice-item';

const { Keys, Api } = AppConstants;

/** Page data name of the activity detail's input. */
export const ACTIVITY_DETAIL_PAGE = 'ActivityDetailPage';
/** The form in which the inbox keeps the day it was opened on. */
const DEFAULT_DATE_FORMAT = 'MM-DD-YYYY';
/** Characters of a description shown before it is cut. */
export const DESCRIPTION_LENGTH = 70;

/** What a notification names, as `pushType`. */
export const PushType = { Campaign: 1, Activity: 2, Notice: 3 } as const;

/** One notification the back end recorded for this device. */
export interface InboxNotification {
  id: number;
  /** 0 or false: unread; 1 or true: read; missing: neither. */
  isRead?: number | boolean | null;
  pushType?: number | null;
  pushId?: number | null;
  /** Per short language code: `title` and `description` (HTML, may be null). */
  languageContent?: Record<string, { title?: string | null; description?: string | null }> | null;
}

/** Reply of the activity detail, as far as the inbox reads it. */
interface ActivityDetailReply {
  activity?: { languageContent?: LanguageContent | null; [field: string]: unknown } | null;
  startDate?: string | null;
  [field: string]: unknown;
}

/** The bell a row shows: unread, read, or none. */
export function bellOf(row: InboxNotification): 'unread' | 'read' | null {
  if (row.isRead === 0 || row.isRead === false) return 'unread';
  if (row.isRead === 1 || row.isRead === true) return 'read';
  return null;
}

/**
 * Whether an activity's start lies on another calendar day than the inbox's day, and on an earlier one.
 * `defaultDate` is the inbox's day as "MM-DD-YYYY"; the start date is read in the default (ISO) form.
 */
export function activityDays(startDate: string | null | undefined, defaultDate: string) {
  const start = dayjs(startDate ?? undefined);
  const day = dayjs(defaultDate, DEFAULT_DATE_FORMAT);
  return { isOtherDate: !start.isSame(day, 'day'), isBackward: start.isBefore(day, 'day') };
}

/**
 * The notification inbox: the notifications recorded for this device's push player id. A tap marks a
 * row read on the back end and opens the campaign, activity or notice it names. In a web browser there
 * is no player id, so nothing is asked and the list stays empty.
 */
@Component({
  selector: 'app-tavin-special',
  templateUrl: './tavin-special.page.html',
  styleUrls: ['./tavin-special.page.scss'],
  standalone: false,
})
export class TavinSpecialPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _utility = inject(UtilityService);
  private readonly _push = inject(PushClientService);
  private readonly _frame = inject(PageFrameService);

  /** The day the page was opened on: activity dates compare with it, also after midnight. */
  readonly defaultDate = dayjs().format(DEFAULT_DATE_FORMAT);
  readonly specials = signal<InboxNotification[]>([]);
  readonly fontSettings = signal<Record<string, string | null>>({});
  readonly pageTitleAling = signal(false);
  readonly contentClass = this._frame.contentClass();
  readonly lang = this._page.shortLangCode;
  readonly title: string;

  constructor() {
    addIcons({ notificationsOutline, notificationsOffOutline });
    const item = this._page.getData<{ languageContent?: LanguageContent }>(Keys.item);
    this.title = item?.languageContent?.[this.lang]?.title ?? '';
  }

  ngOnInit(): void {
    void loadContentFrame(this._frame, this);
    void this.load();
  }

  private async load(): Promise<void> {
    let playerId: string | null;
    try {
      playerId = await this._push.getPlayerId();
    } catch (err) {
      console.error('the push service gave no device state', err);
      return;
    }
    // without a player id there is nothing of this device to ask for
    if (!playerId) return;
    await this._notify.show();
    this._apiService.get<InboxNotification[]>(`${Api.MobileNotificationLists}/${pathSegment(playerId)}`).subscribe({
      next: (rows) => {
        this.specials.set(Array.isArray(rows) ? rows : []);
        void this._notify.hide();
      },
      error: (err) => {
        console.error(`loading the notifications failed (${statusOf(err)})`);
        void this._notify.hide();
      },
    });
  }

  bell(row: InboxNotification): 'unread' | 'read' | null {
    return bellOf(row);
  }

  titleOf(row: InboxNotification): string {
    return row.languageContent?.[this.lang]?.title ?? '';
  }

  /** The description cut to its first 70 characters, or null when there is none. */
  descriptionOf(row: InboxNotification): string | null {
    const description = row.languageContent?.[this.lang]?.description;
    if (description === null || description === undefined) return null;
    return this._utility.getRestrictedText(description, DESCRIPTION_LENGTH);
  }

  /** A tap: the back end's read mark, then the record the notification names. */
  goDetail(row: InboxNotification): void {
    this._apiService.post(`${Api.MobileNotificationLists}/${pathSegment(row.id)}`, {}).subscribe({
      next: () => undefined,
      error: (err) => console.error(`marking the notification read failed (${statusOf(err)})`),
    });
    const pushId = row.pushId;
    switch (row.pushType) {
      case PushType.Campaign:
        this.goCampaignDetail(pushId);
        break;
      case PushType.Activity:
        this.goActivityDetail(pushId);
        break;
      case PushType.Notice:
        this.goNoticeDetail(pushId);
        break;
      default:
        break;
    }
  }

  goCampaignDetail(pushId: number | null | undefined): void {
    this._apiService.get<CampaignDetailReply>(`${Api.TavinCampaigns_detail}/${pathSegment(pushId)}`).subscribe({
      next: (reply) => {
        const title = reply?.campaign?.languageContent?.[this.lang]?.title ?? '';
        this._page.setData(Keys.pageTitle, title);
        this._page.setData(Keys.item, reply);
        this._page.go('campaign-detail', title);
      },
      error: (err) => console.error(`loading the campaign failed (${statusOf(err)})`),
    });
  }

  goActivityDetail(pushId: number | null | undefined): void {
    this._apiService.get<ActivityDetailReply>(`${Api.TavinActivitys_detail}/${pathSegment(pushId)}`).subscribe({
      next: (reply) => {
        const days = activityDays(reply?.startDate, this.defaultDate);
        this._page.setData(ACTIVITY_DETAIL_PAGE, { ...reply, selectedDate: reply?.startDate, ...days, id: pushId });
        this._page.go('activity-detail', reply?.activity?.languageContent?.[this.lang]?.title ?? '');
      },
      error: (err) => console.error(`loading the activity failed (${statusOf(err)})`),
    });
  }

  goNoticeDetail(pushId: number | null | undefined): void {
    this._apiService.get<NoticeItem>(`${Api.TavinNotices_detail}/${pathSegment(pushId)}`).subscribe({
      next: (notice) => {
        this._page.setData(Keys.item, notice);
        this._page.go('announcement-detail', notice?.languageContent?.[this.lang]?.title ?? '');
      },
      error: (err) => console.error(`loading the notice failed (${statusOf(err)})`),
    });
  }
}
