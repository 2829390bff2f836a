import { Signal, signal } from '@angular/core';

type AppLabels = typeof import('./app-labels');

const loaded = signal<AppLabels | null>(null);
let asked = false;

/**
 * The app's own labels for code of the first screen: they load after it (on the first call), and the
 * signal gives them once they have, null until then, so a name arrives a moment after its control.
 */
export function lazyAppLabels(): Signal<AppLabels | null> {
  if (!asked) {
    asked = true;
    import('./app-labels').then(
      (labels) => loaded.set(labels),
      (err) => {
        asked = false;
        console.error('the app labels did not load', err);
      },
    );
  }
  return loaded.asReadonly();
}
