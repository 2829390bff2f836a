/*
 * Checks the daily survey from its two entrances: a survey record handed over directly, and a
 * notification that names a survey to fetch. Doubles stand in for the alert, the reason box, the
 * overlays and the page service, and they record what they are given, so a test plays the guest by
 * calling the recorded handlers. Each answer leads to a post, after which the service thanks the
 * guest or goes on to the campaign detail. Counts of the hide calls show that the loading overlay
 * is closed on the way, also after failures.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { dayjs } from '../../core/util/dayjs';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import type { DailySurvey } from './daily-survey';
import { DAILY_SURVEY_ALERT_ID, DailySurveyService } from './daily-survey.service';

const { Api, Keys } = AppConstants;
const API = (path: string) => `${Api.url}/${path}`;

/**
 * The three ids differ on purpose of telling them apart: a posted field shows by its value which
 * of them it was filled from.
 */
const GUEST = {
  tavinCustomersId: 5001,
  hotelReservationId: 880101,
  hotelId: 101,
  fullName: 'Ayşe Demir',
  email: 'ayse@example.com',
  phone: '+90 555',
  roomNo: 'A101',
  birthDate: '1985-04-12T00:00:00',
};

function survey(extra: Partial<DailySurvey> = {}): DailySurvey {
  // The extras are spread last, so they win even when undefined: answersCount: undefined really
  // removes the default of 3, which one of the button cases relies on.
  return {
    id: 7,
    answersCount: 3,
    campaignsId: 31,
    languageContent: { en: { title: 'Breakfast', description: 'Did you like it?' } },
    mobileLanguagePageContent: {
      en: { yes: 'Yes', no: 'No', notUse: 'Not used', no_textbox_inner_text: 'Why?', ok: 'OK', success: 'Thanks' },
    },
    ...extra,
  };
}

function setUp(options: { guest?: unknown; signIn?: boolean } = {}) {
  const engine = new FakeIonicStorage();
  // The guest exists twice, in storage and as the page's userData, so a test can change one copy
  // and see which the service uses.
  engine.data.set(StorageService.keyOf(Keys.userData), GUEST);
  const alerts: AlertOptions[] = [];
  const presented = vi.fn(async () => undefined);
  const alertCtrl = {
    create: vi.fn(async (o: AlertOptions) => {
      // Keeps the options, since the buttons' handlers in them are the only way to answer the
      // alert here.
      alerts.push(o);
      return { present: presented };
    }),
  };
  const reasonBoxes: { header: string; okText: string; action: (values: any) => unknown }[] = [];
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    simpleAlertShow: vi.fn(async () => undefined),
    addOrderInputAlert: vi.fn(
      async (header: string, _m: string, _id: string, _p: string, _n: string, okText: string, action) => {
        // The action is only recorded, never run. A test that wants the guest to confirm the box
        // has to call it with the entered values.
        reasonBoxes.push({ header, okText, action });
      },
    ),
  };
  const page = {
    shortLangCode: 'en',
    userData: 'guest' in options ? options.guest : GUEST,
    setData: vi.fn(),
    go: vi.fn(),
    openSignInModal: vi.fn(async () => options.signIn ?? false),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: AlertController, useValue: alertCtrl },
      { provide: NotifyService, useValue: notify },
      { provide: PageService, useValue: page },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const service = TestBed.inject(DailySurveyService);
  return { service, http, alerts, presented, notify, reasonBoxes, page, engine };
}

type T = ReturnType<typeof setUp>;

/** Taps a button of the survey alert by its text. */
function tap(t: T, text: string): void {
  // Looks only at the first alert of the test. The handler's result is dropped, so the caller has
  // to wait for whatever the tap sets off.
  const button = (t.alerts[0].buttons as AlertButton[]).find((b) => b.text === text);
  void (button!.handler as () => void)();
}

/**
 * The post leaves only after asynchronous work, hence the wait. The match also claims the request,
 * so call this once per answer.
 */
const answerPost = (t: T) => vi.waitFor(() => t.http.expectOne(API(Api.TavinOrders_Survey)));

describe('DailySurveyService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Only a count of 2 drops the third button; 3 and a missing count both offer it.
  it.each([
    [2, ['Yes', 'No']],
    [3, ['Yes', 'No', 'Not used']],
    [undefined, ['Yes', 'No', 'Not used']],
  ])('answersCount %j offers %j, no as the cancel role, not used as "info"', async (count, texts) => {
    const t = setUp();
    await t.service.ShowAlertFunc(survey({ answersCount: count }));
    const options = t.alerts[0];
    expect(options).toMatchObject({ id: DAILY_SURVEY_ALERT_ID, header: 'Breakfast', message: 'Did you like it?' });
    const buttons = options.buttons as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(texts);
    // The slice cuts the expected roles to the number of buttons: with two buttons it leaves
    // undefined and "cancel".
    expect(buttons.map((b) => b.role)).toEqual([undefined, 'cancel', 'info'].slice(0, texts.length));
    // the overlay of the survey call is closed before the alert shows
    expect(t.notify.hide.mock.invocationCallOrder[0]).toBeLessThan(t.presented.mock.invocationCallOrder[0]);
  });

  it.each([
    ['null', null],
    ['a record without id', {}],
  ])('a reply of %s closes the overlay and shows nothing', async (_name, reply) => {
    const t = setUp();
    await t.service.ShowAlertFunc(reply as DailySurvey | null);
    expect(t.alerts).toEqual([]);
    // The overlay must close even though no alert follows, or it would stay over the app.
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
  });

  it('yes posts the 16 fields in order with the stored guest and the local time, then thanks', async () => {
    const t = setUp();
    // the stored guest at answer time wins over the one in memory
    t.engine.data.set(StorageService.keyOf(Keys.userData), { ...GUEST, phone: '+90 999' });
    await t.service.ShowAlertFunc(survey());
    // Taken before the tap, as a lower bound for the time the service puts into the post.
    const before = Date.now();
    tap(t, 'Yes');
    const req = await answerPost(t);
    expect(req.request.method).toBe('POST');
    const body = req.request.body;
    // Comparing the key list as an array checks the order as well as the names, which
    // toMatchObject below does not.
    expect(Object.keys(body)).toEqual([
      'description',
      'answer',
      'customerId',
      'hotelReservationId',
      'customerName',
      'customerEmail',
      'customerPhone',
      'orderName',
      'roomNo',
      'orderId',
      'useDate',
      'price',
      'point',
      'pointType',
      'pax',
      'birthDate',
    ]);
    expect(body).toMatchObject({
      description: '',
      answer: 1,
      customerId: 880101,
      hotelReservationId: 101,
      customerName: 'Ayşe Demir',
      customerEmail: 'ayse@example.com',
      customerPhone: '+90 999',
      orderName: 'Surveys',
      roomNo: 'A101',
      orderId: 7,
      price: 0,
      point: 0,
      pointType: true,
      pax: 1,
      birthDate: '1985-04-12T00:00:00',
    });
    // Requires milliseconds and a numeric offset such as +03:00; a UTC time ending in Z would
    // fail.
    expect(body.useDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    // Parsing the text back proves that its offset fits its clock time: a wrong offset would move
    // the instant by hours. One millisecond of slack is allowed.
    expect(dayjs(body.useDate).valueOf()).toBeGreaterThanOrEqual(before - 1);
    req.flush({});
    expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('', 'Thanks', 'OK');
    // The first hide came before the alert was shown, the second after the answer was accepted.
    expect(t.notify.hide).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a reason', { reason: 'Too cold' }, 'Too cold'],
    ['an empty reason', { reason: '' }, ''],
  ])('no asks for the reason and posts answer 2 with %s', async (_name, values, description) => {
    const t = setUp();
    await t.service.ShowAlertFunc(survey());
    tap(t, 'No');
    // The box opens asynchronously after the tap, so its action can't be called straight away.
    await vi.waitFor(() => expect(t.reasonBoxes).toHaveLength(1));
    expect(t.notify.addOrderInputAlert).toHaveBeenCalledWith(
      'Why?',
      '',
      'reason',
      'Why?',
      'reason',
      'OK',
      expect.any(Function),
    );
    void t.reasonBoxes[0].action(values);
    const req = await answerPost(t);
    expect(req.request.body).toMatchObject({ description, answer: 2 });
    req.flush({});
    expect(t.notify.simpleAlertShow).toHaveBeenCalledTimes(1);
  });

  it('a reason box closed without its button posts nothing', async () => {
    const t = setUp();
    // Calls the button's method directly. The double never runs the action, which is the same as a
    // guest leaving the box without confirming.
    await t.service.noButton(survey());
    expect(t.reasonBoxes).toHaveLength(1);
    t.http.expectNone(API(Api.TavinOrders_Survey));
  });

  it('a failed answer closes the overlay without thanks', async () => {
    const t = setUp();
    // Skips the alert, so the single hide counted below belongs to the failed post alone.
    void t.service.yesButton(survey());
    (await answerPost(t)).flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    expect(t.notify.simpleAlertShow).not.toHaveBeenCalled();
  });

  it('not used posts answer 3, then opens the campaign detail with its reply and title', async () => {
    const t = setUp();
    await t.service.ShowAlertFunc(survey());
    tap(t, 'Not used');
    const post = await answerPost(t);
    expect(post.request.body).toMatchObject({ description: '', answer: 3, orderId: 7 });
    post.flush({});
    const reply = { campaign: { id: 31, languageContent: { en: { title: 'Spa week' } } }, languageContent: {} };
    // The detail call follows within the flush of the post, so it can be expected without waiting.
    // Its 31 is the survey's campaignsId, not the survey's own id 7.
    t.http.expectOne(API('v1/TavinCampaigns/detail/31')).flush(reply);
    expect(t.page.setData).toHaveBeenCalledWith(Keys.item, reply);
    // The title comes from the campaign nested in the reply, in the page's language; the outer
    // languageContent is empty here.
    expect(t.page.go).toHaveBeenCalledExactlyOnceWith('campaign-detail', 'Spa week');
    expect(t.notify.simpleAlertShow).not.toHaveBeenCalled();
    expect(t.notify.hide).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the answer', true],
    ['the campaign detail', false],
  ])('not used: a failure of %s closes the overlay and opens nothing', async (_name, postFails) => {
    const t = setUp();
    void t.service.notUseButton(survey());
    const post = await answerPost(t);
    // With a failed post no detail request may follow; the verify after each test would report
    // one.
    if (postFails) post.flush({}, { status: 500, statusText: 'Server Error' });
    else {
      post.flush({});
      t.http.expectOne(API('v1/TavinCampaigns/detail/31')).flush({}, { status: 404, statusText: 'Not Found' });
    }
    expect(t.page.go).not.toHaveBeenCalled();
    // Either failure ends in exactly one hide, so the overlay is not closed once per request.
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
  });

  describe('GetSurvey (a survey notification)', () => {
    it('fetches the named survey for a signed-in guest and shows it', async () => {
      const t = setUp();
      await t.service.GetSurvey({ type: 'Survey', id: 12 });
      expect(t.notify.show).toHaveBeenCalledTimes(1);
      t.http.expectOne(API('v1/TavinSurveys/12')).flush(survey({ id: 12 }));
      // The reply passes through the same alert as a directly given survey, which is created
      // asynchronously.
      await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
      expect(t.page.openSignInModal).not.toHaveBeenCalled();
    });

    it('a failed survey call closes the overlay and shows nothing', async () => {
      const t = setUp();
      await t.service.GetSurvey({ id: 12 });
      t.http.expectOne(API('v1/TavinSurveys/12')).flush({}, { status: 404, statusText: 'Not Found' });
      expect(t.notify.hide).toHaveBeenCalledTimes(1);
      expect(t.alerts).toEqual([]);
    });

    it('signs the guest in first and fetches the survey after a completed sign-in', async () => {
      const t = setUp({ guest: null, signIn: true });
      // Replaces the plain double so that a completed sign-in also leaves a guest in userData, as
      // the service would find it afterwards.
      t.page.openSignInModal.mockImplementation(async () => {
        t.page.userData = GUEST;
        return true;
      });
      await t.service.GetSurvey({ id: 12 });
      expect(t.page.openSignInModal).toHaveBeenCalledTimes(1);
      t.http.expectOne(API('v1/TavinSurveys/12')).flush(survey());
    });

    it('a sign-in closed without signing in ends the road', async () => {
      const t = setUp({ guest: null, signIn: false });
      await t.service.GetSurvey({ id: 12 });
      expect(t.page.openSignInModal).toHaveBeenCalledTimes(1);
      // Without a guest neither the request nor the loading overlay may start, since nothing would
      // close the overlay again.
      t.http.expectNone(API('v1/TavinSurveys/12'));
      expect(t.notify.show).not.toHaveBeenCalled();
    });
  });
});
