import { vi } from 'vitest';

/** A stand-in for Ionic's loading presenter that records which overlays are on screen. */
export class FakeLoadingController {
  readonly onScreen: { message: string }[] = [];
  /** The message of each overlay closed, in order: one entry per overlay that was on screen. */
  readonly closed: string[] = [];

  create = vi.fn(async (options: { message: string }) => {
    const overlay = {
      message: options.message,
      present: async () => {
        this.onScreen.push(overlay);
      },
      dismiss: async () => {
        const i = this.onScreen.indexOf(overlay);
        if (i < 0) return false;
        this.onScreen.splice(i, 1);
        this.closed.push(overlay.message);
        return true;
      },
    };
    return overlay;
  });
}
