import { AfterViewInit, Component, ElementRef, inject, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import type { PageLanguageContent } from '../../core/models/language-content';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { dayjs } from '../../core/util/dayjs';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { CALENDAR_TEXTS_KEY } from '../activity/activity-record';
import { mendDatePicker } from '../shared/date-picker-semantics';
import { defineDatePicker } from '../shared/ionic-elements';
import { weekdayName } from './weekday-names';

/** What the change event of the date picker carries. */
export interface DateChange {
  detail: { value?: string | string[] | null };
}

/**
 * The activity calendar: the guest picks a day from the server's date of the last settings call on;
 * both the close icon and the list button close the modal with {`date`}.
 */
@Component({
  selector: 'app-callendar-modal',
  templateUrl: './callendar-modal.page.html',
  styleUrls: ['./callendar-modal.page.scss'],
  standalone: false,
})
export class CallendarModalPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly _modal = inject(ModalController);
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _frame = inject(PageFrameService);
  private readonly picker = viewChild<ElementRef<HTMLElement>>('picker');
  private stopMending?: () => void;

  /** The server date of the last settings call: the first value and lower bound of the picker. */
  readonly startDate: string;
  /** "YYYY-MM-DD" of the start date, the picker's bound. */
  readonly minDate: string;
  /** The last value the picker reported. */
  selectedDate: string | null = null;
  readonly thisDate = signal('');
  readonly weekday = signal('');
  readonly listText = signal('');
  readonly contentClass: string;
  private readonly shortLangCode: string;
  /** The picker's month and day names follow the app's language. */
  readonly langCode: string;

  constructor() {
    defineDatePicker();
    const stored = dayjs(this._page.mobileSettings?.['sytemDate'] ?? undefined);
    const start = stored.isValid() ? stored : dayjs();
    this.startDate = start.format('YYYY-MM-DDTHH:mm:ss');
    this.minDate = start.format('YYYY-MM-DD');
    this.shortLangCode = this._page.shortLangCode;
    this.langCode = this._page.langCode;
    this.contentClass = this._frame.contentClass();
    this.showDay(this.startDate);
  }

  ngAfterViewInit(): void {
    const picker = this.picker()?.nativeElement;
    if (picker) this.stopMending = mendDatePicker(picker);
  }

  ngOnDestroy(): void {
    this.stopMending?.();
  }

  ngOnInit(): void {
    this._storage
      .get<PageLanguageContent>(CALENDAR_TEXTS_KEY)
      .then((texts) => this.listText.set(texts?.[this.shortLangCode]?.['List'] ?? ''))
      .catch((err) => console.error('reading the calendar texts failed', err));
  }

  onCurrentDateChanged(change: DateChange): void {
    const value = change?.detail?.value;
    const picked = Array.isArray(value) ? value[0] : value;
    if (!picked) return;
    this.selectedDate = picked;
    this.showDay(picked);
  }

  /** Closes with the picked day, or the device's current date and time when nothing was picked. */
  closeModal(): Promise<boolean> {
    return this._modal.dismiss({ date: this.selectedDate ?? dayjs().format() });
  }

  private showDay(date: string): void {
    this.thisDate.set(dayjs(date).format('DD.MM.YYYY'));
    this.weekday.set(weekdayName(date, this.shortLangCode));
  }
}
