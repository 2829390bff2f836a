import { inject, Injectable } from '@angular/core';
import { Observable, shareReplay, timeout } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import type {
  ActiveHotel,
  OwnerAddressFilter,
  OwnerAddressTree,
  OwnerGroupReply,
} from '../../core/models/active-hotel';
import { ApiService } from '../../core/services/api.service';
import { EventsService } from '../../core/services/events.service';
import { StorageService } from '../../core/services/storage.service';

const { Api, Keys } = AppConstants;

/**
 * How long the hotel list may take: past the loading overlay's 8 s the page shows its own placeholders,
 * and a list that has not come by then fails (its request is dropped) and the page offers its retry.
 */
export const HOTEL_LIST_WAIT_MS = 10_000;

/** The key under which the hotel list hands the owner group id to the filter. */
export const RANDOM_TOKEN_KEY = 'randomToken';

/**
 * Hotel choice before any hotel is known: the group's hotels and address tree (sent with the fallback
 * token or the token the caller gives), the filter, and the storing and announcing of a choice.
 */
@Injectable({ providedIn: 'root' })
export class HotelChoiceService {
  private readonly _apiService = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  /** The stored records the hotel list has announced again (not new choices). */
  private readonly reapplied = new WeakSet<object>();

  /** The hotel list shared by the hotel-list pages until a hotel is chosen (see `getSharedOwners`). */
  private sharedOwners: Observable<OwnerGroupReply> | null = null;
  /** A hotel has been chosen (or applied again) in this run. */
  private choiceMade = false;
  /** The launch's look for a stored hotel (asked once, by the first of its callers). */
  private launchPrefetch: Promise<void> | null = null;

  getOwners(): Observable<OwnerGroupReply> {
    return this._apiService
      .getWithoutToken<OwnerGroupReply>(`${Api.Owners}/${Api.OwnerGroupID}`)
      .pipe(timeout(HOTEL_LIST_WAIT_MS));
  }

  /**
   * The hotel list as the hotel-list page opens: the call asked at launch, beside the page's code, and
   * the page share the one reply of a single call. A failed call is not kept (the next
   * opening asks again), and a choice drops the reply, so a later return to the list asks again.
   */
  getSharedOwners(): Observable<OwnerGroupReply> {
    if (!this.sharedOwners) {
      const shared = this.getOwners().pipe(shareReplay({ bufferSize: 1, refCount: false }));
      this.sharedOwners = shared;
      shared.subscribe({
        error: () => {
          if (this.sharedOwners === shared) this.sharedOwners = null;
        },
      });
    }
    return this.sharedOwners;
  }

  /**
   * At launch, before the hotel list's page loads: when no hotel is stored, that page will list the
   * group's hotels, so the list call starts now, beside the page's code, and the page takes its reply.
   * The store is looked at once, however many callers ask.
   */
  prefetchForLaunch(): Promise<void> {
    this.launchPrefetch ??= this.prefetchUnlessStored();
    return this.launchPrefetch;
  }

  private async prefetchUnlessStored(): Promise<void> {
    if (Api.HotelOpenWithQR) return;
    const stored = await this._storage.get(Keys.ActiveHotel).catch(() => null);
    if (!stored && !this.sharedOwners && !this.choiceMade) this.getSharedOwners();
  }

  getAddressTree(): Observable<OwnerAddressTree> {
    return this._apiService.getWithoutToken<OwnerAddressTree>(`${Api.Owners_Adress}/${Api.OwnerGroupID}`);
  }

  filter(body: OwnerAddressFilter): Observable<{ owners: ActiveHotel[] }> {
    return this._apiService.postWithoutToken<{ owners: ActiveHotel[] }>(Api.Owners_Adress_Detail, body);
  }

  /** A static page's texts, asked with the given token. */
  getStaticPage<T = unknown>(pageName: string, token: string | null | undefined): Observable<{ languageContent: T }> {
    return this._apiService.getWithoutToken(`${Api.StaticPageMobileLanguages}/${pageName}`, null, token ?? null);
  }

  /**
   * Stores the choice (the owner record, the hotel-chosen flag, the after-select mark, each write after
   * the one before has completed) and then announces it. A failed write stops the chain: nothing is
   * announced and nothing starts. `reapplication` marks the stored hotel applied again at a launch.
   */
  async storeChoice(owner: ActiveHotel, reapplication = false): Promise<void> {
    this.sharedOwners = null;
    this.choiceMade = true;
    try {
      await this._storage.set(Keys.ActiveHotel, owner);
      await this._storage.set(Keys.ActiveHotelSelected, true);
      await this._storage.set(Keys.ActiveHotelSelectAfter, true);
    } catch (err) {
      console.error('storing the hotel choice failed', err);
      return;
    }
    if (reapplication && owner && typeof owner === 'object') this.reapplied.add(owner);
    this._events.publish(Keys.ActiveHotel_Refresh, owner);
  }

  /** Whether an announced hotel is the stored one applied again by the hotel list, rather than a choice. */
  isReapplication(hotel: unknown): boolean {
    return !!hotel && typeof hotel === 'object' && this.reapplied.has(hotel);
  }
}
