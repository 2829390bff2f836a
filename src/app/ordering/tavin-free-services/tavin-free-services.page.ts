import { Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward, chevronForward } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { pathSegment } from '../../core/util/path-segment';
import { statusOf } from '../../core/util/values';
import { PageFrameService } from '../../shared/header/page-frame.service';
import type { FreeServiceLevelReply, FreeServiceRecord } from './free-service-record';

const { Keys, Api } = AppConstants;

/** Route of the request page. */
export const FREE_SERVICE_DETAIL_ROUTE = 'tavin-free-services-detail';

/** The level a record lists: its `parametrId` when set (a menu item), else its own `id` (a group tile). */
export function freeServiceLevelId(item: FreeServiceRecord | null | undefined): unknown {
  const parametrId = item?.parametrId;
  return parametrId === null || parametrId === undefined ? item?.id : parametrId;
}

/** The marks of a tile besides its picture and caption. */
export interface FreeServiceTileMarks {
  /** A forward arrow at the right of a full-width tile. */
  arrow: boolean;
  /** The `Explore` row of a narrower group tile. */
  explore: boolean;
  /** The `Paid` strip of a service that is charged. */
  paid: boolean;
}

export function freeServiceTileMarks(record: FreeServiceRecord): FreeServiceTileMarks {
  const wide = Number(record?.pageCols) === 12;
  return {
    arrow: wide,
    explore: !wide && record?.hasChild === true,
    paid: record?.hasChild === false && record?.isFree === true,
  };
}

/**
 * One level of the hotel's free services as picture tiles. A group opens the next level on this page;
 * a service opens its request page.
 */
@Component({
  selector: 'app-tavin-free-services',
  templateUrl: './tavin-free-services.page.html',
  styleUrls: ['./tavin-free-services.page.scss'],
  standalone: false,
})
export class TavinFreeServicesPage implements OnInit {
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _frame = inject(PageFrameService);

  readonly language = this._page.shortLangCode;
  readonly item = this._page.getData<FreeServiceRecord>(Keys.item);
  readonly title: string | null = this.item ? (this.item.languageContent?.[this.language]?.title ?? null) : null;
  readonly contentClass = this._frame.contentClass();

  readonly tiles = signal<FreeServiceRecord[]>([]);
  readonly texts = signal<Record<string, any>>({});
  readonly pageTitleAling = signal(false);
  readonly fonts = signal<Record<string, any> | null>(null);

  /** This level's texts in every language, handed to the next page. */
  private content: PageLanguageContent | null | undefined;

  constructor() {
    addIcons({ arrowForward, chevronForward });
  }

  ngOnInit(): void {
    this._frame
      .load()
      .then((frame) => {
        this.pageTitleAling.set(frame.pageTitleAling);
        this.fonts.set(frame.fontSettings);
      })
      .catch((err) => console.error('reading the page frame failed', err));
    void this.load(freeServiceLevelId(this.item));
  }

  marks(record: FreeServiceRecord): FreeServiceTileMarks {
    return freeServiceTileMarks(record);
  }

  titleOf(record: FreeServiceRecord): string {
    return record?.languageContent?.[this.language]?.title ?? '';
  }

  /** A group opens its own level, anything else the request page. */
  goDetail(record: FreeServiceRecord): void {
    this._page.setData(Keys.item, record);
    this._page.setData(Keys.pageLanguageContent, this.content);
    const route =
      record?.hasChild === true ? `tavin-free-services/${pathSegment(record.id)}` : FREE_SERVICE_DETAIL_ROUTE;
    this._page.go(route, this.titleOf(record));
  }

  private async load(parentId: unknown): Promise<void> {
    await this._notify.show().catch((err) => console.error('the loading overlay failed', err));
    void this._statistics.post(Number(parentId), StatisticsTable.FreeServices, false);
    this._apiService.get<FreeServiceLevelReply>(`${Api.TavinFreeServices}/${pathSegment(parentId)}`).subscribe({
      next: (reply) => {
        this.content = reply?.languageContent;
        this.texts.set(reply?.languageContent?.[this.language] ?? {});
        this.tiles.set(Array.isArray(reply?.freeServices) ? reply.freeServices : []);
      },
      error: (err) => console.error(`free services failed (${statusOf(err)})`),
    });
    void this._notify.hide();
  }
}
