import { inject, Injectable } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { ApiService } from '../../core/services/api.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { UtilityService } from '../../core/services/utility.service';
import { pathSegment } from '../../core/util/path-segment';
import type { InfoItem } from './info-item';

/** An information record, or the small record naming one to load ({parametrId, id, title}). */
export interface InfoRecord extends InfoItem {
  title?: string | null;
}

/** Reply of GET "v1/TavinInfos/detail/{id}". */
export interface InfoDetailReply {
  info: InfoRecord;
  languageContent?: PageLanguageContent;
}

/**
 * Loads the information record an input names, for the detail page and the information modal. An input
 * whose `parametrId` is null or missing is shown as it is: nothing is requested and nothing counted.
 * Otherwise the record of `parametrId` (of `id` when `parametrId` is 0) is requested and its view
 * counted, neither waiting for the other; a failed request shows nothing new.
 */
@Injectable({ providedIn: 'root' })
export class InfoDetailLoader {
  private readonly _api = inject(ApiService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _utility = inject(UtilityService);

  /** `show` receives the input at once, or the loaded record and its page texts when the reply arrives. */
  load(input: InfoRecord | null, show: (item: InfoRecord | null, texts?: PageLanguageContent) => void): void {
    if (!input || this._utility.isNullOrMissing(input.parametrId)) {
      show(input);
      return;
    }
    const id = input.parametrId === 0 || input.parametrId === '0' ? input.id : input.parametrId;
    this._api.get<InfoDetailReply>(`${AppConstants.Api.TavinInfos_Detail}/${pathSegment(id)}`).subscribe({
      next: (reply) => show(reply?.info ?? null, reply?.languageContent),
      error: (err) => console.error(`loading the information failed (${err?.status ?? 'no status'})`),
    });
    void this._statistics.post(Number(id), StatisticsTable.Information, true);
  }
}
