import { Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { AppConstants } from '../../../core/constants/app-constants';
import type { MenuItem } from '../../../core/models/menu';
import type { PageLanguageContent } from '../../../core/models/language-content';
import { CampaignService } from '../../../core/services/campaign.service';
import { OpenPageData, OpenPageService } from '../../../core/services/open-page.service';
import { PageService } from '../../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../../core/services/statistics.service';
import { statusOf } from '../../../core/util/values';
import { PageFrameService } from '../../../shared/header/page-frame.service';
import { loadContentFrame } from '../../shared/load-content-frame';
import { CampaignItem, listIdOf, statisticIdOf } from '../campaign-item';

const { Keys } = AppConstants;

/**
 * The campaign categories under one parent as a grid of picture tiles: the hotel's own categories, or
 * those of other businesses when page data "compCampStatus" is true. A tile opens its own page type,
 * a further grid of its sub-categories, or the list of its campaigns.
 */
@Component({
  selector: 'app-campaigns',
  templateUrl: './campaigns.page.html',
  styleUrls: ['./campaigns.page.scss'],
  standalone: false,
})
export class CampaignsPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _openPage = inject(OpenPageService);
  private readonly _campaignService = inject(CampaignService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _frame = inject(PageFrameService);

  readonly tiles = signal<CampaignItem[]>([]);
  readonly pageLanguageContent = signal<PageLanguageContent>({});
  readonly fontSettings = signal<Record<string, string | null>>({});
  readonly globalSettings = signal<Record<string, any> | null>(null);
  readonly pageTitleAling = signal(false);
  readonly exploreButton = signal(true);
  readonly butonDetailText = signal(true);
  readonly contentClass = this._frame.contentClass();
  readonly lang = this._page.shortLangCode;
  /** The title of the in-page title bar: the parent's. */
  readonly title: string;

  private readonly parent = this._page.getData<CampaignItem>(Keys.item) ?? null;
  private readonly otherBusinesses = this._page.getData(OpenPageData.compCampStatus) === true;

  constructor() {
    addIcons({ arrowForwardOutline });
    this.title = this.parent?.languageContent?.[this.lang]?.title ?? '';
  }

  ngOnInit(): void {
    void loadContentFrame(this._frame, this).then((frame) => {
      this.globalSettings.set(frame?.globalSettings ?? null);
      this.exploreButton.set(frame?.globalAlingment?.['exploreButton'] ?? true);
      this.butonDetailText.set(frame?.globalAlingment?.['butonDetailText'] ?? true);
    });
    void this._statistics.post(statisticIdOf(this.parent), StatisticsTable.Campaigns, false);
    this.load();
  }

  private load(): void {
    const id = listIdOf(this.parent);
    if (this.otherBusinesses) {
      this._campaignService.GetCompCampaignList(id).subscribe({
        next: (list) => this.tiles.set(Array.isArray(list) ? list : []),
        error: (err) => console.error(`loading the campaign categories failed (${statusOf(err)})`),
      });
      return;
    }
    this._campaignService.GetCampaignList(id).subscribe({
      next: (reply) => {
        this.tiles.set(reply?.campaigns ?? []);
        this.pageLanguageContent.set(reply?.languageContent ?? {});
      },
      error: (err) => console.error(`loading the campaign categories failed (${statusOf(err)})`),
    });
  }

  text(name: string): string {
    return this.pageLanguageContent()[this.lang]?.[name] ?? '';
  }

  /** The tile's width in columns of 12 (a missing or odd width: the whole row). */
  colsOf(tile: CampaignItem): number {
    const cols = Number(tile.pageCols);
    return Number.isInteger(cols) && cols >= 1 && cols <= 12 ? cols : 12;
  }

  titleOf(tile: CampaignItem, field: 'title' | 'titleInfo' = 'title'): string {
    return tile.languageContent?.[this.lang]?.[field] ?? '';
  }

  /** A tile tap: its own page type, a further grid, or its campaign list. */
  goDetail(tile: CampaignItem): void {
    this._page.setData(Keys.pageTitle, this.titleOf(tile));
    this._page.setData(Keys.item, tile);
    if (typeof tile.mobilePage === 'string' && tile.mobilePage.trim() !== '') {
      void this._openPage.OpenPage({ ...tile, hasChild: true, isSettings: { isCalendar: false } } as MenuItem);
      return;
    }
    if (tile.hasThirdPartyChild === true) {
      // a new page above this one: the matrix parameter makes the address differ from this grid's
      this.go(`campaigns;parent=${encodeURIComponent(String(tile.id))}`);
      return;
    }
    this.go('campaign-special');
  }

  go(route: string): void {
    this._page.goWithoutTitle(route);
  }
}
