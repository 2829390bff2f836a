/*
 * Shows the signed-in guest's account and starts the actions on it. Loading is a chain: the texts
 * and menus reply starts the points request, and the points reply starts the QR image request, so
 * a failure stops the steps behind it. The guest signal is shared by nearly everything here and
 * follows the userData_refresh topic, so the photo and sign-out steps change it by publishing
 * instead of setting it. Pages and modals opened from here are handed the texts already loaded.
 */
import { Component, computed, inject, OnDestroy, OnInit, signal, Type } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { AppConstants, isTabBarLayout } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import type { UserData } from '../../core/models/user-data';
import { CameraService } from '../../core/platform/camera.service';
import { ApiService } from '../../core/services/api.service';
import { EventsService, EventSubscription } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { blobToDataUrl, dataUrlToBlob } from '../../core/util/data-url';
import { pathSegment } from '../../core/util/path-segment';
import { statusOf } from '../../core/util/values';
import { AccountService } from '../sign-in/account.service';
import { ListedProfileEntry, listedEntries, ProfileMenus } from './profile-menus';
import { UserPointService } from './user-point.service';

const { Keys, Api } = AppConstants;

/** The points as a number; a reply that is no number (a record, a text) counts as 0. */
export function pointTotal(reply: unknown): number {
  // Nothing is converted, so the text "430" also counts as 0; NaN and infinite values are excluded
  // by the second check.
  return typeof reply === 'number' && Number.isFinite(reply) ? reply : 0;
}

/** Style class of the profile's two modals. */
export const PROFILE_MODAL_CLASS = 'special-random-campaign-modal';

/** Reply of GET "v1/MobileProfilePages". */
interface ProfilePagesReply {
  mobileProfilePages?: ProfileMenus | null;
  languageContent?: PageLanguageContent | null;
}

/**
 * The signed-in guest's account page: points, name, room, photo and personal QR, the account actions
 * (last orders, password change, forgotten password), the order-history entries the hotel enables and
 * the sign-out.
 */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit, OnDestroy {
  private readonly _page = inject(PageService);
  private readonly _apiService = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  private readonly _notify = inject(NotifyService);
  private readonly _userPoint = inject(UserPointService);
  private readonly _account = inject(AccountService);
  private readonly _camera = inject(CameraService);
  private readonly _modalCtrl = inject(ModalController);

  /**
   * Filled from three places: the stored guest, the guest held by PageService and the refresh
   * topic. The latest one to arrive wins.
   */
  readonly guest = signal<UserData | null>(null);
  readonly menus = signal<ProfileMenus | null>(null);
  readonly texts = signal<PageLanguageContent | null>(null);
  readonly points = signal<number>(0);
  readonly qrImage = signal<string | null>(null);
  readonly tabBarLayout = isTabBarLayout();

  /** The page texts in the current language, once they have arrived. */
  readonly t = computed(() => {
    const texts = this.texts();
    return texts ? (texts[this._page.shortLangCode] ?? {}) : null;
  });
  readonly entries = computed(() => listedEntries(this.menus()));
  readonly lang = computed(() => this._page.shortLangCode);

  private readonly guestTopic: EventSubscription;

  constructor() {
    // The read is asynchronous, so its result can arrive after ngOnInit has set the guest and then
    // replaces that value.
    this._storage
      .get<UserData>(Keys.userData)
      .then((guest) => this.guest.set(guest ?? null))
      .catch((err) => console.error('reading the guest failed', err));
    this.guestTopic = this._events.subscribe<UserData | null>(Keys.userData_refresh, (guest) =>
      this.guest.set(guest ?? null),
    );
  }

  async ngOnInit(): Promise<void> {
    // Gives the page a guest at once, without waiting for the storage read.
    this.guest.set(this._page.userData);
    // the request goes out once its overlay exists, so that its reply always finds the overlay to close
    await this._notify.show();
    this._apiService.get<ProfilePagesReply>(Api.MobileProfilePages).subscribe({
      next: (reply) => {
        this.menus.set(reply?.mobileProfilePages ?? null);
        // An empty record still marks the texts as arrived, so t() becomes an object instead of
        // null.
        this.texts.set(reply?.languageContent ?? {});
        this.loadPoints();
        void this._notify.hide();
      },
      error: (err) => console.error(`profile texts failed (${statusOf(err)})`),
    });
  }

  ngOnDestroy(): void {
    // Without this the topic would go on calling a page that is gone.
    this.guestTopic.unsubscribe();
  }

  private loadPoints(): void {
    this._userPoint.GetUserPoint(this.guest()?.tavinCustomersId).subscribe({
      next: (points) => {
        this.points.set(pointTotal(points));
        this.loadQr();
      },
      error: (err) => console.error(`points failed (${statusOf(err)})`),
    });
  }

  private loadQr(): void {
    this._apiService.getImage(`${Api.Qr}/${pathSegment(this.guest()?.tavinCustomersId)}`).subscribe({
      next: (image) => {
        // An image that cannot be read is only logged, and qrImage keeps its former value, null at
        // first.
        blobToDataUrl(image).then(
          (address) => this.qrImage.set(address),
          (err) => console.error('reading the QR image failed', err),
        );
      },
      error: (err) => console.error(`QR image failed (${statusOf(err)})`),
    });
  }

  // ---- photo ----

  /** Takes a new photo: stored and announced first, then uploaded. A cancelled camera does nothing. */
  async takePhoto(): Promise<void> {
    const picture = await this._camera.takeFrontPhoto();
    // Returns before the overlay is shown, so a cancelled camera leaves none open.
    if (!picture) return;
    await this._notify.show();
    // A new object is built instead of changing the current one, because a signal given the same
    // object again would not notify its readers.
    const guest: UserData = { ...(this.guest() ?? {}), imageUrl: 'data:image/jpeg;base64,' + picture };
    try {
      await this._storage.set(Keys.userData, guest);
    } catch (err) {
      console.error('storing the photo failed', err);
      return;
    }
    // This also updates the page's own guest signal, through the subscription made in the
    // constructor.
    this._events.publish(Keys.userData_refresh, guest);
    // The upload sends the decoded bytes as a file, not the data address; the picture AAAA becomes
    // 3 bytes.
    const file = new File([dataUrlToBlob(guest.imageUrl!)], 'profilePhoto', { type: 'image/jpeg' });
    this._apiService.postForm(Api.TavinCustomers_addImage, { customerId: guest.tavinCustomersId, file }).subscribe({
      next: () => void this._notify.hide(),
      error: (err) => console.error(`photo upload failed (${statusOf(err)})`),
    });
  }

  // ---- navigation ----

  /** Opens an order-history page with the profile's texts and the entry's title. */
  clickMenu(listed: ListedProfileEntry): void {
    this.goWithTexts(listed.route, listed.entry.pagesTitleLanguages?.[this.lang()] ?? '');
  }

  /** Opens the QR card, titled by the hotel's QR entry (no title while the hotel has none). */
  openQr(): void {
    if (!this.guest()) return;
    this.goWithTexts('qr', this.menus()?.qr?.pagesTitleLanguages?.[this.lang()] ?? '');
  }

  private goWithTexts(route: string, title: string): void {
    // The texts are handed over before navigating, so that they are in place when the opened page
    // looks for them.
    this._page.setData(Keys.pageLanguageContent, this.texts());
    this._page.go(route, title);
  }

  // ---- account actions ----

  openLastOrders(): Promise<void> {
    return this.openModal(() => import('../user-lasts/user-lasts.module').then((m) => m.UserLastsPage), {
      pageLanguageContent: this.texts(),
      title: this.t()?.['LastProcess'] ?? '',
    });
  }

  openChangePassword(): Promise<void> {
    return this.openModal(() => import('../user-options/user-options.module').then((m) => m.UserOptionsPage), {
      langContent: this.texts(),
      title: this.t()?.['ChangePassword'] ?? '',
    });
  }

  /**
   * Takes a loader instead of a component, so that a failed import ends in the same catch as a
   * modal that cannot be created or presented.
   */
  private async openModal(load: () => Promise<Type<unknown>>, componentProps: Record<string, unknown>) {
    try {
      const component = await load();
      const modal = await this._modalCtrl.create({ component, cssClass: PROFILE_MODAL_CLASS, componentProps });
      await modal.present();
    } catch (err) {
      console.error('the modal did not open', err);
    }
  }

  forgotPassword(): void {
    // Before the texts have arrived the labels are undefined, but the question can still be asked.
    const t = this.t() ?? {};
    void this._notify.confirm(
      '',
      t['ForgotPasswordPopupText'],
      t['Cancel'],
      () => undefined,
      t['Confirm'],
      () => this.sendForgotPassword(),
    );
  }

  private sendForgotPassword(): void {
    this._account.forgotPasswordCustomerID(this.guest()?.tavinCustomersId).subscribe({
      next: () => {
        // The texts are read again here, since they may have arrived while the request was
        // running.
        const t = this.t() ?? {};
        void this._notify.simpleAlertShow('', t['ForgotPasswordSendedText'], t['Okey']);
      },
      error: (err) => console.error(`forgot password failed (${statusOf(err)})`),
    });
  }

  /** Sign-out after a confirmation: the reservation id is kept for the door keys, then the guest goes. */
  exit(): void {
    const t = this.t() ?? {};
    void this._notify.confirm(
      '',
      t['ExitWarning'],
      t['Cancel'],
      () => undefined,
      t['Ok'],
      () => this.signOut(),
    );
  }

  private signOut(): void {
    // Read first, because publishing null below clears the guest signal and the id with it.
    const reservationId = this.guest()?.hotelReservationId ?? null;
    // Removal and announcement wait for this write; if it fails, the guest stays stored and no
    // sign-out is announced.
    this._storage
      .set(Keys.oldUserHotelReservationIdForAssa, reservationId)
      .then(() => {
        this._storage.remove(Keys.userData).catch((err) => console.error('removing the guest failed', err));
        this._events.publish(Keys.userData_refresh, null);
      })
      .catch((err) => console.error('storing the reservation id failed', err));
    // Runs without waiting for storage, so the page is left at once.
    this._page.goBack();
  }
}
