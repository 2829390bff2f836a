import { AfterViewInit, Component, computed, inject, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppConstants } from '../../core/constants/app-constants';
import { appLabel } from '../../core/i18n/app-labels';
import { PageService, type MobileLanguage } from '../../core/services/page.service';
import { NotifyService } from '../../core/services/notify.service';
import { StorageService } from '../../core/services/storage.service';
import { contentFrame } from '../shared/content-frame';
import { DictionaryEntry, DictionaryService } from './dictionary.service';

const { Keys } = AppConstants;

/** The offered languages other than the current one, in the stored order. */
export function targetLanguages(offered: MobileLanguage[] | null | undefined, current: unknown): MobileLanguage[] {
  return (Array.isArray(offered) ? offered : []).filter((lang) => lang?.value !== current);
}

/**
 * The hotel's phrase book: the guest picks a target language (the selection opens when the page is
 * ready) and sees the phrase pairs between the current language and that target, one pair a row.
 */
@Component({
  selector: 'app-dictionary',
  templateUrl: './dictionary.page.html',
  styleUrls: ['./dictionary.page.scss'],
  standalone: false,
})
export class DictionaryPage implements OnInit, AfterViewInit {
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _dictionary = inject(DictionaryService);
  private readonly _alerts = inject(AlertController);
  private readonly _page = inject(PageService);

  readonly frame = contentFrame();
  readonly langList = signal<MobileLanguage[]>([]);
  readonly selectedLang = signal<string | null>(null);
  readonly dictionaryData = signal<DictionaryEntry[]>([]);

  /** The chosen target's name, shown in the selection. */
  readonly selectedName = computed(() => this.langList().find((l) => l.value === this.selectedLang())?.name ?? null);
  private listReady!: Promise<void>;

  ngOnInit(): void {
    this.listReady = this.getLangList();
  }

  ngAfterViewInit(): void {
    // the page starts with the choice of target language on screen
    void this.listReady.then(() => this.openChoice());
  }

  /** The target-language selection: one radio per target, the chosen one ticked. */
  async openChoice(): Promise<void> {
    try {
      const language = this._page.shortLangCode;
      const alert = await this._alerts.create({
        cssClass: 'dictionary-choice-alert',
        // named like the selection it fills
        htmlAttributes: { 'aria-label': 'Çevrilecek Dil' },
        inputs: this.langList().map((lang) => ({
          type: 'radio' as const,
          label: lang.name,
          value: lang.value,
          checked: lang.value === this.selectedLang(),
        })),
        buttons: [
          { text: appLabel('cancel', language), role: 'cancel' },
          { text: appLabel('ok', language), handler: (value: unknown) => this.onLangChanged(value) },
        ],
      });
      await alert.present();
    } catch (err) {
      console.error('opening the language choice failed', err);
    }
  }

  /** The target list: every offered language except the current one. */
  async getLangList(): Promise<void> {
    try {
      const offered = await this._storage.get<MobileLanguage[]>(Keys.mobileLanguages);
      const current = await this._storage.get<string>(Keys.languageCode);
      this.langList.set(targetLanguages(offered, current));
    } catch (err) {
      console.error('reading the languages failed', err);
    }
  }

  /** A new choice of target; choosing the one already shown sends nothing. */
  onLangChanged(value: unknown): void {
    if (typeof value !== 'string' || value === this.selectedLang()) return;
    this.selectedLang.set(value);
    void this.getDictionary();
  }

  /**
   * Loads the rows for the chosen target. A reply for a target no longer chosen is dropped; a failure
   * clears the rows, so they never belong to another language than the one shown.
   */
  async getDictionary(): Promise<void> {
    const target = this.selectedLang();
    if (target === null) return;
    await this._notify.show();
    let current: string | null = null;
    try {
      current = await this._storage.get<string>(Keys.languageCode);
    } catch (err) {
      console.error('reading the language failed', err);
    }
    this._dictionary.GetData(target, current ?? '').subscribe({
      next: (rows) => {
        if (this.selectedLang() !== target) return;
        this.dictionaryData.set(Array.isArray(rows) ? rows : []);
        void this._notify.hide();
      },
      error: (err) => {
        console.error(`loading the dictionary failed (${err?.status ?? 'no status'})`);
        if (this.selectedLang() !== target) return;
        this.dictionaryData.set([]);
        void this._notify.hide();
      },
    });
  }
}
