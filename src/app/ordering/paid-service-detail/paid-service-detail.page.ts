import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ButtonContentEntry, ContentLinkRouter, isLightButton, linkOf } from '../../shared/links/content-link-router';
import { RecordShareService } from '../../shared/links/share-record';
import { AppConstants, isTabBarLayout } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import type { MenuItem } from '../../core/models/menu';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { ApiService } from '../../core/services/api.service';
import { EventsService, EventSubscription } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { BasketLine, ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { UtilityService } from '../../core/services/utility.service';
import { dayjs } from '../../core/util/dayjs';
import { pathSegment } from '../../core/util/path-segment';
import { statusOf } from '../../core/util/values';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { catalogueBasketLine, noteOf, presentUseDate } from '../shared/catalogue-lines';
import type { CatalogueRecord } from '../shared/catalogue-record';
import { FrontOfficeHandoff } from '../shared/front-office-handoff';
import { paidServiceOrderLine } from '../shared/order-lines';
import { OrderingWindowService, OrderingWindowTexts } from '../../shared/ordering-window/ordering-window';
import { UseDatePickers, withHour } from '../shared/pickers';
import { ServerClock, startServerClock } from '../../shared/ordering-window/server-clock';

const { Api, Keys } = AppConstants;

/** The currency text every line of this page carries. */
export const DETAIL_LINE_CURRENCY = '€';

/** Reply of one product: its page texts and the product, as a record or a one-element list. */
export interface DetailReply {
  pageLanguageContent?: PageLanguageContent;
  paids?: CatalogueRecord | CatalogueRecord[] | null;
}

/** The product of a detail reply, sent as a record or as a list of one. */
export function productOf(reply: DetailReply | null | undefined): CatalogueRecord | null {
  const paids = reply?.paids;
  const product = Array.isArray(paids) ? paids[0] : paids;
  return product && typeof product === 'object' ? product : null;
}

/**
 * One paid product ordered at once: the guest sets the count, the day and the hour, signs in, adds a
 * note, and the page sends the service basket as a paid order, then hands it to the hotel's front
 * office. Opened through the menu-item opener, which empties the service basket first.
 */
@Component({
  selector: 'app-paid-service-detail',
  templateUrl: './paid-service-detail.page.html',
  styleUrls: ['./paid-service-detail.page.scss'],
  standalone: false,
})
export class PaidServiceDetailPage implements OnInit, OnDestroy {
  private readonly _page = inject(PageService);
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  private readonly _notify = inject(NotifyService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _cart = inject(ShoppingCartService);
  private readonly _window = inject(OrderingWindowService);
  private readonly _pickers = inject(UseDatePickers);
  private readonly _handoff = inject(FrontOfficeHandoff);
  private readonly _share = inject(RecordShareService);
  private readonly _links = inject(ContentLinkRouter);
  private readonly _photos = inject(PhotoViewerService);
  private readonly _utility = inject(UtilityService);
  private readonly _frame = inject(PageFrameService);

  readonly lang = this._page.shortLangCode;
  /** The menu item that opened the page; its `parametrId` is the product's id. */
  readonly item = this._page.getData<MenuItem>(Keys.item) ?? null;
  readonly title = this.item?.languageContent?.[this.lang]?.title ?? '';
  readonly contentClass = this._frame.contentClass();
  /** The web-button area and the share button sit above the tab bar of the tab-bar layouts. */
  readonly bottomOffset = isTabBarLayout() ? 90 : 10;

  readonly pageTitleAling = signal(false);
  readonly fonts = signal<Record<string, any> | null>(null);
  readonly texts = signal<Record<string, any> | null>(null);
  readonly product = signal<CatalogueRecord | null>(null);
  readonly count = signal(1);
  readonly unitPrice = signal(0);
  readonly total = signal(0);
  /** The use date, "YYYY-MM-DDTHH:mm:ss". */
  readonly date = signal(presentUseDate());
  /** The use hour, "HH:mm". */
  readonly hour = signal(dayjs().format('HH:mm'));

  /** The server clock; the device's time until the clock call has answered. */
  private clock = new ServerClock();
  /** True from the note's Ok until the order's ending: further Join taps are ignored. */
  private busy = false;
  private readonly subscription: EventSubscription;

  constructor() {
    this.subscription = this._events.subscribe(Keys.shoppingCart_refresh, () => {
      this.count.set(1);
      this.total.set(this.unitPrice());
    });
  }

  ngOnInit(): void {
    this.clock = startServerClock(this._api.get(Api.TavinPaidServices), () => this._page.mobileSettings?.['sytemDate']);
    this._frame
      .load()
      .then((frame) => {
        this.pageTitleAling.set(frame.pageTitleAling);
        this.fonts.set(frame.fontSettings);
      })
      .catch((err) => console.error('reading the page frame failed', err));
    const id = this.item?.parametrId;
    void this._statistics.post(Number(id), StatisticsTable.PaidServices, true);
    this._api.get<DetailReply>(`${Api.TavinPaidServices_detail}/${pathSegment(id)}`).subscribe({
      next: (reply) => {
        const product = productOf(reply);
        this.texts.set(reply?.pageLanguageContent?.[this.lang] ?? null);
        this.product.set(product);
        this.unitPrice.set(Number(product?.price) || 0);
        this.date.set(presentUseDate());
        this.total.set(this.count() * this.unitPrice());
      },
      error: (err) => console.error('loading the product failed', statusOf(err)),
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /** A page text (`Date`, `Time`, `Join`), or an empty text while the texts are missing. */
  getLangName(key: string): string {
    return this.texts()?.[key] ?? '';
  }

  /** The price sign of the product's currency id (none for an unknown id). */
  currencySign(): string {
    return this._utility.getCurrency(this.product()?.currencyTypeId ?? null) ?? '';
  }

  descriptionOf(product: CatalogueRecord): string | null {
    return product.languageContent?.[this.lang]?.description || null;
  }

  webButton(): ButtonContentEntry | null {
    return linkOf(this.product(), this.lang);
  }

  isLight(button: ButtonContentEntry): boolean {
    return isLightButton(button);
  }

  // ---- count, day and hour ----

  decrease(): void {
    if (this.count() > 1) this.count.update((n) => n - 1);
    this.total.set(this.count() * this.unitPrice());
  }

  increase(): void {
    this.count.update((n) => n + 1);
    this.total.set(this.count() * this.unitPrice());
  }

  async openCalendarModal(): Promise<void> {
    const date = await this._pickers.pickDate();
    if (date) this.date.set(date);
  }

  async openHourModal(): Promise<void> {
    const hour = await this._pickers.pickHour(this.date(), this.getLangName('Ok'));
    if (hour) this.hourChanged(hour);
  }

  hourChanged(hour: string): void {
    this.hour.set(hour);
  }

  // ---- Join ----

  async addOrder(): Promise<void> {
    const product = this.product();
    const texts = this.texts();
    if (!product || !texts || this.busy) return;
    if (!this._window.allows(texts as OrderingWindowTexts, this.clock)) return;
    if (!this._page.isSignIn()) return;
    const pageItem = await this._storage.get<MenuItem>(Keys.pageItem);
    const fields = { pax: this.count(), useDate: withHour(this.date(), this.hour()), currency: null };
    // the line's currency is the fixed text the order has always carried, not the product's id
    const line: BasketLine = Object.assign(catalogueBasketLine(product, fields, pageItem), {
      currency: DETAIL_LINE_CURRENCY,
    });
    this.product.set({ ...product, ...line });
    await this._notify.addOrderInputAlert(
      '',
      '',
      'orderNote',
      texts['Description'] ?? '',
      'orderNote',
      texts['Ok'] ?? '',
      (values) => this.confirmNote({ ...line, note: noteOf(values) }),
    );
  }

  /** The note's Ok: the line joins the basket, then the basket leaves as one order. */
  private async confirmNote(line: BasketLine): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this._cart.addBasket(line);
      await this.submitBasket(await this._cart.basketList());
    } catch (err) {
      console.error('adding the order failed', err);
      this.busy = false;
    }
  }

  async submitBasket(lines: BasketLine[]): Promise<void> {
    if (lines.length === 0) {
      this.busy = false;
      return;
    }
    const guest = this._page.userData;
    const order = lines.map((line) => paidServiceOrderLine(line, guest, this.lang));
    try {
      // the lines go as one JSON array, as they are
      await firstValueFrom(this._api.post(Api.TavinOrders_PaidService, order, null, true));
    } catch (err) {
      // the lines stay in the basket for the next Join
      console.error('sending the order failed', statusOf(err));
      this.busy = false;
      return;
    }
    await this.callService(order, lines[0].sednaContent, guest);
  }

  private async callService(
    order: ReturnType<typeof paidServiceOrderLine>[],
    routing: BasketLine['sednaContent'],
    guest: PageService['userData'],
  ): Promise<void> {
    const texts = this.texts() ?? {};
    const stay = async () => {
      await this._notify.simpleAlertShow('', texts['Successful'] ?? '', texts['Ok'] ?? '');
      await this._cart.deleteAll();
      this.busy = false;
    };
    const leave = async () => {
      await this._cart.deleteAll();
      this.busy = false;
      await this._notify.confirm2('', texts['Successful'] ?? '', texts['Ok'] ?? '', () => this._page.goBack());
    };
    await this._handoff.run({
      order: order as unknown as Record<string, unknown>[],
      routing,
      guest,
      allow: ['sedna', 'vasp'],
      endings: { plain: stay, sedna: stay, vasp: leave },
    });
  }

  // ---- picture, share, web button ----

  ImageView(): void {
    const product = this.product();
    void this._photos.show(product?.imageUrl, product?.languageContent?.[this.lang]?.title);
  }

  share(): Promise<void> {
    return this._share.shareRecord(this.product());
  }

  goDetail(): void {
    this._links.followWebLink(this.product());
  }
}
