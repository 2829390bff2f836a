/*
 * Drives the reservation page through its three calls to the operations system: the table list,
 * the check of a picked table and the booking. Creating the page already requests the list, so a
 * test answers that first, usually through loaded, and then picks and books. HTTP is answered by
 * HttpTestingController, while navigation and alerts are doubles whose recorded button actions the
 * tests run by hand. The helper booked goes one step further and takes a test up to the answer of
 * the booking.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/constants/app-constants';
import { OPS, pageDouble, request, reservationPage } from '../../../testing/reservation-doubles';
import type { GatewayTable } from '../table-reservation';
import { AlacartePavilionReservationPageModule } from './alacarte-pavilion-reservation.module';
import { AlacartePavilionReservationPage } from './alacarte-pavilion-reservation.page';

const { Keys } = AppConstants;

/**
 * The list request carries its values in the address, with the day as 2026.12.27; the check and
 * the booking below send theirs in the body.
 */
const LIST = OPS('v1/MasaList?customerID=880101%26restoranID=20%26lang=en%26rezTarihi=2026.12.27%26');
const CHECK = OPS('v1/MasaCheck');
const BOOK = OPS('v1/RestorantPost');
const TEXTS = { en: { MakeReservation: 'Book', Ok: 'Ok', Cancel: 'Cancel', PersonCount: 'Guests' } };

/**
 * Position, ID, Adet and maxPax differ on purpose within a row, so a mix-up shows: table A has
 * position 0, ID 11, Adet 2 and maxPax 5. Table C has no maxPax and stands for a table without
 * known chairs.
 */
const TABLES: GatewayTable[] = [
  { ID: 11, MasaNo: 'A', Saat: '19:00', Adet: 2, maxPax: 5 },
  { ID: 12, MasaNo: 'B', Saat: '19:30', Adet: 4, maxPax: 4 },
  { ID: 13, MasaNo: 'C', Saat: '20:00', Adet: 3 },
];

/**
 * Creates the page but leaves the list request open, for tests that answer it themselves. The
 * party size may run from 2 to 4 unless place overrides it.
 */
function setUp(type: string, place: Record<string, unknown> = {}) {
  const item = {
    id: 2,
    exRestId: 20,
    reservationDate: '27.12.2026',
    imageUrl: '/grill.svg',
    chair: true,
    isPax: true,
    pavilionMin: 2,
    pavilionMax: 4,
    languageContent: { en: { title: 'Grill', description: '<p>Plan</p>' } },
    ...place,
  };
  // Filled before the page is created, since its field initialisers read the item, the type and
  // the texts from here.
  const page = pageDouble({
    [Keys.item]: item,
    [Keys.reservationType]: type,
    [Keys.pageLanguageContent]: TEXTS,
    [Keys.pageTitle]: 'Grill',
  });
  return { ...reservationPage(AlacartePavilionReservationPage, AlacartePavilionReservationPageModule, page), page };
}

/**
 * Answers the first list request with success and draws the result. The type decides between the
 * grid for 'TavinAlacarte' and the pavilion layout for the others.
 */
async function loaded(type = 'TavinAlacarte', place: Record<string, unknown> = {}, tables = TABLES) {
  const t = setUp(type, place);
  (await request(t.http, LIST)).flush({ NotificationType: 1, list: tables });
  t.fixture.detectChanges();
  return t;
}

/**
 * Waits for a timer turn, after pending promise steps have run, so that expectNone would also
 * catch a request sent after an await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AlacartePavilionReservationPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('draws the day tables as a grid with chairs by maxPax and the person count', async () => {
    const t = await loaded();
    const el = t.fixture.nativeElement as HTMLElement;
    const cells = [...el.querySelectorAll('.booking-cell')];
    // The chairs of maxPax are split into two rows with the odd one in the second: 5 gives 2 and
    // 3, 4 gives 2 and 2, and a table without maxPax gets none.
    expect(cells.map((c) => [...c.querySelectorAll('.booking-chairs')].map((r) => r.children.length))).toEqual([
      [2, 3],
      [2, 2],
      [0, 0],
    ]);
    // The number on the table is Adet, not the maxPax that sets the chairs.
    expect(cells.map((c) => c.querySelector('.booking-count')?.textContent)).toEqual(['2', '4', '3']);
    expect(t.notify.hide).toHaveBeenCalledTimes(1);

    el.querySelectorAll<HTMLElement>('.booking-table')[1].click();
    t.fixture.detectChanges();
    expect(el.querySelector('.booking-table.selected .booking-time')?.textContent).toBe('19:30');
    const check = await request(t.http, CHECK);
    // Comparing the serialised text also fixes the order of the keys and that the IDs are sent as
    // numbers, which a plain object comparison would not fully do.
    expect(JSON.stringify(check.request.body)).toBe(
      '{"restoranID":20,"masaID":12,"lang":"en","rezTarihi":"2026.12.27","customerID":880101}',
    );
    // Answer 1 is silent: the table simply stays picked.
    check.flush({ NotificationType: 1 });
    expect(t.notify.alerts).toEqual([]);
  });

  it('without chairs shows the time alone', async () => {
    const t = await loaded('TavinAlacarte', { chair: false });
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.booking-chairs')).toHaveLength(0);
    expect(el.querySelectorAll('.booking-count')).toHaveLength(0);
  });

  // A refusal is a normal reply and closes the overlay; after a failed request the page leaves the
  // overlay to its own time limit, hence no hide.
  it.each([
    ['a refusal', { NotificationType: 4, message: 'Full' }, 200, 'Full', true],
    ['a failure', { message: 'Relay down' }, 502, 'Relay down', false],
  ])('the table list: %s alerts and steps back', async (_name, body, status, message, hides) => {
    const t = setUp('TavinAlacarte');
    (await request(t.http, LIST)).flush(body, { status, statusText: 'x' });
    expect(t.notify.alerts).toMatchObject([{ kind: 'confirm3', message, buttons: ['Ok'] }]);
    expect(t.notify.hide).toHaveBeenCalledTimes(hides ? 1 : 0);
    // Closing the alert is what steps back; the page does not leave before the guest has seen the
    // message.
    t.notify.alerts[0].actions[0]();
    expect(t.page.goBack).toHaveBeenCalledTimes(1);
  });

  // In these cases the error body is a client-side exception and not a reply, so its English text
  // must not reach the guest.
  it.each([
    ['no reply at all', new TypeError('Failed to fetch'), 0],
    ['an HTML page with status 200', new SyntaxError(`Unexpected token '<', "<html>" is not valid JSON`), 200],
  ])('the table list: %s alerts an empty message, never the client text', async (_name, clientError, status) => {
    const t = setUp('TavinAlacarte');
    // The cast is needed because error() is typed for a ProgressEvent, while the test passes the
    // exception itself.
    (await request(t.http, LIST)).error(clientError as unknown as ProgressEvent, { status });
    expect(t.notify.alerts).toMatchObject([{ kind: 'confirm3', message: '', buttons: ['Ok'] }]);
  });

  it('the table list answering 2 leaves it empty without a message', async () => {
    const t = setUp('TavinAlacarte');
    // The reply does carry tables, which shows that the page takes a list from answer 1 alone.
    (await request(t.http, LIST)).flush({ NotificationType: 2, list: TABLES });
    expect(t.component.tableList()).toEqual([]);
    expect(t.notify.alerts).toEqual([]);
  });

  it('a refused table check steps back; a failed one clears the pick and reloads the list', async () => {
    const t = await loaded();
    // Not awaited, because the test has to answer the request that the pick sends.
    void t.component.selectTable(0);
    (await request(t.http, CHECK)).flush({ NotificationType: 4, message: 'Taken' });
    expect(t.notify.alerts[0]).toMatchObject({ kind: 'confirm3', message: 'Taken', buttons: ['Ok'] });
    // The goBack double does not leave the page, so the same component can go on to the failing
    // check below.
    t.notify.alerts[0].actions[0]();
    expect(t.page.goBack).toHaveBeenCalledTimes(1);

    void t.component.selectTable(1);
    (await request(t.http, CHECK)).flush({ message: 'No link' }, { status: 500, statusText: 'Error' });
    expect(t.notify.alerts[1]).toMatchObject({ kind: 'confirm3', message: 'No link' });
    // The pick stays while the message is open and is cleared by the alert's action.
    expect(t.component.selectedTableIndex()).toBe(1);
    // The action starts the reload and clears the pick straight away, so the index is -1 before
    // the new list has arrived.
    t.notify.alerts[1].actions[0]();
    expect(t.component.selectedTableIndex()).toBe(-1);
    // The reloaded list contains the table again, but the pick was cleared and does not come back.
    (await request(t.http, LIST)).flush({ NotificationType: 1, list: TABLES });
    // a booking tap without a pick sends nothing
    await t.component.makeRezervation();
    await settle();
    t.http.expectNone(BOOK);
  });

  // Table 11 is picked at position 0. In the reversed list it is found again at position 2; in the
  // list without it the index becomes -1 and the stored ID is cleared to null.
  it.each([
    ['reordered', [TABLES[2], TABLES[1], TABLES[0]], 2, 11],
    ['dropped', [TABLES[1], TABLES[2]], -1, null],
  ])('a reload that %s the picked table keeps the pick on its ID', async (_name, reloaded, index, id) => {
    const t = await loaded();
    void t.component.selectTable(0);
    (await request(t.http, CHECK)).flush({ NotificationType: 1 });
    void t.component.getTableWithUrl();
    (await request(t.http, LIST)).flush({ NotificationType: 1, list: reloaded });
    expect(t.component.selectedTableIndex()).toBe(index);
    expect(t.component.selectedTableId()).toBe(id);
  });

  // Only 'TavinAlacarte' is booked as restType 0, with the table's Adet of 2, and its summary
  // takes the 7 from the reply. The other types send and show the chosen party size, which is the
  // minimum 2 raised once to 3.
  it.each([
    ['TavinAlacarte', 0, 2, 7],
    ['TavinPavroAlacarte', 1, 3, 3],
    ['TavinPavilion', 1, 3, 3],
  ])(
    'a %s booking sends restType %s and %s people; the summary counts %s',
    async (type, restType, count, summaryCount) => {
      const t = await loaded(type);
      if (type !== 'TavinAlacarte') t.component.increase();
      void t.component.selectTable(0);
      // The check must be answered first, because a booking tap is ignored while one is open.
      (await request(t.http, CHECK)).flush({ NotificationType: 1 });
      await t.component.makeRezervation();
      const book = await request(t.http, BOOK);
      // Here the day is written with dashes, unlike the dotted form in the list and check
      // requests; the serialised comparison fixes the key order too.
      expect(JSON.stringify(book.request.body)).toBe(
        JSON.stringify({
          restType,
          customerID: 880101,
          masaID: 11,
          restoranID: 20,
          rezAdedi: count,
          rezSaati: '19:00',
          lang: 'en',
          rezTarihi: '2026-12-27',
        }),
      );
      // A pax of 7 matches neither Adet nor the party size, so the summary shows plainly which
      // source it used.
      book.flush({ NotificationType: 1, message: 'Booked', pax: 7 });
      expect(t.notify.alerts).toMatchObject([{ kind: 'confirm3', message: 'Booked', buttons: ['Ok'] }]);
      // The summary is stored and the completed page opened when the alert is closed, not when the
      // reply arrives.
      t.notify.alerts[0].actions[0]();
      expect(t.page.pageData.get(Keys.reservationInfo)).toEqual({
        title: 'Grill',
        imageUrl: '/grill.svg',
        personCount: summaryCount,
        reservationDate: '27.12.2026',
        reservationTime: '19:00',
      });
      expect(t.page.pageData.get(Keys.pageLanguageContent)).toBe(TEXTS);
      expect(t.page.go).toHaveBeenCalledExactlyOnceWith('reservation-completed', 'Grill');
    },
  );

  // Brings the page to the answer of a booking for table B at position 1, with its check already
  // passed. The reply and status decide what the test then sees.
  async function booked(reply: Record<string, unknown>, status = 200) {
    const t = await loaded();
    void t.component.selectTable(1);
    (await request(t.http, CHECK)).flush({ NotificationType: 1 });
    await t.component.makeRezervation();
    // a second tap while the booking is under way sends nothing
    await t.component.makeRezervation();
    (await request(t.http, BOOK)).flush(reply, { status, statusText: 'x' });
    return t;
  }

  // Answer 3 completes the booking just as answer 1 does, while 4 steps back and completes
  // nothing.
  it.each([
    [3, 'confirm3', ['Ok'], 'completed'],
    [4, 'confirm3', ['Ok'], 'back'],
  ])('booking answer %s: %s %j leads %s', async (type, kind, buttons, lead) => {
    const t = await booked({ NotificationType: type, message: 'm', pax: 4 });
    expect(t.notify.alerts).toMatchObject([{ kind, message: 'm', buttons }]);
    t.notify.alerts[0].actions[0]();
    expect(t.page.go.mock.calls.length).toBe(lead === 'completed' ? 1 : 0);
    expect(t.page.goBack.mock.calls.length).toBe(lead === 'back' ? 1 : 0);
  });

  it('booking answer 2: Cancel (or a tap outside) completes, Ok reloads the list and keeps the pick', async () => {
    const t = await booked({ NotificationType: 2, message: 'Waiting list', pax: 4 });
    const alert = t.notify.alerts[0];
    expect(alert).toMatchObject({ kind: 'confirm', message: 'Waiting list', buttons: ['Cancel', 'Ok'] });
    // Ok runs first: it asks for the list again, and as table 12 is still in it, the pick remains
    // at position 1.
    alert.actions[1]();
    (await request(t.http, LIST)).flush({ NotificationType: 1, list: TABLES });
    expect(t.component.selectedTableIndex()).toBe(1);
    expect(t.page.go).not.toHaveBeenCalled();
    // Running the Cancel action afterwards on the same alert shows that this one leads to the
    // completed page.
    alert.actions[0]();
    expect(t.page.go).toHaveBeenCalledExactlyOnceWith('reservation-completed', 'Grill');
  });

  it('a failed booking only informs and keeps the pick', async () => {
    const t = await booked({ message: 'Try later' }, 500);
    expect(t.notify.alerts).toMatchObject([{ kind: 'confirm3', message: 'Try later' }]);
    // The action of this alert is empty, so the guest stays with the table still picked and can
    // try again.
    t.notify.alerts[0].actions[0]();
    expect(t.page.go).not.toHaveBeenCalled();
    expect(t.page.goBack).not.toHaveBeenCalled();
    expect(t.component.selectedTableIndex()).toBe(1);
  });

  it('an unknown booking answer does nothing', async () => {
    // A type that the page does not know ends the booking without an alert or a move.
    const t = await booked({ NotificationType: 8 });
    expect(t.notify.alerts).toEqual([]);
    expect(t.page.go).not.toHaveBeenCalled();
  });

  it('a booking tap while a table check is under way is ignored', async () => {
    const t = await loaded();
    void t.component.selectTable(0);
    // Fetched before the booking tap, so the check is certainly open when the tap comes.
    const check = await request(t.http, CHECK);
    await t.component.makeRezervation();
    // Gives a wrongly started booking time to reach the HTTP layer before expectNone looks for it.
    await settle();
    t.http.expectNone(BOOK);
    check.flush({ NotificationType: 1 });
  });

  it('the pavilion layout: party size within its bounds and the pavilion selector by ID', async () => {
    // Any type other than 'TavinAlacarte' gets this layout: the plan picture, the party size and a
    // selector in place of the grid.
    const t = await loaded('TavinPavilion', { pageImageUrl: '/plan.svg' });
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.booking-layout-picture img')?.getAttribute('src')).toBe('/plan.svg');
    expect(el.querySelector('.booking-pax-title')?.textContent).toBe('Guests');
    expect(el.querySelector('.booking-grid')).toBeNull();
    const counts: number[] = [];
    // The count starts at the minimum 2: decrease stays at 2, two increases reach 3 and 4, the
    // third is stopped by the maximum 4, and the last decrease gives 3.
    for (const step of ['decrease', 'increase', 'increase', 'increase', 'decrease'] as const) {
      t.component[step]();
      counts.push(t.component.pavilionPersonCount());
    }
    expect(counts).toEqual([2, 3, 4, 4, 3]);
    expect(el.querySelectorAll('ion-select[name="pavilion"] ion-select-option')).toHaveLength(3);
    // The selector reports the table's ID and not its position; 12 is looked up in the list and
    // found at position 1.
    t.component.selectedPavilionTable(new CustomEvent('ionChange', { detail: { value: 12 } }));
    const check = await request(t.http, CHECK);
    expect(check.request.body).toMatchObject({ masaID: 12 });
    check.flush({ NotificationType: 1 });
    expect(t.component.selectedTableIndex()).toBe(1);
  });

  it('without a party size: the gazebo selector alone, and the count stays at its minimum', async () => {
    // With minimum and maximum both 4, neither step may change the count. isPax false takes the
    // party size off the page, and this type offers the gazebo selector.
    const t = await loaded('TavinPavroPavilion', { isPax: false, pavilionMin: 4, pavilionMax: 4 });
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.booking-pax')).toBeNull();
    expect(el.querySelector('ion-select[name="gazebo"]')).not.toBeNull();
    t.component.increase();
    t.component.decrease();
    expect(t.component.pavilionPersonCount()).toBe(4);
  });
});
