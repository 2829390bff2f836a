import { Component, inject, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { PageService } from '../../core/services/page.service';
import { PageFrameService } from '../../shared/header/page-frame.service';

const { Keys } = AppConstants;

/** The hotel's live-support texts (static page "KZW"), handed over as page data `pageLanguageContent`. */
@Component({
  selector: 'app-kzw',
  templateUrl: './kzw.page.html',
  styleUrls: ['./kzw.page.scss'],
  standalone: false,
})
export class KzwPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _frame = inject(PageFrameService);

  /** The texts in the current language. */
  readonly texts: Record<string, any>;
  /** The page title: the texts' own title. */
  readonly title: string;
  /** True: the in-page title bar instead of the header (the hotel's alignment, read once). */
  readonly pageTitleAling = signal(false);
  /** The bottom spacing of the tab-bar layouts. */
  readonly contentClass: string;

  constructor() {
    const content = this._page.getData<PageLanguageContent>(Keys.pageLanguageContent);
    this.texts = content?.[this._page.shortLangCode] ?? {};
    this.title = this.texts['title'] ?? '';
    // the live-support button hands over no title; the header takes its title from page data when it starts
    this._page.setData(Keys.pageTitle, this.title);
    this.contentClass = this._frame.contentClass();
  }

  ngOnInit(): void {
    this._frame
      .load()
      .then((frame) => this.pageTitleAling.set(frame.pageTitleAling))
      .catch((err) => console.error('reading the page frame failed', err));
  }
}
