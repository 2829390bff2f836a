/*
 * Tests the in-page title bar in its title and logo forms through a host component. setUp fills
 * the fake storage, picks the form and waits for stored settings to arrive before a second change
 * detection, so each test sees the settled DOM. Navigation and cart are plain recorders, which
 * lets the tests show what a click triggers and what it leaves alone.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { PageService } from '../../core/services/page.service';
import { ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { SpecialTitleBarComponent } from './special-title-bar.component';

const { Keys } = AppConstants;

@Component({
  selector: 'app-title-bar-host',
  imports: [SpecialTitleBarComponent],
  template: `<app-special-title-bar [title]="title()" [variant]="variant()" />`,
})
class HostComponent {
  readonly title = signal('Activities');
  readonly variant = signal<'title' | 'logo'>('title');
}

async function setUp(variant: 'title' | 'logo', stored: Record<string, unknown> = {}) {
  const engine = new FakeIonicStorage();
  // Must happen before the component is created, so that its reads of the font and global settings
  // find these values.
  for (const [key, value] of Object.entries(stored)) engine.data.set(StorageService.keyOf(key), value);
  const page = { goBack: vi.fn(), goWithoutTitle: vi.fn() };
  const cart = { deleteAll: vi.fn(), printerDeleteAll: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: ShoppingCartService, useValue: cart },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Chosen before the first change detection, so the bar is rendered in the requested form from
  // the start.
  fixture.componentInstance.variant.set(variant);
  fixture.detectChanges();
  // Storage reads resolve over several microtasks; the timer turn after them lets later ones
  // finish, and the redraw then shows the loaded class or logo.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, page, cart };
}

describe('SpecialTitleBarComponent', () => {
  it('draws back, home and the title with the header font class', async () => {
    const { el } = await setUp('title', { [Keys.fontSettings]: { header: 'hotel-header' } });
    expect(el.querySelector('.special-scroll-content')).not.toBeNull();
    const title = el.querySelector('p.specialTitle')!;
    expect(title.textContent?.trim()).toBe('Activities');
    expect(title.classList).toContain('hotel-header');
    expect(el.querySelector('.special-title-home')).not.toBeNull();
    // The title form has no basket button, unlike app-header.
    expect(el.querySelector('.header-basket')).toBeNull();
  });

  it('its home icon only navigates home and its back icon steps back', async () => {
    const { el, page, cart } = await setUp('title');
    (el.querySelector('.special-title-home') as HTMLElement).click();
    (el.querySelector('.special-title-back') as HTMLElement).click();
    expect(page.goWithoutTitle).toHaveBeenCalledWith('home');
    expect(page.goBack).toHaveBeenCalled();
    // Going home from app-header empties the service and printer baskets; the home icon of this
    // bar must leave both alone.
    expect(cart.deleteAll).not.toHaveBeenCalled();
    expect(cart.printerDeleteAll).not.toHaveBeenCalled();
  });

  it('the logo form shows the top logo, and neither title nor home icon', async () => {
    const { el } = await setUp('logo', { [Keys.globalSettings]: { topLogo: '/top.svg' } });
    expect(el.querySelector('img.top-logo')?.getAttribute('src')).toBe('/top.svg');
    expect(el.querySelector('p.specialTitle')).toBeNull();
    expect(el.querySelector('.special-title-home')).toBeNull();
    expect(el.querySelector('.special-title-back')).not.toBeNull();
  });

  it('the logo form without a logo shows no picture', async () => {
    // Settings exist but carry no topLogo, so no img element may appear, not even one with an
    // empty source.
    const { el } = await setUp('logo', { [Keys.globalSettings]: {} });
    expect(el.querySelector('img')).toBeNull();
  });
});
