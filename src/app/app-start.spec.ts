/*
 * Checks in which task each part of the start runs, with the hotel prefetch stubbed. The test
 * module holds the real router and the real start providers, so the first `TestBed.inject` builds
 * the injector and with it runs the app initializers. The two tests about timing then look before
 * and after a zero-delay timer fires.
 */
import { APP_BOOTSTRAP_LISTENER, ApplicationInitStatus, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withDisabledInitialNavigation } from '@angular/router';
import { vi } from 'vitest';
import { provideStartTasks } from './app-start';
import { HotelChoiceService } from './shell/group-hotels/hotel-choice.service';

describe('the start laid out in tasks', () => {
  let hotels: { prefetchForLaunch: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    hotels = { prefetchForLaunch: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([], withDisabledInitialNavigation()),
        provideStartTasks(),
        { provide: HotelChoiceService, useValue: hotels },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('asks for the hotel list (when none is stored) before the root is created', () => {
    TestBed.inject(Router);
    expect(hotels.prefetchForLaunch).toHaveBeenCalledTimes(1);
  });

  it('creates the root in a task after the set-up', async () => {
    // The fake clock has to be in place before the first injection, because that injection already
    // runs the initializer that calls `setTimeout`.
    vi.useFakeTimers();
    const status = TestBed.inject(ApplicationInitStatus);
    let ready = false;
    void status.donePromise.then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);
  });

  it('opens the route table in the task after the bootstrap, not within it', () => {
    vi.useFakeTimers();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'initialNavigation').mockImplementation(() => undefined);
    // The token is a multi provider and gives an array; an empty object will do because the
    // start's listener takes no argument.
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) listener({} as ComponentRef<unknown>);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
