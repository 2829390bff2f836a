/*
 * Checks that the app configuration and the route table both know the three basket pages.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../app.config';
import { routes } from '../app.routes';
import { BASKET_MODALS, BasketKind, BasketModalLoader } from '../shell/header/basket-modals';
import { BasketPage } from './basket/basket.page';
import { BasketPrintPage } from './basket-print/basket-print.page';
import { SpaBasketPage } from './spa-basket/spa-basket.page';

describe('the basket modals of the header', () => {
  it('loads each modal for its basket button and gives each its own route', async () => {
    // Entries without a `provide` key are skipped before the token is compared, as `in` needs an
    // object.
    const provider = appConfig.providers.find(
      (p): p is { provide: unknown; useValue: Record<BasketKind, BasketModalLoader> } =>
        typeof p === 'object' && p !== null && 'provide' in p && p.provide === BASKET_MODALS,
    );
    // toBe compares the class itself, so a loader that resolves to another basket's page fails.
    expect(await provider!.useValue.basket()).toBe(BasketPage);
    expect(await provider!.useValue.printerBasket()).toBe(BasketPrintPage);
    expect(await provider!.useValue.spaBasket()).toBe(SpaBasketPage);
    expect(routes.map((r) => r.path)).toEqual(expect.arrayContaining(['basket', 'basket-print', 'spa-basket']));
  });
});
