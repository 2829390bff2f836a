import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { OperationsSystemService, OperationsToken } from '../../core/services/operations-system.service';
import { AppConstants } from '../../core/constants/app-constants';
import type { SednaContent } from '../../core/models/menu';
import type { UserData } from '../../core/models/user-data';
import { SecureStoreService } from '../../core/platform/secure-store.service';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { dayjs } from '../../core/util/dayjs';
import { statusOf } from '../../core/util/values';

/** The front-office systems an order can be forwarded to. */
export type FrontOfficeSystem = 'sedna' | 'vasp';

/** The login and trace addresses and login fields of the Sedna front office, as the hotel's settings give them. */
export interface SednaConnection {
  token?: string;
  grant_type?: string;
  client_id?: string;
  client_secret?: string;
  scope?: string;
  apiKey?: string;
  setTrace?: string;
}

/** The hotel's front-office settings (protected store, `SednaSettings`): the connection lies under the key `obje` names. */
export interface FrontOfficeSettings {
  isActive?: boolean;
  obje?: string | null;
  [system: string]: unknown;
}

/** The fields of a posted order line that the hand-off reads. */
export interface HandedOrderLine {
  pax?: unknown;
  orderName?: unknown;
  description?: unknown;
  useDate?: unknown;
  [field: string]: unknown;
}

/** What a caller does when the hand-off is over; a missing Sedna or Vasp ending is the plain one. */
export interface HandoffEndings {
  plain: () => unknown;
  sedna?: () => unknown;
  vasp?: () => unknown;
}

export interface HandoffRequest {
  /** The posted order lines, or the message a free-service request carries (null when none was typed). */
  order: HandedOrderLine[] | string | null;
  /** The routing record of the ordered service (the first line's `sednaContent`). */
  routing: SednaContent | null | undefined;
  guest: UserData | null | undefined;
  /** The systems the caller forwards to (the printer basket: "vasp" only). */
  allow: readonly FrontOfficeSystem[];
  endings: HandoffEndings;
  /** False when the caller's own loading overlay is already up (the free-service request). */
  openOverlay?: boolean;
}

/** Where the hand-off of one order goes. */
export type HandoffRoute = 'none' | FrontOfficeSystem;

/**
 * Where an order goes: nowhere without a routing record, with the link off or a `traceCode` of null
 * (a record without the field is routed); else to the system `obje` names, when the caller allows it.
 */
export function handoffRoute(
  settings: FrontOfficeSettings | null | undefined,
  routing: SednaContent | null | undefined,
  allow: readonly FrontOfficeSystem[],
): HandoffRoute {
  if (!routing || settings?.isActive !== true || routing.traceCode === null) return 'none';
  const system = settings.obje;
  if (system === 'sedna' && allow.includes('sedna')) {
    const connection = settings['sedna'];
    return connection && typeof connection === 'object' ? 'sedna' : 'none';
  }
  if (system === 'vasp' && allow.includes('vasp')) return 'vasp';
  return 'none';
}

/**
 * The notes of a guest call: one line per order line, "2 x Tea - no sugar - 03.05.2024 - 16:05" and a
 * line feed (the last line too); a line without a note keeps both separators around an empty part.
 */
export function guestCallNotes(lines: readonly HandedOrderLine[]): string {
  return lines
    .map((line) => {
      const note = line.description === null || line.description === undefined ? '' : String(line.description);
      const at = typeof line.useDate === 'string' ? dayjs(line.useDate, 'YYYY-MM-DD HH:mm') : null;
      const when = at?.isValid() ? at.format('DD.MM.YYYY - HH:mm') : '';
      return `${line.pax} x ${line.orderName} - ${note} - ${when}\n`;
    })
    .join('');
}

/**
 * Whether the Sedna login and traces may go to the address: https: only; with the loopback setting also
 * http: on the device itself.
 */
export function isFrontOfficeAddress(address: unknown, loopbackHttp = environment.frontOfficeLoopbackHttp): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return loopbackHttp && url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/** A failed front-office call: logged by operation and status only, never with its values. */
class HandoffFailure extends Error {
  constructor(
    readonly operation: string,
    readonly status: string,
  ) {
    super(`${operation} failed (${status})`);
  }
}

/**
 * Forwards a stored order to the hotel's front-office system: the Sedna system (a token login, then one
 * trace per order line) or the Vasp operations system (a token, then a guest call). It keeps nothing
 * between orders: the settings are read anew, and the tokens live for one order only.
 *
 * The order is already placed when this runs, so every road ends exactly once: with the Sedna ending at
 * the first answered trace, the Vasp ending at the answered guest call, and the plain ending when nothing
 * is forwarded or a front-office call fails. The loading overlay is closed before the ending runs.
 */
@Injectable({ providedIn: 'root' })
export class FrontOfficeHandoff {
  private readonly _api = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _secureStore = inject(SecureStoreService);
  private readonly _operations = inject(OperationsSystemService);

  async run(request: HandoffRequest): Promise<void> {
    let ended = false;
    const end = async (ending: (() => unknown) | undefined) => {
      if (ended) return;
      ended = true;
      await this._notify.hide().catch(() => undefined);
      try {
        await (ending ?? request.endings.plain)();
      } catch (err) {
        console.error('the order ending failed', err);
      }
    };

    try {
      // the overlay exists before anything is read, so every ending finds it to close
      if (request.openOverlay !== false) await this._notify.show();
      const settings = await this.settings();
      switch (handoffRoute(settings, request.routing, request.allow)) {
        case 'sedna':
          await this.sedna(settings!['sedna'] as SednaConnection, request, () => end(request.endings.sedna));
          return;
        case 'vasp':
          await this.vasp(request);
          await end(request.endings.vasp);
          return;
        default:
          await end(request.endings.plain);
      }
    } catch (err) {
      if (err instanceof HandoffFailure)
        console.error(`front-office hand-off: ${err.operation} failed (${err.status})`);
      else console.error('front-office hand-off failed');
      await end(request.endings.plain);
    }
  }

  private async settings(): Promise<FrontOfficeSettings | null> {
    try {
      return await this._secureStore.get<FrontOfficeSettings>(AppConstants.Keys.SednaSettings);
    } catch {
      throw new HandoffFailure('reading the front-office settings', 'no status');
    }
  }

  /** One login, then all traces at once; the first answered trace ends it, all failed ones fail it. */
  private async sedna(connection: SednaConnection, request: HandoffRequest, ended: () => Promise<void>) {
    const accessToken = await this.sednaLogin(connection);
    const guest = request.guest;
    const notes = Array.isArray(request.order) ? request.order.map((l) => l.description ?? '') : [request.order];
    const traces = notes.map((note) => this.sednaTrace(connection, accessToken, trace(note, guest, request.routing!)));
    await Promise.any(traces.map((sent) => sent.then(ended))).catch((all: AggregateError) => {
      throw all.errors[0] ?? new HandoffFailure('Sedna trace', 'no status');
    });
  }

  private async sednaLogin(connection: SednaConnection): Promise<string> {
    if (!isFrontOfficeAddress(connection.token)) throw new HandoffFailure('Sedna login', 'address refused');
    const form = {
      grant_type: connection.grant_type,
      client_id: connection.client_id,
      client_secret: connection.client_secret,
      scope: connection.scope,
      apiKey: connection.apiKey,
    };
    let reply: { access_token?: unknown } | null;
    try {
      reply = await firstValueFrom(this._api.postForSedna(connection.token!, form, null, null));
    } catch (err) {
      throw new HandoffFailure('Sedna login', statusOf(err));
    }
    const token = reply?.access_token;
    if (typeof token !== 'string' || token === '') throw new HandoffFailure('Sedna login', 'no token');
    return token;
  }

  private async sednaTrace(connection: SednaConnection, accessToken: string, body: SednaTrace): Promise<void> {
    if (!isFrontOfficeAddress(connection.setTrace)) throw new HandoffFailure('Sedna trace', 'address refused');
    try {
      await firstValueFrom(this._api.postForSedna(connection.setTrace!, body, null, accessToken));
    } catch (err) {
      throw new HandoffFailure('Sedna trace', statusOf(err));
    }
  }

  /** The token call, then the guest call with its token. */
  private async vasp(request: HandoffRequest): Promise<void> {
    const notes = Array.isArray(request.order) ? guestCallNotes(request.order) : request.order;
    let token: OperationsToken | null;
    try {
      token = await firstValueFrom(this._operations.MobilToken(AppConstants.Api.apiId, AppConstants.Api.apiKey));
    } catch (err) {
      throw new HandoffFailure('operations token', statusOf(err));
    }
    if (!token?.userToken) throw new HandoffFailure('operations token', 'no token');
    try {
      await firstValueFrom(
        this._operations.CagriMisafir(
          {
            customerID: request.guest?.hotelReservationId,
            departman: request.routing?.traceCode,
            cagrikod: request.routing?.roleCode,
            notes,
          },
          { userToken: token.userToken, uID: token.uID },
        ),
      );
    } catch (err) {
      throw new HandoffFailure('guest call', statusOf(err));
    }
  }
}

/** One Sedna trace, fields in the order the front office reads them. */
export interface SednaTrace {
  TraceDate: string;
  TraceTime: string;
  Note: unknown;
  Room: unknown;
  GuestId: unknown;
  TraceTab: 1;
  TraceUser: 'Mobile';
  Importance: 1;
  Status: 0;
  TraceType: unknown;
  TraceCode: unknown;
  RoleCode: unknown;
  RoleId: unknown;
  TaskSubType: unknown;
}

function trace(note: unknown, guest: UserData | null | undefined, routing: SednaContent): SednaTrace {
  const now = dayjs();
  return {
    TraceDate: now.format('YYYY-MM-DD'),
    TraceTime: now.format('HH:mm'),
    Note: note,
    Room: guest?.roomNo,
    GuestId: guest?.hotelReservationId,
    TraceTab: 1,
    TraceUser: 'Mobile',
    Importance: 1,
    Status: 0,
    TraceType: routing.traceType,
    TraceCode: routing.traceCode,
    RoleCode: routing.roleCode,
    RoleId: routing.roleId,
    TaskSubType: routing.traceSubType,
  };
}
