/*
 * Builds a page's address from a constant path and the page name and leaves the request to
 * `ApiService`; results are not kept and failures not caught here, so both are the subscriber's
 * concern.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../constants/app-constants';
import type { PageLanguageContent } from '../models/language-content';
import { ApiService } from './api.service';

/** Reads a static page's fixed texts, per short language code. */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly _apiService = inject(ApiService);

  GetStartUpLanguage(pageName: string): Observable<{ languageContent: PageLanguageContent }> {
    return this._apiService.get(`${AppConstants.Api.StaticPageMobileLanguages}/${pageName}`);
  }
}
