/** A record of texts per short language code ("tr", "en" ...). */
export type LanguageMap<T> = Record<string, T | undefined>;

/** Texts of the daily survey's buttons and messages, per short language code. */
export interface DailySurveyTexts {
  yes?: string;
  no?: string;
  notUse?: string;
  /** Header and placeholder of the reason box. */
  no_textbox_inner_text?: string;
  /** Button of the reason box and of the thanks alert. */
  ok?: string;
  /** The thanks message. */
  success?: string;
}

/** The one-question survey of the day (or of a survey notification). */
export interface DailySurvey {
  id?: number | string | null;
  /** 2: only yes and no; any other value: also "not used". */
  answersCount?: number | null;
  /** The campaign opened after a "not used" answer. */
  campaignsId?: number | string | null;
  languageContent?: LanguageMap<{ title?: string; description?: string }>;
  mobileLanguagePageContent?: LanguageMap<DailySurveyTexts>;
}

/** Answer codes of the daily survey. */
export const SurveyAnswer = { yes: 1, no: 2, notUse: 3 } as const;
export type SurveyAnswerCode = (typeof SurveyAnswer)[keyof typeof SurveyAnswer];

/** The answer as one order line, fields in the order the back end expects. */
export interface SurveyOrderLine {
  description: string;
  answer: SurveyAnswerCode;
  customerId: unknown;
  hotelReservationId: unknown;
  customerName: unknown;
  customerEmail: unknown;
  customerPhone: unknown;
  orderName: 'Surveys';
  roomNo: unknown;
  orderId: unknown;
  useDate: string;
  price: 0;
  point: 0;
  pointType: true;
  pax: 1;
  birthDate: string;
}
