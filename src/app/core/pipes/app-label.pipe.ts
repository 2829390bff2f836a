import { inject, Pipe, PipeTransform } from '@angular/core';
import { appLabel, AppLabelKey, countedLabel } from '../i18n/app-labels';
import { PageService } from '../services/page.service';

/**
 * The app's own label of a control in the app's current language: `'back' | appLabel`, or with the
 * number the control shows: `'basket' | appLabel: count` ("Sepet, 3"). It reads the
 * language on every check, so a template shows the new label as soon as the language changes.
 */
@Pipe({ name: 'appLabel', pure: false })
export class AppLabelPipe implements PipeTransform {
  private readonly _page = inject(PageService);

  transform(key: AppLabelKey, count?: number | string | null): string {
    const language = this._page.shortLangCode;
    return count === undefined ? appLabel(key, language) : countedLabel(key, count, language);
  }
}
