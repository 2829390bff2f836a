import { Location } from '@angular/common';
import { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { AppConstants } from '../app/core/constants/app-constants';
import type { UserData } from '../app/core/models/user-data';
import { NotifyService } from '../app/core/services/notify.service';
import { PageService } from '../app/core/services/page.service';
import type { BasketLine } from '../app/core/services/shopping-cart.service';
import { StorageService } from '../app/core/services/storage.service';
import { FrontOfficeHandoff, HandoffRequest } from '../app/ordering/shared/front-office-handoff';
import { FakeIonicStorage, provideFakeStorage } from './fake-storage';

/** Settles pending promises and store operations. */
export async function settle(): Promise<void> {
  // Each round waits for a timer, and pending promise callbacks drain before the next one. Work
  // that needs more than five timer turns in a row can still be pending afterwards.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export const BASKET_TEXTS = {
  en: {
    MyOrders: 'My Orders',
    Piece: 'pcs',
    EmptyBasket: 'Your basket is empty',
    ConfirmCart: 'Confirm',
    AreYouSure: 'Sure?',
    Cancel: 'Cancel',
    Ok: 'OK',
    OrderReceived: 'Received',
    PrintOrderReceived: 'Table order received',
    date: 'Date',
    notEntered: 'No day',
  },
};

/**
 * One object shared by every set-up, so a test that changes it changes the guest for later tests
 * too.
 */
export const GUEST: UserData = {
  hotelId: 101,
  tavinCustomersId: 5001,
  hotelReservationId: 880101,
  birthDate: 1985,
  roomNo: 'A101',
  fullName: 'Ayşe Demir',
  email: 'ayse@example.com',
  phone: '+90 555',
};

/**
 * A basket modal with the real baskets over an in-memory store, the back end behind the HTTP testing
 * controller and doubles for page state, alerts, the modal controller, the history (`Location`) and the
 * front-office hand-off; `routed` puts it into a router outlet, as the basket's own route does.
 */
export async function setUpBasketModal<T>(
  module: Type<unknown>,
  component: Type<T>,
  stored: Record<string, BasketLine[]>,
  options: { signedIn?: boolean; routed?: boolean } = {},
) {
  const engine = new FakeIonicStorage();
  for (const [key, value] of Object.entries(stored)) engine.data.set(StorageService.keyOf(key), value);
  const page = {
    shortLangCode: 'en',
    userData: options.signedIn === false ? null : GUEST,
    isSignIn: vi.fn(() => options.signedIn !== false),
  };
  const notify = {
    confirm: vi.fn(async () => undefined),
    simpleAlertShow: vi.fn(async () => undefined),
    customInputAlert: vi.fn(async () => undefined),
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  const location = { back: vi.fn() };
  const handoff = { run: vi.fn(async (_request: HandoffRequest) => undefined) };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: NotifyService, useValue: notify },
      { provide: ModalController, useValue: modal },
      { provide: FrontOfficeHandoff, useValue: handoff },
      { provide: Location, useValue: location },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(component);
  if (options.routed) {
    // on its own route the basket stands in the router outlet
    const outlet = document.createElement('ion-router-outlet');
    document.body.appendChild(outlet);
    outlet.appendChild(fixture.nativeElement);
  }
  fixture.detectChanges();
  http.expectOne(`${AppConstants.Api.url}/${AppConstants.Api.Baskets}`).flush({ pageLanguageContent: BASKET_TEXTS });
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const storedList = async (key: string) => engine.data.get(StorageService.keyOf(key)) as BasketLine[] | undefined;
  const tapConfirm = async () => {
    el.querySelector<HTMLElement>('.basket-confirm')!.click();
    await settle();
  };
  /** Presses the confirm alert's `Ok` button of the latest confirmation. */
  const confirmOk = async () => {
    const call = notify.confirm.mock.calls.at(-1) as unknown as unknown[];
    await (call[5] as () => Promise<void>)();
    await settle();
    fixture.detectChanges();
  };
  return { fixture, el, http, engine, page, notify, modal, location, handoff, storedList, tapConfirm, confirmOk };
}

/** The visible text of an element with its blanks collapsed. */
export function textOf(el: Element | null): string {
  // For example, " 2\n  pcs " becomes "2 pcs", and a null element gives an empty text.
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
