/*
 * Draws a header row of two or three grid cells and reports its clicks to the parent. The two
 * inputs decide what is drawn: `compact` switches the class, the column widths and the presence of
 * the globe cell, while `topLogo` decides whether there is an image. Clicks leave as outputs
 * without a value, so what follows them is up to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { addIcons } from 'ionicons';
import { globeOutline } from 'ionicons/icons';
import { AppLabelPipe } from '../../../core/pipes/app-label.pipe';

/**
 * The home screen's own header bar: the menu button, the hotel's top logo and the globe icon that opens
 * the settings. The compact form (menu button and logo only) carries no "realHeader" class.
 */
@Component({
  selector: 'app-home-header-bar',
  imports: [AppLabelPipe, IonMenuButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="home-header-bar" [class.realHeader]="!compact()" [class.home-header-compact]="compact()">
      <div class="home-header-menu">
        <ion-menu-button
          [autoHide]="false"
          [attr.aria-label]="'menu' | appLabel"
          (click)="menuClick.emit()"
        ></ion-menu-button>
      </div>
      <div class="home-header-logo">
        @if (topLogo()) {
          <img class="top-logo" [src]="topLogo()" [alt]="'logo' | appLabel" />
        }
      </div>
      @if (!compact()) {
        <div class="home-header-globe">
          <button
            type="button"
            class="home-header-globe-button"
            [attr.aria-label]="'settings' | appLabel"
            (click)="globeClick.emit()"
          >
            <ion-icon aria-hidden="true" name="globe-outline"></ion-icon>
          </button>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .home-header-bar {
      display: grid;
      grid-template-columns: 2fr 8fr 2fr;
      align-items: center;
      height: 60px;
      padding: 0 6px;
      color: var(--home-header-color, #1d2433);
    }
    .home-header-compact {
      grid-template-columns: 2fr 6fr 4fr;
    }
    .home-header-menu ion-menu-button {
      --color: currentColor;
      font-size: 1.625rem;
    }
    .home-header-logo {
      display: flex;
      justify-content: center;
      align-items: center;
      height: 60px;
      overflow: hidden;
    }
    .home-header-compact .home-header-logo {
      justify-content: flex-start;
    }
    .home-header-logo img {
      max-height: 42px;
      max-width: 100%;
      object-fit: contain;
    }
    .home-header-globe {
      display: flex;
      justify-content: flex-end;
    }
    .home-header-globe-button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: currentColor;
      font-size: 1.625rem;
      cursor: pointer;
    }
    .home-header-globe-button:active {
      background: rgba(0, 0, 0, 0.06);
    }
  `,
})
export class HomeHeaderBarComponent {
  /**
   * Null or an empty string draws no image, but the logo cell itself stays in the grid, so the
   * globe keeps its place in the third column.
   */
  readonly topLogo = input<string | null>(null);
  /** Menu button and logo only: no globe icon, no "realHeader". */
  readonly compact = input(false);

  /**
   * Fires on every click of the menu button. `autoHide` is false in the template, so Ionic does
   * not hide the button when no menu is active.
   */
  readonly menuClick = output<void>();
  readonly globeClick = output<void>();

  constructor() {
    // The template asks for the icon by the name `globe-outline`; without this registration that
    // name has no bundled drawing behind it.
    addIcons({ globeOutline });
  }
}
