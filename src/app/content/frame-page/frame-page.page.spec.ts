/*
 * Checks the address conversion on its own and then the frame the page draws from it. `render`
 * supplies page data through a stubbed `PageService`, creates the page and returns its element
 * with the frame found in it. The data must be in place before creation, because the page's
 * constructor reads it once.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { PageService } from '../../core/services/page.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { frameAddress } from './frame-address';
import { FramePagePageModule } from './frame-page.module';
import { FramePagePage } from './frame-page.page';

const { Keys } = AppConstants;
/**
 * Passed in explicitly, so the expected addresses do not depend on the environment's viewer host.
 */
const VIEWER = 'https://viewer.example';

describe('frameAddress', () => {
  // In the query case the address's own "&v=2" becomes "%26v%3D2" and so stays part of the `url`
  // value instead of turning into a parameter of the viewer. The match on ".pdf" is
  // case-sensitive, which is why the capitals pass unchanged.
  it.each([
    [
      'a PDF at the end',
      'https://h.example/a/menu.pdf',
      `${VIEWER}/viewer?url=https%3A%2F%2Fh.example%2Fa%2Fmenu.pdf&embedded=true`,
    ],
    [
      'a PDF named in a query',
      'https://h.example/get?file=menu.pdf&v=2',
      `${VIEWER}/viewer?url=https%3A%2F%2Fh.example%2Fget%3Ffile%3Dmenu.pdf%26v%3D2&embedded=true`,
    ],
    ['".PDF" in capitals', 'https://h.example/MENU.PDF', 'https://h.example/MENU.PDF'],
    ['a web page', 'https://h.example/page.html?x=1', 'https://h.example/page.html?x=1'],
    ['an empty address', '', ''],
    ['no address', undefined, ''],
  ])('%s', (_case, url, shown) => {
    expect(frameAddress(url, VIEWER)).toBe(shown);
  });
});

describe('FramePagePage', () => {
  function render(data: unknown) {
    const pageData = new Map<string, unknown>([
      [Keys.framePageData, data],
      [Keys.pageTitle, 'Spa menu'],
    ]);
    const page = {
      shortLangCode: 'en',
      getData: vi.fn((name: string) => pageData.get(name)),
      goBack: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [FramePagePageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideFakeStorage(new FakeIonicStorage()),
        { provide: PageService, useValue: page },
      ],
    });
    const fixture = TestBed.createComponent(FramePagePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looked up once, after the first change detection; that is enough because `address` does not
    // change afterwards. It is null when no frame was drawn.
    return { el, frame: el.querySelector('iframe') };
  }

  it('frames a web address under the shared header', () => {
    const { el, frame } = render({ url: 'https://h.example/page.html', title: 'Spa menu' });
    expect(frame?.getAttribute('src')).toBe('https://h.example/page.html');
    expect(el.querySelector('app-header')).not.toBeNull();
    expect(el.querySelector('app-special-title-bar')).toBeNull();
  });

  it('frames a PDF through the document viewer', () => {
    const { frame } = render({ url: 'https://h.example/menu.pdf', title: '' });
    // Only the end of the address is matched, since the page uses the viewer host of the
    // environment here.
    expect(frame?.getAttribute('src')).toMatch(/\/viewer\?url=https%3A%2F%2Fh\.example%2Fmenu\.pdf&embedded=true$/);
  });

  // None of these contains ".pdf", so `frameAddress` returns them as they are; the blank address
  // comes in between the page's `address` field and the frame's `src`. An empty string is not
  // null, so a frame is still drawn.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['a relative address', 'page.html'],
    ['an empty address', ''],
  ])('%s shows an empty frame', (_case, url) => {
    const { frame } = render({ url, title: '' });
    expect(frame?.getAttribute('src')).toBe('about:blank');
  });

  // Missing data leaves `address` null, which removes the frame altogether, unlike the empty
  // address above.
  it('without page data there is no frame', () => {
    const { el, frame } = render(undefined);
    expect(frame).toBeNull();
    expect(el.querySelector('app-header')).not.toBeNull();
  });
});
