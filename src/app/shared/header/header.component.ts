/*
 * Draws the bar of the inner pages and keeps its title, font class and basket counts current. The
 * constructor subscribes to basket publications before ngOnInit reads the stored baskets, and
 * version counters decide whether a finished read may still be applied. Both routes end in the
 * same setters, which turn a list into a badge count. The inputs pass through rightButtonOf to
 * choose the button at the right, and clicks go on to the page, cart and basket modal services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { basketOutline, chevronBackSharp, home } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import { EventsService, EventSubscription } from '../../core/services/events.service';
import { PageService } from '../../core/services/page.service';
import { BasketLine, ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StorageService } from '../../core/services/storage.service';
import { BasketModalService } from './basket-modals';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

const { Keys } = AppConstants;

/** The title's class until the stored font settings have been read. */
export const DEFAULT_HEADER_FONT = 'Header';

/** Which button stands at the header's right edge. */
export type HeaderRightButton = 'home' | 'basket' | 'printerBasket' | 'spaBasket' | 'none';

/** The right-hand button for the header's inputs: one basket input alone, none of them, or nothing. */
export function rightButtonOf(
  navigate: boolean,
  isBox: boolean | null | undefined,
  isPrinterBox: boolean | null | undefined,
  isSpaBox: boolean | null | undefined,
): HeaderRightButton {
  // Checked first, so a page without navigation shows no button whatever its basket flags.
  if (!navigate) return 'none';
  // Strict comparison: null, undefined and false all count as not set.
  const box = isBox === true;
  const printer = isPrinterBox === true;
  const spa = isSpaBox === true;
  if (!box && !printer && !spa) return 'home';
  if (box && !spa && !printer) return 'basket';
  if (printer && !spa && !box) return 'printerBasket';
  if (spa && !box && !printer) return 'spaBasket';
  // Reached with two or three flags set, such as box and spa together: no basket takes precedence
  // over another.
  return 'none';
}

/**
 * Adds up pax over the lines. A missing or non-numeric pax adds 0, so pax values 2, '3' and
 * undefined give 5; an argument that is not an array gives 0.
 */
export function paxSum(lines: BasketLine[] | null | undefined): number {
  let sum = 0;
  for (const line of Array.isArray(lines) ? lines : []) sum += Number(line?.pax) || 0;
  return sum;
}

/**
 * The shared header of the inner pages: back button, the page title, and at the right either the home
 * button or one basket button whose badge follows its basket.
 */
@Component({
  selector: 'app-header',
  imports: [AppLabelPipe, IonHeader, IonToolbar, IonButton, IonIcon, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit, OnDestroy {
  private readonly _page = inject(PageService);
  private readonly _events = inject(EventsService);
  private readonly _storage = inject(StorageService);
  private readonly _cart = inject(ShoppingCartService);
  private readonly _basketModals = inject(BasketModalService);

  /** Class of the toolbar; pages pass "custom-header-back-color". */
  readonly customClass = input<string | null | undefined>(undefined);
  readonly isBox = input<boolean | null | undefined>(undefined);
  readonly isPrinterBox = input<boolean | null | undefined>(false);
  readonly isSpaBox = input<boolean | null | undefined>(undefined);
  /** False hides the back, home and basket buttons; absent or null counts as true. */
  readonly isNavigate = input<boolean | null | undefined>(undefined);

  readonly title = signal<string>('');
  readonly headerFont = signal<string>(DEFAULT_HEADER_FONT);
  readonly boxItemCount = signal(0);
  readonly printerBoxItemCount = signal(0);
  readonly spaBoxItemCount = signal(0);

  readonly navigateControl = computed(() => {
    const navigate = this.isNavigate();
    return navigate === undefined || navigate === null ? true : !!navigate;
  });
  readonly rightButton = computed(() =>
    rightButtonOf(this.navigateControl(), this.isBox(), this.isPrinterBox(), this.isSpaBox()),
  );

  /** The lists last received, kept for counting only. */
  private basketLines: BasketLine[] = [];
  private spaLines: BasketLine[] = [];
  private printerLines: BasketLine[] = [];
  /** Bumped by each publication, so a read that was overtaken by a publication is dropped. */
  private serviceVersion = 0;
  /**
   * Separate from the service counter, so a service publication does not discard a printer read
   * still under way.
   */
  private printerVersion = 0;

  private readonly subscriptions: EventSubscription[] = [];

  constructor() {
    addIcons({ chevronBackSharp, home, basketOutline });
    this.subscriptions.push(
      this._events.subscribe<BasketLine[]>(Keys.shoppingCart_refresh, (lines) => {
        this.serviceVersion++;
        this.setBasket(lines);
      }),
      this._events.subscribe<BasketLine[]>(Keys.spaShoppingCart_refresh, (lines) => this.setSpaBasket(lines)),
      this._events.subscribe<BasketLine[]>(Keys.printerShoppingCart_refresh, (lines) => {
        this.printerVersion++;
        this.setPrinterBasket(lines);
      }),
    );
    this._storage
      .get<{ header?: string | null }>(Keys.fontSettings)
      .then((fonts) => {
        // With no stored settings the default class stays; settings without a header class clear
        // it to an empty string.
        if (fonts) this.headerFont.set(fonts.header ?? '');
      })
      .catch((err) => console.error('reading the font settings failed', err));
  }

  ngOnInit(): void {
    this.subscriptions.push(this._events.subscribe<string>(Keys.pageTitle, (title) => this.title.set(title ?? '')));
    // Snapshot taken before the reads start. If a service publication arrives meanwhile,
    // serviceVersion goes from 0 to 1, the comparison with the saved 0 fails, and the older list
    // is dropped instead of overwriting the newer count.
    const service = this.serviceVersion;
    const printer = this.printerVersion;
    // The three reads settle independently; a failed one is swallowed and leaves its badge at the
    // present count.
    this._cart
      .basketList()
      .then((lines) => {
        if (this.serviceVersion === service) this.setBasket(lines);
      })
      .catch(() => undefined);
    this._cart
      .spaBasketList()
      .then((lines) => {
        if (this.serviceVersion === service) this.setSpaBasket(lines);
      })
      .catch(() => undefined);
    this._cart
      .printerBasketList()
      .then((lines) => {
        if (this.printerVersion === printer) this.setPrinterBasket(lines);
      })
      .catch(() => undefined);
    // Runs synchronously, before any of the reads above can resolve; without a title in the page
    // data it becomes empty.
    this.title.set(this._page.getData<string>(Keys.pageTitle) ?? '');
  }

  ngOnDestroy(): void {
    // Events can still be published after this component is gone, and an open subscription would
    // go on updating it.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }

  goBack(): void {
    this._page.goBack();
  }

  /** Home: leaves the information trail, goes home, then empties the service and printer baskets. */
  goHome(): void {
    // Everything else waits for the store to succeed, so isInfo listeners find false already
    // stored. When storing fails, the error is logged, the page stays open and the baskets keep
    // their lines.
    this._storage
      .set(Keys.isInfo, false)
      .then(() => {
        this._events.publish(Keys.isInfo, false);
        this._page.removeAllDataForParentInfo();
        this._page.goWithoutTitle('home');
        // Neither deletion is awaited: navigation has already been requested, and the badges fall
        // to 0 when the emptied lists are published.
        void this._cart.deleteAll();
        void this._cart.printerDeleteAll();
      })
      .catch((err) => console.error('storing isInfo failed', err));
  }

  goBox(): void {
    void this._basketModals.open('basket');
  }

  goPrinterBox(): void {
    void this._basketModals.open('printerBasket');
  }

  goSpaBox(): void {
    void this._basketModals.open('spaBasket');
  }

  private setBasket(lines: BasketLine[] | null | undefined): void {
    // Anything but an array counts as an empty basket, so the badge shows 0.
    this.basketLines = Array.isArray(lines) ? lines : [];
    this.boxItemCount.set(paxSum(this.basketLines));
  }

  private setSpaBasket(lines: BasketLine[] | null | undefined): void {
    this.spaLines = Array.isArray(lines) ? lines : [];
    // Counts lines, unlike the other two badges: lines with pax 2 and 3 give 2 here, where paxSum
    // would give 5.
    this.spaBoxItemCount.set(this.spaLines.length);
  }

  private setPrinterBasket(lines: BasketLine[] | null | undefined): void {
    this.printerLines = Array.isArray(lines) ? lines : [];
    this.printerBoxItemCount.set(paxSum(this.printerLines));
  }
}
