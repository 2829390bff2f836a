import type { WritableSignal } from '@angular/core';
import type { PageFrame, PageFrameService } from '../../shared/header/page-frame.service';

/** What a content page keeps of its frame. */
export interface ContentFrameState {
  fontSettings: WritableSignal<Record<string, string | null>>;
  pageTitleAling: WritableSignal<boolean>;
}

/**
 * Reads a content page's frame (font settings, alignment; the wide-screen margin starts) into the page's
 * signals. Answers the frame, or null when it could not be read (the page keeps its defaults).
 */
export async function loadContentFrame(frame: PageFrameService, page: ContentFrameState): Promise<PageFrame | null> {
  try {
    const loaded = await frame.load();
    page.fontSettings.set(loaded.fontSettings ?? {});
    page.pageTitleAling.set(loaded.pageTitleAling);
    return loaded;
  } catch (err) {
    console.error('reading the page frame failed', err);
    return null;
  }
}
