/** Helpers for route modules. */
import type { FakeRequest } from '../types.ts';
import type { State } from '../state.ts';

/** The hotel whose token the request carries as `ApplicationToken`, if any. */
export function hotelOf(req: FakeRequest, state: State) {
  const token = req.headers['applicationtoken'];
  return state.hotels.find((h) => h.owner.token === token);
}

export function unauthorized() {
  return { status: 401, body: { message: 'Unknown ApplicationToken' } };
}

export function remember(state: State, kind: string, record: unknown): void {
  (state.posted[kind] ??= []).push(record);
}
