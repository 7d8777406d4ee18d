import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { DialogsPort } from '../../core/platform/dialogs/dialogs.port';
import { ScannerPort } from '../../core/platform/scanner/scanner.port';
import { QrPayload, parseQrPayload } from './qr-payload';
import { tableCodeScanOptions } from './scan-options';

/** The QR entry's button: opens the scanner and tests what it read. */
@Component({
  selector: 'app-qr-dumb',
  standalone: false,
  template: `<app-main-btn btnIcon="assets/images/fork.svg" [textTitle]="'landing.access-menu' | translate" (onMainBtnSubmit)="onScan()" data-testid="entry-menu"></app-main-btn>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrDumbComponent {
  @Input() translations: Record<string, string> = {};
  @Output() readonly qrEmitter = new EventEmitter<QrPayload>();

  private readonly scanner = inject(ScannerPort);
  private readonly dialogs = inject(DialogsPort);

  onScan(): void {
    this.getScanner();
  }

  async getScanner(): Promise<void> {
    let text: string | undefined;
    try {
      text = (await this.scanner.scan(tableCodeScanOptions(this.translations))).text;
    } catch (error) {
      console.log('Scan ended without a code: ' + String((error as Error)?.message ?? error));
      return;
    }
    const payload = parseQrPayload(text);
    if (!payload) {
      const t = (key: string) => this.translations[key] ?? key;
      await this.dialogs.alert({
        kind: 'plain',
        title: t('shared.alert.error-title'),
        message: t('landing.scanner-invalid-qr'),
        button: t('shared.ok'),
      });
      return;
    }
    this.qrEmitter.emit(payload);
  }
}
