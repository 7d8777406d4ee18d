import { Injectable, inject } from '@angular/core';
import type { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';
import { ENVIRONMENT } from '../../config/environment';
import { IonicOverlays } from '../ionic-overlays';
import { standInOrigin } from '../stand-in';
import { ScanOptions, ScanResult, ScannerPort } from './scanner.port';

/** The formats callers name, by the plugin's own names for them. */
const FORMATS: Record<string, `${BarcodeFormat}`> = {
  QR_CODE: 'QR_CODE',
  EAN_13: 'EAN_13',
};

/** The ML Kit scanner of the native shells. */
@Injectable()
export class MlkitScanner extends ScannerPort {
  async scan(options: ScanOptions): Promise<ScanResult> {
    try {
      // The plugin's code comes with its first use: only the native shells ever need it.
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      const permission = await BarcodeScanner.checkPermissions();
      if (permission.camera === 'denied' && options.openSettingsIfPermissionWasPreviouslyDenied) {
        await BarcodeScanner.openSettings();
        throw new Error('Camera permission was refused');
      }
      if (permission.camera !== 'granted' && permission.camera !== 'limited') {
        const asked = await BarcodeScanner.requestPermissions();
        if (asked.camera !== 'granted' && asked.camera !== 'limited') throw new Error('Camera permission was refused');
      }
      const formats = options.formats
        .split(',')
        .map((name) => FORMATS[name.trim()])
        .filter((format) => !!format) as BarcodeFormat[];
      const { barcodes } = await BarcodeScanner.scan({ formats });
      const first = barcodes[0];
      if (!first) throw new Error('Scan cancelled');
      return { text: first.rawValue, format: String(first.format) };
    } finally {
      options.closeCallback?.();
    }
  }
}

interface Sample {
  label: string;
  text: string;
}

/**
 * The browser has no camera scanner here: the demo lets the person pick one of the stand-in API's
 * sample codes or paste the text of a code.
 */
@Injectable()
export class DemoScanner extends ScannerPort {
  private readonly overlays = inject(IonicOverlays);
  private readonly origin = standInOrigin(inject(ENVIRONMENT));
  readonly calls: ScanOptions[] = [];

  async scan(options: ScanOptions): Promise<ScanResult> {
    this.calls.push(options);
    try {
      const samples = await this.samples();
      const picker = await (await this.overlays.alerts()).create({
        header: 'Scan a code',
        subHeader: options.prompt,
        cssClass: 'demo-scanner',
        buttons: [
          ...samples.map((sample, index) => ({ text: sample.label, role: `sample:${index}` })),
          { text: 'Paste a code…', role: 'paste' },
          { text: options.cancelLabel || 'Cancel', role: 'cancel' },
        ],
      });
      await picker.present();
      // The pick is known as soon as the picker starts to close: the visit starts while it fades
      // out, as after a camera scanner, rather than after its closing animation.
      const { role } = await picker.onWillDismiss();
      if (typeof role === 'string' && role.startsWith('sample:')) {
        return { text: samples[Number(role.slice('sample:'.length))]?.text, format: 'QR_CODE' };
      }
      if (role === 'paste') return { text: await this.paste(options), format: 'QR_CODE' };
      throw new Error('Scan cancelled');
    } finally {
      options.closeCallback?.();
    }
  }

  private async paste(options: ScanOptions): Promise<string> {
    const prompt = await (await this.overlays.alerts()).create({
      header: 'Paste a code',
      cssClass: 'demo-scanner',
      inputs: [{ name: 'code', type: 'textarea', placeholder: 'Text of the code' }],
      buttons: [
        { text: options.cancelLabel || 'Cancel', role: 'cancel' },
        { text: 'Scan', role: 'confirm' },
      ],
    });
    await prompt.present();
    const { role, data } = await prompt.onWillDismiss();
    if (role !== 'confirm') throw new Error('Scan cancelled');
    return String(data?.values?.code ?? '');
  }

  private async samples(): Promise<Sample[]> {
    try {
      const reply = await fetch(`${this.origin}/__stand-in/qr-samples`);
      const list = await reply.json();
      return Array.isArray(list)
        ? list.filter((s): s is Sample => typeof s?.label === 'string' && typeof s?.text === 'string')
        : [];
    } catch {
      return [];
    }
  }
}

/** A scanner that answers with the results the test queued (a cancelled scan when none is left). */
export class FakeScanner extends ScannerPort {
  readonly calls: ScanOptions[] = [];
  readonly results: Array<ScanResult | Error> = [];

  async scan(options: ScanOptions): Promise<ScanResult> {
    this.calls.push(options);
    options.closeCallback?.();
    const next = this.results.shift() ?? new Error('Scan cancelled');
    if (next instanceof Error) throw next;
    return next;
  }
}
