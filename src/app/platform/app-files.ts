import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The app's private data folder. */
@Injectable({ providedIn: 'root' })
export class AppFiles {
  /** Copies the file `name` of `folder` (an address ending in "/") into the data folder as `newName`. */
  async copyToDataFolder(folder: string, name: string, newName: string): Promise<void> {
    const from = folder + name;
    if (Capacitor.isNativePlatform()) {
      await Filesystem.copy({ from, to: newName, toDirectory: Directory.Data });
      return;
    }
    // The browser's file system cannot read a blob: address: write the picture's bytes instead.
    const response = await fetch(from);
    if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
    const data = await blobToBase64(await response.blob());
    await Filesystem.writeFile({ path: newName, data, directory: Directory.Data });
  }
}
