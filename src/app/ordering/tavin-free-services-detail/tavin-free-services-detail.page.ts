/*
 * Shows one free service, taken from the data another page left in `PageService`, and turns a tap
 * into an order. `callService` checks the hours and the sign-in, opens the overlay and posts the
 * body built by `freeServiceOrder`. Success goes through `handOn` to the front office, whose
 * endings lead to `ending`; failure goes there directly. `sending` links these steps: it is set
 * before the order and cleared in `ending`, so a path that misses `ending` would leave the button
 * dead.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward, notifications } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import type { UserData } from '../../core/models/user-data';
import { ApiService } from '../../core/services/api.service';
import { EventsService, EventSubscription } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { dayjs } from '../../core/util/dayjs';
import { statusOf } from '../../core/util/values';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { FreeServiceOrderLine, FreeServiceService } from '../free-service.service';
import { FrontOfficeHandoff } from '../shared/front-office-handoff';
import { OrderingWindowService } from '../../shared/ordering-window/ordering-window';
import { ServerClock, startServerClock } from '../../shared/ordering-window/server-clock';
import type { FreeServiceRecord } from '../tavin-free-services/free-service-record';

const { Keys, Api } = AppConstants;

/**
 * Missing values become an empty string and all others their string form: 19850412 gives
 * '19850412' and 0 gives '0'.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The request of one free service by the guest, fields in the order the back end reads them. */
export function freeServiceOrder(
  record: FreeServiceRecord,
  guest: UserData | null | undefined,
  note: string | null,
  now: Date = new Date(),
): FreeServiceOrderLine {
  // The title is the Turkish one whatever language the page shows. Without a guest, `birthDate` is
  // an empty string, while the other guest fields are undefined and so drop out of the JSON.
  return {
    customerId: guest?.tavinCustomersId,
    orderName: text(record?.languageContent?.['tr']?.title),
    orderId: record?.id,
    useDate: dayjs(now).format('YYYY-MM-DDTHH:mm:ss'),
    point: record?.point,
    pointType: record?.pointType,
    pax: 1,
    birthDate: text(guest?.birthDate),
    roomNo: guest?.roomNo,
    hotelReservationId: guest?.hotelId,
    customerName: guest?.fullName,
    customerEmail: guest?.email,
    customerPhone: guest?.phone,
    description: note,
  };
}

/**
 * One free service: its description, an optional message and the button that requests it inside the
 * service's hours. A stored request is handed on to the hotel's front office.
 */
@Component({
  selector: 'app-tavin-free-services-detail',
  templateUrl: './tavin-free-services-detail.page.html',
  styleUrls: ['./tavin-free-services-detail.page.scss'],
  standalone: false,
})
export class TavinFreeServicesDetailPage implements OnInit, OnDestroy {
  private readonly _apiService = inject(ApiService);
  private readonly _free = inject(FreeServiceService);
  private readonly _handoff = inject(FrontOfficeHandoff);
  private readonly _window = inject(OrderingWindowService);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _frame = inject(PageFrameService);

  /**
   * Field initialisers run from top to bottom, so `language` and `record` must stay above the
   * fields that use them.
   */
  readonly language = this._page.shortLangCode;
  readonly record: FreeServiceRecord | undefined = this._page.getData<FreeServiceRecord>(Keys.item);
  /**
   * Null when there is no record or no title in the page language.
   */
  readonly title: string | null = this.record ? (this.record.languageContent?.[this.language]?.title ?? null) : null;
  readonly texts: Record<string, any> =
    this._page.getData<PageLanguageContent>(Keys.pageLanguageContent)?.[this.language] ?? {};
  readonly description: string = this.record?.languageContent?.[this.language]?.description ?? '';
  readonly contentClass = this._frame.contentClass();

  /**
   * False until the page frame has loaded; it stays false if that fails.
   */
  readonly pageTitleAling = signal(false);
  readonly fonts = signal<Record<string, any> | null>(null);
  /** The typed message; null until the guest types. */
  readonly note = signal<string | null>(null);
  /** True while a request is on its way to one of its endings. */
  readonly sending = signal(false);

  private readonly clock: ServerClock;
  /**
   * Starts with the guest `PageService` holds. The storage read and later refresh events replace
   * it, and the last one to arrive wins.
   */
  private guest: UserData | null = this._page.userData;
  private subscription: EventSubscription | undefined;

  constructor() {
    addIcons({ notifications, arrowForward });
    // The time is requested as soon as the page is created, ahead of the first tap. The fallback
    // is a function, so the settings are read when it is called and not here.
    this.clock = startServerClock(
      this._apiService.get(Api.TavinFreeServices),
      () => this._page.mobileSettings?.['sytemDate'],
    );
  }

  /**
   * The frame, the guest and the statistics run side by side. A failed frame or guest read is only
   * logged, and the page keeps its starting values.
   */
  ngOnInit(): void {
    this._frame
      .load()
      .then((frame) => {
        this.pageTitleAling.set(frame.pageTitleAling);
        this.fonts.set(frame.fontSettings);
      })
      .catch((err) => console.error('reading the page frame failed', err));
    this._storage
      .get<UserData>(Keys.userData)
      .then((guest) => (this.guest = guest))
      .catch((err) => console.error('reading the guest failed', err));
    // a guest who signs in at the gate is the one of the next tap
    this.subscription = this._events.subscribe<UserData | null>(Keys.userData_refresh, (guest) => (this.guest = guest));
    // Without a record the id becomes NaN. The result is not awaited, so counting the view does
    // not hold up the page.
    void this._statistics.post(Number(this.record?.id), StatisticsTable.FreeServices, true);
  }

  ngOnDestroy(): void {
    // Otherwise the event service would go on calling into a page that is gone.
    this.subscription?.unsubscribe();
  }

  typed(value: string | null | undefined): void {
    // Null and undefined become null, but an empty string is kept: a box that was cleared sends ''
    // and an untouched one null.
    this.note.set(value ?? null);
  }

  /** The `CallNow` button. Taps while a request is on its way are ignored. */
  async callService(): Promise<void> {
    // Nothing is awaited between this check and `sending.set(true)`, so a second tap cannot slip
    // in. The flag is set after the hours and the gate, because a refusal there does not reach
    // `ending` to clear it.
    if (this.sending()) return;
    if (!this._window.allows(this.texts, this.clock)) return;
    if (!this._page.isSignIn()) return;
    this.sending.set(true);
    // The order waits for the overlay but does not depend on it: a failure is logged and the
    // request still goes out.
    await this._notify.show().catch((err) => console.error('the loading overlay failed', err));
    // Read once, so the order and the handoff carry the same message even if the guest types on
    // meanwhile.
    const note = this.note();
    const body = freeServiceOrder(this.record ?? {}, this.guest, note);
    this._free.PostFreeService(body).subscribe({
      next: () => void this.handOn(note),
      error: (err) => {
        console.error(`free-service order failed (${statusOf(err)})`);
        // the overlay ends by its own time limit
        void this.ending(this.texts['Warning'], this.texts['OneErrorOccur']);
      },
    });
  }

  /** The stored request goes on to the front office; every road ends in one alert whose Ok steps back. */
  private async handOn(note: string | null): Promise<void> {
    const warning = () => this.ending(this.texts['Warning'], this.texts['Successful']);
    // The overlay from `callService` is why `openOverlay` is false. `order` carries the guest's
    // message, null included, and not the title of the service.
    await this._handoff.run({
      order: note,
      routing: this.record?.sednaContent,
      guest: this.guest,
      allow: ['sedna', 'vasp'],
      openOverlay: false,
      endings: { plain: warning, sedna: warning, vasp: () => this.ending('', this.texts['Successful']) },
    });
  }

  private async ending(header: unknown, message: unknown): Promise<void> {
    // Cleared before the alert, so the guest can tap again even if showing the alert fails.
    this.sending.set(false);
    await this._notify
      .confirm2(text(header), text(message), text(this.texts['Ok']), () => this._page.goBack())
      .catch((err) => console.error('the request alert failed', err));
  }
}
