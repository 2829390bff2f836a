import { inject, Injectable } from '@angular/core';
import { NotifyService } from '../../core/services/notify.service';

/**
 * What the home page offers on arrival: the signed-in guest's daily survey prompt and the popup
 * campaign. Placeholder until those arrive: the prompt only closes the loading overlay and the
 * campaign shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class HomeArrivalService {
  private readonly _notify = inject(NotifyService);

  /** Shows the daily survey prompt for the reply of the day's survey call; closes the loading overlay. */
  ShowAlertFunc(reply: unknown): void {
    void reply;
    void this._notify.hide();
  }

  /** Offers the popup campaign. */
  toggleCampaignModal(): void {}
}
