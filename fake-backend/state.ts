/**
 * The fake back end's mutable data: a fresh copy of the fixtures, changed by writes the app makes
 * and by the test controls; `reset` brings it back to the fixtures.
 */
import { createFixtures } from './fixtures/index.ts';

export type State = ReturnType<typeof createFixtures>;

export function createState(): State {
  return createFixtures();
}

/** Sets the value at a dotted path ("hotels.0.globalSettings.homePage"), creating records on the way. */
export function patchState(state: State, path: string, value: unknown): void {
  const parts = path.split('.');
  let target: any = state;
  for (const part of parts.slice(0, -1)) {
    if (target[part] === undefined || target[part] === null) target[part] = {};
    target = target[part];
  }
  target[parts[parts.length - 1]] = value;
}
