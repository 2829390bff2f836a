/*
 * Lists the providers the app is started with: error listeners, Ionic, the router, the start
 * tasks, the HTTP client and a set of tokens for features loaded on demand.
 * `withDisabledInitialNavigation` holds back the router's own first navigation and
 * `provideStartTasks` triggers it later, so the two belong together: without the second, no first
 * navigation would start. The feature tokens hold functions, so their imports begin when a
 * function is called and not at the start.
 */
import { ApplicationConfig, Injector, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideStartTasks } from './app-start';
import { routes } from './app.routes';
import { provideIonic } from './core/overlays/ionic-providers';
import { SIGN_IN_PAGE } from './core/services/sign-in-gate';
import { BASKET_MODALS } from './shared/header/basket-modals';
import { DAILY_SURVEY, INFO_DETAIL_PAGE, POPUP_CAMPAIGN } from './shared/feature-seams';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // the first navigation starts in a task of its own, after the root's creation (see `provideStartTasks`)
    provideRouter(routes, withDisabledInitialNavigation()),
    provideStartTasks(),
    provideHttpClient(),
    { provide: SIGN_IN_PAGE, useValue: () => import('./shell/sign-in/sign-in.module').then((m) => m.SignInPage) },
    {
      provide: BASKET_MODALS,
      useValue: {
        basket: () => import('./ordering/basket/basket.module').then((m) => m.BasketPage),
        printerBasket: () => import('./ordering/basket-print/basket-print.module').then((m) => m.BasketPrintPage),
        spaBasket: () => import('./ordering/spa-basket/spa-basket.module').then((m) => m.SpaBasketPage),
      },
    },
    {
      provide: DAILY_SURVEY,
      // The service class is known only after the import, so the caller passes in its injector,
      // and the instance is looked up there once the code has loaded.
      useValue: (injector: Injector) =>
        import('./content/surveys/daily-survey.service').then((m) => injector.get(m.DailySurveyService)),
    },
    {
      provide: POPUP_CAMPAIGN,
      useValue: (injector: Injector) =>
        import('./content/campaigns/popup-campaign.service').then((m) => injector.get(m.PopupCampaignService)),
    },
    {
      provide: INFO_DETAIL_PAGE,
      // Resolves to the page class itself, not to an instance; creating it is left to the caller.
      useValue: () => import('./content/info-detail/info-detail.module').then((m) => m.InfoDetailPage),
    },
  ],
};
