/**
 * Weekday names in the languages a hotel may offer: the date library's locales are registered here (not
 * made the default), so the calendar can name a day in the guest's language.
 */
import 'dayjs/esm/locale/ar';
import 'dayjs/esm/locale/de';
import 'dayjs/esm/locale/es';
import 'dayjs/esm/locale/fr';
import 'dayjs/esm/locale/it';
import 'dayjs/esm/locale/nl';
import 'dayjs/esm/locale/pl';
import 'dayjs/esm/locale/ru';
import 'dayjs/esm/locale/tr';
import 'dayjs/esm/locale/uk';
import { dayjs } from '../../core/util/dayjs';

/** The weekday of a date in the language of a short code ("tr"); English for a code without a locale. */
export function weekdayName(date: string, shortCode: string): string {
  const day = dayjs(date);
  return day.isValid() ? day.locale(shortCode).format('dddd') : '';
}
