/** Core endpoints: view statistics and static text pages (campaign lists: routes/campaigns.ts). */
import type { FakeRequest, Route } from '../types.ts';
import type { State } from '../state.ts';
import { hotelOf, remember, unauthorized } from './common.ts';

/**
 * The hotel whose static texts a request reads: the hotel of its token or, for the calls made before a
 * hotel is chosen (owner group id, fallback token), the group's first hotel.
 */
function textHotelToken(req: FakeRequest, state: State): string | undefined {
  const hotel = hotelOf(req, state);
  if (hotel) return hotel.owner.token;
  const token = String(req.headers['applicationtoken'] ?? '');
  return state.core.staticPageTokens.includes(token) ? state.hotels[0]?.owner.token : undefined;
}

export const coreRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'v1/MobileStatistics',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      remember(state, 'statistics', req.body);
      return { body: {} };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/StaticPageMobileLanguages/:name',
    handle: (req, state) => {
      const token = textHotelToken(req, state);
      if (!token) return unauthorized();
      const texts = state.core.staticPages[token]?.[req.segments[2]];
      if (texts === undefined) return { status: 404, body: { message: 'Unknown static page' } };
      return { body: { languageContent: texts } };
    },
  },
];
