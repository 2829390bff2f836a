import { Component, inject, OnInit, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { StorageService } from '../../core/services/storage.service';
import { dayjs } from '../../core/util/dayjs';
import { HOUR_MODAL_DATA, HOUR_CHANGE_DONE, HourModalData } from '../shared/pickers';

const PICKER_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
const DAY_FORMAT = 'DD.MM.YYYY';
const HOUR_FORMAT = 'HH:mm';

/**
 * The hour picker of the paid-service pages, opened as a modal with the class
 * "special-random-hour-modal" after the caller stored its input under "hour_modal_current_data". The
 * wheel starts at the input's time; on the current day no time before the opening time can be picked.
 * Its one button closes the modal with the wheel's time as "HH:mm" and the role "hour-change-done",
 * also when the guest did not move the wheel.
 */
@Component({
  selector: 'app-hour-modal',
  templateUrl: './hour-modal.page.html',
  styleUrls: ['./hour-modal.page.scss'],
  standalone: false,
})
export class HourModalPage implements OnInit {
  private readonly _storage = inject(StorageService);
  private readonly _modal = inject(ModalController);

  /** The opening time. */
  private readonly exactTime = dayjs();
  private readonly todayDate = this.exactTime.format(DAY_FORMAT);

  /** The wheel's value; none until the input is read. */
  readonly CurrentDate = signal<string | null>(null);
  /** The wheel's lower bound: a day before the opening time, which bounds no hour of a later day. */
  readonly _min = signal(this.exactTime.subtract(1, 'day').format(PICKER_FORMAT));
  readonly ok = signal('Ok');
  /** The time the wheel shows, "HH:mm": the opening time until the input is read. */
  private selectedHour = this.exactTime.format(HOUR_FORMAT);

  ngOnInit(): void {
    this._storage
      .get<HourModalData>(HOUR_MODAL_DATA)
      .then((data) => this.apply(data))
      .catch((err) => console.error('reading the hour picker input failed', err));
  }

  /** A value the wheel reported. */
  hourChanged(value: string | null | undefined): void {
    if (typeof value !== 'string' || value === '') return;
    const time = dayjs(value);
    if (time.isValid()) this.selectedHour = time.format(HOUR_FORMAT);
  }

  done(): Promise<boolean> {
    return this._modal.dismiss(this.selectedHour, HOUR_CHANGE_DONE);
  }

  private apply(data: HourModalData | null): void {
    if (!data) return;
    if (typeof data.ok === 'string' && data.ok !== '') this.ok.set(data.ok);
    let selected = dayjs(data.selected_date);
    if (!selected.isValid()) return;
    if (selected.format(DAY_FORMAT) === this.todayDate) {
      this._min.set(this.exactTime.format(PICKER_FORMAT));
      // the wheel cannot show a time before its bound, so it shows the bound
      if (selected.isBefore(this.exactTime)) selected = this.exactTime;
    }
    this.CurrentDate.set(selected.format(PICKER_FORMAT));
    this.selectedHour = selected.format(HOUR_FORMAT);
  }
}
