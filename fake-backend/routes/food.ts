/**
 * The outlets' food menus under GET v1/TavinPaidServices/{id}. Ids that are no food level are left to
 * the other catalogue routes (the handler answers nothing for them).
 */
import type { Route } from '../types.ts';
import { hotelOf, unauthorized } from './common.ts';

export const foodRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinPaidServices/:id',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      const level = state.food.levels[hotel.owner.token]?.[req.segments[2]];
      return level ? { body: level } : undefined;
    },
  },
];
