import { NgComponentOutlet } from '@angular/common';
import { Component, computed, effect, inject, Injector, OnInit, signal, untracked } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppConstants } from '../../core/constants/app-constants';
import type { ActiveHotel, GroupFilterResult } from '../../core/models/active-hotel';
import { DeviceService } from '../../core/platform/device.service';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { cssUrl } from '../../core/util/css-url';
import { shortLanguageCode, statusOf } from '../../core/util/values';
import { appLabel } from '../../core/i18n/app-labels';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { StartUpStateService } from '../start-up/start-up-state.service';
import { HotelChoiceService, RANDOM_TOKEN_KEY } from './hotel-choice.service';
import { loadOnce } from '../../core/util/load-once';

const { Api, Keys } = AppConstants;

/** The message shown when the hotel list cannot be loaded. */
export const LIST_FAILURE_TEXTS: Record<'tr' | 'en', { message: string; retry: string }> = {
  tr: { message: 'Otel listesi yüklenemedi. Bağlantınızı kontrol edip yeniden deneyin.', retry: 'Yeniden dene' },
  en: { message: 'The hotel list could not be loaded. Check your connection and try again.', retry: 'Try again' },
};

/** Tile placeholders while the list is on its way. */
const PLACEHOLDER_TILES = [0, 1];

/** What the list shows only later (the start's spinner, the retry, the refresh button), loaded on first need. */
const loadLaterParts = loadOnce(() => import('./later-parts'));

/** How long the list waits for its pictures before it loads the code a choice leads to anyway. */
const PICTURES_WAIT_MS = 4000;

/**
 * Once the list and its pictures are drawn and the browser is idle, the code a choice leads to (the home
 * screen every layout shares and the app frame) loads ahead of the tap, so the chosen hotel's start
 * waits only for its own calls (and the pictures are not kept waiting by it).
 */
function prepareForChoice(): void {
  const load = () => {
    import('../home-layouts/shared/home-screen').catch(() => undefined);
    import('../frame/frame').catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}

/**
 * The owner group's hotels as image tiles. A group of one hotel is chosen without a tap, and at launch
 * the hotel chosen earlier is applied again.
 *
 * The first screen of a first launch: its code is the page and what the first bundle has already, so
 * it draws after one load. What it shows only later (the start's spinner, the retry after a failure,
 * the refresh button of a filter result) loads when it is first needed and is drawn through component
 * outlets (which need a standalone page; its module still provides the route).
 */
@Component({
  selector: 'app-group-hotels',
  templateUrl: './group-hotels.page.html',
  styleUrls: ['./group-hotels.page.scss'],
  imports: [IonContent, NgComponentOutlet],
})
export class GroupHotelsPage implements OnInit {
  private readonly _hotels = inject(HotelChoiceService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _splash = inject(SplashScreenService);
  private readonly _device = inject(DeviceService);
  private readonly _injector = inject(Injector);
  private readonly _startUp = inject(StartUpStateService);
  private readonly _page = inject(PageService);

  readonly owners = signal<ActiveHotel[]>([]);
  readonly groupImage = signal<string | null>(null);
  /** The page background: the stored hotel's `loginLogo`, known only while it is applied again. */
  readonly background = signal<string | null>(null);
  readonly backgroundImage = computed(() => cssUrl(this.background()));
  /** A filter result is listed (the refresh button shows). */
  readonly isFiltered = signal(false);
  /** The list could not be loaded: a short message with a retry shows instead. */
  readonly loadFailed = signal(false);
  /** The app's own texts for that message (no hotel texts exist yet), by the device's language. */
  readonly failureTexts = signal(LIST_FAILURE_TEXTS.en);
  /** The hotel list is on its way: tile placeholders stand in for it. */
  readonly listWaiting = signal(false);
  readonly placeholders = PLACEHOLDER_TILES;
  /** The start of the chosen hotel is under way: the page shows a spinner of its own until it lands. */
  readonly starting = this._startUp.starting;
  /** Tiles whose picture is missing or failed to load; they show the hotel's name instead. */
  readonly brokenPictures = signal<ReadonlySet<ActiveHotel>>(new Set());
  /** The parts shown only later, once loaded. */
  readonly laterParts = signal<Awaited<ReturnType<typeof loadLaterParts>> | null>(null);
  /** Their code could not be loaded (offline in a browser): the retry is a plain button then. */
  readonly laterPartsFailed = signal(false);
  readonly spinnerInputs = { name: 'circles' };
  /** The name of the list's waits (the tile placeholders, the start's spinner). */
  readonly loadingName = computed(() => appLabel('loading', this._page.shortLangCode));
  /** The retry's and the refresh button's tap. */
  readonly reload = () => void this.GetOtelList();

  /** Pictures of the listed hotels (and the group's) still loading, and what runs once none is. */
  private picturesLeft = 0;
  private picturesDone: (() => void) | null = null;

  constructor() {
    effect(() => {
      if (this.starting()) untracked(() => this.wantLaterParts());
    });
  }

  ngOnInit(): void {
    if (!Api.HotelOpenWithQR) void this.GetOtelList(true);
  }

  /**
   * Applies the stored hotel again, or loads the group's hotel list. As the page opens (`opening`) it
   * takes the list another hotel-list page of the same launch has already asked for.
   */
  async GetOtelList(opening = false): Promise<void> {
    void this._splash.hide();
    this.isFiltered.set(false);
    // the overlay's animation runs beside the store read and the list call; it closes once it is up
    const overlayUp = this._notify.show().catch(() => undefined);
    const hideOverlay = () => void overlayUp.then(() => this._notify.hide());
    // both reads at once: the stored hotel is needed only when the flag says one is chosen
    const storedHotel = this._storage.get<ActiveHotel>(Keys.ActiveHotel).catch(() => null);
    const chosen = await this._storage.get(Keys.ActiveHotelSelected).catch(() => null);
    if (chosen !== null && chosen !== undefined) {
      const stored = await storedHotel;
      if (stored) {
        this.background.set(stored.globalSettings?.loginLogo ?? null);
        hideOverlay();
        await this._hotels.storeChoice(stored, true);
        return;
      }
    }
    this.loadFailed.set(false);
    this.listWaiting.set(true);
    (opening ? this._hotels.getSharedOwners() : this._hotels.getOwners()).subscribe({
      next: (reply) => {
        this.listWaiting.set(false);
        hideOverlay();
        if (!Array.isArray(reply?.owners)) {
          console.error('hotel list failed (not a list)');
          void this.showFailure();
          return;
        }
        const owners = reply.owners.filter((owner) => !!owner && typeof owner === 'object');
        if (owners.length === 1) {
          void this.SetHotel(owners[0]);
          return;
        }
        this.groupImage.set(reply?.ownerGroupsImageUrl ?? null);
        this.owners.set(owners);
        this.afterPictures(owners);
      },
      error: (err) => {
        this.listWaiting.set(false);
        hideOverlay();
        console.error(`hotel list failed (${statusOf(err)})`);
        void this.showFailure();
      },
    });
  }

  /** Whether a tile has a picture to show. */
  hasPicture(owner: ActiveHotel): boolean {
    return !!owner.imageUrl && !this.brokenPictures().has(owner);
  }

  pictureFailed(owner: ActiveHotel): void {
    this.brokenPictures.update((broken) => new Set(broken).add(owner));
    this.pictureSettled();
  }

  /** A picture of the list has loaded or failed. */
  pictureSettled(): void {
    this.picturesLeft--;
    if (this.picturesLeft === 0) this.picturesDone?.();
  }

  /** Loads the code a choice leads to once the list's pictures have settled (or after a while). */
  private afterPictures(owners: ActiveHotel[]): void {
    let prepared = false;
    const prepare = () => {
      if (prepared) return;
      prepared = true;
      this.picturesDone = null;
      prepareForChoice();
    };
    this.picturesLeft = owners.filter((owner) => this.hasPicture(owner)).length + (this.groupImage() ? 1 : 0);
    this.picturesDone = prepare;
    if (this.picturesLeft === 0) prepare();
    else setTimeout(prepare, PICTURES_WAIT_MS);
  }

  private async showFailure(): Promise<void> {
    const code = await this._device.getLanguageCode().catch(() => '');
    this.failureTexts.set(shortLanguageCode(code ?? '') === 'tr' ? LIST_FAILURE_TEXTS.tr : LIST_FAILURE_TEXTS.en);
    this.owners.set([]);
    this.loadFailed.set(true);
    this.wantLaterParts();
  }

  /** Loads the parts shown only later (once); a failed load is tried again at the next need. */
  private wantLaterParts(): void {
    if (this.laterParts()) return;
    loadLaterParts().then(
      (parts) => this.laterParts.set(parts),
      (err) => {
        console.error('the hotel list parts did not load', err);
        this.laterPartsFailed.set(true);
      },
    );
  }

  /** Stores the hotel as the chosen one and announces it; the start then runs for it. */
  SetHotel(owner: ActiveHotel): Promise<void> {
    return this._hotels.storeChoice(owner);
  }

  /** Opens the hotel filter and lists what it closes with. */
  async openFilters(): Promise<void> {
    await this._storage.set(RANDOM_TOKEN_KEY, Api.OwnerGroupID);
    // the modal machinery and the filter's module load with the filter, not with the list: the filter's
    // page then has its template's components
    const [{ ModalController }] = await Promise.all([
      import('../../core/overlays/modal-controller'),
      import('../group-filter/group-filter.module'),
    ]);
    const { GroupFilterPage } = await import('../group-filter/group-filter.page');
    const modalCtrl = this._injector.get(ModalController);
    const modal = await modalCtrl.create({ component: GroupFilterPage, injector: this._injector });
    await modal.present();
    const { data } = await modal.onDidDismiss<GroupFilterResult>();
    if (!data) return;
    if (data.closeButton) {
      void this.GetOtelList();
      return;
    }
    this.owners.set(Array.isArray(data.data) ? data.data : []);
    this.isFiltered.set(true);
    this.wantLaterParts();
  }
}
