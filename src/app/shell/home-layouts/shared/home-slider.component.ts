import { ChangeDetectionStrategy, Component, computed, input, OnDestroy, OnInit, output, signal } from '@angular/core';
import { appLabel } from '../../../core/i18n/app-labels';
import { titleInAnyLanguage } from '../../../core/util/control-name';
import type { SlideOptions, SliderItem } from './home-models';

/** Smallest horizontal move, in px, that counts as a swipe rather than a tap. */
const SWIPE_PX = 40;
const TAP_SLOP_PX = 8;

/**
 * The home screen's picture slider: one slide per item, gliding from one to the next, looping after
 * the last one, advancing by itself with autoplay and following the guest's swipes. `slideChange` fires
 * once a change of slide has finished, whatever caused it.
 */
@Component({
  selector: 'app-home-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-slider.component.html',
  styleUrl: './home-slider.component.scss',
})
export class HomeSliderComponent implements OnInit, OnDestroy {
  readonly items = input<SliderItem[]>([]);
  readonly options = input.required<SlideOptions>();
  readonly lang = input<string>('tr');
  readonly pager = input(false);

  readonly itemTap = output<SliderItem>();
  readonly slideChange = output<void>();

  /** Index into `slides` (which holds a copy of the last and the first item around the list when looping). */
  readonly position = signal(0);
  readonly animating = signal(false);
  readonly dragPx = signal(0);

  readonly looped = computed(() => this.options().loop && this.items().length > 1);
  readonly slides = computed(() => {
    const items = this.items();
    return this.looped() ? [items[items.length - 1], ...items, items[0]] : items;
  });
  readonly activeIndex = computed(() => {
    const n = this.items().length;
    if (!this.looped()) return this.position();
    return (((this.position() - 1) % n) + n) % n;
  });
  readonly transform = computed(() => `translate3d(calc(${-100 * this.position()}% + ${this.dragPx()}px), 0, 0)`);
  readonly transitionMs = computed(() => (this.animating() ? this.options().speed : 0));
  readonly progress = computed(() => {
    const n = this.items().length;
    return n ? ((this.activeIndex() + 1) / n) * 100 : 0;
  });

  private autoplayOn = false;
  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  private glideTimer: ReturnType<typeof setTimeout> | undefined;
  private dragStartX: number | null = null;
  private suppressTap = false;
  private focusHeld = false;

  ngOnInit(): void {
    const n = this.items().length;
    const first = Math.min(Math.max(this.options().initialSlide, 0), Math.max(n - 1, 0));
    this.position.set(this.looped() ? first + 1 : first);
    if (this.options().autoplay && n > 1) void this.startAutoplay();
  }

  ngOnDestroy(): void {
    clearTimeout(this.autoplayTimer);
    clearTimeout(this.glideTimer);
  }

  get autoplayRunning(): boolean {
    return this.autoplayOn;
  }

  /** Moves to the next item (the first after the last). Ignored while a change is under way. */
  slideNext(): void {
    const n = this.items().length;
    if (n < 2) return;
    const next = this.looped() ? this.position() + 1 : (this.position() + 1) % n;
    this.glideTo(next);
  }

  slidePrev(): void {
    const n = this.items().length;
    if (n < 2) return;
    const prev = this.looped() ? this.position() - 1 : (this.position() - 1 + n) % n;
    this.glideTo(prev);
  }

  /** Starts (or restarts) the autoplay: the next change comes one full delay from now. */
  async startAutoplay(): Promise<void> {
    const autoplay = this.options().autoplay;
    if (!autoplay || this.items().length < 2) return;
    this.autoplayOn = true;
    this.schedule(autoplay.delay);
  }

  async stopAutoplay(): Promise<void> {
    this.autoplayOn = false;
    clearTimeout(this.autoplayTimer);
  }

  /** A slide's name: its title in the guest's language, else in another one, else the app's "Picture". */
  nameOf(slide: SliderItem): string {
    return titleInAnyLanguage(slide.languageContent, this.lang()) || appLabel('picture', this.lang());
  }

  /** Whether the slide at `index` is the copy of an item that a looping list puts at either end. */
  isCopy(index: number): boolean {
    return this.looped() && (index === 0 || index === this.slides().length - 1);
  }

  /**
   * A slide that takes keyboard focus is the one shown, at once, and the slider holds still while focus
   * is inside it (a guest reading or about to open a slide does not see it glide away).
   */
  focusIn(event: FocusEvent): void {
    const target = event.target as HTMLElement | null;
    // a tap or a swipe focuses the slide too: only keyboard focus holds the slider
    if (!target?.matches?.(':focus-visible')) return;
    const slide = target.closest('[data-slide]');
    const index = Number(slide?.getAttribute('data-slide'));
    this.focusHeld = true;
    clearTimeout(this.autoplayTimer);
    if (!slide || !Number.isInteger(index) || index === this.position()) return;
    clearTimeout(this.glideTimer);
    this.animating.set(false);
    this.position.set(index);
  }

  focusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (!this.focusHeld || (next && (event.currentTarget as HTMLElement).contains(next))) return;
    this.focusHeld = false;
    if (this.autoplayOn) void this.startAutoplay();
  }

  tap(item: SliderItem): void {
    if (this.suppressTap) {
      this.suppressTap = false;
      return;
    }
    this.itemTap.emit(item);
  }

  pointerDown(event: PointerEvent): void {
    if (this.items().length < 2 || this.animating()) return;
    this.dragStartX = event.clientX;
    this.suppressTap = false;
    // where touching stops the autoplay, a touch holds the slider still; the change it causes (or its
    // release) lets the autoplay go on. Elsewhere the autoplay runs on under the finger.
    const autoplay = this.options().autoplay;
    if (autoplay && autoplay.disableOnInteraction) clearTimeout(this.autoplayTimer);
  }

  pointerMove(event: PointerEvent): void {
    if (this.dragStartX === null) return;
    const dx = event.clientX - this.dragStartX;
    if (Math.abs(dx) > TAP_SLOP_PX) this.suppressTap = true;
    this.dragPx.set(dx);
  }

  pointerUp(): void {
    if (this.dragStartX === null) return;
    const dx = this.dragPx();
    this.dragStartX = null;
    this.dragPx.set(0);
    if (dx <= -SWIPE_PX) this.slideNext();
    else if (dx >= SWIPE_PX) this.slidePrev();
    else if (this.autoplayOn) void this.startAutoplay();
  }

  private schedule(delay: number): void {
    clearTimeout(this.autoplayTimer);
    if (this.focusHeld) return;
    this.autoplayTimer = setTimeout(() => this.slideNext(), delay);
  }

  private glideTo(position: number): void {
    if (this.animating()) return;
    clearTimeout(this.autoplayTimer);
    this.animating.set(true);
    this.position.set(position);
    this.glideTimer = setTimeout(() => this.glideEnded(), this.options().speed);
  }

  private glideEnded(): void {
    this.animating.set(false);
    if (this.looped()) {
      const n = this.items().length;
      // jump from the copy to the item itself, without a glide
      if (this.position() > n) this.position.set(1);
      else if (this.position() < 1) this.position.set(n);
    }
    const autoplay = this.options().autoplay;
    if (this.autoplayOn && autoplay) this.schedule(autoplay.delay);
    this.slideChange.emit();
  }
}
