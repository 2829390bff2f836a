import { Component, inject, OnInit, signal } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { checkboxOutline, squareOutline } from 'ionicons/icons';
import { OpenPageKeys } from '../../../core/services/open-page.service';
import { NotifyService } from '../../../core/services/notify.service';
import { PageService } from '../../../core/services/page.service';
import { StorageService } from '../../../core/services/storage.service';
import { delay } from '../../../core/util/async';
import { replyMessage, statusOf, textOf } from '../../../core/util/values';
import { PageFrameService } from '../../../shared/header/page-frame.service';
import { OperationsSystemService } from '../../../core/services/operations-system.service';
import {
  answerLines,
  BAD_ANSWER_MODAL_DATA,
  BadAnswerModalData,
  languageNumber,
  questionsOf,
  SurveyAnswer,
  SurveyForm,
  SurveyPageInput,
  SurveyQuestion,
  SurveySection,
  SurveyTexts,
  titleOf,
  YorumModel,
} from '../survey-form';

/** How long the questionnaire's overlay stays after its reply. */
export const SURVEY_OVERLAY_CLOSE_MS = 300;

/**
 * The hotel's questionnaire from the operations system, in the guest's language: sections of questions
 * answered by tapping one of their pictured answers, some with a comment area. A bad answer of a
 * question with comments opens the follow-up for reasons; the finish button posts every question and
 * returns home. Answers are kept in memory for this visit only.
 */
@Component({
  selector: 'app-anket-home',
  templateUrl: './anket-home.page.html',
  styleUrls: ['./anket-home.page.scss'],
  standalone: false,
})
export class AnketHomePage implements OnInit {
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _operations = inject(OperationsSystemService);
  private readonly _modal = inject(ModalController);

  readonly contentClass = inject(PageFrameService).contentClass();
  readonly sections = signal<SurveySection[]>([]);
  readonly langItem = signal<SurveyTexts>({});
  /** An error text of the operations system (HTML), or null. */
  readonly message = signal<string | null>(null);
  /** The answers are on their way. */
  private saving = false;

  private input: SurveyPageInput = {};
  selectedLanguage = 1;
  anketId: SurveyForm['Anket'] = null;

  constructor() {
    addIcons({ checkboxOutline, squareOutline });
  }

  async ngOnInit(): Promise<void> {
    try {
      this.input = (await this._storage.get<SurveyPageInput>(OpenPageKeys.AnketHomeData)) ?? {};
    } catch (err) {
      console.error('reading the survey input failed', err);
    }
    this.selectedLanguage = languageNumber(this.input.langID);
    await this.getSurveyList();
  }

  title(record: { Title?: string | null } | null | undefined): string {
    return titleOf(record, this.selectedLanguage);
  }

  text(name: keyof SurveyTexts): string {
    return textOf(this.langItem()[name]);
  }

  /** Loads the questionnaire; its texts are asked for only once it has arrived. */
  async getSurveyList(): Promise<void> {
    await this._notify.infiniteShow();
    const closeOverlay = () => void delay(SURVEY_OVERLAY_CLOSE_MS).then(() => this._notify.infiniteClose());
    this._operations.AnketList<never>(this.langID, this.input.guest?.id, this.input.surveyID).subscribe({
      next: (reply) => {
        void this.getLangSettings();
        const form = (reply?.list ?? {}) as SurveyForm;
        this.sections.set((form.data ?? []).map((entry) => entry.Bolum).filter((section) => !!section));
        this.anketId = form.Anket ?? null;
        closeOverlay();
      },
      error: (err) => {
        console.error(`survey list failed (${statusOf(err)})`);
        this.message.set(replyMessage(err));
        closeOverlay();
      },
    });
  }

  /** Loads the texts of the finish button and the follow-up; without them those show empty. */
  async getLangSettings(): Promise<void> {
    await this._notify.show();
    this._operations.LangSettings<SurveyTexts>(this.langID).subscribe({
      next: (reply) => {
        this.langItem.set(reply?.list?.[0] ?? {});
        void this._notify.hide();
      },
      error: (err) => {
        console.error(`survey texts failed (${statusOf(err)})`);
        void this._notify.hide();
      },
    });
  }

  /** An answer tapped: it flips; every other answer of its question is withdrawn. */
  selectedAnswer(answer: SurveyAnswer, question: SurveyQuestion): void {
    let followUp: { question: SurveyQuestion; answer: SurveyAnswer } | null = null;
    for (const q of questionsOf(this.sections())) {
      if (q.ID !== question.ID) continue;
      for (const a of q.Cevap ?? []) {
        if (a.ID === answer.ID) {
          a.isClicked = !a.isClicked;
          q.isClicked = a.isClicked;
          if (q.Comment && a.Type === 'N' && a.isClicked) followUp ??= { question: q, answer: a };
        } else {
          a.isClicked = false;
          q.ModelValue = null;
        }
      }
    }
    this.refresh();
    if (followUp) void this.badAnswerModal(followUp.question, followUp.answer);
  }

  /** A question's header tapped: folds its answers away or back. */
  answerHide(question: SurveyQuestion): void {
    question.hidden = !question.hidden;
    this.refresh();
  }

  /** Opens the follow-up for a bad answer once its input is stored; records its result. */
  async badAnswerModal(question: SurveyQuestion, answer: SurveyAnswer): Promise<void> {
    let result: YorumModel | null = null;
    try {
      const data: BadAnswerModalData = {
        question,
        answer,
        selectedLanguage: this.selectedLanguage,
        langItem: this.langItem(),
      };
      await this._storage.set(BAD_ANSWER_MODAL_DATA, data);
      const { AnketBadAnswerPage } = await import('../anket-bad-answer/anket-bad-answer.module');
      const modal = await this._modal.create({ component: AnketBadAnswerPage });
      await modal.present();
      result = (await modal.onDidDismiss<YorumModel | null>()).data ?? null;
    } catch (err) {
      console.error('the survey follow-up failed', err);
    }
    if (result) {
      this.answerAddModel(question, answer, result);
      this.questionUpdate(question, result);
    } else {
      answer.isClicked = false;
      question.isClicked = false;
    }
    this.refresh();
  }

  /** The chosen answer keeps the follow-up's result; the question's other answers an empty list. */
  answerAddModel(question: SurveyQuestion, answer: SurveyAnswer, result: YorumModel): void {
    for (const a of question.Cevap ?? []) a.Yorum = a.ID === answer.ID ? result : [];
  }

  /** The follow-up's comment replaces the question's comment box. */
  questionUpdate(question: SurveyQuestion, result: YorumModel): void {
    for (const q of questionsOf(this.sections())) if (q.ID === question.ID) q.ModelValue = result.badModel;
  }

  commentChanged(question: SurveyQuestion, value: string | null | undefined): void {
    question.Model = value ?? '';
  }

  /** Posts one line per question and returns home; a failure keeps the answers for another try. */
  async saveSurvey(): Promise<void> {
    // set before anything is awaited: two clicks in one instant post the answers once
    if (this.saving) return;
    const lines = answerLines(this.sections());
    if (lines.length === 0) return;
    this.saving = true;
    try {
      await this._notify.show();
    } catch (err) {
      console.error('the loading overlay failed', err);
    }
    const surveyId = this.anketId === null || this.anketId === undefined ? '0' : this.anketId;
    this._operations.AnketPost(lines, this.input.guest?.id, this.langID, surveyId).subscribe({
      next: (reply) => {
        this.saving = false;
        void this._notify.hide();
        void this._notify.simpleAlertShow('', textOf(reply?.message), this.text('tamam'));
        this._page.goWithoutTitle('/home');
      },
      error: (err) => {
        this.saving = false;
        console.error(`survey answers failed (${statusOf(err)})`);
        const message = replyMessage(err);
        this.message.set(message);
        void this._notify.alert({ subtitle: message ?? '' });
        void this._notify.hide();
      },
    });
  }

  private get langID(): string {
    return textOf(this.input.langID);
  }

  /** The marks live on the records; a new list lets the page draw them again. */
  private refresh(): void {
    this.sections.set([...this.sections()]);
  }
}
