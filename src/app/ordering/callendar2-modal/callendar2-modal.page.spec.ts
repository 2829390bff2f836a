/*
 * Checks the use-date calendar with a fixed server date in place of the stored settings. Taps go
 * through the rendered day buttons and end in the mocked dismiss, while month steps call the
 * page's methods and must not close it. The month grid's layout is tested on its own as a plain
 * function.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { describe, expect, it, vi } from 'vitest';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { PageService } from '../../core/services/page.service';
import { Callendar2ModalPageModule } from './callendar2-modal.module';
import { Callendar2ModalPage } from './callendar2-modal.page';
import { monthGrid } from './month-calendar.component';

function create(sytemDate: string) {
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [Callendar2ModalPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: PageService, useValue: { mobileSettings: { sytemDate }, langCode: 'en-US' } },
      { provide: ModalController, useValue: modal },
    ],
  });
  // The page reads the server date in its constructor, so the stubs have to be registered before
  // this call.
  const fixture = TestBed.createComponent(Callendar2ModalPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the button up on each call, so after a month step and detectChanges it finds the newly
  // drawn day.
  const day = (key: string) => element.querySelector<HTMLButtonElement>(`[data-day="${key}"]`)!;
  return { fixture, page: fixture.componentInstance, modal, element, day };
}

describe('Callendar2ModalPage', () => {
  it('starts on the server date, its lower bound, and the first tap on a day closes with that day', () => {
    const { page, modal, day, element } = create('2026-12-26T10:30:00');
    expect(element.querySelector('.calendar-day')?.textContent).toBe('26.12.2026');
    expect(day('2026-12-25').disabled).toBe(true);
    expect(day('2026-12-26').disabled).toBe(false);
    day('2026-12-28').click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // The picked day keeps the server date's time of day, 10:30.
    expect(modal.dismiss).toHaveBeenCalledWith({ date: '2026-12-28T10:30:00' });
    expect(page.thisDate()).toBe('28.12.2026');
  });

  it('steps from 31 January to 29 February 2024; after two steps one tap still closes', () => {
    const { page, fixture, modal, day } = create('2024-01-31T09:00:00');
    // January 31 plus one month has no day 31 to land on, so dayjs takes the last day of February,
    // the 29th in 2024.
    page.goForward();
    fixture.detectChanges();
    expect(page.thisDate()).toBe('29.02.2024');
    // The step moved the lower bound to 29 February, so the 28th is closed although it lies after
    // the server date.
    expect(day('2024-02-28').disabled).toBe(true);
    page.goForward();
    fixture.detectChanges();
    // Each step starts from the last result, so 29 February leads to 29 March and the original 31
    // is not restored.
    expect(page.thisDate()).toBe('29.03.2024');
    expect(modal.dismiss).not.toHaveBeenCalled();
    day('2024-03-30').click();
    expect(modal.dismiss).toHaveBeenCalledWith({ date: '2024-03-30T09:00:00' });
  });

  it('the arrows move the month, but the bound never goes before the server date', () => {
    const { page, fixture, day } = create('2026-12-26T10:30:00');
    page.goForward();
    page.goBack();
    // Forward gives 26 January 2027 and the first step back 26 December; this one would give 26
    // November, before the server date, so the page falls back to the server date.
    page.goBack();
    fixture.detectChanges();
    expect(page.thisDate()).toBe('26.12.2026');
    expect(page.minDate()).toBe('2026-12-26T10:30:00');
    expect(day('2026-12-20').disabled).toBe(true);
  });

  it('lays out a month Monday first with blank cells before the first day', () => {
    // 1 February 2024 was a Thursday
    const cells = monthGrid('2024-02-10T00:00:00', '2024-02-05T00:00:00', '2024-02-07');
    // Monday, Tuesday and Wednesday come before that Thursday, hence three blank cells.
    expect(cells.slice(0, 3)).toEqual([null, null, null]);
    expect(cells.filter(Boolean)).toHaveLength(29);
    // Index 3 is the first cell after the blanks; the day is disabled because the second argument
    // sets the bound at 5 February.
    expect(cells[3]).toMatchObject({ key: '2024-02-01', disabled: true });
    expect(cells.find((c) => c?.key === '2024-02-10')).toMatchObject({ selected: true, disabled: false });
    // Today is passed in as the third argument, so the result does not depend on the clock.
    expect(cells.find((c) => c?.key === '2024-02-07')).toMatchObject({ today: true });
  });
});
