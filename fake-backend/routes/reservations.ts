/**
 * Table reservations: the server clock and the places of a place group for a weekday (REST), and the
 * operations system's availability check, table list, table check, booking and the guest's
 * reservations (gateway). `reservations.failures.<operation>` (set with the patch control) makes one
 * gateway operation fail on its own.
 */
import type { FakeReply, GatewayOperation, Route } from '../types.ts';
import type { State } from '../state.ts';
import { sytemDate } from '../clock.ts';
import { bookedTables, bookTable } from '../guest-records.ts';
import { hotelOf, remember, unauthorized } from './common.ts';

type Body = Record<string, unknown>;

/**
 * Null, undefined and plain text become an empty record, so the handlers can read fields without
 * throwing and simply get undefined.
 */
function bodyOf(body: unknown): Body {
  return body && typeof body === 'object' ? (body as Body) : {};
}

/**
 * Undefined means no failure is set and the caller goes on. The handlers ask this before they
 * touch any state, so a failing RestorantPost neither remembers nor books anything.
 */
function failureOf(state: State, operation: string): FakeReply | undefined {
  const failure = state.reservations.failures[operation];
  return failure ? { status: failure.status, body: failure.body ?? { message: `${operation} failed` } } : undefined;
}

/**
 * Falls back from the asked language to English, then to an empty text. A missing language turns
 * into the key "null" or "undefined" and so normally ends at English too.
 */
function inLanguage(message: Record<string, string> | undefined, lang: unknown): string {
  if (!message) return '';
  return message[String(lang)] ?? message['en'] ?? '';
}

const TABLE_WORD: Record<string, string> = { tr: 'Masa', en: 'Table', de: 'Tisch', ru: 'Стол' };

/** A booking as the reservation list shows it: the place's title and the table in the booking's language. */
function bookedTable(state: State, token: string, sent: Body, pax: unknown) {
  // Turkish applies only when the booking sends no language. An unknown code is kept and falls
  // back to English for the title and the table word.
  const lang = String(sent['lang'] ?? 'tr');
  // Places are stored by place group, but a booking names only the restaurant, so all groups of
  // the hotel are searched. Both ids are compared as strings because either side may be a number.
  const place = Object.values(state.reservations.places[token] ?? {})
    .flat()
    .find((p) => String(p.exRestId) === String(sent['restoranID']));
  const content = place?.languageContent as Record<string, { title?: string }> | undefined;
  // The table is found by its ID while the text shows its MasaNo: a table with ID 31 and MasaNo 12
  // reads "Tisch 12" for "de". An unknown table leaves the description empty.
  const table = (state.reservations.tables[String(sent['restoranID'])] ?? []).find(
    (t) => String(t.ID) === String(sent['masaID']),
  );
  return {
    reservationDate: `${String(sent['rezTarihi'])}T${String(sent['rezSaati'])}`,
    pax: Number(pax) || 0,
    price: 0,
    title: content?.[lang]?.title ?? content?.['en']?.title ?? '',
    description: table ? `${TABLE_WORD[lang] ?? TABLE_WORD['en']} ${table.MasaNo}` : '',
    orderStatus: 1,
  };
}

export const reservationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinAlaCartes',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      return { body: { sytemDate: sytemDate(state) } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinAlaCartes/:parametrId/:weekday',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      const weekday = Number(req.segments[3]);
      // Text that is no number becomes NaN and is refused here as well as 7 or 2.5.
      if (!Number.isInteger(weekday) || weekday < 0 || weekday > 6) {
        return { status: 400, body: { message: 'weekday must be 0 to 6' } };
      }
      const places = state.reservations.places[hotel.owner.token]?.[req.segments[2]] ?? [];
      // A place without openDays is open all week; with [1, 3] it is listed for weekday 3 but not
      // for 0, and an empty list hides it every day. The map then strips openDays, so the app
      // receives only places already filtered.
      const alaCartes = places
        .filter((p) => !p.openDays || p.openDays.includes(weekday))
        .map(({ openDays, ...sent }) => (void openDays, sent));
      return {
        body: {
          sytemDate: sytemDate(state),
          alaCartes,
          pageLanguageContent: state.reservations.pageTexts,
        },
      };
    },
  },
];

/**
 * The handlers share one order: hotel, then a failure set for the operation, then the fixtures.
 * Refusals by the operations system carry no status, so they go out as 200 and the app has to read
 * NotificationType: 1 for the plain success replies, 4 for the refusals built here.
 */
export const reservationGatewayOperations: GatewayOperation[] = [
  {
    method: 'GET',
    operation: 'v1/RestorantCheck',
    handle: (params, _body, state, req) => {
      if (!hotelOf(req, state)) return unauthorized();
      const failed = failureOf(state, 'RestorantCheck');
      if (failed) return failed;
      // Checks exist only for places with something to say; any other place is available with an
      // empty message.
      const check = state.reservations.checks[params.get('restoranID') ?? ''];
      if (!check) return { body: { NotificationType: 1, message: '' } };
      return {
        body: { NotificationType: check.NotificationType, message: inLanguage(check.message, params.get('lang')) },
      };
    },
  },
  {
    method: 'GET',
    operation: 'v1/MasaList',
    handle: (params, _body, state, req) => {
      if (!hotelOf(req, state)) return unauthorized();
      const failed = failureOf(state, 'MasaList');
      if (failed) return failed;
      const place = params.get('restoranID') ?? '';
      const refusal = state.reservations.listRefusals[place];
      if (refusal) return { body: { NotificationType: 4, message: inLanguage(refusal, params.get('lang')), list: [] } };
      return { body: { NotificationType: 1, message: '', list: state.reservations.tables[place] ?? [] } };
    },
  },
  {
    method: 'POST',
    operation: 'v1/MasaCheck',
    handle: (_params, body, state, req) => {
      if (!hotelOf(req, state)) return unauthorized();
      const failed = failureOf(state, 'MasaCheck');
      if (failed) return failed;
      const sent = bodyOf(body);
      // Refusals are kept by table id alone, without the restaurant. This only answers; the table
      // is not held for the guest.
      const refusal = state.reservations.tableRefusals[String(sent['masaID'])];
      if (refusal) return { body: { NotificationType: 4, message: inLanguage(refusal, sent['lang']) } };
      return { body: { NotificationType: 1, message: '' } };
    },
  },
  {
    method: 'POST',
    operation: 'v1/RestorantPost',
    handle: (_params, body, state, req) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      const failed = failureOf(state, 'RestorantPost');
      if (failed) return failed;
      const sent = bodyOf(body);
      // Recorded before the answer is chosen, so a booking that gets refused is in the record too.
      remember(state, 'tableBookings', sent);
      // A fixture for the table id decides the reply, otherwise the booking succeeds. The fixture
      // may change the party size: with 4 sent and a pax of 2 in the fixture, the reply says 2.
      const answer = state.reservations.bookings[String(sent['masaID'])];
      const reply = answer
        ? {
            NotificationType: answer.NotificationType,
            message: inLanguage(answer.message, sent['lang']),
            pax: answer.pax ?? sent['rezAdedi'],
          }
        : {
            NotificationType: 1,
            message: inLanguage({ tr: 'Rezervasyonunuz alındı.', en: 'Your table is booked.' }, sent['lang']),
            pax: sent['rezAdedi'],
          };
      // Called for every outcome, with the NotificationType passed along. The row takes the pax of
      // the reply, not the one sent, so list and answer agree.
      bookTable(
        state,
        String(sent['customerID']),
        reply.NotificationType,
        bookedTable(state, hotel.owner.token, sent, reply.pax),
      );
      return { body: reply };
    },
  },
  {
    method: 'GET',
    operation: 'v1/RezervasyonList',
    handle: (params, _body, state, req) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      const failed = failureOf(state, 'RezervasyonList');
      if (failed) return failed;
      // Set per hotel, and sent as it stands, without a choice by language.
      const unavailable = state.reservations.listUnavailable[hotel.owner.token];
      if (unavailable) return { body: { NotificationType: 4, message: unavailable, list: [] } };
      // Must equal the customerID sent with RestorantPost, as bookings are stored under that id.
      const customer = params.get('customerID') ?? '';
      // the demo's own bookings first, the newest on top
      const list = [...bookedTables(state, customer), ...(state.reservations.guestReservations[customer] ?? [])];
      return { body: { NotificationType: 1, message: '', list } };
    },
  },
];
