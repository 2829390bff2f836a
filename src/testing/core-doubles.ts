import { Type } from '@angular/core';
import { vi } from 'vitest';

/**
 * Navigation doubles: a router whose navigations always succeed and a location with a history that
 * `back()` walks down. `path()` is the current address, fragment included.
 */
export function navigationDoubles(start = '/home') {
  const history = [start];
  const location = {
    path: vi.fn(() => history[history.length - 1] ?? ''),
    back: vi.fn(() => {
      if (history.length > 1) history.pop();
    }),
  };
  const router = {
    navigateByUrl: vi.fn(async (url: string) => {
      history.push(url.startsWith('/') ? url : '/' + url);
      return true;
    }),
    get url() {
      return history[history.length - 1];
    },
  };
  return { history, location, router };
}

/** A modal controller whose modals close with the given dismiss data (after `beforeClose` has run). */
export function modalDouble(data: unknown, beforeClose: () => Promise<void> | void = () => undefined) {
  const modals: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> }[] = [];
  const controller = {
    create: vi.fn(async () => {
      const modal = {
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => {
          await beforeClose();
          return { data, role: undefined };
        }),
      };
      modals.push(modal);
      return modal;
    }),
  };
  return { controller, modals };
}

/** Stand-in for the sign-in page component. */
export class SignInPageDouble {}

export const signInLoader =
  (component: Type<unknown> | null = SignInPageDouble) =>
  () =>
    Promise.resolve(component);
