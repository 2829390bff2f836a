/*
 * Checks that the QR card turns an image reply into a data address and shows nothing for other
 * replies. setUp() creates the page for guest 6001, and its detectChanges() runs ngOnInit, which
 * sends the request that each test then answers. The conversion ends some time after the flush, so
 * the tests wait before they look.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { PageService } from '../../core/services/page.service';
import { pageDouble, registerAccountIcons } from '../../../testing/account-page-doubles';
import { FakeIonicStorage } from '../../../testing/fake-storage';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import { QrPageModule } from './qr.module';
import { QrPage } from './qr.page';

const QR_URL = `${AppConstants.Api.url}/v1/Qr/6001`;

function setUp() {
  registerAccountIcons();
  configurePageTestBed(QrPageModule, new FakeIonicStorage(), [
    { provide: PageService, useValue: pageDouble({ userData: { tavinCustomersId: 6001, fullName: 'John Smith' } }) },
  ]);
  const fixture = TestBed.createComponent(QrPage);
  fixture.detectChanges();
  return { fixture, http: TestBed.inject(HttpTestingController) };
}

describe('QrPage', () => {
  // A request that no test step matched makes the test fail here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the QR image the back end answers', async () => {
    const t = setUp();
    // The four bytes 137, 80, 78, 71 become "iVBORw==" in base64, the part after the comma below.
    t.http.expectOne(QR_URL).flush(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    await vi.waitFor(() => expect(t.fixture.componentInstance.qrString()).toBe('data:image/png;base64,iVBORw=='));
  });

  it.each([
    ['JSON null', new Blob(['null'], { type: 'application/json' })],
    ['an empty record', new Blob(['{}'], { type: 'application/json' })],
    ['an empty list', new Blob(['[]'], { type: 'application/json' })],
    ['an HTML page with status 200', new Blob(['<html></html>'], { type: 'text/html' })],
  ])('a reply that is %s, not an image, leaves the QR box empty', async (_case, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp();
    t.http.expectOne(QR_URL).flush(reply);
    // Null is also the starting value, so the test gives the conversion 20 ms to end; an immediate
    // check would pass even if the reply were shown later.
    await new Promise((r) => setTimeout(r, 20));
    t.fixture.detectChanges();
    expect(t.fixture.componentInstance.qrString()).toBeNull();
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.qr-image img')).toBeNull();
  });
});
