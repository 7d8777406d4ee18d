import { ScanOptions } from '../../core/platform/scanner/scanner.port';

/** How the table and room codes are scanned: back camera, torch offered, a beep on success. */
export function tableCodeScanOptions(texts: Record<string, string>): ScanOptions {
  return {
    formats: 'QR_CODE, EAN_13',
    cancelLabel: texts['landing.scanner-close'] ?? 'landing.scanner-close',
    prompt: texts['landing.scanner-scan'] ?? 'landing.scanner-scan',
    showFlipCameraButton: false,
    preferFrontCamera: false,
    showTorchButton: true,
    torchOn: false,
    beepOnScan: true,
    openSettingsIfPermissionWasPreviouslyDenied: true,
    closeCallback: () => console.log('Scanner closed'),
  };
}
