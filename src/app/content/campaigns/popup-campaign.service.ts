import { inject, Injectable } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { firstValueFrom } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { CampaignService } from '../../core/services/campaign.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { hasValue, statusOf } from '../../core/util/values';
import type { CampaignItem } from './campaign-item';

const { Keys } = AppConstants;

/** Style class of the popup's modal. */
export const POPUP_MODAL_CLASS = 'special-random-campaign-modal';

/** What a popup entry is, as `popupType`. */
export const PopupType = { Notice: 1, Campaign: 2 } as const;

/**
 * The entry a run offers: the popup list's entry at the position of the number of entries already shown,
 * unless that position is past the end or holds an entry that was shown before. Null: nothing.
 */
export function nextPopupEntry(list: CampaignItem[], shown: CampaignItem[] | null): CampaignItem | null {
  if (list.length === 0) return null;
  if (!shown) return list[0];
  const k = shown.length;
  if (k >= list.length) return null;
  const candidate = list[k];
  return shown.some((entry) => entry?.id === candidate.id) ? null : candidate;
}

/**
 * The popup campaign of the home page: once per run (the landing's run flag), the next entry of the
 * hotel's popup list that this device has not been shown, in a modal. The device remembers every entry
 * it has shown under `RandomizedCampaignList`; nothing is chosen at random.
 */
@Injectable({ providedIn: 'root' })
export class PopupCampaignService {
  private readonly _storage = inject(StorageService);
  private readonly _campaignService = inject(CampaignService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _modal = inject(ModalController);

  /** The selection: reads the settings, the popup list and the memory, and offers one entry or none. */
  async toggleCampaignModal(): Promise<void> {
    const settings = await this._storage.get<Record<string, any>>(Keys.globalSettings);
    if (!settings?.['campaingPopup']) return;
    const listId = hasValue(settings['campaingPopupParametrId']) ? Number(settings['campaingPopupParametrId']) : 0;
    let reply;
    try {
      reply = await firstValueFrom(this._campaignService.GetCampaignList(listId));
    } catch (err) {
      console.error(`loading the popup campaigns failed (${statusOf(err)})`);
      return;
    }
    const list: CampaignItem[] = Array.isArray(reply?.campaigns) ? reply.campaigns : [];
    if (list.length === 0) return;
    const stored = await this._storage.get<CampaignItem[]>(Keys.randomizedCampaigns);
    const shown = Array.isArray(stored) ? stored : null;
    const entry = nextPopupEntry(list, shown);
    if (!entry) return;
    await this._storage.set(Keys.randomizedCampaigns, [...(shown ?? []), entry]);
    await this.openRandomCamp(entry, reply.languageContent ?? {});
  }

  /** Counts the entry as a list view (notices 6, campaigns 7) and presents the popup's modal. */
  async openRandomCamp(entry: CampaignItem, texts: PageLanguageContent): Promise<void> {
    if (entry.popupType === PopupType.Notice) {
      void this._statistics.post(entry.id, StatisticsTable.Notices, false);
    } else if (entry.popupType === PopupType.Campaign) {
      void this._statistics.post(entry.id, StatisticsTable.Campaigns, false);
    }
    const { RandomCampaignPage } = await import('./random-campaign/random-campaign.module');
    const modal = await this._modal.create({
      component: RandomCampaignPage,
      cssClass: POPUP_MODAL_CLASS,
      componentProps: { data: entry, langContent: texts },
    });
    await modal.present();
  }
}
