export interface ScanOptions {
  /** Barcode formats to read, as the scanner names them ("QR_CODE, EAN_13"). */
  formats: string;
  cancelLabel: string;
  prompt: string;
  showFlipCameraButton: boolean;
  preferFrontCamera: boolean;
  showTorchButton: boolean;
  torchOn: boolean;
  beepOnScan: boolean;
  /** Opens the app's page in the system settings when the camera was refused earlier. */
  openSettingsIfPermissionWasPreviouslyDenied: boolean;
  /** Called when the scanner screen closes. */
  closeCallback?: () => void;
}

export interface ScanResult {
  /** The text read from the code, if any. */
  text?: string;
  format?: string;
}

/** The camera barcode and QR scanner. Rejects when the scan fails or is cancelled. */
export abstract class ScannerPort {
  abstract scan(options: ScanOptions): Promise<ScanResult>;
}
