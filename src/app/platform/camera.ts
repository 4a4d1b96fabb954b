import { Injectable } from '@angular/core';
import { Camera, CameraPlugin, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** Where a picture comes from. */
export type PictureSource = 'library' | 'camera';

/** How one picture is asked for. */
export interface PictureRequest {
  /** The gallery, the camera, or `prompt`: the user chooses between them. */
  source: PictureSource | 'prompt';
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The user may crop or turn the picture before it is given back. */
  allowEditing?: boolean;
  /** A copy goes to the phone's album. */
  saveToGallery?: boolean;
  /** The picture is turned upright. */
  correctOrientation?: boolean;
}

/** One full-quality picture of the chosen source, orientation corrected, not saved to the album. */
export function fullPicture(source: PictureSource): PictureRequest {
  return { quality: 100, source, saveToGallery: false, correctOrientation: true };
}

/** One photo from the camera or the gallery, as the user chooses, which they may crop first (quality 90). */
export const EDITABLE_PHOTO: PictureRequest = { quality: 90, allowEditing: true, source: 'prompt' };

const SOURCES = { library: CameraSource.Photos, camera: CameraSource.Camera, prompt: CameraSource.Prompt } as const;

/** The plugin's options for a request: the picture comes back by address. */
export function photoOptions({ source, ...request }: PictureRequest): ImageOptions {
  return { ...request, source: SOURCES[source], resultType: CameraResultType.Uri };
}

/** A picture that the camera or the gallery gave back, by address; its bytes are read separately. */
export interface PickedPhoto {
  /** The picture's file on the phone (phone app only). */
  path?: string;
  /** An address of the same picture that the web view can fetch. */
  webPath?: string;
}

type PhotoPlugin = Pick<CameraPlugin, 'getPhoto'>;

/** The camera and photo picker. A cancelled or failed pick rejects. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeCameraService() : new WebCameraService()),
})
export abstract class CameraService {
  /** True only inside the Android app (a phone browser with an Android user agent is not it). */
  abstract readonly runsOnAndroid: boolean;
  /** Takes or picks one picture as asked. */
  abstract pick(request: PictureRequest): Promise<PickedPhoto>;
  /** Takes or picks one picture; resolves to the address the app works with. */
  abstract takePicture(request: PictureRequest): Promise<string>;
  /** A picked picture's bytes as Base64 without a header. */
  abstract readBase64(photo: PickedPhoto): Promise<string>;
}

/** The phone: the system camera or gallery; the picture's file path where the system gives one. */
export class NativeCameraService extends CameraService {
  readonly runsOnAndroid = Capacitor.getPlatform() === 'android';

  constructor(
    private readonly camera: PhotoPlugin = Camera,
    private readonly files: Pick<typeof Filesystem, 'readFile'> = Filesystem,
  ) {
    super();
  }

  async pick(request: PictureRequest): Promise<PickedPhoto> {
    const { path, webPath } = await this.camera.getPhoto(photoOptions(request));
    return { path, webPath };
  }

  async takePicture(request: PictureRequest): Promise<string> {
    const photo = await this.pick(request);
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('The picker returned no picture');
    return address;
  }

  async readBase64(photo: PickedPhoto): Promise<string> {
    if (!photo.path) throw new Error('The picker returned no file');
    const { data } = await this.files.readFile({ path: photo.path });
    if (typeof data !== 'string') throw new Error('The picture could not be read');
    return data;
  }
}

/** A browser: a file input (which a phone browser offers with its camera); the picture's blob: address. */
export class WebCameraService extends CameraService {
  readonly runsOnAndroid = false;

  constructor(
    private readonly camera: PhotoPlugin = Camera,
    private readonly fetchFile: (address: string) => Promise<Response> = (address) => fetch(address),
  ) {
    super();
  }

  async pick(request: PictureRequest): Promise<PickedPhoto> {
    const { path, webPath } = await this.camera.getPhoto({ ...photoOptions(request), webUseInput: true });
    return { path, webPath };
  }

  async takePicture(request: PictureRequest): Promise<string> {
    const { webPath } = await this.pick(request);
    if (!webPath) throw new Error('The picker returned no picture');
    return webPath;
  }

  async readBase64(photo: PickedPhoto): Promise<string> {
    if (!photo.webPath) throw new Error('The picker returned no picture');
    const response = await this.fetchFile(photo.webPath);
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
