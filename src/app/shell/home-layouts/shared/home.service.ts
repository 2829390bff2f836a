import { inject, Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter, Observable, shareReplay, take } from 'rxjs';
import { AppConstants } from '../../../core/constants/app-constants';
import { ApiService } from '../../../core/services/api.service';
import type { HomeReply } from './home-models';

/** The hotel's home tiles and the home page texts. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly _apiService = inject(ApiService);
  private readonly _router = inject(Router);

  /** Home pages alive in the page stack. */
  private pages = 0;
  /** The tiles asked for as the home route opened, until the page it builds takes them. */
  private early: Observable<HomeReply> | null = null;

  GetHome(): Observable<HomeReply> {
    const early = this.early;
    this.early = null;
    return early ?? this.request();
  }

  /**
   * Asks for the tiles as the home route opens, beside the layout's code, when that opening builds a new
   * home page (a page kept in the stack has its tiles and asks for none). The page takes the reply when it
   * is created; one it does not take (the navigation ended elsewhere) is dropped with the next navigation.
   */
  prefetch(): void {
    if (this.pages > 0 || this.early) return;
    const early = this.request().pipe(shareReplay({ bufferSize: 1, refCount: false }));
    early.subscribe({ error: () => undefined });
    this.early = early;
    this._router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
      )
      .subscribe(() => {
        if (this.early === early) this.early = null;
      });
  }

  /** A home page was built (`+1`) or destroyed (`-1`). */
  countPage(change: 1 | -1): void {
    this.pages = Math.max(0, this.pages + change);
  }

  private request(): Observable<HomeReply> {
    return this._apiService.get<HomeReply>(AppConstants.Api.TavinHomePages);
  }
}
