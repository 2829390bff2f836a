/**
 * Activities and order history: the activity clock, a group's day list, one activity's detail, the join,
 * the guest's past orders by kind, the cancel reasons and the cancellation.
 */
import type { FakeRequest, Route } from '../types.ts';
import type { State } from '../state.ts';
import { clockNow, sytemDate } from '../clock.ts';
import { ORDER_KINDS } from '../fixtures/bookings.ts';
import { cancelOrder, currencyById, fixtureStatus, placedGroups, placeOrder } from '../guest-records.ts';
import { hotelOf, remember, unauthorized } from './common.ts';

/**
 * Answers activity and order-history requests from the shared state. Handlers first resolve the
 * hotel from the request's token and reply 401 when there is none. Activity handlers then read
 * that hotel's lists, keyed by group id, and stamp the records with the server's day on the way
 * out. Joins and cancellations are logged with remember before placeOrder or cancelOrder acts on
 * them, and the history handler puts the orders from placedGroups ahead of the fixture history.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The server's day as the activities' `startDate` writes it ("DD.MM.YYYY"). */
function serverDay(state: State): string {
  // The day comes from the state's clock, not directly from the system time. getMonth() counts
  // from zero, hence the + 1: 5 March 2024 becomes "05.03.2024".
  const now = clockNow(state);
  return `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}`;
}

/**
 * Undefined means the token matched no hotel, while an empty object means a known hotel without
 * activities. Callers turn only the first into a 401.
 */
function listsOf(req: FakeRequest, state: State) {
  const hotel = hotelOf(req, state);
  return hotel ? (state.bookings.activities[hotel.owner.token] ?? {}) : undefined;
}

/** An activity as sent: its `startDate` on the server's day. */
function sent(record: Record<string, any>, state: State) {
  // Builds a copy, so the stored record keeps no date and follows the clock on the next request. A
  // startTime of "10:00" is sent as "05.03.2024 10:00".
  return { ...record, startDate: `${serverDay(state)} ${record['startTime']}` };
}

export const bookingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinActivitys',
    handle: (req, state) => (hotelOf(req, state) ? { body: { sytemDate: sytemDate(state) } } : unauthorized()),
  },
  {
    method: 'GET',
    pattern: 'v1/TavinActivitys/detail/:id',
    handle: (req, state) => {
      const lists = listsOf(req, state);
      if (!lists) return unauthorized();
      // A non-numeric id becomes NaN, which equals no record's id, so it ends in the 404 below.
      const id = Number(req.segments[3]);
      const record = Object.values(lists)
        .flat()
        .find((a) => a.id === id);
      if (!record) return { status: 404, body: { message: 'Unknown activity' } };
      return { body: { activity: sent(record, state), pageLanguageContent: state.bookings.activityTexts } };
    },
  },
  {
    // any day answers the group's list
    method: 'GET',
    pattern: 'v1/TavinActivitys/:id/:day',
    // A path such as v1/TavinActivitys/detail/7 fits this pattern too; the detail entry stands
    // ahead of this one in the array.
    handle: (req, state) => {
      const lists = listsOf(req, state);
      if (!lists) return unauthorized();
      // An unknown group id yields an empty list with the usual texts, not a 404.
      const list = lists[req.segments[2]] ?? [];
      return {
        body: { activities: list.map((a) => sent(a, state)), pageLanguageContent: state.bookings.activityTexts },
      };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/TavinOrders/activity',
    handle: (req, state) => {
      const lists = listsOf(req, state);
      if (!lists) return unauthorized();
      remember(state, 'activityJoins', req.body);
      // Lines are looked up in all of the hotel's groups and cost nothing. A missing body is
      // passed on as an empty object.
      placeOrder(
        state,
        { code: 1, catalogue: lists, price: () => 0, currency: () => currencyById(null, 1), countsPlaces: true },
        (req.body ?? {}) as Record<string, unknown>,
      );
      return { body: {} };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinOrders/orderGroup/:customer/:code/:name',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      const [, , , customer, code, name] = req.segments;
      // Code and name must belong together: an unknown code gives undefined, which matches no
      // name.
      if (ORDER_KINDS[code] !== name) return { status: 404, body: { message: 'Unknown order kind' } };
      const guest = Number(customer);
      // the demo's own orders first, the newest on top, then the guest's past orders
      const placed = placedGroups(state, customer, Number(code));
      if (!state.bookings.historyGuests.includes(guest)) return { body: { data: placed } };
      // Counts across all groups of the kind, not per group, so two groups never give the same
      // number.
      let n = 0;
      const past = (state.bookings.history[Number(code)] ?? []).map((group) => ({
        ...group,
        orders: group.orders.map((o) => {
          // For guest 12 and code 3 the second order gets 12 * 1000 + 300 + 2 = 12302. The id
          // depends on the order's position, so rearranging the fixtures shifts the ids, and a
          // kind has room for 99 orders before it runs into the next code's range.
          const id = guest * 1000 + Number(code) * 100 + ++n;
          return { id, ...o, orderStatus: fixtureStatus(state, id, o.orderStatus) };
        }),
      }));
      return { body: { data: [...placed, ...past] } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinCancelStatus',
    handle: (req, state) => (hotelOf(req, state) ? { body: state.bookings.cancelReasons } : unauthorized()),
  },
  {
    method: 'PUT',
    pattern: 'v1/TavinOrders',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      remember(state, 'cancellations', req.body);
      cancelOrder(state, (req.body as { Id?: unknown } | undefined)?.Id);
      return { body: {} };
    },
  },
];
