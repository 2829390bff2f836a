/*
 * Checks which basket kinds open a modal and how that modal is created. Each test builds its own
 * injector through setUp, with a fake modal controller, then calls open on the real
 * BasketModalService and inspects the recorded calls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { describe, expect, it, vi } from 'vitest';
import { BASKET_MODALS, BasketModalService } from './basket-modals';

@Component({ selector: 'app-basket-double', template: '' })
class BasketDouble {}

function setUp(loaders?: Record<string, () => Promise<any>>) {
  const present = vi.fn(async () => undefined);
  const modal = { create: vi.fn(async () => ({ present })) };
  // Without loaders the token is not provided here, so its root factory supplies an empty map and
  // no kind has a loader.
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modal },
      ...(loaders ? [{ provide: BASKET_MODALS, useValue: loaders }] : []),
    ],
  });
  return { service: TestBed.inject(BasketModalService), modal, present };
}

describe('BasketModalService', () => {
  it('opens nothing while no basket modal is provided', async () => {
    const { service, modal } = setUp();
    await service.open('basket');
    await service.open('spaBasket');
    expect(modal.create).not.toHaveBeenCalled();
  });

  it('creates the provided modal with no inputs and presents it', async () => {
    const { service, modal, present } = setUp({ printerBasket: async () => BasketDouble });
    await service.open('printerBasket');
    // No loader exists for this kind, so create must still count one call.
    await service.open('basket');
    expect(modal.create).toHaveBeenCalledTimes(1);
    expect(modal.create).toHaveBeenCalledWith({ component: BasketDouble });
    expect(present).toHaveBeenCalled();
  });
});
