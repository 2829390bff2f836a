/*
 * Presents the summary of a finished table booking from values the page service already holds,
 * without a request of its own. The fields are filled once, while the component is created, so an
 * entry stored later does not reach an open page.
 */
import { Component, inject } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { PageService } from '../../core/services/page.service';
import { PageFrameService } from '../../shared/header/page-frame.service';
import type { ReservationSummary } from '../table-reservation';

const { Keys } = AppConstants;

/** Confirms a booking with what was booked; the only way on is the button home. */
@Component({
  selector: 'app-reservation-completed',
  templateUrl: './reservation-completed.page.html',
  styleUrls: ['./reservation-completed.page.scss'],
  standalone: false,
})
export class ReservationCompletedPage {
  /**
   * Stays the first field: the initialisers below run in order and read from it.
   */
  private readonly _page = inject(PageService);

  readonly summary: ReservationSummary | null = this._page.getData<ReservationSummary>(Keys.reservationInfo) ?? null;
  /**
   * A missing text set or language ends in an empty object, so a lookup gives undefined instead of
   * throwing.
   */
  readonly texts: Record<string, any> =
    this._page.getData<PageLanguageContent>(Keys.pageLanguageContent)?.[this._page.shortLangCode] ?? {};
  readonly contentClass = inject(PageFrameService).contentClass();

  goHome(): void {
    this._page.goWithoutTitle('home');
  }
}
