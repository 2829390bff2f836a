/**
 * Guest account endpoints: sign-in texts and device registrations, room and e-mail sign-in, the password
 * step (check and set), forgot-password mails, the registration of new customers and its country list,
 * the privacy notice, the door-key confirmation (gateway) and the door-key endpoint deletion (support host).
 */
import type { FakeRequest, GatewayOperation, Route } from '../types.ts';
import type { State } from '../state.ts';
import type { DemoGuest } from '../fixtures/account.ts';
import { hotelOf, remember, unauthorized } from './common.ts';

type Body = Record<string, unknown>;

/**
 * A missing or plain-text body becomes an empty record, so handlers can read fields without a
 * check and find them undefined.
 */
function bodyOf(req: FakeRequest): Body {
  return req.body && typeof req.body === 'object' ? (req.body as Body) : {};
}

/**
 * Undefined means that the request belongs to no known hotel, which callers answer with 401.
 * Otherwise this is the hotel's live list, created on first use: a guest pushed to it, or a field
 * set on a guest found in it, changes the state for later requests.
 */
function guestsOf(req: FakeRequest, state: State): DemoGuest[] | undefined {
  const hotel = hotelOf(req, state);
  return hotel ? (state.account.guests[hotel.owner.token] ??= []) : undefined;
}

/** The guest record as the login reply sends it: `password` only tells whether there is one. */
function loginReply(guest: DemoGuest) {
  const { password, loginBirthDate, ...record } = guest;
  // Counts as a use of the variable, which is taken out only to keep it from the reply. The lint
  // rule for unused variables would otherwise report it.
  void loginBirthDate;
  return { ...record, password: password === null ? null : '$demo$hashed' };
}

function sameText(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

function notFound(message: string) {
  return { status: 404, body: { message } };
}

/**
 * The handlers work on the same guest lists, so a customer registered through v1/TavinCustomers
 * can sign in by e-mail at once, and a changed password counts from the next request. Each handler
 * settles the hotel first and answers 401 without one. Successful replies carry no status.
 */
export const accountRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/MobileRegisters',
    handle: (req, state) => {
      const hotel = hotelOf(req, state);
      if (!hotel) return unauthorized();
      // A hotel without sign-in texts gets an empty record, not an error.
      return { body: { languageContent: state.account.signInTexts[hotel.owner.token] ?? {} } };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/MobileRegisters',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      remember(state, 'mobileRegisters', req.body);
      return { body: { data: true } };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/Account/Login',
    handle: (req, state) => {
      const guests = guestsOf(req, state);
      if (!guests) return unauthorized();
      const body = bodyOf(req);
      // The room number is turned into text first, because sameText rejects numbers: 101 and "101"
      // both find room "101". The birth date must equal the stored text exactly, with no change of
      // format.
      const found = guests.find(
        (g) => sameText(g.roomNo, String(body['RoomNo'] ?? '')) && g.loginBirthDate === body['BirthDateFull'],
      );
      return found ? { body: loginReply(found) } : notFound('No guest with this room number and birth date');
    },
  },
  {
    method: 'POST',
    pattern: 'v1/Account/loginWithEmail',
    handle: (req, state) => {
      const guests = guestsOf(req, state);
      if (!guests) return unauthorized();
      const body = bodyOf(req);
      // Guests without a password are passed over, so if two records share an address, the one
      // that can sign in this way is found.
      const found = guests.find((g) => sameText(g.email, body['email']) && g.password !== null);
      // An unknown address and a wrong password get the same answer.
      if (!found || found.password !== body['password']) {
        return { status: 401, body: { message: 'Wrong e-mail address or password' } };
      }
      return { body: loginReply(found) };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/Account/checkPassword',
    handle: (req, state) => {
      const guests = guestsOf(req, state);
      if (!guests) return unauthorized();
      const body = bodyOf(req);
      // The id may arrive as a number or as text. A missing one becomes NaN, which equals no id.
      const found = guests.find((g) => g.tavinCustomersId === Number(body['tavinCustomersId']));
      // The null test is needed on its own: a guest without a password would otherwise match a
      // request that sends null.
      if (!found || found.password === null || found.password !== body['password']) {
        return { status: 401, body: { message: 'Wrong password' } };
      }
      return { body: { data: true } };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/Account/resetmailandpassword',
    handle: (req, state) => {
      const guests = guestsOf(req, state);
      if (!guests) return unauthorized();
      const body = bodyOf(req);
      const found = guests.find((g) => g.tavinCustomersId === Number(body['tavinCustomersId']));
      if (!found) return notFound('Unknown customer');
      // This and the check after it come before any change, so a refused request leaves both the
      // address and the password as they were.
      if (typeof body['password'] !== 'string' || body['password'] === '') {
        return { status: 400, body: { message: 'A password is required' } };
      }
      // a password change sends the old password for the check
      if ('oldPassword' in body && body['oldPassword'] !== found.password) {
        return { status: 400, body: { message: 'The old password is wrong' } };
      }
      // The address is optional: without one only the password changes. Both e-mail fields are set
      // together, as at registration, and the sign-in compares the first of them.
      if (typeof body['mail'] === 'string' && body['mail'] !== '') {
        found.email = body['mail'];
        found.emailOrjinal = body['mail'];
      }
      found.password = body['password'];
      return { body: { data: true } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/Account/ForgotPassword/:id',
    handle: (req, state) => {
      const guests = guestsOf(req, state);
      if (!guests) return unauthorized();
      // The path splits into v1, Account, ForgotPassword and the id, hence index 3. Path segments
      // are text, so the numeric id is compared as text.
      const found = guests.find((g) => String(g.tavinCustomersId) === req.segments[3]);
      return found ? { body: { data: true } } : notFound('Unknown customer');
    },
  },
  {
    method: 'GET',
    pattern: 'v1/Account/emailforgotpassword/:address',
    handle: (req, state) => {
      const guests = guestsOf(req, state);
      if (!guests) return unauthorized();
      // Uses the same loose comparison as the e-mail sign-in, so an address that works there is
      // also found here.
      const found = guests.find((g) => sameText(g.email, req.segments[3]));
      return found ? { body: { data: true } } : notFound('Unknown e-mail address');
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinCustomers/checkEmail/:address',
    handle: (req, state) => {
      const guests = guestsOf(req, state);
      if (!guests) return unauthorized();
      // True means that the address is taken. Registration compares in the same way, so it refuses
      // such an address with 409.
      return { body: { data: guests.some((g) => sameText(g.email, req.segments[3])) } };
    },
  },
  {
    // the check of an empty address
    method: 'GET',
    pattern: 'v1/TavinCustomers/checkEmail',
    handle: (req, state) => (guestsOf(req, state) ? { body: { data: false } } : unauthorized()),
  },
  {
    method: 'POST',
    pattern: 'v1/TavinCustomers',
    handle: (req, state) => {
      const guests = guestsOf(req, state);
      const hotel = hotelOf(req, state);
      // Both values depend on the same hotel lookup and are missing together; testing both lets
      // TypeScript treat each as present below.
      if (!guests || !hotel) return unauthorized();
      const body = bodyOf(req);
      // Trimmed here because the address is stored in this form, and an address of spaces alone is
      // then refused as empty.
      const email = typeof body['email'] === 'string' ? body['email'].trim() : '';
      if (email === '' || typeof body['password'] !== 'string' || body['password'] === '') {
        return { status: 400, body: { message: 'E-mail address and password are required' } };
      }
      // Runs before an id is drawn and the guest is added, so a refused registration changes
      // nothing.
      if (guests.some((g) => sameText(g.email, email))) {
        return { status: 409, body: { message: 'The e-mail address is registered already' } };
      }
      // The password key comes after the spread and so replaces the sent one, keeping the password
      // out of the remembered record.
      remember(state, 'customers', { ...body, password: undefined });
      // The customer gets the current number and the counter moves on, so two registrations in a
      // row get neighbouring ids.
      const id = state.account.nextCustomerId++;
      const birth = typeof body['birthDate'] === 'string' ? body['birthDate'] : '';
      // Adds the customer to the hotel's live list. The password is stored as sent, because the
      // sign-in and the password checks compare it directly.
      guests.push({
        tavinCustomersId: id,
        hotelReservationId: 0,
        hotelId: hotel.owner.id,
        fullName: String(body['fullName'] ?? ''),
        email,
        emailOrjinal: email,
        phone: null,
        roomNo: '0',
        birthDate: birth,
        birthDateFull: birth,
        imageUrl: null,
        adsoyad: null,
        id: null,
        kod: null,
        password: body['password'],
        loginBirthDate: '',
      });
      // This id is what the password step expects back as tavinCustomersId.
      return { body: { data: id } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/Countries',
    handle: (req, state) => (hotelOf(req, state) ? { body: state.account.countries } : unauthorized()),
  },
  {
    // the privacy notice of the sign-in (only this record: the information pages answer the others)
    method: 'GET',
    pattern: 'v1/TavinInfos/detail/9001',
    handle: (req, state) => (hotelOf(req, state) ? { body: state.account.privacyNotice } : unauthorized()),
  },
];

/** Door-key confirmation: 200 for a guest of the hotel with that room and reservation, 404 otherwise. */
export const accountGatewayOperations: GatewayOperation[] = [
  {
    method: 'GET',
    operation: 'v1/AssaAbloyRegister',
    // The outcome stands in the body's StatusCode, not in the reply's own status, so a caller must
    // read the body to notice a 404. Only an unknown hotel is refused with a real 401.
    handle: (params, _body, state, req) => {
      const guests = guestsOf(req, state);
      if (!guests) return unauthorized();
      const room = params.get('Room') ?? '';
      const endpoint = params.get('EndpointId') ?? '';
      // Room and reservation must belong to the same guest. The endpoint id is the reservation id
      // as text, so reservation 880101 needs EndpointId "880101".
      const found = guests.find((g) => sameText(g.roomNo, room) && String(g.hotelReservationId) === endpoint);
      if (found) return { body: { StatusCode: 200, Error: null } };
      // Turkish for lang "tr", English for any other value or none.
      const message =
        params.get('lang') === 'tr'
          ? 'Bu oda için kapı anahtarı kaydı bulunamadı.'
          : 'No door key is registered for this room.';
      return { body: { StatusCode: 404, Error: { message } } };
    },
  },
];

/** The support host's deletion of a door-key endpoint. */
export const accountSupportRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'api/v1/AssoEndpointDelete',
    // This host has its own token, checked against the state and not tied to a hotel, so no guest
    // list is looked up.
    handle: (req, state) => {
      if (req.headers['token'] !== state.account.supportToken)
        return { status: 401, body: { message: 'Unknown token' } };
      const endpoint = req.query.get('Endpoint');
      if (!endpoint) return { status: 400, body: { message: 'Endpoint is required' } };
      // The deletion is only noted; the handler changes no guest, so the door-key confirmation
      // still answers as before.
      remember(state, 'endpointDeletions', endpoint);
      return { body: { data: true } };
    },
  },
];
