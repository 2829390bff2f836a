import { afterNextRender, Injector } from '@angular/core';
import { whenLaidOut } from './when-laid-out';

/**
 * Once the next render is done and the row has its size, scrolls it into the middle of its scrolling
 * area when it is not wholly on the screen; a row already in view stays where it is. Completes once the
 * row stands where it is shown (or was not found).
 */
export function bringIntoView(row: () => Element | null | undefined, injector: Injector): Promise<void> {
  return new Promise((done) =>
    afterNextRender(
      () =>
        void whenLaidOut(row)
          .then((element) => {
            if (!element || typeof element.scrollIntoView !== 'function') return;
            const content = element.closest('ion-content');
            const area = (content?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null) ?? content;
            const box = element.getBoundingClientRect();
            const view = area ? area.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
            if (box.top >= view.top && box.bottom <= view.bottom) return;
            element.scrollIntoView({ block: 'center' });
          })
          .finally(done),
      { injector },
    ),
  );
}
