import { inject, Injectable, Injector } from '@angular/core';
import type { DailySurvey } from '../../content/surveys/daily-survey';
import { dailySurvey } from '../../content/surveys/daily-survey-loader';
import { NotifyService } from '../../core/services/notify.service';

/**
 * What the home page offers on arrival: the signed-in guest's daily survey prompt and the popup
 * campaign, each loaded when it is first needed.
 */
@Injectable({ providedIn: 'root' })
export class HomeArrivalService {
  private readonly _notify = inject(NotifyService);
  private readonly _injector = inject(Injector);

  /** Hands the reply of the day's survey call to the daily survey, which shows it and closes the loading overlay. */
  ShowAlertFunc(reply: unknown): void {
    dailySurvey(this._injector)
      .then((survey) => survey.ShowAlertFunc(reply as DailySurvey | null))
      .catch((err) => {
        console.error('the daily survey failed', err);
        void this._notify.hide();
      });
  }

  /** Offers the popup campaign; its code is loaded when it is first needed. */
  toggleCampaignModal(): void {
    import('../../content/campaigns/popup-campaign.service')
      .then(({ PopupCampaignService }) => this._injector.get(PopupCampaignService).toggleCampaignModal())
      .catch((err) => console.error('the popup campaign failed', err));
  }
}
