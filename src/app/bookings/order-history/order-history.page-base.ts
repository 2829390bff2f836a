import { computed, Directive, ElementRef, inject, OnDestroy, OnInit, signal, viewChildren } from '@angular/core';
import type { AlertInput } from '@ionic/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StartUpService } from '../../core/services/start-up.service';
import { dayjs } from '../../core/util/dayjs';
import { pathSegment } from '../../core/util/path-segment';
import { statusOf } from '../../core/util/values';
import { DragGuard } from '../shared/drag-guard';
import { defineSlidingRows } from '../shared/ionic-elements';
import type { OrderHistoryKind } from './order-history-kinds';
import { CancelReason, CancelTexts, cancelRequest, cardColour, OrderGroup, PastOrder } from './order-history';
import { RowWindow } from '../../shared/row-window/row-window';

const { Api, PageNames } = AppConstants;

const HINT_START_MS = 1000;
const HINT_STEP_MS = 500;

/**
 * An order-history page: the signed-in guest's past orders of one kind, by category, each row slid open
 * (or its cancel button pressed) to cancel the order with a reason and a note. The kind (see `OrderHistoryKinds`) says what is listed
 * and how a row is drawn.
 */
@Directive()
export abstract class OrderHistoryPage implements OnInit, OnDestroy {
  protected readonly _apiService = inject(ApiService);
  protected readonly _page = inject(PageService);
  protected readonly _notify = inject(NotifyService);
  protected readonly _startUp = inject(StartUpService);

  abstract readonly kind: OrderHistoryKind;

  /** The categories of the history reply, in reply order. */
  readonly categories = signal<OrderGroup[]>([]);
  /** Each category with the rows of it that are drawn: those near the screen. */
  readonly groups = computed(() =>
    this.categories().map((category) => ({ category, rows: new RowWindow(signal(category.orders ?? [])) })),
  );
  /** The cancel texts by short language code. */
  AlertLangData: PageLanguageContent | null = null;
  readonly shortLangCode = this._page.shortLangCode;

  /** Tells taps on a row from the end of a drag. */
  readonly drag = new DragGuard();
  /** Every row on the screen, in screen order: the first is the swipe hint's target. */
  readonly rows = viewChildren('row', { read: ElementRef<HTMLIonItemSlidingElement> });
  private readonly hintTimers: ReturnType<typeof setTimeout>[] = [];
  private ended = false;

  constructor() {
    defineSlidingRows();
  }

  ngOnInit(): void {
    this._notify
      .show()
      .then(() => this.loadHistory())
      .catch((err) => console.error('opening the order history failed', err));
  }

  ngOnDestroy(): void {
    this.ended = true;
    for (const timer of this.hintTimers) clearTimeout(timer);
    this.hintTimers.length = 0;
  }

  /** The printed date of a `useDate`. */
  getUseDate(text: string | null | undefined): string {
    if (!text) return '';
    const date = dayjs(text, 'YYYY-MM-DDTHH:mm:ss');
    return date.isValid() ? date.format(this.kind.datePattern) : '';
  }

  /** The element id stem of an order's row (the cancel button is described by the row's date). */
  rowId(groupIndex: number, order: PastOrder): string {
    return `order-${groupIndex}-${order.id}`;
  }

  cardColour(order: PastOrder): string {
    return cardColour(order.orderStatus, this.kind.reversedColours);
  }

  /** A tap on a row (its option included) closes the open row; the end of a drag keeps it open. */
  onRowClick(): void {
    if (this.drag.isTap()) this.closeAllSlidings();
  }

  closeAllSlidings(): void {
    for (const row of this.rows()) void row.nativeElement.close();
  }

  /** The swipe hint: the first row opens its cancel option, then closes again. */
  openCloseStartFunction(): void {
    this.later(HINT_START_MS, async () => {
      const first = this.rows()[0]?.nativeElement;
      if (!first) return;
      await first.open('start');
      this.later(HINT_STEP_MS, async () => {
        await first.open('end');
        this.later(HINT_STEP_MS, () => first.close());
      });
    });
  }

  /** The cancellation of one order: a reason, a note, then the request. */
  delete(order: PastOrder): void {
    const texts = this.AlertLangData?.[this.shortLangCode] as CancelTexts | undefined;
    if (!texts) return;
    this._apiService.get<CancelReason[]>(Api.TavinCancelStatus).subscribe({
      next: (reasons) => {
        if (!Array.isArray(reasons) || reasons.length === 0) return;
        const inputs: AlertInput[] = reasons.map((reason) => ({
          type: 'radio',
          id: 'radio' + reason.id,
          label: reason.name?.[this.shortLangCode] ?? '',
          value: reason.id,
        }));
        void this.cancelAlert(texts, inputs, (reasonId: number | undefined) => this.askNote(order, texts, reasonId));
      },
      error: (err) => console.error(`loading the cancel reasons failed (${statusOf(err)})`),
    });
  }

  private askNote(order: PastOrder, texts: CancelTexts, reasonId: number | undefined): void {
    const note: AlertInput = {
      type: 'textarea',
      id: 'textAreaDesc',
      name: 'description',
      placeholder: texts.deletePlaceholder ?? '',
    };
    void this.cancelAlert(texts, [note], (values: { description?: string } | undefined) =>
      this.sendCancel(order, texts, reasonId, values?.description),
    );
  }

  private sendCancel(order: PastOrder, texts: CancelTexts, reasonId: number | undefined, note?: string): void {
    const body = cancelRequest(order, this.kind.orderTableNo, this.kind.orderName, reasonId, note);
    this._apiService.put(Api.TavinOrders, body).subscribe({
      next: () =>
        void this._notify.confirm2('', texts.deleteSuccessful ?? '', texts.Ok ?? '', () => this._page.goBack()),
      error: (err) => console.error(`cancelling the order failed (${statusOf(err)})`),
    });
  }

  private cancelAlert(texts: CancelTexts, inputs: AlertInput[], confirm: (value?: any) => void): Promise<void> {
    return this._notify.customInputAlert(
      texts.deleteTitle ?? '',
      texts.deleteMessage ?? '',
      texts.deleteCancelButton ?? '',
      () => undefined,
      texts.deleteSuccessButton ?? '',
      confirm,
      inputs,
    );
  }

  private loadHistory(): void {
    const guest = this._page.userData;
    const path = [
      Api.TavinOrders_group,
      pathSegment(guest?.tavinCustomersId),
      pathSegment(this.kind.orderTableNo),
      pathSegment(this.kind.orderName),
    ].join('/');
    this._apiService.get<{ data?: OrderGroup[] }>(path).subscribe({
      next: (reply) => {
        this.categories.set(Array.isArray(reply?.data) ? reply.data : []);
        if (this.kind.hideOnHistory) void this._notify.hide();
        this.openCloseStartFunction();
        this.loadCancelTexts();
      },
      error: (err) => {
        console.error(`loading the order history failed (${statusOf(err)})`);
        void this._notify.hide();
      },
    });
  }

  private loadCancelTexts(): void {
    this._startUp.GetStartUpLanguage(PageNames.PastOrderAlertLang).subscribe({
      next: (reply) => {
        void this._notify.hide();
        this.AlertLangData = reply?.languageContent ?? null;
      },
      error: () => void this._notify.hide(),
    });
  }

  private later(ms: number, step: () => unknown): void {
    if (this.ended) return;
    this.hintTimers.push(
      setTimeout(() => {
        Promise.resolve(step()).catch(() => undefined);
      }, ms),
    );
  }
}
