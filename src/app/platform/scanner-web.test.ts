/*
 * Runs WebBarcodeScanner against a replaced navigator.mediaDevices, so each test decides what
 * getUserMedia does and no real camera opens. The scanner looks mediaDevices up at call time,
 * which is why swapping it after injection still takes effect. The cases cover the see-through
 * page state, the mapping of camera errors to permission flags and the two ways startScan fails;
 * none goes as far as decoding a frame.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraUnavailableError } from './scanner-error';
import { SEE_THROUGH_CLASS, WebBarcodeScanner } from './scanner-web';

/** A camera stream whose tracks record that they were stopped. */
function fakeStream(): MediaStream & { stopped: () => boolean } {
  // getTracks hands out this same object on each call, so a stop made through the stream shows up
  // in stopped().
  const track = { stop: vi.fn() };
  return {
    getTracks: () => [track],
    stopped: () => track.stop.mock.calls.length > 0,
  } as unknown as MediaStream & { stopped: () => boolean };
}

describe('WebBarcodeScanner', () => {
  let scanner: WebBarcodeScanner;
  let getUserMedia: ReturnType<typeof vi.fn>;
  // Undefined when navigator has no mediaDevices property of its own, as in browsers that define
  // it on the prototype. Cleanup then deletes the override, which uncovers the inherited one
  // again.
  const original = Object.getOwnPropertyDescriptor(window.navigator, 'mediaDevices');

  // Without configurable, a second setMedia would throw and the cleanup could not delete the
  // property.
  const setMedia = (media: unknown) =>
    Object.defineProperty(window.navigator, 'mediaDevices', { value: media, configurable: true });

  beforeEach(() => {
    getUserMedia = vi.fn();
    setMedia({ getUserMedia });
    scanner = TestBed.inject(WebBarcodeScanner);
  });
  afterEach(() => {
    if (original) Object.defineProperty(window.navigator, 'mediaDevices', original);
    else delete (window.navigator as { mediaDevices?: unknown }).mediaDevices;
    // A failed startScan leaves its video in the page, since releasing the stream only clears
    // srcObject. This call removes it and puts back saved backgrounds, because the tests share one
    // document.
    scanner.showBackground();
    document.querySelectorAll('video').forEach((v) => v.remove());
  });

  it('see-through mode: transparent page, the camera video behind it and the body class, all undone after', async () => {
    document.body.style.setProperty('background', 'white');
    await scanner.hideBackground();
    // The repeat must not save the backgrounds again: it would record transparent as the original,
    // and white would never come back. It must also reuse the first video.
    await scanner.hideBackground();
    expect(document.body.classList.contains(SEE_THROUGH_CLASS)).toBe(true);
    expect(document.body.style.getPropertyValue('background')).toBe('transparent');
    expect(document.documentElement.style.getPropertyValue('background')).toBe('transparent');
    expect(document.querySelectorAll('video.barcode-scanner-video')).toHaveLength(1);

    scanner.showBackground();
    expect(document.body.classList.contains(SEE_THROUGH_CLASS)).toBe(false);
    expect(document.body.style.getPropertyValue('background')).toBe('white');
    // The root element had no inline background, so the property is removed rather than set to an
    // empty value.
    expect(document.documentElement.style.getPropertyValue('background')).toBe('');
    expect(document.querySelectorAll('video')).toHaveLength(0);
    document.body.style.removeProperty('background');
  });

  it('a camera that opens is a grant', async () => {
    getUserMedia.mockResolvedValue(fakeStream());
    expect(await scanner.checkPermission()).toEqual({ granted: true });
  });

  it.each<[string, object]>([
    ['NotAllowedError', { denied: true }],
    ['PermissionDeniedError', { denied: true }],
    ['SecurityError', { denied: true }],
    // Another app holds the camera, there is none, or the browser gives up on it for its own reasons.
    ['NotReadableError', { unavailable: true }],
    ['NotFoundError', { unavailable: true }],
    ['OverconstrainedError', { unavailable: true }],
    ['AbortError', { unavailable: true }],
    ['TypeError', { unavailable: true }],
  ])('a camera refused with %s reads as %j', async (name, permission) => {
    // The second argument of DOMException becomes its name, the only part of the error that
    // checkPermission looks at.
    getUserMedia.mockRejectedValue(new DOMException('camera', name));
    expect(await scanner.checkPermission()).toEqual(permission);
  });

  it('a failure that is not even an error object is not a refusal of the permission', async () => {
    // A string has no name property, so the lookup gives undefined and the result falls to
    // unavailable.
    getUserMedia.mockRejectedValue('busy');
    expect(await scanner.checkPermission()).toEqual({ unavailable: true });
  });

  it('a browser without camera access cannot start the camera', async () => {
    setMedia(undefined);
    expect(await scanner.checkPermission()).toEqual({ unavailable: true });
  });

  it('a camera picture that cannot be played fails the scan as a camera that cannot start, and is released', async () => {
    const stream = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    // Leaves the opened stream in the scanner, so startScan goes straight to playing it without a
    // second getUserMedia call.
    await scanner.checkPermission();
    await scanner.hideBackground();
    // Patched on the prototype because the scanner creates its own video element, and restored in
    // the finally block so that later tests are not affected.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('x', 'AbortError'));
    try {
      await expect(scanner.startScan()).rejects.toBeInstanceOf(CameraUnavailableError);
    } finally {
      play.mockRestore();
    }
    expect(stream.stopped()).toBe(true);
  });

  it('a camera that cannot be opened when the scan starts fails it as a camera that cannot start', async () => {
    // With no checkPermission before it, startScan holds no stream and opens the camera itself,
    // wrapping the rejection in CameraUnavailableError.
    getUserMedia.mockRejectedValue(new DOMException('busy', 'NotReadableError'));
    await expect(scanner.startScan()).rejects.toBeInstanceOf(CameraUnavailableError);
  });
});
