/*
 * Lists the last orders of the guest found in local storage. When the page initialises it reads
 * the stored guest, asks the order service for that guest's orders once and puts the answer in a
 * signal for the template. Texts come from the language content handed in by the opener, picked by
 * the short language code.
 */
import { Component, computed, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import type { UserData } from '../../core/models/user-data';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { closeHostModal } from '../../core/util/host-modal';
import { statusOf } from '../../core/util/values';
import { LastOrder, UserLastService } from './user-last.service';

/** The status of a cancelled order, drawn apart. */
export const CANCELLED_ORDER_STATUS = 7;

/** The guest's last orders with their points, opened over the profile. */
@Component({
  selector: 'app-user-lasts',
  templateUrl: './user-lasts.page.html',
  styleUrls: ['./user-lasts.page.scss'],
  standalone: false,
})
export class UserLastsPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _userLast = inject(UserLastService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() pageLanguageContent: PageLanguageContent | null | undefined;
  @Input() title: string | null | undefined;

  readonly orders = signal<LastOrder[]>([]);
  readonly lang = computed(() => this._page.shortLangCode);
  /**
   * Held as a member because a template can reach only the component's own members, not module
   * constants.
   */
  readonly cancelled = CANCELLED_ORDER_STATUS;

  get t(): Record<string, any> {
    return this.pageLanguageContent?.[this.lang()] ?? {};
  }

  async ngOnInit(): Promise<void> {
    // A failed storage read counts as no guest; the request then still goes out, with an undefined
    // id.
    const guest = await this._storage.get<UserData>(AppConstants.Keys.userData).catch(() => null);
    this._userLast.GetUserLast(guest?.tavinCustomersId).subscribe({
      // An answer that is not an array becomes an empty list, so the template can loop over it
      // without a check.
      next: (orders) => this.orders.set(Array.isArray(orders) ? orders : []),
      error: (err) => console.error(`last orders failed (${statusOf(err)})`),
    });
  }

  close(): void {
    closeHostModal(this._host.nativeElement);
  }
}
