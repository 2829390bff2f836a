/*
 * Shows the campaigns of one category and lets a guest join them. The category comes from the page
 * data; once the page frame has loaded, getData posts a statistic and asks for the list, and apply
 * writes the reply into signals that the template reads. The list, the chosen places and the
 * remaining places are parallel arrays tied together by card index, so they have to change
 * together. A successful join adjusts the counts locally and then runs getData again, which
 * replaces them with the server's figures.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, shareSocialOutline } from 'ionicons/icons';
import { AppConstants } from '../../../core/constants/app-constants';
import type { PageLanguageContent } from '../../../core/models/language-content';
import { ApiService } from '../../../core/services/api.service';
import { CampaignService } from '../../../core/services/campaign.service';
import { NotifyService } from '../../../core/services/notify.service';
import { OpenPageData } from '../../../core/services/open-page.service';
import { PageService } from '../../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../../core/services/statistics.service';
import { pathSegment } from '../../../core/util/path-segment';
import { statusOf } from '../../../core/util/values';
import { ServerClockReply, startServerClock } from '../../../shared/ordering-window/server-clock';
import { PageFrameService } from '../../../shared/header/page-frame.service';
import { loadContentFrame } from '../../shared/load-content-frame';
import { ContentLinkRouter, isLightButton, linkOf } from '../../../shared/links/content-link-router';
import { InPlaceCards } from '../../shared/in-place-cards.service';
import { RecordShareService } from '../../../shared/links/share-record';
import {
  CampaignItem,
  CampaignListReply,
  currencySign,
  joinDisabled,
  remainingPlaces,
  statisticIdOf,
} from '../campaign-item';
import { CampaignJoinService } from '../campaign-join.service';

const { Keys, Api } = AppConstants;

/** Element-id prefix of the campaign cards. */
export const CAMPAIGN_CARD_PREFIX = 'campaignItem-';

/**
 * The campaigns of one category (the hotel's own, or other businesses' when page data "compCampStatus"
 * is true) as cards that open in place with price, remaining places, link, share and the join button.
 */
@Component({
  selector: 'app-campaign-special',
  templateUrl: './campaign-special.page.html',
  styleUrls: ['./campaign-special.page.scss'],
  standalone: false,
  providers: [InPlaceCards],
})
export class CampaignSpecialPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _apiService = inject(ApiService);
  private readonly _campaignService = inject(CampaignService);
  private readonly _notify = inject(NotifyService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _frame = inject(PageFrameService);
  private readonly _links = inject(ContentLinkRouter);
  private readonly _share = inject(RecordShareService);
  private readonly _join = inject(CampaignJoinService);
  /**
   * Provided by this component, so the open and closed state of the cards belongs to this page
   * instance alone.
   */
  readonly cards = inject(InPlaceCards);

  /**
   * The index of a card here is also its index in campaignCount, in remainingCount and in the
   * calls to cards.
   */
  readonly campaigns = signal<CampaignItem[]>([]);
  /** Places to join per card (1 after each load). */
  readonly campaignCount = signal<number[]>([]);
  /** Remaining places per card. */
  readonly remainingCount = signal<number[]>([]);
  /**
   * Stays an empty object until a reply with texts arrives; until then text() answers with an
   * empty string.
   */
  readonly pageLanguageContent = signal<PageLanguageContent>({});
  /**
   * Not set anywhere in this class: the page hands itself to loadContentFrame, as it does for
   * pageTitleAling.
   */
  readonly fontSettings = signal<Record<string, string | null>>({});
  readonly pageTitleAling = signal(false);
  /**
   * The join service's own signal, not a copy. While it is true, the join button of every card is
   * disabled, not just that of the card being joined.
   */
  readonly joining = this._join.joining;
  readonly contentClass = this._frame.contentClass();
  readonly lang = this._page.shortLangCode;
  readonly title: string;
  /** The server clock of the ordering window, taken once when the page opens. */
  readonly clock = startServerClock(
    this._apiService.get<ServerClockReply>(Api.TavinCampaigns),
    () => this._page.mobileSettings?.['sytemDate'],
  );

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline, shareSocialOutline });
    this.cards.setPrefix(CAMPAIGN_CARD_PREFIX);
    // The title is read once here, while getData reads the item again on each load.
    const item = this._page.getData<CampaignItem>(Keys.item);
    this.title = item?.languageContent?.[this.lang]?.title ?? '';
  }

  ngOnInit(): void {
    // The load waits for the frame; if the frame promise rejects, getData does not run.
    void loadContentFrame(this._frame, this).then(() => this.getData());
  }

  /** A load: the list-view statistic and the category's campaigns; every card closed afterwards. */
  getData(): void {
    const item = this._page.getData<CampaignItem>(Keys.item);
    // Without a category there is no id to count or to request, so the page keeps its empty list.
    if (!item) return;
    const id = statisticIdOf(item);
    void this._statistics.post(id, StatisticsTable.Campaigns, false);
    // Only the boolean true selects other businesses; a missing value or the string "true" leads
    // to the hotel's own list.
    const otherBusinesses = this._page.getData(OpenPageData.compCampStatus) === true;
    void this._notify.show().then(() => {
      if (otherBusinesses) {
        this.loadOtherBusinesses(id);
      } else {
        this._apiService.get<CampaignListReply>(`${Api.TavinCampaigns}/${pathSegment(id)}`).subscribe({
          next: (reply) => {
            this.pageLanguageContent.set(reply?.languageContent ?? {});
            this.apply(reply?.campaigns);
          },
          error: (err) => console.error(`loading the campaigns failed (${statusOf(err)})`),
        });
      }
      void this._notify.hide();
    });
  }

  /**
   * Other businesses' lists carry no page texts: the labels, messages and ordering hours come from the
   * hotel's own top list, read once.
   */
  private loadOtherBusinesses(id: number): void {
    // This reply is the bare array, whereas the hotel's own list arrives as an object with
    // campaigns and languageContent.
    this._campaignService.GetCompCampaignList(id).subscribe({
      next: (list) => this.apply(list),
      error: (err) => console.error(`loading the campaigns failed (${statusOf(err)})`),
    });
    // On a reload after a join the texts are already there and are not requested again. If the
    // earlier request failed or brought no texts, the object is still empty and the next load asks
    // once more.
    if (Object.keys(this.pageLanguageContent()).length > 0) return;
    this._campaignService.GetCampaignList(0).subscribe({
      next: (reply) => this.pageLanguageContent.set(reply?.languageContent ?? {}),
      error: (err) => console.error(`loading the campaign texts failed (${statusOf(err)})`),
    });
  }

  /**
   * Replaces all card state in one go. Anything that is not an array counts as an empty list, so
   * the three arrays always end up with equal length.
   */
  private apply(list: CampaignItem[] | null | undefined): void {
    const campaigns = Array.isArray(list) ? list : [];
    // Cards are opened by index, and after a reload the same index may belong to another campaign.
    this.cards.reset();
    this.campaigns.set(campaigns);
    this.campaignCount.set(campaigns.map(() => 1));
    this.remainingCount.set(campaigns.map(remainingPlaces));
  }

  text(name: string): string {
    return this.pageLanguageContent()[this.lang]?.[name] ?? '';
  }

  texts(card: CampaignItem): Record<string, any> {
    return card.languageContent?.[this.lang] ?? {};
  }

  link(card: CampaignItem) {
    return linkOf(card, this.lang);
  }

  isLight(card: CampaignItem): boolean {
    return isLightButton(this.link(card));
  }

  getCurrency(i: number): string {
    return currencySign(this.campaigns()[i]?.currencyTypeId);
  }

  /**
   * A missing remaining count is passed on as 0.
   */
  isDisabledJoinButton(card: CampaignItem, i: number): boolean {
    return joinDisabled(card, this.remainingCount()[i] ?? 0) || this.joining();
  }

  toggleDiv(card: CampaignItem, i: number): void {
    // A statistic is posted only when toggle reports true; the last argument true sets it apart
    // from the list view that getData posts with false.
    if (this.cards.toggle(i)) void this._statistics.post(card.id, StatisticsTable.Campaigns, true);
  }

  closeDiv(_card: CampaignItem, i: number): void {
    this.cards.close(i);
  }

  async joinCampaign(card: CampaignItem, i: number): Promise<void> {
    // Checked again here because the state may have changed since the button was drawn, for
    // example by a join already running.
    if (this.isDisabledJoinButton(card, i)) return;
    // Read before the await, so a change to the counter during the join does not alter the number
    // subtracted afterwards.
    const pax = this.campaignCount()[i] ?? 1;
    const outcome = await this._join.join({
      form: 'list',
      campaign: card,
      pax,
      texts: this.pageLanguageContent()[this.lang] ?? {},
      clock: this.clock,
    });
    // With any other outcome the counts stay as they are and nothing is reloaded.
    if (outcome !== 'joined') return;
    // Bridges the time until the reload answers: with 10 places left and pax 3 the card shows 7,
    // then apply sets the value computed from the new reply.
    this.remainingCount.update((counts) => counts.map((n, k) => (k === i ? n - pax : n)));
    // The joined card's counter drops to 0 for the moment and returns to 1 when apply runs.
    this.campaignCount.update((counts) => counts.map((n, k) => (k === i ? 0 : n)));
    this.getData();
  }

  openUrl(card: CampaignItem): void {
    this._links.followWebLink(card);
  }

  share(card: CampaignItem): void {
    void this._share.shareRecord(card);
  }
}
