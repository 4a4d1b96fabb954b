/*
 * Tests the phone and browser camera services side by side, with no real camera, file system or
 * network. Both services take their plugin and their reader through the constructor, so each test
 * passes in fakes and checks what was asked of them and what came back. The cases follow a
 * picture's path: the options sent to the plugin, the address chosen from its answer, and the
 * bytes read from that address.
 */
import { CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import {
  EDITABLE_PHOTO,
  NativeCameraService,
  PictureRequest,
  WebCameraService,
  fullPicture,
  withoutDataHeader,
} from './camera';

/** A stand-in for the camera plugin: records the options of each call and answers `photo`. */
function plugin(photo: Partial<Photo>) {
  // The parameter goes unused but gives the recorded calls their type.
  return { getPhoto: vi.fn(async (_options: ImageOptions) => photo as Photo) };
}

/**
 * Written out by hand instead of built with photoOptions(), so that the mapping itself is under
 * test.
 */
const FULL = { quality: 100, saveToGallery: false, correctOrientation: true, resultType: CameraResultType.Uri };
const EDITABLE = { quality: 90, allowEditing: true, resultType: CameraResultType.Uri };

describe('the camera facility', () => {
  it.each<[string, PictureRequest, ImageOptions]>([
    ['a full picture from the camera', fullPicture('camera'), { ...FULL, source: CameraSource.Camera }],
    ['a full picture from the gallery', fullPicture('library'), { ...FULL, source: CameraSource.Photos }],
    ['an editable photo, the user choosing', EDITABLE_PHOTO, { ...EDITABLE, source: CameraSource.Prompt }],
  ])('%s: the phone asks the plugin for just that; a browser through a file input', async (_what, request, options) => {
    const phone = plugin({ path: 'file:///p.jpg' });
    await new NativeCameraService(phone).pick(request);
    // One call with one argument. toStrictEqual also rejects extra keys set to undefined, so FULL
    // and EDITABLE must list exactly what is sent.
    expect(phone.getPhoto.mock.calls).toStrictEqual([[options]]);
    const browser = plugin({ webPath: 'blob:x' });
    await new WebCameraService(browser).pick(request);
    // The browser sends the same options plus webUseInput.
    expect(browser.getPhoto.mock.calls).toStrictEqual([[{ ...options, webUseInput: true }]]);
  });

  // Columns: the plugin's answer, the phone's address, the browser's address; undefined means
  // takePicture() rejects. The phone prefers path and falls back to webPath, while the browser
  // takes webPath alone, so an answer with just a path works on the phone and rejects in the
  // browser.
  it.each<[Partial<Photo>, string | undefined, string | undefined]>([
    [{ path: 'file:///p.jpg', webPath: 'capacitor://p.jpg' }, 'file:///p.jpg', 'capacitor://p.jpg'],
    [{ webPath: 'blob:x' }, 'blob:x', 'blob:x'],
    [{ path: 'file:///p.jpg' }, 'file:///p.jpg', undefined],
    [{}, undefined, undefined],
  ])('a pick of %j is at %j on the phone and %j in a browser; none rejects', async (photo, phone, browser) => {
    const request = fullPicture('camera');
    for (const [camera, address] of [
      [new NativeCameraService(plugin(photo)), phone],
      [new WebCameraService(plugin(photo)), browser],
    ] as const) {
      if (address) await expect(camera.takePicture(request)).resolves.toBe(address);
      else await expect(camera.takePicture(request)).rejects.toThrow('The picker returned no picture');
    }
  });

  it('a cancelled pick rejects', async () => {
    // The plugin's own error must reach the caller unchanged.
    const cancelled = { getPhoto: vi.fn(async () => Promise.reject(new Error('User cancelled photos app'))) };
    await expect(new WebCameraService(cancelled).pick(EDITABLE_PHOTO)).rejects.toThrow('User cancelled photos app');
  });

  it('the phone reads the picked file; a pick without one is not read', async () => {
    const readFile = vi.fn(async () => ({ data: 'QUJD' }));
    const camera = new NativeCameraService(plugin({}), { readFile });
    await expect(camera.readBase64({ path: 'file:///p.jpg', webPath: 'x' })).resolves.toBe('QUJD');
    expect(readFile).toHaveBeenCalledWith({ path: 'file:///p.jpg' });
    // Unlike takePicture(), reading on the phone has no fallback to webPath: without a path it
    // rejects.
    await expect(camera.readBase64({ webPath: 'x' })).rejects.toThrow('The picker returned no file');
  });

  it('a browser fetches the picked address and gives its bytes without the header', async () => {
    // Holds just the three members of Response that readBase64() uses; ok is true for status 200
    // alone.
    const reply = (status: number) =>
      ({ ok: status === 200, status, blob: async () => new Blob(['ABC'], { type: 'image/jpeg' }) }) as Response;
    const fetchFile = vi.fn(async () => reply(200));
    const camera = new WebCameraService(plugin({}), fetchFile);
    // The blob "ABC" becomes a data URL, and the part after its comma is QUJD.
    await expect(camera.readBase64({ webPath: 'blob:x' })).resolves.toBe('QUJD');
    expect(fetchFile).toHaveBeenCalledWith('blob:x');
    const missing = new WebCameraService(plugin({}), async () => reply(404));
    // fetch resolves on a 404 as well, so the service has to check ok itself and puts the status
    // in its message.
    await expect(missing.readBase64({ webPath: 'blob:gone' })).rejects.toThrow('The picture could not be read (404)');
    await expect(camera.readBase64({})).rejects.toThrow('The picker returned no picture');
  });

  // The cut falls after the first comma, and only when the text starts with "data:".
  it('a data URL loses its header; plain Base64 stays as it is', () => {
    expect(withoutDataHeader('data:image/png;base64,QUJD')).toBe('QUJD');
    expect(withoutDataHeader('QUJD')).toBe('QUJD');
  });
});
