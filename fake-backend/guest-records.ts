/**
 * What the demo's guests did, so the pages that read it back show it: orders of every kind (activity and
 * campaign joins, free-service requests, paid and spa orders) in the order history and the last orders,
 * with the points they earn and the places they take; cancellations; table bookings in the guest's
 * reservation list; and the day surveys answered, which are then not offered again that day.
 * Everything lives in the fake back end's state, so a reset or a restart forgets it.
 */
import type { State } from './state.ts';
import { sytemDate } from './clock.ts';

type Titles = Record<string, { title: string }>;

/** An order the guest placed in the demo, as the history and the last orders show it. */
export interface PlacedOrder {
  /** The history entry's id (the cancellation's `Id`). */
  id: number;
  customerId: string;
  /** The order kind's code: 1 activity, 3 campaign, 4 free service, 5 paid service, 7 spa product. */
  code: number;
  orderId: number;
  /** The ordered record's title per language. */
  languageContent: Titles;
  /** "YYYY-MM-DDTHH:mm:ss". */
  useDate: string;
  point: number;
  pax: number;
  price: number;
  currency: string;
  description: string;
  orderStatus: number;
}

/** A table booking in the operations system's reservation list. */
export interface BookedTable {
  reservationDate: string;
  pax: number;
  price: number;
  title: string;
  description: string;
  orderStatus: number;
}

/** The status of a cancelled order. */
export const CANCELLED = 7;
/** The status of a new order or an accepted booking. */
const RECEIVED = 1;
/** The status of a booking on the waiting list. */
const WAITING = 2;
/** History entry ids of the demo's own orders start here, far from the fixtures' ids. */
const FIRST_ID = 9_000_001;

/** Currency codes by currency id counting from 1 (paid products, campaigns). */
const CURRENCIES = ['TRY', 'RUB', 'EUR', 'USD', 'GBP'];
/** The house currency, for orders that send none (activities, free services). */
const HOUSE_CURRENCY = 'TRY';

export function createGuestRecords() {
  return {
    /** Orders placed in the demo, oldest first. */
    orders: [] as PlacedOrder[],
    nextId: FIRST_ID,
    /** History entry ids of fixture orders that were cancelled. */
    cancelled: [] as number[],
    /** Table bookings by the guest's reservation id, oldest first. */
    tables: {} as Record<string, BookedTable[]>,
    /** The server days ("YYYY-MM-DD") on which a guest's reservation answered a survey. */
    surveyDays: {} as Record<string, string[]>,
  };
}

/** Every record under `root` with this id and a title, that is not a category. */
export function itemsWithId(root: unknown, id: number): Record<string, any>[] {
  const found: Record<string, any>[] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown): void => {
    if (!value || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    const record = value as Record<string, any>;
    if (record['id'] === id && record['languageContent'] && record['hasChild'] !== true) found.push(record);
    for (const child of Array.isArray(value) ? value : Object.values(record)) walk(child);
  };
  walk(root);
  return found;
}

/** "YYYY-MM-DDTHH:mm:ss" of any form the order endpoints send ("YYYY-MM-DD HH:mm:ss", ISO with offset); else the server time. */
function useDateOf(value: unknown, state: State): string {
  const text = String(value ?? '').replace(' ', 'T');
  return /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/.test(text) ? text.slice(0, 19) : sytemDate(state);
}

function titlesOf(item: Record<string, any> | undefined, orderName: unknown): Titles {
  const content = item?.['languageContent'] as Record<string, { title?: string }> | undefined;
  const titles: Titles = {};
  for (const [lang, texts] of Object.entries(content ?? {})) {
    if (typeof texts?.title === 'string') titles[lang] = { title: texts.title };
  }
  if (Object.keys(titles).length) return titles;
  const name = String(orderName ?? '');
  return { tr: { title: name }, en: { title: name }, de: { title: name } };
}

export interface OrderSource {
  /** The order kind's code. */
  code: number;
  /** Where the ordered records live, to find the title and the places they take. */
  catalogue: unknown;
  /** The row's price from the sent line. */
  price: (line: Record<string, any>, pax: number) => number;
  /** The currency code from the sent line. */
  currency: (line: Record<string, any>) => string;
  /** Whether the order takes places of the record (`theNumberOfParticipants`); campaigns count their own. */
  countsPlaces: boolean;
}

const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** A currency code by an id counting from `first`; the house currency for no id. */
export function currencyById(id: unknown, first: 0 | 1): string {
  if (id === undefined || id === null) return HOUSE_CURRENCY;
  return CURRENCIES[Number(id) - first] ?? '';
}

/** Keeps one order line: a history row and a last order; takes the record's places and adds the points. */
export function placeOrder(state: State, source: OrderSource, line: Record<string, any>): PlacedOrder {
  const orderId = number(line['orderId']);
  const items = itemsWithId(source.catalogue, orderId);
  const pax = Math.max(1, number(line['pax']) || 1);
  const point = number(line['point']) * pax;
  const order: PlacedOrder = {
    id: state.guestRecords.nextId++,
    customerId: String(line['customerId']),
    code: source.code,
    orderId,
    languageContent: titlesOf(items[0], line['orderName']),
    useDate: useDateOf(line['useDate'], state),
    point,
    pax,
    price: source.price(line, pax),
    currency: source.currency(line),
    description: typeof line['description'] === 'string' ? line['description'] : '',
    orderStatus: RECEIVED,
  };
  state.guestRecords.orders.push(order);
  if (source.countsPlaces) {
    // the same record may stand in several lists: count the places in each
    for (const item of items) {
      if (typeof item['theNumberOfParticipants'] === 'number') item['theNumberOfParticipants'] += pax;
    }
  }
  if (line['pointType'] === true && point) {
    const points = state.guestAccount.points;
    points[order.customerId] = number(points[order.customerId]) + point;
  }
  return order;
}

function newestFirst(state: State, customerId: string, code?: number): PlacedOrder[] {
  return state.guestRecords.orders
    .filter((o) => o.customerId === customerId && (code === undefined || o.code === code))
    .reverse();
}

/** The demo's orders of one kind as history categories, one per ordered record, the newest first. */
export function placedGroups(state: State, customerId: string, code: number) {
  const groups = new Map<number, { languageContent: Titles; orders: PlacedOrder[] }>();
  for (const order of newestFirst(state, customerId, code)) {
    const group = groups.get(order.orderId) ?? { languageContent: order.languageContent, orders: [] };
    group.orders.push(order);
    groups.set(order.orderId, group);
  }
  return [...groups.values()].map((group) => ({
    languageContent: group.languageContent,
    orders: group.orders.map(({ id, orderId, orderStatus, useDate, point, pax, price, currency, description }) => ({
      id,
      orderId,
      orderStatus,
      useDate,
      point,
      pax,
      price,
      currency,
      description,
    })),
  }));
}

/** The demo's orders of a guest as last orders, the newest first. */
export function placedLastOrders(state: State, customerId: string) {
  return newestFirst(state, customerId).map((o) => ({
    useDate: o.useDate,
    point: o.point,
    languageContent: o.languageContent,
    pax: o.pax,
    price: o.price,
    orderStatus: o.orderStatus,
  }));
}

/** A cancellation by history entry id: a demo order or a fixture row takes the cancelled status. */
export function cancelOrder(state: State, id: unknown): void {
  const entry = number(id);
  const order = state.guestRecords.orders.find((o) => o.id === entry);
  if (order) order.orderStatus = CANCELLED;
  else if (!state.guestRecords.cancelled.includes(entry)) state.guestRecords.cancelled.push(entry);
}

/** The status a fixture history row shows: cancelled when the demo cancelled it. */
export function fixtureStatus(state: State, id: number, status: number): number {
  return state.guestRecords.cancelled.includes(id) ? CANCELLED : status;
}

/** Keeps an accepted table booking (answer 1 or 3) or one on the waiting list (2) for the reservation list. */
export function bookTable(state: State, reservationId: string, notificationType: number, table: BookedTable): void {
  if (![1, 2, 3].includes(notificationType)) return;
  const list = (state.guestRecords.tables[reservationId] ??= []);
  list.push({ ...table, orderStatus: notificationType === 2 ? WAITING : RECEIVED });
}

/** The demo's table bookings of a guest's reservation, the newest first. */
export function bookedTables(state: State, reservationId: string): BookedTable[] {
  return [...(state.guestRecords.tables[reservationId] ?? [])].reverse();
}

const serverDay = (state: State) => sytemDate(state).slice(0, 10);

/** Notes that the guest's reservation answered a survey on the server's day. */
export function answerSurvey(state: State, reservationId: string): void {
  const days = (state.guestRecords.surveyDays[reservationId] ??= []);
  if (!days.includes(serverDay(state))) days.push(serverDay(state));
}

/** Whether the guest's reservation has answered a survey on the server's day. */
export function answeredToday(state: State, reservationId: string): boolean {
  return state.guestRecords.surveyDays[reservationId]?.includes(serverDay(state)) ?? false;
}
