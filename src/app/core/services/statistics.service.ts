import { inject, Injectable } from '@angular/core';
import { AppConstants } from '../constants/app-constants';
import { DeviceService } from '../platform/device.service';
import { ApiService } from './api.service';
import { StorageService } from './storage.service';

/** Kinds of viewed records, as `tableNo`. */
export const StatisticsTable = {
  Information: 1,
  FreeServices: 2,
  PaidServices: 3,
  Places: 4,
  Activities: 5,
  Notices: 6,
  Campaigns: 7,
} as const;

/** Body of a view statistic, in the order the fields are sent. */
export interface StatisticsRecord {
  customerId: number;
  deviceId: string;
  tableId: number;
  tableNo: number;
  statu: boolean;
}

/** Posts view statistics: fire and forget, failures ignored. */
@Injectable({ providedIn: 'root' })
export class StatisticsService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceService);

  /** `statu` false: a list was viewed; true: one record. */
  async post(tableId: number, tableNo: number, statu: boolean): Promise<void> {
    try {
      const [guest, deviceId] = await Promise.all([
        this.storage.get<{ tavinCustomersId?: number }>(AppConstants.Keys.userData),
        this.device.getId(),
      ]);
      const record: StatisticsRecord = {
        customerId: guest?.tavinCustomersId ?? 0,
        deviceId: deviceId ?? 'web',
        tableId,
        tableNo,
        statu,
      };
      this.api
        .post(AppConstants.Api.MobileStatistics, record)
        .subscribe({ next: () => undefined, error: () => undefined });
    } catch {
      // a statistic never disturbs the page
    }
  }
}
