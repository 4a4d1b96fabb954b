import type { BarcodeScanner, CameraPermission, ScanOutcome } from './scanner';

/**
 * A scanner for unit tests: the test settles the permission and the scan by hand and reads
 * which calls were made, in order.
 */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly calls: string[] = [];
  permission: CameraPermission | Error = { granted: true };
  private pendingPermission: ((answer: CameraPermission) => void) | undefined;
  private pendingScan: { resolve: (o: ScanOutcome) => void; reject: (e: unknown) => void } | undefined;
  /** When true, `checkPermission` waits for `answerPermission`. */
  holdPermission = false;

  prepare(): void {
    this.calls.push('prepare');
  }

  checkPermission(): Promise<CameraPermission> {
    this.calls.push('checkPermission');
    if (this.holdPermission) return new Promise((resolve) => (this.pendingPermission = resolve));
    return this.permission instanceof Error ? Promise.reject(this.permission) : Promise.resolve(this.permission);
  }

  answerPermission(answer: CameraPermission): void {
    this.pendingPermission?.(answer);
    this.pendingPermission = undefined;
  }

  async hideBackground(): Promise<void> {
    this.calls.push('hideBackground');
  }

  showBackground(): void {
    this.calls.push('showBackground');
  }

  startScan(): Promise<ScanOutcome> {
    this.calls.push('startScan');
    return new Promise((resolve, reject) => (this.pendingScan = { resolve, reject }));
  }

  /** Ends the running scan with a code read (text) or without one (undefined). */
  read(content: string | undefined): void {
    this.pendingScan?.resolve(content === undefined ? { hasContent: false } : { hasContent: true, content });
    this.pendingScan = undefined;
  }

  failScan(error: unknown): void {
    this.pendingScan?.reject(error);
    this.pendingScan = undefined;
  }

  get scanning(): boolean {
    return this.pendingScan !== undefined;
  }

  stopScan(): void {
    this.calls.push('stopScan');
  }

  openAppSettings(): void {
    this.calls.push('openAppSettings');
  }
}
