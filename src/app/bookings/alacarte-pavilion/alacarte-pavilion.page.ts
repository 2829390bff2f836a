import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import type { MenuItem } from '../../core/models/menu';
import { ApiService } from '../../core/services/api.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService, StatisticsTable } from '../../core/services/statistics.service';
import { pathSegment } from '../../core/util/path-segment';
import { statusOf } from '../../core/util/values';
import { PageFrameService } from '../../shared/header/page-frame.service';
import {
  AlaCarteRecord,
  firstWeekday,
  PlacesReply,
  ReservationDateChip,
  reservationChips,
  weekdayOf,
} from '../table-reservation';

const { Keys, Api } = AppConstants;

/**
 * The reservable places: a row of bookable days counted from the server's clock, and the restaurants
 * or pavilions open on the chosen day's weekday. A place opens its detail for the chosen day.
 */
@Component({
  selector: 'app-alacarte-pavilion',
  templateUrl: './alacarte-pavilion.page.html',
  styleUrls: ['./alacarte-pavilion.page.scss'],
  standalone: false,
})
export class AlacartePavilionPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _apiService = inject(ApiService);
  private readonly _statistics = inject(StatisticsService);
  private readonly _frame = inject(PageFrameService);

  /** The menu item that opened the page, kept: the detail page replaces page data "item". */
  readonly menuItem: MenuItem | null = this._page.getData<MenuItem>(Keys.item) ?? null;
  readonly title = this.menuItem?.languageContent?.[this._page.shortLangCode]?.title ?? '';
  readonly contentClass = this._frame.contentClass();

  readonly reservationDates = signal<ReservationDateChip[]>([]);
  readonly sDateIndex = signal(0);
  readonly places = signal<AlaCarteRecord[]>([]);
  /** The page texts of the last places reply (none before the first). */
  readonly pageTexts = signal<PageLanguageContent | null>(null);
  readonly loaded = computed(() => this.pageTexts() !== null);
  readonly makeReservationText = computed(
    () => this.pageTexts()?.[this._page.shortLangCode]?.['MakeReservation'] ?? '',
  );
  readonly pageTitleAling = signal(false);
  readonly fontSettings = signal<Record<string, any>>({});

  ngOnInit(): void {
    this._frame
      .load()
      .then((frame) => {
        this.pageTitleAling.set(frame.pageTitleAling);
        this.fontSettings.set(frame.fontSettings ?? {});
      })
      .catch((err) => console.error('reading the page frame failed', err));
    this._apiService.get<PlacesReply>(Api.TavinAlaCartes).subscribe({
      next: (reply) => this.startFrom(reply?.sytemDate),
      error: () => this.startFrom(this._page.mobileSettings?.['sytemDate']),
    });
    void this._statistics.post(Number(this.menuItem?.parametrId), StatisticsTable.Places, false);
  }

  /** Builds the chips from the server's date and loads the places of the first day. */
  private startFrom(serverDate: string | null | undefined): void {
    const setting = this._page.mobileSettings?.['alacarteSetting'];
    this.reservationDates.set(reservationChips(serverDate, setting));
    this.getPlaces(this.menuItem?.parametrId, firstWeekday(serverDate, setting), this.sDateIndex());
  }

  /** Loads the places of a weekday (0 Sunday); a reply for a chip that is no longer selected is dropped. */
  getPlaces(parametrId: unknown, weekday: number, chip: number): void {
    const path = `${Api.TavinAlaCartes}/${pathSegment(parametrId)}/${pathSegment(weekday)}`;
    this._apiService.get<PlacesReply>(path).subscribe({
      next: (reply) => {
        if (chip !== this.sDateIndex()) return;
        this.places.set(reply?.alaCartes ?? []);
        this.pageTexts.set(reply?.pageLanguageContent ?? {});
      },
      error: (err) => console.error(`loading the places failed (${statusOf(err)})`),
    });
  }

  selectedDate(index: number): void {
    const chip = this.reservationDates()[index];
    if (!chip) return;
    this.sDateIndex.set(index);
    this.getPlaces(this.menuItem?.parametrId, weekdayOf(chip.date), index);
  }

  /** Hands the place with the chosen day to the detail page; without a day there is nothing to hand on. */
  goDetail(place: AlaCarteRecord): void {
    const chip = this.reservationDates()[this.sDateIndex()];
    if (!chip) return;
    const chosen: AlaCarteRecord = { ...place, reservationDate: chip.date };
    this._page.setData(Keys.item, chosen);
    this._page.setData(Keys.reservationType, this.menuItem?.mobilePage);
    this._page.setData(Keys.pageLanguageContent, this.pageTexts());
    this._page.go('alacarte-pavilion-detail', this.placeTitle(place));
  }

  placeTitle(place: AlaCarteRecord): string {
    return place.languageContent?.[this._page.shortLangCode]?.title ?? '';
  }

  placeSubtitle(place: AlaCarteRecord): string {
    return place.languageContent?.[this._page.shortLangCode]?.titleInfo ?? '';
  }
}
