import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** A photo that the camera or the gallery gave back, by address; its bytes are read separately. */
export interface PickedPhoto {
  /** The picture's file on the phone (phone app only). */
  path?: string;
  /** An address of the same picture that the web view can fetch. */
  webPath?: string;
}

/**
 * Takes or picks one photo, the user choosing camera or gallery, with editing allowed (quality 90).
 * A cancelled or failed pick rejects. The phone app reads the picture from its file; a browser
 * (where the pick is a file input) fetches its web address.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePhotoCamera() : new WebPhotoCamera()),
})
export abstract class PhotoCamera {
  async pick(): Promise<PickedPhoto> {
    const photo = await Camera.getPhoto({
      quality: 90,
      allowEditing: true,
      resultType: CameraResultType.Uri,
      source: CameraSource.Prompt,
      webUseInput: true,
    });
    return { path: photo.path, webPath: photo.webPath };
  }

  /** The picture's bytes as Base64 without a header. */
  abstract readBase64(photo: PickedPhoto): Promise<string>;
}

export class NativePhotoCamera extends PhotoCamera {
  async readBase64(photo: PickedPhoto): Promise<string> {
    if (!photo.path) throw new Error('The picker returned no file');
    const { data } = await Filesystem.readFile({ path: photo.path });
    if (typeof data !== 'string') throw new Error('The picture could not be read');
    return data;
  }
}

export class WebPhotoCamera extends PhotoCamera {
  async readBase64(photo: PickedPhoto): Promise<string> {
    if (!photo.webPath) throw new Error('The picker returned no picture');
    const response = await fetch(photo.webPath);
    if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
    return withoutDataHeader(await blobToDataUrl(await response.blob()));
  }
}

/** A blob's content as a data URL ("data:<type>;base64,..."). */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The Base64 text of a data URL; text without a header is returned as it is. */
export function withoutDataHeader(data: string): string {
  return data.startsWith('data:') ? data.slice(data.indexOf(',') + 1) : data;
}
