import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/**
 * Turns the address of a library picture into a native file path. Only the phone app has native paths:
 * in a browser, and for an address the file system cannot read, the resolution fails.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFilePaths() : new WebFilePaths()),
})
export abstract class NativePathResolver {
  abstract resolveNativePath(address: string): Promise<string>;
}

/** The phone: a file address as it is, any other address through the file system. */
export class NativeFilePaths extends NativePathResolver {
  async resolveNativePath(address: string): Promise<string> {
    if (address.startsWith('file://')) return address;
    const { uri } = await Filesystem.stat({ path: address });
    return uri;
  }
}

/** A browser has no native file paths. */
export class WebFilePaths extends NativePathResolver {
  async resolveNativePath(_address: string): Promise<string> {
    throw new Error('No native file paths in a browser');
  }
}
