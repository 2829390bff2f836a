import { computed, inject, Injectable, Injector, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AppConstants } from '../../core/constants/app-constants';
import { EventsService } from '../../core/services/events.service';
import { PageService } from '../../core/services/page.service';
import { lazyService } from '../../core/util/load-once';
import { hasIntroduction, IntroRecord, parentInfoRecordOf } from '../../core/models/parent-info-record';
import { withoutTabPages } from './landing.service';

const { Keys } = AppConstants;

/** First address segments on which the information button never shows. */
export const withoutInfoPages: readonly string[] = [...withoutTabPages, 'home', 'parent-detail'];

/** Delay of the check after a navigation, so the page's own stack changes come first. */
export const INFO_CHECK_DELAY_MS = 100;

/**
 * The floating information button of the root: while the guest browses an information tree opened from
 * an information item, it opens the introduction of the record being browsed (the top of the
 * information stack) on the parent information page. It shows while the "isInfo" flag is true, the top
 * has something to introduce in the current language, and the page is not one without the button; the
 * last two are checked 100 ms after each navigation and at each "isInfo".
 */
@Injectable({ providedIn: 'root' })
export class InfoButtonService {
  private readonly _events = inject(EventsService);
  private readonly _page = inject(PageService);
  /** The menu-item opener, loaded with the first tap (the information pages bring it along before that). */
  private readonly _openPage = lazyService(inject(Injector), () =>
    import('../../core/services/open-page.service').then((m) => m.OpenPageService),
  );
  private readonly _router = inject(Router);

  /** The root's flag, following the topic "isInfo"; false at start. */
  readonly isInfo = signal(false);
  /** The record the button introduces: the top of the information stack at the last check. */
  readonly infoItem = signal<IntroRecord | undefined>(undefined);
  private readonly placeAllows = signal(false);
  readonly visible = computed(() => this.isInfo() && this.placeAllows());

  private watching = false;

  watch(): void {
    if (this.watching) return;
    this.watching = true;
    this._events.subscribe(Keys.isInfo, (value) => {
      this.isInfo.set(value === true);
      this.check();
    });
    this._router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) setTimeout(() => this.check(), INFO_CHECK_DELAY_MS);
    });
  }

  check(): void {
    const top = this._page.getDataForParentInfo<IntroRecord>();
    const segment = (this._router.url.split('/')[1] ?? '').split(/[?#]/)[0];
    this.infoItem.set(top);
    this.placeAllows.set(hasIntroduction(top, this._page.shortLangCode) && !withoutInfoPages.includes(segment));
  }

  /** The button's tap: the introduction of `infoItem` on the parent information page. */
  async openParentInfo(): Promise<void> {
    const item = this.infoItem();
    if (!item) return;
    const record = parentInfoRecordOf(item, this._page.shortLangCode);
    this._page.setData(Keys.pageTitle, record.title);
    this._page.setDataForParentInfo(record);
    try {
      (await this._openPage()).go('parent-detail');
    } catch (err) {
      console.error('opening the introduction failed', err);
    }
  }
}
