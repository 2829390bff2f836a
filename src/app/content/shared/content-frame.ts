import { inject, signal } from '@angular/core';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { loadContentFrame } from './load-content-frame';

/**
 * The frame of a content page, for its field initialiser: the bottom spacing class of the tab-bar layouts
 * at once, and the hotel's alignment, fonts and settings once read (the wide-screen margin starts then).
 */
export function contentFrame() {
  const frames = inject(PageFrameService);
  const frame = {
    contentClass: frames.contentClass(),
    /** True: the in-page title bar instead of the shared header. */
    pageTitleAling: signal(false),
    fontSettings: signal<Record<string, any>>({}),
    globalSettings: signal<Record<string, any>>({}),
  };
  void loadContentFrame(frames, frame).then((read) => frame.globalSettings.set(read?.globalSettings ?? {}));
  return frame;
}
