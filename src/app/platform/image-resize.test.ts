import { describe, expect, it } from 'vitest';
import { DrawingKit, resizeToPng } from './image-resize';

/** A drawing kit that records the surface it made, what was drawn on it and the encoding asked for. */
function recordingKit(options: { decodes?: boolean; encodes?: string } = {}) {
  const seen = {
    loaded: [] as string[],
    surface: undefined as { width: number; height: number } | undefined,
    draws: [] as unknown[][],
    encodedAs: [] as string[],
  };
  const picture = { width: 640, height: 320 } as unknown as CanvasImageSource;
  const kit: DrawingKit = {
    load: async (src) => {
      seen.loaded.push(src);
      if (options.decodes === false) throw new Error('not an image');
      return picture;
    },
    surface: (width, height) => {
      seen.surface = { width, height };
      return {
        getContext: () => ({ drawImage: (...args: unknown[]) => void seen.draws.push(args) }),
        toDataURL: (type) => {
          seen.encodedAs.push(type);
          // A browser that cannot encode the asked type falls back to PNG; one that cannot draw gives "data:,".
          return options.encodes ?? `data:${type};base64,iVBORw0KGgo=`;
        },
      } as ReturnType<DrawingKit['surface']>;
    },
  };
  return { kit, seen, picture };
}

describe('resizeToPng', () => {
  it('stretches the whole picture onto a 100 × 100 surface and encodes it as PNG', async () => {
    const { kit, seen, picture } = recordingKit();
    const png = await resizeToPng('data:image/jpeg;base64,AAAA', 100, 100, kit);
    expect(seen.loaded).toEqual(['data:image/jpeg;base64,AAAA']);
    expect(seen.surface).toEqual({ width: 100, height: 100 });
    // From the corner to the far corner: neither cropped nor padded to keep the 2:1 proportions.
    expect(seen.draws).toEqual([[picture, 0, 0, 100, 100]]);
    expect(seen.encodedAs).toEqual(['image/png']);
    expect(png).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  it('fails when the picture cannot be decoded', async () => {
    const { kit, seen } = recordingKit({ decodes: false });
    await expect(resizeToPng('data:image/jpeg;base64,broken', 100, 100, kit)).rejects.toThrow('not an image');
    expect(seen.surface).toBeUndefined();
  });

  it.each(['data:,', 'data:image/jpeg;base64,/9j/'])(
    'fails when the surface gives %s instead of a PNG',
    async (out) => {
      const { kit } = recordingKit({ encodes: out });
      await expect(resizeToPng('data:image/jpeg;base64,AAAA', 100, 100, kit)).rejects.toThrow(/PNG/);
    },
  );
});
