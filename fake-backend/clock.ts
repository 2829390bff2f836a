/**
 * The fake back end's one clock: the server time that the settings reply (`sytemDate`) and every
 * list endpoint called without an id answer with. It stands still at today 10:30, the fake server's
 * local time, so the demo and the tests see the same hours; a test moves it with the patch control:
 *
 *     POST /__control/patch {"path": "clock.time", "value": "21:59"}     (also "HH:mm:ss")
 *     POST /__control/patch {"path": "clock.date", "value": "2026-12-31"} (null: today)
 *
 * Endpoints answer with `{ ...reply, sytemDate: sytemDate(state) }`.
 */

export interface FakeClock {
  /** "YYYY-MM-DD", or null for the fake server's today. */
  date: string | null;
  /** "HH:mm" or "HH:mm:ss", local time of the fake server. */
  time: string;
}

/** The clock of fresh fixtures: today at 10:30. */
export function createClock(): FakeClock {
  return { date: null, time: '10:30' };
}

const pad = (n: number) => String(n).padStart(2, '0');

function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The server time as the back end writes `sytemDate`: local time, "YYYY-MM-DDTHH:mm:ss", no offset. */
export function sytemDate(state: { clock: FakeClock }): string {
  const { date, time } = state.clock;
  const [h = '10', m = '30', s = '00'] = String(time).split(':');
  return `${date ?? today()}T${pad(Number(h))}:${pad(Number(m))}:${pad(Number(s))}`;
}

/** The server time as a Date (local time). */
export function clockNow(state: { clock: FakeClock }): Date {
  return new Date(sytemDate(state));
}
