import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** What a resize needs of the web view: image decoding and an off-screen 2D drawing surface. */
export interface DrawingKit {
  /** Decodes the image at `src`; rejects when it cannot be decoded. */
  load(src: string): Promise<CanvasImageSource>;
  /** A blank surface of the given size. */
  surface(width: number, height: number): DrawingSurface;
}

export interface DrawingSurface {
  getContext(kind: '2d'): Pick<CanvasRenderingContext2D, 'drawImage'> | null;
  toDataURL(type: string): string;
}

/**
 * Draws `src` stretched to exactly `width` × `height` pixels (neither cropped nor padded) and gives
 * the result as a PNG data URL. Fails when the image cannot be decoded or encoded.
 */
export async function resizeToPng(src: string, width: number, height: number, kit: DrawingKit): Promise<string> {
  const image = await kit.load(src);
  const surface = kit.surface(width, height);
  const context = surface.getContext('2d');
  if (!context) throw new Error('No 2D drawing surface');
  context.drawImage(image, 0, 0, width, height);
  const png = surface.toDataURL('image/png');
  if (!png.startsWith('data:image/png;base64,')) throw new Error('The picture could not be encoded as PNG');
  return png;
}

/** Shrinks pictures for upload; on the phone and in a browser alike, a canvas of the web view. */
@Injectable({ providedIn: 'root', useFactory: () => new CanvasImageResizer(inject(DOCUMENT)) })
export abstract class ImageResizer {
  /** The picture at `src` (an address or a data URL) as a `width` × `height` PNG data URL. */
  abstract toPng(src: string, width: number, height: number): Promise<string>;
}

export class CanvasImageResizer extends ImageResizer {
  constructor(private readonly document: Document) {
    super();
  }

  toPng(src: string, width: number, height: number): Promise<string> {
    return resizeToPng(src, width, height, this.kit());
  }

  private kit(): DrawingKit {
    const document = this.document;
    return {
      load: (src) =>
        new Promise((resolve, reject) => {
          const image = document.createElement('img');
          image.onload = () => resolve(image);
          image.onerror = () => reject(new Error('The picture could not be decoded'));
          image.src = src;
        }),
      surface: (width, height) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        return canvas;
      },
    };
  }
}
