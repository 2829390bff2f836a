/*
 * Checks how the home route picks one of six layouts and loads its code. The plain functions are
 * driven first, with a selector reader passed in and fake timers standing for the wait. The route
 * entries then run as guards, in an injection context with stubbed router, home and storage
 * services. Both the selector on `AppConstants` and the choice remembered per navigation live at
 * module level, so tests restore the first and use a new navigation id to get past the second.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import {
  chooseHomeLayout,
  HOME_LAYOUT_POLL_MS,
  HOME_LAYOUT_WAIT_MS,
  homeIconsRoute,
  homeLayoutFor,
  homeLayoutMatches,
  HomeLayoutModuleName,
  homeRoutes,
  preloadHomeWhileStarting,
} from './home-layout';
import { HomePageModule } from '../home-layouts/home/home.module';
import { HomePavroPageModule } from '../home-layouts/home-pavro/home-pavro.module';
import { PavroHomeSecondPageModule } from '../home-layouts/pavro-home-second/pavro-home-second.module';
import { Home2PageModule } from '../home-layouts/home2/home2.module';
import { Home3PageModule } from '../home-layouts/home3/home3.module';
import { HomeIconsPageModule } from '../home-layouts/home-icons/home-icons.module';
import { HomeService } from '../home-layouts/shared/home.service';
import { StorageService } from '../../core/services/storage.service';

describe('home-layout loader', () => {
  // Only the selector and the clock are put back here. The choice remembered for the last
  // navigation id survives from test to test.
  afterEach(() => {
    AppConstants.homepageSelector = undefined;
    vi.useRealTimers();
  });

  // The lookup is exact and case-sensitive: "home3" misses the table and gets the default layout,
  // just as the unknown "Home7", an empty string and undefined do.
  it.each([
    ['Home1', 'HomePageModule'],
    ['HomePavro', 'HomePavroPageModule'],
    ['HomePavro2', 'PavroHomeSecondPageModule'],
    ['Home2', 'Home2PageModule'],
    ['Home3', 'Home3PageModule'],
    ['HomeIcon', 'HomeIconsPageModule'],
    ['Home7', 'HomePageModule'],
    ['home3', 'HomePageModule'],
    ['', 'HomePageModule'],
    [undefined, 'HomePageModule'],
  ])('selector %s picks %s', (selector, module) => {
    expect(homeLayoutFor(selector)).toBe(module);
  });

  it('picks at once when the selector is set', async () => {
    vi.useFakeTimers();
    let picked: string | undefined;
    void chooseHomeLayout(() => 'Home2').then((m) => (picked = m));
    // Advancing by 0 ms fires no poll and only lets pending promises run, so a pick here proves
    // that the loop never slept.
    await vi.advanceTimersByTimeAsync(0);
    expect(picked).toBe('Home2PageModule');
  });

  it('with a slow settings call waits for the layout it names (2 s here), not a fixed time', async () => {
    vi.useFakeTimers();
    const current: { selector?: string } = {};
    let picked: string | undefined;
    void chooseHomeLayout(() => current.selector).then((m) => (picked = m));
    // After 2000 ms, 40 polls of 50 ms have found no selector and the 41st is already scheduled. A
    // name set now is seen when that one fires, at 2050 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(picked).toBeUndefined();
    current.selector = 'Home3';
    await vi.advanceTimersByTimeAsync(HOME_LAYOUT_POLL_MS);
    expect(picked).toBe('Home3PageModule');
  });

  it.each([
    ['the settings call failed', 300, true],
    ['nothing came within the bound', HOME_LAYOUT_WAIT_MS, false],
  ])('takes the default layout once %s', async (_case, after, failed) => {
    vi.useFakeTimers();
    let settled = false;
    let picked: string | undefined;
    void chooseHomeLayout(
      () => undefined,
      () => settled,
    ).then((m) => (picked = m));
    // Stops one poll short of the end: at 250 ms for the failed call, at 9950 ms for the bound.
    // The last 50 ms then end the wait, either because `settled` has turned true or because the
    // counted time reaches 10000 ms.
    await vi.advanceTimersByTimeAsync(after - HOME_LAYOUT_POLL_MS);
    expect(picked).toBeUndefined();
    settled = failed;
    await vi.advanceTimersByTimeAsync(HOME_LAYOUT_POLL_MS);
    expect(picked).toBe('HomePageModule');
  });

  describe('route entries', () => {
    // The stubbed router reads this at each call, so assigning a new number starts a new
    // navigation for the guards.
    let navigationId = 1;

    // The guard calls `inject`, which works only inside an injection context. It makes all those
    // calls before its first await, since the context is gone once the guard resumes.
    function matches(layout: HomeLayoutModuleName): Promise<boolean> {
      const injector = TestBed.inject(Injector);
      return runInInjectionContext(injector, () => homeLayoutMatches(layout)({}, [], {} as never)) as Promise<boolean>;
    }

    let home: { prefetch: ReturnType<typeof vi.fn> };
    let storage: { get: ReturnType<typeof vi.fn> };

    beforeEach(() => {
      home = { prefetch: vi.fn() };
      storage = { get: vi.fn(async () => null) };
      TestBed.configureTestingModule({
        providers: [
          { provide: Router, useValue: { currentNavigation: () => ({ id: navigationId }) } },
          { provide: HomeService, useValue: home },
          { provide: StorageService, useValue: storage },
        ],
      });
    });

    it('only the chosen layout matches, chosen again at every navigation', async () => {
      expect(homeRoutes().map((r) => r.canMatch?.length)).toEqual([1, 1, 1, 1, 1, 1]);
      AppConstants.homepageSelector = 'HomePavro2';
      navigationId = 10;
      expect(await matches('HomePageModule')).toBe(false);
      expect(home.prefetch).not.toHaveBeenCalled();
      expect(await matches('PavroHomeSecondPageModule')).toBe(true);
      // the matching entry asks for the tiles beside its code
      expect(home.prefetch).toHaveBeenCalledTimes(1);

      // a hotel change brings another layout the next time home opens
      AppConstants.homepageSelector = 'Home3';
      // Without a new id the guards would reuse the choice made for navigation 10, and the changed
      // selector would go unnoticed.
      navigationId = 11;
      expect(await matches('PavroHomeSecondPageModule')).toBe(false);
      expect(await matches('Home3PageModule')).toBe(true);
    });

    it('one navigation waits once, however many entries it tries', async () => {
      vi.useFakeTimers();
      navigationId = 20;
      const first = matches('HomePageModule');
      await vi.advanceTimersByTimeAsync(HOME_LAYOUT_WAIT_MS);
      expect(await first).toBe(true);
      let second: boolean | undefined;
      // Same id 20, so this entry gets the promise that has already resolved to the default
      // layout. A second wait would leave `second` undefined after 0 ms.
      void matches('Home2PageModule').then((m) => (second = m));
      await vi.advanceTimersByTimeAsync(0);
      expect(second).toBe(false);
    });
  });

  it.each([
    [undefined, { globalSettings: { homePage: 'Home3' } }, true],
    [undefined, null, true],
    ['Home2', { globalSettings: { homePage: 'Home3' } }, false],
  ])(
    'while a start waits for its settings (layout %s), the layout named at the last start is looked up to load beside them',
    async (selector, last, looked) => {
      // With a selector already set, the preload returns before it touches storage, hence the
      // "Home2" case expects no lookup.
      AppConstants.homepageSelector = selector;
      const storage = { get: vi.fn(async () => last) };
      preloadHomeWhileStarting(storage as unknown as StorageService);
      await Promise.resolve();
      if (looked) expect(storage.get).toHaveBeenCalledExactlyOnceWith(AppConstants.Keys.mobileSettings);
      else expect(storage.get).not.toHaveBeenCalled();
      // the choice itself is not touched: it still waits for this start's settings
      expect(AppConstants.homepageSelector).toBe(selector);
    },
  );

  it('the home entries load the six layout modules and "home-icons" the icon layout', async () => {
    const routes = homeRoutes();
    expect(routes.every((r) => r.path === 'home')).toBe(true);
    const loaded = await Promise.all(routes.map((r) => (r.loadChildren as () => Promise<unknown>)()));
    // The order follows the keys of the loader table, because `Promise.all` keeps the order of its
    // input.
    expect(loaded).toEqual([
      HomePageModule,
      HomePavroPageModule,
      PavroHomeSecondPageModule,
      Home2PageModule,
      Home3PageModule,
      HomeIconsPageModule,
    ]);
    // A selector naming another layout shows that "home-icons" ignores it: the route has no guard
    // and a fixed loader.
    AppConstants.homepageSelector = 'HomePavro2';
    expect(homeIconsRoute.path).toBe('home-icons');
    expect(homeIconsRoute.canMatch).toBeUndefined();
    expect(await (homeIconsRoute.loadChildren as () => Promise<unknown>)()).toBe(HomeIconsPageModule);
  });
});
