import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import type { NativeShell } from '../app/platform/app-shell-native';
import type { AppFiles } from '../app/platform/app-files';
import type { CameraService, PickedPhoto, PictureRequest } from '../app/platform/camera';
import type { NativePathResolver } from '../app/platform/native-path';
import type { DevicePosition, PositionService } from '../app/platform/position';
import type { ReceiptFiles } from '../app/platform/receipt-files';
import type { BarcodeScanner, CameraPermission, ScanOutcome } from '../app/platform/scanner';
import type { ShareRequest, ShareService } from '../app/platform/share';
import type { FileUploader, UploadOptions } from '../app/platform/uploader';

// Stand-ins for the device facilities of src/app/platform, one for each, for unit tests.

/** The device position for tests: refused unless a test sets one. */
export class FakePosition implements PositionService {
  position: DevicePosition | undefined;
  asked = 0;

  async getCurrentPosition(): Promise<DevicePosition> {
    this.asked++;
    if (!this.position) throw new Error('User denied Geolocation');
    return this.position;
  }
}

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

  /** True from `hideBackground` until `showBackground`: the camera picture shows through the app. */
  seeThrough = false;

  async hideBackground(): Promise<void> {
    this.calls.push('hideBackground');
    this.seeThrough = true;
  }

  showBackground(): void {
    this.calls.push('showBackground');
    this.seeThrough = false;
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

/**
 * The camera and picker: each pick gives the next queued photo (by its Base64 bytes), else `picture`; it
 * fails with `failure`, or as a cancelled pick when there is neither.
 */
export class FakeCamera implements CameraService {
  runsOnAndroid = false;
  picture: string | undefined = 'blob:http://localhost/7f3c';
  failure: Error | undefined;
  /** When set, reading the picked photo fails. */
  failRead = false;
  /** What each pick asked for, in order. */
  readonly requests: PictureRequest[] = [];
  private readonly queued: string[] = [];

  /** The next pick gives a photo with these bytes. */
  queue(base64: string): void {
    this.queued.push(base64);
  }

  async pick(request: PictureRequest): Promise<PickedPhoto> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    const next = this.queued.shift();
    const webPath = next === undefined ? this.picture : `blob:fake/${next}`;
    if (webPath === undefined) throw new Error('User cancelled photos app');
    return { webPath };
  }

  async takePicture(request: PictureRequest): Promise<string> {
    return (await this.pick(request)).webPath ?? '';
  }

  async readBase64(photo: PickedPhoto): Promise<string> {
    if (this.failRead) throw new Error('unreadable');
    return (photo.webPath ?? '').replace('blob:fake/', '');
  }
}

/** The app's data folder: records each copy (folder, name, new name); `failCopy` makes copies fail. */
export class FakeAppFiles implements AppFiles {
  readonly copies: string[][] = [];
  failCopy: Error | undefined;
  /** Addresses that count as the picker's temporary files. */
  readonly temporary = new Set<string>();
  readonly removed: string[] = [];

  async copyToDataFolder(folder: string, name: string, newName: string): Promise<string> {
    this.copies.push([folder, name, newName]);
    if (this.failCopy) throw this.failCopy;
    return `data:image/jpeg;base64,${btoa(newName)}`;
  }

  async removeTemporaryPicture(address: string): Promise<boolean> {
    if (!this.temporary.has(address)) return false;
    this.removed.push(address);
    return true;
  }
}

/** The photo uploader: each upload waits until the test answers its `reply` (next/complete or error). */
export class FakeFileUploader implements Pick<FileUploader, 'upload'> {
  readonly uploads: { address: string; url: string; options: UploadOptions; reply: Subject<string> }[] = [];

  upload(address: string, url: string, options: UploadOptions): Observable<string> {
    const reply = new Subject<string>();
    this.uploads.push({ address, url, options, reply });
    return reply;
  }
}

/** Native file paths: every address resolves to `path` unless `resolveNativePath` is told otherwise. */
export class FakeFilePaths implements NativePathResolver {
  path = 'file:///storage/Pictures/IMG_7.jpg';
  resolveNativePath = vi.fn(async (_address: string): Promise<string> => this.path);
}

/** The share sheet: records each request; `failure` makes the share fail with it. */
export class FakeShare implements ShareService {
  readonly shared: ShareRequest[] = [];
  failure: unknown;

  async share(request: ShareRequest): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(request);
  }
}

/** Receipt files on a phone (`native` true) or in a browser: what was written, opened and downloaded. */
export class FakeReceiptFiles implements ReceiptFiles {
  native = true;
  readonly written: string[] = [];
  readonly opened: string[] = [];
  readonly downloads: [string, string, string][] = [];
  failWrite: Error | undefined;
  failOpen = false;
  failDownload = false;

  async write(path: string, base64: string): Promise<string> {
    if (this.failWrite) throw this.failWrite;
    this.written.push(`${path}:${base64}`);
    return `file:///Documents/${path}`;
  }

  async open(address: string, mimeType: string): Promise<void> {
    if (this.failOpen) throw new Error('No app opens PDF files');
    this.opened.push(`${address} ${mimeType}`);
  }

  async download(fileName: string, base64: string, mimeType: string): Promise<void> {
    if (this.failDownload) throw new Error('blocked');
    this.downloads.push([fileName, base64, mimeType]);
  }
}

/** The app's window: splash screen and exit, as mocks. */
export class FakeAppShell implements NativeShell {
  hideSplash = vi.fn(async (): Promise<void> => undefined);
  exitApp = vi.fn(async (): Promise<void> => undefined);
}
