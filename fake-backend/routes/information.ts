/**
 * Information pages: the information trees and FAQ lists, the detail records and the phrase book. The
 * addresses in the replies that open in frames are absolute on the request's own host.
 */
import type { FakeRequest, Route } from '../types.ts';
import { param } from '../types.ts';
import type { State } from '../state.ts';
import { ORIGIN, phrasePairs } from '../fixtures/information.ts';
import { hotelOf, unauthorized } from './common.ts';

/**
 * Serves information lists, detail records and phrase pairs for the hotel of the request's token.
 * Records come from the state under that token, and replies that may hold addresses pass through
 * onOwnHost last. The hotel and its information are returned separately because the phrase book
 * needs only the hotel's language settings.
 */
function informationOf(req: FakeRequest, state: State) {
  const hotel = hotelOf(req, state);
  return hotel ? { hotel, info: state.information.byToken[hotel.owner.token] } : undefined;
}

/** The reply with ORIGIN replaced by the address the request came to. */
function onOwnHost(req: FakeRequest, body: unknown) {
  // Replacing in the JSON text reaches strings at any depth and yields a fresh object, so the
  // stored records keep ORIGIN. Without a Host header the local address is used.
  const origin = `http://${String(req.headers['host'] ?? '127.0.0.1')}`;
  return { body: JSON.parse(JSON.stringify(body).split(ORIGIN).join(origin)) };
}

function notFound(what: string) {
  return { status: 404, body: { message: `no ${what}` } };
}

export const informationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinInfos/detail/:id',
    handle: (req, state) => {
      const found = informationOf(req, state);
      // A known hotel that has no information record is refused like an unknown token.
      if (!found?.info) return unauthorized();
      const record = found.info.details[Number(param(req, 3))];
      return record
        ? onOwnHost(req, { info: record, languageContent: state.information.detailTexts })
        : notFound('information record');
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinInfos/:id',
    handle: (req, state) => {
      const found = informationOf(req, state);
      if (!found?.info) return unauthorized();
      const list = found.info.lists[Number(param(req, 2))];
      // An unknown id gives an empty list with the page texts, whereas the detail route answers
      // 404.
      return onOwnHost(req, { tavinInfos: list ?? [], pageLanguageContent: state.information.pageTexts });
    },
  },
  {
    method: 'GET',
    pattern: 'TavinDictionarys/:target/:current',
    handle: (req, state) => {
      const found = informationOf(req, state);
      if (!found) return unauthorized();
      const target = param(req, 1);
      const current = param(req, 2);
      const offered = (found.hotel.settings.mobileLanguages as { value: string }[]).map((l) => l.value);
      // Both languages must be among those the hotel offers; otherwise, or when no pairs come
      // back, the reply is a 404.
      const pairs = offered.includes(target) && offered.includes(current) ? phrasePairs(target, current) : null;
      return pairs ? { body: pairs } : notFound('phrases for this pair of languages');
    },
  },
];
