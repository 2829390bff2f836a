import { Component, inject, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { PageService } from '../../core/services/page.service';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { dayjs } from '../../core/util/dayjs';

/** The picker's value and bounds: local date and time without an offset, as the date picker reads them. */
const PICKER_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
const SHOWN_FORMAT = 'DD.MM.YYYY';

/** What the calendar closes with after a tap on a day. */
export interface CalendarPick {
  /** The picked day and time, ISO 8601. */
  date: string;
}

/**
 * The use-date calendar of the paid-service pages, opened as a modal with the class
 * "special-random-calender-modal". It starts on the server date (the stored settings' `sytemDate`),
 * which is also its lower bound; the arrows move the shown month, and the bound with it, but the bound
 * never goes before the server date. The month grid reports only the guest's own taps (values the
 * page sets are not reported), so the first report is the pick: the modal closes with it at once.
 */
@Component({
  selector: 'app-callendar2-modal',
  templateUrl: './callendar2-modal.page.html',
  styleUrls: ['./callendar2-modal.page.scss'],
  standalone: false,
})
export class Callendar2ModalPage {
  private readonly _page = inject(PageService);
  private readonly _modal = inject(ModalController);

  /** The server date: the earliest day that can be picked. */
  private readonly startDate: ReturnType<typeof dayjs>;

  /** The picker's value and lower bound. */
  readonly currentDate = signal('');
  readonly minDate = signal('');
  /** The last value reported or set by an arrow. */
  private selectedDate: string | null = null;
  /** The day of the top row, "DD.MM.YYYY". */
  readonly thisDate = signal('');
  readonly contentClass = inject(PageFrameService).contentClass();
  /** Locale of the month and weekday names: the app's language. */
  readonly locale = this._page.langCode;

  constructor() {
    const server = dayjs(this._page.mobileSettings?.['sytemDate']);
    this.startDate = server.isValid() ? server : dayjs();
    this.currentDate.set(this.startDate.format(PICKER_FORMAT));
    this.minDate.set(this.startDate.format(PICKER_FORMAT));
    this.thisDate.set(this.startDate.format(SHOWN_FORMAT));
  }

  /** A value reported by the picker: the guest tapped a day. */
  onCurrentDateChanged(value: string | null | undefined): void {
    if (typeof value !== 'string' || value === '') return;
    this.selectedDate = value;
    this.thisDate.set(dayjs(value).format(SHOWN_FORMAT));
    void this.closeModal();
  }

  goForward(): void {
    this.step(1);
  }

  goBack(): void {
    this.step(-1);
  }

  closeModal(): Promise<boolean> {
    const pick: CalendarPick = { date: this.selectedDate ?? dayjs().format() };
    return this._modal.dismiss(pick);
  }

  /** Moves the shown month; the value and the bound never go before the server date. */
  private step(months: number): void {
    const from = dayjs(this.selectedDate ?? this.currentDate());
    let next = from.add(months, 'month');
    if (next.isBefore(this.startDate)) next = this.startDate;
    const text = next.format(PICKER_FORMAT);
    this.selectedDate = text;
    this.currentDate.set(text);
    this.minDate.set(text);
    this.thisDate.set(next.format(SHOWN_FORMAT));
  }
}
