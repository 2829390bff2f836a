/*
 * Exercises the category tile through a small host component, so inputs arrive by template binding
 * and presses come back through the `opened` output. Each test calls `render`, which fills the
 * host's signals, runs change detection and hands back the tile element to query. One test then
 * changes the host's record and must run change detection again before it reads the DOM. The blur
 * cases skip the DOM and call `blurFilterOf` directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueRecord, TileColours } from './catalogue-record';
import { blurFilterOf, CategoryTileComponent } from './category-tile.component';

/**
 * The host passes the language as "EN" while the records key their texts by "en", so the expected
 * titles also depend on the tile matching the two despite the case.
 */
@Component({
  selector: 'app-tile-host',
  imports: [CategoryTileComponent],
  template: `<app-category-tile
    [record]="record()"
    language="EN"
    [detail]="detail()"
    explore="Explore"
    [fonts]="{ title: 'font-title', titleInfo: 'font-info' }"
    [colours]="colours()"
    (opened)="opened = opened + 1"
  />`,
})
class HostComponent {
  readonly record = signal<CatalogueRecord>({});
  readonly detail = signal(false);
  readonly colours = signal<TileColours | null>(null);
  opened = 0;
}

const drinks: CatalogueRecord = {
  id: 31,
  hasChild: true,
  pageCols: 6,
  imageUrl: '/fake-assets/drinks.svg',
  languageContent: { en: { title: 'Drinks', titleInfo: 'Cold and hot' }, tr: { title: 'İçecekler' } },
};

/**
 * The signals are set before the first `detectChanges`, so the tile never renders the host's empty
 * record. Every call builds a new host, whose `opened` count starts at 0.
 */
function render(record: CatalogueRecord, detail: boolean, colours: TileColours | null = null) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.record.set(record);
  fixture.componentInstance.detail.set(detail);
  fixture.componentInstance.colours.set(colours);
  fixture.detectChanges();
  const tile = (fixture.nativeElement as HTMLElement).querySelector('app-category-tile') as HTMLElement;
  return { fixture, host: fixture.componentInstance, tile };
}

// TestBed is reset between tests, so the providers have to be registered again for each one.
beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] }));

describe('CategoryTileComponent', () => {
  it('picture form: the title on a band in the hotel colours and blur, no explore line', () => {
    const { tile } = render(drinks, false, { menuColor: 'rgb(0, 51, 102)', fontColor: 'rgb(255, 255, 255)', blur: 6 });
    const band = tile.querySelector('.tile-band') as HTMLElement;
    expect(band.textContent?.trim()).toBe('Drinks');
    expect(band.style.backgroundColor).toBe('rgb(0, 51, 102)');
    expect(band.style.color).toBe('rgb(255, 255, 255)');
    expect(band.querySelector('span')?.className).toBe('font-title');
    expect(tile.querySelector('.tile-explore')).toBeNull();
    expect(tile.querySelector('img')?.getAttribute('src')).toBe('/fake-assets/drinks.svg');
  });

  it('detail form: title, subtitle with dots, explore text; a 12-column tile is the wide form', () => {
    const { tile, fixture, host } = render(drinks, true);
    expect(tile.querySelector('.tile-band')).toBeNull();
    expect(tile.querySelector('.tile-title')?.textContent?.trim()).toBe('Drinks');
    // Compared without `trim()`, which would strip the trailing no-break space that is part of the
    // expected text.
    expect(tile.querySelector('.tile-subtitle')?.textContent).toBe('Cold and hot...\u00a0');
    expect(tile.querySelector('.tile-subtitle')?.className).toContain('font-info');
    expect(tile.querySelector('.tile-explore')?.textContent?.trim()).toBe('Explore');
    expect(tile.classList.contains('category-tile-wide')).toBe(false);

    // A new object is needed, since a signal ignores a set to the same reference. Its English
    // content has no `titleInfo`, so the subtitle must vanish while the width goes from 6 to 12.
    host.record.set({ ...drinks, pageCols: 12, languageContent: { en: { title: 'Spa' } } });
    fixture.detectChanges();
    expect(tile.classList.contains('category-tile-wide')).toBe(true);
    expect(tile.querySelector('.tile-subtitle')).toBeNull();
  });

  it('is one real button (Enter and Space press it), named by its title; each press emits opened once', () => {
    for (const detail of [true, false]) {
      const { tile, host } = render(drinks, detail);
      const buttons = tile.querySelectorAll('button');
      expect(buttons).toHaveLength(1);
      expect(buttons[0].type).toBe('button');
      // A role or tabindex on the host element would add a second control around the native
      // button.
      expect(tile.hasAttribute('role') || tile.hasAttribute('tabindex')).toBe(false);
      // the picture is decoration: the title alone names the button
      expect(buttons[0].querySelector('img')?.getAttribute('alt')).toBe('');
      expect(buttons[0].textContent).toContain('Drinks');
      buttons[0].click();
      expect(host.opened).toBe(1);
    }
  });

  // Numeric text counts like a number ('4' gives 4px), while 0, null and non-numeric text give
  // null rather than "blur(0px)".
  it.each([
    [6, 'blur(6px)'],
    ['4', 'blur(4px)'],
    [0, null],
    [null, null],
    ['x', null],
  ])('blur %s gives %s', (blur, filter) => {
    expect(blurFilterOf(blur)).toBe(filter);
  });
});
