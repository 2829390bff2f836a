import { inject, Injectable, Injector } from '@angular/core';
import { NotifyService } from '../../core/services/notify.service';

/**
 * What the home page offers on arrival: the signed-in guest's daily survey prompt and the popup
 * campaign. Placeholder until the prompt arrives: it only closes the loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class HomeArrivalService {
  private readonly _notify = inject(NotifyService);
  private readonly _injector = inject(Injector);

  /** Shows the daily survey prompt for the reply of the day's survey call; closes the loading overlay. */
  ShowAlertFunc(reply: unknown): void {
    void reply;
    void this._notify.hide();
  }

  /** Offers the popup campaign; its code is loaded when it is first needed. */
  toggleCampaignModal(): void {
    import('../../content/campaigns/popup-campaign.service')
      .then(({ PopupCampaignService }) => this._injector.get(PopupCampaignService).toggleCampaignModal())
      .catch((err) => console.error('the popup campaign failed', err));
  }
}
