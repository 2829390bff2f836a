import { inject, Injectable } from '@angular/core';
import { AppConstants, isTabBarLayout } from '../../core/constants/app-constants';
import { MarginHeaderService } from '../../core/services/margin-header.service';
import { StorageService } from '../../core/services/storage.service';

const { Keys } = AppConstants;

/** The frame an inner page draws, read once when the page opens. */
export interface PageFrame {
  /** True: the page draws the in-page title bar instead of `app-header`. */
  pageTitleAling: boolean;
  fontSettings: Record<string, any> | null;
  globalSettings: Record<string, any> | null;
  globalAlingment: Record<string, any> | null;
}

/**
 * Helps an inner page set up its frame: reads the stored font settings, settings and alignment, and
 * after the alignment starts the wide-screen margin of the title bar. Pages do not follow later
 * alignment changes.
 */
@Injectable({ providedIn: 'root' })
export class PageFrameService {
  private readonly _storage = inject(StorageService);
  private readonly _margin = inject(MarginHeaderService);

  async load(): Promise<PageFrame> {
    const [fontSettings, globalSettings, globalAlingment] = await Promise.all([
      this._storage.get(Keys.fontSettings),
      this._storage.get(Keys.globalSettings),
      this._storage.get(Keys.globalAlingment),
    ]);
    this._margin.setMargin();
    return { pageTitleAling: globalAlingment?.pageTitleAling === true, fontSettings, globalSettings, globalAlingment };
  }

  /** The bottom spacing class of the tab-bar layouts, or none. */
  contentClass(): string {
    return isTabBarLayout() ? 'specialContentPaddingClass' : '';
  }
}
