import { inject, Injectable, InjectionToken, Injector, Type } from '@angular/core';

/** The three basket modals the header can open. */
export type BasketKind = 'basket' | 'printerBasket' | 'spaBasket';

/** Loads a basket modal's component (the component `app-basket`, `app-basket-print` or `app-spa-basket`). */
export type BasketModalLoader = () => Promise<Type<unknown>>;

/**
 * The basket modals known to the app, by kind. The ordering pages provide them at the root
 * (`{ provide: BASKET_MODALS, useValue: { basket: () => import(…).then((m) => m.BasketPage), … } }`);
 * a kind without a loader opens nothing.
 */
export const BASKET_MODALS = new InjectionToken<Partial<Record<BasketKind, BasketModalLoader>>>('basket modals', {
  providedIn: 'root',
  factory: () => ({}),
});

/** Opens a basket modal with no inputs; its dismissal is not waited for. */
@Injectable({ providedIn: 'root' })
export class BasketModalService {
  private readonly _loaders = inject(BASKET_MODALS);
  private readonly _injector = inject(Injector);

  async open(kind: BasketKind): Promise<void> {
    const loader = this._loaders[kind];
    if (!loader) return;
    try {
      // the controller and its modal component load with the first modal, not with the first screen
      const [component, { ModalController }] = await Promise.all([
        loader(),
        import('../../core/overlays/modal-controller'),
      ]);
      const modal = await this._injector.get(ModalController).create({ component });
      await modal.present();
    } catch (err) {
      console.error(`opening the ${kind} modal failed`, err);
    }
  }
}
