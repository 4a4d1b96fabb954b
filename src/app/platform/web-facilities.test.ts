/*
 * Covers the browser implementations behind the platform facilities. The first test asks the
 * injector which class each abstract token resolves to outside a native app; the others construct
 * the classes directly and pass small fakes of the browser API where the constructor takes one.
 * The storage tests work on the localStorage of the test environment, which is emptied after each
 * of them.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFiles, WebAppFiles } from './app-files';
import { NativeShell, WebAppShell } from './app-shell-native';
import { CameraService, WebCameraService } from './camera';
import { DeviceStore, WEB_STORE_PREFIX, WebDeviceStore } from './device-store';
import { NativePathResolver, WebFilePaths } from './native-path';
import { PositionService } from './position';
import { WebPosition } from './position-web';
import { ShareService, WebShareService } from './share';
import { FileUploader, WebFileUploader } from './uploader';

describe('facilities in a browser', () => {
  // ShareService and FileUploader, for example, choose in their factories by
  // Capacitor.isNativePlatform(), which is false here. A facility that picked its native class
  // would call plugins that a browser may not have.
  it('each facility resolves to its browser side', () => {
    expect(TestBed.inject(DeviceStore)).toBeInstanceOf(WebDeviceStore);
    expect(TestBed.inject(ShareService)).toBeInstanceOf(WebShareService);
    expect(TestBed.inject(NativePathResolver)).toBeInstanceOf(WebFilePaths);
    expect(TestBed.inject(NativeShell)).toBeInstanceOf(WebAppShell);
    expect(TestBed.inject(PositionService)).toBeInstanceOf(WebPosition);
    expect(TestBed.inject(CameraService)).toBeInstanceOf(WebCameraService);
    expect(TestBed.inject(AppFiles)).toBeInstanceOf(WebAppFiles);
    expect(TestBed.inject(FileUploader)).toBeInstanceOf(WebFileUploader);
  });
});

describe('WebDeviceStore', () => {
  afterEach(() => localStorage.clear());

  it('keeps each value under the prefix, as it is, and reads a missing one as null', async () => {
    const store = new WebDeviceStore();
    await store.set('userDataKey', '{"id":"17"}');
    // Reading localStorage directly pins both the full key and the raw text: the JSON string is
    // stored without a second round of encoding.
    expect(localStorage.getItem(WEB_STORE_PREFIX + 'userDataKey')).toBe('{"id":"17"}');
    expect(await store.get('userDataKey')).toBe('{"id":"17"}');
    expect(await store.get('other')).toBeNull();
    await store.remove('userDataKey');
    expect(localStorage.getItem(WEB_STORE_PREFIX + 'userDataKey')).toBeNull();
  });

  it('reads what an earlier build stored under "CapacitorStorage." and clears only the app\'s own keys', async () => {
    // The key is spelled out instead of being built from WEB_STORE_PREFIX, so the test fails if
    // values stored under this name can no longer be read.
    localStorage.setItem('CapacitorStorage.walkthrough', 'done');
    // This key lacks the prefix, so it would be lost if clear() emptied the whole localStorage of
    // the origin.
    localStorage.setItem('another-site-key', 'kept');
    const store = new WebDeviceStore();
    expect(await store.get('walkthrough')).toBe('done');
    await store.clear();
    expect(localStorage.getItem('CapacitorStorage.walkthrough')).toBeNull();
    expect(localStorage.getItem('another-site-key')).toBe('kept');
  });
});

describe('WebShareService', () => {
  it('without the Web Share API the share fails', async () => {
    // The empty object matters: passing undefined would trigger the constructor's default and use
    // the real navigator. The method is async, so its throw arrives as a rejection.
    await expect(new WebShareService({}).share({ channel: 'sheet', message: 'Hi' })).rejects.toThrow(
      'Share API not available in this browser',
    );
  });

  it('shares the message, the subject as title and the link (else the picture); no files', async () => {
    const share = vi.fn(async () => undefined);
    const service = new WebShareService({ share });
    // Link and image are both given, and the link wins as the one address the sheet takes. The
    // next request has no link, so its image becomes the url, and its files are dropped.
    await service.share({ channel: 'whatsapp', message: 'Hi', subject: 'Receipt', link: 'https://a', image: 'i.png' });
    await service.share({ channel: 'email', message: 'Hi', image: 'i.png', files: ['file:///r.pdf'] });
    expect(share.mock.calls).toEqual([
      [{ title: 'Receipt', text: 'Hi', url: 'https://a' }],
      [{ title: undefined, text: 'Hi', url: 'i.png' }],
    ]);
  });
});

describe('WebPosition', () => {
  // altitude is here to show that the result is built from chosen fields: it must be missing from
  // the position returned below.
  const reading = { timestamp: 5, coords: { latitude: 6.6, longitude: 3.35, accuracy: 20, altitude: 1 } };

  it('gives the browser position in our own shape, asking for a fresh reading', async () => {
    // Calls back at once, so the promise settles without a real reading. The unused parameters
    // give the mock the full signature, which lets the options be read as the third argument of
    // the call.
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _options?: PositionOptions) =>
      ok(reading as unknown as GeolocationPosition),
    );
    const position = new WebPosition({ getCurrentPosition } as unknown as Geolocation);
    expect(await position.getCurrentPosition()).toEqual({
      timestamp: 5,
      coords: { latitude: 6.6, longitude: 3.35, accuracy: 20 },
    });
    // A maximumAge of 0 rules out a cached position, and the timeout gives the browser ten seconds
    // to find one.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, timeout: 10_000, maximumAge: 0 });
  });

  it('a refusal, or a browser without positions, fails', async () => {
    // The error is an empty object, so the test only requires that the failure callback rejects
    // the promise, not what it rejects with.
    const refused = { getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) => fail({} as never) };
    await expect(new WebPosition(refused as unknown as Geolocation).getCurrentPosition()).rejects.toBeDefined();
    await expect(new WebPosition(undefined).getCurrentPosition()).rejects.toThrow('No position in this browser');
  });
});

describe('the other browser sides', () => {
  it('no native file paths, no temporary pictures, no Android, no splash; exit leaves the tab to the browser', async () => {
    await expect(new WebFilePaths().resolveNativePath('content://x')).rejects.toThrow('No native file paths');
    // A picture that cannot be removed is answered with false, not with a rejection as for the
    // native path above.
    expect(await new WebAppFiles().removeTemporaryPicture('file:///cache/IMG.jpg')).toBe(false);
    expect(new WebCameraService().runsOnAndroid).toBe(false);
    // Replaced so that exitApp cannot close the window the tests run in. The count is taken after
    // both shell calls, so it also shows that hideSplash does not close anything.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const shell = new WebAppShell();
    await shell.hideSplash();
    await shell.exitApp();
    expect(close).toHaveBeenCalledOnce();
    close.mockRestore();
  });
});
