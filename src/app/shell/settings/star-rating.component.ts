/*
 * Draws five star buttons from the bound value and reports a tap without changing that value
 * itself. A star is lit when its number is at most the value, so the parent has to store the
 * emitted number and bind it back before the display moves.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** An editable rating of one to five stars; a tap on a star sets the rating to it. */
@Component({
  selector: 'app-star-rating',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (n of stars; track n) {
      <button
        type="button"
        class="star"
        [class.star-on]="(rate ?? 0) >= n"
        [attr.aria-label]="n"
        [attr.aria-pressed]="(rate ?? 0) >= n"
        (click)="rateChange.emit(n)"
      >
        <ion-icon aria-hidden="true" [name]="(rate ?? 0) >= n ? 'star' : 'star-outline'"></ion-icon>
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      gap: 6px;
    }
    .star {
      width: 40px;
      height: 40px;
      padding: 0;
      border: 0;
      background: transparent;
      color: #c3c7d1;
      font-size: 2.125rem;
    }
    .star-on {
      color: #f5b301;
    }
  `,
})
export class StarRatingComponent {
  /**
   * Null and undefined count as 0, so no star is lit; 3.5 lights stars 1 to 3.
   */
  @Input() rate: number | null | undefined = null;
  @Output() readonly rateChange = new EventEmitter<number>();
  readonly stars = [1, 2, 3, 4, 5];
}
