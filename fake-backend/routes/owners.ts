/** Owner group and hotel lists (before a hotel is chosen). */
import type { Route } from '../types.ts';

export const ownerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/Owners/:group',
    handle: (req, state) => {
      if (req.segments[2] !== state.ownerGroupId) return { status: 404, body: { message: 'Unknown owner group' } };
      return { body: { owners: state.hotels.map((h) => h.owner), ownerGroupsImageUrl: state.ownerGroupsImageUrl } };
    },
  },
];
