/*
 * Drives the home slider through a small host component and a mocked clock, checking what it
 * renders and how it moves by itself, under focus, under a held finger and after a swipe. The
 * options come from the same slideOptionsFor the home screen uses, so the 4800 ms delay and 4800
 * ms glide asserted here follow its constants. A looping slider with several items also renders a
 * copy at each end, so a slide's place in the DOM is its item index plus one.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeSliderComponent } from './home-slider.component';
import type { SliderItem } from './home-models';
import { HomeVariant, slideOptionsFor } from './home-screen';

@Component({
  selector: 'app-slider-host',
  imports: [HomeSliderComponent],
  template: `<app-home-slider
    [items]="items()"
    [options]="options()"
    lang="en"
    (itemTap)="tapped.push($event)"
    (slideChange)="changes = changes + 1"
  />`,
})
class HostComponent {
  readonly items = signal<SliderItem[]>([]);
  readonly options = signal(slideOptionsFor(0));
  readonly slider = viewChild.required(HomeSliderComponent);
  tapped: SliderItem[] = [];
  changes = 0;
}

const item = (id: number): SliderItem => ({
  id,
  imageUrl: `/s${id}.svg`,
  languageContent: { en: { title: `Slide ${id}` } },
});

/**
 * Fills both signals before the first change detection, so the slider starts with its items and
 * matching options. The slider is read only afterwards, because a required view child throws until
 * the view has been created.
 */
function create(count: number) {
  const fixture = TestBed.createComponent(HostComponent);
  const items = Array.from({ length: count }, (_, i) => item(i + 1));
  fixture.componentInstance.items.set(items);
  fixture.componentInstance.options.set(slideOptionsFor(count));
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, slider: fixture.componentInstance.slider() };
}

// The clock has to be faked before a test creates its component, otherwise the autoplay would be
// scheduled on real timers that advanceTimersByTime cannot move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomeSliderComponent', () => {
  it('one slide per item with its title as alternative text', () => {
    const { fixture } = create(1);
    const images = (fixture.nativeElement as HTMLElement).querySelectorAll('img');
    // Although the options ask for a loop, a single item gets no copies at the ends.
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('alt')).toBe('Slide 1');
  });

  it('a slide whose title lacks the guest language is named in another one, else as a picture', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set([
      { id: 1, imageUrl: '/a.svg', languageContent: { tr: { title: 'Yaz Fırsatları' } } },
      { id: 2, imageUrl: '/b.svg', languageContent: {} },
    ]);
    // With loop off there are no copies, so the list of alternative texts holds exactly one entry
    // per item.
    fixture.componentInstance.options.set({ ...slideOptionsFor(2), loop: false });
    fixture.detectChanges();
    const alts = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img'), (img) => img.alt);
    expect(alts).toEqual(['Yaz Fırsatları', 'Picture']);
  });

  it('a slide that takes keyboard focus is shown at once and holds the slider still until focus leaves', () => {
    const { fixture, slider } = create(3);
    const el = fixture.nativeElement as HTMLElement;
    const slides = Array.from(el.querySelectorAll<HTMLButtonElement>('.home-slider-slide'));
    // the copies of a looping list around its ends are no stops of their own
    expect(slides.map((s) => s.getAttribute('tabindex'))).toEqual(['-1', null, null, null, '-1']);
    expect(slides.map((s) => s.getAttribute('aria-hidden'))).toEqual(['true', null, null, null, 'true']);
    expect(slider.activeIndex()).toBe(0);

    // Slot 3 of the five holds the third item, because slot 0 is the copy of the last; hence
    // active index 2.
    slides[3].focus();
    fixture.detectChanges();
    expect(slider.activeIndex()).toBe(2);
    vi.advanceTimersByTime(60_000);
    expect(slider.activeIndex()).toBe(2);

    // focus leaves: the autoplay goes on, from the third item to the first
    slides[3].blur();
    const { autoplay, speed } = slider.options();
    // One delay, one glide and 1 ms more: 4800 + 4800 + 1 = 9601 ms.
    vi.advanceTimersByTime((autoplay ? autoplay.delay : 0) + speed + 1);
    expect(slider.activeIndex()).toBe(0);
  });

  it('a single item never advances by itself', () => {
    const { slider, host } = create(1);
    vi.advanceTimersByTime(60_000);
    expect(slider.activeIndex()).toBe(0);
    expect(slider.autoplayRunning).toBe(false);
    expect(host.changes).toBe(0);
  });

  it('two items: waits 4800 ms, glides 4800 ms, and after the second comes the first', () => {
    const { slider, host } = create(2);
    expect(slider.activeIndex()).toBe(0);
    vi.advanceTimersByTime(4799);
    expect(slider.animating()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(slider.animating()).toBe(true);
    // The active index changes when the glide starts, while slideChange is emitted only once it
    // has ended.
    expect(slider.activeIndex()).toBe(1);
    expect(slider.transitionMs()).toBe(4800);
    vi.advanceTimersByTime(4800);
    expect(slider.animating()).toBe(false);
    expect(host.changes).toBe(1);
    // The second delay and glide run onto the copy of the first item at position 3, then the
    // slider settles on position 1.
    vi.advanceTimersByTime(4800 + 4800);
    expect(slider.activeIndex()).toBe(0);
    expect(host.changes).toBe(2);
    // back on the real first slide, not on its copy
    expect(slider.position()).toBe(1);
  });

  it('restarting the autoplay puts the next change a full delay away', async () => {
    const { slider } = create(3);
    vi.advanceTimersByTime(3000);
    await slider.stopAutoplay();
    await slider.startAutoplay();
    // Without the restart the change would have come 1800 ms from here, as 3000 of the 4800 ms had
    // already passed.
    vi.advanceTimersByTime(4799);
    expect(slider.animating()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(slider.animating()).toBe(true);
  });

  it.each([
    ['the other layouts', 'standard', false],
    ['Home3', 'home3', true],
  ])('a finger held on the slider: %s advance under it %s', (_case, variant, advances) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set([item(1), item(2)]);
    fixture.componentInstance.options.set(slideOptionsFor(2, variant as HomeVariant));
    fixture.detectChanges();
    const slider = fixture.componentInstance.slider();
    vi.advanceTimersByTime(1000);
    slider.pointerDown({ clientX: 100 } as PointerEvent);
    // By now 11000 ms have passed since creation: a running autoplay has changed once, at 4800 ms,
    // and would change again only at 14400 ms, so index 1 is unambiguous.
    vi.advanceTimersByTime(10_000);
    expect(slider.activeIndex()).toBe(advances ? 1 : 0);
  });

  it('a tap hands the item on; a swipe does not count as a tap', () => {
    const { fixture, host, slider } = create(3);
    const slides = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.home-slider-slide');
    // slides[1] is the first item (slides[0] is the copy of the last)
    slides[1].click();
    expect(host.tapped.map((t) => t.id)).toEqual([1]);
    slider.pointerDown({ clientX: 200 } as PointerEvent);
    slider.pointerMove({ clientX: 100 } as PointerEvent);
    // Moving 100 px to the left makes this a swipe to the next item, and the click that follows it
    // must not be emitted as a tap.
    slider.pointerUp();
    slides[1].click();
    expect(host.tapped).toHaveLength(1);
    vi.advanceTimersByTime(4800);
    expect(slider.activeIndex()).toBe(1);
  });

  it('a swipe to the right from the first item goes to the last', () => {
    const { slider } = create(3);
    slider.pointerDown({ clientX: 100 } as PointerEvent);
    slider.pointerMove({ clientX: 200 } as PointerEvent);
    slider.pointerUp();
    vi.advanceTimersByTime(4800);
    expect(slider.activeIndex()).toBe(2);
    // Position 3 is the real third slide; the copy of it that lies before the first item is
    // position 0.
    expect(slider.position()).toBe(3);
  });
});
