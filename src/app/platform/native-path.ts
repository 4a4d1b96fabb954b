import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/**
 * Turns the address of a library picture into a native file path. Only the phone app has native
 * paths: in a browser, and for an address the file system cannot read, the resolution fails.
 */
@Injectable({ providedIn: 'root' })
export class NativePathResolver {
  async resolveNativePath(address: string): Promise<string> {
    if (!Capacitor.isNativePlatform()) throw new Error('No native file paths in a browser');
    if (address.startsWith('file://')) return address;
    const { uri } = await Filesystem.stat({ path: address });
    return uri;
  }
}
