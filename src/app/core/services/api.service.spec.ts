/*
 * Pins down what the API service puts on the wire: address, headers and body of each operation,
 * the double encoding of gateway calls, and which hotel token is sent. Requests are caught by
 * Angular's HTTP testing backend and answered by hand. The token reaches the service by two
 * routes, a read of the fake storage at launch and the hotel event, and several tests depend on
 * the order of these two. The last tests cover how failures and unusable image replies reach the
 * caller.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../constants/app-constants';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { ApiService } from './api.service';
import { EventsService } from './events.service';
import { StorageService } from './storage.service';

const BASE = AppConstants.Api.url;
const HOTEL = { token: 'hotel-token' };

describe('ApiService', () => {
  let http: HttpTestingController;
  let api: ApiService;
  let events: EventsService;
  let engine: FakeIonicStorage;

  async function setUp(storedHotel?: object) {
    engine = new FakeIonicStorage();
    // The hotel must be in the storage before the service is created, because the launch read
    // happens then; later changes to `data` would not reach the token.
    if (storedHotel) engine.data.set(StorageService.keyOf(AppConstants.Keys.ActiveHotel), storedHotel);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeStorage(engine)],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventsService);
    api = TestBed.inject(ApiService);
    // A zero-delay timer runs after the pending promise callbacks, so the stored token is in place
    // before a test sends its first request.
    await new Promise((r) => setTimeout(r)); // the launch read of the stored hotel
  }

  function one(url: string): TestRequest {
    // Compares the whole address including the query string, so a difference in encoding alone
    // fails the test.
    return http.expectOne((r) => r.urlWithParams === url);
  }

  function headers(req: TestRequest): Record<string, string | null> {
    // Collects every header set on the request, so `toEqual` also fails on an extra one. What the
    // browser backend would add by itself when sending, such as the content type of a JSON body,
    // does not appear here.
    return Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));
  }

  // Fails a test that sent a request it never matched, which catches duplicate or unexpected
  // calls.
  afterEach(() => http.verify());

  it('sends each operation with its address, headers and body', async () => {
    await setUp(HOTEL);
    // Each row holds the call, method, full address, complete header set and body. The header
    // spellings, odd ones included, are compared literally, so correcting one in the service
    // breaks its row.
    const rows: [() => unknown, string, string, Record<string, string>, unknown][] = [
      [
        () => api.get('v1/MobileSettings/v6.2.5'),
        'GET',
        `${BASE}/v1/MobileSettings/v6.2.5`,
        {
          ApplicationToken: 'hotel-token',
          'Content-Type': 'application/json',
          'Access-Controll-Request-Header': 'application/json',
        },
        null,
      ],
      [
        () => api.get('v1/TavinNotices', { page: 2 }),
        'GET',
        `${BASE}/v1/TavinNotices?page=2`,
        {
          ApplicationToken: 'hotel-token',
          'Content-Type': 'application/json',
          'Access-Controll-Request-Header': 'application/json',
        },
        null,
      ],
      [
        () => api.getImage('v1/Qr/5'),
        'GET',
        `${BASE}/v1/Qr/5`,
        {
          ApplicationToken: 'hotel-token',
          'Content-Type': 'image/jpeg',
          'Access-Controll-Request-Header': 'image/jpeg',
        },
        null,
      ],
      [() => api.post('v1/TavinOrders'), 'POST', `${BASE}/v1/TavinOrders`, { ApplicationToken: 'hotel-token' }, {}],
      [
        () => api.post('v1/TavinOrders/paidService', [{ pax: 1 }, { pax: 2 }], null, true),
        'POST',
        `${BASE}/v1/TavinOrders/paidService`,
        { ApplicationToken: 'hotel-token' },
        [{ pax: 1 }, { pax: 2 }],
      ],
      [
        () => api.put('v1/TavinOrders', { orderTableNo: 1 }),
        'PUT',
        `${BASE}/v1/TavinOrders`,
        { ApplicationToken: 'hotel-token' },
        { orderTableNo: 1 },
      ],
      [
        () => api.getWithoutToken('v1/Owners/g'),
        'GET',
        `${BASE}/v1/Owners/g`,
        {
          ApplicationToken: environment.fallbackToken,
          'Content-Type': 'application/json',
          'Access-Controll-Request-Header': 'application/json',
        },
        null,
      ],
      [
        () => api.getWithoutToken('v1/StaticPageMobileLanguages/OpenQRPage', null, ''),
        'GET',
        `${BASE}/v1/StaticPageMobileLanguages/OpenQRPage`,
        {
          ApplicationToken: '',
          'Content-Type': 'application/json',
          'Access-Controll-Request-Header': 'application/json',
        },
        null,
      ],
      [
        () => api.postWithoutToken('v1/Owners/addressdetail', { OwnerGroupId: 'g', CountryId: 0 }),
        'POST',
        `${BASE}/v1/Owners/addressdetail`,
        { ApplicationToken: environment.fallbackToken },
        { OwnerGroupId: 'g', CountryId: 0 },
      ],
      [
        () => api.postWithUrl2('https://survey.example/api/answer', null, { a: 1 }),
        'POST',
        'https://survey.example/api/answer',
        {},
        { a: 1 },
      ],
      [
        () => api.AssaDeleteRequest(778),
        'GET',
        `${environment.supportHost}/api/v1/AssoEndpointDelete?Endpoint=778`,
        { Token: environment.supportToken, 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
        null,
      ],
    ];
    for (const [call, method, url, expectedHeaders, body] of rows) {
      // The request goes out only on subscribing; without this line `one(url)` would find nothing.
      (call() as { subscribe(): void }).subscribe();
      const req = one(url);
      expect(req.request.method).toBe(method);
      expect(headers(req)).toEqual(expectedHeaders);
      expect(req.request.body).toEqual(body);
      // An image call expects a blob and rejects anything that is not a non-empty image, so it
      // gets a small PNG-typed one; the other calls are content with an empty record.
      req.flush(req.request.responseType === 'blob' ? new Blob(['x'], { type: 'image/png' }) : {});
    }
  });

  it('builds the gateway address exactly, with "%26" after every pair', async () => {
    await setUp(HOTEL);
    api.getGetway('B', 'v1/AssaAbloyRegister', { Room: 12, EndpointId: 345, lang: 'en', key: false }).subscribe();
    // The inner query is itself part of the outer `url` parameter, so its separators travel as
    // "%26"; a bare "&" would end the parameter after `Room=12`. The boolean `false` is sent as
    // text, not left out.
    const req = one(`${BASE}/v1/Getway?url=B/v1/AssaAbloyRegister?Room=12%26EndpointId=345%26lang=en%26key=false%26`);
    expect(headers(req)).toEqual({ ApplicationToken: 'hotel-token' });
    req.flush({ StatusCode: 200 });

    api.getGetway('B', 'v1/AnketList', {}).subscribe();
    // With no parameters the "?" stays and no "%26" follows it.
    one(`${BASE}/v1/Getway?url=B/v1/AnketList?`).flush({});

    api.getGetway('B', 'v1/MasaList', { date: '2026.12.26', id: 'a-b_c' }).subscribe();
    one(`${BASE}/v1/Getway?url=B/v1/MasaList?date=2026.12.26%26id=a-b_c%26`).flush({});
  });

  it('keeps a gateway value with "&", "#", "?", "%" or "+" one value of the relayed call', async () => {
    await setUp(HOTEL);
    // The value imitates a second parameter: if its "&" were encoded only once, the relayed query
    // would gain a `key` of its own.
    const nasty = 'a&key=true#x?y%z+1';
    api.getGetway('http://vasp.local', 'v1/AnketList', { note: nasty, lang: 'tr' }).subscribe();
    const req = http.expectOne((r) => r.url.includes('/v1/Getway'));
    // what the back end relays: the decoded `url` parameter, whose query the operations system decodes again
    const relayed = new URL(req.request.urlWithParams).searchParams.get('url')!;
    // This is the second decoding. `searchParams.get` has undone the outer one, so the "&" inside
    // the value, sent as "%2526", is "%26" at this point and becomes "&" only now. The trailing
    // separator adds no empty key.
    const inner = new URLSearchParams(relayed.slice(relayed.indexOf('?') + 1));
    expect([...inner.keys()]).toEqual(['note', 'lang']);
    expect(inner.get('note')).toBe(nasty);
    req.flush({});
  });

  it('posts to the gateway with the body unchanged and a query only when one is given', async () => {
    await setUp(HOTEL);
    api.postGetway('B', 'v1/RestorantPost', [{ table: 1 }]).subscribe();
    // Unlike the gateway GET, a POST without a query argument ends without the "?".
    const plain = one(`${BASE}/v1/Getway?url=B/v1/RestorantPost`);
    expect(plain.request.body).toEqual([{ table: 1 }]);
    plain.flush({});
    api.postGetway('B', 'v1/AnketPost', { a: 1 }, { lang: 'tr' }).subscribe();
    one(`${BASE}/v1/Getway?url=B/v1/AnketPost?lang=tr%26`).flush({});
  });

  it('sends the front-office login form-encoded and the trace as JSON with the bearer', async () => {
    await setUp(HOTEL);
    api.postForSedna('https://fo.example/token', { username: 'a+b c', grant_type: 'password' }).subscribe();
    const login = one('https://fo.example/token');
    // Form encoding turns the plus of "a+b c" into "%2B" and the space into "+"; a raw plus would
    // be read back as a space.
    expect(login.request.body).toBe('username=a%2Bb+c&grant_type=password');
    expect(headers(login)).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    login.flush({});
    api.postForSedna('https://fo.example/trace', { line: 1 }, null, 'abc').subscribe();
    const trace = one('https://fo.example/trace');
    expect(trace.request.body).toEqual({ line: 1 });
    expect(headers(trace)).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer abc' });
    trace.flush({});
  });

  it('sends a multipart form of the set fields only', async () => {
    await setUp(HOTEL);
    const file = new File(['x'], 'profilePhoto');
    api.postForm('v1/TavinCustomers/addImage', { customerId: 7, file, empty: '', zero: 0, no: false }).subscribe();
    const req = one(`${BASE}/v1/TavinCustomers/addImage`);
    const form = req.request.body as FormData;
    // 0 and false are dropped along with the unset text, so a caller cannot send them through this
    // form call.
    expect([...form.keys()]).toEqual(['customerId', 'file']);
    expect(req.request.responseType).toBe('text');
    req.flush('ok');
  });

  it('sends no token header before a hotel is known, and the event token wins over the launch read', async () => {
    await setUp();
    api.get('v1/Countries').subscribe();
    // The header must be absent altogether, not sent with a placeholder text such as "null".
    expect(one(`${BASE}/v1/Countries`).request.headers.has('ApplicationToken')).toBe(false);

    // The event takes effect at once: the very next request carries the new token, with no wait in
    // between.
    events.publish(AppConstants.Keys.ActiveHotel_Refresh, { token: 'chosen' });
    api.get('v1/Countries').subscribe();
    expect(one(`${BASE}/v1/Countries`).request.headers.get('ApplicationToken')).toBe('chosen');
  });

  it('does not let a slower launch read overwrite a token from the hotel event', async () => {
    engine = new FakeIonicStorage(true);
    engine.data.set(StorageService.keyOf(AppConstants.Keys.ActiveHotel), { token: 'old' });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeStorage(engine)],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
    TestBed.inject(EventsService).publish(AppConstants.Keys.ActiveHotel_Refresh, { token: 'new' });
    // The event has been published before the launch read ends. This wait leaves the read time to
    // finish, so a service that simply stored its result would now send "old".
    await new Promise((r) => setTimeout(r, 60));
    api.get('v1/Countries').subscribe();
    expect(one(`${BASE}/v1/Countries`).request.headers.get('ApplicationToken')).toBe('new');
  });

  it('hands a failure to the caller with the reply body in `error`', async () => {
    await setUp(HOTEL);
    const failure = vi.fn();
    api.get('v1/Account/Login').subscribe({ error: failure });
    one(`${BASE}/v1/Account/Login`).flush({ tr: 'Hata' }, { status: 400, statusText: 'Bad Request' });
    // The parsed reply body stays under `error` and the status beside it, so callers can pick a
    // message by language from the body.
    expect(failure.mock.calls[0][0].error).toEqual({ tr: 'Hata' });
    expect(failure.mock.calls[0][0].status).toBe(400);
  });

  // All of these arrive with status 200, so HTTP alone reports success and the service has to
  // judge the blob. The last row has the right type but no bytes, so checking the type is not
  // enough.
  it.each([
    ['JSON null', new Blob(['null'], { type: 'application/json' })],
    ['a JSON record', new Blob(['{}'], { type: 'application/json' })],
    ['a JSON list', new Blob(['[]'], { type: 'application/json' })],
    ['an HTML page with status 200', new Blob(['<html></html>'], { type: 'text/html' })],
    ['an empty image', new Blob([], { type: 'image/png' })],
  ])('an image call answered with %s fails', async (_case, reply) => {
    await setUp(HOTEL);
    // Both outcomes resolve the promise, so a wrongly accepted reply fails the assertion below
    // instead of leaving the test hanging.
    const outcome = new Promise((resolve) => api.getImage('v1/Qr/5').subscribe({ next: resolve, error: resolve }));
    one(`${BASE}/v1/Qr/5`).flush(reply);
    expect(await outcome).toBeInstanceOf(Error);
  });

  it('an image call answered with an image gives the image', async () => {
    await setUp(HOTEL);
    const image = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const outcome = new Promise((resolve) => api.getImage('v1/Qr/5').subscribe({ next: resolve, error: resolve }));
    one(`${BASE}/v1/Qr/5`).flush(image);
    // `toBe` asks for the same object: the blob is passed through, not rebuilt.
    expect(await outcome).toBe(image);
  });
});
