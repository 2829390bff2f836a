import { Injectable } from '@angular/core';

/** The web view's own document: its local storage and reloading the app from its start document. */
@Injectable({ providedIn: 'root' })
export class WebViewService {
  clearLocalStorage(): void {
    try {
      window.localStorage.clear();
    } catch {
      // no local storage in this web view
    }
  }

  /** Loads the app again from its start document (the base address). */
  reloadFromStart(): void {
    const base = document.querySelector('base')?.href ?? '/';
    window.location.assign(base);
  }
}
