/*
 * Tests the welcome page with its real start-up and events services, while HTTP, storage,
 * navigation and the splash screen are doubles. setUp seeds the storage, creates the page, answers
 * the one request for the texts and hands back the page with its recorders. The tests then read
 * the rendered buttons, call go or publish events, and check what the doubles were asked to do.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { EventsService } from '../../core/services/events.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { StartUpPageModule } from './start-up.module';
import { StartUpPage } from './start-up.page';

const { Keys } = AppConstants;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;

const SETTINGS = { loginLogo: '/fake-assets/background-beach.svg', whiteLogo: '/fake-assets/white.svg' };
/**
 * The flags stand in the order web, sign in, explore. Each text carries its language, so
 * words([false, true, false], 'tr') allows a single button reading 'signin-tr'.
 */
const words = (flags: [boolean, boolean, boolean], lang: string) => ({
  WebButton: flags[0],
  Web: `web-${lang}`,
  WebUrl: `https://hotel.example/${lang}`,
  LoginButton: flags[1],
  signIn: `signin-${lang}`,
  ExploreButton: flags[2],
  explore: `explore-${lang}`,
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the storage reads of the
 * page have landed by then.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * In stored, a key set to undefined is left out of the storage. For content, undefined means the
 * default texts and null means a reply with status 500.
 */
interface Options {
  stored?: Record<string, unknown>;
  content?: Record<string, unknown> | null;
  signedIn?: boolean;
}

async function setUp(options: Options = {}) {
  const engine = new FakeIonicStorage();
  // The overrides are spread last so that they replace the defaults, including with undefined,
  // which the loop below skips.
  const stored = {
    [Keys.globalSettings]: SETTINGS,
    [Keys.fontSettings]: { title: 't', titleInfo: 'ti', header: 'font-header', text: 'x' },
    [Keys.languageCode]: 'en-US',
    ...options.stored,
  };
  for (const [key, value] of Object.entries(stored)) {
    if (value !== undefined) engine.data.set(StorageService.keyOf(key), value);
  }
  const page = {
    isSignIn: vi.fn(() => options.signedIn ?? false),
    goWithoutTitle: vi.fn(),
    openUrl: vi.fn(),
  };
  const splash = { hide: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [StartUpPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: SplashScreenService, useValue: splash },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const events = TestBed.inject(EventsService);
  const explore = vi.fn();
  // Subscribed before the page exists, so no announcement can be missed.
  events.subscribe('explore-clicked', explore);
  const fixture = TestBed.createComponent(StartUpPage);
  fixture.detectChanges();
  // The stored language must be in place before the reply, because the page drops texts that lack
  // the language current at that moment.
  await settle();
  const request = http.expectOne(url('v1/StaticPageMobileLanguages/MobilStartUp'));
  const content =
    options.content === undefined
      ? { en: words([true, true, true], 'en'), tr: words([false, true, false], 'tr') }
      : options.content;
  if (content === null) request.flush({}, { status: 500, statusText: 'Error' });
  else request.flush({ languageContent: content });
  await settle();
  fixture.detectChanges();
  // Reads the DOM anew on each call, so a test that changes state has to run change detection
  // first.
  const buttons = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
  return { fixture, component: fixture.componentInstance, page, splash, events, explore, buttons };
}

describe('StartUpPage', () => {
  it('shows the artwork and the buttons of the current language in order', async () => {
    const t = await setUp();
    expect(t.buttons()).toEqual(['web-en', 'signin-en', 'explore-en']);
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.start-up-background')?.getAttribute('src')).toBe(SETTINGS.loginLogo);
    expect(el.querySelector('.start-up-logo')?.getAttribute('src')).toBe(SETTINGS.whiteLogo);
    // The class list joins the fixed 'title' with the stored header font; sorting makes the check
    // independent of their order.
    expect(Array.from(el.querySelector('ion-button span')?.classList ?? []).sort()).toEqual(['font-header', 'title']);
  });

  // No second request is answered here: the first reply holds both languages, and 'tr-TR' selects
  // its 'tr' part, where only the sign-in flag is on.
  it('switches texts and buttons at once when the language changes', async () => {
    const t = await setUp();
    t.events.publish(Keys.languageCode_refresh, 'tr-TR');
    t.fixture.detectChanges();
    expect(t.buttons()).toEqual(['signin-tr']);
  });

  // In the second row the flags are all on, but for 'tr' while the page is in 'en'. The last row
  // keeps the default texts with every 'en' flag on, so the absent settings alone account for the
  // missing buttons.
  it.each([
    ['all flags are off', { en: words([false, false, false], 'en') }, {}],
    ['the texts lack the current language', { tr: words([true, true, true], 'tr') }, {}],
    ['the texts fail to load', null, {}],
    ['no settings are stored', undefined, { [Keys.globalSettings]: undefined }],
  ])('shows no button when %s', async (_name, content, stored) => {
    const t = await setUp({ content: content as Record<string, unknown> | null | undefined, stored });
    expect(t.buttons()).toEqual([]);
  });

  it('explore goes home and announces it', async () => {
    const t = await setUp();
    t.component.go('explore');
    expect(t.page.isSignIn).not.toHaveBeenCalled();
    expect(t.page.goWithoutTitle).toHaveBeenCalledExactlyOnceWith('home');
    expect(t.explore).toHaveBeenCalledExactlyOnceWith('');
  });

  // Both answers of the gate are tried because go does not use the result: the guest lands on home
  // either way.
  it.each([[true], [false]])(
    'sign-in passes the gate with the home route (signed in: %s) and goes home',
    async (signedIn) => {
      const t = await setUp({ signedIn });
      t.component.go('signin');
      expect(t.page.isSignIn).toHaveBeenCalledExactlyOnceWith('home');
      expect(t.page.goWithoutTitle).toHaveBeenCalledExactlyOnceWith('home');
      expect(t.explore).toHaveBeenCalledTimes(1);
    },
  );

  it('web opens the address of the current language and goes home without the announcement', async () => {
    const t = await setUp();
    t.component.go('web');
    expect(t.page.openUrl).toHaveBeenCalledExactlyOnceWith('https://hotel.example/en');
    expect(t.page.goWithoutTitle).toHaveBeenCalledExactlyOnceWith('home');
    // The web branch returns before the publish that the other two actions share.
    expect(t.explore).not.toHaveBeenCalled();
  });

  it('hides the splash screen once in view and follows published settings', async () => {
    const t = await setUp();
    // Called by hand, as no Ionic outlet is there to fire the lifecycle hook.
    t.component.ionViewDidEnter();
    expect(t.splash.hide).toHaveBeenCalledExactlyOnceWith(300);
    // Nothing is written to storage here, so the new logos can come only from the event itself.
    t.events.publish(Keys.globalSettings, { loginLogo: '/b.svg', whiteLogo: '/w.svg' });
    expect(t.component.loginLogo()).toBe('/b.svg');
    expect(t.component.pageTopLogo()).toBe('/w.svg');
  });
});
