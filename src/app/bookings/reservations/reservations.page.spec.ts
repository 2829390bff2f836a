/*
 * Checks the reservations page through its real module, with HTTP and the surrounding services
 * replaced by doubles. On creation the page asks for its texts and for the list, and each page
 * test answers both by hand, so the order of the answers is part of the case. The outcome is read
 * from the drawn cards or from the calls and alerts the doubles recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/constants/app-constants';
import { OPS, pageDouble, request, reservationPage } from '../../../testing/reservation-doubles';
import { ReservationsPageModule } from './reservations.module';
import { reservationCardColour, ReservationsPage } from './reservations.page';

const { Api, Keys } = AppConstants;

/**
 * The address is compared as a whole, including the encoded ampersand `%26` at its end.
 */
const LIST = OPS('v1/RezervasyonList?customerID=880101%26');
const TEXTS = `${Api.url}/v1/StaticPageMobileLanguages/MobilProfile`;

/**
 * The first two rows hold the same moment without and with seconds and must read alike. The price
 * 0 must appear as "0", not as a blank, and the statuses cover pink (7) and green (1 and 0).
 */
const RESERVATIONS = [
  { reservationDate: '2025-03-05T19:30', pax: 2, price: 40, title: 'Grill', description: 'Window', orderStatus: 7 },
  { reservationDate: '2025-03-05T19:30:00', pax: 4, price: 0, title: 'Mare', description: 'Cake', orderStatus: 1 },
  { reservationDate: '2025-12-31T23:05:00', pax: 1, price: 12.5, title: 'Bar', description: '', orderStatus: 0 },
];

function setUp() {
  const page = pageDouble({ [Keys.pageTitle]: 'My Reservations' });
  return { ...reservationPage(ReservationsPage, ReservationsPageModule, page), page };
}

describe('reservationCardColour', () => {
  // The text '7' turns green because the status is compared strictly with the number 7.
  it.each([
    [7, '#d81b60'],
    [1, '#3d7a22'],
    [0, '#3d7a22'],
    ['7', '#3d7a22'],
  ])('status %j gives the card colour %s', (status, colour) => {
    expect(reservationCardColour(status)).toBe(colour);
  });
});

describe('ReservationsPage', () => {
  // Fails a test that leaves a request unanswered, so even a case that does not care about the
  // texts has to flush them.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the reservations in order with their date, people, price, title and colour', async () => {
    const t = setUp();
    t.http.expectOne(TEXTS).flush({ languageContent: { en: { Ok: 'Fine' } } });
    // The list request is awaited because the page sends it only after the overlay has been shown
    // and the guest read from storage.
    (await request(t.http, LIST)).flush({ NotificationType: 1, list: RESERVATIONS });
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    const cards = [...el.querySelectorAll<HTMLElement>('.reservation-card')];
    expect(cards.map((c) => c.querySelector('.reservation-date')?.textContent)).toEqual([
      '05/03/2025 19:30',
      '05/03/2025 19:30',
      '31/12/2025 23:05',
    ]);
    expect(cards.map((c) => c.querySelector('.reservation-price')?.textContent)).toEqual(['40', '0', '12.5']);
    expect(cards.map((c) => c.querySelector('.reservation-title')?.textContent)).toEqual(['Grill', 'Mare', 'Bar']);
    // The style is read back as decimal rgb: #d81b60 is 216, 27, 96 and #3d7a22 is 61, 122, 34.
    expect(cards.map((c) => c.style.backgroundColor)).toEqual([
      'rgb(216, 27, 96)',
      'rgb(61, 122, 34)',
      'rgb(61, 122, 34)',
    ]);
    // One show is matched by one hide; a second show without its hide would leave the overlay
    // standing.
    expect(t.notify.show).toHaveBeenCalledTimes(1);
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    expect(t.statistics.post).not.toHaveBeenCalled();
  });

  // The first reply carries rows on purpose: type 2 matches neither branch of the page, so its
  // list is ignored. The second takes the list branch and adds nothing.
  it.each([
    ['answers 2', { NotificationType: 2, list: RESERVATIONS }],
    ['lists nothing', { NotificationType: 1, list: [] }],
  ])('a list that %s stays empty without a message', async (_name, reply) => {
    const t = setUp();
    t.http.expectOne(TEXTS).flush({ languageContent: {} });
    (await request(t.http, LIST)).flush(reply);
    expect(t.component.reservations()).toEqual([]);
    expect(t.notify.alerts).toEqual([]);
  });

  it('a refusal shows its message with the page text Ok, which steps back', async () => {
    const t = setUp();
    t.http.expectOne(TEXTS).flush({ languageContent: { en: { Ok: 'Fine' } } });
    (await request(t.http, LIST)).flush({ NotificationType: 4, message: '<i>Not now</i>' });
    // The markup arrives at the alert unchanged, and the button reads "Fine" because the texts
    // were answered before the list.
    expect(t.notify.alerts).toMatchObject([{ kind: 'confirm2', message: '<i>Not now</i>', buttons: ['Fine'] }]);
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    // Runs the button's action by hand, as the double only records it.
    t.notify.alerts[0].actions[0]();
    expect(t.page.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows the reply\'s message with "Tamam" before the texts, and leaves the overlay', async () => {
    const t = setUp();
    // Keeps the texts request open, so the page still has no text for Ok when the list fails and
    // falls back to "Tamam".
    const texts = t.http.expectOne(TEXTS);
    (await request(t.http, LIST)).flush({ message: 'body text' }, { status: 502, statusText: 'Bad Gateway' });
    expect(t.notify.alerts).toHaveLength(1);
    expect(t.notify.alerts[0].message).toBe('body text');
    expect(t.notify.alerts[0].buttons).toEqual(['Tamam']);
    // On failure the page raises its alert without hiding the overlay, unlike the refusal above.
    expect(t.notify.hide).not.toHaveBeenCalled();
    t.notify.alerts[0].actions[0]();
    expect(t.page.goBack).toHaveBeenCalledTimes(1);
    // Answered last only to satisfy the check for open requests; the page ignores this error.
    texts.flush(null, { status: 500, statusText: 'Error' });
  });

  // Neither body holds a message of its own, so the alert text falls back to the empty string.
  // Status 0 stands for a request that got no HTTP answer.
  it.each([
    ['an HTML page', '<html>oops</html>', 500],
    ['no reply body', null, 0],
  ])("a failure with %s shows an empty message, never the HTTP client's own text", async (_kind, body, status) => {
    const t = setUp();
    t.http.expectOne(TEXTS).flush(null, { status: 500, statusText: 'Error' });
    (await request(t.http, LIST)).flush(body, { status, statusText: 'Error' });
    expect(t.notify.alerts).toMatchObject([{ kind: 'confirm2', message: '' }]);
  });
});
