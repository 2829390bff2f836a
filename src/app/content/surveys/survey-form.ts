/**
 * The hotel's questionnaire as the operations system sends it, the page's own marks on it, and the
 * records the survey page hands to its follow-up and posts back.
 */

/** Title fields of a questionnaire record: `Title` for language number 1, `Title2` to `Title7` for 2 to 7. */
export interface Titled {
  Title?: string | null;
  Title2?: string | null;
  Title3?: string | null;
  Title4?: string | null;
  Title5?: string | null;
  Title6?: string | null;
  Title7?: string | null;
}

/** A reason the follow-up offers for a bad answer (titles for numbers 1 to 6 only). */
export interface SurveyReason extends Titled {
  ID: number | string;
  /** Mark of the follow-up. */
  checked?: boolean;
}

/** The follow-up's result: the chosen reasons' IDs in the order chosen and the comment. */
export interface YorumModel {
  anket: (number | string)[];
  badModel: string;
}

export interface SurveyAnswer extends Titled {
  ID: number | string;
  /** Address of its picture. */
  Image?: string | null;
  /** "N" marks a bad answer. */
  Type?: string | null;
  /** Chosen (page mark). */
  isClicked?: boolean;
  /** The follow-up result recorded for it, or an empty list (page mark). */
  Yorum?: YorumModel | [] | null;
}

export interface SurveyQuestion extends Titled {
  ID: number | string;
  /** Set: the question has a comment area and asks for a follow-up on bad answers. */
  Comment?: unknown;
  Cevap?: SurveyAnswer[];
  /** The reasons of the follow-up. */
  Detay?: SurveyReason[];
  /** Answered (page mark). */
  isClicked?: boolean;
  /** Answers folded away (page mark). */
  hidden?: boolean;
  /** The free comment of its comment area (page mark). */
  Model?: string | null;
  /** The follow-up comment shown in place of the box; null or missing when none is set (page mark). */
  ModelValue?: string | null;
}

export interface SurveySection extends Titled {
  ID: number | string;
  Soru?: SurveyQuestion[];
}

/** The `list` of the questionnaire reply. */
export interface SurveyForm {
  data?: { Bolum: SurveySection }[];
  /** The questionnaire's id used when posting. */
  Anket?: number | string | null;
}

/** The survey texts of the operations system (the first row of its texts reply). */
export interface SurveyTexts {
  anketbitir?: string;
  tamam?: string;
  yorumbos?: string;
  yorumunuz?: string;
  vazgec?: string;
  kaydet?: string;
  [text: string]: unknown;
}

/** Input of the survey page, stored under "AnketHomeData" by the menu opener. */
export interface SurveyPageInput {
  surveyID?: unknown;
  code?: null;
  /** `id`: the masked guest id. */
  guest?: { id?: number | string | null } | null;
  langID?: string | null;
}

/** Input of the follow-up, stored under "BadAnswerModalData" just before it opens. */
export interface BadAnswerModalData {
  question: SurveyQuestion;
  answer: SurveyAnswer;
  selectedLanguage: number;
  langItem: SurveyTexts;
}

export const BAD_ANSWER_MODAL_DATA = 'BadAnswerModalData';

/** One posted answer line per question. */
export interface SurveyAnswerLine {
  a_id: SurveySection['ID'];
  s_id: SurveyQuestion['ID'];
  c_id: SurveyAnswer['ID'] | '';
  commitModel: string;
  yorum: SurveyAnswer['Yorum'] | null;
}

const LANGUAGE_NUMBERS: Record<string, number> = { tr: 1, en: 2, de: 3, ru: 4 };

/**
 * The language number of a short language code: "tr" 1, "en" 2, "de" 3, "ru" 4, a number from 1 to 7
 * itself; anything else (missing, empty, another code, another number) 1.
 */
export function languageNumber(langID: unknown): number {
  const code = langID === null || langID === undefined ? '' : String(langID);
  const known = LANGUAGE_NUMBERS[code];
  if (known) return known;
  if (/^\d+$/.test(code)) {
    const n = Number(code);
    if (n >= 1 && n <= 7) return n;
  }
  return 1;
}

/** The title of a record for a language number. */
export function titleOf(record: Titled | null | undefined, number: number): string {
  const field = (number === 1 ? 'Title' : `Title${number}`) as keyof Titled;
  return record?.[field] ?? '';
}

/** A reason's title; reasons have no seventh title, so number 7 shows `Title`. */
export function reasonTitleOf(reason: SurveyReason | null | undefined, number: number): string {
  return titleOf(reason, number === 7 ? 1 : number);
}

/** The questions of all sections, in order. */
export function questionsOf(sections: SurveySection[]): SurveyQuestion[] {
  return sections.flatMap((s) => s.Soru ?? []);
}

/** One line per question, section by section: its chosen answer, or `c_id` "" when it has none. */
export function answerLines(sections: SurveySection[]): SurveyAnswerLine[] {
  return sections.flatMap((section) =>
    (section.Soru ?? []).map((question) => {
      const chosen = question.isClicked ? question.Cevap?.find((a) => a.isClicked) : undefined;
      return {
        a_id: section.ID,
        s_id: question.ID,
        c_id: chosen ? chosen.ID : '',
        commitModel: question.Model ?? '',
        yorum: chosen ? (chosen.Yorum ?? null) : null,
      };
    }),
  );
}
