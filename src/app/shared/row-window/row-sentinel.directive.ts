import {
  afterNextRender,
  ApplicationRef,
  Directive,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { RowWindow } from './row-window';
import { keepInPlace, whenLaidOut } from './when-laid-out';

/** How far beyond the visible part of the list a sentinel already asks for more rows, unless told. */
const NEAR_MARGIN = '900px';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * An empty element at one end of a list's drawn rows (`edge` "end" after them, "start" before them):
 * when the guest scrolls it near the screen, the list's `RowWindow` draws the next rows. Rows drawn
 * before the first one, or let go of there, keep the rows on screen where they were. It watches the scrolling element of the
 * surrounding `ion-content` (or the page); where the browser cannot watch, every row is drawn.
 */
@Directive({ selector: '[appRowSentinel]', host: { 'aria-hidden': 'true', style: 'display: block; height: 1px' } })
export class RowSentinel implements OnInit, OnDestroy {
  readonly window = input.required<RowWindow<unknown>>({ alias: 'appRowSentinel' });
  readonly edge = input<'start' | 'end'>('end');
  /**
   * How far beyond the visible part of the scrolling area the sentinel already asks for more rows: a
   * length in px, or in % of the area's height. A smaller margin draws fewer rows off the screen.
   */
  readonly margin = input(NEAR_MARGIN);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly appInjector = inject(ApplicationRef).injector;
  private observer: IntersectionObserver | undefined;
  private scroller: HTMLElement | null = null;
  private destroyed = false;
  private busy = false;

  ngOnInit(): void {
    void this.watch();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private async watch(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') {
      await Promise.resolve();
      if (!this.destroyed) this.window().all();
      return;
    }
    const content = this.host.closest('ion-content') as ScrollHost | null;
    this.scroller = content?.getScrollElement ? await content.getScrollElement().catch(() => null) : null;
    if (this.destroyed) return;
    this.observer = new IntersectionObserver((entries) => this.seen(entries), {
      root: this.scroller,
      rootMargin: `${this.margin()} 0px`,
    });
    this.observer.observe(this.host);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    if (this.destroyed || this.busy || !entries.some((e) => e.isIntersecting)) return;
    this.busy = true;
    void (this.edge() === 'start' ? this.prepend() : this.append()).finally(() => {
      this.busy = false;
      // watch again: a sentinel still near the screen then asks once more
      this.rearm();
    });
  }

  /**
   * Draws the next rows once the drawn ones have their size (before, every row seems near); where the
   * window then holds more than its limit, it lets go of its first rows while the rows on the screen
   * keep their place (also when the list's end is drawn now and this sentinel is gone with it).
   */
  private async append(): Promise<void> {
    const anchor = await whenLaidOut(() => this.host.previousElementSibling);
    if (this.destroyed) return;
    const rows = this.window();
    rows.more();
    await this.rendered();
    const scroller = this.scroller ?? document.scrollingElement;
    if (!rows.overLimit() || !anchor?.isConnected || !scroller) {
      await whenLaidOut(() => this.host.previousElementSibling);
      return;
    }
    await keepInPlace(anchor, scroller, async () => {
      rows.letGoOfFirst();
      await this.rendered();
    });
  }

  /** Draws the earlier rows and keeps the first row that was drawn at its place on the screen. */
  private async prepend(): Promise<void> {
    const anchor = await whenLaidOut(() => this.host.nextElementSibling);
    const scroller = this.scroller ?? document.scrollingElement;
    if (this.destroyed || !anchor || !scroller) return;
    await keepInPlace(anchor, scroller, async () => {
      this.window().earlier();
      await this.rendered();
      await whenLaidOut(() => this.host.nextElementSibling);
    });
  }

  /** The next render of the app (also when it ends this sentinel). */
  private rendered(): Promise<void> {
    return new Promise((done) => afterNextRender(() => done(), { injector: this.appInjector }));
  }

  private rearm(): void {
    if (this.destroyed || !this.observer) return;
    this.observer.unobserve(this.host);
    this.observer.observe(this.host);
  }
}
