import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { withoutDataHeader } from './camera';

/**
 * Files in the app's private data folder, by path within it ("stored-images/1767000000000.jpeg").
 * Contents travel as Base64 text. The phone app uses its own file system; a browser the file system
 * plugin's web implementation (kept in IndexedDB).
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDataFolder() })
export abstract class DataFolder {
  /** Writes the file, making missing folders; a data URL is stored as the bytes it carries. */
  abstract write(path: string, base64: string): Promise<void>;
  /** The file's bytes as Base64 without a header. */
  abstract read(path: string): Promise<string>;
  /** Deletes the file; fails when there is none. */
  abstract remove(path: string): Promise<void>;
  /** The names of the folder's entries (names alone), in the file system's order; fails when it cannot be read. */
  abstract list(folder: string): Promise<string[]>;
  /** Makes the folder, and any missing folder above it. */
  abstract makeFolder(folder: string): Promise<void>;
}

export class CapacitorDataFolder extends DataFolder {
  async write(path: string, base64: string): Promise<void> {
    await Filesystem.writeFile({ path, data: withoutDataHeader(base64), directory: Directory.Data, recursive: true });
  }

  async read(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    if (typeof data !== 'string') throw new Error('The file could not be read as text');
    return data;
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.Data });
  }

  async list(folder: string): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Data });
    return files.map((file) => file.name);
  }

  async makeFolder(folder: string): Promise<void> {
    await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true });
  }
}
