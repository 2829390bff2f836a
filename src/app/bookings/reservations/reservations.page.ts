import { Component, inject, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import type { UserData } from '../../core/models/user-data';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StartUpService } from '../../core/services/start-up.service';
import { StorageService } from '../../core/services/storage.service';
import { replyMessage, statusOf } from '../../core/util/values';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { OperationsSystemService } from '../../core/services/operations-system.service';
import type { GatewayReservation } from '../table-reservation';
import { RowWindow } from '../../shared/row-window/row-window';

const { Keys, PageNames } = AppConstants;

/** The alert button until the page texts have arrived. */
const DEFAULT_OK = 'Tamam';

/** A reservation card's colour: pink for status 7, green for any other. */
export function reservationCardColour(orderStatus: unknown): string {
  return orderStatus === 7 ? '#d81b60' : '#3d7a22';
}

/** The guest's table reservations as the hotel's operations system holds them; the cards only show. */
@Component({
  selector: 'app-reservations',
  templateUrl: './reservations.page.html',
  styleUrls: ['./reservations.page.scss'],
  standalone: false,
})
export class ReservationsPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _startUp = inject(StartUpService);
  private readonly _operations = inject(OperationsSystemService);

  readonly contentClass = inject(PageFrameService).contentClass();
  readonly reservations = signal<GatewayReservation[]>([]);
  /** The cards drawn: those near the screen. */
  readonly rows = new RowWindow(this.reservations);
  readonly pageTexts = signal<PageLanguageContent | null>(null);
  readonly colourOf = reservationCardColour;

  ngOnInit(): void {
    this._startUp.GetStartUpLanguage(PageNames.MobilProfile).subscribe({
      next: (reply) => this.pageTexts.set(reply?.languageContent ?? {}),
      error: () => undefined,
    });
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      await this._notify.show();
      const guest = await this._storage.get<UserData>(Keys.userData);
      this._operations.RezervasyonList<GatewayReservation>(guest?.hotelReservationId).subscribe({
        next: (reply) => {
          void this._notify.hide();
          if (reply?.NotificationType === 1) {
            const list = Array.isArray(reply.list) ? reply.list : [];
            this.reservations.update((shown) => [...shown, ...list]);
          } else if (reply?.NotificationType === 4) {
            this.alert(String(reply.message ?? ''));
          }
        },
        // the overlay ends by its own limit behind the alert
        error: (err) => {
          console.error(`loading the reservations failed (${statusOf(err)})`);
          // the reply's own message, never the HTTP client's description of the failure
          this.alert(replyMessage(err) ?? '');
        },
      });
    } catch (err) {
      console.error('loading the reservations failed', err);
    }
  }

  /** One button that steps back; the page text `Ok` when it has arrived, else the built-in text. */
  private alert(message: string): void {
    const ok = this.pageTexts()?.[this._page.shortLangCode]?.['Ok'] || DEFAULT_OK;
    void this._notify.confirm2('', message, ok, () => this._page.goBack());
  }
}
