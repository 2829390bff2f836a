import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  /** The message. */
  text?: string | null;
  /** The subject. */
  title?: string | null;
  /** An image or page address shared with the message. */
  url?: string | null;
}

/**
 * The system's share sheet. In a web browser it uses the browser's own sharing where there is one and
 * fails where there is none.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  /** Answers when the sheet has closed; fails when sharing is not possible or the guest cancels. */
  async share(content: ShareContent): Promise<void> {
    await Share.share({
      text: content.text ?? undefined,
      title: content.title ?? undefined,
      url: content.url || undefined,
    });
  }
}
