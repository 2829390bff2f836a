/*
 * Draws the chip bar in a host component with three sibling chips and checks titles, highlight and
 * tap events, then tests the id comparison of `isActiveChip` on its own. The host plays the page's
 * part: it owns `activeId` and only records taps, so a tap alone moves no highlight here.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from './catalogue-record';
import { ChipBarComponent, ChipTap, isActiveChip } from './chip-bar.component';

@Component({
  selector: 'app-chips-host',
  imports: [ChipBarComponent],
  template: `<app-chip-bar
    [chips]="chips()"
    [activeId]="activeId()"
    language="en"
    titleFont="font-title"
    (chipTap)="taps.push($event)"
  />`,
})
class HostComponent {
  readonly chips = signal<CatalogueRecord[]>([]);
  readonly activeId = signal<unknown>(null);
  taps: ChipTap[] = [];
}

const chip = (id: number, title: string): CatalogueRecord => ({ id, languageContent: { en: { title } } });

function render(active: unknown) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.chips.set([chip(1, 'Starters'), chip(2, 'Mains'), chip(3, 'Desserts')]);
  fixture.componentInstance.activeId.set(active);
  fixture.detectChanges();
  // A function rather than a list, so that each call reads the buttons as they stand after the
  // latest change detection.
  const buttons = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
  return { fixture, host: fixture.componentInstance, buttons };
}

describe('ChipBarComponent', () => {
  it('shows each title and highlights the chip whose id equals the active id, number or text', () => {
    // The active id is the text "2" while the chip's id is the number 2; both become "2" before
    // they are compared.
    const { buttons, host, fixture } = render('2');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Starters', 'Mains', 'Desserts']);
    expect(buttons().map((b) => b.classList.contains('chip-active'))).toEqual([false, true, false]);
    expect(buttons()[1].querySelector('span')?.className).toBe('font-title');

    host.activeId.set(3);
    fixture.detectChanges();
    expect(buttons().map((b) => b.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
  });

  it('emits the tapped position and record', () => {
    const { buttons, host } = render(null);
    buttons()[2].click();
    // `toEqual` compares by content, so a newly built chip 3 matches the record that was emitted.
    expect(host.taps).toEqual([{ index: 2, chip: chip(3, 'Desserts') }]);
  });

  // The last row guards the case where both ids are missing: compared as texts, "undefined" would
  // equal "undefined" and highlight a chip without an id.
  it.each([
    [{ id: 5 }, 5, true],
    [{ id: 5 }, '5', true],
    [{ id: 5 }, 6, false],
    [{ id: 5 }, null, false],
    [{}, undefined, false],
  ])('chip %j with active id %j: %s', (record, activeId, expected) => {
    expect(isActiveChip(record, activeId)).toBe(expected);
  });
});
