import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { CatalogueFonts, CatalogueRecord, TileColours } from './catalogue-record';

/** The backdrop filter for a blur given in px, or none for a missing, zero or unreadable value. */
export function blurFilterOf(blur: number | string | null | undefined): string | null {
  const px = Number(blur);
  return blur !== null && blur !== undefined && Number.isFinite(px) && px > 0 ? `blur(${px}px)` : null;
}

/**
 * A category tile of a catalogue level, in one of the two forms the hotel chooses with GlobalAlignment
 * `butonDetailText`:
 * - `detail` true: the picture, the title, the subtitle followed by "... " (when there is one) and at
 *   the foot the `explore` text with a forward arrow; a tile of 12 columns lays the picture on the left
 *   half and the texts on the right half;
 * - `detail` false: the picture with the title on a band across its foot, in the hotel's `menuColor`
 *   and `fontColor`, over a backdrop blur of `blur` px.
 *
 * The page places the tile in its grid column (`pageCols` twelfths wide) and reacts to `opened`,
 * which fires once per tap, Enter or Space on the tile's button. The picture box has a fixed aspect ratio, so nothing moves when
 * it loads.
 *
 * Usage:
 * `<app-category-tile [record]="r" [language]="lang" [detail]="butonDetailText" [explore]="texts.Explore"
 *   [fonts]="fontSettings" [colours]="globalSettings" (opened)="goDetail(r)" />`
 */
@Component({
  selector: 'app-category-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.category-tile-detail]': 'detail()',
    '[class.category-tile-wide]': 'wide()',
  },
  // a real button: Enter and Space open the tile; the title names it, so the picture is decoration
  template: `
    <button type="button" class="plain-control tile-button" (click)="opened.emit()">
      @if (detail()) {
        <span class="tile-picture"><img [src]="record().imageUrl ?? ''" alt="" loading="lazy" /></span>
        <span class="tile-texts">
          <span class="tile-title" [class]="fonts()?.title ?? ''">{{ title() }}</span>
          @if (subtitle()) {
            <span class="tile-subtitle" [class]="fonts()?.titleInfo ?? ''">{{ subtitle() }}...&nbsp;</span>
          }
          <span class="tile-explore">
            <span>{{ explore() }}</span>
            <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M5 12h14M13 6l6 6-6 6" /></svg>
          </span>
        </span>
      } @else {
        <span class="tile-picture"><img [src]="record().imageUrl ?? ''" alt="" loading="lazy" /></span>
        <span
          class="tile-band"
          [style.background-color]="colours()?.menuColor ?? null"
          [style.color]="colours()?.fontColor ?? null"
          [style.backdrop-filter]="blurFilter()"
          [style.-webkit-backdrop-filter]="blurFilter()"
        >
          <span [class]="fonts()?.title ?? ''">{{ title() }}</span>
        </span>
      }
    </button>
  `,
  styleUrl: './category-tile.component.scss',
})
export class CategoryTileComponent {
  readonly record = input.required<CatalogueRecord>();
  /** The short language code of the texts ("tr", "en", …). */
  readonly language = input<string>('');
  /** GlobalAlignment `butonDetailText`: the detail form. */
  readonly detail = input<boolean>(false);
  /** The page text `Explore`, at the foot of a detail tile. */
  readonly explore = input<string | null | undefined>('');
  readonly fonts = input<CatalogueFonts | null | undefined>(null);
  /** GlobalSettings `menuColor`, `fontColor`, `blur`, for the picture form. */
  readonly colours = input<TileColours | null | undefined>(null);

  readonly opened = output<void>();

  readonly entry = computed(() => this.record().languageContent?.[this.language().toLowerCase()]);
  readonly title = computed(() => this.entry()?.title ?? '');
  readonly subtitle = computed(() => this.entry()?.titleInfo ?? '');
  readonly wide = computed(() => Number(this.record().pageCols) === 12);
  readonly blurFilter = computed(() => blurFilterOf(this.colours()?.blur));
}
