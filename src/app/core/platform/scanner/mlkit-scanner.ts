/*
 * Runs one camera scan as a fixed sequence of permission check, format translation and scan,
 * returning the first barcode or rejecting.
 */
import { Injectable } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { ScanOptions, ScanResult, ScannerPort } from './scanner.port';

const FORMATS: Record<string, BarcodeFormat> = {
  QR_CODE: BarcodeFormat.QrCode,
  EAN_13: BarcodeFormat.Ean13,
};

/** The ML Kit scanner of the native shells. */
@Injectable()
export class MlkitScanner extends ScannerPort {
  async scan(options: ScanOptions): Promise<ScanResult> {
    try {
      const permission = await BarcodeScanner.checkPermissions();
      // Opening the settings does not wait for a new choice, so this scan ends here and the caller
      // has to scan again.
      if (permission.camera === 'denied' && options.openSettingsIfPermissionWasPreviouslyDenied) {
        await BarcodeScanner.openSettings();
        throw new Error('Camera permission was refused');
      }
      if (permission.camera !== 'granted' && permission.camera !== 'limited') {
        const asked = await BarcodeScanner.requestPermissions();
        if (asked.camera !== 'granted' && asked.camera !== 'limited') throw new Error('Camera permission was refused');
      }
      // "QR_CODE, EAN_13" splits into two names, the second with a leading space that trim removes
      // before the lookup; names absent from FORMATS are dropped.
      const formats = options.formats
        .split(',')
        .map((name) => FORMATS[name.trim()])
        .filter((format): format is BarcodeFormat => !!format);
      const { barcodes } = await BarcodeScanner.scan({ formats });
      const first = barcodes[0];
      if (!first) throw new Error('Scan cancelled');
      return { text: first.rawValue, format: String(first.format) };
    } finally {
      // Runs on success, refusal and cancellation alike, before the caller's promise settles.
      options.closeCallback?.();
    }
  }
}
