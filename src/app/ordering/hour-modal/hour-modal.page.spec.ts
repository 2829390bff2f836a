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

const flush = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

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
  fixture.detectChanges();
  const labelBefore = button().textContent?.trim();
  await flush();
  fixture.detectChanges();
  return { fixture, page, modal, button, labelBefore };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2026, 11, 26, 10, 30, 15));
});
afterEach(() => vi.useRealTimers());

describe('HourModalPage', () => {
  it('Ok without moving the wheel returns the time the wheel shows; the label is "Ok" until read', async () => {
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
    expect(today.page._min()).toBe('2026-12-26T10:30:15');
    expect(today.page.CurrentDate()).toBe('2026-12-26T10:30:15');
    await today.page.done();
    expect(today.modal.dismiss).toHaveBeenCalledWith('10:30', HOUR_CHANGE_DONE);
    TestBed.resetTestingModule();

    const tomorrow = await create({ selected_date: '2026-12-27T08:00:00', ok: 'Ok' });
    expect(tomorrow.page._min()).toBe('2026-12-25T10:30:15');
    expect(timeBound('2026-12-27T08:00:00', tomorrow.page._min())).toBeNull();
    expect(timeBound('2026-12-26T08:00:00', '2026-12-26T10:30:15')).toEqual({ hour: 10, minute: 30 });
  });

  it('a column scrolled by focus moving through it (Tab) picks nothing; one scrolled by the guest picks its middle', async () => {
    const { fixture, page, modal } = await create({ selected_date: '2026-12-27T16:05:27', ok: 'Tamam' });
    const hours = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.wheel-hours')!;
    let top = 0;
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
    await vi.advanceTimersByTimeAsync(500);
    await page.done();
    expect(modal.dismiss).toHaveBeenLastCalledWith('16:05', HOUR_CHANGE_DONE);
    // focus leaves the column: the band shows the picked hour again
    hours.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    expect(top).toBe(16 * 44);

    // a touch on the column: its scroll picks the hour in the middle band again
    hours.dispatchEvent(new Event('pointerdown'));
    scrollTo(9 * 44);
    await vi.advanceTimersByTimeAsync(500);
    await page.done();
    expect(modal.dismiss).toHaveBeenLastCalledWith('09:05', HOUR_CHANGE_DONE);
  });

  it('without input the wheel waits and Ok returns the opening time', async () => {
    const { page, modal } = await create(undefined);
    expect(page.CurrentDate()).toBeNull();
    await page.done();
    expect(modal.dismiss).toHaveBeenCalledWith('10:30', HOUR_CHANGE_DONE);
  });
});
