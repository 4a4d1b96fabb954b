import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Where a picture comes from. */
export type PictureSource = 'library' | 'camera';

/** One full-quality picture of the chosen source, orientation corrected, not saved to the album, by address. */
function photoOptions(source: PictureSource) {
  return {
    quality: 100,
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    saveToGallery: false,
    correctOrientation: true,
    resultType: CameraResultType.Uri,
  };
}

/** The camera and photo picker. A cancelled or failed pick rejects. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeCameraService() : new WebCameraService()),
})
export abstract class CameraService {
  /** True only inside the Android app (a phone browser with an Android user agent is not it). */
  abstract readonly runsOnAndroid: boolean;
  /** Takes or picks one picture; resolves to its address. */
  abstract takePicture(source: PictureSource): Promise<string>;
}

/** The phone: the system camera or gallery; the picture's file path where the system gives one. */
export class NativeCameraService extends CameraService {
  readonly runsOnAndroid = Capacitor.getPlatform() === 'android';

  async takePicture(source: PictureSource): Promise<string> {
    const photo = await Camera.getPhoto(photoOptions(source));
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('The picker returned no picture');
    return address;
  }
}

/** A browser: a file input (which a phone browser offers with its camera); the picture's blob: address. */
export class WebCameraService extends CameraService {
  readonly runsOnAndroid = false;

  async takePicture(source: PictureSource): Promise<string> {
    const { webPath } = await Camera.getPhoto({ ...photoOptions(source), webUseInput: true });
    if (!webPath) throw new Error('The picker returned no picture');
    return webPath;
  }
}
