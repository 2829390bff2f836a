/*
 * Checks the hand-off of a placed order to the front office, first the pure helpers (route choice,
 * guest call notes, address rule) and then `FrontOfficeHandoff.run` with its services replaced by
 * mocks. The settings come from `stored` and the Sedna replies from a map keyed by address; both
 * are read only when a call is made, so a test changes them first and then runs. The three
 * `endings` mocks show how a run finished, and the central rule is that one of them is called,
 * once.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OperationsSystemService } from '../../core/services/operations-system.service';
import { AppConstants } from '../../core/constants/app-constants';
import { SecureStoreService } from '../../core/platform/secure-store.service';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import {
  FrontOfficeHandoff,
  FrontOfficeSettings,
  guestCallNotes,
  handoffRoute,
  HandoffRequest,
  isFrontOfficeAddress,
} from './front-office-handoff';

const routing = { traceType: 2, traceCode: 'HK', roleCode: 'R1', roleId: 9, traceSubType: 4 };
/**
 * `token` and `setTrace` are addresses and also serve as the keys of `sednaReplies`; the other
 * fields make up the login form.
 */
const connection = {
  token: 'https://fo.example/token',
  grant_type: 'password',
  client_id: 'app',
  client_secret: 'secret',
  scope: 'trace',
  apiKey: 'k',
  setTrace: 'https://fo.example/trace',
};
const sedna: FrontOfficeSettings = { isActive: true, obje: 'sedna', sedna: connection };
const vasp: FrontOfficeSettings = { isActive: true, obje: 'vasp' };
const guest = { hotelReservationId: 'R-9', roomNo: '101' };
/**
 * The descriptions cover null, a text and an empty text, and the seconds in `useDate` let the
 * notes test show that they are dropped.
 */
const lines = [
  { pax: 2, orderName: 'Tea', description: null, useDate: '2024-05-03 16:05:27' },
  { pax: 1, orderName: 'Cake', description: 'no nuts', useDate: '2024-05-03 16:30:00' },
  { pax: 3, orderName: 'Water', description: '', useDate: '2024-05-04 09:00:00' },
];

describe('handoffRoute', () => {
  // Each row gives a title, the settings, the routing record, the systems the caller allows and
  // the expected route. A `traceCode` of null stops the hand-off, whereas a record lacking the
  // field is still routed, because the check is for null alone.
  it.each([
    ['no settings', null, routing, ['sedna', 'vasp'], 'none'],
    ['the link off', { ...sedna, isActive: false }, routing, ['sedna', 'vasp'], 'none'],
    ['no routing record', sedna, null, ['sedna', 'vasp'], 'none'],
    ['traceCode null', sedna, { ...routing, traceCode: null }, ['sedna', 'vasp'], 'none'],
    ['no traceCode field', sedna, { roleCode: 'R1' }, ['sedna', 'vasp'], 'sedna'],
    ['Sedna without its connection', { isActive: true, obje: 'sedna' }, routing, ['sedna', 'vasp'], 'none'],
    ['another system', { isActive: true, obje: 'other', other: {} }, routing, ['sedna', 'vasp'], 'none'],
    ['the printer basket with Sedna', sedna, routing, ['vasp'], 'none'],
    ['the printer basket with Vasp', vasp, routing, ['vasp'], 'vasp'],
  ] as const)('%s: %s', (_case, settings, record, allow, route) => {
    expect(handoffRoute(settings as FrontOfficeSettings | null, record, allow)).toBe(route);
  });
});

describe('guestCallNotes', () => {
  it('writes one line per order line, every line ending in a line feed', () => {
    // A null and an empty description both leave an empty part, hence the two spaces in "Tea -  -
    // ". For the first line, 2024-05-03 16:05:27 becomes "03.05.2024 - 16:05".
    expect(guestCallNotes(lines)).toBe(
      '2 x Tea -  - 03.05.2024 - 16:05\n1 x Cake - no nuts - 03.05.2024 - 16:30\n3 x Water -  - 04.05.2024 - 09:00\n',
    );
  });
});

describe('isFrontOfficeAddress', () => {
  // The second column is passed explicitly, so the outcome doesn't depend on the environment's
  // loopback setting. Plain http passes only when that flag is true and the host is the device
  // itself; the missing address is refused before any parsing.
  it.each([
    ['https://fo.example/token', false, true],
    ['http://fo.example/token', true, false],
    ['http://127.0.0.1:9510/sedna/token', true, true],
    ['http://127.0.0.1:9510/sedna/token', false, false],
    ['javascript:alert(1)', true, false],
    [undefined, true, false],
  ])('%s (loopback http %s): %s', (address, loopback, allowed) => {
    expect(isFrontOfficeAddress(address, loopback)).toBe(allowed);
  });
});

describe('FrontOfficeHandoff', () => {
  let stored: FrontOfficeSettings | null;
  // Holds functions instead of ready observables, so that one address can answer differently from
  // call to call, as the test with pending traces needs.
  let sednaReplies: Map<string, () => Observable<unknown>>;
  let api: { postForSedna: ReturnType<typeof vi.fn> };
  let ops: { MobilToken: ReturnType<typeof vi.fn>; CagriMisafir: ReturnType<typeof vi.fn> };
  let notify: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let endings: {
    plain: ReturnType<typeof vi.fn<() => void>>;
    sedna: ReturnType<typeof vi.fn<() => void>>;
    vasp: ReturnType<typeof vi.fn<() => void>>;
  };
  let errors: { mock: { calls: unknown[][] }; mockRestore: () => void };
  let handoff: FrontOfficeHandoff;

  beforeEach(() => {
    stored = sedna;
    sednaReplies = new Map([
      [connection.token, () => of({ access_token: 'tok+en=' })],
      [connection.setTrace, () => of({})],
    ]);
    api = { postForSedna: vi.fn((address: string) => sednaReplies.get(address)!()) };
    ops = {
      MobilToken: vi.fn(() => of({ userToken: 'u+t=', uID: 44 })),
      CagriMisafir: vi.fn(() => of({})),
    };
    // Both mocks must return promises: the ending calls `.catch` on the result of `hide`, which
    // would throw on a plain undefined.
    notify = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    endings = { plain: vi.fn<() => void>(), sedna: vi.fn<() => void>(), vasp: vi.fn<() => void>() };
    // Keeps the expected failures out of the test output and records them for the log assertions
    // below.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: OperationsSystemService, useValue: ops },
        { provide: NotifyService, useValue: notify },
        { provide: SecureStoreService, useValue: { get: vi.fn(async () => stored) } },
      ],
    });
    handoff = TestBed.inject(FrontOfficeHandoff);
  });

  afterEach(() => errors.mockRestore());

  // `extra` is spread last, so a test's own fields replace the defaults.
  const request = (extra: Partial<HandoffRequest> = {}): HandoffRequest => ({
    order: lines,
    routing,
    guest,
    allow: ['sedna', 'vasp'],
    endings,
    ...extra,
  });

  it('logs in once, sends one bearer trace per line and ends once', async () => {
    await handoff.run(request());
    const calls = api.postForSedna.mock.calls;
    // The form holds the login fields without the two addresses, and the last argument is null
    // because no bearer token exists yet.
    expect(calls[0]).toEqual([
      connection.token,
      { grant_type: 'password', client_id: 'app', client_secret: 'secret', scope: 'trace', apiKey: 'k' },
      null,
      null,
    ]);
    const traces = calls.slice(1);
    expect(traces).toHaveLength(3);
    // The token contains "+" and "=", so this also shows that it is passed on without being
    // encoded or altered.
    expect(traces.every(([address, , , bearer]) => address === connection.setTrace && bearer === 'tok+en=')).toBe(true);
    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(traces[1][1])).toEqual([
      'TraceDate',
      'TraceTime',
      'Note',
      'Room',
      'GuestId',
      'TraceTab',
      'TraceUser',
      'Importance',
      'Status',
      'TraceType',
      'TraceCode',
      'RoleCode',
      'RoleId',
      'TaskSubType',
    ]);
    // Index 1 is the trace of the second order line. `TraceDate` and `TraceTime` are left out
    // because they come from the clock at sending, not from the line's `useDate`.
    expect(traces[1][1]).toMatchObject({
      Note: 'no nuts',
      Room: '101',
      GuestId: 'R-9',
      TraceCode: 'HK',
      TaskSubType: 4,
    });
    // Three answered traces each try to end the run; the `ended` flag lets the first through and
    // turns the others away.
    expect(endings.sedna).toHaveBeenCalledTimes(1);
    expect(endings.plain).not.toHaveBeenCalled();
    expect(notify.show).toHaveBeenCalledTimes(1);
    expect(notify.show.mock.invocationCallOrder[0]).toBeLessThan(notify.hide.mock.invocationCallOrder[0]);
  });

  it('ends at the first answered trace while the others are still on their way', async () => {
    const pending = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
    let next = 0;
    sednaReplies.set(connection.setTrace, () => pending[next++]);
    const done = handoff.run(request());
    // The traces leave only after the awaited login. A Subject doesn't replay, so an answer given
    // before its trace has subscribed would be lost and `done` would never settle.
    await vi.waitFor(() => expect(next).toBe(3));
    pending[1].next({});
    pending[1].complete();
    await done;
    // A late answer reaches `end` again, which returns at once because the run has already ended.
    pending[0].next({});
    pending[0].complete();
    await Promise.resolve();
    expect(endings.sedna).toHaveBeenCalledTimes(1);
  });

  it('sends the guest call with the token as it came and the notes, then ends', async () => {
    stored = vasp;
    await handoff.run(request());
    expect(ops.MobilToken).toHaveBeenCalledWith(AppConstants.Api.apiId, AppConstants.Api.apiKey);
    // The lines travel as one text in a single call, unlike the one trace per line of Sedna. The
    // token record is narrowed to `userToken` and `uID`.
    expect(ops.CagriMisafir).toHaveBeenCalledWith(
      { customerID: 'R-9', departman: 'HK', cagrikod: 'R1', notes: guestCallNotes(lines) },
      { userToken: 'u+t=', uID: 44 },
    );
    expect(endings.vasp).toHaveBeenCalledTimes(1);
    expect(api.postForSedna).not.toHaveBeenCalled();
  });

  type Failure = [string, FrontOfficeSettings, () => void, string];
  // The table is built while the tests are being collected, before `beforeEach` has filled
  // `sednaReplies` and `ops`. The changes are therefore wrapped in functions that run inside the
  // test.
  const failures: Failure[] = [
    [
      'the Sedna login',
      sedna,
      () => sednaReplies.set(connection.token, () => throwError(() => ({ status: 500 }))),
      'Sedna login failed (500)',
    ],
    [
      'a login without a token',
      sedna,
      () => sednaReplies.set(connection.token, () => of({})),
      'Sedna login failed (no token)',
    ],
    [
      'every trace',
      sedna,
      () => sednaReplies.set(connection.setTrace, () => throwError(() => ({ status: 401 }))),
      'Sedna trace failed (401)',
    ],
    [
      'the operations token',
      vasp,
      () => ops.MobilToken.mockReturnValue(throwError(() => ({ status: 403 }))),
      'operations token failed (403)',
    ],
    [
      'the guest call',
      vasp,
      () => ops.CagriMisafir.mockReturnValue(throwError(() => ({ status: 502 }))),
      'guest call failed (502)',
    ],
  ];

  it.each(failures)('a failing %s ends plainly once, logged without values', async (_c, settings, fail, logged) => {
    stored = settings;
    fail();
    await handoff.run(request());
    expect(endings.plain).toHaveBeenCalledTimes(1);
    expect(endings.sedna).not.toHaveBeenCalled();
    expect(endings.vasp).not.toHaveBeenCalled();
    const log = errors.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n');
    expect(log).toContain(logged);
    // The pattern covers both tokens and the client secret from the fixtures, so none of these
    // values may appear in the log.
    expect(log).not.toMatch(/tok\+en|u\+t=|secret/);
  });

  // The route is still "sedna", since `handoffRoute` only looks for a connection object; the
  // refusal comes from the address check in the login, ahead of the post.
  it('refuses a plain http login address and ends plainly without a call', async () => {
    stored = { ...sedna, sedna: { ...connection, token: 'http://fo.example/token' } };
    await handoff.run(request());
    expect(api.postForSedna).not.toHaveBeenCalled();
    expect(endings.plain).toHaveBeenCalledTimes(1);
  });

  // A text is wrapped in a list of one note and so gives one trace. With `openOverlay` false the
  // run skips `show`, but its ending still calls `hide`.
  it('forwards a typed message as one trace and leaves the caller’s overlay to it', async () => {
    await handoff.run(request({ order: 'please bring towels', openOverlay: false }));
    expect(notify.show).not.toHaveBeenCalled();
    expect(api.postForSedna.mock.calls.slice(1).map((c) => c[1].Note)).toEqual(['please bring towels']);
    expect(endings.sedna).toHaveBeenCalledTimes(1);
  });

  it('a request without a message forwards null as the Sedna note and as the guest call notes', async () => {
    await handoff.run(request({ order: null, openOverlay: false }));
    expect(api.postForSedna.mock.calls.slice(1).map((c) => c[1].Note)).toEqual([null]);
    // The second run picks up the new settings because they are read from the store on each run.
    stored = vasp;
    await handoff.run(request({ order: null, openOverlay: false }));
    expect(ops.CagriMisafir.mock.calls[0][0]).toEqual({
      customerID: 'R-9',
      departman: 'HK',
      cagrikod: 'R1',
      notes: null,
    });
  });

  // Null settings give the route "none", which leads straight to the plain ending without any
  // token being asked for.
  it('ends plainly with nothing to forward', async () => {
    stored = null;
    await handoff.run(request());
    expect(endings.plain).toHaveBeenCalledTimes(1);
    expect(api.postForSedna).not.toHaveBeenCalled();
    expect(ops.MobilToken).not.toHaveBeenCalled();
  });
});
