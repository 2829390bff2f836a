import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { dayjs } from '../../core/util/dayjs';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';
import { whenLaidOut } from '../../shared/row-window/when-laid-out';

/**
 * Must equal the 44px height of .wheel-item in the styles, because offsets are turned into entries
 * with it. The column's 88px padding puts entry i in the band at scrollTop i * 44, so 16 rests at
 * 704.
 */
const ITEM_HEIGHT = 44;
/**
 * Milliseconds without a scroll event after which a column counts as resting.
 */
const SETTLE_MS = 120;
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/** The earliest hour and minute of the day of `value` that `min` allows, or null when it allows all. */
export function timeBound(value: string, min: string): { hour: number; minute: number } | null {
  const day = dayjs(value);
  const bound = dayjs(min);
  // Days are compared, not instants: a `min` on 2026-12-25 puts no bound on 2026-12-27.
  if (!day.isValid() || !bound.isValid() || day.format('YYYY-MM-DD') !== bound.format('YYYY-MM-DD')) return null;
  // Seconds are dropped, so a bound of 10:30:15 still lets 10:30 be picked.
  return { hour: bound.hour(), minute: bound.minute() };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A time wheel: a column of hours and a column of minutes that scroll and snap, with the picked entry
 * in the middle band. On the day of `min`, times before it cannot be picked. Each pick (a tap on an
 * entry, or a column coming to rest) emits `changed` with the day of `value` at the picked time
 * ("YYYY-MM-DDTHH:mm:ss"); values the page sets are not reported.
 */
@Component({
  selector: 'app-time-wheel',
  imports: [AppLabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wheel-band" aria-hidden="true"></div>
    <div
      class="wheel-column wheel-hours"
      role="listbox"
      [attr.aria-label]="'hour' | appLabel"
      (scroll)="settle('hour')"
      (focusin)="focusMoved('hour', $event)"
      (focusout)="focusLeft('hour', $event)"
      (pointerdown)="pressed('hour')"
      (pointerup)="pressEnded()"
      (pointercancel)="pressEnded()"
      (wheel)="guestScrolls('hour')"
    >
      @for (h of hours; track h) {
        <button
          type="button"
          role="option"
          class="wheel-item"
          [attr.data-value]="pad(h)"
          [class.wheel-selected]="h === hour()"
          [attr.aria-selected]="h === hour()"
          [disabled]="hourDisabled(h)"
          (click)="pickHour(h)"
        >
          {{ pad(h) }}
        </button>
      }
    </div>
    <span class="wheel-colon">:</span>
    <div
      class="wheel-column wheel-minutes"
      role="listbox"
      [attr.aria-label]="'minute' | appLabel"
      (scroll)="settle('minute')"
      (focusin)="focusMoved('minute', $event)"
      (focusout)="focusLeft('minute', $event)"
      (pointerdown)="pressed('minute')"
      (pointerup)="pressEnded()"
      (pointercancel)="pressEnded()"
      (wheel)="guestScrolls('minute')"
    >
      @for (m of minutes; track m) {
        <button
          type="button"
          role="option"
          class="wheel-item"
          [attr.data-value]="pad(m)"
          [class.wheel-selected]="m === minute()"
          [attr.aria-selected]="m === minute()"
          [disabled]="minuteDisabled(m)"
          (click)="pickMinute(m)"
        >
          {{ pad(m) }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 220px;
      user-select: none;
    }
    .wheel-band {
      position: absolute;
      left: 12%;
      right: 12%;
      top: 88px;
      height: 44px;
      border-radius: 10px;
      background: #eef2f8;
      pointer-events: none;
    }
    .wheel-column {
      position: relative;
      width: 84px;
      height: 220px;
      overflow-y: auto;
      padding: 88px 0;
      box-sizing: border-box;
      scroll-snap-type: y mandatory;
      scrollbar-width: none;
      -webkit-mask-image: linear-gradient(transparent, #000 30%, #000 70%, transparent);
      mask-image: linear-gradient(transparent, #000 30%, #000 70%, transparent);
    }
    .wheel-column::-webkit-scrollbar {
      display: none;
    }
    .wheel-item {
      display: block;
      width: 100%;
      height: 44px;
      border: 0;
      background: transparent;
      color: #1d2433;
      font: inherit;
      font-size: 1.375rem;
      font-variant-numeric: tabular-nums;
      scroll-snap-align: center;
      cursor: pointer;
    }
    .wheel-item:disabled {
      color: #c4c9d4;
      cursor: default;
    }
    .wheel-selected {
      font-weight: 700;
      color: var(--ion-color-primary, #3880ff);
    }
    .wheel-colon {
      position: relative;
      font-size: 1.375rem;
      font-weight: 700;
    }
  `,
})
export class TimeWheelComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The first value, "YYYY-MM-DDTHH:mm:ss". */
  readonly value = input.required<string>();
  /** The earliest time that can be picked. */
  readonly min = input<string>('');

  readonly changed = output<string>();

  readonly hours = HOURS;
  readonly minutes = MINUTES;
  readonly pad = pad;
  readonly hour = signal(0);
  readonly minute = signal(0);
  /**
   * Follows the inputs and not the picks, since a pick changes the time and leaves the day alone.
   */
  readonly bound = computed(() => timeBound(this.value(), this.min()));

  private destroyed = false;
  private readonly timers: Partial<Record<'hour' | 'minute', ReturnType<typeof setTimeout>>> = {};
  /**
   * Per column: true once focus has moved onto its entries (a keyboard guest Tabs through them). The
   * scrolling that follows focus picks nothing: the guest picks with Enter or Space. A touch, a press or
   * a mouse wheel on the column makes its scrolling pick again.
   */
  private readonly focusScrolls: Record<'hour' | 'minute', boolean> = { hour: false, minute: false };
  /**
   * Per column: the scroll position the wheel itself is turning it to. Until the column arrives there,
   * its scrolling is the wheel's, not the guest's: the entries it passes are not picks, however long a
   * slow device takes between two frames of the turn.
   */
  private readonly turning: Partial<Record<'hour' | 'minute', number>> = {};
  /** True while a finger or mouse button is down on a column. */
  private pressing = false;

  /**
   * Inputs are not yet set in the constructor, so the start is read here. An invalid value starts
   * at 00:00. A time before the bound is taken as it stands; HourModalPage raises it before
   * passing it in.
   */
  ngOnInit(): void {
    const start = dayjs(this.value());
    this.hour.set(start.isValid() ? start.hour() : 0);
    this.minute.set(start.isValid() ? start.minute() : 0);
  }

  ngAfterViewInit(): void {
    // a modal lays its content out only once it is presented: the wheel turns to its time then
    void whenLaidOut(() => this.column('hour')).then(() => {
      if (!this.destroyed && !this.hasFocus()) this.align(false);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timers.hour);
    clearTimeout(this.timers.minute);
  }

  /**
   * The bound's own hour stays enabled: 10:30 disables 0 to 9.
   */
  hourDisabled(h: number): boolean {
    const bound = this.bound();
    return !!bound && h < bound.hour;
  }

  /**
   * Depends on the picked hour: with a bound of 10:30, minutes 0 to 29 are disabled at 10 and none
   * at 11.
   */
  minuteDisabled(m: number): boolean {
    const bound = this.bound();
    return !!bound && this.hour() === bound.hour && m < bound.minute;
  }

  pickHour(h: number): void {
    if (this.hourDisabled(h)) return;
    this.hour.set(h);
    const bound = this.bound();
    const raised = !!bound && h === bound.hour && this.minute() < bound.minute;
    if (raised) this.minute.set(bound.minute);
    this.report(raised ? ['hour', 'minute'] : ['hour']);
  }

  pickMinute(m: number): void {
    if (this.minuteDisabled(m)) return;
    this.minute.set(m);
    this.report(['minute']);
  }

  /**
   * Focus has moved onto an entry: the column brings it into the middle band, without picking it. Not
   * so for the focus a tap gives its entry: turning the column then would move the entry from under
   * the finger before the tap ends (on a slow device the tap then lands beside it and picks nothing);
   * the tap itself picks the entry and turns the column.
   */
  focusMoved(column: 'hour' | 'minute', event: FocusEvent): void {
    if (this.pressing) return;
    this.focusScrolls[column] = true;
    const value = Number((event.target as HTMLElement | null)?.dataset?.['value']);
    if (Number.isInteger(value)) this.place(this.column(column), value, false);
  }

  /** Focus has left the column: the band shows the picked entry again. */
  focusLeft(column: 'hour' | 'minute', event: FocusEvent): void {
    const element = this.column(column);
    const next = event.relatedTarget as Node | null;
    if (next && element?.contains(next)) return;
    this.place(element, column === 'hour' ? this.hour() : this.minute(), true);
  }

  guestScrolls(column: 'hour' | 'minute'): void {
    this.focusScrolls[column] = false;
    delete this.turning[column];
  }

  /** A finger or mouse button goes down on a column: the guest scrolls it, or taps an entry. */
  pressed(column: 'hour' | 'minute'): void {
    this.pressing = true;
    this.guestScrolls(column);
  }

  pressEnded(): void {
    this.pressing = false;
  }

  /**
   * A column has scrolled: once it rests, its middle entry (or the nearest allowed one) is picked,
   * unless the scroll followed focus through its entries.
   */
  settle(column: 'hour' | 'minute'): void {
    clearTimeout(this.timers[column]);
    const target = this.turning[column];
    if (target !== undefined) {
      const element = this.column(column);
      if (element && Math.abs(element.scrollTop - target) < 1) delete this.turning[column];
      return;
    }
    if (this.focusScrolls[column]) return;
    this.timers[column] = setTimeout(() => {
      const element = this.column(column);
      if (!element) return;
      const max = column === 'hour' ? 23 : 59;
      let index = Math.min(max, Math.max(0, Math.round(element.scrollTop / ITEM_HEIGHT)));
      const disabled = (i: number) => (column === 'hour' ? this.hourDisabled(i) : this.minuteDisabled(i));
      while (index < max && disabled(index)) index++;
      const current = column === 'hour' ? this.hour() : this.minute();
      if (index !== current) {
        if (column === 'hour') this.pickHour(index);
        else this.pickMinute(index);
      } else {
        this.turn(column);
      }
    }, SETTLE_MS);
  }

  /** Reports the picked time and turns the changed columns to it. */
  private report(columns: readonly ('hour' | 'minute')[]): void {
    const day = dayjs(this.value());
    const base = day.isValid() ? day : dayjs();
    this.changed.emit(base.hour(this.hour()).minute(this.minute()).format('YYYY-MM-DDTHH:mm:ss'));
    for (const column of columns) this.turn(column);
  }

  /** Turns a column to its picked entry: smoothly, or at once while focus is in it (focus stays in view). */
  private turn(column: 'hour' | 'minute'): void {
    const picked = column === 'hour' ? this.hour() : this.minute();
    this.place(this.column(column), picked, !this.hasFocus(column));
  }

  /** Whether focus is in the wheel (in one column, when given). */
  private hasFocus(column?: 'hour' | 'minute'): boolean {
    const within = column ? this.column(column) : this._host.nativeElement;
    const active = within?.ownerDocument.activeElement;
    return !!active && !!within?.contains(active);
  }

  private column(column: 'hour' | 'minute'): HTMLElement | null {
    return this._host.nativeElement.querySelector<HTMLElement>(column === 'hour' ? '.wheel-hours' : '.wheel-minutes');
  }

  /** Brings the picked entries into the middle band. */
  private align(smooth: boolean): void {
    this.place(this.column('hour'), this.hour(), smooth);
    this.place(this.column('minute'), this.minute(), smooth);
  }

  /**
   * Scrolls a column so that its entry `index` stands in the middle band. A rest the column was about
   * to report (a scroll just before a tap) is dropped: the wheel's own turn decides where it stands.
   */
  private place(element: HTMLElement | null, index: number, smooth: boolean): void {
    const top = index * ITEM_HEIGHT;
    if (!element || Math.abs(element.scrollTop - top) < 1) return;
    const column = element.classList.contains('wheel-hours') ? 'hour' : 'minute';
    clearTimeout(this.timers[column]);
    this.turning[column] = top;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: smooth ? 'smooth' : 'instant' });
    else element.scrollTop = top;
  }
}
