import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { installedChromium } from './e2e/helpers/browser';

// The global setup finds the browser (unpacking the packaged one if need be) and passes it to the workers
// as CHROMIUM_PATH; in the main process, before it has run, this may still be undefined.
const browser = installedChromium();

/** A port that nothing listens on now: the system's pick for a listener on port 0. */
function freePort(): number {
  const pick =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => " +
    '{ process.stdout.write(String(s.address().port)); s.close(); });';
  return Number(execFileSync(process.execPath, ['-e', pick], { encoding: 'utf8' }));
}

// The app is served on E2E_PORT, else on a free port. Playwright evaluates this file again in every
// worker: the main process picks the port once and the workers inherit it through the environment.
process.env['E2E_PORT'] ||= String(freePort());
const port = Number(process.env['E2E_PORT']);
const dist = process.env['E2E_DIST'] ?? 'dist/e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  globalSetup: './e2e/helpers/global-setup.ts',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    trace: 'on-first-retry',
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: browser?.executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: `node scripts/serve-static.mjs ${dist} ${port}`,
    url: `http://localhost:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
