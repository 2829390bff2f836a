/**
 * Home screen: tiles, the notice slider's list, the image gallery, the campaign a campaign slide opens
 * and the unread count. The campaign slider's own list is a popup campaign list (routes/core.ts).
 */
import type { FakeRequest, Route } from '../types.ts';
import type { State } from '../state.ts';
import { hotelOf, unauthorized } from './common.ts';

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
      return { body: home.notices[req.segments[2]] ?? [] };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinCampaigns/detail/:id',
    handle: (req, state) => {
      const home = homeOf(req, state);
      if (!home) return unauthorized();
      const hotel = hotelOf(req, state)!;
      const id = Number(req.segments[3]);
      const lists = Object.values(state.core.campaigns[hotel.owner.token]?.popup ?? {});
      const list = lists.find((l) => l.campaigns.some((c: any) => c.id === id));
      if (!list) return { status: 404, body: { message: 'Unknown campaign' } };
      return {
        body: { campaign: list.campaigns.find((c: any) => c.id === id), languageContent: list.languageContent },
      };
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
      return { body: home.unreadCount };
    },
  },
];
