import { inject, Injectable } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { DeviceService } from './device.service';

/**
 * The camera's QR-code scanner, in the system's ready-made scanning screen (with its torch button).
 * A web browser has no scanner here: a scan answers null at once.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  private readonly _device = inject(DeviceService);

  /** The text of the first code scanned, or null when the guest cancels or nothing can be scanned. */
  async scanQr(): Promise<string | null> {
    if (!this._device.isNative()) return null;
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    return barcodes[0]?.rawValue ?? null;
  }
}
