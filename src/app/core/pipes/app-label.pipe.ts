import { inject, Pipe, PipeTransform } from '@angular/core';
import { appLabel, AppLabelKey } from '../i18n/app-labels';
import { PageService } from '../services/page.service';

/**
 * The app's own label of a control in the app's current language: `'back' | appLabel`. It reads the
 * language on every check, so a template shows the new label as soon as the language changes.
 */
@Pipe({ name: 'appLabel', pure: false })
export class AppLabelPipe implements PipeTransform {
  private readonly _page = inject(PageService);

  transform(key: AppLabelKey): string {
    return appLabel(key, this._page.shortLangCode);
  }
}
