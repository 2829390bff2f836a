import type { SurveyForm, SurveyQuestion, Titled } from '../app/content/surveys/survey-form';

/** Title fields `Title` to `Title4` named after the record: "Q11 1" ... "Q11 4". */
export function titles(name: string): Titled {
  return { Title: `${name} 1`, Title2: `${name} 2`, Title3: `${name} 3`, Title4: `${name} 4` };
}

const REASONS = [
  { ID: 901, ...titles('R901'), Title5: 'R901 5', Title6: 'R901 6' },
  { ID: 902, ...titles('R902') },
];

function question(id: number, comment: boolean, answers: [number, string | null][]): SurveyQuestion {
  return {
    ID: id,
    ...titles(`Q${id}`),
    Comment: comment ? true : null,
    Cevap: answers.map(([ID, Type]) => ({ ID, ...titles(`A${ID}`), Image: `/a/${ID}.svg`, Type })),
    Detay: REASONS.map((r) => ({ ...r })),
  };
}

/**
 * A questionnaire of two sections: question 11 asks for comments (111 good, 112 bad), question 12 does
 * not (121 good, 122 bad); question 21 asks for comments (211 good, 212 bad).
 */
export function surveyForm(anket: number | null = 42): SurveyForm {
  return {
    Anket: anket,
    data: [
      {
        Bolum: {
          ID: 1,
          ...titles('S1'),
          Soru: [
            question(11, true, [
              [111, null],
              [112, 'N'],
            ]),
            question(12, false, [
              [121, null],
              [122, 'N'],
            ]),
          ],
        },
      },
      {
        Bolum: {
          ID: 2,
          ...titles('S2'),
          Soru: [
            question(21, true, [
              [211, null],
              [212, 'N'],
            ]),
          ],
        },
      },
    ],
  };
}

export const SURVEY_TEXTS = {
  anketbitir: 'Finish',
  tamam: 'Fine',
  yorumbos: 'Pick a reason',
  yorumunuz: 'Your comment',
  vazgec: 'Cancel',
  kaydet: 'Save',
};
