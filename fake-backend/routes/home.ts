/**
 * Home screen: tiles, the notice lists, the image gallery and the unread count. The campaign slider's
 * list and the campaign a slide opens are campaign endpoints (routes/campaigns.ts).
 */
import type { FakeRequest, Route } from '../types.ts';
import type { State } from '../state.ts';
import { hotelOf, unauthorized } from './common.ts';

/**
 * Serves the home screen's parts from one record per hotel. Unlike most route modules, the record
 * is found by the owner's id as text, not by the token. An unknown token and a hotel without a
 * home record both give undefined here, and the handlers turn either into a 401.
 */
function homeOf(req: FakeRequest, state: State) {
  const hotel = hotelOf(req, state);
  return hotel ? state.home[String(hotel.owner.id)] : undefined;
}

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinHomePages',
    handle: (req, state) => {
      const home = homeOf(req, state);
      if (!home) return unauthorized();
      return { body: { pageLanguageContent: home.pageLanguageContent, homePages: home.homePages } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinNotices/:id',
    handle: (req, state) => {
      const home = homeOf(req, state);
      if (!home) return unauthorized();
      // An unknown notice list is answered as an empty one.
      return { body: home.notices[req.segments[2]] ?? [] };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/MobileImageGalleries',
    handle: (req, state) => {
      const home = homeOf(req, state);
      if (!home) return unauthorized();
      return { body: home.gallery };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/MobileNotificationLists/unReadCount/:playerId',
    handle: (req, state) => {
      const home = homeOf(req, state);
      if (!home) return unauthorized();
      // The player id in the path is not read: every device of a hotel gets the same count.
      return { body: home.unreadCount };
    },
  },
];
