import { inject, Type } from '@angular/core';
import { CanMatchFn, Route, Router, Routes } from '@angular/router';
import { AppConstants } from '../../core/constants/app-constants';
import type { MobileSettings } from '../../core/models/settings';
import type { StorageService } from '../../core/services/storage.service';
import { hasValue } from '../../core/util/values';
import { HomeService } from '../home-layouts/shared/home.service';
import { StartUpStateService } from '../start-up/start-up-state.service';

/** The home layouts, by the module that draws each one. */
export type HomeLayoutModuleName =
  | 'HomePageModule'
  | 'HomePavroPageModule'
  | 'PavroHomeSecondPageModule'
  | 'Home2PageModule'
  | 'Home3PageModule'
  | 'HomeIconsPageModule';

/**
 * The longest the home route waits for the start to name the layout (the settings call answering or
 * failing) before it takes the default one.
 */
export const HOME_LAYOUT_WAIT_MS = 10_000;
/** How often it looks while it waits. */
export const HOME_LAYOUT_POLL_MS = 50;

const MODULE_BY_SELECTOR: Record<string, HomeLayoutModuleName> = {
  Home1: 'HomePageModule',
  HomePavro: 'HomePavroPageModule',
  HomePavro2: 'PavroHomeSecondPageModule',
  Home2: 'Home2PageModule',
  Home3: 'Home3PageModule',
  HomeIcon: 'HomeIconsPageModule',
};

/** The layout module for a `homepageSelector` value; any other value, and none, give the "Home1" layout. */
export function homeLayoutFor(selector: string | null | undefined): HomeLayoutModuleName {
  return (selector && MODULE_BY_SELECTOR[selector]) || 'HomePageModule';
}

/**
 * Chooses the layout for the home route as it opens: by `homepageSelector` at that moment, or, while
 * the start has not set it yet, as soon as it is set or the settings call has failed (`settled`),
 * within a bound; a slow network still gets the hotel's own layout.
 */
export async function chooseHomeLayout(
  read: () => string | null | undefined = () => AppConstants.homepageSelector,
  settled: () => boolean = () => false,
): Promise<HomeLayoutModuleName> {
  for (let waited = 0; !hasValue(read()) && !settled() && waited < HOME_LAYOUT_WAIT_MS; waited += HOME_LAYOUT_POLL_MS) {
    await new Promise((resolve) => setTimeout(resolve, HOME_LAYOUT_POLL_MS));
  }
  return homeLayoutFor(read());
}

/** One choice per navigation, shared by the home route's entries. */
let pending: { navigationId: number; choice: Promise<HomeLayoutModuleName> } | null = null;

function choiceForNavigation(navigationId: number, settled: () => boolean): Promise<HomeLayoutModuleName> {
  if (pending?.navigationId !== navigationId) {
    pending = { navigationId, choice: chooseHomeLayout(undefined, settled) };
  }
  return pending.choice;
}

/**
 * While a start's settings call is on its way (and the layout is not known yet): the code every layout
 * shares loads beside it, and so does the layout the hotel named at its last start (most likely the
 * same again; the choice itself still waits for this start's settings). Called once the call has left,
 * so that it is not queued behind this code.
 */
export function preloadHomeWhileStarting(storage: StorageService): void {
  if (hasValue(AppConstants.homepageSelector)) return;
  import('../home-layouts/shared/home-screen').catch(() => undefined);
  storage
    .get<MobileSettings>(AppConstants.Keys.mobileSettings)
    .then((last) => {
      const named = last?.globalSettings?.homePage;
      if (hasValue(named) && !hasValue(AppConstants.homepageSelector)) preloadHomeLayout(named);
    })
    .catch(() => undefined);
}

/**
 * Matches the home route's entry of `layout` when that is the layout chosen for this navigation; the
 * matching entry asks for the tiles then, so home's data comes beside its code.
 */
export function homeLayoutMatches(layout: HomeLayoutModuleName): CanMatchFn {
  return async () => {
    const navigationId = inject(Router).currentNavigation()?.id ?? -1;
    const state = inject(StartUpStateService);
    const home = inject(HomeService);
    const matches = (await choiceForNavigation(navigationId, () => state.settingsSettled())) === layout;
    if (matches) home.prefetch();
    return matches;
  };
}

/**
 * Loads the code of the layout the hotel names as soon as the start knows it, beside the side-menu call,
 * so the landing on home finds it loaded.
 */
export function preloadHomeLayout(selector: string | null | undefined): void {
  LOADERS[homeLayoutFor(selector)]().catch(() => undefined);
}

type Loader = () => Promise<Type<unknown>>;

const LOADERS: Record<HomeLayoutModuleName, Loader> = {
  HomePageModule: () => import('../home-layouts/home/home.module').then((m) => m.HomePageModule),
  HomePavroPageModule: () => import('../home-layouts/home-pavro/home-pavro.module').then((m) => m.HomePavroPageModule),
  PavroHomeSecondPageModule: () =>
    import('../home-layouts/pavro-home-second/pavro-home-second.module').then((m) => m.PavroHomeSecondPageModule),
  Home2PageModule: () => import('../home-layouts/home2/home2.module').then((m) => m.Home2PageModule),
  Home3PageModule: () => import('../home-layouts/home3/home3.module').then((m) => m.Home3PageModule),
  HomeIconsPageModule: () => import('../home-layouts/home-icons/home-icons.module').then((m) => m.HomeIconsPageModule),
};

/**
 * The route `home`: one entry per layout, each matching only when its layout is the one chosen as the
 * route opens, so a hotel change that brings another layout brings it the next time home opens.
 */
export function homeRoutes(): Routes {
  return (Object.keys(LOADERS) as HomeLayoutModuleName[]).map((layout) => ({
    path: 'home',
    canMatch: [homeLayoutMatches(layout)],
    loadChildren: LOADERS[layout],
  }));
}

/** The route `home-icons`: the "HomeIcon" layout whatever the selector. */
export const homeIconsRoute: Route = { path: 'home-icons', loadChildren: LOADERS.HomeIconsPageModule };
