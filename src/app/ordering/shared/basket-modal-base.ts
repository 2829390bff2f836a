import { Location } from '@angular/common';
import {
  computed,
  Directive,
  ElementRef,
  HostListener,
  inject,
  OnDestroy,
  OnInit,
  signal,
  viewChildren,
} from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { firstValueFrom } from 'rxjs';
import { AppConstants, isTabBarLayout } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { ApiService } from '../../core/services/api.service';
import { EventsService, EventSubscription } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { BasketLine, ShoppingCartService } from '../../core/services/shopping-cart.service';
import { delay } from '../../core/util/async';
import { statusOf } from '../../core/util/values';
import { CurrencyTotal, lineTotal, totalsByCurrency } from './basket-totals';
import { shownPage } from '../../core/util/focus-return';
import { afterAlertGone, focusElement, focusIsLost, returnFocus } from './focus-return';
import { titleIn } from './order-lines';

/** The slide hint: the first line shows its options this long after the list was read, then steps on. */
export const SLIDE_HINT_START_MS = 1000;
export const SLIDE_HINT_STEP_MS = 500;

/** The delete buttons of the lines (the swipe's option in one tap). */
const DELETE_BUTTONS = '.basket-line-delete, .spa-line-delete';

/** The overlays that take Escape for themselves while they are shown. */
const OVERLAYS = 'ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-loading, ion-picker, ion-select-modal';

/** True while an overlay or the side menu stands over the page. */
function overlayShown(doc: Document): boolean {
  const shown = (el: Element) => !el.classList.contains('overlay-hidden');
  return Array.from(doc.querySelectorAll(OVERLAYS)).some(shown) || doc.querySelector('ion-menu.show-menu') !== null;
}

/** One stored basket as a modal works on it. */
export interface BasketStore {
  /** The topic the stored list is announced on. */
  topic: string;
  read(cart: ShoppingCartService): Promise<BasketLine[]>;
  remove(cart: ShoppingCartService, line: BasketLine, index: number): Promise<unknown>;
}

/**
 * What the three basket modals share: the texts of "v1/Baskets", the shown list that follows its topic,
 * the slide hint, the totals per currency, the removal with its confirmation, the sign-in gate and the
 * guard that ignores a second submission while one is on its way.
 */
@Directive()
export abstract class BasketModalBase implements OnInit, OnDestroy {
  protected readonly _page = inject(PageService);
  protected readonly _api = inject(ApiService);
  protected readonly _notify = inject(NotifyService);
  protected readonly _cart = inject(ShoppingCartService);
  protected readonly _events = inject(EventsService);
  protected readonly _modalCtrl = inject(ModalController);
  private readonly _location = inject(Location);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The stored basket this modal shows. */
  protected abstract readonly store: BasketStore;
  /** The currency sign of a line. */
  abstract signOf(line: BasketLine): string;

  readonly lines = signal<BasketLine[]>([]);
  readonly pageLanguageContent = signal<PageLanguageContent | undefined>(undefined);
  /** The modal's texts in the current language; absent until the texts have arrived. */
  readonly texts = computed<Record<string, any> | undefined>(
    () => this.pageLanguageContent()?.[this._page.shortLangCode],
  );
  /** The totals, one per currency (none for an empty basket). */
  readonly totals = computed<CurrencyTotal[]>(() => totalsByCurrency(this.lines(), (l) => this.signOf(l)));
  /** True while a submission is on its way; further taps are ignored. */
  readonly submitting = signal(false);
  /** The bottom spacing of the tab-bar layouts. */
  readonly contentClass = isTabBarLayout() ? 'specialContentPaddingClass' : '';

  private readonly slidingItems = viewChildren('sliding', { read: ElementRef });
  private subscription: EventSubscription | null = null;
  private destroyed = false;
  /** On the basket's own route: the router outlet it stands in (a modal stands in its ion-modal). */
  private outlet: HTMLElement | null = null;
  /** The control that had focus when the basket opened (the header's basket button for a modal). */
  private opener: Element | null = null;
  /** True once the route has been left. */
  private leaving = false;

  ngOnInit(): void {
    const host = this._host.nativeElement;
    this.opener = host.ownerDocument.activeElement;
    if (host.parentElement?.tagName === 'ION-ROUTER-OUTLET') this.outlet = host.parentElement;
    this.subscription = this._events.subscribe(this.store.topic, (lines: BasketLine[] | null) =>
      this.lines.set(Array.isArray(lines) ? lines : []),
    );
    this._api.get<{ pageLanguageContent?: PageLanguageContent }>(AppConstants.Api.Baskets).subscribe({
      next: (reply) => this.pageLanguageContent.set(reply?.pageLanguageContent ?? {}),
      error: (err) => console.error(`the basket texts failed (${statusOf(err)})`),
    });
    this.store
      .read(this._cart)
      .then((lines) => {
        this.lines.set(lines);
        if (lines.length > 0) void this.slideHint();
      })
      .catch((err) => console.error('reading the basket failed', err));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
    if (this.outlet && this.leaving) this.giveFocusBack();
  }

  /** Escape closes the basket's own route as its close button does (a modal closes on Escape by itself). */
  @HostListener('document:keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.defaultPrevented || !this.outlet || this.leaving) return;
    const host = this._host.nativeElement;
    if (host.classList.contains('ion-page-hidden') || overlayShown(host.ownerDocument)) return;
    event.preventDefault();
    void this.close();
  }

  titleOf(line: BasketLine): string {
    return titleIn(line, this._page.shortLangCode);
  }

  lineTotal(line: BasketLine): number {
    return lineTotal(line);
  }

  /** The delete option: after the confirmation, removes the stored line; the modal closes on an empty list. */
  remove(index: number): void {
    const line = this.lines()[index];
    if (!line) return;
    const t = this.texts();
    void this._notify.confirm(
      '',
      `${t?.['AreYouSure'] ?? ''} `,
      t?.['Cancel'] ?? '',
      () => undefined,
      t?.['Ok'] ?? '',
      async () => {
        try {
          this.lineRemoved(index);
          await this.store.remove(this._cart, line, index);
          const left = (await this.store.read(this._cart)).length;
          if (left === 0) await this.close();
          else this.keepFocusInList(Math.min(index, left - 1));
        } catch (err) {
          console.error('removing a basket line failed', err);
        }
      },
    );
  }

  /**
   * Dismisses the modal without data; on the basket's own route, steps back to the page below. Focus
   * then goes back to the control that opened the basket (once a message shown at the close has gone).
   */
  async close(): Promise<void> {
    if (this.outlet) {
      if (this.leaving) return;
      this.leaving = true;
      // focus returns once the page has gone (ngOnDestroy)
      this._location.back();
      return;
    }
    await this._modalCtrl.dismiss().catch(() => undefined);
    this.giveFocusBack();
  }

  /** Called before a removed line leaves the stored list (the spa basket drops its chosen day). */
  protected lineRemoved(_index: number): void {
    // nothing by default
  }

  /**
   * Runs one submission: the sign-in gate first (the sign-in modal opens above the basket and the guest
   * taps again), then `send`, while no other submission is on its way.
   */
  protected async submitOnce(send: (lines: BasketLine[]) => Promise<void>): Promise<void> {
    if (this.submitting()) return;
    if (!this._page.isSignIn()) return;
    const lines = this.lines();
    if (lines.length === 0) return;
    this.submitting.set(true);
    try {
      await send(lines);
    } catch (err) {
      console.error('the order failed', err);
    } finally {
      this.submitting.set(false);
    }
  }

  /** Posts an order body unchanged; answers whether the back end has stored it. */
  protected async postOrder(path: string, body: unknown[]): Promise<boolean> {
    try {
      await firstValueFrom(this._api.post(path, body, null, true));
      return true;
    } catch (err) {
      console.error(`the order ${path} failed (${statusOf(err)})`);
      return false;
    }
  }

  /**
   * After a line has gone, once the confirmation has closed (and given focus back to the delete button
   * that opened it, when that button still stands): a focus left on nothing goes to the delete button of
   * the line now at `index`.
   */
  private keepFocusInList(index: number): void {
    const host = this._host.nativeElement;
    afterAlertGone(host.ownerDocument, () => {
      const button = host.querySelectorAll<HTMLElement>(DELETE_BUTTONS)[index];
      if (!this.destroyed && button && focusIsLost(host.ownerDocument)) focusElement(button);
    });
  }

  /** Once the basket has closed: a focus left on nothing goes back to its opener or the page's heading. */
  private giveFocusBack(): void {
    const doc = this._host.nativeElement.ownerDocument;
    const { opener, outlet } = this;
    afterAlertGone(doc, () => returnFocus(opener, shownPage(doc, outlet)));
  }

  /** Shows the first line's options once: its start side, then its end side, then closes it. */
  private async slideHint(): Promise<void> {
    try {
      await delay(SLIDE_HINT_START_MS);
      const first = () => this.slidingItems()[0]?.nativeElement as HTMLIonItemSlidingElement | undefined;
      if (this.destroyed || !first()) return;
      await first()!.open('start');
      await delay(SLIDE_HINT_STEP_MS);
      if (this.destroyed || !first()) return;
      await first()!.open('end');
      await delay(SLIDE_HINT_STEP_MS);
      if (this.destroyed || !first()) return;
      await first()!.close();
    } catch {
      // the hint is decoration only
    }
  }
}
