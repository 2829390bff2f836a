import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { AppPlatformService } from '../../core/platform/app-platform.service';
import { MobileKeysService } from '../../core/platform/mobile-keys';
import { ApiService } from '../../core/services/api.service';
import { DoorKeyReply, DoorKeyService } from '../../core/services/door-key.service';
import { NotifyService } from '../../core/services/notify.service';
import { StorageService } from '../../core/services/storage.service';
import type { UserData } from '../../core/models/user-data';
import { StartUpStateService } from '../start-up/start-up-state.service';
import { hasValue } from '../../core/util/values';

const { Keys } = AppConstants;

/** Timings of the door-key chain. */
export const MobileKeyTimings = {
  /** From the removal of the old registration to the new one. */
  registerDelayMs: 500,
  /** From the new endpoint to its confirmation with the operations system. */
  confirmDelayMs: 4000,
} as const;

/** The plug-in's answer when the device is registered already. */
const ALREADY_REGISTERED = 'already';

/**
 * The door keys follow the signed-in guest (builds with `AssaAbloy` only): a sign-in removes the device's
 * previous key registration and registers it for the new guest's reservation, then confirms it with the
 * hotel's operations system; a sign-out removes the registration.
 */
@Injectable({ providedIn: 'root' })
export class MobileKeyRegistrationService {
  private readonly state = inject(StartUpStateService);
  private readonly _platform = inject(AppPlatformService);
  private readonly _storage = inject(StorageService);
  private readonly _mobileKeys = inject(MobileKeysService);
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _doorKey = inject(DoorKeyService);

  /**
   * Called by the root on every "userData:refresh" (after it has set its `userData`): removes the
   * device's key registration and, when `reRegister` is set, registers it for `guest`.
   */
  unRegisterUserForAssa(reRegister: boolean, guest: UserData | null): void {
    void this.unregister(reRegister, guest);
  }

  /** The un-registration; answers when its chain has ended (the re-registration runs later on its own). */
  async unregister(reRegister: boolean, guest: UserData | null): Promise<void> {
    if (!AppConstants.Api.AssaAbloy) return;
    try {
      await this._platform.ready();
      const previous = await this._storage.get<number | string>(Keys.oldUserHotelReservationIdForAssa);
      await this._storage.set(Keys.IsOpenDoorActive, false);
      const endpoint = hasValue(previous) ? previous : guest?.hotelReservationId;
      if (!hasValue(endpoint)) return;
      try {
        await firstValueFrom(this._apiService.AssaDeleteRequest(endpoint!));
      } catch (err) {
        console.warn(`door-key endpoint deletion failed (${(err as { status?: number })?.status ?? 'no status'})`);
        return;
      }
      await this._mobileKeys.unregisterUser();
      if (reRegister) {
        setTimeout(() => void this.registerUserForAssa(), MobileKeyTimings.registerDelayMs);
      }
    } catch (err) {
      console.warn('door-key un-registration failed', err);
    }
  }

  /**
   * Registers the device for the current guest's reservation with the key plug-in. A guest who has
   * signed out in the meantime gets no key.
   */
  async registerUserForAssa(): Promise<void> {
    try {
      await this._platform.ready();
      const guest = this.state.userData();
      if (!guest) return;
      const answer = await this._mobileKeys.registerUser({ value: String(guest?.hotelReservationId ?? '') });
      await this.registerMobileDeviceAssa(answer?.value);
    } catch (err) {
      console.warn('door-key registration failed', err);
    }
  }

  async registerMobileDeviceAssa(value: string | undefined): Promise<void> {
    await this._notify.show();
    await this.checkAssaValue(value);
  }

  /** Acts on the plug-in's answer: a new registration sets the door flag; an endpoint id is confirmed. */
  async checkAssaValue(value: string | undefined): Promise<void> {
    await this._notify.hide();
    if (value === ALREADY_REGISTERED) return;
    await this._storage.set(Keys.IsOpenDoorActive, true);
    await this._notify.show();
    if (typeof value === 'string' && value.split('-').length === 4) {
      await this._notify.hide();
      await this._storage.set(Keys.AssaRegisterEndpoint, value);
      const settings = await this._storage.get<Record<string, any>>(Keys.globalSettings);
      setTimeout(() => void this.assaLocalApiRequest(settings), MobileKeyTimings.confirmDelayMs);
    }
  }

  /** Confirms the registration with the operations system; a refusal signs the guest out. */
  async assaLocalApiRequest(settings: Record<string, any> | null): Promise<void> {
    await this._notify.hide();
    await this._notify.show();
    const guest = this.state.userData();
    this._doorKey.check(settings, guest, this.state.shortUniLang(), true).subscribe({
      next: (reply) => {
        void this.onConfirmation(reply, guest);
        void this._notify.hide();
      },
      error: (err) => {
        console.warn(`door-key confirmation failed (${err?.status ?? 'no status'})`);
        void this._notify.hide();
      },
    });
  }

  private async onConfirmation(reply: DoorKeyReply | null, guest: UserData | null): Promise<void> {
    if (reply?.StatusCode === 200) return;
    // the refused guest's key is removed as at a sign-out, so it does not stay on the phone
    await this._doorKey.refuse(reply, guest);
  }
}
