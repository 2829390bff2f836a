import { afterNextRender, Component, ElementRef, inject, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ButtonContentEntry, ContentLinkRouter, isLightButton, linkOf } from '../../shared/links/content-link-router';
import { RecordShareService } from '../../shared/links/share-record';
import { AppConstants } from '../../core/constants/app-constants';
import type { MenuItem } from '../../core/models/menu';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { OpenPageService } from '../../core/services/open-page.service';
import { ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { UtilityService } from '../../core/services/utility.service';
import { dayjs } from '../../core/util/dayjs';
import { pathSegment } from '../../core/util/path-segment';
import {
  catalogueBasketLine,
  isOrderable,
  levelIdOf,
  listsChildren,
  noteOf,
  presentUseDate,
} from '../shared/catalogue-lines';
import type { CatalogueLevelReply, CatalogueRecord } from '../shared/catalogue-record';
import { CatalogueLevelPage } from '../shared/catalogue-level-page';
import { OrderingWindowService, OrderingWindowTexts } from '../../shared/ordering-window/ordering-window';
import { UseDatePickers, withHour } from '../shared/pickers';
import { ServerClock, startServerClock } from '../../shared/ordering-window/server-clock';
import { RowWindow } from '../../shared/row-window/row-window';
import { scrollOpenedCard } from '../shared/card-scroll';
import { focusWhenLost } from '../shared/focus-return';

const { Api, Keys } = AppConstants;

/** The element id of a record's column: the marker a card adds to the address when it opens. */
export const CARD_MARKER = 'campaignItem-';

/** What a product card keeps besides its record. */
export interface CardState {
  record: CatalogueRecord;
  open: boolean;
  count: number;
  total: number;
  currencyId: number | null | undefined;
  /** The use date, "YYYY-MM-DDTHH:mm:ss". */
  date: string;
  /** The use hour, "HH:mm". */
  hour: string;
}

/**
 * One level of the paid-service catalogue: category tiles that open the next level, and product cards
 * that open in place, where the guest picks a day and an hour and adds the product with a note to the
 * service basket (inside the ordering hours). The basket modal, opened from the header, sends the order.
 */
@Component({
  selector: 'app-paid-services',
  templateUrl: './paid-services.page.html',
  styleUrls: ['./paid-services.page.scss'],
  standalone: false,
})
export class PaidServicesPage extends CatalogueLevelPage implements OnInit {
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _openPage = inject(OpenPageService);
  private readonly _cart = inject(ShoppingCartService);
  private readonly _window = inject(OrderingWindowService);
  private readonly _pickers = inject(UseDatePickers);
  private readonly _share = inject(RecordShareService);
  private readonly _links = inject(ContentLinkRouter);
  private readonly _utility = inject(UtilityService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _injector = inject(Injector);

  readonly cards = signal<CardState[]>([]);
  /** The cells drawn: those near the screen. */
  readonly rows = new RowWindow(this.cards);

  /** The server clock; the device's time until the clock call has answered. */
  private clock = new ServerClock();

  ngOnInit(): void {
    this.loadFrame().catch((err) => console.error('reading the page frame failed', err));
    if (this.item && listsChildren(this.item)) void this.openLevel(levelIdOf(this.item));
  }

  /** Overlay up, then the clock, the level statistic and the level; the overlay closes at once. */
  private async openLevel(levelId: unknown): Promise<void> {
    await this._notify.show();
    this.clock = startServerClock(this._api.get(Api.TavinPaidServices), () => this._page.mobileSettings?.['sytemDate']);
    // the statistic reads the guest and the device first: the level waits until it has left
    await this._statistics.post(Number(levelId), StatisticsTable.PaidServices, false);
    this._api.get<CatalogueLevelReply>(`${Api.TavinPaidServices}/${pathSegment(levelId)}`).subscribe({
      next: (reply) => this.setLevel(reply),
      error: (err) => console.error('loading the catalogue level failed', err?.status),
    });
    void this._notify.hide();
  }

  private setLevel(reply: CatalogueLevelReply | null | undefined): void {
    const records = this.takeLevel(reply);
    const date = presentUseDate();
    const hour = dayjs().format('HH:mm');
    this.cards.set(
      records.map((record) => ({
        record,
        open: false,
        count: 1,
        total: Number(record.price) || 0,
        currencyId: record.currencyTypeId,
        date,
        hour,
      })),
    );
  }

  // ---- tiles ----

  goDetail(record: CatalogueRecord): void {
    const title = this.titleOf(record);
    this._page.setData(Keys.pageTitle, title);
    if (typeof record.mobilePage === 'string' && record.mobilePage.trim() !== '') {
      const copy: CatalogueRecord = { ...record, hasChild: true, isSettings: { isCalendar: false } };
      void this._openPage.OpenPage(copy);
      return;
    }
    this._page.setData(Keys.item, record);
    this._page.go(`paid-services/${pathSegment(record.id)}`, title);
  }

  // ---- cards ----

  toggleDiv(record: CatalogueRecord, index: number): void {
    const wasOpen = this.cards()[index]?.open === true;
    this.cards.update((cards) => cards.map((card, i) => ({ ...card, open: i === index ? !wasOpen : false })));
    if (wasOpen) {
      this.setMarker('null');
      return;
    }
    void this._statistics.post(Number(record.id), StatisticsTable.PaidServices, true);
    this.setMarker(CARD_MARKER + index);
    // the page's content scrolls inside ion-content, which the router's anchor scrolling does not reach
    afterNextRender(
      () => {
        // the `Detail` button that opened the card is gone: focus goes on to the card's title
        this.focusIfLost(index, '.card-title');
        void scrollOpenedCard(this.cell(index), this._host.nativeElement);
      },
      { injector: this._injector },
    );
  }

  closeDiv(_record: CatalogueRecord, index: number): void {
    this.cards.update((cards) => cards.map((card, i) => (i === index ? { ...card, open: false } : card)));
    this.setMarker('null');
    // the close button is gone: focus goes back to the `Detail` button that opens the card again
    afterNextRender(() => this.focusIfLost(index, '.card-detail'), { injector: this._injector });
  }

  /** True when the product cannot be ordered (a limited one that is full or over-booked). */
  isDisabledJoinButton(record: CatalogueRecord, _index?: number): boolean {
    return !isOrderable(record);
  }

  priceCheck(record: CatalogueRecord): boolean {
    return Number(record.price) !== 0 && record.price !== null && record.price !== undefined;
  }

  getCurrency(index: number): string {
    return this._utility.getCurrency(this.cards()[index]?.currencyId ?? null) ?? '';
  }

  // ---- date and hour ----

  async openCalendarModal(index: number): Promise<void> {
    const date = await this._pickers.pickDate();
    if (date) this.updateCard(index, { date });
  }

  async openHourModal(index: number): Promise<void> {
    const card = this.cards()[index];
    if (!card) return;
    const hour = await this._pickers.pickHour(card.date, this.texts()['Ok'] ?? '');
    if (hour) this.hourChanged(hour, index);
  }

  hourChanged(hour: string, index: number): void {
    this.updateCard(index, { hour });
  }

  // ---- order ----

  async addOrder(record: CatalogueRecord, index: number): Promise<void> {
    const card = this.cards()[index];
    if (!card || this.isDisabledJoinButton(record, index)) return;
    const texts = this.texts();
    if (!this._window.allows(texts as OrderingWindowTexts, this.clock)) return;
    const pageItem = await this._storage.get<MenuItem>(Keys.pageItem);
    const line = catalogueBasketLine(
      record,
      { pax: card.count, useDate: withHour(card.date, card.hour), currency: card.currencyId },
      pageItem,
    );
    await this._notify.addOrderInputAlert(
      '',
      texts['YourOrderAddedBasket'] ?? '',
      'orderNote',
      texts['Description'] ?? '',
      'orderNote',
      texts['Ok'] ?? '',
      (values) => this._cart.addBasket({ ...line, note: noteOf(values) }),
    );
  }

  // ---- share and web button ----

  share(record: CatalogueRecord, _index?: number): Promise<void> {
    return this._share.shareRecord(record);
  }

  webButtonOf(record: CatalogueRecord) {
    return linkOf(record, this.lang);
  }

  isLight(button: ButtonContentEntry): boolean {
    return isLightButton(button);
  }

  /** The web button: the in-app browser, or the frame page with the record. */
  openUrl(record: CatalogueRecord): void {
    this._links.followWebLink(record);
  }

  // ---- inside ----

  private updateCard(index: number, change: Partial<CardState>): void {
    this.cards.update((cards) => cards.map((card, i) => (i === index ? { ...card, ...change } : card)));
  }

  /** Sets the address fragment; each change is one more history entry, which the back step skips. */
  private setMarker(fragment: string): void {
    this._router
      .navigate([], { relativeTo: this._route, fragment, queryParamsHandling: 'preserve' })
      .catch(() => undefined);
  }

  private cell(index: number): HTMLElement | null {
    return this._host.nativeElement.querySelector<HTMLElement>(`#${CARD_MARKER}${index}`);
  }

  /** Focuses a control of the card's cell when the focused control has left the page. */
  private focusIfLost(index: number, selector: string): void {
    const target = this.cell(index)?.querySelector<HTMLElement>(selector);
    if (target) focusWhenLost(target);
  }
}
