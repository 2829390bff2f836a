import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { MarginHeaderService } from '../../core/services/margin-header.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { BasketModalService } from '../../shared/header/basket-modals';
import { KzwPageModule } from './kzw.module';
import { KzwPage } from './kzw.page';

const { Keys } = AppConstants;

const CONTENT = {
  tr: { title: 'Canlı Destek', description: '<p>Resepsiyon</p>' },
  en: {
    title: 'Live Support',
    titleInfo: 'Always there',
    description: '<p>Dial <b>9</b></p>',
  },
};

async function setUp(stored: Record<string, unknown> = {}, content: unknown = CONTENT) {
  const engine = new FakeIonicStorage();
  for (const [key, value] of Object.entries(stored)) engine.data.set(StorageService.keyOf(key), value);
  const data = new Map<string, unknown>([[Keys.pageLanguageContent, content]]);
  const page = {
    shortLangCode: 'en',
    getData: vi.fn((name: string) => data.get(name)),
    setData: vi.fn((name: string, value: unknown) => void data.set(name, value)),
    goBack: vi.fn(),
    goWithoutTitle: vi.fn(),
    removeAllDataForParentInfo: vi.fn(),
  };
  const margin = { setMargin: vi.fn() };
  TestBed.configureTestingModule({
    imports: [KzwPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: MarginHeaderService, useValue: margin },
      { provide: BasketModalService, useValue: { open: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(KzwPage);
  fixture.detectChanges();
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, fixture, page, margin, data };
}

describe('KzwPage', () => {
  const selector = AppConstants.homepageSelector;
  afterEach(() => {
    AppConstants.homepageSelector = selector;
    vi.restoreAllMocks();
  });

  it('shows the live-support texts of the current language, the HTML sanitised', async () => {
    const unsafe = { en: { ...CONTENT.en, description: `${CONTENT.en.description}<img src=x onerror="alert(1)">` } };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el } = await setUp({}, unsafe);
    expect(el.querySelector('.kzw-subtitle')!.textContent!.trim()).toBe('Always there');
    const text = el.querySelector('.kzw-text')!;
    expect(text.querySelector('b')!.textContent).toBe('9');
    expect(text.innerHTML).not.toContain('onerror');
  });

  it('draws the shared header with the texts title while the hotel keeps the header', async () => {
    const { el, page, margin, data } = await setUp({ [Keys.globalAlingment]: { pageTitleAling: false } });
    const header = el.querySelector('app-header')!;
    expect(header).not.toBeNull();
    expect(header.querySelector('ion-toolbar')!.classList).toContain('custom-header-back-color');
    expect(header.querySelector('.header-title')!.textContent!.trim()).toBe('Live Support');
    expect(data.get(Keys.pageTitle)).toBe('Live Support');
    expect(el.querySelector('app-special-title-bar')).toBeNull();
    expect(header.querySelector('.header-home')).not.toBeNull();
    (header.querySelector('.header-back') as HTMLElement).click();
    expect(page.goBack).toHaveBeenCalledTimes(1);
    expect(margin.setMargin).toHaveBeenCalledTimes(1);
  });

  it('draws the in-page title bar at the top of its content instead when the hotel asks for it', async () => {
    const { el, fixture, page, margin } = await setUp({
      [Keys.globalAlingment]: { pageTitleAling: true },
      [Keys.fontSettings]: { header: 'hotel-header' },
    });
    // the font classes arrive with a store read of their own
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('ion-content > app-special-title-bar p.specialTitle')?.classList).toContain(
        'hotel-header',
      );
    });
    expect(el.querySelector('app-header')).toBeNull();
    const bar = el.querySelector('ion-content > app-special-title-bar')!;
    expect(bar).not.toBeNull();
    const title = bar.querySelector('p.specialTitle')!;
    expect(title.textContent!.trim()).toBe('Live Support');
    expect(title.classList).toContain('hotel-header');
    expect(el.querySelector('.header-basket')).toBeNull();
    (bar.querySelector('.special-title-back') as HTMLElement).click();
    expect(page.goBack).toHaveBeenCalledTimes(1);
    expect(margin.setMargin).toHaveBeenCalledTimes(1);
    // the texts stay below the bar
    expect(el.querySelector('.kzw-text b')!.textContent).toBe('9');
  });

  it('without texts for the language shows an empty page under an empty title', async () => {
    const { el, data } = await setUp({}, { tr: CONTENT.tr });
    expect(el.querySelector('app-header .header-title')!.textContent!.trim()).toBe('');
    expect(data.get(Keys.pageTitle)).toBe('');
    expect(el.querySelector('.kzw-subtitle')).toBeNull();
    expect(el.querySelector('.kzw-text')!.innerHTML).toBe('');
  });

  it.each([
    ['Home3', true],
    ['HomePavro2', true],
    ['Home1', false],
    ['HomeIcon', false],
  ])('with the layout %s the content carries the tab-bar spacing: %s', async (layout, spaced) => {
    AppConstants.homepageSelector = layout;
    const { el } = await setUp();
    expect(el.querySelector('ion-content')!.classList.contains('specialContentPaddingClass')).toBe(spaced);
  });
});
