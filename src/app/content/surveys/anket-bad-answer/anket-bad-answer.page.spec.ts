/*
 * Tests the modal that asks for the reasons behind a bad survey answer. Its input travels through
 * storage: setUp writes it under the modal's key, creates the page and waits until the page has
 * read it. The tests then tick reasons by clicking and check what the modal is closed with: the
 * reason ids and comment on save, null on cancel.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { NotifyService } from '../../../core/services/notify.service';
import { StorageService } from '../../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../../testing/fake-storage';
import { SURVEY_TEXTS, surveyForm } from '../../../../testing/survey-doubles';
import { BAD_ANSWER_MODAL_DATA, BadAnswerModalData } from '../survey-form';
import { AnketBadAnswerPageModule } from './anket-bad-answer.module';
import { AnketBadAnswerPage } from './anket-bad-answer.page';

/**
 * Takes the first question of the first section and its second answer. selectedLanguage is the
 * number that picks among the numbered titles.
 */
function input(selectedLanguage: number): BadAnswerModalData {
  const question = surveyForm().data![0].Bolum.Soru![0];
  // the stored reasons come marked from an earlier follow-up; the modal starts them unmarked
  question.Detay![0].checked = true;
  return { question, answer: question.Cevap![1], selectedLanguage, langItem: SURVEY_TEXTS };
}

async function setUp(selectedLanguage = 2) {
  const engine = new FakeIonicStorage();
  // Stored under the key StorageService derives, since the page looks there and not at the bare
  // name; it must be in place before the page is created.
  engine.data.set(StorageService.keyOf(BAD_ANSWER_MODAL_DATA), input(selectedLanguage));
  const modal = { dismiss: vi.fn(async () => true) };
  const notify = { simpleAlertShow: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [AnketBadAnswerPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideFakeStorage(engine),
      { provide: ModalController, useValue: modal },
      { provide: NotifyService, useValue: notify },
    ],
  });
  const fixture = TestBed.createComponent(AnketBadAnswerPage);
  fixture.detectChanges();
  // Reading storage is asynchronous, so the first drawing has no input yet; the question and
  // reasons appear with the detectChanges after this wait.
  await vi.waitFor(() => expect(fixture.componentInstance.input()).not.toBeNull());
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries anew at each call, so a redrawn list does not leave a test with old elements.
  const reasons = () => [...el.querySelectorAll<HTMLElement>('.bad-answer-reason')];
  return { fixture, component: fixture.componentInstance, modal, notify, el, reasons };
}

describe('AnketBadAnswerPage', () => {
  it('shows the question and reasons in the language number, the texts, and starts unmarked', async () => {
    const t = await setUp(3);
    expect(t.el.querySelector('.bad-answer-title')?.textContent?.trim()).toBe('Q11 3');
    expect(t.el.querySelector('.bad-answer-heading')?.textContent?.trim()).toBe('Pick a reason');
    expect(t.reasons().map((r) => r.querySelector('ion-label')?.textContent?.trim())).toEqual(['R901 3', 'R902 3']);
    // Both icons are empty squares although the first reason was stored with checked set to true.
    expect(t.reasons().map((r) => (r.querySelector('ion-icon') as { name?: string } | null)?.name)).toEqual([
      'square-outline',
      'square-outline',
    ]);
    expect(t.el.querySelector('.bad-answer-cancel')?.textContent?.trim()).toBe('Cancel');
    expect(t.el.querySelector('.bad-answer-save')?.textContent?.trim()).toBe('Save');
  });

  // Number 6 still has its own title, while 7 falls back to the first: "R901 1".
  it.each([
    [6, 'R901 6'],
    [7, 'R901 1'],
  ])('language number %i shows the reason title %s', async (number, title) => {
    const t = await setUp(number);
    expect(t.reasons()[0].querySelector('ion-label')?.textContent?.trim()).toBe(title);
  });

  it('reasons ticked B then A are kept in that order; unticking B leaves A; save closes with them', async () => {
    const t = await setUp();
    t.reasons()[1].click();
    t.reasons()[0].click();
    t.fixture.detectChanges();
    // Ids are kept in the order of ticking, not of display: the second reason gives 902 first,
    // then the first adds 901.
    expect(t.component.yorumModel.anket).toEqual([902, 901]);
    expect(t.reasons().map((r) => (r.querySelector('ion-icon') as { name?: string } | null)?.name)).toEqual([
      'checkbox-outline',
      'checkbox-outline',
    ]);
    // Unticking removes only that id, so [902, 901] becomes [901].
    t.reasons()[1].click();
    t.component.changeComment('Too noisy');
    await t.component.save();
    expect(t.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ anket: [901], badModel: 'Too noisy' });
  });

  // The comment is optional: it goes out as an empty string, not as null or a missing field.
  it('save with an untouched comment closes with the empty comment', async () => {
    const t = await setUp();
    t.reasons()[0].click();
    await t.component.save();
    expect(t.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ anket: [901], badModel: '' });
  });

  // The second click takes 901 out again, so the list is empty and save stops at the alert without
  // dismissing.
  it('a reason ticked and unticked leaves none: save asks for one and the modal stays open', async () => {
    const t = await setUp();
    t.reasons()[0].click();
    t.reasons()[0].click();
    await t.component.save();
    expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('', 'Pick a reason', 'Fine');
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  it('cancel closes with null', async () => {
    const t = await setUp();
    t.reasons()[0].click();
    (t.el.querySelector('.bad-answer-cancel') as HTMLElement).click();
    // The click does not hand back a promise to await, so the test polls for the dismissal. Null
    // instead of an object tells the opener that nothing was saved, even though a reason was
    // ticked.
    await vi.waitFor(() => expect(t.modal.dismiss).toHaveBeenCalledExactlyOnceWith(null));
  });
});
