import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { AppConstants } from '../constants/app-constants';
import { ApiService } from './api.service';
import { StorageService } from './storage.service';
import { hasValue } from '../util/values';

/** The common answer of the operations system: a kind of outcome (1 to 4) and a message to show. */
export interface OperationsReply<T = unknown> {
  NotificationType?: number;
  message?: string;
  list?: T[];
  pax?: number;
}

/** The four values every reservation read carries. */
export interface PlaceQuery {
  customerID: unknown;
  restoranID: unknown;
  lang: string;
  /** "YYYY.MM.DD" */
  rezTarihi: string;
}

export interface TableCheckBody {
  restoranID: unknown;
  masaID: unknown;
  lang: string;
  /** "YYYY.MM.DD" */
  rezTarihi: string;
  customerID: unknown;
}

export interface BookingBody {
  restType: number;
  customerID: unknown;
  masaID: unknown;
  restoranID: unknown;
  rezAdedi: number;
  rezSaati: unknown;
  lang: string;
  /** "YYYY-MM-DD" */
  rezTarihi: string;
}

export interface GuestCallBody {
  customerID: unknown;
  departman: unknown;
  cagrikod: unknown;
  notes: string | null;
}

export interface OperationsToken {
  userToken?: string;
  uID?: string | number;
}

/**
 * The hotel's operations system, reached through the back end's gateway relay at the hotel's
 * `vaspURL`, read from the stored settings at each call. Fields go out in the order the operations
 * system expects; every value stays one relayed parameter (the relay's double encoding). Each caller
 * handles a failed call itself.
 */
@Injectable({ providedIn: 'root' })
export class OperationsSystemService {
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);

  RestorantCheck(query: PlaceQuery): Observable<OperationsReply> {
    return this.read('v1/RestorantCheck', placeFields(query));
  }

  MasaList<T = unknown>(query: PlaceQuery): Observable<OperationsReply<T>> {
    return this.read('v1/MasaList', placeFields(query));
  }

  MasaCheck(body: TableCheckBody): Observable<OperationsReply> {
    return this.write('v1/MasaCheck', {
      restoranID: body.restoranID,
      masaID: body.masaID,
      lang: body.lang,
      rezTarihi: body.rezTarihi,
      customerID: body.customerID,
    });
  }

  RestorantPost(body: BookingBody): Observable<OperationsReply> {
    return this.write('v1/RestorantPost', {
      restType: body.restType,
      customerID: body.customerID,
      masaID: body.masaID,
      restoranID: body.restoranID,
      rezAdedi: body.rezAdedi,
      rezSaati: body.rezSaati,
      lang: body.lang,
      rezTarihi: body.rezTarihi,
    });
  }

  RezervasyonList<T = unknown>(customerID: unknown): Observable<OperationsReply<T>> {
    return this.read('v1/RezervasyonList', { customerID });
  }

  AnketList<T = unknown>(langID: string, customerID: unknown, surveyID: unknown): Observable<OperationsReply<T>> {
    return this.read('v1/AnketList', { langID, customerID, surveyID });
  }

  LangSettings<T = unknown>(langID: string): Observable<OperationsReply<T>> {
    return this.read('v1/LangSettings', { langID });
  }

  AnketPost(data: unknown[], CustomerID: unknown, langID: string, SurveyID: unknown): Observable<OperationsReply> {
    return this.write('v1/AnketPost', { data }, { CustomerID, langID, SurveyID });
  }

  MobilToken(apiId: string, apiKey: string): Observable<OperationsToken> {
    return this.write('v1/MobilToken', { apiId, apiKey });
  }

  CagriMisafir(body: GuestCallBody, token: OperationsToken): Observable<unknown> {
    return this.write(
      'v1/CagriMisafir',
      { customerID: body.customerID, departman: body.departman, cagrikod: body.cagrikod, notes: body.notes },
      { userToken: token.userToken, uID: token.uID },
    );
  }

  private read<T>(path: string, query: Record<string, unknown>): Observable<T> {
    return from(this.vaspUrl()).pipe(switchMap((base) => this._api.getGetway<T>(base, path, query)));
  }

  private write<T>(path: string, body: unknown, query?: Record<string, unknown>): Observable<T> {
    return from(this.vaspUrl()).pipe(switchMap((base) => this._api.postGetway<T>(base, path, body, query)));
  }

  /** The hotel's operations-system address; a hotel without one fails the call before anything is sent. */
  private async vaspUrl(): Promise<string> {
    const settings = await this._storage.get<{ vaspURL?: string | null }>(AppConstants.Keys.globalSettings);
    const base = settings?.vaspURL;
    if (!hasValue(base)) throw new Error('the hotel has no operations-system address');
    return String(base);
  }
}

function placeFields(query: PlaceQuery): Record<string, unknown> {
  return { customerID: query.customerID, restoranID: query.restoranID, lang: query.lang, rezTarihi: query.rezTarihi };
}
