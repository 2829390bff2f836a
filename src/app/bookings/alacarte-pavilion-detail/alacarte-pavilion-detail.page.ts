/*
 * Takes the place, its texts and the reservation type from PageService while the component is
 * built, and works on them from then on. A booking tap goes from makeRezervation to checkChild,
 * whose reply onCheck turns into an alert, a step back or goReservation. If the guest is not
 * signed in, the tap is remembered in isReservationRequest and picked up by the refresh event,
 * which is heard between ionViewWillEnter and ionViewWillLeave. The checking flag keeps two checks
 * from overlapping.
 */
import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import type { UserData } from '../../core/models/user-data';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { EventsService, EventSubscription } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { dayjs } from '../../core/util/dayjs';
import { statusOf } from '../../core/util/values';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { OperationsReply, OperationsSystemService } from '../../core/services/operations-system.service';
import { placeQuery } from '../place-query';
import { AlaCarteRecord, DAY_FORMAT, showsBookingButton } from '../table-reservation';

const { Keys } = AppConstants;

/**
 * One place for the chosen day: picture, description, an optional web button and, when the place may
 * be booked that day, the booking button. Booking signs the guest in and asks the operations system
 * whether this guest may book here on this day.
 */
@Component({
  selector: 'app-alacarte-pavilion-detail',
  templateUrl: './alacarte-pavilion-detail.page.html',
  styleUrls: ['./alacarte-pavilion-detail.page.scss'],
  standalone: false,
})
export class AlacartePavilionDetailPage implements OnInit, OnDestroy {
  /**
   * The injected services stand first because the field initialisers below call them, and
   * initialisers run in the order they are written.
   */
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _events = inject(EventsService);
  private readonly _notify = inject(NotifyService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _photoViewer = inject(PhotoViewerService);
  private readonly _operations = inject(OperationsSystemService);
  private readonly _frame = inject(PageFrameService);

  /**
   * Read once, so a value set in PageService after the page is created does not reach it. Without
   * a place the title and description become empty and the web button stays hidden.
   */
  readonly place: AlaCarteRecord | null = this._page.getData<AlaCarteRecord>(Keys.item) ?? null;
  readonly reservationType: string | undefined = this._page.getData<string>(Keys.reservationType);
  readonly pageTexts: PageLanguageContent = this._page.getData<PageLanguageContent>(Keys.pageLanguageContent) ?? {};
  /**
   * Must stay above texts, title, description and button, which use it as their key.
   */
  private readonly lang = this._page.shortLangCode;
  readonly texts: Record<string, any> = this.pageTexts[this.lang] ?? {};
  readonly title: string = this.place?.languageContent?.[this.lang]?.title ?? '';
  readonly description: string = this.place?.languageContent?.[this.lang]?.description ?? '';
  readonly makeRezervationText: string = this.texts['MakeReservation'] ?? '';
  readonly button = this.place?.buttonContent?.[this.lang] ?? null;
  readonly contentClass = this._frame.contentClass();
  readonly tabBarLayout = this.contentClass !== '';

  /**
   * Holds its default until the page frame has loaded, and keeps it if loading fails.
   */
  readonly pageTitleAling = signal(false);
  readonly fontSettings = signal<Record<string, any>>({});
  readonly showWebButton = computed(() => !!this.button?.btnUrl);

  /** A booking tap waits for a completed sign-in. */
  isReservationRequest = false;
  /** A check is under way: further booking taps are ignored. */
  private checking = false;
  /**
   * Not null exactly while the page is subscribed to the guest refresh.
   */
  private signInWatch: EventSubscription | null = null;

  ngOnInit(): void {
    this._frame
      .load()
      .then((frame) => {
        this.pageTitleAling.set(frame.pageTitleAling);
        this.fontSettings.set(frame.fontSettings ?? {});
      })
      .catch((err) => console.error('reading the page frame failed', err));
    // Counted here and not in ionViewWillEnter, which Ionic runs again when a kept page is shown
    // once more; so a page instance counts one view.
    void this._statistics.post(Number(this.place?.id), StatisticsTable.Places, true);
  }

  /** While the page is shown (a modal above it included), a completed sign-in runs a waiting check. */
  ionViewWillEnter(): void {
    // Assigning only when null keeps a single subscription even if the hook runs twice without a
    // leave in between.
    this.signInWatch ??= this._events.subscribe<UserData | null>(Keys.userData_refresh, (guest) => {
      // A refresh without a guest returns before the flag is cleared, so the tap goes on waiting
      // for a real sign-in.
      if (!this.isReservationRequest || !guest) return;
      // Cleared before the check starts, so a later refresh does not repeat it.
      this.isReservationRequest = false;
      void this.checkChild();
    });
  }

  ionViewWillLeave(): void {
    this.stopWatching();
  }

  ngOnDestroy(): void {
    // Covers a page that is destroyed without the leave hook; a second call does nothing.
    this.stopWatching();
  }

  isDisabledMakeRezervation(place: AlaCarteRecord | null): boolean {
    // True means that the button is shown. The current day is taken at each call, so the result
    // can change when the date does.
    return showsBookingButton(place, dayjs().format(DAY_FORMAT));
  }

  makeRezervation(): void {
    if (this.checking) return;
    // Set before isSignIn is asked, so a refresh published from that moment on finds the waiting
    // tap; a guest who is already signed in clears it again below.
    this.isReservationRequest = true;
    if (this._page.isSignIn()) {
      this.isReservationRequest = false;
      void this.checkChild();
    }
  }

  /** Asks the operations system whether the guest may book the place on its day. */
  async checkChild(): Promise<void> {
    // Needed besides the test in makeRezervation, because the refresh event calls this method
    // directly.
    if (this.checking) return;
    // Raised before the first await; otherwise a second call could slip in while the overlay is
    // opening.
    this.checking = true;
    try {
      await this._notify.show();
      const query = await placeQuery(this._storage, this._page, this.place);
      this._operations.RestorantCheck(query).subscribe({
        next: (reply) => {
          // Lowered before the reply is handled, so the guest can tap again after an answer that
          // leads nowhere.
          this.checking = false;
          void this._notify.hide();
          this.onCheck(reply);
        },
        // the overlay ends by its own limit; the guest stays
        error: (err) => {
          this.checking = false;
          console.error(`the availability check failed (${statusOf(err)})`);
        },
      });
    } catch (err) {
      // Reached when the overlay or the query fails; without the reset later booking taps would
      // stay blocked. A failed request arrives in the error callback above instead.
      this.checking = false;
      console.error('the availability check failed', err);
    }
  }

  /**
   * Maps the answer to the next step: 1 books at once, 2 asks, 3 informs and then books, 4 informs
   * and then steps back. A null reply or another type matches no case and leaves the guest on the
   * page.
   */
  private onCheck(reply: OperationsReply | null): void {
    const message = String(reply?.message ?? '');
    const ok = this.texts['Ok'] ?? '';
    switch (reply?.NotificationType) {
      case 1:
        this.goReservation();
        break;
      case 2:
        // Cancel comes first and steps back, while Ok continues to the booking in spite of the
        // message.
        void this._notify.confirm(
          '',
          message,
          this.texts['Cancel'] ?? '',
          () => this._page.goBack(),
          ok,
          () => this.goReservation(),
        );
        break;
      case 3:
        void this._notify.confirm2('', message, ok, () => this.goReservation());
        break;
      case 4:
        void this._notify.confirm2('', message, ok, () => this._page.goBack());
        break;
    }
  }

  goReservation(): void {
    // The values must be stored before navigating, because the reservation page reads item, type
    // and texts while it is being created.
    this._page.setData(Keys.item, this.place);
    this._page.setData(Keys.reservationType, this.reservationType);
    this._page.setData(Keys.pageTitle, this.title);
    this._page.setData(Keys.pageLanguageContent, this.pageTexts);
    this._page.goWithoutTitle('alacarte-pavilion-reservation');
  }

  /** Opens the web button's address in the frame page, titled with the place. */
  goFramePage(): void {
    if (!this.place || !this.button?.btnUrl) return;
    // Both the language map and the entry inside it are copied, so webPageUrl does not end up in
    // the place object that PageService and this page share.
    const languageContent = { ...this.place.languageContent };
    languageContent[this.lang] = { ...languageContent[this.lang], webPageUrl: this.button.btnUrl };
    this._page.openUrlInFrame({ ...this.place, languageContent });
  }

  ImageView(url: string | null | undefined): void {
    void this._photoViewer.show(url, this.title);
  }

  private stopWatching(): void {
    this.signInWatch?.unsubscribe();
    // Back to null, so that the next ionViewWillEnter subscribes again.
    this.signInWatch = null;
  }
}
