import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../util/dayjs';

/**
 * Re-formats a date text: read with `inputPattern` (or as an ISO 8601 UTC text when it is null) and
 * written with `outputPattern` in the device's time zone. An unreadable value gives an empty text.
 */
@Pipe({ name: 'dateFormatter' })
export class DateFormatterPipe implements PipeTransform {
  transform(value: string | null | undefined, inputPattern: string | null, outputPattern: string): string {
    if (value === null || value === undefined || value === '') return '';
    const date =
      inputPattern === null || inputPattern === undefined ? dayjs.utc(value).local() : dayjs(value, inputPattern);
    return date.isValid() ? date.format(outputPattern) : '';
  }
}
