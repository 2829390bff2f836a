/*
 * Mounts `RowSentinel` in small host components over a real `RowWindow` and counts the rows that
 * reach the DOM. The global `IntersectionObserver` is swapped for a fake, or for nothing, before
 * the component is created, because the sentinel looks it up as it starts. A test then reports the
 * sentinel as near by hand and lets the rendering settle before it looks again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RowSentinel } from './row-sentinel.directive';
import { RowWindow } from './row-window';

@Component({
  imports: [RowSentinel],
  template: `
    @for (row of rows.rows(); track row) {
      <p class="row" style="height: 20px">{{ row }}</p>
    }
    @if (rows.hasMore()) {
      <div [appRowSentinel]="rows"></div>
    }
  `,
})
class ListHost {
  /**
   * Forty rows, ten at first and ten per step, so one report leaves `hasMore` true and the
   * sentinel stays in the template.
   */
  readonly rows = new RowWindow(signal(Array.from({ length: 40 }, (_, i) => i)), 10, 10);
}

@Component({
  imports: [RowSentinel],
  template: `<div [appRowSentinel]="rows" margin="10%"></div>`,
})
class NearHost {
  readonly rows = new RowWindow(signal([1, 2, 3]), 1, 1);
}

/** An IntersectionObserver double whose targets the test reports as near. */
class FakeObserver {
  static last: FakeObserver | undefined;
  readonly targets = new Set<Element>();
  constructor(
    private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Reports the watched elements as intersecting; the sentinel reads only `isIntersecting`, so the
   * other entry fields can stay out.
   */
  near() {
    this.report([...this.targets].map((target) => ({ target, isIntersecting: true })));
  }
}

/**
 * Several rounds with a short real pause, since one report sets off a chain of waits (row size,
 * draw, row size again) that a single stable moment need not cover.
 */
async function rendered(fixture: { whenStable(): Promise<unknown> }) {
  for (let i = 0; i < 5; i++) {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('RowSentinel', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The static field outlives a test, so clearing it keeps one test from reading another's
    // observer.
    FakeObserver.last = undefined;
  });

  it('draws every row where the browser cannot watch the scrolling', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const fixture = TestBed.createComponent(ListHost);
    await rendered(fixture);
    expect(fixture.nativeElement.querySelectorAll('.row')).toHaveLength(40);
  });

  it('draws the next rows when the end of the drawn ones comes near the screen', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // jsdom lays nothing out: give the rows a height
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 20, top: 0 } as DOMRect);
    const fixture = TestBed.createComponent(ListHost);
    await rendered(fixture);
    expect(fixture.nativeElement.querySelectorAll('.row')).toHaveLength(10);
    FakeObserver.last!.near();
    await rendered(fixture);
    expect(fixture.nativeElement.querySelectorAll('.row')).toHaveLength(20);
    // watched again once the new rows are drawn
    expect(FakeObserver.last!.targets.size).toBe(1);
    expect(FakeObserver.last!.options?.rootMargin).toBe('900px 0px');
  });

  it('asks for more rows only as near the screen as the page says', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(NearHost);
    await rendered(fixture);
    expect(FakeObserver.last!.options?.rootMargin).toBe('10% 0px');
  });
});
