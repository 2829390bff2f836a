/*
 * Loads the notices of the group named by the stored menu item and passes taps on their cards to
 * the services that do the work. The constructor prepares prefix and title from that item;
 * ngOnInit then starts the frame and the list, neither waiting for the other. Which card is open
 * lives in InPlaceCards by position, so the notices signal and that position have to change
 * together.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, shareSocialOutline } from 'ionicons/icons';
import { AppConstants } from '../../../core/constants/app-constants';
import type { MenuItem } from '../../../core/models/menu';
import { ApiService } from '../../../core/services/api.service';
import { PageService } from '../../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../../core/services/statistics.service';
import { pathSegment } from '../../../core/util/path-segment';
import { hasValue, statusOf } from '../../../core/util/values';
import { PageFrameService } from '../../../shared/header/page-frame.service';
import { loadContentFrame } from '../../shared/load-content-frame';
import { ContentLinkRouter, isLightButton, linkOf } from '../../../shared/links/content-link-router';
import { InPlaceCards } from '../../shared/in-place-cards.service';
import { RecordShareService } from '../../../shared/links/share-record';
import type { NoticeItem } from '../notice-item';

const { Keys, Api } = AppConstants;

/** Element-id prefix of the notice cards. */
export const NOTICE_CARD_PREFIX = 'noticeItem-';

/**
 * The notices of one notice group as cards that open in place: a closed card shows picture, title and
 * subtitle; an open one the notice's text, a share button and its link button.
 */
@Component({
  selector: 'app-announcements',
  templateUrl: './announcements.page.html',
  styleUrls: ['./announcements.page.scss'],
  standalone: false,
  providers: [InPlaceCards],
})
export class AnnouncementsPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _apiService = inject(ApiService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _frame = inject(PageFrameService);
  private readonly _links = inject(ContentLinkRouter);
  private readonly _share = inject(RecordShareService);
  /**
   * This instance belongs to the page, through the component's providers, so another list page's
   * open card is not affected.
   */
  readonly cards = inject(InPlaceCards);

  readonly notices = signal<NoticeItem[]>([]);
  readonly fontSettings = signal<Record<string, string | null>>({});
  readonly pageTitleAling = signal(false);
  readonly contentClass = this._frame.contentClass();
  /**
   * Read once at construction; title, texts and links of this page instance all use this language.
   */
  readonly lang = this._page.shortLangCode;
  readonly title: string;
  /**
   * Field initialisers run before the constructor body, which already needs the item for the
   * title, and _page must stay declared above.
   */
  private readonly item = this._page.getData<MenuItem>(Keys.item) ?? null;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline, shareSocialOutline });
    // Has to precede the first drawing and toggle: card 2 is then "noticeItem-2" both in the
    // address and for scrolling, instead of the default "item-2".
    this.cards.setPrefix(NOTICE_CARD_PREFIX);
    this.title = this.item?.languageContent?.[this.lang]?.title ?? '';
  }

  ngOnInit(): void {
    // The page itself is passed because it owns the two signals to fill. A failed read is caught
    // inside, so the promise can be left alone.
    void loadContentFrame(this._frame, this);
    this.load();
  }

  private load(): void {
    const group = this.item?.parametrId;
    // a notices item without a group names nothing to list
    if (!hasValue(group)) return;
    this._apiService.get<NoticeItem[]>(`${Api.TavinNotices}/${pathSegment(group)}`).subscribe({
      next: (list) => {
        // A reply that is not an array, such as null, is shown as an empty list.
        this.notices.set(Array.isArray(list) ? list : []);
        // An open position from an earlier list could point at a different notice in the new one.
        this.cards.reset();
      },
      error: (err) => console.error(`loading the notices failed (${statusOf(err)})`),
    });
  }

  /**
   * Answers an empty record when the notice has no entry in this language, so reading a text gives
   * undefined instead of throwing.
   */
  texts(notice: NoticeItem): Record<string, any> {
    return notice.languageContent?.[this.lang] ?? {};
  }

  link(notice: NoticeItem) {
    return linkOf(notice, this.lang);
  }

  isLight(notice: NoticeItem): boolean {
    return isLightButton(this.link(notice));
  }

  /** Opens card i (closing the others) and counts the view, or closes it when it is open. */
  toggleDiv(notice: NoticeItem, i: number): void {
    // toggle answers true only for an opening, so closing a card posts nothing. The card does not
    // wait for the post.
    if (this.cards.toggle(i)) void this._statistics.post(notice.id, StatisticsTable.Notices, true);
  }

  /**
   * Writes the "null" fragment even when card i is not the open one.
   */
  closeDiv(_notice: NoticeItem, i: number): void {
    this.cards.close(i);
  }

  share(notice: NoticeItem): void {
    void this._share.shareRecord(notice);
  }

  goOpenPage(notice: NoticeItem): void {
    this._links.follow(notice).catch((err) => console.error('following the notice link failed', err));
  }
}
