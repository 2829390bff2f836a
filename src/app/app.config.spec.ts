/*
 * Checks that the providers in `appConfig` join the injection tokens used by the shell and the
 * header to the real services and pages. The first group installs those providers in TestBed and
 * calls the loaders through the tokens, with the real dynamic imports. The second picks the basket
 * provider straight out of the array and calls its loaders without an injector.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InfoDetailPage } from './content/info-detail/info-detail.module';
import { DailySurveyService } from './content/surveys/daily-survey.service';
import { PopupCampaignService } from './content/campaigns/popup-campaign.service';
import { appConfig } from './app.config';
import { routes } from './app.routes';
import { BasketPage } from './ordering/basket/basket.page';
import { BasketPrintPage } from './ordering/basket-print/basket-print.page';
import { SpaBasketPage } from './ordering/spa-basket/spa-basket.page';
import { DAILY_SURVEY, INFO_DETAIL_PAGE, POPUP_CAMPAIGN } from './shared/feature-seams';
import { BASKET_MODALS, BasketKind, BasketModalLoader } from './shared/header/basket-modals';

describe('the app wires the shell to the code other areas own', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: appConfig.providers }));

  it('gives the app-wide daily survey and popup campaign, and the information detail page', async () => {
    const injector = TestBed.inject(Injector);
    // `toBe` asks for the very same instance: the loader has to resolve the service through the
    // injector it is given, not build one of its own.
    expect(await TestBed.inject(DAILY_SURVEY)(injector)).toBe(TestBed.inject(DailySurveyService));
    expect(await TestBed.inject(POPUP_CAMPAIGN)(injector)).toBe(TestBed.inject(PopupCampaignService));
    expect(await TestBed.inject(INFO_DETAIL_PAGE)()).toBe(InfoDetailPage);
  });

  it('without the wiring the seams refuse instead of opening nothing silently', async () => {
    // Drops the providers set in `beforeEach`, so the tokens fall back to their own defaults,
    // which reject with a message naming the feature.
    TestBed.resetTestingModule();
    const injector = TestBed.inject(Injector);
    await expect(TestBed.inject(DAILY_SURVEY)(injector)).rejects.toThrow(/daily survey/);
    await expect(TestBed.inject(INFO_DETAIL_PAGE)()).rejects.toThrow(/information detail/);
  });
});

describe('the basket modals of the header', () => {
  it('loads each modal for its basket button and gives each its own route', async () => {
    // The array also holds entries without a `provide` key, such as the results of the `provide…`
    // functions, so the guard tests for the key before comparing the token.
    const provider = appConfig.providers.find(
      (p): p is { provide: unknown; useValue: Record<BasketKind, BasketModalLoader> } =>
        typeof p === 'object' && p !== null && 'provide' in p && p.provide === BASKET_MODALS,
    );
    expect(await provider!.useValue.basket()).toBe(BasketPage);
    expect(await provider!.useValue.printerBasket()).toBe(BasketPrintPage);
    expect(await provider!.useValue.spaBasket()).toBe(SpaBasketPage);
    // `arrayContaining` lets the table hold other routes, and the matcher route's undefined `path`
    // does no harm.
    expect(routes.map((r) => r.path)).toEqual(expect.arrayContaining(['basket', 'basket-print', 'spa-basket']));
  });
});
