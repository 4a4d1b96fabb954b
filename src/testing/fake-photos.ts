import type { DataFolder } from '../app/platform/data-folder';
import type { ImageResizer } from '../app/platform/image-resize';

/** The app's data folder in memory: files by path, Base64 text. */
export class FakeDataFolder implements DataFolder {
  readonly files = new Map<string, string>();
  failWrite = false;

  async write(path: string, base64: string): Promise<void> {
    if (this.failWrite) throw new Error('disk full');
    this.files.set(path, base64);
  }

  async read(path: string): Promise<string> {
    const data = this.files.get(path);
    if (data === undefined) throw new Error(`No file ${path}`);
    return data;
  }

  async remove(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`No file ${path}`);
  }
}

/** A resizer that records what it was asked and answers a recognisable PNG data URL, or fails. */
export class FakeImageResizer implements ImageResizer {
  readonly calls: { src: string; width: number; height: number }[] = [];
  fail = false;

  async toPng(src: string, width: number, height: number): Promise<string> {
    this.calls.push({ src, width, height });
    if (this.fail) throw new Error('The picture could not be decoded');
    return `data:image/png;base64,${btoa(`png ${width}x${height}`)}`;
  }
}
