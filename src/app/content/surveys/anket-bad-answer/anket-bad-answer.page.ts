import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { checkboxOutline, squareOutline } from 'ionicons/icons';
import { NotifyService } from '../../../core/services/notify.service';
import { StorageService } from '../../../core/services/storage.service';
import { textOf } from '../../../core/util/values';
import {
  BAD_ANSWER_MODAL_DATA,
  BadAnswerModalData,
  reasonTitleOf,
  SurveyReason,
  SurveyTexts,
  titleOf,
  YorumModel,
} from '../survey-form';

/**
 * The follow-up of a bad survey answer: the question's reasons to tick and a comment box. Closes with
 * the chosen reasons (in the order ticked) and the comment, or with null. Reads its input from storage,
 * where the survey page put it just before opening it, and works on its own copy.
 */
@Component({
  selector: 'app-anket-bad-answer',
  templateUrl: './anket-bad-answer.page.html',
  styleUrls: ['./anket-bad-answer.page.scss'],
  standalone: false,
})
export class AnketBadAnswerPage implements OnInit {
  private readonly _storage = inject(StorageService);
  private readonly _modal = inject(ModalController);
  private readonly _notify = inject(NotifyService);

  readonly input = signal<BadAnswerModalData | null>(null);
  readonly reasons = signal<SurveyReason[]>([]);
  yorumModel: YorumModel = { anket: [], badModel: '' };

  readonly texts = computed<SurveyTexts>(() => this.input()?.langItem ?? {});
  readonly title = computed(() => {
    const input = this.input();
    return input ? titleOf(input.question, input.selectedLanguage) : '';
  });

  constructor() {
    addIcons({ checkboxOutline, squareOutline });
  }

  async ngOnInit(): Promise<void> {
    let input: BadAnswerModalData | null = null;
    try {
      input = await this._storage.get<BadAnswerModalData>(BAD_ANSWER_MODAL_DATA);
    } catch (err) {
      console.error('reading the follow-up input failed', err);
    }
    this.yorumModel = { anket: [], badModel: '' };
    this.reasons.set((input?.question?.Detay ?? []).map((reason) => ({ ...reason, checked: false })));
    this.input.set(input ?? { question: { ID: '' }, answer: { ID: '' }, selectedLanguage: 1, langItem: {} });
  }

  reasonTitle(reason: SurveyReason): string {
    return reasonTitleOf(reason, this.input()?.selectedLanguage ?? 1);
  }

  text(name: keyof SurveyTexts): string {
    return textOf(this.texts()[name]);
  }

  selectedItem(reason: SurveyReason): void {
    reason.checked = !reason.checked;
    const at = this.yorumModel.anket.indexOf(reason.ID);
    if (at >= 0) this.yorumModel.anket.splice(at, 1);
    else this.yorumModel.anket.push(reason.ID);
    this.reasons.set([...this.reasons()]);
  }

  changeComment(value: string | null | undefined): void {
    this.yorumModel.badModel = value ?? '';
  }

  /** Closes with the result; without a chosen reason it asks for one and stays open. */
  async save(): Promise<void> {
    if (this.yorumModel.anket.length === 0) {
      await this._notify.simpleAlertShow('', this.text('yorumbos'), this.text('tamam'));
      return;
    }
    await this.dismiss(this.yorumModel);
  }

  async close(): Promise<void> {
    await this.dismiss(null);
  }

  private async dismiss(result: YorumModel | null): Promise<void> {
    // shown as a page there is no modal to close
    await this._modal.dismiss(result).catch(() => undefined);
  }
}
