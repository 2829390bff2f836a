/*
 * Runs the last-orders page from a stored guest to its drawn cards, over a fake storage engine and
 * a mocked HTTP backend. The guest must be stored before the page is created, and the reply can be
 * flushed only once the page has sent its request. A second change detection then draws the two
 * orders whose classes and texts are compared.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppConstants } from '../../core/constants/app-constants';
import { PageService } from '../../core/services/page.service';
import { flushPromises, pageDouble, registerAccountIcons } from '../../../testing/account-page-doubles';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { UserLastsPageModule } from './user-lasts.module';
import { UserLastsPage } from './user-lasts.page';

const order = (orderStatus: number, price: number, title: string) => ({
  useDate: '2026-12-24T19:30:05',
  point: 40,
  languageContent: { en: { title } },
  pax: 2,
  price,
  orderStatus,
});

describe('UserLastsPage', () => {
  it('draws one card per order: cancelled ones red, a price only when not 0', async () => {
    registerAccountIcons();
    const engine = new FakeIonicStorage();
    // Written straight into the engine, so the key carries its suffix here; the 6001 returns as
    // the last segment of the expected URL.
    engine.data.set('userData' + AppConstants.const, { tavinCustomersId: 6001 });
    TestBed.configureTestingModule({
      imports: [UserLastsPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeStorage(engine),
        { provide: PageService, useValue: pageDouble() },
      ],
    });
    const fixture = TestBed.createComponent(UserLastsPage);
    fixture.componentRef.setInput('pageLanguageContent', { en: { LoyalityPoint: 'Points', Pax: 'Pax' } });
    fixture.detectChanges();
    // Lets pending promises settle first, because expectOne fails at once if the request has not
    // been sent.
    await flushPromises();
    TestBed.inject(HttpTestingController)
      .expectOne(`${AppConstants.Api.url}/v1/TavinOrders/last/6001`)
      .flush([order(7, 1200, 'Massage'), order(1, 0, 'Towels')]);
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.last-order')];
    expect(cards.map((c) => c.classList.contains('last-order-cancelled'))).toEqual([true, false]);
    // The order priced 0 has no price element, so its missing text becomes null, while 1200 is
    // drawn without separators.
    expect(cards.map((c) => c.querySelector('.last-order-price')?.textContent ?? null)).toEqual(['1200', null]);
    expect(cards[0].querySelector('.last-order-date')?.textContent).toBe('24/12/2026 19:30:05');
    expect(cards[0].querySelector('.last-order-point')?.textContent).toBe('Points: 40');
    expect(cards[0].querySelector('.last-order-pax')?.textContent).toBe('Pax:2');
    expect(cards[1].querySelector('.last-order-title')?.textContent).toBe('Towels');
  });
});
