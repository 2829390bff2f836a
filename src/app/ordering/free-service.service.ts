import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../core/constants/app-constants';
import { ApiService } from '../core/services/api.service';

/** A free-service request as the back end stores it (one record, fields in this order; no price). */
export interface FreeServiceOrderLine {
  customerId: unknown;
  /** The service's Turkish title, whatever the guest reads. */
  orderName: string;
  orderId: unknown;
  /** Device local time, "YYYY-MM-DDTHH:mm:ss". */
  useDate: string;
  point: unknown;
  pointType: unknown;
  pax: 1;
  birthDate: string;
  roomNo: unknown;
  hotelReservationId: unknown;
  customerName: unknown;
  customerEmail: unknown;
  customerPhone: unknown;
  /** The guest's message, or null. */
  description: string | null;
}

/** The free-service orders. */
@Injectable({ providedIn: 'root' })
export class FreeServiceService {
  private readonly _apiService = inject(ApiService);

  PostFreeService(body: FreeServiceOrderLine): Observable<unknown> {
    return this._apiService.post(AppConstants.Api.TavinOrders_FreeService, body);
  }
}
