import { Provider, Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { MarginHeaderService } from '../app/core/services/margin-header.service';
import { BasketModalService } from '../app/shared/header/basket-modals';
import { FakeIonicStorage, provideFakeStorage } from './fake-storage';

/**
 * Sets up the test bed for an inner page's module: Ionic without animations, a router, the HTTP
 * testing back end, the given store, no wide-screen margin and header basket buttons that open nothing;
 * `providers` add the page's own doubles.
 */
export function configurePageTestBed(module: Type<unknown>, engine: FakeIonicStorage, providers: Provider[]): void {
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: MarginHeaderService, useValue: { setMargin: vi.fn() } },
      { provide: BasketModalService, useValue: { open: vi.fn() } },
      ...providers,
    ],
  });
}
