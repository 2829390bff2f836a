import { afterNextRender, Component, computed, ElementRef, inject, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, arrowForward, chevronDown, remove, shareSocialOutline } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import type { LanguageEntry } from '../../core/models/language-content';
import { ShareService } from '../../core/platform/share.service';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { BasketLine, ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StorageService } from '../../core/services/storage.service';
import { careCurrencySign } from '../../core/services/utility.service';
import { pathSegment } from '../../core/util/path-segment';
import { hasValue, statusOf } from '../../core/util/values';
import { PageFrameService } from '../../shared/header/page-frame.service';
import type { CareCategoryItem, CareProductItem, CareProductsReply } from './care-records';
import { RowWindow } from '../../shared/row-window/row-window';
import { scrollOpenedCard } from '../shared/card-scroll';
import { focusWhenLost } from '../shared/focus-return';

const { Keys, Api } = AppConstants;

/** The fixed explore text of a free product's detail tile, the same in every language. */
export const FREE_TILE_EXPLORE = 'Keşfet*';

/** What the page keeps per product while the guest is on it. */
export interface CareProductState {
  open: boolean;
  /** `personLimit` minus `theNumberOfParticipants`; null when a count is missing. */
  remaining: number | null;
  unlimited: boolean;
  count: number;
  unitPrice: number;
  total: number;
  currency: unknown;
  /** The chosen staff member's id. */
  employeeId: unknown;
}

export function initialState(product: CareProductItem): CareProductState {
  const counted = hasValue(product?.personLimit) && hasValue(product?.theNumberOfParticipants);
  const unitPrice = Number(product?.price) || 0;
  return {
    open: false,
    remaining: counted ? Number(product.personLimit) - Number(product.theNumberOfParticipants) : null,
    unlimited: product?.isjoinUnlimited === true,
    count: 1,
    unitPrice,
    total: unitPrice,
    currency: product?.priceCurrencyTypeId,
    employeeId: null,
  };
}

/** No more places: a limited product whose remaining places are 0 or fewer (missing counts do not limit). */
export function isFull(state: CareProductState): boolean {
  return !state.unlimited && state.remaining !== null && state.remaining <= 0;
}

/** One spa line per piece: copies of the product as received, each for one person and the chosen staff. */
export function spaLines(product: CareProductItem, state: CareProductState): BasketLine[] {
  return Array.from({ length: Math.max(1, state.count) }, () => ({
    ...product,
    pax: 1,
    useDate: null,
    currency: product.priceCurrencyTypeId,
    employeeId: state.employeeId,
  })) as BasketLine[];
}

/** True when the category may list products (`hasChild` missing, null or true). */
function listsProducts(record: { hasChild?: boolean | null } | null | undefined): boolean {
  return record?.hasChild === undefined || record?.hasChild === null || record?.hasChild === true;
}

/**
 * The products of one spa category: cards that open one at a time with a piece counter, the staff
 * choice and the button that adds one spa line per piece; products with children are tiles that open a
 * paid-service catalogue.
 */
@Component({
  selector: 'app-spa',
  templateUrl: './spa.page.html',
  styleUrls: ['./spa.page.scss'],
  standalone: false,
})
export class SpaPage implements OnInit {
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _cart = inject(ShoppingCartService);
  private readonly _share = inject(ShareService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _frame = inject(PageFrameService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _injector = inject(Injector);

  readonly explore = FREE_TILE_EXPLORE;
  readonly category: CareCategoryItem | undefined = this._page.getData<CareCategoryItem>(Keys.item);
  readonly contentClass = this._frame.contentClass();
  readonly language = this._page.shortLangCode;

  readonly products = signal<CareProductItem[]>([]);
  /** The products drawn: those near the screen. */
  readonly rows = new RowWindow(this.products);
  readonly states = signal<CareProductState[]>([]);
  readonly texts = signal<Record<string, any>>({});
  readonly menuColor = signal<string | null>(null);
  readonly fontColor = signal<string | null>(null);
  /** GlobalAlignment `butonDetailText`: tiles in their detail form. */
  readonly detailTiles = computed(() => this._page.globalAlignment?.['butonDetailText'] === true);

  constructor() {
    addIcons({ add, remove, chevronDown, arrowForward, shareSocialOutline });
  }

  ngOnInit(): void {
    if (listsProducts(this.category)) void this.loadProducts();
    void this.readSettings();
  }

  entry(product: CareProductItem): LanguageEntry {
    return product?.languageContent?.[this.language] ?? {};
  }

  getCurrency(index: number): string {
    return careCurrencySign(this.states()[index]?.currency);
  }

  isFull(index: number): boolean {
    const state = this.states()[index];
    return state ? isFull(state) : false;
  }

  /** A tile: the paid-service catalogue of the record, under the tile's title. */
  goDetail(product: CareProductItem): void {
    const title = this.entry(product).title ?? '';
    this._page.setData(Keys.item, product);
    this._page.go(`paid-services/${pathSegment(product.id)}`, title);
  }

  /** The open button of a closed card, and the `AddMyOrder` button of the open one. */
  toggleDiv(product: CareProductItem, index: number): void {
    if (this.states()[index]?.open) {
      void this.addOrder(product, index);
      return;
    }
    this.states.update((states) => states.map((s, i) => ({ ...s, open: i === index })));
    const fragment = `campaignItem-${index}`;
    this._router
      .navigate([], { relativeTo: this._route, fragment })
      .catch((err) => console.error('marking the open card failed', err));
    afterNextRender(
      () => {
        const card = this._host.nativeElement.querySelector<HTMLElement>(`#${fragment}`);
        // the open button is gone with the closed card: focus goes on to the open card's title
        focusWhenLost(card?.querySelector<HTMLElement>('.spa-card-title'));
        void scrollOpenedCard(card, this._host.nativeElement);
      },
      { injector: this._injector },
    );
  }

  increase(index: number): void {
    this.patch(index, (s) => ({ count: s.count + 1 }));
  }

  decrease(index: number): void {
    this.patch(index, (s) => ({ count: Math.max(1, s.count - 1) }));
  }

  chooseStaff(index: number, employeeId: unknown): void {
    this.patch(index, () => ({ employeeId: hasValue(employeeId) ? employeeId : null }));
  }

  /** Adds one line per piece for the chosen staff member, then confirms at once. */
  async addOrder(product: CareProductItem, index: number): Promise<void> {
    const state = this.states()[index];
    if (!state) return;
    const texts = this.texts();
    if (!hasValue(state.employeeId)) {
      await this.alert(texts['choosePersonnel']);
      return;
    }
    const lines = spaLines(product, state);
    void (lines.length > 1 ? this._cart.spaAddBasketArray(lines) : this._cart.spaAddBasket(lines[0]));
    await this.alert(texts['YourOrderAddedBasket']);
  }

  async share(product: CareProductItem): Promise<void> {
    const texts = this.entry(product);
    await this._notify.show();
    try {
      await this._share.share({
        text: this._page.removeHTMLElement(texts.description ?? null),
        title: texts.title ?? null,
        url: product.imageUrl ?? null,
      });
    } catch (err) {
      console.warn('sharing was not completed', err);
    }
    await this._notify.hide();
  }

  private alert(message: unknown): Promise<void> {
    return this._notify
      .simpleAlertShow('', message === undefined || message === null ? '' : String(message), this.texts()['Ok'] ?? '')
      .catch((err) => console.error('the spa alert failed', err));
  }

  private patch(index: number, change: (state: CareProductState) => Partial<CareProductState>): void {
    this.states.update((states) =>
      states.map((s, i) => {
        if (i !== index) return s;
        const next = { ...s, ...change(s) };
        return { ...next, total: next.count * next.unitPrice };
      }),
    );
  }

  private async loadProducts(): Promise<void> {
    await this._notify.show().catch((err) => console.error('the loading overlay failed', err));
    this._apiService
      .get<CareProductsReply>(`${Api.PersonalCareProductCategories}/${pathSegment(this.category?.id)}/products`)
      .subscribe({
        next: (reply) => {
          const products = Array.isArray(reply?.products) ? reply.products : [];
          this.texts.set(reply?.pageLanguageContent?.[this.language] ?? {});
          this.states.set(products.map(initialState));
          this.products.set(products);
        },
        error: (err) => console.error(`spa products failed (${statusOf(err)})`),
      });
    void this._notify.hide();
  }

  private async readSettings(): Promise<void> {
    try {
      const settings = await this._storage.get<{ menuColor?: string; fontColor?: string }>(Keys.globalSettings);
      this.menuColor.set(settings?.menuColor ?? null);
      this.fontColor.set(settings?.fontColor ?? null);
      // read as the page always has; nothing on it depends on the alignment
      await this._storage.get(Keys.globalAlingment);
    } catch (err) {
      console.error('reading the spa settings failed', err);
    }
  }
}
