import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { LanguageContent, PageLanguageContent } from '../../core/models/language-content';
import { BluetoothService } from '../../core/platform/bluetooth.service';
import { MobileKeysService } from '../../core/platform/mobile-keys';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { delay } from '../../core/util/async';
import { pathSegment } from '../../core/util/path-segment';
import { statusOf } from '../../core/util/values';
import { PageFrameService } from '../../shared/header/page-frame.service';

const { Keys, Api } = AppConstants;

/** How long the overlay of a lock scan stays: the whole feedback of a scan. */
export const LOCK_SCAN_MS = 7000;

/** The information record of the door page. */
interface DoorInfo {
  imageUrl?: string | null;
  languageContent?: LanguageContent | null;
  buttonContent?: Record<string, { btnTitle?: string }> | null;
}

/** The menu item that opened the page, as far as the page reads it. */
interface DoorItem {
  id?: number | string | null;
  parametrId?: number | string | null;
}

/**
 * Opens the room door with the mobile key: frees Bluetooth of open connections, makes sure it is on and
 * asks the door-key plugin to scan for the lock.
 */
@Component({
  selector: 'app-open-door',
  templateUrl: './open-door.page.html',
  styleUrls: ['./open-door.page.scss'],
  standalone: false,
})
export class OpenDoorPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _apiService = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _frame = inject(PageFrameService);
  private readonly _bluetooth = inject(BluetoothService);
  private readonly _mobileKeys = inject(MobileKeysService);

  readonly info = signal<DoorInfo | null>(null);
  readonly pageLanguage = signal<PageLanguageContent | null>(null);
  readonly pageTitleAling = signal(false);
  readonly contentClass = this._frame.contentClass();

  readonly lang = computed(() => this._page.shortLangCode);
  readonly texts = computed(() => this.info()?.languageContent?.[this.lang()] ?? null);
  readonly buttonTitle = computed(() => this.info()?.buttonContent?.[this.lang()]?.btnTitle ?? '');

  async ngOnInit(): Promise<void> {
    const item = this._page.getData<DoorItem>(Keys.item);
    await this._storage.get(Keys.userData).catch(() => null);
    this._frame.load().then(
      (frame) => this.pageTitleAling.set(frame.pageTitleAling),
      (err) => console.error('reading the page frame failed', err),
    );
    await this._notify.show();
    const hasParameter = item?.parametrId !== undefined && item?.parametrId !== null && Number(item.parametrId) !== 0;
    const id = hasParameter ? item!.parametrId : item?.id;
    this._apiService
      .get<{ info?: DoorInfo; languageContent?: PageLanguageContent }>(`${Api.TavinInfos_Detail}/${pathSegment(id)}`)
      .subscribe({
        next: (reply) => {
          this.info.set(reply?.info ?? null);
          this.pageLanguage.set(reply?.languageContent ?? null);
          void this._notify.hide();
        },
        error: (err) => {
          console.error(`door page record failed (${statusOf(err)})`);
          void this._notify.hide();
        },
      });
  }

  /** Every entry of the page: a guest who has signed out meanwhile goes home. */
  async ionViewWillEnter(): Promise<void> {
    const guest = await this._storage.get(Keys.userData).catch(() => null);
    if (!guest) this._page.goWithoutTitle('home');
  }

  /** The scan button: closes open Bluetooth connections, then starts the lock scan. */
  async scan(): Promise<void> {
    let devices: string[] = [];
    try {
      devices = await this._bluetooth.connectedDevices();
    } catch {
      devices = [];
    }
    if (devices.length > 0) {
      await Promise.allSettled(devices.map((id) => this._bluetooth.disconnect(id)));
    }
    await this.startScanForAssa();
  }

  /** The lock scan: with Bluetooth on, the plugin scans under a 7-second overlay. */
  async startScanForAssa(): Promise<void> {
    await this._notify.hide();
    const texts = this.pageLanguage()?.[this.lang()] ?? {};
    const enabled = await this._bluetooth.isEnabled().catch(() => false);
    if (!enabled) {
      await this._notify.confirm(
        '',
        texts['BluetoothOffError'],
        texts['Cancel'],
        () => this._page.goBack(),
        texts['Ok'],
        () => this._bluetooth.openSettings().catch((err) => console.warn('no settings page', err)),
      );
      return;
    }
    // the scan's answer is not used, and a failed scan is not reported
    this._mobileKeys.scan().catch((err) => console.warn('lock scan failed', (err as Error)?.message ?? ''));
    // the guest's only feedback: it lasts its 7 seconds whatever other waits show or hide meanwhile
    await this._notify.showFor(texts['LoadingMessage'], LOCK_SCAN_MS);
    await delay(LOCK_SCAN_MS);
    await this._notify.hide();
  }
}
