import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Where a picture comes from. */
export type PictureSource = 'library' | 'camera';

/**
 * The camera and photo picker. In a browser the pick is a file input, on a phone the system picker.
 * A cancelled or failed pick rejects.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /** True only inside the Android app (a phone browser with an Android user agent is not it). */
  readonly runsOnAndroid = Capacitor.getPlatform() === 'android';

  /** One full-quality picture, orientation corrected, not saved to the album; resolves to its address. */
  async takePicture(source: PictureSource): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: 100,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      saveToGallery: false,
      correctOrientation: true,
      resultType: CameraResultType.Uri,
      webUseInput: true,
    });
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('The picker returned no picture');
    return address;
  }
}
