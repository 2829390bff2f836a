/**
 * The guest's account pages: profile menu and texts, points, the personal QR image, the photo upload,
 * last orders, settings texts, contact texts and cards with the guests' messages, and the door page's
 * information record. Also makes the settings' frame addresses absolute on the request's own host.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FakeRequest, Route } from '../types.ts';
import type { State } from '../state.ts';
import { DOOR_RECORD_ID } from '../fixtures/guest-account.ts';
import { placedLastOrders } from '../guest-records.ts';
import { hotelOf, remember, unauthorized } from './common.ts';

/**
 * Serves a signed-in guest's account pages from texts and records in the shared state, and reworks
 * settings for the launch route. Handlers check the hotel's token first; those that need a real
 * guest then go through guestOf. The photo upload reads its fields with formParts and changes the
 * guest's record in place. The QR image is read once, when the module loads, so a missing asset
 * file stops the import instead of failing a request.
 */
const QR_IMAGE = readFileSync(resolve(import.meta.dirname, '..', 'assets', 'guest-qr.png'));

/** The picture a guest's uploaded photo becomes. */
export const UPLOADED_PHOTO = '/fake-assets/guest-photo.svg';

/** Settings fields that frames load: a frame refuses relative addresses. */
const FRAME_FIELDS = ['kk', 'kvkk', 'googleMapsUrl'] as const;

/** The settings reply with its frame addresses made absolute on the host the request was sent to. */
export function withFrameAddresses<T extends { globalSettings?: Record<string, unknown> }>(
  settings: T,
  req: FakeRequest,
): T {
  // Without a Host header or global settings there is nothing to build on, and the same settings
  // object goes back unchanged.
  const host = req.headers['host'];
  const global = settings.globalSettings;
  if (!global || typeof host !== 'string') return settings;
  // Work on a copy: the settings passed in belong to the caller and must stay relative, since the
  // next request may arrive under another host.
  const copy: Record<string, unknown> = { ...global };
  for (const field of FRAME_FIELDS) {
    const value = copy[field];
    if (typeof value === 'string' && value.startsWith('/')) copy[field] = `http://${host}${value}`;
  }
  return { ...settings, globalSettings: copy };
}

/** One part of a multipart body: its field name, file name and media type, and its text. */
interface FormPart {
  name: string;
  /**
   * Null for a plain field, whose disposition carries no filename.
   */
  fileName: string | null;
  type: string | null;
  value: string;
}

/**
 * Splits the raw body at the boundary named in the content type. A request that isn't multipart,
 * or names no boundary, yields an empty list, so callers find their fields missing instead of
 * getting an exception.
 */
function formParts(req: FakeRequest): FormPart[] {
  const contentType = String(req.headers['content-type'] ?? '');
  // The boundary may be quoted or bare; the first group holds the quoted form, the second the bare
  // one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!contentType.startsWith('multipart/form-data') || !boundary) return [];
  const marker = '--' + (boundary[1] ?? boundary[2]);
  // The piece before the first marker and the "--" left after the closing one are not parts, so
  // both ends are dropped.
  return req.rawBody
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      // A blank line parts the headers from the content. The value starts four characters later
      // and loses the final line break, which belongs to the next marker: a part ending in a blank
      // line, "42" and a line break gives "42".
      const at = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, at);
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The word boundary keeps the name pattern from matching inside filename="...", where "name"
      // follows a letter.
      return {
        name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
        type: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? null,
        value: chunk.slice(at + 4, -2),
      };
    });
}

/**
 * Ids are compared as text because they arrive in a path or form field. Undefined covers both an
 * unknown token and an unknown guest, so callers check hotelOf first to tell 401 from the rest.
 */
function guestOf(req: FakeRequest, state: State, id: string) {
  const hotel = hotelOf(req, state);
  return hotel ? state.account.guests[hotel.owner.token]?.find((g) => String(g.tavinCustomersId) === id) : undefined;
}

export const guestAccountRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/MobileProfilePages',
    handle: (req, state) =>
      hotelOf(req, state)
        ? {
            body: {
              mobileProfilePages: state.guestAccount.profileMenus,
              languageContent: state.guestAccount.profileTexts,
            },
          }
        : unauthorized(),
  },
  {
    method: 'GET',
    pattern: 'v1/TavinOrders/tavinOrderPoints/:id',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      return { body: state.guestAccount.points[req.segments[3]] ?? 0 };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/Qr/:id',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      if (!guestOf(req, state, req.segments[2])) return { status: 404, body: { message: 'Unknown customer' } };
      return { body: QR_IMAGE, headers: { 'Content-Type': 'image/png' } };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/TavinCustomers/addImage',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      const parts = formParts(req);
      const id = parts.find((p) => p.name === 'customerId')?.value ?? '';
      const file = parts.find((p) => p.name === 'file');
      const guest = guestOf(req, state, id);
      // An empty file is refused like a missing one, before anything is logged or changed.
      if (!guest || !file || !file.value) return { status: 400, body: { message: 'customerId and file are required' } };
      // Logs the file's name and type only; the picture's content is not kept.
      remember(state, 'profilePhotos', { customerId: id, fileName: file.fileName, type: file.type });
      // Changes the guest in the shared state, so later replies built from this record show the
      // new photo.
      guest.imageUrl = UPLOADED_PHOTO;
      return { body: UPLOADED_PHOTO };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinOrders/last/:id',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      const id = req.segments[3];
      // Orders placed in this session come ahead of the fixture ones; a guest without fixtures
      // gets just the placed ones.
      return { body: [...placedLastOrders(state, id), ...(state.guestAccount.lastOrders[id] ?? [])] };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/MobileUserSettings',
    handle: (req, state) =>
      hotelOf(req, state) ? { body: { pageLanguageContent: state.guestAccount.settingsTexts } } : unauthorized(),
  },
  {
    method: 'GET',
    pattern: 'v1/MobileContacts',
    handle: (req, state) =>
      hotelOf(req, state) ? { body: { languageContent: state.guestAccount.contactTexts } } : unauthorized(),
  },
  {
    method: 'GET',
    pattern: 'v1/MobileGuestContacts',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      return {
        body: { guestContact: { mobileGuestContactSetting: state.guestAccount.contactCards[hotel.owner.token] ?? {} } },
      };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/MobileGuestContacts',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      remember(state, 'guestMessages', req.body);
      return { body: { data: true } };
    },
  },
  {
    method: 'GET',
    pattern: `v1/TavinInfos/detail/${DOOR_RECORD_ID}`,
    // The information routes' detail/:id pattern fits this path too; index.ts lists this module
    // ahead of them.
    handle: (req, state) => (hotelOf(req, state) ? { body: state.guestAccount.doorRecord } : unauthorized()),
  },
];
