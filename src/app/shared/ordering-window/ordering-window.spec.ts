/*
 * Tests the ordering-hours check from the inside out: the text comparison, the clock that supplies
 * the compared time, and the service that joins them and shows the refusal. The clock tests pass
 * in a device time they move by hand, whereas the service tests fake the system time, because
 * their clocks use the default `Date.now`. Dates are given as local time throughout, so the
 * expected "HH:mm" values do not depend on the machine's time zone.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { isWithinOrderingWindow, OrderingWindowService } from './ordering-window';
import { ServerClock, startServerClock } from './server-clock';

describe('isWithinOrderingWindow', () => {
  // Texts are compared character by character. "9:00" sorts after "10:00" and "09:30" because "9"
  // is greater than "1" and "0", so the start is never reached. For "22:00" to "02:00", 23:00
  // fails at the end bound and 01:00 at the start bound.
  it.each([
    ['08:00', '23:30', '08:00', true],
    ['08:00', '23:30', '23:30', true],
    ['08:00', '23:30', '12:15', true],
    ['08:00', '23:30', '07:59', false],
    ['08:00', '23:30', '23:31', false],
    ['9:00', '23:30', '10:00', false],
    ['9:00', '23:30', '09:30', false],
    [undefined, '23:30', '10:00', false],
    ['08:00', null, '10:00', false],
    ['', '23:30', '10:00', false],
    ['22:00', '02:00', '23:00', false],
    ['22:00', '02:00', '01:00', false],
  ])('%s–%s at %s: %s', (start, end, time, allowed) => {
    expect(isWithinOrderingWindow(start, end, time)).toBe(allowed);
  });
});

describe('ServerClock', () => {
  let device: number;
  // Reads the variable at each call, so raising `device` also moves clocks that already exist.
  const deviceTime = () => device;

  beforeEach(() => {
    // Months count from zero: 11 is December, the same day as in the server texts.
    device = new Date(2026, 11, 26, 9, 0, 0).getTime();
  });

  it('shows the device time until it is set, then runs on from the server time by the device time passed', () => {
    const clock = new ServerClock(deviceTime);
    expect(clock.time()).toBe('09:00');
    expect(clock.set('2026-12-26T21:59:00')).toBe(true);
    expect(clock.time()).toBe('21:59');
    device += 11 * 60_000;
    expect(clock.time()).toBe('22:10');
  });

  // Missing and empty texts are turned away before parsing, "not a date" by the validity check
  // after it.
  it.each([null, undefined, '', 'not a date'])('keeps its time for the text %s', (text) => {
    const clock = new ServerClock(deviceTime);
    expect(clock.set(text)).toBe(false);
    expect(clock.isSet).toBe(false);
    expect(clock.time()).toBe('09:00');
  });

  it('takes the reply of its call, and the fallback when the call fails or has no date', () => {
    // A Subject delivers synchronously, so the clock can be checked right after `next` without
    // waiting.
    const reply = new Subject<{ sytemDate?: string }>();
    const fromReply = startServerClock(reply, () => '2026-12-26T08:00:00', deviceTime);
    expect(fromReply.time()).toBe('09:00');
    reply.next({ sytemDate: '2026-12-26T10:30:00' });
    expect(fromReply.time()).toBe('10:30');

    // `throwError` fails during the subscription, so the fallback is already set when
    // `startServerClock` returns.
    const failed = startServerClock(
      throwError(() => new Error('offline')),
      () => '2026-12-26T08:00:00',
      deviceTime,
    );
    expect(failed.time()).toBe('08:00');
    device += 5 * 60_000;
    expect(failed.time()).toBe('08:05');

    const empty = new Subject<{ sytemDate?: string }>();
    const noDate = startServerClock(empty, () => '2026-12-26T07:00:00', deviceTime);
    empty.next({});
    expect(noDate.time()).toBe('07:00');
  });
});

describe('OrderingWindowService', () => {
  const texts = { startTime: '08:00', endTime: '22:00', TimeWarning: 'Closed now', Ok: 'OK' };
  let notify: { confirm2: ReturnType<typeof vi.fn> };
  let page: { goBack: ReturnType<typeof vi.fn> };
  let service: OrderingWindowService;

  beforeEach(() => {
    // Must come before a clock is built: `ServerClock` picks up `Date.now` in its constructor and
    // would otherwise keep the real one.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 26, 21, 50, 0));
    // Has to return a promise, because `refuse` chains `.catch` onto the result.
    notify = { confirm2: vi.fn(async () => undefined) };
    page = { goBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NotifyService, useValue: notify },
        { provide: PageService, useValue: page },
      ],
    });
    service = TestBed.inject(OrderingWindowService);
  });

  afterEach(() => vi.useRealTimers());

  it('refuses a tap at 22:10 on a page opened at 21:59 for a window ending at 22:00', () => {
    const clock = new ServerClock();
    clock.set('2026-12-26T21:59:00');
    expect(service.allows(texts, clock)).toBe(true);
    expect(notify.confirm2).not.toHaveBeenCalled();

    // Moves the faked date along with the timers: the device goes from 21:50 to 22:01, the server
    // clock from 21:59 to 22:10.
    vi.advanceTimersByTime(11 * 60_000);
    expect(service.allows(texts, clock)).toBe(false);
    expect(notify.confirm2).toHaveBeenCalledWith('', 'Closed now', 'OK', expect.any(Function));
    expect(page.goBack).not.toHaveBeenCalled();

    // only the alert's button steps back
    notify.confirm2.mock.calls[0][3]();
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });

  // Without texts both bounds are missing, so the refusal does not depend on the time of day;
  // message and button fall back to empty texts.
  it('refuses when the page has no texts', () => {
    expect(service.allows(null, new ServerClock())).toBe(false);
    expect(notify.confirm2).toHaveBeenCalledWith('', '', '', expect.any(Function));
  });
});
