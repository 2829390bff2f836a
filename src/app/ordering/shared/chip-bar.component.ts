import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, input, output } from '@angular/core';
import type { CatalogueRecord } from './catalogue-record';

/** A tap on a chip: its position in the bar and its record. */
export interface ChipTap {
  index: number;
  chip: CatalogueRecord;
}

/** True when the chip is the active one (ids compared as texts, so 7 and "7" match). */
export function isActiveChip(chip: CatalogueRecord, activeId: unknown): boolean {
  return activeId !== null && activeId !== undefined && chip.id !== undefined && String(chip.id) === String(activeId);
}

/**
 * The horizontally scrolling bar of sibling categories above a catalogue level. Each chip shows its
 * record's title in the current language; the chip whose `id` equals `activeId` is highlighted and
 * scrolled into view. A tap emits `chipTap`; the page decides what to load and moves `activeId` to the
 * tapped chip, so the highlight follows the page's state.
 *
 * Usage:
 * `<app-chip-bar [chips]="chips()" [activeId]="activeId()" [language]="lang" [titleFont]="fonts?.title"
 *   (chipTap)="setCategoryItems($event.index, $event.chip)" />`
 */
@Component({
  selector: 'app-chip-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'tablist' },
  template: `
    @for (chip of chips(); track $index) {
      <button
        type="button"
        role="tab"
        class="chip"
        [class.chip-active]="active(chip)"
        [attr.aria-selected]="active(chip)"
        (click)="chipTap.emit({ index: $index, chip })"
      >
        <span [class]="titleFont() ?? ''">{{ chip.languageContent?.[language().toLowerCase()]?.title ?? '' }}</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      padding: 10px 12px;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    :host::-webkit-scrollbar {
      display: none;
    }
    .chip {
      flex: 0 0 auto;
      padding: 8px 16px;
      border: 1px solid #d5dae4;
      border-radius: 999px;
      background: #fff;
      color: #1d2433;
      font: inherit;
      font-size: 0.875rem;
      white-space: nowrap;
      cursor: pointer;
    }
    .chip-active {
      border-color: var(--ion-color-primary, #3880ff);
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
      font-weight: 700;
    }
  `,
})
export class ChipBarComponent {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly chips = input<readonly CatalogueRecord[] | null | undefined>([]);
  /** The `id` of the highlighted chip. */
  readonly activeId = input<unknown>(null);
  /** The short language code of the titles. */
  readonly language = input<string>('');
  /** The FontSettings `title` class. */
  readonly titleFont = input<string | null | undefined>(null);

  readonly chipTap = output<ChipTap>();

  constructor() {
    // keep the highlighted chip visible when the bar is wider than the screen
    effect(() => {
      this.chips();
      this.activeId();
      // once the bar has been drawn with the new state
      setTimeout(() => {
        const chip = this._host.nativeElement.querySelector<HTMLElement>('.chip-active');
        chip?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
      }, 0);
    });
  }

  active(chip: CatalogueRecord): boolean {
    return isActiveChip(chip, this.activeId());
  }
}
