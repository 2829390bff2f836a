import { Component, inject, OnInit } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/constants/app-constants';
import { FramePageData } from '../../core/models/frame-page-data';
import { isWebAddress } from '../../core/pipes/trusted.pipe';
import { BarcodeScannerService } from '../../core/platform/barcode-scanner.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { hasValue } from '../../core/util/values';

const { Keys } = AppConstants;

/** Storage keys of a table QR, read by the table-ordering page. */
export const TableQrKeys = { name: 'printQrName', table: 'printTable' } as const;

/** The marker of addresses of the group's QR-menu service. */
export const MOBILE_MARKER = '&isMobile=true';

/** Delays after a scan: until the action, and from a table QR to its ordering page. */
export const QrScannerTimings = { actMs: 1000, tableOrderMs: 100 } as const;

/** The scanned address, with the mobile marker when it belongs to the QR-menu service. */
export function withMobileMarker(text: string): string {
  return text.includes(environment.qrMenuHost) ? text + MOBILE_MARKER : text;
}

/** A table name cut before each capital letter: "PoolBarMenu" gives "Pool Bar Menu". */
export function tableTitle(name: string): string {
  return name
    .split(/(?=[A-Z])/)
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Scans a QR code and acts on it by the kind of the menu item that opened the scanner: 0 shows the
 * address in the frame page, 1 starts table ordering, any other kind opens the address in a new window.
 * The page has no screen of its own and leaves the history as soon as the scanner answers.
 */
@Component({
  selector: 'app-qr-scanner',
  template: '<ion-content class="qr-scanner-content"></ion-content>',
  standalone: false,
})
export class QrScannerPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _scanner = inject(BarcodeScannerService);

  async ngOnInit(): Promise<void> {
    let text: string | null;
    try {
      text = await this._scanner.scanQr();
    } catch (err) {
      console.warn('the scanner failed', err);
      return;
    }
    this._page.goBack();
    // a cancelled scan, or one without text, opens and stores nothing
    if (!text || text.trim() === '') return;
    setTimeout(() => void this.act(text), QrScannerTimings.actMs);
  }

  /** Acts on a scanned text by the stored kind. */
  async act(text: string): Promise<void> {
    const kind = await this._storage.get<number | string>(Keys.QRType).catch(() => null);
    const title = this._page.getData<string>(Keys.pageTitle) ?? '';
    const type = hasValue(kind) ? Number(kind) : NaN;
    if (type === 1) {
      await this.tableQr(text);
      return;
    }
    // a web address only: anything else could run inside the app or the frame
    if (!isWebAddress(text)) {
      console.warn('the scanned code is not a web address');
      return;
    }
    const url = withMobileMarker(text);
    if (type === 0) {
      const data = new FramePageData();
      data.url = url;
      data.title = title;
      this._page.setData(Keys.framePageData, data);
      this._page.go('frame-page', title);
      return;
    }
    window.open(url, '_blank');
  }

  private async tableQr(text: string): Promise<void> {
    const query = new URLSearchParams(text.trim());
    const name = query.get('QrName');
    try {
      await this._storage.set(TableQrKeys.name, name);
      await this._storage.set(TableQrKeys.table, query.get('Table'));
    } catch (err) {
      console.error('storing the table QR failed', err);
      return;
    }
    if (name === null) return;
    const title = tableTitle(name);
    setTimeout(() => this._page.go('paid-services-print/0', title), QrScannerTimings.tableOrderMs);
  }
}
