import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import type { BarcodeScanner, CameraPermission, ScanOutcome } from './scanner';
import { CameraUnavailableError } from './scanner-error';

/** Frames are decoded at most this wide: enough for a sticker held in the viewfinder, and fast. */
const DECODE_WIDTH = 640;
const FRAME_INTERVAL_MS = 120;
const DENIED = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);
/** On the body while the app is see-through, for the styles of a running scan. */
export const SEE_THROUGH_CLASS = 'scanner-active';

type Decoder = (typeof import('jsqr'))['default'];

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The browser side of the scanner: the rear camera's stream plays in a full-screen video behind the
 * app, and frames are decoded with jsQR, which loads only when the first scan starts.
 * The camera is released as soon as a code is read or the scan is stopped.
 */
@Injectable({ providedIn: 'root' })
export class WebBarcodeScanner implements BarcodeScanner {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finish: ((outcome: ScanOutcome) => void) | undefined;
  /** Bumped by `stopScan`: a camera that opens, or a frame that decodes, for an earlier session is let go. */
  private session = 0;
  private savedBackgrounds: [HTMLElement, string][] = [];

  prepare(): void {
    // Opening the camera here would ask for the permission before the agent starts a scan.
  }

  async checkPermission(): Promise<CameraPermission> {
    const media = this.document.defaultView?.navigator.mediaDevices;
    // No camera access at all in this browser (or on a page that is not secure).
    if (!media || typeof media.getUserMedia !== 'function') return { unavailable: true };
    const session = this.session;
    try {
      const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (session !== this.session) {
        stopTracks(stream);
      } else {
        this.releaseStream();
        this.stream = stream;
      }
      return { granted: true };
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      // No camera, a camera in use elsewhere, or any other failure to open it is not the permission's doing.
      return typeof name === 'string' && DENIED.has(name) ? { denied: true } : { unavailable: true };
    }
  }

  async hideBackground(): Promise<void> {
    const { documentElement, body } = this.document;
    if (this.savedBackgrounds.length === 0) {
      this.savedBackgrounds = [documentElement, body].map((el) => [el, el.style.getPropertyValue('background')]);
    }
    documentElement.style.setProperty('background', 'transparent');
    body.style.setProperty('background', 'transparent');
    body.classList.add(SEE_THROUGH_CLASS);
    this.videoElement();
  }

  showBackground(): void {
    for (const [el, value] of this.savedBackgrounds) {
      if (value) el.style.setProperty('background', value);
      else el.style.removeProperty('background');
    }
    this.savedBackgrounds = [];
    this.document.body.classList.remove(SEE_THROUGH_CLASS);
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = undefined;
    }
  }

  async startScan(): Promise<ScanOutcome> {
    const session = this.session;
    const decode: Decoder = (await import('jsqr')).default;
    if (session !== this.session) return { hasContent: false };
    if (!this.stream) {
      const media = this.document.defaultView?.navigator.mediaDevices;
      if (!media) throw new CameraUnavailableError();
      const stream = await media
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .catch((error: unknown) => Promise.reject(new CameraUnavailableError(error)));
      if (session !== this.session) {
        stopTracks(stream);
        return { hasContent: false };
      }
      this.stream = stream;
    }
    const video = this.videoElement();
    video.srcObject = this.stream;
    try {
      await video.play();
    } catch (error) {
      if (session !== this.session) return { hasContent: false };
      this.releaseStream();
      throw new CameraUnavailableError(error);
    }
    if (session !== this.session) return { hasContent: false };
    return new Promise<ScanOutcome>((resolve) => {
      this.finish = resolve;
      this.zone.runOutsideAngular(() => this.readFrames(session, video, decode));
    });
  }

  stopScan(): void {
    this.session++;
    this.releaseStream();
    const finish = this.finish;
    this.finish = undefined;
    finish?.({ hasContent: false });
  }

  openAppSettings(): void {
    // A browser keeps the camera permission in its own site settings, which a page cannot open.
  }

  /** Decodes a frame now and then until a code is read or the session ends. */
  private readFrames(session: number, video: HTMLVideoElement, decode: Decoder): void {
    const canvas = this.document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const tick = () => {
      if (session !== this.session) return;
      if (context && video.videoWidth > 0 && video.videoHeight > 0) {
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
        const width = Math.round(video.videoWidth * scale);
        const height = Math.round(video.videoHeight * scale);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const code = decode(context.getImageData(0, 0, width, height).data, width, height, {
          inversionAttempts: 'dontInvert',
        });
        if (code) {
          const finish = this.finish;
          this.finish = undefined;
          this.releaseStream();
          this.zone.run(() => finish?.({ hasContent: true, content: code.data }));
          return;
        }
      }
      this.timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    tick();
  }

  private videoElement(): HTMLVideoElement {
    if (this.video) return this.video;
    const video = this.document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    video.className = 'barcode-scanner-video';
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      background: '#000',
      zIndex: '-1',
    });
    this.document.body.appendChild(video);
    this.video = video;
    return video;
  }

  private releaseStream(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }
}
