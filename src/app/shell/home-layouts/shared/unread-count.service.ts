import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../../core/constants/app-constants';
import { ApiService } from '../../../core/services/api.service';

/** How many notifications this device has not read yet. */
@Injectable({ providedIn: 'root' })
export class UnreadCountService {
  private readonly _apiService = inject(ApiService);

  UnreadCount(playerId: string): Observable<number> {
    const path = `${AppConstants.Api.MobileNotificationList_UnreadCount}/${encodeURIComponent(playerId)}`;
    return this._apiService.get<number>(path);
  }
}
