/*
 * Builds one GET request from the settings endpoint and the app version as its last path segment,
 * and returns the observable as it is, without caching or error handling of its own.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api.service';
import type { MobileSettings } from '../../core/models/settings';

/** The chosen hotel's settings for this app version. */
@Injectable({ providedIn: 'root' })
export class GlobalSettingsService {
  private readonly _apiService = inject(ApiService);

  getGlobalSettings(): Observable<MobileSettings> {
    return this._apiService.get<MobileSettings>(`${AppConstants.Api.MobileSettings}/${AppConstants.Version}`);
  }
}
