import { ScanOptions, ScanResult, ScannerPort } from './scanner.port';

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
