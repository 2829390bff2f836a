import { inject, Injectable } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { map, Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../constants/app-constants';
import { EventsService } from './events.service';
import { StorageService } from './storage.service';

/** An image call answered with something that is not an image. */
export class NotAnImageError extends Error {
  constructor(readonly received: string) {
    super(`the reply is not an image (${received})`);
  }
}

/** Query record: fields sent as encoded query parameters. */
export type Query = Record<string, string | number | boolean> | null | undefined;

const JSON_HEADERS = { 'Content-Type': 'application/json', 'Access-Controll-Request-Header': 'application/json' };
const IMAGE_HEADERS = { 'Content-Type': 'image/jpeg', 'Access-Controll-Request-Header': 'image/jpeg' };

/**
 * Encodes a gateway name or value for the inner address. The inner address itself travels as the value
 * of the outer `url` parameter, so the text is encoded twice: the back end's decoding of `url` leaves it
 * encoded once for the operations system. Letters, digits and "-_.!~*'()" stay as they are.
 */
function gatewayPart(value: unknown): string {
  return encodeURIComponent(encodeURIComponent(String(value)));
}

/** The query text of the gateway: every pair followed by the literal "%26". */
export function gatewayQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([name, value]) => `${gatewayPart(name)}=${gatewayPart(value)}%26`)
    .join('');
}

/**
 * The app's one network client: back-end REST calls with the hotel token, the gateway relay to the
 * hotel's operations system, the front-office transport, and the door-key support host. Replies and
 * failures go to each caller (a failure is the HttpErrorResponse, whose `error` is the reply body).
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly events = inject(EventsService);

  private token: string | undefined;
  private tokenFromEvent = false;

  constructor() {
    this.events.subscribe(AppConstants.Keys.ActiveHotel_Refresh, (hotel: { token?: string } | null) => {
      this.tokenFromEvent = true;
      this.token = hotel?.token ?? undefined;
    });
    this.storage
      .get<{ token?: string }>(AppConstants.Keys.ActiveHotel)
      .then((hotel) => {
        // a hotel chosen meanwhile wins over the launch read
        if (!this.tokenFromEvent) this.token = hotel?.token ?? undefined;
      })
      .catch(() => undefined);
  }

  get<T = any>(path: string, query?: Query): Observable<T> {
    return this.http.get<T>(this.address(path), { headers: this.headers(JSON_HEADERS), params: this.params(query) });
  }

  /** The reply must be an image: anything else (JSON, an HTML page, no body) fails the call. */
  getImage(path: string): Observable<Blob> {
    return this.http.get(this.address(path), { headers: this.headers(IMAGE_HEADERS), responseType: 'blob' }).pipe(
      map((reply) => {
        if (!(reply instanceof Blob) || !reply.type.startsWith('image/') || reply.size === 0) {
          throw new NotAnImageError(reply instanceof Blob ? reply.type : 'no body');
        }
        return reply;
      }),
    );
  }

  getWithoutToken<T = any>(path: string, query?: Query, token?: string | null): Observable<T> {
    return this.http.get<T>(this.address(path), {
      headers: new HttpHeaders({ ApplicationToken: token ?? environment.fallbackToken, ...JSON_HEADERS }),
      params: this.params(query),
    });
  }

  postWithoutToken<T = any>(path: string, body?: object | null, query?: Query, token?: string | null): Observable<T> {
    return this.http.post<T>(
      this.address(path),
      { ...(body ?? {}) },
      {
        headers: new HttpHeaders({ ApplicationToken: token ?? environment.fallbackToken }),
        params: this.params(query),
      },
    );
  }

  /** With `raw`, the body goes unchanged (an array of order lines stays a JSON array). */
  post<T = any>(path: string, body?: any, query?: Query, raw = false): Observable<T> {
    return this.http.post<T>(this.address(path), raw ? body : { ...(body ?? {}) }, {
      headers: this.headers(),
      params: this.params(query),
    });
  }

  put<T = any>(path: string, body?: object | null, query?: Query): Observable<T> {
    return this.http.put<T>(
      this.address(path),
      { ...(body ?? {}) },
      { headers: this.headers(), params: this.params(query) },
    );
  }

  /** Multipart form: one field per set value (missing, null, false, 0 and "" are left out). */
  postForm(path: string, record: Record<string, unknown>): Observable<string> {
    const form = new FormData();
    for (const [name, value] of Object.entries(record)) {
      if (value === undefined || value === null || value === false || value === 0 || value === '') continue;
      if (value instanceof Date) form.append(name, value.toISOString());
      else if (value instanceof Blob) form.append(name, value);
      else form.append(name, String(value));
    }
    return this.http.post(this.address(path), form, { headers: this.headers(), responseType: 'text' });
  }

  getGetway<T = any>(base: string, path: string, query: Record<string, unknown> = {}): Observable<T> {
    return this.http.get<T>(`${this.gatewayAddress(base, path)}?${gatewayQuery(query)}`, { headers: this.headers() });
  }

  postGetway<T = any>(
    base: string,
    path: string,
    body: unknown,
    query?: Record<string, unknown> | null,
  ): Observable<T> {
    const address = this.gatewayAddress(base, path) + (query ? `?${gatewayQuery(query)}` : '');
    return this.http.post<T>(address, body, { headers: this.headers() });
  }

  /** Front-office transport: a JSON call with a bearer, or a form-encoded login without one. */
  postForSedna<T = any>(address: string, body: any, query?: Query, bearer?: string | null): Observable<T> {
    if (bearer) {
      return this.http.post<T>(address, body, {
        headers: new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` }),
        params: this.params(query),
      });
    }
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(body ?? {})) form.append(name, String(value));
    return this.http.post<T>(address, form.toString(), {
      headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      params: this.params(query),
    });
  }

  postWithUrl2(base: string, path: string | null | undefined, body?: object | null): Observable<string> {
    return this.http.post(base + (path ?? ''), { ...(body ?? {}) }, { responseType: 'text' });
  }

  AssaDeleteRequest<T = any>(endpointId: string | number): Observable<T> {
    const address = `${environment.supportHost}/api/v1/AssoEndpointDelete?Endpoint=${encodeURIComponent(String(endpointId))}`;
    return this.http.get<T>(address, {
      headers: new HttpHeaders({
        Token: environment.supportToken,
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
      }),
    });
  }

  private address(path: string): string {
    return `${AppConstants.Api.url}/${path}`;
  }

  private gatewayAddress(base: string, path: string): string {
    return `${AppConstants.Api.url}/${AppConstants.Api.getway}?url=${base}/${path}`;
  }

  /** `ApplicationToken` with the current hotel token; no header at all while no hotel is known. */
  private headers(extra: Record<string, string> = {}): HttpHeaders {
    return new HttpHeaders(this.token === undefined ? extra : { ApplicationToken: this.token, ...extra });
  }

  private params(query: Query): HttpParams | undefined {
    if (!query) return undefined;
    return new HttpParams({ fromObject: query });
  }
}
