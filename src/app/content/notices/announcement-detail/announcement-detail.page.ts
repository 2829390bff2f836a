import { Component, inject, OnInit, signal } from '@angular/core';
import { AppConstants, isTabBarLayout } from '../../../core/constants/app-constants';
import type { LanguageContent } from '../../../core/models/language-content';
import { PhotoViewerService } from '../../../core/platform/photo-viewer.service';
import { PageService } from '../../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../../core/services/statistics.service';
import { PageFrameService } from '../../../shared/header/page-frame.service';
import { loadContentFrame } from '../../shared/load-content-frame';
import { ContentLinkRouter, linkOf } from '../../../shared/links/content-link-router';
import { RecordShareService } from '../../../shared/links/share-record';
import type { NoticeItem, NoticeWrapper } from '../notice-item';

const { Keys } = AppConstants;

/**
 * One notice: picture, text, its link strip and a share button. Its input is a notice (home sliders,
 * inbox, notifications) or the popup's {notice, languageContent}.
 */
@Component({
  selector: 'app-announcement-detail',
  templateUrl: './announcement-detail.page.html',
  styleUrls: ['./announcement-detail.page.scss'],
  standalone: false,
})
export class AnnouncementDetailPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _frame = inject(PageFrameService);
  private readonly _links = inject(ContentLinkRouter);
  private readonly _share = inject(RecordShareService);
  private readonly _photo = inject(PhotoViewerService);

  readonly notice: NoticeItem | null;
  /** The in-page title: the `title` of the input's own texts (the popup's page texts for the popup). */
  readonly title: string;
  readonly fontSettings = signal<Record<string, string | null>>({});
  readonly pageTitleAling = signal(false);
  readonly contentClass = this._frame.contentClass();
  /** The link strip and share button sit above the tab bar of the tab-bar layouts. */
  readonly bottomOffset = isTabBarLayout() ? 90 : 10;
  readonly lang = this._page.shortLangCode;

  constructor() {
    const input = this._page.getData<NoticeItem | NoticeWrapper>(Keys.item) ?? null;
    this.notice = (input && 'notice' in input && input.notice ? input.notice : input) as NoticeItem | null;
    const own = input?.languageContent as LanguageContent | undefined;
    this.title = own?.[this.lang]?.title ?? '';
  }

  ngOnInit(): void {
    void loadContentFrame(this._frame, this);
    if (this.notice) void this._statistics.post(this.notice.id, StatisticsTable.Notices, true);
  }

  texts(): Record<string, any> {
    return this.notice?.languageContent?.[this.lang] ?? {};
  }

  link() {
    return linkOf(this.notice, this.lang);
  }

  ImageView(url: string | null | undefined): void {
    void this._photo.show(url, this.texts()['title']);
  }

  goDetail(): void {
    this._links.follow(this.notice).catch((err) => console.error('following the notice link failed', err));
  }

  share(): void {
    void this._share.shareRecord(this.notice);
  }
}
