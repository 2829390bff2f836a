import { Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/constants/app-constants';
import type { MenuItem } from '../../core/models/menu';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { OpenPageService } from '../../core/services/open-page.service';
import { ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StorageService } from '../../core/services/storage.service';
import { UtilityService } from '../../core/services/utility.service';
import { pathSegment } from '../../core/util/path-segment';
import { catalogueBasketLine, noteOf, presentUseDate } from '../shared/catalogue-lines';
import { CatalogueLevelPage } from '../shared/catalogue-level-page';
import type { CatalogueLevelReply, CatalogueRecord } from '../shared/catalogue-record';
import { ChipTap } from '../shared/chip-bar.component';
import { depthOf, PAGE_COUNTER, TableQrKeys, tableLevelKeys } from '../shared/table-qr';

const { Api, Keys } = AppConstants;

/** A row of the level: its record with the count, the shown price, the currency id and the load time. */
export interface TableRow {
  record: CatalogueRecord;
  count: number;
  price: number;
  currencyId: number | null | undefined;
  /** The time the level arrived, "YYYY-MM-DDTHH:mm:ss": the line's use date. */
  loadTime: string;
}

/**
 * Table ordering: one level of an outlet's menu, reached after a table QR was scanned, from a menu
 * item, or from a category tile one level up. Category tiles lead deeper; dish rows add a line with a
 * note to the printer basket, marked with the outlet's QR name and the table. No ordering hours and no
 * sign-in apply here; the printer basket asks for the guest when it sends the order.
 */
@Component({
  selector: 'app-paid-services-print',
  templateUrl: './paid-services-print.page.html',
  styleUrls: ['./paid-services-print.page.scss'],
  standalone: false,
})
export class PaidServicesPrintPage extends CatalogueLevelPage implements OnInit {
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _openPage = inject(OpenPageService);
  private readonly _cart = inject(ShoppingCartService);
  private readonly _photos = inject(PhotoViewerService);
  private readonly _utility = inject(UtilityService);
  private readonly _route = inject(ActivatedRoute);

  readonly rows = signal<TableRow[]>([]);
  readonly chips = signal<CatalogueRecord[]>([]);
  readonly activeChip = signal<unknown>(this.item?.id ?? null);
  readonly depth = signal(0);

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    try {
      const depth = depthOf(await this._storage.get(PAGE_COUNTER));
      const storedRoot = await this._storage.get(Keys.ParentID);
      const qrName = await this._storage.get<string>(TableQrKeys.name);
      const routeId = this._route.snapshot.paramMap.get('id') ?? '0';
      const keys = tableLevelKeys(depth, storedRoot, qrName, routeId);
      this.depth.set(depth);
      if (keys.storeRoot !== null) void this._storage.set(Keys.ParentID, keys.storeRoot);
      if (this.item?.hasChild !== false) void this.load(keys.levelKey);
      await this.loadFrame();
      if (depth >= 1) this.loadChips(keys.rootKey);
    } catch (err) {
      console.error('opening the table menu failed', err);
    }
  }

  /** Overlay up, the level by its key, the overlay closed at once. */
  private async load(key: string | number | undefined): Promise<void> {
    await this._notify.show();
    this._api.get<CatalogueLevelReply>(`${Api.TavinPaidServices}/${pathSegment(key)}`).subscribe({
      next: (reply) => this.setLevel(reply),
      error: (err) => console.error('loading the table menu level failed', err?.status),
    });
    void this._notify.hide();
  }

  private setLevel(reply: CatalogueLevelReply | null | undefined): void {
    const records = this.takeLevel(reply);
    const loadTime = presentUseDate();
    this.rows.set(
      records.map((record) => ({
        record,
        count: 1,
        price: Number(record.price) || 0,
        currencyId: record.currencyTypeId,
        loadTime,
      })),
    );
  }

  private loadChips(rootKey: string): void {
    this._api.get<CatalogueLevelReply>(`${Api.TavinPaidServices}/${pathSegment(rootKey)}`).subscribe({
      next: (reply) => this.chips.set(Array.isArray(reply?.paids) ? reply.paids : []),
      error: () => this.chips.set([]),
    });
  }

  /** The row's description as plain text with "... ", when the record has a subtitle and a description. */
  descriptionOf(record: CatalogueRecord): string | null {
    const entry = record.languageContent?.[this.lang];
    const text = this._page.removeHTMLElement(entry?.description ?? '').trim();
    return entry?.titleInfo && text ? `${text}... ` : null;
  }

  getCurrency(index: number): string {
    return this._utility.getCurrency(this.rows()[index]?.currencyId ?? null) ?? '';
  }

  // ---- chips and tiles ----

  setCategoryItems(_index: number, chip: CatalogueRecord): void {
    this.activeChip.set(chip.id ?? null);
    void this.load(chip.id);
  }

  onChipTap(tap: ChipTap): void {
    this.setCategoryItems(tap.index, tap.chip);
  }

  async goDetail(record: CatalogueRecord): Promise<void> {
    await this._storage.set(PAGE_COUNTER, this.depth() + 1);
    if (typeof record.mobilePage === 'string' && record.mobilePage.trim() !== '') {
      const copy: CatalogueRecord = { ...record, hasChild: true, isSettings: { isCalendar: false } };
      await this._openPage.OpenPage(copy);
      return;
    }
    this._page.setData(Keys.item, record);
    this._page.go(`paid-services-print/${pathSegment(record.id)}`, this._page.getData<string>(Keys.pageTitle));
  }

  imageView(record: CatalogueRecord): void {
    void this._photos.show(record.imageUrl, this.titleOf(record));
  }

  // ---- "+" ----

  async addOrder(record: CatalogueRecord, index: number): Promise<void> {
    const row = this.rows()[index];
    if (!row) return;
    const qrName = await this._storage.get<string>(TableQrKeys.name);
    const table = await this._storage.get<string | number>(TableQrKeys.table);
    const pageItem = await this._storage.get<MenuItem>(Keys.pageItem);
    if (!pageItem) return;
    const line = {
      ...catalogueBasketLine(record, { pax: row.count, useDate: row.loadTime, currency: row.currencyId }, pageItem),
      qrName,
      tableNo: table,
    };
    const texts = this.texts();
    await this._notify.addOrderInputAlert(
      '',
      texts['YourOrderAddedBasket'] ?? '',
      'orderNote',
      texts['Description'] ?? '',
      'orderNote',
      texts['Ok'] ?? '',
      (values) => this._cart.printerAddBasketArray([{ ...line, note: noteOf(values) }]),
    );
  }
}
