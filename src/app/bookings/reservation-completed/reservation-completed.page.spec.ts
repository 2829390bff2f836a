/*
 * Draws the reservation-completed page from prepared page data and checks its summary, its header
 * and its way home.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/constants/app-constants';
import { pageDouble, reservationPage } from '../../../testing/reservation-doubles';
import { ReservationCompletedPageModule } from './reservation-completed.module';
import { ReservationCompletedPage } from './reservation-completed.page';

const { Keys } = AppConstants;

describe('ReservationCompletedPage', () => {
  // No test here expects a request, so any the page sent would fail at this point.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the summary under a header without buttons, and its one button goes home', () => {
    // The title, the reservation and the texts are handed to the double under their `Keys`; the
    // labels differ from their text names ('Guests' for `PersonCount`), so a raw name on the page
    // would show up.
    const page = pageDouble({
      [Keys.pageTitle]: 'Ocean Grill',
      [Keys.reservationInfo]: {
        title: 'Ocean Grill',
        imageUrl: '/grill.svg',
        personCount: 3,
        reservationDate: '27.12.2026',
        reservationTime: '19:00',
      },
      [Keys.pageLanguageContent]: {
        en: { ReservationCompleted: 'Done', PersonCount: 'Guests', Date: 'Date', Hour: 'Time', MainPage: 'Home' },
      },
    });
    const t = reservationPage(ReservationCompletedPage, ReservationCompletedPageModule, page);
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.header-title')?.textContent).toBe('Ocean Grill');
    expect(el.querySelectorAll('app-header ion-button')).toHaveLength(0);
    expect(el.querySelector('.completed-picture img')?.getAttribute('src')).toBe('/grill.svg');
    expect(el.querySelector('.completed-heading')?.textContent).toBe('Done');
    // Turns each line into a label and value pair. Trimming cuts only the ends, so the space
    // inside 'Guests :' counts.
    const lines = [...el.querySelectorAll('.completed-line')].map((line) =>
      [...line.children].map((part) => part.textContent?.trim()),
    );
    expect(lines).toEqual([
      ['Guests :', '3'],
      ['Date:', '27.12.2026'],
      ['Time:', '19:00'],
    ]);
    el.querySelector<HTMLElement>('.completed-home')!.click();
    expect(page.goWithoutTitle).toHaveBeenCalledExactlyOnceWith('home');
    // Neither opening the page nor going home may post a statistic.
    expect(t.statistics.post).not.toHaveBeenCalled();
  });
});
