/*
 * Fetches a customer's points with one request, the id being the last path segment. The number
 * type is not checked here, so ProfilePage passes the reply through pointTotal before showing it.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api.service';
import { pathSegment } from '../../core/util/path-segment';

/** The guest's loyalty points. */
@Injectable({ providedIn: 'root' })
export class UserPointService {
  private readonly _apiService = inject(ApiService);

  /** The guest's point total. */
  GetUserPoint(customerId: number | string | undefined): Observable<number> {
    return this._apiService.get<number>(`${AppConstants.Api.TavinOrder_UserPoint}/${pathSegment(customerId)}`);
  }
}
