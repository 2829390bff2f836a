/*
 * Lets the user choose a hotel by a typed or scanned code, compared with a hotel list loaded at
 * start. ngOnInit shows the overlay and loads the owners, then uses the first owner's token to
 * load the language list and the screen texts side by side. Those two replies may arrive in either
 * order, because the shown texts are computed from both signals. Typed and scanned codes meet in
 * match, which hands each matching owner to HotelChoiceService.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { qrCodeOutline } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import type { ActiveHotel } from '../../core/models/active-hotel';
import { BarcodeScannerService } from '../../core/platform/barcode-scanner.service';
import { DeviceService } from '../../core/platform/device.service';
import { NotifyService } from '../../core/services/notify.service';
import { HotelChoiceService } from '../group-hotels/hotel-choice.service';
import { chooseLanguage } from '../start-up/language-choice';
import { shortLanguageCode } from '../../core/util/values';
import type { MobileLanguage } from '../../core/models/settings';

const { Defaults, PageNames } = AppConstants;

/** Texts of the QR start screen (static page "OpenQRPage"). */
interface OpenQrTexts {
  message?: string;
  title?: string;
  buton?: string;
  or?: string;
}

/** The owners whose code is the given text (a numeric code matches its digits). */
export function ownersWithCode(owners: readonly ActiveHotel[], code: string | null | undefined): ActiveHotel[] {
  const wanted = String(code ?? '').trim();
  // Blank input ends here; otherwise it would match an owner whose code is an empty string.
  if (!wanted) return [];
  // Null and undefined are excluded before the conversion, since String(null) would match a typed
  // "null". The number 4711 becomes "4711" and so equals the typed digits.
  return owners.filter((o) => o?.idCode !== undefined && o.idCode !== null && String(o.idCode) === wanted);
}

/** Start screen of builds that choose the hotel by its code: typed in or scanned from a QR code. */
@Component({
  selector: 'app-open-qr',
  templateUrl: './open-qr.page.html',
  styleUrls: ['./open-qr.page.scss'],
  standalone: false,
})
export class OpenQrPage implements OnInit {
  private readonly _hotels = inject(HotelChoiceService);
  private readonly _notify = inject(NotifyService);
  private readonly _device = inject(DeviceService);
  private readonly _scanner = inject(BarcodeScannerService);

  readonly shortLangCode = signal<string>(Defaults.ShortLanguageCode);
  readonly languageContent = signal<Record<string, OpenQrTexts> | null>(null);
  /**
   * Null means the texts have not arrived, while an empty object means they arrived without this
   * language. Only null keeps canAccept false once a code is written.
   */
  readonly texts = computed<OpenQrTexts | null>(() => {
    const content = this.languageContent();
    return content ? (content[this.shortLangCode()] ?? {}) : null;
  });
  readonly writtenCode = signal<string | null>(null);
  readonly canAccept = computed(() => !!this.texts() && !!this.writtenCode());

  /**
   * Empty until the owners reply arrives, so a code matched earlier finds nothing.
   */
  private owners: ActiveHotel[] = [];

  constructor() {
    addIcons({ qrCodeOutline });
  }

  async ngOnInit(): Promise<void> {
    await this._notify.show();
    this._hotels.getOwners().subscribe({
      next: (reply) => {
        this.owners = Array.isArray(reply?.owners) ? reply.owners : [];
        const first = this.owners[0];
        if (!first) return;
        // A failure here is only logged, because the texts can still be shown in the default
        // language.
        this._hotels.getStaticPage<MobileLanguage[]>(PageNames.MobileLanguages, first.token).subscribe({
          next: (r) => void this.chooseLanguage(r?.languageContent),
          error: (err) => console.error(`language list failed (${err?.status ?? 'no status'})`),
        });
        this._hotels.getStaticPage<Record<string, OpenQrTexts>>(PageNames.OpenQRPage, first.token).subscribe({
          next: (r) => {
            // A reply without texts is stored as an empty record, so that the page still counts as
            // loaded.
            this.languageContent.set(r?.languageContent ?? {});
            void this._notify.hide();
          },
          error: (err) => {
            console.error(`start screen texts failed (${err?.status ?? 'no status'})`);
            void this._notify.hide();
          },
        });
      },
      error: (err) => {
        console.error(`hotel list failed (${err?.status ?? 'no status'})`);
        void this._notify.hide();
      },
    });
  }

  private async chooseLanguage(offered: unknown): Promise<void> {
    // Anything but a list is treated as no languages on offer.
    const list = Array.isArray(offered) ? (offered as MobileLanguage[]) : [];
    const code = chooseLanguage(list, await this._device.getLanguageCode());
    // With no language chosen the default stays; with en-US chosen, the texts under "en" are
    // shown.
    if (code) this.shortLangCode.set(shortLanguageCode(code));
  }

  inputTextChange(event: CustomEvent<{ value?: string | number | null }>): void {
    // Only a missing value clears the code; the number 0 is kept as the text "0".
    const value = event?.detail?.value;
    this.writtenCode.set(value === undefined || value === null ? null : String(value));
  }

  async acceptCode(): Promise<void> {
    await this.match(this.writtenCode());
  }

  /**
   * A scanned code goes straight to matching, without touching the written code or needing the
   * accept button.
   */
  async scanCode(): Promise<void> {
    let scanned: string | null = null;
    try {
      scanned = await this._scanner.scanQr();
    } catch (err) {
      console.warn('scan cancelled or failed', err);
      return;
    }
    if (scanned !== null) await this.match(scanned);
  }

  /** Stores and announces the hotel as the chosen one. */
  setOwner(owner: ActiveHotel): Promise<void> {
    return this._hotels.storeChoice(owner);
  }

  /**
   * Owners sharing a code are stored one after another in list order, each awaited before the next
   * begins.
   */
  private async match(code: string | null): Promise<void> {
    for (const owner of ownersWithCode(this.owners, code)) await this.setOwner(owner);
  }
}
