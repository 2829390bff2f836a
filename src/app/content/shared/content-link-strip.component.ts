import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { ButtonContentEntry, isLightButton } from '../../shared/links/content-link-router';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

/**
 * The bottom of a notice or campaign detail page: the link strip (caption and button, light when the
 * record asks for it, else dark) when the record has a link, and the floating share button above it.
 * Both sit `bottom` px above the screen's bottom edge. Placed in the page's `ion-content` with
 * slot="fixed", so it stays in place while the text scrolls.
 */
@Component({
  selector: 'app-content-link-strip',
  imports: [AppLabelPipe, IonButton, IonFab, IonFabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (entry(); as link) {
      <div class="content-link-strip" [style.bottom.px]="bottom()">
        <strong class="content-link-caption">{{ link.btnName }}</strong>
        <ion-button class="content-link-button" [color]="light() ? 'light' : 'dark'" (click)="linkTap.emit()">
          {{ link.btnTitle }}
        </ion-button>
      </div>
    }
    <ion-fab vertical="bottom" horizontal="end" class="content-share" [style.bottom.px]="bottom() + (entry() ? 64 : 0)">
      <ion-fab-button size="small" [attr.aria-label]="'share' | appLabel" (click)="shareTap.emit()">
        <ion-icon aria-hidden="true" name="share-social-outline"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
    .content-link-strip,
    .content-share {
      pointer-events: auto;
    }
    .content-link-strip {
      position: absolute;
      left: 10px;
      right: 10px;
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 10px 14px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.15);
      z-index: 5;
    }
    .content-link-strip ion-button {
      margin: 0;
    }
    .content-link-caption {
      font-size: 0.875rem;
    }
  `,
})
export class ContentLinkStripComponent {
  /** The record's link in the current language, or null. */
  readonly entry = input<ButtonContentEntry | null>(null);
  /** Distance from the bottom edge in px (90 above the tab bar of the tab-bar layouts, else 10). */
  readonly bottom = input(10);
  readonly linkTap = output<void>();
  readonly shareTap = output<void>();

  constructor() {
    addIcons({ shareSocialOutline });
  }

  light(): boolean {
    return isLightButton(this.entry());
  }
}
