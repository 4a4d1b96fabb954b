import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeBarcodeScanner } from './scanner-native';
import { WebBarcodeScanner } from './scanner-web';

export { CameraUnavailableError } from './scanner-error';

/**
 * The camera permission as the scanner reports it; no flag set means "not settled". `unavailable` means
 * the camera cannot be opened for another reason than the permission: no camera, a camera in use by
 * another app, or a browser that refuses it on its own.
 */
export interface CameraPermission {
  granted?: boolean;
  denied?: boolean;
  unavailable?: boolean;
}

/** How one scan ended: with the text of one code, or without a code (stopped). */
export interface ScanOutcome {
  hasContent: boolean;
  content?: string;
}

/**
 * The phone's QR scanner: the camera picture is drawn behind a see-through web view while a scan runs.
 * A phone build talks to the native barcode plugin; a browser uses the camera stream and a JS decoder.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeBarcodeScanner() : inject(WebBarcodeScanner)),
})
export abstract class BarcodeScanner {
  /** Gets the camera ready ahead of the first scan; returns at once. */
  abstract prepare(): void;
  /** Checks the camera permission, asking the user where it is not settled yet. */
  abstract checkPermission(): Promise<CameraPermission>;
  /** Makes the web view see-through so that the camera picture shows behind it. */
  abstract hideBackground(): Promise<void>;
  /** Restores the web view's own background; returns at once. */
  abstract showBackground(): void;
  /**
   * Scans until one code is read, or until `stopScan` ends the scan without a code. Fails with
   * `CameraUnavailableError` when the camera cannot be started.
   */
  abstract startScan(): Promise<ScanOutcome>;
  /** Ends a running scan and releases the camera; returns at once. */
  abstract stopScan(): void;
  /** Opens this app's page in the system settings (nothing to open in a browser). */
  abstract openAppSettings(): void;
}
