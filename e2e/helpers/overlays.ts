import { Page } from '@playwright/test';

interface WindowWithModalWatch {
  overlaysUnderModals?: string[];
}

/**
 * From the next page load on, notes every overlay other than a toast (the loading overlay, an alert, a
 * sheet) that is still in the page, shown or on its way out, when a modal starts to show: Ionic hides the
 * app from screen readers while they overlap, and two of them leaving together leave it hidden. Read the
 * notes back with `overlaysUnderModals`.
 */
export async function watchModals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as WindowWithModalWatch).overlaysUnderModals = seen;
    document.addEventListener('ionModalWillPresent', () => {
      const others = document.querySelectorAll('ion-loading, ion-alert, ion-action-sheet, ion-popover, ion-picker');
      for (const other of Array.from(others)) {
        if (!other.classList.contains('overlay-hidden')) seen.push(other.tagName.toLowerCase());
      }
    });
  });
}

/** The overlays that were in the page when a modal started to show, since `watchModals`. */
export function overlaysUnderModals(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as WindowWithModalWatch).overlaysUnderModals ?? []);
}
