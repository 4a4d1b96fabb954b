/**
 * Start-up benchmark (not a test): builds for production, serves the build on localhost and, in chromium
 * with the CPU slowed four times, measures each main screen: bytes transferred before first render, first
 * contentful paint, and the time until the screen's main control can be used; then the JS heap after
 * signing in and visiting both tabs. Prints the median of several runs.
 *
 * Then the first screens against the floor: a blank Ionic page (scripts/floor) built with the same
 * toolchain into a temporary folder, both served with brotli and loaded on a slow phone connection
 * (150 ms round trip, 1.6 Mbit/s, CPU slowed four times). Prints each page's largest contentful paint
 * and bytes before the first paint, and their ratios to the floor's.
 */
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { Server, createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium, Page, Route } from '@playwright/test';
import { FakeApi } from '../e2e/fake-api';
import { e2eBrowser } from '../e2e/helpers/browser';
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

/** The browser that the end-to-end tests drive (CHROMIUM_PATH, one on the PATH, or the packaged build). */
let browserPath: Promise<string> | undefined;
function chromiumPath(): Promise<string> {
  browserPath ??= e2eBrowser().then((found) => found.executablePath);
  return browserPath;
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
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: ['--disable-background-networking'],
  });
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
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: ['--disable-background-networking'],
  });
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

// ---- The first screens against the floor ----

const FLOOR_SOURCES = resolve('scripts/floor');
const COMPARE_APP_PORT = 4391;
const COMPARE_FLOOR_PORT = 4392;

interface PageLoad {
  lcp: number;
  bytesBeforePaint: number;
}

interface ComparedPage {
  name: string;
  origin: string;
  path: string;
}

/**
 * Builds the floor page once into a temporary folder, named after the hash of its sources and of the
 * installed Angular and Ionic versions, and returns the folder that holds its index.html.
 */
function buildFloor(): string {
  const versions = ['@angular/core', '@angular/build', '@ionic/angular'].map(
    (name) => (JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as { version: string }).version,
  );
  const hash = createHash('sha256');
  for (const file of readdirSync(FLOOR_SOURCES).sort())
    hash.update(file).update(readFileSync(join(FLOOR_SOURCES, file)));
  hash.update(versions.join());
  const workspace = join(tmpdir(), `varnu-bench-floor-${hash.digest('hex').slice(0, 12)}`);
  const site = join(workspace, 'dist', 'browser');
  if (existsSync(join(site, 'index.html'))) return site;
  rmSync(workspace, { recursive: true, force: true });
  mkdirSync(workspace, { recursive: true });
  cpSync(FLOOR_SOURCES, join(workspace, 'src'), { recursive: true });
  symlinkSync(resolve('node_modules'), join(workspace, 'node_modules'), 'dir');
  writeFileSync(
    join(workspace, 'tsconfig.json'),
    JSON.stringify({
      extends: resolve('tsconfig.json'),
      compilerOptions: { outDir: 'out-tsc' },
      files: ['src/main.ts'],
    }),
  );
  const build = {
    builder: '@angular/build:application',
    options: {
      outputPath: 'dist',
      index: 'src/index.html',
      browser: 'src/main.ts',
      polyfills: ['zone.js'],
      tsConfig: 'tsconfig.json',
      inlineStyleLanguage: 'scss',
      styles: ['src/styles.scss'],
      outputHashing: 'all',
    },
  };
  const angularJson = {
    version: 1,
    cli: { analytics: false },
    projects: { floor: { projectType: 'application', root: '', sourceRoot: 'src', architect: { build } } },
  };
  writeFileSync(join(workspace, 'angular.json'), JSON.stringify(angularJson, null, 2));
  execSync('npx ng build', { cwd: workspace, stdio: 'inherit' });
  return site;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

/** A static server with the single-page fallback that sends text files brotli-compressed, as a host would. */
function serveCompressed(root: string, port: number): Server {
  const packed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
        /^(\.\.[/\\])+/,
        '',
      );
      let file = join(root, path);
      try {
        if (!(await stat(file)).isFile()) throw new Error('not a file');
      } catch {
        if (extname(path)) {
          res.writeHead(404).end();
          return;
        }
        file = join(root, 'index.html');
      }
      let body = await readFile(file);
      const headers: Record<string, string> = {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      };
      if (/\.(html|js|css|json|svg|webmanifest)$/.test(file) && /\bbr\b/.test(req.headers['accept-encoding'] ?? '')) {
        if (!packed.has(file)) packed.set(file, brotliCompressSync(body));
        body = packed.get(file) ?? body;
        headers['content-encoding'] = 'br';
      }
      res.writeHead(200, headers).end(body);
    })().catch(() => res.writeHead(500).end());
  });
  return server.listen(port, '127.0.0.1');
}

/** One fresh load on a slow phone connection: nothing stored, as a first visit. */
async function loadOnce(url: string): Promise<PageLoad> {
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: ['--disable-background-networking'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.route('http://localhost:4401/**', (r) => routeApi(new FakeApi(), r));
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { lcpTimes: number[] }).lcpTimes = seen;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => seen.push(e.startTime))).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  // The largest paint settles once the network has been quiet for a while.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const times = (window as unknown as { lcpTimes: number[] }).lcpTimes;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const bytesBeforePaint =
      nav.transferSize + resources.filter((r) => r.responseEnd <= fcp).reduce((sum, r) => sum + r.transferSize, 0);
    return { lcp: times.length ? times[times.length - 1] : fcp, bytesBeforePaint };
  });
  await browser.close();
  return result;
}

async function compareWithFloor(): Promise<void> {
  const floorSite = buildFloor();
  const servers = [serveCompressed(resolve('www'), COMPARE_APP_PORT), serveCompressed(floorSite, COMPARE_FLOOR_PORT)];
  const app = `http://localhost:${COMPARE_APP_PORT}`;
  const pages: ComparedPage[] = [
    { name: 'floor', origin: `http://localhost:${COMPARE_FLOOR_PORT}`, path: '/' },
    { name: '/auth/login', origin: app, path: '/auth/login' },
    { name: '/ (walkthrough)', origin: app, path: '/' },
  ];
  try {
    console.log(`\nFirst screens against a blank Ionic page, median of ${RUNS} runs (slow phone connection):\n`);
    console.log(
      'page'.padEnd(17),
      'LCP ms'.padStart(8),
      'x floor'.padStart(8),
      'bytes before paint'.padStart(19),
      'x floor'.padStart(8),
    );
    let floor: PageLoad | undefined;
    for (const target of pages) {
      const runs: PageLoad[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(target.origin + target.path));
      const row = {
        lcp: median(runs.map((r) => r.lcp)),
        bytesBeforePaint: median(runs.map((r) => r.bytesBeforePaint)),
      };
      floor ??= row;
      console.log(
        target.name.padEnd(17),
        row.lcp.toFixed(0).padStart(8),
        (row.lcp / floor.lcp).toFixed(2).padStart(8),
        `${(row.bytesBeforePaint / 1024).toFixed(1)} kB`.padStart(19),
        (row.bytesBeforePaint / floor.bytesBeforePaint).toFixed(2).padStart(8),
      );
    }
    console.log("\nGoal: LCP at most 1.15 x and bytes before the first paint at most 1.5 x the floor's.");
  } finally {
    servers.forEach((s) => s.close());
  }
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
  await compareWithFloor();
}

void main();
