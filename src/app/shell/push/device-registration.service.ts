import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { BrowserOsService } from '../../core/platform/browser-os';
import { DeviceService } from '../../core/platform/device.service';
import { PushClientService } from '../../core/platform/push-client';
import { ApiService } from '../../core/services/api.service';
import { StorageService } from '../../core/services/storage.service';
import type { UserData } from '../../core/models/user-data';
import { shortLanguageCode } from '../../core/util/values';

/** Body of POST "v1/MobileRegisters"; which fields a sender fills depends on the sender. */
export interface DeviceRegistration {
  PlayerId: string;
  DeviceId: string;
  PlatformId: boolean | number;
  Lang: string;
  Version: string;
  Contract: boolean;
  NotifyPermision: boolean;
  customerId?: number | null;
  CustomerId?: number | null;
  AppPoint?: number | null;
  firstName?: string | null;
  mId?: number | string | null;
  mKod?: string | null;
}

/** The last registration the settings page stored under `register`. */
interface StoredRegistration {
  Version?: string;
  Contract?: boolean;
  NotifyPermision?: boolean;
  [field: string]: unknown;
}

/** The guest's choices of the settings page that its registration carries. */
export interface SettingsChoices {
  /** The push player id; none in a web browser or while the push client has none. */
  playerId: string | null | undefined;
  /** The rating; null after it was cleared. */
  rate: number | null;
  /** The notification choice, "1" or "0". */
  notify: string;
  /** The chosen long language code ("en-US"). */
  languageCode: string;
  /** The signed-in guest, or null. */
  guest: UserData | null;
}

/** Builds and sends the device registrations of the start, of the sign-in and of the settings page. */
@Injectable({ providedIn: 'root' })
export class DeviceRegistrationService {
  private readonly _apiService = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _device = inject(DeviceService);
  private readonly _browserOs = inject(BrowserOsService);
  private readonly _pushClient = inject(PushClientService);

  /** The registration of the start on a phone, for the signed-in guest (if any) and the stored choices. */
  async startRegistration(playerId: string, lang: string): Promise<DeviceRegistration> {
    const guest = await this._storage.get<UserData>(AppConstants.Keys.userData);
    const stored = await this._storage.get<StoredRegistration>(AppConstants.Keys.register);
    const deviceId = await this.deviceId();
    return {
      PlayerId: playerId,
      DeviceId: deviceId,
      PlatformId: this._device.platform() !== 'android',
      Lang: lang,
      Version: stored?.Version ?? AppConstants.Version,
      Contract: stored?.Contract ?? false,
      NotifyPermision: stored?.NotifyPermision ?? true,
      customerId: guest?.tavinCustomersId ?? null,
      firstName: guest ? (guest.adsoyad ?? null) : null,
      mId: guest ? (guest.id ?? null) : null,
      mKod: guest ? (guest.kod ?? null) : null,
    };
  }

  /** The registration of a completed sign-in for the new guest. */
  async signInRegistration(guest: UserData, lang: string): Promise<DeviceRegistration> {
    if (!this._device.isNative()) {
      return {
        PlayerId: AppConstants.Keys.developer,
        DeviceId: await this.deviceId(),
        PlatformId: this._browserOs.isIos(),
        Lang: lang,
        Version: AppConstants.Version,
        Contract: true,
        NotifyPermision: true,
      };
    }
    const playerId = await this.playerIdOrDeveloper();
    const stored = await this._storage.get<StoredRegistration>(AppConstants.Keys.register);
    return {
      PlayerId: playerId,
      DeviceId: await this.deviceId(),
      PlatformId: this._device.platform() === 'android' ? 0 : 1,
      customerId: guest.tavinCustomersId ?? null,
      Lang: lang,
      Version: stored?.Version ?? AppConstants.Version,
      Contract: stored?.Contract ?? false,
      NotifyPermision: stored?.NotifyPermision ?? true,
    };
  }

  /**
   * The settings page's registration: its record with the guest's choices filled in. With nobody signed
   * in the record keeps the customer id it already holds.
   */
  async settingsRegistration(
    record: Partial<DeviceRegistration>,
    choices: SettingsChoices,
  ): Promise<DeviceRegistration> {
    const native = this._device.isNative();
    const filled: DeviceRegistration = {
      ...record,
      PlayerId: choices.playerId || AppConstants.Keys.developer,
      DeviceId: await this.deviceId(),
      PlatformId: native ? (this._device.platform() === 'android' ? 0 : 1) : this._browserOs.isIos(),
      AppPoint: choices.rate ?? null,
      NotifyPermision: choices.notify !== '0',
      Lang: shortLanguageCode(choices.languageCode),
      Version: AppConstants.Version,
      Contract: true,
    };
    if (choices.guest) filled.CustomerId = choices.guest.tavinCustomersId ?? null;
    return filled;
  }

  /** The push player id, or "developer" when the client has none or cannot be asked. */
  async playerIdOrDeveloper(): Promise<string> {
    try {
      return (await this._pushClient.getPlayerId()) || AppConstants.Keys.developer;
    } catch {
      return AppConstants.Keys.developer;
    }
  }

  post(registration: DeviceRegistration): Observable<unknown> {
    return this._apiService.post(AppConstants.Api.MobileRegisters, registration);
  }

  private async deviceId(): Promise<string> {
    try {
      return (await this._device.getId()) || AppConstants.Keys.developer;
    } catch {
      return AppConstants.Keys.developer;
    }
  }
}
