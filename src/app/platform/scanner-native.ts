import { registerPlugin } from '@capacitor/core';
import type { BarcodeScanner, CameraPermission, ScanOutcome } from './scanner';

/** The calls of the native barcode plugin that the app makes (plugin name "BarcodeScanner"). */
interface BarcodeScannerPlugin {
  prepare(): Promise<void>;
  checkPermission(options: { force: boolean }): Promise<CameraPermission>;
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
  startScan(): Promise<ScanOutcome>;
  stopScan(): Promise<void>;
  openAppSettings(): Promise<void>;
}

const ignore = () => undefined;

/**
 * The phone side: a thin pass-through to the native barcode plugin, which draws the camera behind
 * the web view. Calls that the app does not wait for swallow their failures.
 */
export class NativeBarcodeScanner implements BarcodeScanner {
  private readonly plugin = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner');

  prepare(): void {
    this.plugin.prepare().catch(ignore);
  }

  checkPermission(): Promise<CameraPermission> {
    return this.plugin.checkPermission({ force: true });
  }

  hideBackground(): Promise<void> {
    return this.plugin.hideBackground();
  }

  showBackground(): void {
    this.plugin.showBackground().catch(ignore);
  }

  startScan(): Promise<ScanOutcome> {
    return this.plugin.startScan();
  }

  stopScan(): void {
    this.plugin.stopScan().catch(ignore);
  }

  openAppSettings(): void {
    this.plugin.openAppSettings().catch(ignore);
  }
}
