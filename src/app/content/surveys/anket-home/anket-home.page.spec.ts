/*
 * Drives the real survey page module against doubles for storage, HTTP, overlays, navigation and
 * the follow-up modal. A setup function seeds storage and renders the page; a second one also
 * answers the questionnaire and text requests, in that order, because the page asks for the texts
 * only after the form has arrived. The tests then tap answers by calling the component, or click
 * the finish button, and check the records, the drawn page and the posted lines. Requests are
 * matched by their full address, and leftover ones fail the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import { NotifyService } from '../../../core/services/notify.service';
import { PageService } from '../../../core/services/page.service';
import { StorageService } from '../../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../../testing/fake-storage';
import { OPS, pageDouble } from '../../../../testing/reservation-doubles';
import { SURVEY_TEXTS, surveyForm } from '../../../../testing/survey-doubles';
import { answerLines, BAD_ANSWER_MODAL_DATA, languageNumber, SurveyQuestion, YorumModel } from '../survey-form';
import { AnketHomePageModule } from './anket-home.module';
import { AnketHomePage } from './anket-home.page';

const { Keys } = AppConstants;

const INPUT = { surveyID: 42, code: null, guest: { id: 1515870810 }, langID: 'en' };
/**
 * The separators are written as %26, an encoded ampersand, so a request matches only if the page's
 * service sends them in that escaped form.
 */
const LIST = (lang = 'en') => OPS(`v1/AnketList?langID=${lang}%26customerID=1515870810%26surveyID=42%26`);
const TEXTS = (lang = 'en') => OPS(`v1/LangSettings?langID=${lang}%26`);
const POST = (lang = 'en', survey = '42') =>
  OPS(`v1/AnketPost?CustomerID=1515870810%26langID=${lang}%26SurveyID=${survey}%26`);

function setUp(input: Record<string, unknown> = INPUT) {
  const engine = new FakeIonicStorage();
  // Storage has to be filled before the component is created: the page reads its input in ngOnInit
  // and does not look again.
  engine.data.set(StorageService.keyOf(Keys.globalSettings), { vaspURL: 'https://ops.example' });
  engine.data.set(StorageService.keyOf('AnketHomeData'), input);
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    infiniteShow: vi.fn(async () => undefined),
    infiniteClose: vi.fn(async () => undefined),
    simpleAlertShow: vi.fn(async () => undefined),
    alert: vi.fn(async () => undefined),
  };
  const page = pageDouble({ [Keys.pageTitle]: 'Survey' });
  // the follow-up closes with what `followUp` holds when it is dismissed
  const modal = {
    followUp: null as YorumModel | null,
    storedAtCreate: [] as unknown[],
    create: vi.fn(async () => {
      // Records what storage holds at the moment the modal is created. If the page opened the
      // follow-up before storing its input, this entry would lack the question and answer.
      modal.storedAtCreate.push(engine.data.get(StorageService.keyOf(BAD_ANSWER_MODAL_DATA)));
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: modal.followUp })),
      };
    }),
  };
  TestBed.configureTestingModule({
    imports: [AnketHomePageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: NotifyService, useValue: notify },
      { provide: ModalController, useValue: modal },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AnketHomePage);
  // The first change detection starts ngOnInit, which awaits storage and the overlay before it
  // sends anything. That is why the callers wait for the first request instead of expecting it at
  // once.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, component: fixture.componentInstance, http, notify, page, modal, engine, el };
}

type T = ReturnType<typeof setUp>;

/** Opens the page with the questionnaire and its texts answered. */
async function opened(input: Record<string, unknown> = INPUT, anket: number | null = 42) {
  const t = setUp(input);
  // A missing langID becomes an empty string here, just as the page sends it, so the expected
  // address reads "langID=" with nothing after it.
  const lang = String(input['langID'] ?? '');
  (await vi.waitFor(() => t.http.expectOne(LIST(lang)))).flush({ list: surveyForm(anket) });
  (await vi.waitFor(() => t.http.expectOne(TEXTS(lang)))).flush({ list: [SURVEY_TEXTS] });
  t.fixture.detectChanges();
  return t;
}

/**
 * Looks the question up in the page's current sections at each call. The marks are set on these
 * same records, so a test sees the state left by the latest tap.
 */
const question = (t: T, id: number): SurveyQuestion =>
  t.component
    .sections()
    .flatMap((s) => s.Soru ?? [])
    .find((q) => q.ID === id)!;

function tapAnswer(t: T, questionId: number, answerId: number): void {
  // Calls the handler directly and skips the template, so a test that looks at the DOM afterwards
  // must run change detection itself.
  const q = question(t, questionId);
  t.component.selectedAnswer(
    q.Cevap!.find((a) => a.ID === answerId)!,
    q,
  );
}

async function settle(t: T): Promise<void> {
  // The page stores the input and loads the follow-up's code by dynamic import before it creates
  // the modal, hence the wait. The condition already holds once a modal has been created, so this
  // helper suits only the first follow-up of a test.
  await vi.waitFor(() => expect(t.modal.create).toHaveBeenCalled());
  await t.fixture.whenStable();
  t.fixture.detectChanges();
}

describe('languageNumber', () => {
  // Unknown, empty and missing codes fall back to 1. A digit is taken as the number itself when it
  // is accepted: "5" gives 5 and "7" gives 7, while "0" and "9" end at 1.
  it.each([
    ['tr', 1],
    ['en', 2],
    ['de', 3],
    ['ru', 4],
    ['', 1],
    [undefined, 1],
    ['fr', 1],
    ['5', 5],
    ['7', 7],
    ['0', 1],
    ['9', 1],
  ])('%j gives %i', (code, number) => expect(languageNumber(code)).toBe(number));
});

describe('AnketHomePage', () => {
  // Fails a test that leaves a request unclaimed, so each test has to expect whatever calls it
  // sets off, including the one for the texts.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The number picks the title, while the code itself goes into the requests: "fr" has no number
  // and shows the titles of 1, yet the page still asks for langID=fr.
  it.each([
    ['en', '2', 'en'],
    ['ru', '4', 'ru'],
    ['missing', '1', undefined],
    ['fr', '1', 'fr'],
  ])('langID %s shows the titles of number %s', async (_name, number, langID) => {
    const t = await opened({ ...INPUT, langID });
    const headings = [...t.el.querySelectorAll('.survey-section-title')].map((h) => h.textContent?.trim());
    expect(headings).toEqual([`S1 ${number}`, `S2 ${number}`]);
    expect(t.el.querySelector('.survey-question-title')?.textContent?.trim()).toBe(`Q11 ${number}`);
    expect(t.el.querySelector('.survey-answer-title')?.textContent?.trim()).toBe(`A111 ${number}`);
  });

  it('asks for the texts only after the questionnaire and closes the endless overlay 300 ms after it', async () => {
    const t = setUp();
    const list = await vi.waitFor(() => t.http.expectOne(LIST()));
    expect(t.notify.infiniteShow).toHaveBeenCalledTimes(1);
    // Checked while the questionnaire is still unanswered; a page that loaded both in parallel
    // would fail here.
    t.http.expectNone(TEXTS());
    list.flush({ list: surveyForm() });
    // The reply handler runs within flush, but it only starts the 300 ms delay, so the overlay
    // must still be open on this line.
    expect(t.notify.infiniteClose).not.toHaveBeenCalled();
    (await vi.waitFor(() => t.http.expectOne(TEXTS()))).flush({ list: [SURVEY_TEXTS] });
    await vi.waitFor(() => expect(t.notify.infiniteClose).toHaveBeenCalledTimes(1), { timeout: 1000 });
    expect(t.notify.show).toHaveBeenCalledTimes(1);
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    t.fixture.detectChanges();
    expect(t.el.querySelector('.survey-finish')?.textContent?.trim()).toBe('Finish');
  });

  it('a failed questionnaire shows the reply message and no form, and asks for no texts', async () => {
    const t = setUp();
    (await vi.waitFor(() => t.http.expectOne(LIST()))).flush(
      { message: '<b>Unknown survey</b>' },
      { status: 400, statusText: 'Bad Request' },
    );
    t.fixture.detectChanges();
    expect(t.el.querySelector('.survey-message')?.innerHTML).toBe('<b>Unknown survey</b>');
    expect(t.el.querySelector('.survey-form')).toBeNull();
    // The error path uses the same delayed close; without it the endless overlay would stay over
    // the message.
    await vi.waitFor(() => expect(t.notify.infiniteClose).toHaveBeenCalledTimes(1), { timeout: 1000 });
    t.http.expectNone(TEXTS());
  });

  it('a question without comments never opens the follow-up; a bad answer opens it when chosen, not when withdrawn', async () => {
    const t = await opened();
    // The first tap turns answer 122 on, the second turns it off again.
    tapAnswer(t, 12, 122);
    tapAnswer(t, 12, 122);
    expect(t.modal.create).not.toHaveBeenCalled();
    t.modal.followUp = { anket: [901], badModel: 'Cold' };
    tapAnswer(t, 11, 112);
    await settle(t);
    expect(t.modal.create).toHaveBeenCalledTimes(1);
  });

  it('the follow-up: input stored before it opens, its result recorded, and a later good answer posts yorum []', async () => {
    const t = await opened();
    const result = { anket: [902, 901], badModel: 'Too cold' };
    t.modal.followUp = result;
    tapAnswer(t, 11, 112);
    await settle(t);
    expect(t.modal.storedAtCreate[0]).toMatchObject({
      question: { ID: 11 },
      answer: { ID: 112 },
      selectedLanguage: 2,
      langItem: SURVEY_TEXTS,
    });
    const q11 = question(t, 11);
    expect(q11.ModelValue).toBe('Too cold');
    // The chosen answer 112 holds the follow-up's result, and its sibling 111 gets an empty list
    // rather than null. The posted line at the end of this test depends on that.
    expect(q11.Cevap!.map((a) => a.Yorum)).toEqual([[], result]);
    const comment = t.el.querySelector('.survey-question .survey-comment');
    expect(comment?.textContent?.trim()).toBe('Too cold');
    expect(comment?.querySelector('textarea')).toBeNull();
    // another answer of the question brings the comment box back
    tapAnswer(t, 11, 111);
    // Tapping 111 passes over its sibling 112, which clears the question's ModelValue; that is
    // what lets the textarea return on this redraw.
    t.fixture.detectChanges();
    expect(t.el.querySelector('.survey-question .survey-comment textarea')).not.toBeNull();
    // The posted yorum comes from the answer now chosen. Answer 111 was given [] when the
    // follow-up closed, so the line carries [] and not the reasons kept on 112.
    expect(answerLines(t.component.sections())[0]).toEqual({
      a_id: 1,
      s_id: 11,
      c_id: 111,
      commitModel: '',
      yorum: [],
    });
  });

  it('a cancelled follow-up leaves neither the answer nor the question marked', async () => {
    const t = await opened();
    // Null is what the follow-up closes with when it is cancelled. The tap had already marked
    // answer 212 and its question, so the page has to take both marks back.
    t.modal.followUp = null;
    tapAnswer(t, 21, 212);
    await settle(t);
    const q21 = question(t, 21);
    expect(q21.isClicked).toBe(false);
    expect(q21.Cevap!.some((a) => a.isClicked)).toBe(false);
    expect(t.el.querySelectorAll('.survey-question-answered')).toHaveLength(0);
  });

  it('finish posts one line per question (the free comment too) and returns home under the reply alert', async () => {
    const t = await opened();
    tapAnswer(t, 12, 121);
    t.component.commentChanged(question(t, 21), 'Lovely pool');
    // Resolves once the request has been sent, not when it is answered, so the reply can still be
    // given below.
    await t.component.saveSurvey();
    const req = await vi.waitFor(() => t.http.expectOne(POST()));
    expect(req.request.method).toBe('POST');
    // Unanswered questions are posted too, with an empty c_id. Yorum stays null because no
    // follow-up ran, and the comment typed for question 21 travels as commitModel.
    expect(req.request.body).toEqual({
      data: [
        { a_id: 1, s_id: 11, c_id: '', commitModel: '', yorum: null },
        { a_id: 1, s_id: 12, c_id: 121, commitModel: '', yorum: null },
        { a_id: 2, s_id: 21, c_id: '', commitModel: 'Lovely pool', yorum: null },
      ],
    });
    req.flush({ message: 'Thank you' });
    expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('', 'Thank you', 'Fine');
    expect(t.page.goWithoutTitle).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it('a questionnaire without id is posted as survey "0"', async () => {
    // The null goes into the form's Anket field, which the page replaces with the string "0" when
    // it builds the address.
    const t = await opened(INPUT, null);
    await t.component.saveSurvey();
    (await vi.waitFor(() => t.http.expectOne(POST('en', '0')))).flush({ message: 'ok' });
  });

  it('a failed post shows its message in the box and in an alert, and keeps the answers', async () => {
    const t = await opened();
    tapAnswer(t, 12, 121);
    await t.component.saveSurvey();
    (await vi.waitFor(() => t.http.expectOne(POST()))).flush(
      { message: 'Try later' },
      { status: 500, statusText: 'Server Error' },
    );
    t.fixture.detectChanges();
    expect(t.el.querySelector('.survey-message')?.textContent).toBe('Try later');
    expect(t.notify.alert).toHaveBeenCalledExactlyOnceWith({ subtitle: 'Try later' });
    // One hide belongs to the loading of the texts, the other to the failed post.
    expect(t.notify.hide).toHaveBeenCalledTimes(2);
    expect(t.page.goWithoutTitle).not.toHaveBeenCalled();
    expect(question(t, 12).isClicked).toBe(true);
  });

  it('two clicks in the same instant post the answers once; after a failure the next click posts again', async () => {
    const t = await opened();
    tapAnswer(t, 12, 121);
    const el = t.el.querySelector<HTMLElement>('.survey-finish')!;
    // The first click sets the saving flag before its first await, so the second one, coming in
    // the same turn, returns immediately.
    el.click();
    el.click();
    const first = await vi.waitFor(() => t.http.expectOne(POST()));
    // The post is still unanswered, so this call returns at the flag as well and sends nothing.
    await t.component.saveSurvey();
    t.http.expectNone(POST());
    first.error(new TypeError('Failed to fetch') as unknown as ProgressEvent, { status: 0 });
    // no reply at all: an empty message, never the client's own text
    expect(t.notify.alert).toHaveBeenCalledExactlyOnceWith({ subtitle: '' });
    // The error handler has lowered the flag again, so the kept answers go out a second time.
    await t.component.saveSurvey();
    (await vi.waitFor(() => t.http.expectOne(POST()))).flush({ message: 'Thank you' });
    expect(t.page.goWithoutTitle).toHaveBeenCalledExactlyOnceWith('/home');
  });
});
