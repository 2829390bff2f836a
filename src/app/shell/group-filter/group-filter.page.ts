/*
 * Lets the user narrow a hotel list by country, then city, then district. The address tree is
 * loaded first, and its arrival starts the requests for the languages and the texts. A pick clears
 * the narrower picks and asks for the hotels of the area; when that reply is applied, the pick's
 * position in the tree is marked, and the options of the next level are computed from it. The
 * hotels of the latest applied reply wait in `result` until the modal is closed with them.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline, refreshOutline, saveOutline } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import type {
  ActiveHotel,
  GroupFilterResult,
  OwnerAddressTree,
  OwnerCity,
  OwnerCountry,
  OwnerDistrict,
} from '../../core/models/active-hotel';
import { DeviceService } from '../../core/platform/device.service';
import { NotifyService } from '../../core/services/notify.service';
import { StorageService } from '../../core/services/storage.service';
import { HotelChoiceService, RANDOM_TOKEN_KEY } from '../group-hotels/hotel-choice.service';
import { chooseLanguage } from '../start-up/language-choice';
import { shortLanguageCode } from '../../core/util/values';
import type { MobileLanguage } from '../../core/models/settings';

const { Api, Defaults, PageNames } = AppConstants;

/**
 * Id 0 stands for "nothing picked": `saveFilters` tests the country for it, and the filter request
 * sends 0 for each level left open.
 */
const emptyCountry = (): OwnerCountry => ({ countryCode: null, id: 0, name: null });
const emptyPlace = (): OwnerDistrict => ({ id: 0, name: null, parentId: 0 });

/** Texts of the filter (static page "HotelFindPage"). */
interface FilterTexts {
  message?: string;
  country?: string;
  city?: string;
  district?: string;
  filter?: string;
  reset?: string;
}

/** Narrows the hotel list by country, city and district. Opened as a modal by the hotel list. */
@Component({
  selector: 'app-group-filter',
  templateUrl: './group-filter.page.html',
  styleUrls: ['./group-filter.page.scss'],
  standalone: false,
})
export class GroupFilterPage implements OnInit {
  private readonly _hotels = inject(HotelChoiceService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _device = inject(DeviceService);
  private readonly _modalCtrl = inject(ModalController);

  readonly shortLangCode = signal<string>(Defaults.ShortLanguageCode);
  readonly languageContent = signal<Record<string, FilterTexts> | null>(null);
  /**
   * Null until the texts have arrived; after that a language without an entry gives an empty
   * object, so the two states can be told apart.
   */
  readonly texts = computed<FilterTexts | null>(() => {
    const content = this.languageContent();
    return content ? (content[this.shortLangCode()] ?? {}) : null;
  });
  readonly tree = signal<OwnerAddressTree | null>(null);

  readonly country = signal<OwnerCountry>(emptyCountry());
  readonly city = signal<OwnerCity>(emptyPlace());
  readonly district = signal<OwnerDistrict>(emptyPlace());
  readonly countryChosen = signal(false);
  readonly cityChosen = signal(false);
  /** Position of the chosen country in the tree, and of the chosen city within it. */
  readonly selectedCountry = signal(-1);
  readonly selectedCities = signal(-1);
  /** The hotels of the latest pick. */
  readonly result = signal<ActiveHotel[]>([]);

  readonly countries = computed(() => this.tree()?.countries ?? []);
  /**
   * Position -1 reads an undefined entry, so the list is empty until a country is marked. With
   * position 2 the cities are those of the third country in the tree.
   */
  readonly cities = computed(() => this.countries()[this.selectedCountry()]?.cities ?? []);
  readonly districts = computed(() => this.cities()[this.selectedCities()]?.districts ?? []);

  /** Number of the latest filter request (or reset): only the reply of the latest request is applied. */
  private latestPick = 0;

  constructor() {
    addIcons({ closeOutline, saveOutline, refreshOutline });
  }

  async ngOnInit(): Promise<void> {
    // Awaited before the tree is requested, so neither `hide` below can run ahead of the overlay
    // it closes.
    await this._notify.show();
    // A failed read gives a null token instead of an exception, which would end the method here
    // with the overlay still up.
    const token = await this._storage.get<string>(RANDOM_TOKEN_KEY).catch(() => null);
    this._hotels.getAddressTree().subscribe({
      next: (tree) => {
        this._hotels.getStaticPage<MobileLanguage[]>(PageNames.MobileLanguages, token).subscribe({
          next: (reply) => void this.chooseLanguage(reply?.languageContent),
          error: (err) => console.error(`language list failed (${err?.status ?? 'no status'})`),
        });
        this._hotels.getStaticPage<Record<string, FilterTexts>>(PageNames.HotelFindPage, token).subscribe({
          next: (reply) => this.languageContent.set(reply?.languageContent ?? {}),
          error: (err) => console.error(`filter texts failed (${err?.status ?? 'no status'})`),
        });
        // The overlay waits for the tree alone; languages and texts may land later and update the
        // signals then.
        void this._notify.hide();
        // A reply without a tree becomes a tree with no countries, so `tree` is null only while no
        // reply has been applied.
        this.tree.set(tree ?? { countries: [] });
      },
      error: (err) => {
        console.error(`address tree failed (${err?.status ?? 'no status'})`);
        void this._notify.hide();
      },
    });
  }

  private async chooseLanguage(offered: unknown): Promise<void> {
    const list = Array.isArray(offered) ? (offered as MobileLanguage[]) : [];
    // Without `this.` the call goes to the imported function, not to this method of the same name.
    const code = chooseLanguage(list, await this._device.getLanguageCode());
    // When no code comes back, the default language set at the field stays in use.
    if (code) this.shortLangCode.set(shortLanguageCode(code));
  }

  /**
   * The pick shows at once, but `countryChosen` and the position follow only when the reply is
   * applied, so a superseded pick never marks the tree.
   */
  countryChange(country: OwnerCountry): void {
    this.country.set(country);
    this.city.set(emptyPlace());
    this.district.set(emptyPlace());
    this.applyFilter(country.id, 0, 0, () => {
      this.countryChosen.set(true);
      this.cityChosen.set(false);
      // `indexOf` compares by identity: the country must be the very object held in the tree. A
      // copy with the same id would give -1 and leave the city list empty.
      this.selectedCountry.set(this.countries().indexOf(country));
    });
  }

  cityChange(city: OwnerCity): void {
    this.city.set(city);
    this.district.set(emptyPlace());
    const countryId = this.country().id;
    // The search runs in the cities of the marked country, so the position is relative to that
    // country and not to the whole tree.
    this.applyFilter(countryId, city.id, 0, () => {
      this.cityChosen.set(true);
      this.selectedCities.set(this.cities().indexOf(city));
    });
  }

  districtChange(district: OwnerDistrict): void {
    this.district.set(district);
    // No callback is passed, as there is no level below the district to open up.
    this.applyFilter(this.country().id, this.city().id, district.id);
  }

  /** Asks for the hotels of the area; a reply is applied only when no later pick has been sent since. */
  private applyFilter(countryId: number, cityId: number, districtId: number, then?: () => void): void {
    // If pick 5 is sent while 4 is still unanswered, the late reply to 4 finds `latestPick` at 5
    // and is dropped, whichever reply comes first.
    const pick = ++this.latestPick;
    this._hotels
      .filter({ OwnerGroupId: Api.OwnerGroupID, CountryId: countryId, CityId: cityId, DistrictId: districtId })
      .subscribe({
        next: (reply) => {
          if (pick !== this.latestPick) return;
          // The result is replaced before the callback runs; a reply without a list counts as no
          // hotels.
          this.result.set(Array.isArray(reply?.owners) ? reply.owners : []);
          then?.();
        },
        error: (err) => console.error(`hotel filter failed (${err?.status ?? 'no status'})`),
      });
  }

  saveFilters(): void {
    // With no country picked there is no filter to hand over, so this ends like the close button.
    if (this.country().id === 0) {
      this.close();
      return;
    }
    this.closeModal({ closeButton: false, data: this.result() });
  }

  resetFilters(): void {
    // a reply still on its way belongs to a pick the reset has undone: it must not mark a country again
    this.latestPick++;
    // `result` keeps its last hotels, but with the country id back at 0 `saveFilters` does not
    // pass them on.
    this.country.set(emptyCountry());
    this.city.set(emptyPlace());
    this.district.set(emptyPlace());
    this.countryChosen.set(false);
    this.cityChosen.set(false);
  }

  close(): void {
    // `closeButton: true` tells the opener that the empty list is not a filter result; the hotel
    // list page then runs its normal load again.
    this.closeModal({ closeButton: true, data: [] });
  }

  /** Closes the modal with the result; shown as a page (no modal), it changes nothing. */
  closeModal(data: GroupFilterResult): void {
    this._modalCtrl.dismiss(data).catch(() => undefined);
  }
}
