/*
 * Renders the six home layouts through TestBed with a fake store and a mocked HTTP backend, and
 * checks the DOM each one draws. A shared helper seeds the store, creates the page, answers its
 * tile request and hands back the element, the HTTP controller and the stubs for the test to use.
 * The store has to be filled before the component exists, and the tile request can be answered
 * after the page's first asynchronous steps have run. Slider requests stay open after the helper
 * returns, so a test with a slider setting answers or fails that call itself and then waits for
 * the redraw.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { PushClientService } from '../../core/platform/push-client';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { NotifyService } from '../../core/services/notify.service';
import { OpenPageService } from '../../core/services/open-page.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { HomeIconsPage } from './home-icons/home-icons.page';
import { HomeIconsPageModule } from './home-icons/home-icons.module';
import { HomePavroPage } from './home-pavro/home-pavro.page';
import { HomePavroPageModule } from './home-pavro/home-pavro.module';
import { HomePage } from './home/home.page';
import { HomePageModule } from './home/home.module';
import { Home2Page } from './home2/home2.page';
import { Home2PageModule } from './home2/home2.module';
import { Home3Page } from './home3/home3.page';
import { Home3PageModule } from './home3/home3.module';
import { PavroHomeSecondPage } from './pavro-home-second/pavro-home-second.page';
import { PavroHomeSecondPageModule } from './pavro-home-second/pavro-home-second.module';
import type { HomeTile } from './shared/home-models';
import { SLIDER_CREATE_MS } from './shared/home-screen';

const { Keys } = AppConstants;

/**
 * The id runs through the picture path and the texts, so tile(2, 6) has the picture /t2.svg, the
 * title "Tile 2" and the subtitle "About 2", and an assertion can tell tiles apart. The extra
 * fields are spread last and win over the defaults.
 */
const tile = (id: number, pageCols: number, extra: Partial<HomeTile> = {}): HomeTile => ({
  id,
  mobilePage: 'TavinInfo',
  pageCols,
  imageUrl: `/t${id}.svg`,
  languageContent: { tr: { title: `Tile ${id}`, titleInfo: `About ${id}` }, en: { title: `EN ${id}` } },
  ...extra,
});

/**
 * Settings and alignment are merged over the defaults key by key, so a test names just what
 * differs. Leaving out the tiles gives a single full-width one.
 */
interface Options {
  tiles?: HomeTile[];
  settings?: Record<string, unknown>;
  alignment?: Record<string, unknown>;
}

/**
 * Expects an unconfigured TestBed, as it configures the module itself. It returns once the tiles
 * have been answered and drawn; a slider request, if the settings cause one, is still pending
 * then.
 */
async function render<T>(module: Type<unknown>, page: Type<T>, options: Options = {}) {
  const engine = new FakeIonicStorage();
  // Writes straight into the engine, past StorageService, so the key has to be converted with the
  // service's own keyOf.
  const store = (key: string, value: unknown) => engine.data.set(StorageService.keyOf(key), value);
  store(Keys.fontSettings, { title: 'hotel-title', titleInfo: 'hotel-title-info' });
  // There is no slider key among these defaults; tests that want one pass slider: 1 or slider: 3.
  store(Keys.globalSettings, {
    topLogo: '/top.svg',
    bottomLogo: '/bottom.svg',
    menuColor: 'rgba(10, 20, 30, 0.5)',
    fontColor: '#fefefe',
    blur: 6,
    ...options.settings,
  });
  store(Keys.globalAlingment, {
    pageTitleAling: false,
    exploreButton: true,
    butonDetailText: true,
    ...options.alignment,
  });
  // The language code picks the tr texts, which is why the tests expect "Tile 1" and not "EN 1".
  const pageService = { shortLangCode: 'tr', setData: vi.fn(), go: vi.fn(), goWithoutTitle: vi.fn() };
  const openPage = { OpenPage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: pageService },
      { provide: OpenPageService, useValue: openPage },
      { provide: NotifyService, useValue: { hide: vi.fn(async () => undefined) } },
      { provide: PushClientService, useValue: { isAvailable: () => false, getPlayerId: async () => null } },
      { provide: SplashScreenService, useValue: { hide: vi.fn(async () => undefined) } },
      { provide: PhotoViewerService, useValue: { show: vi.fn(async () => undefined) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(page);
  const el = fixture.nativeElement as HTMLElement;
  // Ten microtask turns let chained promises such as store reads advance, the zero timer lets the
  // rest of the queue drain, and the change detection then draws the result. Longer timers are not
  // covered: a test that needs the slider created waits out SLIDER_CREATE_MS first.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  // The first change detection starts the page's initialisation. Without the settle after it, the
  // tile request might not have been sent yet and the match below would find nothing.
  fixture.detectChanges();
  await settle();
  // match takes the found requests out of the controller and gives an empty array when there are
  // none, so a missing request shows up later as missing tiles and not as an error here.
  const tiles = http.match((req) => req.url.endsWith('/v1/TavinHomePages'));
  // An empty tiles array is kept as it is, since ?? replaces just null and undefined.
  tiles.forEach((req) =>
    req.flush({ pageLanguageContent: { tr: { Explore: 'Keşfet' } }, homePages: options.tiles ?? [tile(1, 12)] }),
  );
  await settle();
  return { fixture, el, http, settle, openPage, pageService };
}

/**
 * Texts come in document order, so comparing them with an array checks number and order as well as
 * wording.
 */
const texts = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());

/**
 * The cast gives the differing page classes one common tuple type, and the first entry fills the
 * %s of the test names.
 */
const LAYOUTS = [
  ['Home1', HomePageModule, HomePage],
  ['Home2', Home2PageModule, Home2Page],
  ['Home3', Home3PageModule, Home3Page],
  ['HomePavro', HomePavroPageModule, HomePavroPage],
  ['HomePavro2', PavroHomeSecondPageModule, PavroHomeSecondPage],
  ['HomeIcon', HomeIconsPageModule, HomeIconsPage],
] as [string, Type<unknown>, Type<unknown>][];

describe('home layouts', () => {
  it.each(LAYOUTS)(
    '%s draws the header with the top logo and every tile title, and a tap opens the tile',
    async (_name, module, page) => {
      const tiles = [tile(1, 12), tile(2, 6), tile(3, 6)];
      const { el, openPage } = await render(module, page, { tiles });
      expect(el.querySelector('.realHeader img.top-logo')?.getAttribute('src')).toBe('/top.svg');
      for (const t of ['Tile 1', 'Tile 2', 'Tile 3']) expect(el.textContent).toContain(t);
      const second = el.querySelector<HTMLElement>('img[src="/t2.svg"]')!;
      // The click lands on the picture and bubbles, so the test does not depend on which
      // surrounding element holds the handler.
      second.click();
      expect(openPage.OpenPage).toHaveBeenCalledWith(tiles[1]);
    },
  );

  it('draw nothing before the alignment has been read', async () => {
    const engine = new FakeIonicStorage(true);
    TestBed.configureTestingModule({
      imports: [HomePavroPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeStorage(engine),
        { provide: PageService, useValue: { shortLangCode: 'tr' } },
        { provide: OpenPageService, useValue: {} },
        { provide: PushClientService, useValue: { isAvailable: () => false } },
      ],
    });
    // Nothing is awaited between creating the page and the check, so no promise callback has run
    // and the alignment cannot have arrived yet. The render helper is unsuitable here because it
    // settles before returning.
    const fixture = TestBed.createComponent(HomePavroPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.realHeader')).toBeNull();
  });

  it('"HomePavro": subtitle, explore marker in capitals, bottom logo; the globe opens the settings', async () => {
    const { el, pageService } = await render(HomePavroPageModule, HomePavroPage, { tiles: [tile(1, 12), tile(2, 6)] });
    expect(texts(el, '.home-card-subtitle')).toEqual(['About 1', 'About 2']);
    expect(el.querySelectorAll('.home-explore')).toHaveLength(2);
    expect(el.querySelector('.home-explore')?.textContent).toContain('Keşfet');
    expect(el.querySelector('.home-card-title')?.classList).toContain('hotel-title');
    expect(el.querySelector('.home-card-subtitle')?.classList).toContain('hotel-title-info');
    // querySelector takes the first card, which belongs to the tile of 12 columns.
    expect(el.querySelector('.home-card')?.classList).toContain('home-card-wide');
    expect(el.querySelector('.home-bottom-logo img')?.getAttribute('src')).toBe('/bottom.svg');
    (el.querySelector('.home-header-globe-button') as HTMLElement).click();
    expect(pageService.goWithoutTitle).toHaveBeenCalledWith('/settings');
  });

  // The first number works as a switch, not as a count of elements: 1 means that no globe button
  // is drawn, 2 that there is one. The other two are real counts of cards and explore markers.
  it.each([
    [{ pageTitleAling: true }, 1, 2, 2],
    [{ exploreButton: false }, 2, 2, 0],
    [{ butonDetailText: false }, 2, 0, 0],
  ])('"HomePavro" with %j: %s header parts, %s cards, %s markers', async (alignment, headerParts, cards, markers) => {
    const { el } = await render(HomePavroPageModule, HomePavroPage, { tiles: [tile(1, 12), tile(2, 6)], alignment });
    expect(el.querySelectorAll('.home-header-globe-button').length === 0).toBe(headerParts === 1);
    expect(el.querySelectorAll('.home-card')).toHaveLength(cards);
    expect(el.querySelectorAll('.home-explore')).toHaveLength(markers);
    // The columns stay at two in every row, even where butonDetailText: false leaves no cards, so
    // the setting changes what a tile holds and not whether it is there.
    expect(el.querySelectorAll('.home-col')).toHaveLength(2);
  });

  it('"HomePavro2" mirrors every second full-width tile of the whole list and leaves room for the tab bar', async () => {
    const tiles = [tile(1, 12), tile(2, 12), tile(3, 6), tile(4, 12), tile(5, 6), tile(6, 12)];
    const { el } = await render(PavroHomeSecondPageModule, PavroHomeSecondPage, { tiles });
    const mirrored = Array.from(el.querySelectorAll('.home-card')).map((c) =>
      c.classList.contains('home-card-mirrored'),
    );
    // The full-width tiles sit at indexes 0, 1, 3 and 5, and the mirrored ones are 1, 3 and 5.
    // Counting full-width tiles alone would leave tile 4, the third of them, unmirrored, so the
    // position must come from the whole list.
    expect(mirrored).toEqual([false, true, false, true, false, true]);
    expect(el.querySelector('.home-tab-bar-space')).not.toBeNull();
    // The default settings do contain a bottom logo, so its absence is down to this layout.
    expect(el.querySelector('.home-bottom-logo img')).toBeNull();
  });

  it('"Home1": a full-width tile with isTitleInfo is a card, any other tile a picture with a title band', async () => {
    // Tile 2 has the width without the flag and tile 3 the flag without the width, so the single
    // card shows that both conditions are needed.
    const tiles = [tile(1, 12, { isTitleInfo: true }), tile(2, 12), tile(3, 6, { isTitleInfo: true })];
    const { el } = await render(HomePageModule, HomePage, { tiles });
    expect(texts(el, '.home-card .home-card-title')).toEqual(['Tile 1']);
    expect(texts(el, '.home-card-subtitle')).toEqual(['About 1']);
    expect(texts(el, '.home-title-band')).toEqual(['Tile 2', 'Tile 3']);
    const band = el.querySelector<HTMLElement>('.home-title-band')!;
    expect(band.style.backgroundColor).toBe('rgba(10, 20, 30, 0.5)');
    // The DOM reports the stored #fefefe in rgb form, where hex fe is 254.
    expect(band.style.color).toBe('rgb(254, 254, 254)');
    expect(el.querySelector('.home-explore')).toBeNull();
  });

  it('"Home2": full-width tiles touch the right and left edges by their position in the whole list', async () => {
    const { el } = await render(Home2PageModule, Home2Page, {
      tiles: [tile(1, 12), tile(2, 6), tile(3, 12), tile(4, 12)],
    });
    const sides = Array.from(el.querySelectorAll('.home-two-wide')).map((e) =>
      e.classList.contains('home-two-right') ? 'right' : 'left',
    );
    // The wide tiles have indexes 0, 2 and 3 in the whole list: even ones go right, odd ones left.
    // Counted among themselves they would give right, left, right.
    expect(sides).toEqual(['right', 'right', 'left']);
    expect(el.querySelector<HTMLElement>('.home-two-narrow')!.style.width).toBe('calc(50% - 16px)');
    // A null attribute means that no inline style was written at all, so the width of a wide tile
    // does not come from the template's style binding.
    expect(el.querySelector<HTMLElement>('.home-two-wide')!.getAttribute('style')).toBeNull();
    const bands = Array.from(el.querySelectorAll<HTMLElement>('.home-picture-tile .home-title-band'));
    expect(bands.map((b) => [b.textContent?.trim(), b.style.backgroundColor])).toEqual(
      [1, 2, 3, 4].map((id) => [`Tile ${id}`, 'rgba(10, 20, 30, 0.5)']),
    );
    expect(el.querySelector('.home-card-subtitle')).toBeNull();
  });

  it('"Home3": the header stands at the top without a slider', async () => {
    const { el } = await render(Home3PageModule, Home3Page, { tiles: [tile(1, 6), tile(2, 12)] });
    expect(el.querySelector('.realHeader')).not.toBeNull();
    expect(el.querySelectorAll('.home-item')).toHaveLength(2);
    const title = el.querySelector('.home-item-title')!;
    expect(title.classList).toContain('home-item-title-special');
    expect(title.classList).toContain('hotel-title');
    expect(el.querySelector('.home-item-cover')?.getAttribute('src')).toBe('./assets/image-cover.jpeg');
  });

  it('"Home3": no header while the slider loads, then the slider and the header after it', async () => {
    const { el, http, settle } = await render(Home3PageModule, Home3Page, { settings: { slider: 1 } });
    expect(el.querySelector('.realHeader')).toBeNull();
    // Indexing the match means the test fails here if the slider request was not sent.
    http.match((req) => req.url.endsWith('/v1/TavinNotices/0'))[0].flush([{ id: 1, imageUrl: '/n.svg' }]);
    // A real wait, 10 ms longer than the delay before the slider is created; the settle after it
    // draws the result.
    await new Promise((resolve) => setTimeout(resolve, SLIDER_CREATE_MS + 10));
    await settle();
    const slider = el.querySelector('app-home-slider');
    const header = el.querySelector('.home-three-header-after');
    expect(slider).not.toBeNull();
    expect(header).not.toBeNull();
    // compareDocumentPosition returns a bit mask, so the single bit is tested: it is set when the
    // header comes after the slider.
    expect(slider!.compareDocumentPosition(header!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each(LAYOUTS)(
    "%s keeps the slider's box above the tiles while it loads, with the first picture once known, and drops it when the source fails",
    async (_name, module, page) => {
      const { el, http, settle } = await render(module, page, { settings: { slider: 1 } });
      const reserved = () => el.querySelector('.home-slider-reserved');
      expect(reserved()).not.toBeNull();
      expect(reserved()!.querySelector('img')).toBeNull();
      // Equality with the whole mask is stricter than testing the bit. It also rules out the
      // tiles' parent being nested inside the reserved box, which would add the contained-by bit.
      expect(reserved()!.compareDocumentPosition(el.querySelector('.special-parent')!)).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
      http
        .match((req) => req.url.endsWith('/v1/TavinNotices/0'))[0]
        .flush([
          { id: 1, imageUrl: '/n.svg' },
          { id: 2, imageUrl: '/m.svg' },
        ]);
      // This settle is too short for the slider to be created, so the box is still reserved and
      // now shows the first of the two pictures as a poster.
      await settle();
      expect(reserved()).not.toBeNull();
      const poster = reserved()!.querySelector('img.home-slider-poster');
      expect(poster?.getAttribute('src')).toBe('/n.svg');
      expect(poster?.getAttribute('alt')).toBe('');
      await new Promise((resolve) => setTimeout(resolve, SLIDER_CREATE_MS + 10));
      await settle();
      expect(reserved()).toBeNull();
      expect(el.querySelector('app-home-slider')).not.toBeNull();

      // The module has to be reset before render can configure it again for the failing case, as
      // TestBed refuses new configuration once it has been instantiated.
      TestBed.resetTestingModule();
      const failing = await render(module, page, { settings: { slider: 1 } });
      // Keeps the expected error log out of the test output; it must be in place before the
      // failing reply is flushed.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      failing.http
        .match((req) => req.url.endsWith('/v1/TavinNotices/0'))[0]
        .flush(null, { status: 500, statusText: 'x' });
      await failing.settle();
      expect(failing.el.querySelector('.home-slider-reserved')).toBeNull();
    },
  );

  it('"Home3": the header stands at the top when the slider source fails', async () => {
    // Setting 3 takes the pictures from the image galleries, where setting 1 asks for the notices.
    const { el, http, settle } = await render(Home3PageModule, Home3Page, { settings: { slider: 3 } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.match((req) => req.url.endsWith('/v1/MobileImageGalleries'))[0].flush(null, { status: 500, statusText: 'x' });
    await settle();
    expect(el.querySelector('.realHeader')).not.toBeNull();
    expect(el.querySelector('app-home-slider')).toBeNull();
  });

  it('"HomeIcon": coloured cards with the title in the font colour, and the bottom logo', async () => {
    const { el } = await render(HomeIconsPageModule, HomeIconsPage, { tiles: [tile(1, 6), tile(2, 6)] });
    const card = el.querySelector<HTMLElement>('.home-icon-card')!;
    expect(card.style.backgroundColor).toBe('rgba(10, 20, 30, 0.5)');
    const title = card.querySelector<HTMLElement>('.home-icon-title')!;
    expect(title.classList).toContain('specialTitle');
    expect(title.classList).toContain('hotel-title');
    expect(title.style.color).toBe('rgb(254, 254, 254)');
    expect(el.querySelector('.home-bottom-logo img')).not.toBeNull();
  });

  it('a hotel without logos shows the header without a logo and no bottom logo', async () => {
    // An explicit null replaces the default logo when the settings are spread; leaving the key out
    // would keep /top.svg.
    const { el } = await render(HomeIconsPageModule, HomeIconsPage, { settings: { topLogo: null, bottomLogo: '' } });
    expect(el.querySelector('.realHeader')).not.toBeNull();
    expect(el.querySelector('img.top-logo')).toBeNull();
    expect(el.querySelector('.home-bottom-logo img')).toBeNull();
  });
});
