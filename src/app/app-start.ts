import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { HotelChoiceService } from './shell/group-hotels/hotel-choice.service';

/**
 * How the start is laid out in tasks, so that none holds the page for long and the first screen's data
 * leaves early:
 *
 * - the app's injector and set-up run in a first task, which also asks for the hotel list when no hotel
 *   is stored (its reply then comes while the root and the list's page are being built; the page
 *   takes it);
 * - the root is created in the next task;
 * - the route table opens on the empty route in the task after that (the router's first navigation,
 *   otherwise part of the root's task), still before anything the root's start reads from the store
 *   can answer.
 */
export function provideStartTasks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => void inject(HotelChoiceService).prefetchForLaunch()),
    // the root is created in a task of its own
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
  ]);
}
