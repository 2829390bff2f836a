import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { dayjs } from '../../core/util/dayjs';

/** One cell of the month grid. */
export interface CalendarDay {
  /** "YYYY-MM-DD". */
  key: string;
  day: number;
  disabled: boolean;
  selected: boolean;
  today: boolean;
}

/**
 * The weeks of the month of `value` (Monday first): null for the blank cells before the first day,
 * days before the day of `min` disabled, the day of `value` selected.
 */
export function monthGrid(
  value: string,
  min: string,
  today: string = dayjs().format('YYYY-MM-DD'),
): (CalendarDay | null)[] {
  const shown = dayjs(value);
  if (!shown.isValid()) return [];
  const first = shown.startOf('month');
  const minKey = dayjs(min).isValid() ? dayjs(min).format('YYYY-MM-DD') : '';
  const selectedKey = shown.format('YYYY-MM-DD');
  const blanks = (first.day() + 6) % 7;
  const cells: (CalendarDay | null)[] = Array.from({ length: blanks }, () => null);
  for (let d = 1; d <= shown.daysInMonth(); d++) {
    const key = first.date(d).format('YYYY-MM-DD');
    cells.push({ key, day: d, disabled: key < minKey, selected: key === selectedKey, today: key === today });
  }
  return cells;
}

/**
 * A month of days to tap, Monday first. It shows the month of `value`; days before `min` cannot be
 * picked. A tap on a day emits `picked` with that day at the time of `value` ("YYYY-MM-DDTHH:mm:ss");
 * only the guest's taps are reported, never a value the page sets.
 */
@Component({
  selector: 'app-month-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="calendar-month">{{ monthTitle() }}</div>
    <div class="calendar-grid">
      @for (name of weekdays(); track $index) {
        <span class="calendar-weekday" aria-hidden="true">{{ name }}</span>
      }
      @for (cell of cells(); track $index) {
        @if (cell) {
          <button
            type="button"
            class="calendar-cell"
            [attr.data-day]="cell.key"
            [class.calendar-selected]="cell.selected"
            [class.calendar-today]="cell.today"
            [disabled]="cell.disabled"
            [attr.aria-pressed]="cell.selected"
            (click)="pick(cell)"
          >
            {{ cell.day }}
          </button>
        } @else {
          <span></span>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 12px 12px;
    }
    .calendar-month {
      padding: 4px 4px 10px;
      font-size: 1rem;
      font-weight: 700;
      color: #1d2433;
      text-transform: capitalize;
    }
    .calendar-grid {
      display: grid;
      grid-template-columns: repeat(7, 1fr);
      gap: 4px;
    }
    .calendar-weekday {
      padding-bottom: 6px;
      text-align: center;
      font-size: 0.75rem;
      font-weight: 600;
      color: #5b6275;
      text-transform: uppercase;
    }
    .calendar-cell {
      aspect-ratio: 1 / 1;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: #1d2433;
      font: inherit;
      font-size: 0.9375rem;
      cursor: pointer;
    }
    .calendar-cell:disabled {
      color: #c4c9d4;
      cursor: default;
    }
    .calendar-today {
      box-shadow: inset 0 0 0 1px var(--ion-color-primary, #3880ff);
    }
    .calendar-selected {
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
      font-weight: 700;
    }
  `,
})
export class MonthCalendarComponent {
  /** The shown day, "YYYY-MM-DDTHH:mm:ss". */
  readonly value = input.required<string>();
  /** The earliest day that can be picked. */
  readonly min = input<string>('');
  /** Locale of the month and weekday names. */
  readonly locale = input<string>('en');

  readonly picked = output<string>();

  readonly cells = computed(() => monthGrid(this.value(), this.min()));
  readonly monthTitle = computed(() => {
    const day = dayjs(this.value());
    return day.isValid() ? this.format(day.toDate(), { month: 'long', year: 'numeric' }) : '';
  });
  readonly weekdays = computed(() =>
    // 2024-01-01 was a Monday
    Array.from({ length: 7 }, (_, i) => this.format(new Date(2024, 0, 1 + i), { weekday: 'short' })),
  );

  pick(cell: CalendarDay): void {
    if (cell.disabled) return;
    const time = dayjs(this.value());
    const day = dayjs(cell.key, 'YYYY-MM-DD').hour(time.hour()).minute(time.minute()).second(time.second());
    this.picked.emit(day.format('YYYY-MM-DDTHH:mm:ss'));
  }

  private format(date: Date, options: Intl.DateTimeFormatOptions): string {
    try {
      return new Intl.DateTimeFormat(this.locale(), options).format(date);
    } catch {
      return new Intl.DateTimeFormat('en', options).format(date);
    }
  }
}
