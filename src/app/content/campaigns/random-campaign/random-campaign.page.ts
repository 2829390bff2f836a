import { Component, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../../core/constants/app-constants';
import type { PageLanguageContent } from '../../../core/models/language-content';
import { PageService } from '../../../core/services/page.service';
import { StorageService } from '../../../core/services/storage.service';
import type { CampaignItem } from '../campaign-item';
import { PopupType } from '../popup-campaign.service';

const { Keys } = AppConstants;

/**
 * The popup campaign's modal: one entry of the popup list (a notice or a campaign) with its title,
 * picture and text, a close button and a button that opens the entry's detail page.
 */
@Component({
  selector: 'app-random-campaign',
  templateUrl: './random-campaign.page.html',
  styleUrls: ['./random-campaign.page.scss'],
  standalone: false,
})
export class RandomCampaignPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The popup entry. */
  @Input() data: CampaignItem | null | undefined;
  /** The popup list's page texts. */
  @Input() langContent: PageLanguageContent | null | undefined;

  readonly fontSettings = signal<Record<string, string | null>>({});
  readonly lang = this._page.shortLangCode;
  ngOnInit(): void {
    this._storage
      .get<Record<string, string | null>>(Keys.fontSettings)
      .then((value) => this.fontSettings.set(value ?? {}))
      .catch(() => undefined);
  }

  /** The entry's texts in the current language. */
  texts(): Record<string, any> {
    return this.data?.languageContent?.[this.lang] ?? {};
  }

  label(name: 'Close' | 'GoDetail'): string {
    return this.langContent?.[this.lang]?.[name] ?? '';
  }

  close(): void {
    void this.dismiss();
  }

  /** Closes the modal and, once it has gone, opens the entry's notice or campaign detail. */
  async openDetail(): Promise<void> {
    await this.dismiss();
    const entry = this.data;
    if (!entry) return;
    this._page.setData(Keys.pageTitle, entry.languageContent?.[this.lang]?.title ?? '');
    const languageContent = this.langContent ?? {};
    if (entry.popupType === PopupType.Notice) {
      this._page.setData(Keys.item, { notice: entry, languageContent });
      this._page.goWithoutTitle('/announcement-detail');
    } else if (entry.popupType === PopupType.Campaign) {
      this._page.setData(Keys.item, { campaign: entry, languageContent });
      this._page.goWithoutTitle('/campaign-detail');
    }
  }

  private async dismiss(): Promise<void> {
    const modal = this._host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss().catch(() => undefined);
  }
}
