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

  /** Folders made; a folder counts as there once it is made or holds a file. */
  readonly folders = new Set<string>();
  failList = false;

  async list(folder: string): Promise<string[]> {
    const names = [...this.files.keys()]
      .filter((path) => path.startsWith(folder + '/'))
      .map((path) => path.slice(folder.length + 1));
    if (this.failList || (names.length === 0 && !this.folders.has(folder))) throw new Error(`No folder ${folder}`);
    return names;
  }

  async makeFolder(folder: string): Promise<void> {
    this.folders.add(folder);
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
