import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { DialogsPort } from '../../core/platform/dialogs/dialogs.port';
import { ScannerPort } from '../../core/platform/scanner/scanner.port';
import { QrPayload, parseQrPayload } from './qr-payload';
import { tableCodeScanOptions } from './scan-options';

/** The QR entry's button: opens the scanner and tests what it read. */
@Component({
  selector: 'app-qr-dumb',
  standalone: false,
  template: `<app-main-btn btnIcon="fork" [textTitle]="'landing.access-menu' | translate" (onMainBtnSubmit)="onScan()" data-testid="entry-menu"></app-main-btn>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrDumbComponent {
  @Input() translations: Record<string, string> = {};
  @Output() readonly qrEmitter = new EventEmitter<QrPayload>();

  private readonly scanner = inject(ScannerPort);
  private readonly dialogs = inject(DialogsPort);
  /** A scan under way, from the scanner's opening to the end of its alert. */
  private scanning = false;

  onScan(): void {
    this.getScanner();
  }

  /**
   * One scan at a time: a second tap (a double tap, or a tap while the scanner opens) opens no
   * second scanner, which would stay open over the menu after the first one's pick.
   */
  async getScanner(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      await this.scanOnce();
    } finally {
      this.scanning = false;
    }
  }

  private async scanOnce(): Promise<void> {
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
