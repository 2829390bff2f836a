/** Notices (one notice's detail) and the device's notification inbox with its read mark. */
import type { Route } from '../types.ts';
import { hotelOf, remember, unauthorized } from './common.ts';

/**
 * Each handler resolves the hotel first and stops with the unauthorized reply without one. The
 * hotel narrows only the notice detail; the inbox is one list in the state, so a read mark set by
 * the POST shows in the next GET for any player id.
 */
export const noticeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinNotices/detail/:id',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      const id = Number(req.segments[3]);
      const groups = Object.values(state.home[String(hotel.owner.id)]?.notices ?? {});
      // Ids are compared as numbers across all groups of the hotel's notices. A segment that is no
      // number becomes NaN, which equals nothing, and ends in the 404.
      const notice = groups.flat().find((n) => n.id === id);
      return notice ? { body: notice } : { status: 404, body: { message: 'Unknown notice' } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/MobileNotificationLists/:playerId',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      // any device: the same rows
      return { body: state.inbox };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/MobileNotificationLists/:id',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      const row = state.inbox.find((r) => r.id === Number(req.segments[2]));
      if (!row) return { status: 404, body: { message: 'Unknown notification' } };
      remember(state, 'readMarks', row.id);
      // Changes the row inside the state itself.
      Object.assign(row, { isRead: 1 });
      return { body: {} };
    },
  },
];
