/*
 * Runs the detail page inside its real module, with doubles for navigation, alerts and statistics,
 * and plays the operations system through HttpTestingController. setUp fills the page double,
 * creates the component and enters the page; a test then taps, answers the check request and looks
 * at the alerts, the navigation and the values left for the next page. Signing in is imitated by
 * publishing the guest refresh event on the real EventsService.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/constants/app-constants';
import { EventsService } from '../../core/services/events.service';
import { dayjs } from '../../core/util/dayjs';
import { GUEST, OPS, pageDouble, request, reservationPage } from '../../../testing/reservation-doubles';
import { AlacartePavilionDetailPageModule } from './alacarte-pavilion-detail.module';
import { AlacartePavilionDetailPage } from './alacarte-pavilion-detail.page';

const { Keys } = AppConstants;

/**
 * The number sent is the item's exRestId (20), not its id (2), and its day 27.12.2026 is expected
 * turned round as 2026.12.27. The separators between the values are percent-encoded, the trailing
 * one included.
 */
const CHECK = OPS('v1/RestorantCheck?customerID=880101%26restoranID=20%26lang=en%26rezTarihi=2026.12.27%26');
const TEXTS = { en: { MakeReservation: 'Book a table', Ok: 'Ok', Cancel: 'Cancel' } };

/**
 * Overrides in place are spread last, so a test replaces single fields of the default item. With
 * signedIn false the page takes a booking tap but has to wait for the refresh event.
 */
function setUp(place: Record<string, unknown> = {}, signedIn = true) {
  const item = {
    id: 2,
    exRestId: 20,
    publishType: 1,
    reservationDate: '27.12.2026',
    imageUrl: '/grill.svg',
    languageContent: { en: { title: 'Grill', description: '<p>By the <b>sea</b></p>' } },
    ...place,
  };
  // These values must be in the double before the component is created, because the page reads
  // them in its field initialisers.
  const page = pageDouble({
    [Keys.item]: item,
    [Keys.reservationType]: 'TavinPavilion',
    [Keys.pageLanguageContent]: TEXTS,
  });
  page.isSignIn.mockReturnValue(signedIn);
  const t = reservationPage(AlacartePavilionDetailPage, AlacartePavilionDetailPageModule, page);
  // The Ionic hook is called by hand, since the page starts listening for a completed sign-in
  // there and not in ngOnInit.
  t.component.ionViewWillEnter();
  return { ...t, page, item, events: TestBed.inject(EventsService) };
}

describe('AlacartePavilionDetailPage', () => {
  // Fails a test that leaves an unexpected request open, which is how a doubled check would show
  // up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the place, counts its view and books through the check of the four values', async () => {
    const t = setUp();
    const el = t.fixture.nativeElement as HTMLElement;
    // Finding the b element shows that the description is rendered as HTML and not as plain text.
    expect(el.querySelector('.place-text b')?.textContent).toBe('sea');
    expect(el.querySelector('.place-book-text')?.textContent).toBe('Book a table');
    expect(el.querySelector('.place-web')).toBeNull();
    // The view is counted under the item's own id 2, while the availability check uses exRestId
    // 20.
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(2, 4, true);

    el.querySelector<HTMLElement>('.place-book')!.click();
    // The request has to be awaited: the page first awaits the overlay and the query, so nothing
    // has been sent yet when click returns.
    (await request(t.http, CHECK)).flush({ NotificationType: 1 });
    expect(t.notify.show).toHaveBeenCalledTimes(1);
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    expect(t.notify.alerts).toEqual([]);
    // The next page gets the same item object, not a copy; toBe compares by identity here and for
    // the texts.
    expect(t.page.pageData.get(Keys.item)).toBe(t.item);
    expect(t.page.pageData.get(Keys.reservationType)).toBe('TavinPavilion');
    expect(t.page.pageData.get(Keys.pageTitle)).toBe('Grill');
    expect(t.page.pageData.get(Keys.pageLanguageContent)).toBe(TEXTS);
    expect(t.page.goWithoutTitle).toHaveBeenCalledExactlyOnceWith('alacarte-pavilion-reservation');
  });

  // a tap outside runs the cancel action of confirm, and nothing of confirm2
  it.each([
    [2, 'confirm', ['Cancel', 'Ok'], ['back', 'booking']],
    [3, 'confirm2', ['Ok'], ['booking']],
    [4, 'confirm2', ['Ok'], ['back']],
  ])('answer %s: a %s alert with %j whose buttons lead %j', async (type, kind, buttons, leads) => {
    const t = setUp();
    t.component.makeRezervation();
    (await request(t.http, CHECK)).flush({ NotificationType: type, message: '<b>as sent</b>' });
    expect(t.notify.alerts).toHaveLength(1);
    const alert = t.notify.alerts[0];
    expect(alert).toMatchObject({ kind, message: '<b>as sent</b>', buttons });
    // Running the action of every button in turn shows where the alert as a whole can lead: answer
    // 2 gives one step back and one move to the booking page.
    for (const action of alert.actions) action();
    // Calls of goBack become 'back' and calls of goWithoutTitle become 'booking'; both lists are
    // sorted, so the order of the buttons plays no part.
    const went = [t.page.goBack, t.page.goWithoutTitle].flatMap((fn, i) =>
      fn.mock.calls.map(() => (i === 0 ? 'back' : 'booking')),
    );
    expect(went.sort()).toEqual([...leads].sort());
  });

  it('an unknown answer and a failed check do nothing more; taps while a check is under way are ignored', async () => {
    const t = setUp();
    t.component.makeRezervation();
    // The first tap sets the checking flag before its first await, so this second tap in the same
    // turn returns at once.
    t.component.makeRezervation();
    (await request(t.http, CHECK)).flush({ NotificationType: 9 });
    // An answer with an unknown type still ends the check, so this tap sends a new request.
    t.component.makeRezervation();
    (await request(t.http, CHECK)).flush(null, { status: 500, statusText: 'Error' });
    expect(t.notify.alerts).toEqual([]);
    // The one hide belongs to the first answer; after the failed check the page leaves the overlay
    // to its own time limit.
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    expect(t.page.goWithoutTitle).not.toHaveBeenCalled();
  });

  it('a signed-out tap checks once after the completed sign-in, and not after a later one', async () => {
    const t = setUp({}, false);
    t.component.makeRezervation();
    // A timer turn lets pending promise steps finish, so a request sent late would be seen by
    // expectNone.
    await new Promise((r) => setTimeout(r, 0));
    t.http.expectNone(() => true);
    // A refresh without a guest is no completed sign-in: it sends nothing and the tap keeps
    // waiting.
    t.events.publish(Keys.userData_refresh, null);
    t.http.expectNone(() => true);
    t.events.publish(Keys.userData_refresh, GUEST);
    (await request(t.http, CHECK)).flush({ NotificationType: 1 });
    // The waiting tap was used up by the first refresh with a guest, so this one starts no second
    // check.
    t.events.publish(Keys.userData_refresh, GUEST);
    await new Promise((r) => setTimeout(r, 0));
    t.http.expectNone(() => true);

    // a page that is left stops listening
    t.component.makeRezervation();
    t.component.ionViewWillLeave();
    // The tap is still marked as waiting, but leaving the page has ended the subscription, so the
    // event no longer reaches it.
    t.events.publish(Keys.userData_refresh, GUEST);
    await new Promise((r) => setTimeout(r, 0));
    t.http.expectNone(() => true);
  });

  // Type 0 hides the button, type 2 hides it on the day itself but shows it the day before, and
  // type 1 still shows it on the day.
  it.each([
    [0, '27.12.2026', false],
    [2, 'today', false],
    [2, 'tomorrow', true],
    [1, 'today', true],
  ])('publishType %s for %s shows the button: %s', (publishType, day, shown) => {
    // The relative days are worked out at run time because the page compares the place's day with
    // the current date.
    const date =
      day === 'today'
        ? dayjs().format('DD.MM.YYYY')
        : day === 'tomorrow'
          ? dayjs().add(1, 'day').format('DD.MM.YYYY')
          : day;
    const t = setUp({ publishType, reservationDate: date });
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.place-book') !== null).toBe(shown);
  });

  // The fill setting arrives as text, so 'false' must not be taken as true merely for being a
  // non-empty string.
  it.each([
    ['true', 'light'],
    ['false', 'dark'],
    [null, 'dark'],
  ])('the web button with btnIsFill %s is %s and opens its address in the frame page', (fill, colour) => {
    const button = { btnName: 'See the menu', btnTitle: 'Menu', btnUrl: 'https://menu.example/grill', btnIsFill: fill };
    const t = setUp({ buttonContent: { en: button } });
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.place-web-caption')?.textContent).toBe('See the menu');
    const web = el.querySelector<HTMLElement>('.place-web-button')!;
    // The colour is read from the reflected attribute if there is one, otherwise from the
    // element's property.
    expect(web.getAttribute('ng-reflect-color') ?? (web as HTMLIonButtonElement).color).toBe(colour);
    web.click();
    // The address is added to the entry of the page's language, and the title next to it must
    // survive.
    expect(t.page.openUrlInFrame).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        id: 2,
        languageContent: { en: expect.objectContaining({ title: 'Grill', webPageUrl: 'https://menu.example/grill' }) },
      }),
    );
  });

  it('shows no web button for an entry without an address', () => {
    // The Turkish entry has an address but is not used as a fallback: the page looks at the entry
    // of its own language alone.
    const t = setUp({ buttonContent: { en: { btnTitle: 'Menu', btnUrl: '' }, tr: { btnUrl: 'https://x' } } });
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.place-web')).toBeNull();
  });
});
