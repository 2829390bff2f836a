import { Injectable } from '@angular/core';

/** On wide screens, keeps the last part of a page's scrolling content clear of the bottom. */
@Injectable({ providedIn: 'root' })
export class MarginHeaderService {
  setMargin(): void {
    setTimeout(() => {
      if (window.innerWidth <= 460) return;
      const element = document.getElementsByClassName('special-scroll-content')[0] as HTMLElement | undefined;
      if (!element) return;
      const height = element.getBoundingClientRect().height;
      element.setAttribute('style', `margin-bottom: ${height}px !important;`);
    }, 1500);
  }
}
