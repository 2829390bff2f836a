import { computed, Directive, ElementRef, inject, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppConstants } from '../../../core/constants/app-constants';
import type { PageLanguageContent } from '../../../core/models/language-content';
import { PhotoViewerService } from '../../../core/platform/photo-viewer.service';
import { PushClientService } from '../../../core/platform/push-client';
import { SPLASH_FADE_OUT_MS, SplashScreenService } from '../../../core/platform/splash-screen.service';
import { ApiService } from '../../../core/services/api.service';
import { CampaignService } from '../../../core/services/campaign.service';
import { EventsService } from '../../../core/services/events.service';
import { NotifyService } from '../../../core/services/notify.service';
import { OpenPageService } from '../../../core/services/open-page.service';
import { PageService } from '../../../core/services/page.service';
import { StorageService } from '../../../core/services/storage.service';
import { GalleryService } from './gallery.service';
import {
  HomeAlignment,
  HomeFontSettings,
  HomeGlobalSettings,
  HomeTile,
  SliderItem,
  SliderSource,
  SlideOptions,
} from './home-models';
import { HomeService } from './home.service';
import { HomeSliderComponent } from './home-slider.component';
import { UnreadCountService } from './unread-count.service';

const { Keys, Api } = AppConstants;

/** Topic on which the home screen announces the unread-notification count (the root shows the badge). */
export const UNREAD_COUNT_TOPIC = 'unread-notification-count::refresh';
export const MENU_CLICKED_TOPIC = 'menu-clicked';
/** Drill-down depth of the catalogue category pages, counted again from 0 after each visit home. */
export const PAGE_COUNTER_KEY = 'pageCounter';

export const SLIDE_SPEED_MS = 4800;
export const AUTOPLAY_DELAY_MS = 4800;
/** The slider is created this long after its items arrived. */
export const SLIDER_CREATE_MS = 200;
/** On a return to home, a shown slider moves one item on after this delay. */
export const RETURN_ADVANCE_MS = 1500;
/** Screens wider than this get the header-height margin above the tiles. */
export const WIDE_SCREEN_PX = 460;

/**
 * How the layouts differ in the shared controller: "Home2" and "Home3" time the wide-screen margin
 * differently ("Home3" puts it on its first tile) and "Home3" keeps its autoplay going while touched.
 */
export type HomeVariant = 'standard' | 'home2' | 'home3';

/** Starts loading a picture the page is about to show, ahead of the other pictures. */
function askForPicture(url: unknown): void {
  if (typeof url !== 'string' || url === '' || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}

/** Slider options for a source that gave `count` items: a single item (or none) never advances by itself. */
export function slideOptionsFor(count: number, variant: HomeVariant = 'standard'): SlideOptions {
  return {
    initialSlide: 0,
    speed: SLIDE_SPEED_MS,
    loop: true,
    autoplay: count > 1 ? { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: variant !== 'home3' } : false,
    pagination: { type: 'progressbar' },
  };
}

function sliderSourceOf(value: unknown): number {
  const n = Number(value);
  return n === SliderSource.Notices || n === SliderSource.Campaigns || n === SliderSource.Gallery
    ? n
    : SliderSource.None;
}

function logFailure(what: string, err: any): void {
  console.error(`${what} failed (${err?.status ?? 'no status'})`);
}

/**
 * The home screen shared by the six layouts: it loads the hotel's tiles and the slider of its chosen
 * source, opens tiles and slides, and on each showing resets the drill-down state and refreshes the
 * unread-notification count. The layouts only draw this state and bind its operations.
 */
@Directive()
export abstract class HomeScreen implements OnInit, OnDestroy {
  protected readonly _page = inject(PageService);
  protected readonly _openPage = inject(OpenPageService);
  protected readonly _storage = inject(StorageService);
  protected readonly _events = inject(EventsService);
  protected readonly _notify = inject(NotifyService);
  protected readonly _apiService = inject(ApiService);
  protected readonly _campaign = inject(CampaignService);
  protected readonly _homeService = inject(HomeService);
  protected readonly _gallery = inject(GalleryService);
  protected readonly _unreadCount = inject(UnreadCountService);
  protected readonly _push = inject(PushClientService);
  protected readonly _splash = inject(SplashScreenService);
  protected readonly _photoViewer = inject(PhotoViewerService);
  protected readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected abstract readonly variant: HomeVariant;

  readonly homeData = signal<HomeTile[]>([]);
  readonly pageLanguageContent = signal<PageLanguageContent>({});
  readonly pageTitleAling = signal(false);
  readonly exploreButton = signal(true);
  readonly butonDetailText = signal(true);
  readonly isAlignmentComplete = signal(false);
  readonly topLogo = signal<string | null>(null);
  readonly bottomLogo = signal<string | null>(null);
  readonly globalSettings = signal<HomeGlobalSettings | null>(null);
  readonly titleFont = signal<string | null>(null);
  readonly titleInfoFont = signal<string | null>(null);
  readonly globalSliderWorkScheme = signal<number>(SliderSource.None);
  readonly sliderData = signal<SliderItem[]>([]);
  readonly sliderLoaded = signal(false);
  readonly slideOpts = signal<SlideOptions>(slideOptionsFor(0));
  /** 0 before the first showing, 1 from then on. */
  sliderCount = 0;

  readonly slider = viewChild(HomeSliderComponent);

  /** The current short language code; every text follows it at once. */
  readonly lang = computed(() => this._page.shortLangCode);
  readonly exploreText = computed(() => this.pageLanguageContent()?.[this.lang()]?.['Explore'] ?? '');
  readonly sliderShown = computed(
    () => this.globalSliderWorkScheme() !== SliderSource.None && this.sliderLoaded() && this.sliderData().length > 0,
  );
  /**
   * The slider's box is kept free while its pictures load, so the tiles below do not move when it
   * appears: from the hotel's slider kind until the slider shows, its call fails or it has no items.
   */
  readonly sliderReserved = computed(
    () =>
      !this.sliderLoaded() &&
      !this.sliderGaveUp() &&
      sliderSourceOf(this.globalSettings()?.slider) !== SliderSource.None,
  );
  private readonly sliderGaveUp = signal(false);
  /**
   * The first slide's picture while the slider waits to be created after its items arrived: the kept box
   * shows it already (the home's largest picture, painted without the wait), and the slider then opens
   * on the same picture.
   */
  readonly sliderPoster = computed(() => {
    const url = this.sliderReserved() ? this.sliderData()[0]?.imageUrl : undefined;
    return typeof url === 'string' && url !== '' ? url : null;
  });
  readonly menuColor = computed(() => this.globalSettings()?.menuColor || null);
  readonly fontColor = computed(() => this.globalSettings()?.fontColor || null);
  /** The tile bands' backdrop blur, from the hotel's `blur` in px. */
  readonly blurFilter = computed(() => {
    const px = Number(this.globalSettings()?.blur);
    return Number.isFinite(px) && px > 0 ? `blur(${px}px)` : null;
  });

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  ngOnInit(): void {
    this._homeService.countPage(1);
    this._storage
      .get<HomeFontSettings>(Keys.fontSettings)
      .then((fonts) => {
        this.titleFont.set(fonts?.title ?? null);
        this.titleInfoFont.set(this.variant === 'standard' ? (fonts?.titleInfo ?? null) : null);
      })
      .catch((err) => console.error('reading the font settings failed', err));
    this.getHomeData();
    void this.readSettings();
  }

  ngOnDestroy(): void {
    this._homeService.countPage(-1);
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Each showing of the page, the first one included. */
  ionViewDidEnter(): void {
    this._storage
      .set(Keys.isInfo, false)
      .then(() => this._events.publish(Keys.isInfo, false))
      .catch((err) => console.error('storing isInfo failed', err));
    this._storage.set(PAGE_COUNTER_KEY, 0).catch((err) => console.error('storing pageCounter failed', err));
    if (this.sliderCount === 0) {
      this.sliderCount = 1;
    } else if (this.sliderShown()) {
      this.later(() => this.slider()?.slideNext(), RETURN_ADVANCE_MS);
    }
    void this.refreshUnreadCount();
    void this._splash.hide(SPLASH_FADE_OUT_MS);
  }

  // ---- operations bound by the layouts ----

  goDetail(tile: HomeTile): void {
    void this._openPage.OpenPage(tile);
  }

  openSliderItem(item: SliderItem): void {
    switch (this.globalSliderWorkScheme()) {
      case SliderSource.Notices:
        this.openAnnouncementDetail(item);
        break;
      case SliderSource.Campaigns:
        this.openCampaignDetail(item);
        break;
      default:
        void this._photoViewer.show(item?.imageUrl, this.titleOf(item));
    }
  }

  /** A change of slide has finished: the next automatic change comes a full delay from now. */
  sliderChange(): void {
    const slider = this.slider();
    if (!slider) return;
    void slider.stopAutoplay().then(() => slider.startAutoplay());
  }

  menuToggleButton(): void {
    this._events.publish(MENU_CLICKED_TOPIC, '');
  }

  openSettings(): void {
    this._page.goWithoutTitle('/settings');
  }

  // ---- tiles ----

  /** The tile's width in columns of 12 (a missing or odd value counts as the full width). */
  colsOf(tile: HomeTile): number {
    const cols = Math.round(Number(tile?.pageCols));
    return cols >= 1 && cols <= 12 ? cols : 12;
  }

  spanOf(tile: HomeTile): string {
    return `span ${this.colsOf(tile)}`;
  }

  isWide(tile: HomeTile): boolean {
    return this.colsOf(tile) === 12;
  }

  // ---- texts ----

  titleOf(record: { languageContent?: any } | null | undefined): string {
    return record?.languageContent?.[this.lang()]?.title ?? '';
  }

  subtitleOf(record: { languageContent?: any } | null | undefined): string {
    return record?.languageContent?.[this.lang()]?.titleInfo ?? '';
  }

  // ---- loading ----

  private getHomeData(): void {
    this._homeService.GetHome().subscribe({
      next: (reply) => {
        this.pageLanguageContent.set(reply?.pageLanguageContent ?? {});
        const tiles = Array.isArray(reply?.homePages) ? reply.homePages : [];
        this.homeData.set(tiles);
        void this._notify.hide();
        this.scheduleMargin(tiles.length);
      },
      error: (err) => {
        logFailure('loading the home tiles', err);
        void this._notify.hide();
      },
    });
  }

  /** Logos, then the alignment (the page draws from here on), then the slider source. */
  private async readSettings(): Promise<void> {
    try {
      const settings = await this._storage.get<HomeGlobalSettings>(Keys.globalSettings);
      this.globalSettings.set(settings);
      this.topLogo.set(settings?.topLogo || null);
      this.bottomLogo.set(settings?.bottomLogo || null);

      const alignment = await this._storage.get<HomeAlignment>(Keys.globalAlingment);
      this.pageTitleAling.set(alignment?.pageTitleAling === true);
      this.exploreButton.set(alignment?.exploreButton ?? true);
      this.butonDetailText.set(alignment?.butonDetailText ?? true);
      this.isAlignmentComplete.set(true);

      const again = await this._storage.get<HomeGlobalSettings>(Keys.globalSettings);
      if (this.destroyed) return;
      const source = sliderSourceOf(again?.slider);
      this.globalSliderWorkScheme.set(source);
      const listId = again?.sliderParametrId ?? 0;
      if (source === SliderSource.Notices) this.loadSlider(this.getSliderAnnouncement(listId));
      else if (source === SliderSource.Campaigns) this.loadSlider(this.getSliderCampaigns(listId));
      else if (source === SliderSource.Gallery) this.loadSlider(this.getSliderImages());
    } catch (err) {
      console.error('reading the home settings failed', err);
    }
  }

  private getSliderAnnouncement(listId: number | string): Observable<SliderItem[]> {
    return this._apiService.get<SliderItem[]>(`${Api.TavinNotices}/${encodeURIComponent(String(listId))}`);
  }

  private getSliderCampaigns(listId: number | string): Observable<SliderItem[]> {
    return this._campaign.GetCampaignList(Number(listId) || 0).pipe(map((reply) => reply?.campaigns ?? []));
  }

  private getSliderImages(): Observable<SliderItem[]> {
    return this._gallery.GetImages();
  }

  private loadSlider(source: Observable<SliderItem[]>): void {
    source.subscribe({
      next: (items) => {
        const list = Array.isArray(items) ? items : [];
        this.slideOpts.set(slideOptionsFor(list.length, this.variant));
        this.sliderData.set(list);
        // the first picture is asked for now, while the slider waits to be created: it shows from the cache
        askForPicture(list[0]?.imageUrl);
        this.later(() => this.sliderLoaded.set(true), SLIDER_CREATE_MS);
      },
      error: (err) => {
        logFailure('loading the home slider', err);
        this.sliderGaveUp.set(true);
        this.globalSliderWorkScheme.set(SliderSource.None);
      },
    });
  }

  // ---- slider taps ----

  private openAnnouncementDetail(notice: SliderItem): void {
    this._page.setData(Keys.item, notice);
    this._page.go('announcement-detail', this.titleOf(notice));
  }

  private openCampaignDetail(campaign: SliderItem): void {
    const path = `${Api.TavinCampaigns_detail}/${encodeURIComponent(String(campaign?.id ?? ''))}`;
    this._apiService.get<{ campaign?: SliderItem; languageContent?: unknown }>(path).subscribe({
      next: (reply) => {
        const title = this.titleOf(reply?.campaign);
        this._page.setData(Keys.pageTitle, title);
        this._page.setData(Keys.item, reply);
        this._page.go('campaign-detail', title);
      },
      error: (err) => {
        logFailure('loading the campaign', err);
        this.globalSliderWorkScheme.set(SliderSource.None);
      },
    });
  }

  // ---- unread count ----

  private async refreshUnreadCount(): Promise<void> {
    let playerId: string | null;
    try {
      if (!this._push.isAvailable()) throw new Error('no push client in a web browser');
      playerId = await this._push.getPlayerId();
    } catch (err) {
      console.warn('unread count not asked:', (err as Error)?.message ?? err);
      return;
    }
    // without a player id there is nothing to ask about
    if (!playerId) return;
    this._unreadCount.UnreadCount(playerId).subscribe({
      next: (count) => this._events.publish(UNREAD_COUNT_TOPIC, count),
      error: (err) => logFailure('loading the unread count', err),
    });
  }

  // ---- wide-screen margin ----

  private scheduleMargin(tileCount: number): void {
    if (this.variant === 'standard') {
      if (tileCount === 0) return;
      this.later(() => this.later(() => this.getPaddingForResponsive(), 1000), 250);
    } else {
      this.later(() => this.getPaddingForResponsive(), 1000);
    }
  }

  /** On wide screens the tiles start below the header bar: they get its height as their top margin. */
  getPaddingForResponsive(): void {
    if (window.innerWidth <= WIDE_SCREEN_PX) return;
    const root = this._host.nativeElement;
    const header = root.getElementsByClassName('realHeader')[0] as HTMLElement | undefined;
    if (!header) return;
    const targetClass = this.variant === 'home3' ? 'home-item' : 'special-parent';
    const target = root.getElementsByClassName(targetClass)[0] as HTMLElement | undefined;
    if (!target) return;
    target.setAttribute('style', `margin-top: ${header.getBoundingClientRect().height}px !important;`);
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) action();
    }, ms);
    this.timers.add(timer);
  }
}
