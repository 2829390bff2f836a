/*
 * Fetches campaign lists through ApiService, so the requests carry the current hotel token once
 * one is known; nothing is cached, and each subscription to a returned Observable sends a new
 * request.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../constants/app-constants';
import type { PageLanguageContent } from '../models/language-content';
import { ApiService } from './api.service';

export interface CampaignListReply {
  campaigns: any[];
  languageContent: PageLanguageContent;
}

/** The hotel's own campaign lists and those of other businesses. */
@Injectable({ providedIn: 'root' })
export class CampaignService {
  private readonly _apiService = inject(ApiService);

  /**
   * The id is the last path segment; a call without one asks for ".../popup/0".
   */
  GetCampaignList(id: number = 0): Observable<CampaignListReply> {
    return this._apiService.get(`${AppConstants.Api.TavinCampaigns}/popup/${id}`);
  }

  GetCompCampaignList(id: number = 0): Observable<any[]> {
    return this._apiService.get(`${AppConstants.Api.TavinCampaigns_thirdParty}/${id}`);
  }
}
