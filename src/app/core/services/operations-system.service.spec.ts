/*
 * Checks the operations-system calls against a mock HTTP backend and a fake store. A table pairs
 * each call with the method, relayed path and body it must produce; one shared case makes the
 * call, catches its request, answers it and expects the reply to come back unchanged. The hotel's
 * address is seeded in the stored settings before the service is used, because a call looks it up
 * there before it sends anything.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { AppConstants } from '../constants/app-constants';
import { StorageService } from './storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { OperationsSystemService } from './operations-system.service';

const RELAY = `${AppConstants.Api.url}/${AppConstants.Api.getway}?url=https://ops.example/api`;

describe('OperationsSystemService', () => {
  function setUp(vaspURL: string | null | undefined) {
    const engine = new FakeIonicStorage();
    // An undefined address is seeded as a settings record without the field, while null is stored
    // as a field holding null, so the two stay separate cases.
    engine.data.set(StorageService.keyOf(AppConstants.Keys.globalSettings), vaspURL === undefined ? {} : { vaspURL });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeStorage(engine)],
    });
    return { http: TestBed.inject(HttpTestingController), ops: TestBed.inject(OperationsSystemService) };
  }

  const place = { customerID: 880101, restoranID: 7, lang: 'en', rezTarihi: '2026.12.27' };
  // The whole query sits inside the relay's single `url` parameter, so its separators must arrive
  // as %26; a bare & would end that parameter after customerID.
  const placeQuery = 'customerID=880101%26restoranID=7%26lang=en%26rezTarihi=2026.12.27%26';

  type Row = [string, (ops: OperationsSystemService) => Observable<unknown>, string, string, unknown];
  // Inputs such as those of MasaCheck and CagriMisafir list their fields in another order than
  // expected, so a row passes only if the service rebuilds the body itself. Values are encoded
  // twice: 'a+b=' becomes 'a%2Bb%3D', then 'a%252Bb%253D'.
  const rows: Row[] = [
    ['RestorantCheck', (o) => o.RestorantCheck(place), 'GET', `v1/RestorantCheck?${placeQuery}`, null],
    ['MasaList', (o) => o.MasaList(place), 'GET', `v1/MasaList?${placeQuery}`, null],
    [
      'MasaCheck',
      (o) => o.MasaCheck({ customerID: 1, rezTarihi: '2026.12.27', lang: 'tr', masaID: 3, restoranID: 7 }),
      'POST',
      'v1/MasaCheck',
      { restoranID: 7, masaID: 3, lang: 'tr', rezTarihi: '2026.12.27', customerID: 1 },
    ],
    [
      'RestorantPost',
      (o) =>
        o.RestorantPost({
          rezTarihi: '2026-12-27',
          lang: 'tr',
          rezSaati: '19:30',
          rezAdedi: 2,
          restoranID: 7,
          masaID: 3,
          customerID: 1,
          restType: 0,
        }),
      'POST',
      'v1/RestorantPost',
      {
        restType: 0,
        customerID: 1,
        masaID: 3,
        restoranID: 7,
        rezAdedi: 2,
        rezSaati: '19:30',
        lang: 'tr',
        rezTarihi: '2026-12-27',
      },
    ],
    ['RezervasyonList', (o) => o.RezervasyonList(880101), 'GET', 'v1/RezervasyonList?customerID=880101%26', null],
    [
      'AnketList',
      (o) => o.AnketList('tr', 99, 42),
      'GET',
      'v1/AnketList?langID=tr%26customerID=99%26surveyID=42%26',
      null,
    ],
    ['LangSettings', (o) => o.LangSettings('de'), 'GET', 'v1/LangSettings?langID=de%26', null],
    [
      'AnketPost',
      (o) => o.AnketPost([{ a: 1 }], 99, 'en', 42),
      'POST',
      'v1/AnketPost?CustomerID=99%26langID=en%26SurveyID=42%26',
      { data: [{ a: 1 }] },
    ],
    ['MobilToken', (o) => o.MobilToken('id-1', 'key-1'), 'POST', 'v1/MobilToken', { apiId: 'id-1', apiKey: 'key-1' }],
    [
      'CagriMisafir',
      (o) =>
        o.CagriMisafir({ notes: 'n', cagrikod: 'R', departman: 'HK', customerID: 5 }, { uID: 9, userToken: 'a+b=' }),
      'POST',
      'v1/CagriMisafir?userToken=a%252Bb%253D%26uID=9%26',
      { customerID: 5, departman: 'HK', cagrikod: 'R', notes: 'n' },
    ],
  ];

  it.each(rows)('%s goes to its relay address with its fields in order', async (_n, call, method, path, body) => {
    const { http, ops } = setUp('https://ops.example/api');
    const reply = firstValueFrom(call(ops));
    // The request goes out after the asynchronous settings read, so expectOne is retried until it
    // exists.
    const req = await vi.waitFor(() => http.expectOne(`${RELAY}/${path}`));
    expect(req.request.method).toBe(method);
    // Compared as text because toEqual would ignore the order of the fields; rows with a null body
    // are reads.
    if (body) expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    req.flush({ NotificationType: 1, message: 'ok' });
    await expect(reply).resolves.toEqual({ NotificationType: 1, message: 'ok' });
  });

  it.each([null, undefined, ''])('fails without a request when the hotel has no address (%s)', async (vaspURL) => {
    const { http, ops } = setUp(vaspURL);
    await expect(firstValueFrom(ops.RezervasyonList(1))).rejects.toThrow();
    // The address lookup rejects before the gateway is called, so no request may be left open.
    http.verify();
  });
});
