import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isInsideFolder } from './local-folder';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The app's private data folder. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppFiles() : new WebAppFiles()),
})
export abstract class AppFiles {
  /**
   * Copies the file `name` of `folder` (an address ending in "/") into the data folder as `newName`;
   * resolves to an address of the copy that a screen can show.
   */
  abstract copyToDataFolder(folder: string, name: string, newName: string): Promise<string>;

  /**
   * Deletes a picked photo's file, but only one inside the app's own temporary or cache folder (the
   * picker's working copy); any other address (the user's own gallery, a browser picture) is left alone.
   * Resolves true when a file was deleted.
   */
  abstract removeTemporaryPicture(address: string): Promise<boolean>;
}

/** The phone's file system. */
export class NativeAppFiles extends AppFiles {
  async copyToDataFolder(folder: string, name: string, newName: string): Promise<string> {
    const { uri } = await Filesystem.copy({ from: folder + name, to: newName, toDirectory: Directory.Data });
    return Capacitor.convertFileSrc(uri);
  }

  async removeTemporaryPicture(address: string): Promise<boolean> {
    for (const directory of [Directory.Temporary, Directory.Cache, Directory.ExternalCache]) {
      let folder: string;
      try {
        folder = (await Filesystem.getUri({ path: '', directory })).uri;
      } catch {
        continue; // a folder this system does not have
      }
      if (isInsideFolder(address, folder)) {
        await Filesystem.deleteFile({ path: address });
        return true;
      }
    }
    return false;
  }
}

/** A browser: the file system plugin's browser store; picked pictures are blob: addresses of the page. */
export class WebAppFiles extends AppFiles {
  async copyToDataFolder(folder: string, name: string, newName: string): Promise<string> {
    // The browser's file system cannot read a blob: address: write the picture's bytes instead.
    const response = await fetch(folder + name);
    if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
    const blob = await response.blob();
    const data = await blobToBase64(blob);
    await Filesystem.writeFile({ path: newName, data, directory: Directory.Data });
    return `data:${blob.type || 'image/jpeg'};base64,${data}`;
  }

  async removeTemporaryPicture(_address: string): Promise<boolean> {
    // A browser picture is no file of the app's.
    return false;
  }
}
