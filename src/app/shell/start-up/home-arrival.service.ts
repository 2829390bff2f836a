import { inject, Injectable, Injector } from '@angular/core';
import { NotifyService } from '../../core/services/notify.service';
import { DAILY_SURVEY, POPUP_CAMPAIGN } from '../../shared/feature-seams';

/**
 * What the home page offers on arrival: the signed-in guest's daily survey prompt and the popup
 * campaign, each loaded when it is first needed.
 */
@Injectable({ providedIn: 'root' })
export class HomeArrivalService {
  private readonly _notify = inject(NotifyService);
  private readonly _injector = inject(Injector);
  private readonly _dailySurvey = inject(DAILY_SURVEY);
  private readonly _popupCampaign = inject(POPUP_CAMPAIGN);

  /** Hands the reply of the day's survey call to the daily survey, which shows it and closes the loading overlay. */
  ShowAlertFunc(reply: unknown): void {
    this._dailySurvey(this._injector)
      .then((survey) => survey.ShowAlertFunc(reply))
      .catch((err) => {
        console.error('the daily survey failed', err);
        void this._notify.hide();
      });
  }

  /** Offers the popup campaign; its code is loaded when it is first needed. */
  toggleCampaignModal(): void {
    this._popupCampaign(this._injector)
      .then((popup) => popup.toggleCampaignModal())
      .catch((err) => console.error('the popup campaign failed', err));
  }
}
