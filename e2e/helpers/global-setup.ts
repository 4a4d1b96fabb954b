import { e2eBrowser } from './browser';

/**
 * Runs once, before the workers start: finds (or unpacks) the browser and hands its path to the workers
 * through the environment, so that every worker drives the same one.
 */
export default async function globalSetup(): Promise<void> {
  const browser = await e2eBrowser();
  process.env['CHROMIUM_PATH'] = browser.executablePath;
  process.env['E2E_BROWSER_SOURCE'] = browser.source;
  console.log(`End-to-end browser: ${browser.executablePath} (from ${browser.source})`);
}
