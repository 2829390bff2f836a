import type { Injector } from '@angular/core';
import type { DailySurveyService } from './daily-survey.service';

/** The app's one DailySurveyService; its code is loaded with the first survey, not with the app. */
export async function dailySurvey(injector: Injector): Promise<DailySurveyService> {
  const { DailySurveyService } = await import('./daily-survey.service');
  return injector.get(DailySurveyService);
}
