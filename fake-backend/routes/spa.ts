/** The spa catalogue: categories and each category's products (the same for both hotels). */
import type { Route } from '../types.ts';
import { hotelOf, unauthorized } from './common.ts';

/**
 * Both handlers need a known hotel but use it for nothing else. The products served here are the
 * same state that spa orders are looked up in, so a patched product changes both.
 */
export const spaRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/PersonalCareProductCategories',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      return { body: { careProductCategories: state.spa.categories } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/PersonalCareProductCategories/:id/products',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      // An empty product list still counts as a known category and answers 200.
      const products = state.spa.products[req.segments[2]];
      if (!products) return { status: 404, body: { message: 'Unknown category' } };
      return { body: { pageLanguageContent: state.spa.texts, products } };
    },
  },
];
