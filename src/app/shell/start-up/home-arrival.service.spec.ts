/*
 * Tests how HomeArrivalService passes a reply to the lazily loaded survey and what it does on
 * failure. Both tests build the service through setUp with doubles for the survey and the overlay,
 * and differ in whether showing the alert resolves or rejects.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NotifyService } from '../../core/services/notify.service';
import { DAILY_SURVEY } from '../../shared/feature-seams';
import { HomeArrivalService } from './home-arrival.service';

describe('the arrival home hands the day survey to the daily survey', () => {
  function setUp(showAlert: () => Promise<void>) {
    const daily = { ShowAlertFunc: vi.fn(showAlert) };
    const notify = { hide: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DAILY_SURVEY, useValue: async () => daily },
        { provide: NotifyService, useValue: notify },
      ],
    });
    return { arrival: TestBed.inject(HomeArrivalService), daily, notify };
  }

  it('passes the reply on, loading the survey code on first use', async () => {
    const t = setUp(async () => undefined);
    const reply = { id: 501 };
    t.arrival.ShowAlertFunc(reply);
    // ShowAlertFunc returns nothing to await, so the test polls until the loader's promise has led
    // to the call.
    await vi.waitFor(() => expect(t.daily.ShowAlertFunc).toHaveBeenCalledExactlyOnceWith(reply));
    expect(t.notify.hide).not.toHaveBeenCalled();
  });

  it('a survey that fails to show still closes the loading overlay', async () => {
    // The rejection has to reach the service's catch, which hides the overlay in the survey's
    // place.
    const t = setUp(async () => Promise.reject(new Error('no alert')));
    t.arrival.ShowAlertFunc({ id: 501 });
    await vi.waitFor(() => expect(t.notify.hide).toHaveBeenCalledTimes(1));
  });
});
