import { inject, Injectable } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { StorageService } from '../../core/services/storage.service';
import { dayjs } from '../../core/util/dayjs';

/** Storage key of the hour picker's input. */
export const HOUR_MODAL_DATA = 'hour_modal_current_data';
/** Role of the hour picker's button. */
export const HOUR_CHANGE_DONE = 'hour-change-done';
/** A use date as the paid-service pages keep it. */
export const USE_DATE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/** The hour picker's input. */
export interface HourModalData {
  /** The caller's use date, "YYYY-MM-DDTHH:mm:ss". */
  selected_date: string;
  /** The button text. */
  ok: string;
}

/** The use date `date` with its hour and minute taken from `hour` ("HH:mm"); its seconds stay. */
export function withHour(date: string, hour: string | null | undefined): string {
  const day = dayjs(date);
  const match = /^(\d{1,2}):(\d{2})/.exec(hour ?? '');
  if (!day.isValid()) return date;
  if (!match) return day.format(USE_DATE_FORMAT);
  return day.hour(Number(match[1])).minute(Number(match[2])).format(USE_DATE_FORMAT);
}

/**
 * Opens the use-date pickers of the paid-service pages as modals: the calendar with the class
 * "special-random-calender-modal" and the hour picker with "special-random-hour-modal" (after its
 * input has been stored). Both answer null when the guest closed the picker without choosing.
 */
@Injectable({ providedIn: 'root' })
export class UseDatePickers {
  private readonly _modal = inject(ModalController);
  private readonly _storage = inject(StorageService);

  /** The picked day as "YYYY-MM-DDTHH:mm:ss", or null. */
  async pickDate(): Promise<string | null> {
    const { Callendar2ModalPage } = await import('../callendar2-modal/callendar2-modal.module');
    const modal = await this._modal.create({
      component: Callendar2ModalPage,
      cssClass: 'special-random-calender-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ date?: string } | undefined>();
    const picked = data?.date ? dayjs(data.date) : null;
    return picked?.isValid() ? picked.format(USE_DATE_FORMAT) : null;
  }

  /** The picked time as "HH:mm", or null. */
  async pickHour(selectedDate: string, ok: string): Promise<string | null> {
    const input: HourModalData = { selected_date: selectedDate, ok };
    await this._storage.set(HOUR_MODAL_DATA, input);
    const { HourModalPage } = await import('../hour-modal/hour-modal.module');
    const modal = await this._modal.create({ component: HourModalPage, cssClass: 'special-random-hour-modal' });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    return role === HOUR_CHANGE_DONE && typeof data === 'string' ? data : null;
  }
}
