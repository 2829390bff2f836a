/*
 * Drives the places page against a mocked HTTP backend. The page's first request, for the server
 * clock, is already open when setUp returns; its reply or failure triggers the request for the
 * first day's places, so the tests answer the two in that order. Flushing replies by hand lets a
 * test choose their order and then check what the page keeps, shows and hands to the detail page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/constants/app-constants';
import { pageDouble, reservationPage } from '../../../testing/reservation-doubles';
import { AlacartePavilionPageModule } from './alacarte-pavilion.module';
import { AlacartePavilionPage } from './alacarte-pavilion.page';

const { Api, Keys } = AppConstants;
const url = (path: string) => `${Api.url}/${path}`;

/**
 * The parametrId 7 returns in the expected paths (TavinAlaCartes/7/0) and in the statistics call;
 * mobilePage is what goDetail stores as the reservation type.
 */
const MENU_ITEM = { mobilePage: 'TavinAlacarte', parametrId: 7, languageContent: { en: { title: 'Restaurants' } } };
const TEXTS = { en: { MakeReservation: 'Book' } };
const place = (id: number, title: string) => ({ id, exRestId: id * 10, languageContent: { en: { title } } });

function setUp(setting: { alacarteNextDay: boolean; alacarteDay: number }) {
  const page = pageDouble({ [Keys.item]: MENU_ITEM, [Keys.pageTitle]: 'Restaurants' });
  // This stored clock lies months after the 2026-12-26 of the mocked replies, so the weekday in
  // the places request reveals which clock the page used.
  page.mobileSettings = { sytemDate: '2027-06-01T09:00:00', alacarteSetting: setting };
  return { ...reservationPage(AlacartePavilionPage, AlacartePavilionPageModule, page), page };
}

describe('AlacartePavilionPage', () => {
  // Fails a test that leaves a request unmatched, so each test has to account for every request
  // the page sends.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('counts the chips from the server clock, loads the first chip weekday and counts the view', async () => {
    const t = setUp({ alacarteNextDay: true, alacarteDay: 3 });
    // The clock says Saturday the 26th; alacarteNextDay moves the first chip one day on and
    // alacarteDay 3 yields three chips, the 27th to the 29th.
    t.http.expectOne(url('v1/TavinAlaCartes')).flush({ sytemDate: '2026-12-26T10:30:00' });
    // Sunday the 27th
    t.http
      .expectOne(url('v1/TavinAlaCartes/7/0'))
      .flush({ alaCartes: [place(1, 'Grill')], pageLanguageContent: TEXTS });
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.places-chip-date')].map((c) => c.textContent)).toEqual([
      '27.12.2026',
      '28.12.2026',
      '29.12.2026',
    ]);
    expect(el.querySelector('.places-chip.selected .places-chip-band')?.textContent).toBe('Book');
    expect(el.querySelector('.places-title')?.textContent).toBe('Grill');
    // The 4 is StatisticsTable.Places as ngOnInit passes it; the view is counted once, however
    // many requests follow.
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(7, 4, false);
  });

  it('falls back to the stored clock, shows nothing before the first reply and keeps the list on a failure', () => {
    const t = setUp({ alacarteNextDay: false, alacarteDay: 2 });
    // The error branch of ngOnInit starts from mobileSettings instead; with alacarteNextDay false
    // the first chip is that day itself.
    t.http.expectOne(url('v1/TavinAlaCartes')).flush(null, { status: 500, statusText: 'Error' });
    // Tuesday the 1st of June from the stored settings
    t.http.expectOne(url('v1/TavinAlaCartes/7/2')).flush(null, { status: 500, statusText: 'Error' });
    t.fixture.detectChanges();
    // The dates are set by now, but pageTexts stays null until a places reply succeeds, so the
    // chips remain hidden.
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.places-chips')).toBeNull();
    t.component.selectedDate(1);
    t.http
      .expectOne(url('v1/TavinAlaCartes/7/3'))
      .flush({ alaCartes: [place(1, 'Grill')], pageLanguageContent: TEXTS });
    t.component.selectedDate(0);
    t.http.expectOne(url('v1/TavinAlaCartes/7/2')).flush(null, { status: 404, statusText: 'Not found' });
    // The 404 is only logged: the list loaded for chip 1 stays although chip 0 is now selected.
    expect(t.component.places().map((p) => p.id)).toEqual([1]);
  });

  it('drops a late reply for a chip that is no longer selected', () => {
    const t = setUp({ alacarteNextDay: true, alacarteDay: 3 });
    t.http.expectOne(url('v1/TavinAlaCartes')).flush({ sytemDate: '2026-12-26T10:30:00' });
    t.http
      .expectOne(url('v1/TavinAlaCartes/7/0'))
      .flush({ alaCartes: [place(1, 'Sunday')], pageLanguageContent: TEXTS });
    t.component.selectedDate(1);
    t.component.selectedDate(2);
    // Both requests are open at once. Monday's reply lands first, while sDateIndex is 2; getPlaces
    // compares it with its own chip 1 and leaves the list alone.
    const tuesday = t.http.expectOne(url('v1/TavinAlaCartes/7/2'));
    t.http.expectOne(url('v1/TavinAlaCartes/7/1')).flush({ alaCartes: [place(2, 'Monday')], pageLanguageContent: {} });
    expect(t.component.places().map((p) => p.id)).toEqual([1]);
    tuesday.flush({ alaCartes: [place(3, 'Tuesday')], pageLanguageContent: { en: { MakeReservation: 'Reserve' } } });
    expect(t.component.places().map((p) => p.id)).toEqual([3]);
    expect(t.component.makeReservationText()).toBe('Reserve');

    t.component.goDetail(t.component.places()[0]);
    // Chip 2 is the 27th plus two days, and goDetail writes that date into a copy of the place
    // before storing it under the item key.
    expect(t.page.pageData.get(Keys.item)).toMatchObject({ id: 3, reservationDate: '29.12.2026' });
    expect(t.page.pageData.get(Keys.reservationType)).toBe('TavinAlacarte');
    expect(t.page.pageData.get(Keys.pageLanguageContent)).toEqual({ en: { MakeReservation: 'Reserve' } });
    expect(t.page.go).toHaveBeenCalledExactlyOnceWith('alacarte-pavilion-detail', 'Tuesday');
  });

  it('without bookable days shows no chips, still lists the first day and a tapped place goes nowhere', () => {
    // Zero days give an empty chip row, yet the first weekday is still worked out from the clock,
    // so the list loads. The tap then finds no chip at index 0 and goDetail returns before
    // navigating.
    const t = setUp({ alacarteNextDay: true, alacarteDay: 0 });
    t.http.expectOne(url('v1/TavinAlaCartes')).flush({ sytemDate: '2026-12-26T10:30:00' });
    t.http
      .expectOne(url('v1/TavinAlaCartes/7/0'))
      .flush({ alaCartes: [place(1, 'Grill')], pageLanguageContent: TEXTS });
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.places-chip')).toHaveLength(0);
    el.querySelector<HTMLElement>('.places-row')!.click();
    expect(t.page.go).not.toHaveBeenCalled();
  });
});
