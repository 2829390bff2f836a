import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { pathSegment } from '../../core/util/path-segment';
import { contentFrame } from '../shared/content-frame';
import { InfoItem, InfoListReply, listIdOf, textsOf } from '../shared/info-item';

const { Keys, Api } = AppConstants;

/** Delay after the reply before the answers can be unfolded. */
export const FAQ_READY_DELAY_MS = 100;

/**
 * The hotel's frequently asked questions: one coloured card per question (the children of the menu
 * item's node); a tap unfolds its answer and folds every other.
 */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  styleUrls: ['./faq.page.scss'],
  standalone: false,
})
export class FAQPage implements OnInit {
  readonly page = inject(PageService);
  private readonly _api = inject(ApiService);
  private readonly _notify = inject(NotifyService);

  readonly frame = contentFrame();
  /** The cards' colours: the hotel's menu and font colours. */
  readonly menuColor = computed(() => this.frame.globalSettings()['menuColor'] ?? null);
  readonly fontColor = computed(() => this.frame.globalSettings()['fontColor'] ?? null);
  readonly data = signal<InfoItem[]>([]);
  /** One flag per entry; empty until the answers can be unfolded. */
  readonly openStatus = signal<boolean[]>([]);

  ngOnInit(): void {
    void this.load(listIdOf(this.page.getData<InfoItem>(Keys.item)));
  }

  private async load(id: unknown): Promise<void> {
    await this._notify.show();
    this._api.get<InfoListReply>(`${Api.TavinInfos}/${pathSegment(id)}`).subscribe({
      next: (reply) => {
        const entries = Array.isArray(reply?.tavinInfos) ? reply.tavinInfos : [];
        this.data.set(entries);
        setTimeout(() => this.openStatus.set(entries.map(() => false)), FAQ_READY_DELAY_MS);
      },
      error: (err) => console.error(`loading the questions failed (${err?.status ?? 'no status'})`),
    });
    void this._notify.hide();
  }

  question(entry: InfoItem): string {
    return textsOf(entry, this.page.shortLangCode).title ?? '';
  }

  answer(entry: InfoItem): string {
    return textsOf(entry, this.page.shortLangCode).titleInfo ?? '';
  }

  isOpen(index: number): boolean {
    return this.openStatus()[index] === true;
  }

  /** The tap on a question: it toggles, every other closes. */
  openFunc(index: number): void {
    this.openStatus.update((flags) => flags.map((open, i) => (i === index ? !open : false)));
  }
}
