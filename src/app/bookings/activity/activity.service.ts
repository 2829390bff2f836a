import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api.service';
import { pathSegment } from '../../core/util/path-segment';
import type { ActivityDetailReply, ActivityListReply } from './activity-record';

const { Api } = AppConstants;

/** One activity join as the back end stores it (fields in the order they are sent). */
export interface ActivityOrderLine {
  birthDate: string;
  customerId: number | undefined;
  orderId: number;
  orderName: string;
  pax: number;
  point: unknown;
  pointType: unknown;
  price: number;
  roomNo: string | number | undefined;
  useDate: string;
  hotelReservationId: number | undefined;
  customerName: string | undefined;
  customerEmail: string | null | undefined;
  customerPhone: string | null | undefined;
}

/** The activity pages' back-end calls; each id and day goes into the path as one encoded segment. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly _apiService = inject(ApiService);

  /** The activities of one group on one day ("DD.MM.YYYY"). */
  GetActivity(id: number | string, day: string): Observable<ActivityListReply> {
    return this._apiService.get(`${Api.TavinActivitys}/${pathSegment(id)}/${pathSegment(day)}`);
  }

  GetActivityDetail(id: number | string): Observable<ActivityDetailReply> {
    return this._apiService.get(`${Api.TavinActivitys_detail}/${pathSegment(id)}`);
  }

  /** Posts one join; the language code is the caller's and is not sent. */
  JoinActivity(_languageCode: string, line: ActivityOrderLine): Observable<unknown> {
    return this._apiService.post(Api.TavinOrders_Activitys, line);
  }
}
