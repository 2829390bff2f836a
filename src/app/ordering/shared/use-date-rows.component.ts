import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DateFormatterPipe } from '../../core/pipes/date-formatter.pipe';

/**
 * The date row and the hour row of a paid product: each a label, an icon and the value, tapped to open
 * its picker. The page opens the pickers and keeps the values.
 *
 * `<app-use-date-rows [date]="date" [hour]="hour" [dateLabel]="texts.Date" [timeLabel]="texts.Time"
 *   (pickDate)="openCalendarModal()" (pickHour)="openHourModal()" />`
 */
@Component({
  selector: 'app-use-date-rows',
  imports: [IonIcon, DateFormatterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="use-date-row use-date" (click)="pickDate.emit()">
      <span class="use-date-label">{{ dateLabel() }}</span>
      <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
      <span class="use-date-value">{{ date() | dateFormatter: 'YYYY-MM-DDTHH:mm:ss' : 'DD.MM.YYYY' }}</span>
    </button>
    <button type="button" class="use-date-row use-hour" (click)="pickHour.emit()">
      <span class="use-date-label">{{ timeLabel() }}</span>
      <ion-icon name="time-outline" aria-hidden="true"></ion-icon>
      <span class="use-date-value">{{ hour() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .use-date-row {
      display: grid;
      grid-template-columns: 1fr auto auto;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 11px 12px;
      border: 1px solid #e1e5ee;
      border-radius: 10px;
      background: #f8f9fc;
      color: #1d2433;
      font: inherit;
      font-size: 0.9375rem;
      text-align: left;
      cursor: pointer;
    }
    ion-icon {
      font-size: 1.25rem;
      color: var(--ion-color-primary, #3880ff);
    }
    .use-date-label {
      font-weight: 600;
    }
    .use-date-value {
      min-width: 88px;
      text-align: right;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class UseDateRowsComponent {
  /** The use date, "YYYY-MM-DDTHH:mm:ss", shown as "DD.MM.YYYY". */
  readonly date = input<string>('');
  /** The use hour, "HH:mm". */
  readonly hour = input<string>('');
  readonly dateLabel = input<string | null | undefined>('');
  readonly timeLabel = input<string | null | undefined>('');

  readonly pickDate = output<void>();
  readonly pickHour = output<void>();
}
