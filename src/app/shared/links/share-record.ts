import { inject, Injectable } from '@angular/core';
import type { LanguageContent } from '../../core/models/language-content';
import { ShareService } from '../../core/platform/share.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';

/** What a shared record needs: its texts and its picture. */
export interface ShareableRecord {
  imageUrl?: string | null;
  languageContent?: LanguageContent | null;
  [field: string]: any;
}

/**
 * Shares a content record through the system's share sheet: the message is its `description` of the
 * current language made plain (tags removed, the entities nbsp, amp, quot, lt and gt turned into blanks),
 * the subject its `title`, the image its `imageUrl`. The loading overlay is up while the sheet is open and
 * is hidden when sharing ends, whether it succeeded, failed or was cancelled. Without a record nothing
 * happens.
 */
@Injectable({ providedIn: 'root' })
export class RecordShareService {
  private readonly _page = inject(PageService);
  private readonly _share = inject(ShareService);
  private readonly _notify = inject(NotifyService);

  async shareRecord(record: ShareableRecord | null | undefined): Promise<void> {
    if (!record) return;
    const texts = record.languageContent?.[this._page.shortLangCode];
    await this._notify.show();
    try {
      await this._share.share({
        text: this._page.removeHTMLElement(texts?.description),
        title: texts?.title,
        url: record.imageUrl,
      });
    } catch {
      // cancelled, or no share sheet here
    } finally {
      await this._notify.hide();
    }
  }
}
