import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { replyMessage, statusOf } from '../../core/util/values';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { OperationsReply, OperationsSystemService, PlaceQuery } from '../../core/services/operations-system.service';
import { placeQuery } from '../place-query';
import { AlaCarteRecord, bookingDate, chairPlaces, GatewayTable, ReservationSummary } from '../table-reservation';

const { Keys, PageNames } = AppConstants;

/** The message of a failed operations call: the reply body's `message`, or nothing. */
function bodyMessage(err: unknown): string {
  return replyMessage(err) ?? '';
}

/**
 * The tables of a place for its day: a grid with chairs for à-la-carte restaurants, a pavilion layout
 * with the party size for the other kinds. Each pick is checked with the operations system, and the
 * booking button books the picked table.
 *
 * The pick is kept by the table's `ID`: a reloaded list that moves or drops tables never turns it into
 * another table.
 */
@Component({
  selector: 'app-alacarte-pavilion-reservation',
  templateUrl: './alacarte-pavilion-reservation.page.html',
  styleUrls: ['./alacarte-pavilion-reservation.page.scss'],
  standalone: false,
})
export class AlacartePavilionReservationPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _operations = inject(OperationsSystemService);
  private readonly _frame = inject(PageFrameService);

  readonly place: AlaCarteRecord = this._page.getData<AlaCarteRecord>(Keys.item) ?? {};
  readonly reservationType: string | undefined = this._page.getData<string>(Keys.reservationType);
  readonly pageTexts: PageLanguageContent = this._page.getData<PageLanguageContent>(Keys.pageLanguageContent) ?? {};
  private readonly lang = this._page.shortLangCode;
  readonly texts: Record<string, any> = this.pageTexts[this.lang] ?? {};
  readonly makeRezervationText: string = this.texts['MakeReservation'] ?? '';
  readonly description: string = this.place.languageContent?.[this.lang]?.description ?? '';
  /** The table grid for à-la-carte restaurants, the pavilion layout for every other kind. */
  readonly isGrid = this.reservationType === PageNames.TavinAlacarte;
  readonly contentClass = this._frame.contentClass();

  readonly pageTitleAling = signal(false);
  readonly tableList = signal<GatewayTable[]>([]);
  /** The picked table's `ID`, or null. */
  readonly selectedTableId = signal<GatewayTable['ID'] | null>(null);
  readonly selectedTableIndex = computed(() => {
    const id = this.selectedTableId();
    return id === null ? -1 : this.tableList().findIndex((table) => table.ID === id);
  });
  readonly pavilionPersonCount = signal<number>(Number(this.place.pavilionMin) || 0);

  private booking = false;
  private checksUnderWay = 0;

  ngOnInit(): void {
    this._frame
      .load()
      .then((frame) => this.pageTitleAling.set(frame.pageTitleAling))
      .catch((err) => console.error('reading the page frame failed', err));
    void this.getTableWithUrl();
  }

  /** Loads the place's tables for its day; the pick follows its table or is cleared when it is gone. */
  async getTableWithUrl(): Promise<void> {
    try {
      await this._notify.show();
      const query = await this.placeQuery();
      this._operations.MasaList<GatewayTable>(query).subscribe({
        next: (reply) => {
          void this._notify.hide();
          if (reply?.NotificationType === 1) {
            this.tableList.set(Array.isArray(reply.list) ? reply.list : []);
            if (this.selectedTableIndex() < 0) this.unSelectTable();
          } else if (reply?.NotificationType === 4) {
            this.alert(String(reply.message ?? ''), () => this._page.goBack());
          }
        },
        // the overlay ends by its own limit behind the alert
        error: (err) => {
          console.error(`loading the tables failed (${statusOf(err)})`);
          this.alert(bodyMessage(err), () => this._page.goBack());
        },
      });
    } catch (err) {
      console.error('loading the tables failed', err);
    }
  }

  /** Picks the table at a position and asks the operations system about it. */
  async selectTable(index: number): Promise<void> {
    const table = this.tableList()[index];
    if (!table) return;
    this.selectedTableId.set(table.ID);
    this.checksUnderWay++;
    let done = false;
    const finish = () => {
      if (!done) this.checksUnderWay--;
      done = true;
    };
    try {
      await this._notify.show();
      const query = await this.placeQuery();
      this._operations
        .MasaCheck({
          restoranID: query.restoranID,
          masaID: table.ID,
          lang: query.lang,
          rezTarihi: query.rezTarihi,
          customerID: query.customerID,
        })
        .subscribe({
          next: (reply) => {
            finish();
            void this._notify.hide();
            if (reply?.NotificationType === 4) this.alert(String(reply.message ?? ''), () => this._page.goBack());
          },
          error: (err) => {
            finish();
            void this._notify.hide();
            console.error(`checking the table failed (${statusOf(err)})`);
            this.alert(bodyMessage(err), () => {
              void this.getTableWithUrl();
              this.unSelectTable();
            });
          },
        });
    } catch (err) {
      finish();
      console.error('checking the table failed', err);
    }
  }

  selectedPavilionTable(event: Event): void {
    this.selectById((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  selectedGazeboTable(event: Event): void {
    this.selectById((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  increase(): void {
    const max = Number(this.place.pavilionMax);
    if (this.pavilionPersonCount() < max) this.pavilionPersonCount.update((n) => n + 1);
  }

  decrease(): void {
    const min = Number(this.place.pavilionMin);
    if (this.pavilionPersonCount() > min) this.pavilionPersonCount.update((n) => n - 1);
  }

  getArray(count: unknown, lower: boolean): number[] {
    return chairPlaces(count, lower);
  }

  /** Books the picked table; taps while a booking or a table check is under way are ignored. */
  async makeRezervation(): Promise<void> {
    const table = this.tableList()[this.selectedTableIndex()];
    if (!table || this.booking || this.checksUnderWay > 0) return;
    this.booking = true;
    try {
      const query = await this.placeQuery();
      const alaCarte = this.isGrid;
      const personCount = alaCarte ? Number(table.Adet) : this.pavilionPersonCount();
      this._operations
        .RestorantPost({
          restType: alaCarte ? 0 : 1,
          customerID: query.customerID,
          masaID: table.ID,
          restoranID: query.restoranID,
          rezAdedi: personCount,
          rezSaati: table.Saat,
          lang: query.lang,
          rezTarihi: bookingDate(this.place.reservationDate),
        })
        .subscribe({
          next: (reply) => {
            this.booking = false;
            this.onBooking(reply, table);
          },
          error: (err) => {
            this.booking = false;
            console.error(`the booking failed (${statusOf(err)})`);
            this.alert(bodyMessage(err), () => undefined);
          },
        });
    } catch (err) {
      this.booking = false;
      console.error('the booking failed', err);
    }
  }

  reservationCompleted(summary: ReservationSummary): void {
    this._page.setData(Keys.reservationInfo, summary);
    this._page.setData(Keys.pageLanguageContent, this.pageTexts);
    this._page.go('reservation-completed', summary.title);
  }

  unSelectTable(): void {
    this.selectedTableId.set(null);
  }

  private onBooking(reply: OperationsReply | null, table: GatewayTable): void {
    const summary: ReservationSummary = {
      title: this.place.languageContent?.[this.lang]?.title ?? '',
      imageUrl: this.place.imageUrl,
      personCount: this.isGrid ? reply?.pax : this.pavilionPersonCount(),
      reservationDate: this.place.reservationDate,
      reservationTime: table.Saat,
    };
    const message = String(reply?.message ?? '');
    switch (reply?.NotificationType) {
      case 1:
      case 3:
        this.alert(message, () => this.reservationCompleted(summary));
        break;
      case 2:
        void this._notify.confirm(
          '',
          message,
          this.texts['Cancel'] ?? '',
          () => this.reservationCompleted(summary),
          this.texts['Ok'] ?? '',
          () => void this.getTableWithUrl(),
        );
        break;
      case 4:
        this.alert(message, () => this._page.goBack());
        break;
    }
  }

  private selectById(value: unknown): void {
    if (value === null || value === undefined) return;
    const index = this.tableList().findIndex((table) => String(table.ID) === String(value));
    if (index >= 0) void this.selectTable(index);
  }

  /** The one-button alert; its action also runs when the alert is closed by a tap outside. */
  private alert(message: string, action: () => void): void {
    void this._notify.confirm3('', message, this.texts['Ok'] ?? '', action);
  }

  /** The guest and the place's day, read just before each call. */
  private placeQuery(): Promise<PlaceQuery> {
    return placeQuery(this._storage, this._page, this.place);
  }
}
