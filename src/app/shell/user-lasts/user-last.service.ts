import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import type { LanguageContent } from '../../core/models/language-content';
import { ApiService } from '../../core/services/api.service';
import { pathSegment } from '../../core/util/path-segment';

/** An order of the guest's last orders. */
export interface LastOrder {
  /** "YYYY-MM-DDTHH:mm:ss" */
  useDate: string;
  point: number;
  languageContent: LanguageContent;
  pax: number;
  /** 0 for a free order. */
  price: number;
  /** 7 is drawn apart. */
  orderStatus: number;
}

/** The guest's last orders. */
@Injectable({ providedIn: 'root' })
export class UserLastService {
  private readonly _apiService = inject(ApiService);

  GetUserLast(customerId: number | string | undefined): Observable<LastOrder[]> {
    return this._apiService.get<LastOrder[]>(`${AppConstants.Api.TavinOrder_Last}/${pathSegment(customerId)}`);
  }
}
