/**
 * Ordering from the baskets: the basket texts, the three basket order endpoints, the operations
 * system's token and guest call (gateway), and the Sedna front office on this server's "/sedna/" host.
 */
import type { FakeRequest, GatewayOperation, Route } from '../types.ts';
import type { State } from '../state.ts';
import { currencyById, placeOrder, type OrderSource } from '../guest-records.ts';
import { hotelOf, remember, unauthorized } from './common.ts';
import { OPERATIONS_CREDENTIALS, OPERATIONS_TOKEN, SEDNA_ACCESS_TOKEN, SEDNA_LOGIN } from '../fixtures/ordering.ts';

/** Paid products, in the catalogue levels, the product details and the outlets' menus of one hotel. */
function paidOrders(state: State, token: string): OrderSource {
  return {
    code: 5,
    catalogue: [state.paidServices.levels[token], state.paidServices.details[token], state.food.levels[token]],
    // the line sends the unit price
    price: (line, pax) => (Number(line['price']) || 0) * pax,
    currency: (line) => currencyById(line['priceCurrencyTypeId'], 1),
    countsPlaces: true,
  };
}

/** Spa products; their currency ids count from 0. */
function spaOrders(state: State): OrderSource {
  return {
    code: 7,
    catalogue: state.spa.products,
    price: (line, pax) => (Number(line['price']) || 0) * pax,
    currency: (line) => currencyById(line['priceCurrencyTypeId'], 0),
    countsPlaces: true,
  };
}

/** An order endpoint: keeps the body under its kind, each line of it for the guest's history, and answers 200. */
function orderRoute(pattern: string, kind: string, source: (state: State, token: string) => OrderSource): Route {
  return {
    method: 'POST',
    pattern,
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      remember(state, kind, req.body);
      const lines = Array.isArray(req.body) ? req.body : [req.body];
      for (const line of lines) {
        if (line && typeof line === 'object') placeOrder(state, source(state, hotel.owner.token), line);
      }
      return { body: { success: true } };
    },
  };
}

export const orderingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/Baskets',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      return { body: { pageLanguageContent: state.ordering.basketTexts } };
    },
  },
  orderRoute('v1/TavinOrders/paidService', 'paidService', paidOrders),
  orderRoute('v1/TavinOrders/paidService/print', 'paidServicePrint', paidOrders),
  orderRoute('v1/TavinOrders/personalCare', 'personalCare', spaOrders),
];

export const orderingGatewayOperations: GatewayOperation[] = [
  {
    method: 'POST',
    operation: 'v1/MobilToken',
    handle: (_params, body) => {
      const sent = (body ?? {}) as Record<string, unknown>;
      if (sent['apiId'] !== OPERATIONS_CREDENTIALS.apiId || sent['apiKey'] !== OPERATIONS_CREDENTIALS.apiKey)
        return { status: 401, body: { message: 'Unknown api credentials' } };
      return { body: { ...OPERATIONS_TOKEN } };
    },
  },
  {
    method: 'POST',
    operation: 'v1/CagriMisafir',
    handle: (params, body, state) => {
      if (params.get('userToken') !== OPERATIONS_TOKEN.userToken || params.get('uID') !== OPERATIONS_TOKEN.uID)
        return { status: 401, body: { message: 'Unknown user token' } };
      remember(state, 'guestCall', body);
      return { body: { NotificationType: 1, message: 'OK' } };
    },
  },
];

/** The Sedna front office: a form login answering a bearer token, and traces that need it. */
export const sednaRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'token',
    handle: (req) => {
      const form = (req.body ?? {}) as Record<string, unknown>;
      const accepted = Object.entries(SEDNA_LOGIN).every(([name, value]) => form[name] === value);
      if (!accepted || !String(req.headers['content-type']).includes('application/x-www-form-urlencoded'))
        return { status: 400, body: { error: 'invalid_client' } };
      return { body: { access_token: SEDNA_ACCESS_TOKEN, token_type: 'bearer', expires_in: 3600 } };
    },
  },
  {
    method: 'POST',
    pattern: 'trace',
    handle: (req, state) => {
      if (req.headers['authorization'] !== `Bearer ${SEDNA_ACCESS_TOKEN}`)
        return { status: 401, body: { message: 'Bearer token refused' } };
      remember(state, 'sednaTrace', req.body);
      return { body: { success: true } };
    },
  },
];

/**
 * The hotel's `sednaSetting` with its Sedna paths written out on the address the app called, so the
 * demo and every test server point at themselves.
 */
export function frontOfficeSettingsFor(req: FakeRequest, setting: unknown): unknown {
  const record = setting as { sedna?: Record<string, unknown> } | null;
  if (!record?.sedna) return setting;
  const origin = `http://${String(req.headers['host'] ?? '127.0.0.1')}`;
  const absolute = (value: unknown) => (typeof value === 'string' && value.startsWith('/') ? origin + value : value);
  return {
    ...record,
    sedna: { ...record.sedna, token: absolute(record.sedna['token']), setTrace: absolute(record.sedna['setTrace']) },
  };
}
