/*
 * Loads the spa's product categories on start and hands the tapped one over to the `spa` page.
 * Loading puts up the overlay, reads the two card colours from storage and then requests the list;
 * the signals filled on the way hold what the cards show. A tap passes the whole category record
 * through the page service, not through the address.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { statusOf } from '../../core/util/values';
import type { CareCategoryItem } from '../spa/care-records';

const { Keys, Api } = AppConstants;

/** The spa's product categories as coloured cards; a card opens its products on `spa`. */
@Component({
  selector: 'app-spa-category',
  templateUrl: './spa-category.page.html',
  styleUrls: ['./spa-category.page.scss'],
  standalone: false,
})
export class SpaCategoryPage implements OnInit {
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);

  readonly categories = signal<CareCategoryItem[]>([]);
  readonly menuColor = signal<string | null>(null);
  readonly fontColor = signal<string | null>(null);

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    void this.load();
  }

  /** The category's title in the current language. */
  titleOf(category: CareCategoryItem): string {
    // Content missing for the current language gives an empty title, as with a category whose
    // content is {}.
    return category?.personalCareProductCategoryLanguageContent?.[this._page.shortLangCode]?.title ?? '';
  }

  /** A card tap: the category's products under its title. */
  openData(category: CareCategoryItem): void {
    // Has to come before go(), since the `spa` page reads this record while it is being
    // constructed.
    this._page.setData(Keys.item, category);
    this._page.go('spa', this.titleOf(category));
  }

  private async load(): Promise<void> {
    try {
      await this._notify.show();
      const settings = await this._storage.get<{ menuColor?: string; fontColor?: string }>(Keys.globalSettings);
      this.menuColor.set(settings?.menuColor ?? null);
      this.fontColor.set(settings?.fontColor ?? null);
    } catch (err) {
      // A failed overlay or storage read is only logged; the request below still goes out and the
      // colours stay null.
      console.error('opening the spa categories failed', err);
    }
    this._apiService
      .get<{ careProductCategories?: CareCategoryItem[] }>(Api.PersonalCareProductCategories, {})
      .subscribe({
        next: (reply) => {
          // A null reply or one whose list is not an array leaves an empty list, so the signal
          // holds an array in every case.
          this.categories.set(Array.isArray(reply?.careProductCategories) ? reply.careProductCategories : []);
          void this._notify.hide();
        },
        // the overlay ends by its own time limit
        error: (err) => console.error(`spa categories failed (${statusOf(err)})`),
      });
  }
}
