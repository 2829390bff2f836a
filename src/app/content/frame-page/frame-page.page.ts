import { Component, inject } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { FramePageData } from '../../core/models/frame-page-data';
import { PageService } from '../../core/services/page.service';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { frameAddress } from './frame-address';

const { Keys } = AppConstants;

/**
 * One web page inside the app: the shared header above a borderless frame filling the screen. The address
 * and title come from page data `framePageData`, set by whoever opened the page; PDF documents are shown
 * through the document viewer. Without page data there is no frame.
 */
@Component({
  selector: 'app-frame-page',
  templateUrl: './frame-page.page.html',
  styleUrls: ['./frame-page.page.scss'],
  standalone: false,
})
export class FramePagePage {
  private readonly _page = inject(PageService);

  /** The address the frame shows, fixed when the page opens; null: no frame. */
  readonly address: string | null;
  /** The frame's accessible name: the page's title. */
  readonly frameTitle: string;
  readonly contentClass = inject(PageFrameService).contentClass();

  constructor() {
    const data = this._page.getData<FramePageData>(Keys.framePageData);
    this.address = data ? frameAddress(data.url) : null;
    this.frameTitle = data?.title ?? '';
  }
}
