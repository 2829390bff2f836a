/*
 * Checks the delayed bottom margin with a faked clock, window width and element height, so the
 * result depends on neither real time nor layout.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { MarginHeaderService } from './margin-header.service';

describe('MarginHeaderService', () => {
  let element: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    // 800 is above the service's limit of 460; at 460 or less it returns without touching the
    // style.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    element = document.createElement('div');
    element.className = 'special-scroll-content';
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ height: 120 } as DOMRect);
    document.body.appendChild(element);
  });
  afterEach(() => {
    // The service takes the first element of this class, so a leftover one would receive the next
    // test's margin.
    element.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('on a wide screen keeps the content clear of the bottom after 1.5 s', () => {
    TestBed.inject(MarginHeaderService).setMargin();
    vi.advanceTimersByTime(1499);
    expect(element.getAttribute('style')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(element.getAttribute('style')).toBe('margin-bottom: 120px !important;');
  });

  it('a check still waiting when the app goes away never runs', () => {
    TestBed.inject(MarginHeaderService).setMargin();
    // Resetting destroys the injector, which runs the service's destroy callback and clears the
    // waiting timer.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(2000);
    expect(element.getAttribute('style')).toBeNull();
  });
});
