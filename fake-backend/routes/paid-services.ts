/**
 * Paid services: the server clock (GET v1/TavinPaidServices), one catalogue level by its id or an
 * outlet's QR name (GET v1/TavinPaidServices/{id}) and one product (GET v1/TavinPaidServices/detail/{id}).
 */
import type { Route } from '../types.ts';
import { sytemDate } from '../clock.ts';
import { hotelOf, unauthorized } from './common.ts';

export const paidServiceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinPaidServices',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      return { body: { sytemDate: sytemDate(state) } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinPaidServices/detail/:id',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      const detail = state.paidServices.details[hotel.owner.token]?.[req.segments[3]];
      return detail ? { body: detail } : { status: 404, body: { message: 'Unknown product' } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinPaidServices/:id',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      const level = state.paidServices.levels[hotel.owner.token]?.[req.segments[2]];
      return { body: level ?? { pageLanguageContent: {}, paids: [] } };
    },
  },
];
