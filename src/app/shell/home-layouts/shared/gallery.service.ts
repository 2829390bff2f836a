/*
 * Hands out the gallery images as the observable of one API call, adding no caching or error
 * handling of its own, so both are left to the caller.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../../core/constants/app-constants';
import { ApiService } from '../../../core/services/api.service';
import type { GalleryImage } from './home-models';

/** The hotel's image gallery, shown by the home slider. */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly _apiService = inject(ApiService);

  GetImages(): Observable<GalleryImage[]> {
    return this._apiService.get<GalleryImage[]>(AppConstants.Api.MobileImageGalleries);
  }
}
