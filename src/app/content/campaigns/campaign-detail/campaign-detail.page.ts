/*
 * Shows one campaign and lets the guest join it, follow its link or share it. The input is read
 * once from the page service: a detail reply is shown as it is, while a menu item marked
 * `isSpecialDetail` is shown first and then replaced by the campaign fetched for its `parametrId`.
 * Both ways end in `show`, which sets the campaign, the texts and the remaining places together.
 * Joining is left to the join service, and the page updates its counts and goes home only in the
 * callback it hands over.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { AppConstants, isTabBarLayout } from '../../../core/constants/app-constants';
import type { PageLanguageContent } from '../../../core/models/language-content';
import { PhotoViewerService } from '../../../core/platform/photo-viewer.service';
import { ApiService } from '../../../core/services/api.service';
import { NotifyService } from '../../../core/services/notify.service';
import { PageService } from '../../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../../core/services/statistics.service';
import { pathSegment } from '../../../core/util/path-segment';
import { statusOf } from '../../../core/util/values';
import { ServerClockReply, startServerClock } from '../../../shared/ordering-window/server-clock';
import { PageFrameService } from '../../../shared/header/page-frame.service';
import { loadContentFrame } from '../../shared/load-content-frame';
import { ContentLinkRouter, linkOf } from '../../../shared/links/content-link-router';
import { RecordShareService } from '../../../shared/links/share-record';
import { CampaignDetailReply, CampaignItem, joinDisabled, remainingPlaces } from '../campaign-item';
import { CampaignJoinService } from '../campaign-join.service';

const { Keys, Api } = AppConstants;

/** The detail page's input: a detail reply ({campaign, languageContent}) or a menu item to load again. */
type DetailInput = Partial<CampaignDetailReply> & CampaignItem & { isSpecialDetail?: boolean };

/**
 * One campaign: picture, text, remaining places, the join button (a join ends at home), an optional
 * link and a share button.
 */
@Component({
  selector: 'app-campaign-detail',
  templateUrl: './campaign-detail.page.html',
  styleUrls: ['./campaign-detail.page.scss'],
  standalone: false,
})
export class CampaignDetailPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _frame = inject(PageFrameService);
  private readonly _links = inject(ContentLinkRouter);
  private readonly _share = inject(RecordShareService);
  private readonly _photo = inject(PhotoViewerService);
  private readonly _join = inject(CampaignJoinService);

  readonly campaign = signal<CampaignItem | null>(null);
  readonly pageTexts = signal<PageLanguageContent>({});
  readonly remainingCount = signal(0);
  /** Places to join: 1, and 0 after a join. */
  readonly campaignCount = signal(1);
  readonly fontSettings = signal<Record<string, string | null>>({});
  readonly pageTitleAling = signal(false);
  /**
   * The join service's own signal, not a copy, so the button follows a running join without any
   * work here.
   */
  readonly joining = this._join.joining;
  readonly contentClass = this._frame.contentClass();
  readonly bottomOffset = isTabBarLayout() ? 90 : 10;
  readonly lang = this._page.shortLangCode;
  readonly title: string;
  /**
   * Begins with the page, before `ngOnInit`, so the server's time can be under way by the time the
   * guest presses join. The second argument reads the stored settings when it is called, not now.
   */
  readonly clock = startServerClock(
    this._apiService.get<ServerClockReply>(Api.TavinCampaigns),
    () => this._page.mobileSettings?.['sytemDate'],
  );
  /**
   * Must stay a field above the constructor body, which takes the title from it.
   */
  private readonly item = this._page.getData<DetailInput>(Keys.item) ?? null;

  constructor() {
    // Set once from the input's texts and not touched by a reload: a menu item keeps its own
    // title, a detail reply gives the title of its page texts.
    this.title = (this.item?.languageContent as PageLanguageContent | undefined)?.[this.lang]?.['title'] ?? '';
  }

  ngOnInit(): void {
    void loadContentFrame(this._frame, this);
    const item = this.item;
    if (item) {
      // A detail reply wraps the campaign, whereas a menu item takes its place itself until the
      // reload answers.
      const campaign = (item.campaign ?? item) as CampaignItem;
      this.show(campaign, (item.languageContent as PageLanguageContent) ?? {});
      const reload = item.isSpecialDetail === true;
      // A menu item's own id is not the campaign's, so the statistic uses `parametrId` for it, as
      // the request below does. It is posted here and not in `show`, which runs twice on a reload
      // and would count the visit double.
      void this._statistics.post(Number(reload ? item.parametrId : campaign.id), StatisticsTable.Campaigns, true);
      if (reload) this.loadDetail(item.parametrId);
    }
    // Runs without an input as well, and does not wait for the reload, so the overlay never
    // outlasts a slow or failed request.
    void this._notify.hide();
  }

  private loadDetail(id: unknown): void {
    this._apiService.get<CampaignDetailReply>(`${Api.TavinCampaigns_detail}/${pathSegment(id)}`).subscribe({
      next: (reply) => {
        // A reply without a campaign leaves what is already shown, as a failed request does.
        if (reply?.campaign) this.show(reply.campaign, reply.languageContent ?? {});
      },
      error: (err) => console.error(`loading the campaign failed (${statusOf(err)})`),
    });
  }

  private show(campaign: CampaignItem, texts: PageLanguageContent): void {
    this.campaign.set(campaign);
    this.pageTexts.set(texts);
    // Has to follow every change of campaign; otherwise the old count would decide whether the new
    // campaign can be joined.
    this.remainingCount.set(remainingPlaces(campaign));
  }

  /**
   * A label of the page, such as "Join", in the current language; `texts` below reads the
   * campaign's own title and description instead.
   */
  text(name: string): string {
    return this.pageTexts()[this.lang]?.[name] ?? '';
  }

  texts(): Record<string, any> {
    return this.campaign()?.languageContent?.[this.lang] ?? {};
  }

  link() {
    return linkOf(this.campaign(), this.lang);
  }

  /** True while the join button is disabled: no place left, or a join on its way. */
  buttonActive(): boolean {
    const campaign = this.campaign();
    // Without a campaign the button counts as disabled, which also keeps `joinDisabled` from
    // receiving null.
    return !campaign || joinDisabled(campaign, this.remainingCount()) || this.joining();
  }

  async joinCampaign(): Promise<void> {
    const campaign = this.campaign();
    // Repeats the button's own condition, so a second call during a running join ends here and
    // sends no second order.
    if (!campaign || this.buttonActive()) return;
    // Read before the join starts, so the number ordered and the number taken off afterwards are
    // the same.
    const pax = this.campaignCount();
    await this._join.join({
      form: 'detail',
      campaign,
      pax,
      texts: this.pageTexts()[this.lang] ?? {},
      clock: this.clock,
      // Takes the joined places off the local count, for example 17 less 1 gives 16, without
      // asking the server again. Until this runs the page keeps its old numbers.
      onSuccessOk: () => {
        this.remainingCount.update((n) => n - pax);
        this.campaignCount.set(0);
        this._page.goWithoutTitle('/home');
      },
    });
  }

  goDetail(): void {
    this._links.followWebLink(this.campaign());
  }

  share(): void {
    void this._share.shareRecord(this.campaign());
  }

  /**
   * Passes the campaign's title as the caption, which is undefined when the current language has
   * none.
   */
  ImageView(url: string | null | undefined): void {
    void this._photo.show(url, this.texts()['title']);
  }
}
