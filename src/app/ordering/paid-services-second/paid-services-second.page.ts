import { Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import type { LanguageEntry } from '../../core/models/language-content';
import type { MenuItem } from '../../core/models/menu';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { OpenPageKeys, OpenPageService } from '../../core/services/open-page.service';
import { PageService } from '../../core/services/page.service';
import { BasketLine, ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { UtilityService } from '../../core/services/utility.service';
import { dayjs } from '../../core/util/dayjs';
import { pathSegment } from '../../core/util/path-segment';
import { statusOf } from '../../core/util/values';
import { isTabBarLayout } from '../../core/constants/app-constants';
import type { CatalogueFonts, CatalogueLevelReply, CatalogueRecord, TileColours } from '../shared/catalogue-record';
import type { ChipTap } from '../shared/chip-bar.component';
import { OrderingWindowService } from '../../shared/ordering-window/ordering-window';
import { ServerClock, startServerClock } from '../../shared/ordering-window/server-clock';

const { Keys, Api } = AppConstants;

/** Format of a food line's `useDate`: the device time at which its list arrived. */
const LIST_TIME = 'YYYY-MM-DDTHH:mm:ss';

/** The list id of a food page's record: its `parametrId`, or its `id` when that is missing or null. */
export function foodListId(record: CatalogueRecord | null | undefined): unknown {
  const parametrId = record?.parametrId;
  return parametrId === null || parametrId === undefined ? record?.id : parametrId;
}

/** True when the record's list is loaded (`hasChild` missing, null or true). */
function listsChildren(record: CatalogueRecord | null | undefined): boolean {
  return record?.hasChild === undefined || record?.hasChild === null || record?.hasChild === true;
}

/** A dish line: a copy of the record as received, for one person, with the list's time and the menu's routing. */
export function foodLine(
  record: CatalogueRecord,
  listTime: string,
  pageItem: MenuItem | null | undefined,
  note: string,
): BasketLine {
  const line: BasketLine = { ...record, pax: 1, useDate: listTime, currency: record.currencyTypeId, note };
  if (pageItem?.sednaContent !== undefined) line.sednaContent = pageItem.sednaContent;
  else delete line.sednaContent;
  return line;
}

/**
 * One level of an outlet's food menu: category tiles and dish rows with a "+" that puts one line with a
 * note into the service basket. Below the first level a bar of the sibling categories lets the guest
 * switch category without going back; the depth and the parent level travel between the pages in the
 * store ("pageCounter", `ParentID`).
 */
@Component({
  selector: 'app-paid-services-second',
  templateUrl: './paid-services-second.page.html',
  styleUrls: ['./paid-services-second.page.scss'],
  standalone: false,
})
export class PaidServicesSecondPage implements OnInit {
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _openPage = inject(OpenPageService);
  private readonly _storage = inject(StorageService);
  private readonly _cart = inject(ShoppingCartService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _window = inject(OrderingWindowService);
  private readonly _photo = inject(PhotoViewerService);
  private readonly _utility = inject(UtilityService);

  readonly language = this._page.shortLangCode;
  readonly record = this._page.getData<CatalogueRecord>(Keys.item);
  readonly title: string | null = this.record ? (this.record.languageContent?.[this.language]?.title ?? null) : null;
  readonly listId = foodListId(this.record);
  readonly contentClass = isTabBarLayout() ? 'specialContentPaddingClass' : '';

  readonly depth = signal(0);
  readonly items = signal<CatalogueRecord[]>([]);
  readonly texts = signal<Record<string, any>>({});
  readonly chips = signal<CatalogueRecord[]>([]);
  readonly activeChip = signal<unknown>(this.record?.id ?? null);
  readonly pageTitleAling = signal(false);
  readonly detailTiles = signal(false);
  readonly fonts = signal<CatalogueFonts | null>(null);
  readonly colours = signal<TileColours | null>(null);

  private clock: ServerClock | undefined;
  /** The parent level's list id, read before this page stores its own. */
  private parentId: unknown = 0;
  /** When the shown list arrived, as its lines' `useDate`. */
  private listTime = dayjs().format(LIST_TIME);

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.clock = startServerClock(
      this._apiService.get(Api.TavinPaidServices),
      () => this._page.mobileSettings?.['sytemDate'],
    );
    void this.open();
  }

  entry(record: CatalogueRecord): LanguageEntry {
    return record?.languageContent?.[this.language] ?? {};
  }

  /** A row's text: the description without tags, shown when the record has a subtitle. */
  rowText(record: CatalogueRecord): string | null {
    const texts = this.entry(record);
    return texts.titleInfo ? (this._page.removeHTMLElement(texts.description ?? '') ?? '') : null;
  }

  getCurrency(index: number): string {
    return this._utility.getCurrency(this.items()[index]?.currencyTypeId ?? null) ?? '';
  }

  ImageView(url: string | null | undefined): void {
    void this._photo.show(url);
  }

  /** A bar tap: the tapped category's list replaces this one; depth, parent and title stay. */
  setCategoryItems(tap: ChipTap): void {
    this.activeChip.set(tap.chip.id ?? null);
    void this.loadList(tap.chip.id, false);
  }

  /** A tile: a page type opens through the menu opener, a category one level deeper. */
  goDetail(record: CatalogueRecord): void {
    void this._storage.set(OpenPageKeys.pageCounter, this.depth() + 1).catch((err) => this.logStore(err));
    if (typeof record.mobilePage === 'string' && record.mobilePage.trim() !== '') {
      void this._openPage.OpenPage({ ...record, hasChild: true, isSettings: { isCalendar: false } } as MenuItem);
      return;
    }
    this._page.setData(Keys.item, record);
    this._page.go(`paid-services-second/${pathSegment(record.id)}`, this._page.getData<string>(Keys.pageTitle));
  }

  /** The "+": inside the ordering window, one line with the guest's note (added by the note alert's button). */
  async addOrder(record: CatalogueRecord): Promise<void> {
    const texts = this.texts();
    if (!this.clock || !this._window.allows(texts, this.clock)) return;
    const listTime = this.listTime;
    let pageItem: MenuItem | null = null;
    try {
      pageItem = await this._storage.get<MenuItem>(Keys.pageItem);
    } catch (err) {
      console.error('reading the opened menu item failed', err);
    }
    await this._notify
      .addOrderInputAlert(
        '',
        texts['YourOrderAddedBasket'] ?? '',
        'orderNote',
        texts['Description'] ?? '',
        'orderNote',
        texts['Ok'] ?? '',
        (values: { orderNote?: string } | null) =>
          this._cart.addBasket(foodLine(record, listTime, pageItem, values?.orderNote ?? '')),
      )
      .catch((err) => console.error('the note alert failed', err));
  }

  private async open(): Promise<void> {
    let depth: unknown = 0;
    let parent: unknown = 0;
    try {
      // these reads come before this page's own write of ParentID, so the parent is the page before
      const [, storedDepth, storedParent, fonts] = await Promise.all([
        this._storage.get(Keys.globalSettings),
        this._storage.get(OpenPageKeys.pageCounter),
        this._storage.get(Keys.ParentID),
        this._storage.get<CatalogueFonts>(Keys.fontSettings),
        this._storage.get(Keys.globalAlingment),
      ]);
      depth = storedDepth;
      parent = storedParent;
      this.fonts.set(fonts ?? null);
      await this._storage.set(Keys.ParentID, this.listId);
    } catch (err) {
      console.error('reading the food menu state failed', err);
    }
    this.depth.set(Number(depth) || 0);
    this.parentId = parent ?? 0;

    if (listsChildren(this.record)) {
      await this._notify.show().catch((err) => console.error('the loading overlay failed', err));
      void this._statistics.post(Number(this.listId), StatisticsTable.PaidServices, false);
      void this.loadList(this.listId, true);
    }

    try {
      const globalSettings = await this._storage.get<TileColours>(Keys.globalSettings);
      const alignment = await this._storage.get<Record<string, any>>(Keys.globalAlingment);
      this.colours.set(globalSettings);
      this.pageTitleAling.set(alignment?.['pageTitleAling'] === true);
      this.detailTiles.set(this._page.globalAlignment?.['butonDetailText'] === true);
    } catch (err) {
      console.error('reading the food menu settings failed', err);
    }
    this.getCategories();
  }

  /** The bar: below the first level, the parent level's records with this page's own highlighted. */
  getCategories(): void {
    if (this.depth() <= 0) return;
    this._apiService.get<CatalogueLevelReply>(`${Api.TavinPaidServices}/${pathSegment(this.parentId)}`).subscribe({
      next: (reply) => this.chips.set(Array.isArray(reply?.paids) ? reply.paids : []),
      error: (err) => console.error(`food menu bar failed (${statusOf(err)})`),
    });
  }

  /** Requests a list and closes the overlay at once; the reply replaces the texts and rows. */
  private async loadList(id: unknown, overlayUp: boolean): Promise<void> {
    if (!overlayUp) {
      await this._notify.show().catch((err) => console.error('the loading overlay failed', err));
    }
    this._apiService.get<CatalogueLevelReply>(`${Api.TavinPaidServices}/${pathSegment(id)}`).subscribe({
      next: (reply) => {
        this.listTime = dayjs().format(LIST_TIME);
        this.texts.set(reply?.pageLanguageContent?.[this.language] ?? {});
        this.items.set(Array.isArray(reply?.paids) ? reply.paids : []);
      },
      error: (err) => console.error(`food menu failed (${statusOf(err)})`),
    });
    void this._notify.hide();
  }

  private logStore(err: unknown): void {
    console.error('storing the menu depth failed', err);
  }
}
