import { inject, Injectable } from '@angular/core';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import type { ServerClock } from './server-clock';

/**
 * The ordering hours a page reads from its texts in the current language: `startTime` and `endTime`
 * ("HH:mm"), and the refusal's message `TimeWarning` and button `Ok`.
 */
export interface OrderingWindowTexts {
  startTime?: string | null;
  endTime?: string | null;
  TimeWarning?: string | null;
  Ok?: string | null;
  [name: string]: unknown;
}

/**
 * True when an order may be placed at the clock time `time` ("HH:mm"): `startTime` ≤ `time` ≤ `endTime`,
 * compared as texts, both ends included. A missing bound, a bound with a one-digit hour ("9:00" sorts
 * after every two-digit hour) and a window that runs past midnight ("22:00" to "02:00") refuse every order.
 */
export function isWithinOrderingWindow(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  time: string,
): boolean {
  if (typeof startTime !== 'string' || typeof endTime !== 'string') return false;
  if (startTime === '' || endTime === '') return false;
  return startTime <= time && time <= endTime;
}

/**
 * The ordering-window check of the pages that order or join something. `allows` compares the page's
 * hours with its server clock; outside them it shows the refusal (empty header, `TimeWarning`, one `Ok`
 * button that steps back) and answers false. A caller that needs a guest applies its sign-in gate after
 * an allowed check.
 */
@Injectable({ providedIn: 'root' })
export class OrderingWindowService {
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);

  /** True inside the window; otherwise shows the refusal and answers false. */
  allows(texts: OrderingWindowTexts | null | undefined, clock: ServerClock): boolean {
    if (isWithinOrderingWindow(texts?.startTime, texts?.endTime, clock.time())) return true;
    void this.refuse(texts);
    return false;
  }

  /** The refusal alert alone; only its `Ok` button steps back. */
  refuse(texts: OrderingWindowTexts | null | undefined): Promise<void> {
    return this._notify
      .confirm2('', texts?.TimeWarning ?? '', texts?.Ok ?? '', () => this._page.goBack())
      .catch((err) => console.error('the ordering-hours alert failed', err));
  }
}
