/*
 * Runs the hour picker with its real wheel under a fixed clock. The helper stores the input before
 * the page is created, because the page reads it once on init, and the result is read from the
 * arguments of the mocked dismiss. The first tests cover the stored time, the lower bound and the
 * missing input. The others feed the hour column made-up scroll, pointer and focus events to
 * separate the guest's own scrolling, which picks an hour, from scrolling the wheel causes itself.
 * Column positions are the hour times 44, so 16 sits at 704.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { StorageService } from '../../core/services/storage.service';
import { HOUR_CHANGE_DONE, HOUR_MODAL_DATA } from '../shared/pickers';
import { HourModalPageModule } from './hour-modal.module';
import { HourModalPage } from './hour-modal.page';
import { timeBound } from './time-wheel.component';

/**
 * The storage read resolves over several promise turns. Advancing by 0 ms lets those turns and any
 * zero-delay timers run without moving the clock, and five rounds leave room for the chain.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

/**
 * Builds the page with the given input in storage; undefined stores nothing, which is the case of
 * a caller that left no input.
 */
async function create(input: unknown) {
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [HourModalPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: ModalController, useValue: modal },
    ],
  });
  if (input !== undefined) await TestBed.inject(StorageService).set(HOUR_MODAL_DATA, input);
  const fixture = TestBed.createComponent(HourModalPage);
  const page = fixture.componentInstance;
  const button = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
  // The first change detection runs ngOnInit, which only starts the read. The label taken next is
  // therefore the default; the second detection, after the flush, shows the stored one.
  fixture.detectChanges();
  const labelBefore = button().textContent?.trim();
  await flush();
  fixture.detectChanges();
  return { fixture, page, modal, button, labelBefore };
}

beforeEach(() => {
  // Only the date and the timeouts are faked, so promises still resolve by themselves while a
  // delayed pick waits for the test to advance the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from 0, so 11 is December: the page opens on 26 December 2026 at 10:30:15.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 30, 15));
});
afterEach(() => vi.useRealTimers());

describe('HourModalPage', () => {
  it('Ok without moving the wheel returns the time the wheel shows; the label is "Ok" until read', async () => {
    // The seconds are dropped, not rounded: 16:05:27 gives "16:05".
    const { page, modal, button, labelBefore } = await create({ selected_date: '2026-12-27T16:05:27', ok: 'Tamam' });
    expect(labelBefore).toBe('Ok');
    expect(button().textContent?.trim()).toBe('Tamam');
    await page.done();
    expect(modal.dismiss).toHaveBeenCalledWith('16:05', HOUR_CHANGE_DONE);
  });

  it('a reported value becomes the result', async () => {
    const { page, modal } = await create({ selected_date: '2026-12-27T16:05:27', ok: 'Tamam' });
    page.hourChanged('2026-12-27T18:45:00');
    await page.done();
    expect(modal.dismiss).toHaveBeenCalledWith('18:45', HOUR_CHANGE_DONE);
  });

  it('today is bounded by the opening time (an earlier stored time shows the bound); tomorrow is not', async () => {
    const today = await create({ selected_date: '2026-12-26T08:00:00', ok: 'Ok' });
    // 08:00 on the opening day lies before 10:30:15, so value and bound both move to the opening
    // time, and Ok gives "10:30".
    expect(today.page._min()).toBe('2026-12-26T10:30:15');
    expect(today.page.CurrentDate()).toBe('2026-12-26T10:30:15');
    await today.page.done();
    expect(today.modal.dismiss).toHaveBeenCalledWith('10:30', HOUR_CHANGE_DONE);
    // TestBed refuses a new configuration once a component has been created, so the module is
    // reset before the second page is built.
    TestBed.resetTestingModule();

    const tomorrow = await create({ selected_date: '2026-12-27T08:00:00', ok: 'Ok' });
    // For another day the bound stays one day before the opening time, the 25th at 10:30:15. With
    // the value on the 27th the wheel then has no limit, whereas a bound on the value's own day
    // limits it to 10:30.
    expect(tomorrow.page._min()).toBe('2026-12-25T10:30:15');
    expect(timeBound('2026-12-27T08:00:00', tomorrow.page._min())).toBeNull();
    expect(timeBound('2026-12-26T08:00:00', '2026-12-26T10:30:15')).toEqual({ hour: 10, minute: 30 });
  });

  it('a column scrolled by focus moving through it (Tab) picks nothing; one scrolled by the guest picks its middle', async () => {
    const { fixture, page, modal } = await create({ selected_date: '2026-12-27T16:05:27', ok: 'Tamam' });
    const hours = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.wheel-hours')!;
    let top = 0;
    // The test keeps the scroll position itself, so the result does not depend on a real layout.
    Object.defineProperty(hours, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (value: number) => (top = value),
    });
    hours.scrollTo = ((options: ScrollToOptions) => (top = options.top ?? top)) as typeof hours.scrollTo;
    const scrollTo = (to: number) => {
      top = to;
      hours.dispatchEvent(new Event('scroll'));
    };
    // Tab onto "21": the column brings it into the band, and its scrolling picks nothing
    hours.querySelector<HTMLElement>('[data-value="21"]')!.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(top).toBe(21 * 44);
    scrollTo(21 * 44);
    // Long enough for a delayed pick to fire. Had the focus scroll counted, the result would be
    // "21:05" instead of the unchanged "16:05".
    await vi.advanceTimersByTimeAsync(500);
    await page.done();
    expect(modal.dismiss).toHaveBeenLastCalledWith('16:05', HOUR_CHANGE_DONE);
    // focus leaves the column: the band shows the picked hour again
    hours.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    // Back to 704, so the band does not go on showing 21 while 16 is what Ok would return.
    expect(top).toBe(16 * 44);

    // a touch on the column: its scroll picks the hour in the middle band again
    hours.dispatchEvent(new Event('pointerdown'));
    // The pointerdown marks the scroll as the guest's own. 396 / 44 = 9, and the untouched minutes
    // stay at 05.
    scrollTo(9 * 44);
    await vi.advanceTimersByTimeAsync(500);
    await page.done();
    expect(modal.dismiss).toHaveBeenLastCalledWith('09:05', HOUR_CHANGE_DONE);
  });

  /** The hour column with a scroll position the test moves, and the last position the wheel asked for. */
  function hourColumn(fixture: { nativeElement: HTMLElement }) {
    const hours = fixture.nativeElement.querySelector<HTMLElement>('.wheel-hours')!;
    // -1 is no possible position, so it shows that the wheel has not asked for any turn yet.
    const column = { top: 0, asked: -1 };
    Object.defineProperty(hours, 'scrollTop', {
      configurable: true,
      get: () => column.top,
      set: (value: number) => (column.top = value),
    });
    // a smooth turn moves later, frame by frame, as the test says
    hours.scrollTo = ((options: ScrollToOptions) =>
      (column.asked = options.top ?? column.asked)) as typeof hours.scrollTo;
    const scrollTo = (to: number) => {
      column.top = to;
      hours.dispatchEvent(new Event('scroll'));
    };
    // one frame of a smooth turn: one and a half entries nearer to where the wheel asked the column to go
    const frame = () => {
      // Capped at the distance left, so the last frame lands exactly on the target instead of
      // swinging past it.
      const step = Math.sign(column.asked - column.top) * Math.min(66, Math.abs(column.asked - column.top));
      scrollTo(column.top + step);
    };
    // Sends the pointerdown before the click, in the order of a real tap, but leaves out the focus
    // event, which has its own test.
    const tap = (hour: string) => {
      const entry = hours.querySelector<HTMLElement>(`[data-value="${hour}"]`)!;
      entry.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      entry.click();
    };
    return { column, scrollTo, frame, tap };
  }

  it("on a slow device the wheel's own turn to a tapped hour picks none of the hours it passes", async () => {
    const { fixture, page, modal } = await create({ selected_date: '2026-12-27T10:05:00', ok: 'Tamam' });
    const { column, scrollTo, frame, tap } = hourColumn(fixture);
    // The simulated position starts at 0, so the column is first put on the stored hour, 10, and
    // left to settle.
    scrollTo(10 * 44);
    await vi.advanceTimersByTimeAsync(500);
    tap('16');
    expect(column.asked).toBe(16 * 44);
    // the turn's frames come half a second apart
    for (let i = 0; i < 4; i++) {
      frame();
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(column.top).toBe(16 * 44);
    await page.done();
    expect(modal.dismiss).toHaveBeenLastCalledWith('16:05', HOUR_CHANGE_DONE);

    // once there, the guest's own swipe picks again
    fixture.nativeElement.querySelector('.wheel-hours')!.dispatchEvent(new Event('pointerdown'));
    scrollTo(9 * 44);
    await vi.advanceTimersByTimeAsync(500);
    await page.done();
    expect(modal.dismiss).toHaveBeenLastCalledWith('09:05', HOUR_CHANGE_DONE);
  });

  it('a scroll just before a tap (the tapped hour brought into view) does not pick after the tap', async () => {
    const { fixture, page, modal } = await create({ selected_date: '2026-12-27T10:05:00', ok: 'Tamam' });
    const { scrollTo, tap } = hourColumn(fixture);
    // Leaves a pick of 13 pending. The tap follows without any time passing and has to cancel or
    // outrank it, or 13 would replace 16 when the timer runs out.
    scrollTo(13 * 44);
    tap('16');
    await vi.advanceTimersByTimeAsync(500);
    await page.done();
    expect(modal.dismiss).toHaveBeenLastCalledWith('16:05', HOUR_CHANGE_DONE);
  });

  it('a tap on an entry picks it: the focus the tap gives does not first turn it away from under the finger', async () => {
    const { fixture, page, modal } = await create({ selected_date: '2026-12-27T10:05:00', ok: 'Tamam' });
    const { column } = hourColumn(fixture);
    const entry = fixture.nativeElement.querySelector('.wheel-hours [data-value="12"]') as HTMLElement;
    entry.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    entry.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // The focus arrives while the pointer is down, so the wheel must not turn yet: the entry would
    // move away and the click could land on another hour.
    expect(column.asked).toBe(-1);
    entry.dispatchEvent(new Event('pointerup', { bubbles: true }));
    entry.click();
    expect(column.asked).toBe(12 * 44);
    await page.done();
    expect(modal.dismiss).toHaveBeenLastCalledWith('12:05', HOUR_CHANGE_DONE);

    // focus moved by the keyboard still brings the entry into the band
    fixture.nativeElement
      .querySelector('.wheel-hours [data-value="20"]')!
      .dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // No pointer is down any more, so this focus counts as the keyboard's and the column is sent
    // to 20 x 44 = 880.
    expect(column.asked).toBe(20 * 44);
  });

  it('without input the wheel waits and Ok returns the opening time', async () => {
    const { page, modal } = await create(undefined);
    // Null means the wheel has no value to show, yet the page's own result already holds the
    // opening time, so Ok still closes with a usable hour.
    expect(page.CurrentDate()).toBeNull();
    await page.done();
    expect(modal.dismiss).toHaveBeenCalledWith('10:30', HOUR_CHANGE_DONE);
  });
});
