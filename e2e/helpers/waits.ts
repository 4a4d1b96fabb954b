import { Page } from '@playwright/test';

interface AngularTestability {
  isStable(): boolean;
}

interface WindowWithTestabilities {
  getAllAngularTestabilities?: () => AngularTestability[];
}

/**
 * Waits until the screen holds still: every animation with an end (page transitions, overlays coming in,
 * images fading in) has finished. Endless ones (spinners, placeholder shimmer) are not waited for.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Waits until the app has nothing left to do: no request in flight, no timer pending, no change waiting to
 * be shown (Angular's own stability signal), and nothing moving on screen. Use it before asserting that
 * something did NOT happen (no request sent, no navigation, no new row), in place of a fixed pause.
 * Angular's signal does not see a lazily loaded screen's code being fetched: call it once the action has
 * visibly begun (a request recorded by `api`, a choice shown), not right after `page.goto`.
 */
export async function untilIdle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const all = (window as WindowWithTestabilities).getAllAngularTestabilities?.() ?? [];
      return all.length > 0 && all.every((t) => t.isStable());
    },
    undefined,
    { polling: 'raf' },
  );
  await untilStill(page);
}
