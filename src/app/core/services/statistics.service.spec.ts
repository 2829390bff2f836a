/*
 * Runs the statistics service with its real storage service over a fake engine, a stubbed device
 * and the HTTP testing backend. Guest and device id are set up first, `post` reads them and issues
 * the request, and the test then inspects or fails that request. One case fixes the body and its
 * fallbacks, the other that a server error stays unnoticed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants } from '../constants/app-constants';
import { DeviceService } from '../platform/device.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { StatisticsService } from './statistics.service';
import { NotifyService } from './notify.service';
import { StorageService } from './storage.service';

describe('StatisticsService', () => {
  function setUp(guest: object | null, deviceId: string | null) {
    const engine = new FakeIonicStorage();
    // The guest is put under the physical key, suffix included, because that is where
    // `StorageService` looks. With no guest the engine stays empty and the read gives null.
    if (guest) engine.data.set(StorageService.keyOf(AppConstants.Keys.userData), guest);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeStorage(engine),
        { provide: DeviceService, useValue: { getId: async () => deviceId } },
      ],
    });
    return { http: TestBed.inject(HttpTestingController), stats: TestBed.inject(StatisticsService) };
  }

  // In the second row both reads give null, so the record falls back to customer 0 and device
  // "web".
  it.each([
    ['a signed-in guest on a phone', { tavinCustomersId: 41 }, 'device-1', 41, 'device-1'],
    ['nobody signed in in a browser', null, null, 0, 'web'],
  ])('posts the record in field order for %s', async (_case, guest, deviceId, customerId, sentDevice) => {
    const { http, stats } = setUp(guest, deviceId);
    // `post` awaits the guest and the device id before it sends, so the request exists only once
    // this promise has resolved.
    await stats.post(12, 3, true);
    const req = http.expectOne(`${AppConstants.Api.url}/v1/MobileStatistics`);
    // Comparing the JSON texts also checks the field order, which an object comparison would
    // ignore.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ customerId, deviceId: sentDevice, tableId: 12, tableNo: 3, statu: true }),
    );
    req.flush({});
  });

  it('ignores a failed post: no second request, no message, nothing thrown', async () => {
    // Fake timers let a minute pass at once further down, so that a delayed retry would show up.
    vi.useFakeTimers();
    try {
      const { http, stats } = setUp(null, null);
      const alerts = TestBed.inject(NotifyService);
      const shown = [
        vi.spyOn(alerts, 'show'),
        vi.spyOn(alerts, 'simpleAlertShow'),
        vi.spyOn(alerts, 'presentToast'),
        vi.spyOn(alerts, 'alert'),
      ];
      // The promise resolves without waiting for the response, which is why the error can be
      // flushed afterwards.
      await expect(stats.post(1, 1, false)).resolves.toBeUndefined();
      http.expectOne(`${AppConstants.Api.url}/v1/MobileStatistics`).flush('x', { status: 500, statusText: 'err' });
      await vi.advanceTimersByTimeAsync(60_000);
      // Fails if a request is still open, as a retry within that minute would be.
      http.verify();
      for (const spy of shown) expect(spy).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
