import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, throwError } from 'rxjs';
import { AppConstants } from '../constants/app-constants';
import type { UserData } from '../models/user-data';
import { hasValue } from '../util/values';
import { ApiService } from './api.service';
import { EventsService } from './events.service';
import { NotifyService } from './notify.service';
import { StorageService } from './storage.service';

const { Keys } = AppConstants;

/** Operation of the hotel's operations system that checks (and confirms) a guest's door key. */
export const DOOR_KEY_OPERATION = 'v1/AssaAbloyRegister';

/** The operations system's answer about a door key. */
export interface DoorKeyReply {
  StatusCode?: number;
  Error?: { message?: string } | string | null;
}

/** The text of a refusal: the error's message, or the error itself when it is a text. */
export function doorKeyErrorText(error: DoorKeyReply['Error']): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof error.message === 'string') return error.message;
  return '';
}

/**
 * The door-key questions to the hotel's operations system and the one rule for a refusal, shared by
 * the door gate (before the door page opens) and the mobile-key registration (after a sign-in).
 */
@Injectable({ providedIn: 'root' })
export class DoorKeyService {
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _events = inject(EventsService);
  private readonly _router = inject(Router);

  /**
   * Asks about the guest's key: `key` false checks it (door gate), true confirms a new registration.
   * A hotel without an operations-system address fails at once, before anything is sent.
   */
  check(
    settings: { vaspURL?: string | null } | null | undefined,
    guest: UserData | null | undefined,
    lang: string,
    key: boolean,
  ): Observable<DoorKeyReply> {
    const base = settings?.vaspURL;
    if (!hasValue(base)) return throwError(() => new Error('the hotel has no operations-system address'));
    return this._api.getGetway<DoorKeyReply>(String(base), DOOR_KEY_OPERATION, {
      Room: guest?.roomNo,
      EndpointId: guest?.hotelReservationId,
      lang,
      key,
    });
  }

  /**
   * Acts on a reply other than 200: the error as a toast; for 400 and 404 the guest is signed out on
   * the home page. With `removeKeyOf`, that guest's reservation id is kept first, so the sign-out also
   * removes the key the phone holds for it.
   */
  async refuse(reply: DoorKeyReply | null | undefined, removeKeyOf?: UserData | null): Promise<void> {
    const status = reply?.StatusCode;
    await this._notify.presentToast('', doorKeyErrorText(reply?.Error), 'top', 'danger', 2000);
    if (status !== 400 && status !== 404) return;
    if (this._router.url !== '/home') await this._router.navigateByUrl('/home').catch(() => false);
    if (removeKeyOf && hasValue(removeKeyOf.hotelReservationId)) {
      await this._storage.set(Keys.oldUserHotelReservationIdForAssa, removeKeyOf.hotelReservationId);
    }
    await this._storage.remove(Keys.userData);
    this._events.publish(Keys.userData_refresh, null);
  }
}
