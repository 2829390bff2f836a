import { DestroyRef, inject, Injectable } from '@angular/core';

/** On wide screens, keeps the last part of a page's scrolling content clear of the bottom. */
@Injectable({ providedIn: 'root' })
export class MarginHeaderService {
  /** Checks still waiting; dropped when the app goes away, so none runs after it. */
  private readonly _pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this._pending.forEach((timer) => clearTimeout(timer));
      this._pending.clear();
    });
  }

  setMargin(): void {
    const timer = setTimeout(() => {
      this._pending.delete(timer);
      if (window.innerWidth <= 460) return;
      const element = document.getElementsByClassName('special-scroll-content')[0] as HTMLElement | undefined;
      if (!element) return;
      const height = element.getBoundingClientRect().height;
      element.setAttribute('style', `margin-bottom: ${height}px !important;`);
    }, 1500);
    this._pending.add(timer);
  }
}
