/** Notices (one notice's detail) and the device's notification inbox with its read mark. */
import type { Route } from '../types.ts';
import { inboxActivity } from '../fixtures/notices.ts';
import { hotelOf, remember, unauthorized } from './common.ts';

export const noticeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinNotices/detail/:id',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      const id = Number(req.segments[3]);
      const groups = Object.values(state.home[String(hotel.owner.id)]?.notices ?? {});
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
      Object.assign(row, { isRead: 1 });
      return { body: {} };
    },
  },
  {
    // a minimal activity detail for the inbox's activity row: it starts today at 08:00
    method: 'GET',
    pattern: 'v1/TavinActivitys/detail/:id',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      const today = new Date();
      const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      return { body: inboxActivity(Number(req.segments[3]), `${day}T08:00:00`) };
    },
  },
];
