import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A tile's picture with its title in a band across the bottom, in the hotel's colours and blur
 * ("Home1", "Home2"). The box itself is the host: layouts give it the class "home-picture-tile" (and
 * their own sizing classes), so their styles reach it; the rules are in theme/home-screen.scss.
 * The hotel's colours and blur are bound one style property each.
 */
@Component({
  selector: 'app-home-picture-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img [src]="imageUrl()" alt="" loading="lazy" />
    <div
      class="home-title-band"
      [style.background-color]="background()"
      [style.color]="color()"
      [style.backdrop-filter]="blur()"
      [style.-webkit-backdrop-filter]="blur()"
    >
      <span [class]="titleFont() ?? ''">{{ title() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class HomePictureTileComponent {
  readonly imageUrl = input<string | null | undefined>(undefined);
  readonly title = input('');
  /** The FontSettings `title` class. */
  readonly titleFont = input<string | null>(null);
  /** The band's background (the hotel's `menuColor`). */
  readonly background = input<string | null>(null);
  /** The band's text colour (the hotel's `fontColor`). */
  readonly color = input<string | null>(null);
  /** The band's backdrop filter, e.g. "blur(6px)". */
  readonly blur = input<string | null>(null);
}
