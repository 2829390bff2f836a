import { Component, inject, Injector, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import type { ActiveHotel, GroupFilterResult } from '../../core/models/active-hotel';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { NotifyService } from '../../core/services/notify.service';
import { StorageService } from '../../core/services/storage.service';
import { HotelChoiceService, RANDOM_TOKEN_KEY } from './hotel-choice.service';

const { Api, Keys } = AppConstants;

/**
 * The owner group's hotels as image tiles. A group of one hotel is chosen without a tap, and at launch
 * the hotel chosen earlier is applied again.
 */
@Component({
  selector: 'app-group-hotels',
  templateUrl: './group-hotels.page.html',
  styleUrls: ['./group-hotels.page.scss'],
  standalone: false,
})
export class GroupHotelsPage implements OnInit {
  private readonly _hotels = inject(HotelChoiceService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _splash = inject(SplashScreenService);
  private readonly _modalCtrl = inject(ModalController);
  private readonly _injector = inject(Injector);

  readonly owners = signal<ActiveHotel[]>([]);
  readonly groupImage = signal<string | null>(null);
  /** The page background: the stored hotel's `loginLogo`, known only while it is applied again. */
  readonly background = signal<string | null>(null);
  /** A filter result is listed (the refresh button shows). */
  readonly isFiltered = signal(false);

  constructor() {
    addIcons({ refreshOutline });
  }

  ngOnInit(): void {
    if (!Api.HotelOpenWithQR) void this.GetOtelList();
  }

  /** Applies the stored hotel again, or loads the group's hotel list. */
  async GetOtelList(): Promise<void> {
    void this._splash.hide();
    this.isFiltered.set(false);
    await this._notify.show();
    const chosen = await this._storage.get(Keys.ActiveHotelSelected).catch(() => null);
    if (chosen !== null && chosen !== undefined) {
      const stored = await this._storage.get<ActiveHotel>(Keys.ActiveHotel).catch(() => null);
      if (stored) {
        this.background.set(stored.globalSettings?.loginLogo ?? null);
        void this._notify.hide();
        await this._hotels.storeChoice(stored, true);
        return;
      }
    }
    this._hotels.getOwners().subscribe({
      next: (reply) => {
        const owners = Array.isArray(reply?.owners) ? reply.owners : [];
        void this._notify.hide();
        if (owners.length === 1) {
          void this.SetHotel(owners[0]);
          return;
        }
        this.groupImage.set(reply?.ownerGroupsImageUrl ?? null);
        this.owners.set(owners);
      },
      error: (err) => {
        void this._notify.hide();
        console.error(`hotel list failed (${err?.status ?? 'no status'})`);
      },
    });
  }

  /** Stores the hotel as the chosen one and announces it; the start then runs for it. */
  SetHotel(owner: ActiveHotel): Promise<void> {
    return this._hotels.storeChoice(owner);
  }

  /** Opens the hotel filter and lists what it closes with. */
  async openFilters(): Promise<void> {
    await this._storage.set(RANDOM_TOKEN_KEY, Api.OwnerGroupID);
    // the filter's module is loaded with it, so its page has its template's components
    await import('../group-filter/group-filter.module');
    const { GroupFilterPage } = await import('../group-filter/group-filter.page');
    const modal = await this._modalCtrl.create({ component: GroupFilterPage, injector: this._injector });
    await modal.present();
    const { data } = await modal.onDidDismiss<GroupFilterResult>();
    if (!data) return;
    if (data.closeButton) {
      void this.GetOtelList();
      return;
    }
    this.owners.set(Array.isArray(data.data) ? data.data : []);
    this.isFiltered.set(true);
  }
}
