import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { MenuItem } from '../../core/models/menu';
import type { PageLanguageContent } from '../../core/models/language-content';
import { ApiService } from '../../core/services/api.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { OpenPageService } from '../../core/services/open-page.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { pathSegment } from '../../core/util/path-segment';
import { contentFrame } from '../shared/content-frame';
import { InfoItem, InfoListReply, listIdOf, textsOf } from '../shared/info-item';
import { RowWindow } from '../../shared/row-window/row-window';

const { Keys, Api } = AppConstants;

/** How a child's cell is drawn. */
export type InfoCellKind = 'row' | 'card' | 'tile' | 'wide' | 'empty';

/** The cell kind of a child: rows and cards, or picture tiles, by the hotel's `butonDetailText`. */
export function cellKindOf(child: InfoItem, rowsAndCards: boolean): InfoCellKind {
  const cols = Number(child.pageCols);
  if (rowsAndCards) return cols === 12 ? 'row' : 'card';
  if (cols === 4 || cols === 6 || cols === 8) return 'tile';
  return child.isTitleInfo === true && cols === 12 ? 'empty' : 'wide';
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * One level of the hotel's information tree: the children of the opening record (page data "item") as
 * rows, cards or picture tiles. A tap opens the child's web address, hands a typed child to the
 * menu-item opener, descends into a child with children (a new list page) or opens its detail page.
 */
@Component({
  selector: 'app-tavin-info',
  templateUrl: './tavin-info.page.html',
  styleUrls: ['./tavin-info.page.scss'],
  standalone: false,
})
export class TavinInfoPage implements OnInit {
  readonly page = inject(PageService);
  private readonly _openPage = inject(OpenPageService);
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  private readonly _notify = inject(NotifyService);
  private readonly _statistics = inject(StatisticsService);

  /** The record whose children are listed. */
  readonly item: InfoItem | null;
  /** The title of the in-page title bar, fixed when the page opens. */
  readonly title: string | null;
  readonly frame = contentFrame();

  readonly data = signal<InfoItem[]>([]);
  /** The cells drawn: those near the screen. */
  readonly rows = new RowWindow(this.data);
  readonly pageLanguageContent = signal<PageLanguageContent>({});

  /** True: rows and cards; false: picture tiles (the hotel's `butonDetailText`). */
  readonly rowsAndCards = computed(() => this.page.globalAlignment?.['butonDetailText'] === true);
  readonly texts = computed(() => this.pageLanguageContent()?.[this.page.shortLangCode] ?? {});
  readonly blur = computed(() => {
    const px = Number(this.frame.globalSettings()['blur']);
    return Number.isFinite(px) && px > 0 ? `blur(${px}px)` : null;
  });

  constructor() {
    this.item = this.page.getData<InfoItem>(Keys.item) ?? null;
    this.title = this.item ? (textsOf(this.item, this.page.shortLangCode).title ?? null) : null;
  }

  ngOnInit(): void {
    const hasChild = this.item?.hasChild;
    if (hasChild === false) return;
    void this.load(listIdOf(this.item));
  }

  private async load(id: unknown): Promise<void> {
    await this._notify.show();
    void this._statistics.post(Number(id), StatisticsTable.Information, false);
    this._api.get<InfoListReply>(`${Api.TavinInfos}/${pathSegment(id)}`).subscribe({
      next: (reply) => {
        this.data.set(Array.isArray(reply?.tavinInfos) ? reply.tavinInfos : []);
        this.pageLanguageContent.set(reply?.pageLanguageContent ?? {});
      },
      error: (err) => console.error(`loading the information list failed (${err?.status ?? 'no status'})`),
    });
    void this._notify.hide();
  }

  // ---- display ----

  kind(child: InfoItem): InfoCellKind {
    return cellKindOf(child, this.rowsAndCards());
  }

  childTitle(child: InfoItem): string {
    return textsOf(child, this.page.shortLangCode).title ?? '';
  }

  /** The subtitle with "..." appended, or null when the child has none. */
  subtitle(child: InfoItem): string | null {
    const titleInfo = textsOf(child, this.page.shortLangCode).titleInfo;
    return titleInfo === null || titleInfo === undefined ? null : `${titleInfo}...`;
  }

  /** The Explore mark: a free child with a description, when the hotel shows the mark. */
  showExplore(child: InfoItem): boolean {
    const description = textsOf(child, this.page.shortLangCode).description;
    return (
      child.isFree === true &&
      description !== null &&
      description !== undefined &&
      this.page.globalAlignment?.['exploreButton'] === true
    );
  }

  /** The Paid badge of a card. */
  showPaid(child: InfoItem): boolean {
    return child.isFree === false;
  }

  span(child: InfoItem): number {
    const cols = Math.round(Number(child.pageCols));
    return cols >= 1 && cols <= 12 ? cols : 12;
  }

  // ---- tap ----

  /** The tap on a child's cell: the first rule that applies. */
  goDetail(child: InfoItem): void {
    this.page.setData(Keys.item, child);
    const lang = this.page.shortLangCode;
    const texts = textsOf(child, lang);
    if (hasText(texts.webPageUrl)) {
      if (child.isWebPageInOut === true) this.page.openUrl(texts.webPageUrl);
      else this.page.openUrlInFrame(child);
      return;
    }
    if (hasText(child.mobilePage)) {
      // no information trail and no sign-in gates of the item's own flags from inside the tree
      const copy = { ...child, hasChild: true, isSettings: { isCalendar: false } } as MenuItem;
      void this._openPage.OpenPage(copy);
      return;
    }
    if (child.hasChild === true) {
      void this.descend(child, texts.title);
      return;
    }
    if (texts.description !== null && texts.description !== undefined) {
      this.page.setData(Keys.pageTitle, texts.title);
      this.page.goWithoutTitle('tavin-info-detail');
    }
  }

  private async descend(child: InfoItem, title: string | undefined): Promise<void> {
    let isInfo: unknown = null;
    try {
      isInfo = await this._storage.get(Keys.isInfo);
    } catch (err) {
      console.error('reading "isInfo" failed', err);
    }
    this.page.go(`tavin-info/${pathSegment(child.id)}`, title);
    this.page.setDataForParentInfo(child);
    this._events.publish(Keys.isInfo, isInfo);
  }
}
