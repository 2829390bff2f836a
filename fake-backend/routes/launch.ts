/**
 * Launch of the app for a hotel: the settings reply, the side menu, the hotel filter's address tree and
 * search, the live-support record and texts.
 */
import type { Route } from '../types.ts';
import { hotelOf, unauthorized } from './common.ts';
import { withFrameAddresses } from './guest-account.ts';
import { sytemDate } from '../clock.ts';
import { frontOfficeSettingsFor } from './ordering.ts';

/**
 * Gives the app what it needs to start in a hotel and to find one. Settings, menus and details
 * depend on the request's token, while the address tree and hotel search run before a hotel is
 * chosen and check the owner group id instead. The settings reply is put together per request from
 * the stored settings, the clock and the request itself.
 */
export const launchRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/MobileSettings/:version',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      // The two fields after the spread replace the stored ones, and the frame addresses are
      // completed last, on the new object.
      return {
        body: withFrameAddresses(
          {
            ...hotel.settings,
            sednaSetting: frontOfficeSettingsFor(req, hotel.settings.sednaSetting),
            sytemDate: sytemDate(state),
          },
          req,
        ),
      };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/MobileMenus',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      return { body: state.launch.menus[hotel.owner.token] ?? { mainMenu: [], settingMenu: [], socialMediaMenu: [] } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/Owners/address/:group',
    handle: (req, state) => {
      if (req.segments[3] !== state.ownerGroupId) return { status: 404, body: { message: 'Unknown owner group' } };
      return { body: state.launch.addressTree };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/Owners/addressdetail',
    handle: (req, state) => {
      const filter = (req.body ?? {}) as Record<string, unknown>;
      if (filter['OwnerGroupId'] !== state.ownerGroupId)
        return { status: 404, body: { message: 'Unknown owner group' } };
      // Builds one test per field. An id that is missing, empty or 0 lets every area pass, and "3"
      // matches 3 because it is converted first.
      const wanted = (field: 'country' | 'city' | 'district', id: unknown) => (area: Record<string, number>) =>
        !id || area[field] === Number(id);
      // The tests narrow one another: country 1 with city 4 and no district keeps every area of
      // city 4 in country 1.
      const ids = state.launch.hotelAreas
        .filter(wanted('country', filter['CountryId']))
        .filter(wanted('city', filter['CityId']))
        .filter(wanted('district', filter['DistrictId']))
        .map((a) => a.ownerId);
      return { body: { owners: state.hotels.filter((h) => ids.includes(h.owner.id)).map((h) => h.owner) } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinFreeServices/detail/:id',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      const record = state.launch.freeServices[hotel.owner.token]?.[req.segments[3]];
      return record ? { body: record } : { status: 404, body: { message: 'Unknown free service' } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/StaticPageMobileLanguages/KZW',
    // The core routes' :name pattern also fits this path; index.ts lists the launch routes first.
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      return { body: { languageContent: state.launch.kzw } };
    },
  },
];
