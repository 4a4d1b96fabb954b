import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Where receipts go. On a phone they are written into the documents folder and opened in the phone's
 * PDF viewer; in a browser they are offered as a download.
 */
@Injectable({ providedIn: 'root', useFactory: receiptFilesForPlatform })
export abstract class ReceiptFiles {
  /** True in the phone's native shell, where the file system and the file opener exist. */
  abstract readonly native: boolean;
  /** Writes Base64 data as bytes at a path under the documents folder (folders made as needed); gives the file's address. */
  abstract write(path: string, base64: string): Promise<string>;
  /** Opens a written file in the app that handles its type. */
  abstract open(address: string, mimeType: string): Promise<void>;
  /** Offers Base64 data to the user as a file download. */
  abstract download(fileName: string, base64: string, mimeType: string): Promise<void>;
}

/** Opening a file in another app of the phone. */
export interface FileOpener {
  open(address: string, mimeType: string): Promise<void>;
}

interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string; openWithDefault?: boolean }): Promise<void>;
}

/**
 * The phone side of the file opener: a native plugin registered under the name "FileOpener"
 * (`open({ filePath, contentType })`). The app bundles none yet; until the native project adds one,
 * `open` fails, and the receipt service ignores that failure.
 */
export class NativeFileOpener implements FileOpener {
  private readonly plugin = registerPlugin<FileOpenerPlugin>('FileOpener');

  async open(address: string, mimeType: string): Promise<void> {
    await this.plugin.open({ filePath: address, contentType: mimeType, openWithDefault: true });
  }
}

/** Capacitor's file system (documents folder) and the native file opener. */
export class NativeReceiptFiles extends ReceiptFiles {
  readonly native = true;

  constructor(private readonly opener: FileOpener = new NativeFileOpener()) {
    super();
  }

  async write(path: string, base64: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path, data: base64, directory: Directory.Documents, recursive: true });
    return uri;
  }

  open(address: string, mimeType: string): Promise<void> {
    return this.opener.open(address, mimeType);
  }

  download(): Promise<void> {
    return Promise.reject(new Error('Downloads are a browser feature'));
  }
}

/** A browser: no file system of the phone, so receipts are downloads. */
export class WebReceiptFiles extends ReceiptFiles {
  readonly native = false;

  write(): Promise<string> {
    return Promise.reject(new Error('The documents folder exists only on a phone'));
  }

  open(): Promise<void> {
    return Promise.reject(new Error('Files open only on a phone'));
  }

  async download(fileName: string, base64: string, mimeType: string): Promise<void> {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const address = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser has taken the file once the click returns; the address is let go a little later.
      setTimeout(() => URL.revokeObjectURL(address), 30_000);
    }
  }
}

/** The phone's files in the native shell, downloads anywhere else. */
export function receiptFilesForPlatform(): ReceiptFiles {
  return Capacitor.isNativePlatform() ? new NativeReceiptFiles() : new WebReceiptFiles();
}
