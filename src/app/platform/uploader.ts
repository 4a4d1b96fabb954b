import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, defer, switchMap, timeout } from 'rxjs';

/**
 * Every photo upload ends within this time. Longer than the ordinary request limit: a full-quality photo
 * over a field network takes a while, and giving up after the server stored it would make the agent
 * upload it twice.
 */
export const PHOTO_UPLOAD_TIME_LIMIT_MS = 120_000;

/** How one file travels: the multipart field and name, its content type and the form fields beside it. */
export interface UploadOptions {
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Form fields; an absent value travels as the empty text. */
  params: Record<string, unknown>;
}

/** The multipart body of one upload. */
export function uploadForm(file: Blob, options: UploadOptions): FormData {
  const form = new FormData();
  form.append(options.fileKey, new Blob([file], { type: options.mimeType }), options.fileName);
  for (const [key, value] of Object.entries(options.params)) {
    form.append(key, value === null || value === undefined ? '' : String(value));
  }
  return form;
}

/**
 * Sends a picture as a multipart POST with its full length (no chunked transfer).
 * Emits the reply's body text for a 2xx status; a network failure, another status or the
 * photo time limit fails.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileUploader() : new WebFileUploader()),
})
export abstract class FileUploader {
  private readonly http = inject(HttpClient);

  /** An address of the picture that the web view can fetch. */
  protected abstract readable(fileAddress: string): string;

  upload(fileAddress: string, url: string, options: UploadOptions): Observable<string> {
    return defer(() => this.http.get(this.readable(fileAddress), { responseType: 'blob' })).pipe(
      switchMap((file) => this.http.post(url, uploadForm(file, options), { responseType: 'text' })),
      timeout(PHOTO_UPLOAD_TIME_LIMIT_MS),
    );
  }
}

/** The phone: a file of the device is read through the web view's own address for it. */
export class NativeFileUploader extends FileUploader {
  protected readable(fileAddress: string): string {
    return Capacitor.convertFileSrc(fileAddress);
  }
}

/** A browser: the picker's address (a blob: or data: address) is readable as it is. */
export class WebFileUploader extends FileUploader {
  protected readable(fileAddress: string): string {
    return fileAddress;
  }
}
