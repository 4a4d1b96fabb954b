/**
 * Start-up benchmark (not a test): builds for production, serves the build on localhost and, in chromium
 * with the CPU slowed four times, measures each main screen: bytes transferred before first render, first
 * contentful paint, and the time until the screen's main control can be used; then the JS heap after
 * signing in and visiting both tabs. Prints the median of several runs.
 */
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { chromium, Page, Route } from '@playwright/test';
import { FakeApi } from '../e2e/fake-api';
import { encodeStored } from '../src/app/services/storage-codec';
import { agentRecord, seedAgents } from '../e2e/fake-api/state';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const PORT = 4390;
const ORIGIN = `http://localhost:${PORT}`;

interface Screen {
  name: string;
  path: string;
  signedIn: boolean;
  /** The screen's main control, usable once visible and enabled. */
  control: (page: Page) => ReturnType<Page['locator']>;
}

const screens: Screen[] = [
  { name: 'login', path: '/auth/login', signedIn: false, control: (p) => p.getByRole('textbox', { name: 'Email' }) },
  { name: 'home tab', path: '/app/categories', signedIn: true, control: (p) => p.getByText('Add Structure') },
  { name: 'account tab', path: '/app/settings', signedIn: true, control: (p) => p.getByText('Sign Out') },
  {
    name: 'start page',
    path: '/scan-tickets',
    signedIn: false,
    control: (p) => p.getByRole('button', { name: 'Scan Varnu Code' }),
  },
  {
    name: 'structure',
    path: '/structure',
    signedIn: true,
    control: (p) => p.getByRole('button', { name: 'Create Structure' }),
  },
  { name: 'history', path: '/app/transactions', signedIn: true, control: (p) => p.locator('ion-refresher') },
];

function chromiumPath(): string {
  return process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function routeApi(api: FakeApi, route: Route): Promise<void> {
  const req = route.request();
  const url = new URL(req.url());
  const reply = api.handle({
    method: req.method(),
    path: url.pathname.replace(/^\/api\/script\//, '').replace(/^\//, ''),
    search: url.search.replace(/^\?/, ''),
    headers: req.headers(),
    body: req.postData() ?? '',
  });
  await route.fulfill({
    status: reply.status ?? 200,
    contentType: reply.contentType ?? 'application/json',
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: reply.text ?? JSON.stringify(reply.json ?? null),
  });
}

async function measure(screen: Screen): Promise<{ bytes: number; fcp: number; usable: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const api = new FakeApi();
  await page.route('http://localhost:4401/**', (r) => routeApi(api, r));
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro-seen', 'true'));
  if (screen.signedIn) {
    await page.addInitScript(
      (v) => localStorage.setItem('CapacitorStorage.userDataKey', v),
      encodeStored(agentRecord(seedAgents()[0])),
    );
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(ORIGIN + screen.path);
  const control = screen.control(page);
  await control.waitFor({ state: screen.name === 'history' ? 'attached' : 'visible' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const usable = await page.evaluate(() => performance.now());
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const bytes =
      nav.transferSize + resources.filter((r) => r.responseEnd <= fcp).reduce((sum, r) => sum + r.transferSize, 0);
    return { fcp, bytes };
  });
  await browser.close();
  return { ...result, usable };
}

async function heapAfterTour(): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const api = new FakeApi();
  await page.route('http://localhost:4401/**', (r) => routeApi(api, r));
  await page.goto(ORIGIN + '/auth/login');
  await page.getByRole('textbox', { name: 'Email' }).fill('08021234567');
  await page.getByRole('textbox', { name: 'Password' }).fill('demo12345');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByText('Add Structure').waitFor();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByText('Sign Out').waitFor();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText('Add Structure').waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await browser.close();
  return usedSize;
}

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) execSync('npx ng build', { stdio: 'inherit' });
  const server: ChildProcess = spawn('node', ['scripts/serve-static.mjs', 'www', String(PORT)], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 800));
  try {
    console.log(`\nMedian of ${RUNS} runs, CPU slowed 4x, 390x844:\n`);
    console.log('screen'.padEnd(14), 'bytes before FCP'.padStart(17), 'FCP ms'.padStart(8), 'usable ms'.padStart(10));
    for (const screen of screens) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(screen));
      console.log(
        screen.name.padEnd(14),
        `${(median(runs.map((r) => r.bytes)) / 1024).toFixed(1)} kB`.padStart(17),
        median(runs.map((r) => r.fcp))
          .toFixed(0)
          .padStart(8),
        median(runs.map((r) => r.usable))
          .toFixed(0)
          .padStart(10),
      );
    }
    const heaps = [];
    for (let i = 0; i < RUNS; i++) heaps.push(await heapAfterTour());
    console.log(`\nJS heap after signing in and visiting both tabs: ${(median(heaps) / 1024 / 1024).toFixed(1)} MB`);
  } finally {
    server.kill();
  }
}

void main();
