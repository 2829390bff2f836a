/**
 * Free services: the server clock (no id), each level's tiles with the request page's texts, and the
 * free-service order, whose body is kept as sent.
 */
import type { Route } from '../types.ts';
import { currencyById, placeOrder } from '../guest-records.ts';
import { hotelOf, remember, unauthorized } from './common.ts';
import { sytemDate } from '../clock.ts';

/**
 * Serves free-service levels and takes orders for them. The levels sit in the state under the
 * hotel's token and then the level id, and the order handler passes the same levels to placeOrder
 * as its catalogue. An unknown token ends in a 401 before anything is read or logged.
 */
export const freeServiceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinFreeServices',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      return { body: { sytemDate: sytemDate(state), freeServices: [] } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinFreeServices/:id',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      // A hotel without levels and an unknown id end alike, in an empty level instead of a 404.
      const level = state.freeServices.levels[hotel.owner.token]?.[req.segments[2]];
      return { body: level ?? { freeServices: [], languageContent: {} } };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/TavinOrders/freeService',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      remember(state, 'freeService', req.body);
      placeOrder(
        state,
        {
          code: 4,
          catalogue: state.freeServices.levels[hotel.owner.token],
          price: () => 0,
          currency: () => currencyById(null, 1),
          countsPlaces: true,
        },
        (req.body ?? {}) as Record<string, unknown>,
      );
      // Relies on remember having run: the id is the number of orders logged so far, so the first
      // is 1. Hotels share this count.
      return { body: { id: (state.posted['freeService'] ?? []).length, status: true } };
    },
  },
];
