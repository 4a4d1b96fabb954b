import { Injectable, inject } from '@angular/core';
import { AppFiles } from '../platform/app-files';
import { CameraService, PictureSource, fullPicture } from '../platform/camera';
import { NativePathResolver } from '../platform/native-path';
import { createFileName, folderOf, pictureName } from '../utils/upload';

/** Where a picked photo's copy could not be made: the file system's reason. */
export class PhotoCopyError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'PhotoCopyError';
  }
}

/**
 * Picking a photo for the agent's own screens (the profile photo, a bank teller's photo): the picker, and
 * a copy of the pick in the app's data folder under the time in milliseconds and ".jpg", for display.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPicking {
  private readonly camera = inject(CameraService);
  private readonly nativePath = inject(NativePathResolver);
  private readonly files = inject(AppFiles);

  get runsOnAndroid(): boolean {
    return this.camera.runsOnAndroid;
  }

  /** The picked photo's address as the picker gives it; undefined when the pick was cancelled or failed. */
  async pick(source: PictureSource): Promise<string | undefined> {
    try {
      return await this.camera.takePicture(fullPicture(source));
    } catch {
      return undefined;
    }
  }

  /**
   * Copies the picked photo into the data folder; resolves to the copy's display address, or undefined
   * when the photo has no native path to copy from (no copy then, and nothing to tell). `nativePath`:
   * the address is a library address that must first be resolved to a file (Android).
   * Rejects with `PhotoCopyError` when the copy failed.
   */
  async copy(address: string, nativePath: boolean): Promise<string | undefined> {
    let folder = folderOf(address);
    if (nativePath) {
      try {
        folder = folderOf(await this.nativePath.resolveNativePath(address));
      } catch {
        return undefined;
      }
    }
    try {
      return await this.files.copyToDataFolder(folder, pictureName(address, nativePath), createFileName());
    } catch (error) {
      throw new PhotoCopyError(error instanceof Error ? error.message : String(error));
    }
  }

  /** Deletes the picked file after its upload when it is the picker's own temporary copy; never fails. */
  async removeTemporary(folder: string, name: string): Promise<void> {
    try {
      await this.files.removeTemporaryPicture(folder + name);
    } catch {
      // The file stays; nothing of the agent's work depends on it.
    }
  }
}
