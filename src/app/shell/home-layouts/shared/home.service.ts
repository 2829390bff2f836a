import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../../core/constants/app-constants';
import { ApiService } from '../../../core/services/api.service';
import type { HomeReply } from './home-models';

/** The hotel's home tiles and the home page texts. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly _apiService = inject(ApiService);

  GetHome(): Observable<HomeReply> {
    return this._apiService.get<HomeReply>(AppConstants.Api.TavinHomePages);
  }
}
