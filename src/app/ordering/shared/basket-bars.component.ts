/*
 * Draws the two fixed bars of a basket modal: a title with a close button at the top, and a
 * confirm button with the totals at the bottom. Neither bar keeps basket state or acts on a tap
 * itself. Values come in through signal inputs, and taps leave as outputs without data, so the
 * parent has to dismiss the modal or send the order. Amounts are printed as they arrive, which
 * means summing and rounding must be done before they are passed in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { CurrencyTotal } from './basket-totals';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

/** The toolbar of a basket modal (inside its `ion-header`): the title and the close button. */
@Component({
  selector: 'app-basket-title-bar',
  imports: [AppLabelPipe, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="basket-toolbar">
      <ion-title class="basket-title">{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="basket-close" [attr.aria-label]="'close' | appLabel" (click)="closed.emit()">
          <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    .basket-toolbar {
      --background: var(--ion-color-light, #f4f5f8);
    }
    .basket-title {
      font-weight: 600;
    }
  `,
})
export class BasketTitleBarComponent {
  readonly title = input<string | null | undefined>('');
  readonly closed = output<void>();

  constructor() {
    // Registers the glyph with ionicons so that the template's `close-outline` name resolves to
    // it.
    addIcons({ closeOutline });
  }
}

/**
 * The bar at the bottom of a basket modal (inside its `ion-footer`): the confirm button with the totals,
 * one per currency ("Confirm ( 20 € + 100 ₺ )"), or 0 for an empty basket.
 */
@Component({
  selector: 'app-basket-confirm-bar',
  imports: [IonToolbar, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="basket-confirm-bar">
      <ion-button class="basket-confirm" expand="block" [disabled]="disabled()" (click)="confirmed.emit()">
        <span>
          {{ label() }} (
          @for (total of totals(); track total.sign) {
            @if (!$first) {
              +
            }
            <b>{{ total.amount }}</b> {{ total.sign }}
          } @empty {
            <b>0</b>
          }
          )
        </span>
      </ion-button>
    </ion-toolbar>
  `,
  styles: `
    .basket-confirm-bar {
      --padding-start: 12px;
      --padding-end: 12px;
      padding-bottom: 6px;
    }
    .basket-confirm {
      text-transform: none;
      height: 48px;
    }
  `,
})
export class BasketConfirmBarComponent {
  readonly label = input<string | null | undefined>('');
  /**
   * Signs must be unique because the template tracks rows by them; `totalsByCurrency` ensures this
   * by merging lines with the same sign, including the empty one.
   */
  readonly totals = input<readonly CurrencyTotal[]>([]);
  /**
   * The parent must set this for an empty basket or a running submission; the bar does not derive
   * it from `totals`.
   */
  readonly disabled = input(false);
  readonly confirmed = output<void>();
}
