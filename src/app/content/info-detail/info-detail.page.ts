import { Component, computed, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, shareSocialOutline } from 'ionicons/icons';
import { AppConstants, isTabBarLayout } from '../../core/constants/app-constants';
import { appLabel } from '../../core/i18n/app-labels';
import type { PageLanguageContent } from '../../core/models/language-content';
import { MarginHeaderService } from '../../core/services/margin-header.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { InfoDetailLoader, InfoDetailReply, InfoRecord } from '../shared/info-detail-loader';
import { RecordShareService } from '../../shared/links/share-record';

const { Keys } = AppConstants;

export type { InfoDetailReply, InfoRecord };

/**
 * The information modal: the HTML body of one information record, a confirmation button and a share
 * button. It closes with {userSign: false} from both of its buttons. Shown as a page (route
 * `info-detail`) it takes its record from page data "item".
 */
@Component({
  selector: 'app-info-detail',
  templateUrl: './info-detail.page.html',
  styleUrls: ['./info-detail.page.scss'],
  standalone: false,
})
export class InfoDetailPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _margin = inject(MarginHeaderService);
  private readonly _sharer = inject(RecordShareService);
  private readonly _loader = inject(InfoDetailLoader);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The record handed over by the opener when the modal is created. */
  @Input() record: InfoRecord | null | undefined;

  /** The record shown. */
  readonly item = signal<InfoRecord | null>(null);
  /** The page texts of the loaded record (the button's caption). */
  readonly pageTexts = signal<PageLanguageContent | undefined>(undefined);
  readonly fontSettings = signal<Record<string, string | null>>({});
  readonly globalSettings = signal<Record<string, any> | null>(null);
  readonly pageTitleAling = signal(false);
  readonly tabBarLayout = isTabBarLayout();

  readonly description = computed(() => this.item()?.languageContent?.[this._page.shortLangCode]?.description ?? '');
  /** The button's caption: the record's `Confirmation`, else (not loaded, or the call failed) the app's OK. */
  readonly confirmation = computed(
    () => this.pageTexts()?.[this._page.shortLangCode]?.['Confirmation'] || appLabel('ok', this._page.shortLangCode),
  );

  constructor() {
    addIcons({ chevronBackOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    const input = this.record ?? this._page.getData<InfoRecord>(Keys.item) ?? null;
    this.readSettings();
    this._loader.load(input, (item, texts) => {
      this.item.set(item);
      this.pageTexts.set(texts);
    });
  }

  private readSettings(): void {
    this._storage
      .get<Record<string, any>>(Keys.globalSettings)
      .then((value) => this.globalSettings.set(value))
      .catch(() => undefined);
    this._storage
      .get<Record<string, string | null>>(Keys.fontSettings)
      .then((value) => this.fontSettings.set(value ?? {}))
      .catch(() => undefined);
    this._storage
      .get<Record<string, any>>(Keys.globalAlingment)
      .then((value) => {
        this.pageTitleAling.set(!!value?.['pageTitleAling']);
        this._margin.setMargin();
      })
      .catch(() => undefined);
  }

  close(): void {
    void this.closeModal(false);
  }

  /** Closes the modal with {userSign}; shown as a page, there is nothing to close. */
  async closeModal(userSign: boolean): Promise<void> {
    const modal = this._host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss({ userSign }).catch(() => undefined);
  }

  /** Shares the record's text, title and picture; the overlay ends when the share sheet has closed. */
  share(): Promise<void> {
    return this._sharer.shareRecord(this.item());
  }
}
