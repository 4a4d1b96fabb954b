import { vi } from 'vitest';

/** A stand-in for Ionic's loading presenter that records which overlays are on screen. */
export class FakeLoadingController {
  readonly onScreen: { message: string }[] = [];
  /** The message of each overlay closed, in order: one entry per overlay that was on screen. */
  readonly closed: string[] = [];

  create = vi.fn(async (options: { message: string }) => {
    let closedWith: (detail: { role?: string }) => void = () => undefined;
    const didDismiss = new Promise<{ role?: string }>((resolve) => (closedWith = resolve));
    const overlay = {
      message: options.message,
      present: async () => {
        this.onScreen.push(overlay);
      },
      dismiss: async (_data?: unknown, role?: string) => {
        const i = this.onScreen.indexOf(overlay);
        if (i < 0) return false;
        this.onScreen.splice(i, 1);
        this.closed.push(overlay.message);
        closedWith({ role });
        return true;
      },
      /** Resolves once the overlay has closed, with the role it closed with. */
      onDidDismiss: () => didDismiss,
    };
    return overlay;
  });
}

/** An alert presenter: records each alert asked and answers it with the next role queued ("cancel" when none). */
export class FakeAlertController {
  readonly asked: { header?: string; message?: string; buttons?: { text: string; role?: string }[] }[] = [];
  readonly answers: string[] = [];

  create = vi.fn(
    async (options: { header?: string; message?: string; buttons?: { text: string; role?: string }[] }) => {
      const role = this.answers.shift() ?? 'cancel';
      return {
        present: async () => void this.asked.push(options),
        onDidDismiss: async () => ({ role }),
      };
    },
  );
}
