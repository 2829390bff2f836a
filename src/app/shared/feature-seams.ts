import { InjectionToken, Injector, Type } from '@angular/core';
import type { PushPayload } from '../core/models/push-payload';

/**
 * Seams through which the shell starts code that another area owns. The app's wiring
 * (`app.config.ts`) provides each loader with a dynamic import, so the owning area's code is loaded
 * when it is first needed and the shell never imports it.
 */

/** What the shell asks of the daily survey. */
export interface DailySurveyPort {
  /** Shows the reply of the day's survey call (or nothing) and closes the loading overlay. */
  ShowAlertFunc(reply: unknown): Promise<void>;
  /** Opens the survey of a survey notification. */
  GetSurvey(payload: PushPayload | null | undefined): Promise<void>;
}

/** What the shell asks of the popup campaign. */
export interface PopupCampaignPort {
  toggleCampaignModal(): unknown;
}

/** Gives the app's one instance of a service another area owns, loading its code on first use. */
export type ServiceLoader<T> = (injector: Injector) => Promise<T>;

/** Gives a page component another area owns, for a modal. */
export type PageLoader = () => Promise<Type<unknown>>;

function missing(what: string): () => Promise<never> {
  return () => Promise.reject(new Error(`the app provides no ${what}`));
}

/** The daily survey, started by the arrival home and by survey notifications. */
export const DAILY_SURVEY = new InjectionToken<ServiceLoader<DailySurveyPort>>('daily survey', {
  providedIn: 'root',
  factory: () => missing('daily survey'),
});

/** The popup campaign offered on arrival at home. */
export const POPUP_CAMPAIGN = new InjectionToken<ServiceLoader<PopupCampaignPort>>('popup campaign', {
  providedIn: 'root',
  factory: () => missing('popup campaign'),
});

/** The information detail page, shown as a modal by the sign-in for the privacy notice. */
export const INFO_DETAIL_PAGE = new InjectionToken<PageLoader>('information detail page', {
  providedIn: 'root',
  factory: () => missing('information detail page'),
});
