import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { PageService } from '../../core/services/page.service';

/** The hotel's live-support texts (static page "KZW"), handed over as page data `pageLanguageContent`. */
@Component({
  selector: 'app-kzw',
  templateUrl: './kzw.page.html',
  styleUrls: ['./kzw.page.scss'],
  standalone: false,
})
export class KzwPage {
  private readonly _page = inject(PageService);

  /** The texts in the current language. */
  readonly texts: Record<string, any>;

  constructor() {
    addIcons({ arrowBackOutline });
    const content = this._page.getData<PageLanguageContent>(AppConstants.Keys.pageLanguageContent);
    this.texts = content?.[this._page.shortLangCode] ?? {};
  }

  back(): void {
    this._page.goBack();
  }
}
