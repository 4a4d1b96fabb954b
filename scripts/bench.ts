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
 *
 * Then the customer listing at the size of a large book: the e2e build, "all/customers" answering 50 and
 * 5,000 customers (BENCH_LISTING_SIZES, comma-separated, changes the sizes), CPU slowed four times. For each
 * size: the time from opening "/customers/crud/listing" until its first row shows, and the time to type a
 * ten-letter name into the filter until only the matching rows show. Sizes alternate run by run so that a
 * busy machine slows them alike; prints medians, the spread of the runs and the ratios to the smallest size.
 *
 * BENCH_RUNS sets the runs (5), BENCH_SKIP_BUILD uses the builds already there, BENCH_ONLY=listing measures
 * the listing alone, BENCH_LISTING_DIST names the folder of its e2e build (dist/bench-e2e) and BENCH_LISTING_PORT
 * serves it on another port (4393).
 *
 * BENCH_SITES compares production builds already there side by side instead (comma-separated folders, each
 * holding an index.html or a `browser/` folder with one, for example two `ng build --output-path` of two
 * variants): every screen and first page is measured in each build, the builds taking turns run by run (the
 * order reversed every other run) so that a machine busy for a while slows them alike. Each row gives the
 * median, the spread of the runs and the ratio to the first build's median; the listing is left out.
 */
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium, Page, Route } from '@playwright/test';
import { FakeApi } from '../e2e/fake-api';
import { e2eBrowser } from '../e2e/helpers/browser';
import { encodeStored } from '../src/app/services/storage-codec';
import { agentRecord, seedAgents } from '../e2e/fake-api/state';
import { BOOK_TARGET, customerBook, routeBookPictures } from '../e2e/fixtures/customer-book';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);

/** A production build to measure: its name in the tables and the folder that holds its index.html. */
interface Site {
  name: string;
  root: string;
}

/** The builds that BENCH_SITES names, or else the one in www. */
function sitesToMeasure(): Site[] {
  const given = (process.env['BENCH_SITES'] ?? '')
    .split(',')
    .map((folder) => folder.trim())
    .filter(Boolean);
  const folders = given.length > 0 ? given : ['www'];
  const names = folders.map((folder) => basename(folder.replace(/[/\\]+$/, '')));
  return folders.map((folder, i) => {
    const root = existsSync(join(folder, 'index.html')) ? resolve(folder) : resolve(folder, 'browser');
    if (!existsSync(join(root, 'index.html'))) throw new Error(`no build in ${folder}`);
    // Two folders of the same name (a/www, b/www) are told apart by the whole path given.
    return { name: names.indexOf(names[i]) === names.lastIndexOf(names[i]) ? names[i] : folder, root };
  });
}

/** The order in which run `run` visits `items`: as given, and reversed every other run. */
function inTurn<T>(items: T[], run: number): T[] {
  return run % 2 === 0 ? items : [...items].reverse();
}

/** The lowest and highest of the runs, as "min–max". */
function spread(values: number[], digits = 0): string {
  return `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
}

/** A port that nothing on this machine listens on just now (the machine is shared). */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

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

async function measure(screen: Screen, origin: string): Promise<{ bytes: number; fcp: number; usable: number }> {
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
  await page.goto(origin + screen.path);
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

async function heapAfterTour(origin: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: ['--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const api = new FakeApi();
  await page.route('http://localhost:4401/**', (r) => routeApi(api, r));
  await page.goto(origin + '/auth/login');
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

interface PageLoad {
  lcp: number;
  bytesBeforePaint: number;
}

interface ComparedPage {
  name: string;
  path: string;
  /** Opened by a signed-in agent who has seen the walkthrough, instead of on a first visit. */
  signedIn?: boolean;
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
function serveCompressed(root: string): Server {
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
      let body: Buffer = await readFile(file);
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
  return server;
}

/** Starts `server` on a free port of loopback; returns its origin. */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://localhost:${(server.address() as AddressInfo).port}`;
}

/** One fresh load on a slow phone connection: nothing stored, as a first visit, unless `signedIn`. */
async function loadOnce(url: string, signedIn = false): Promise<PageLoad> {
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: ['--disable-background-networking'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.route('http://localhost:4401/**', (r) => routeApi(new FakeApi(), r));
  if (signedIn) {
    await page.addInitScript(
      (v) => {
        localStorage.setItem('CapacitorStorage.intro-seen', 'true');
        localStorage.setItem('CapacitorStorage.userDataKey', v);
      },
      encodeStored(agentRecord(seedAgents()[0])),
    );
  }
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

async function compareWithFloor(sites: Site[]): Promise<void> {
  const floorSite = buildFloor();
  const floorServer = serveCompressed(floorSite);
  const siteServers = sites.map((site) => serveCompressed(site.root));
  const pages: ComparedPage[] = [
    { name: '/auth/login', path: '/auth/login' },
    { name: '/ (walkthrough)', path: '/' },
    // The screen that a signed-in agent opens the app on, with the icons of its tiles.
    { name: 'home tab', path: '/app/categories', signedIn: true },
  ];
  try {
    const floorOrigin = await listen(floorServer);
    const origins = await Promise.all(siteServers.map(listen));
    // The floor and every page of every build in each run, so that each ratio compares loads of the same moments.
    const floorRuns: PageLoad[] = [];
    const runs = sites.map(() => pages.map((): PageLoad[] => []));
    for (let i = 0; i < RUNS; i++) {
      floorRuns.push(await loadOnce(floorOrigin + '/'));
      for (const s of inTurn([...sites.keys()], i)) {
        for (const [p, target] of pages.entries())
          runs[s][p].push(await loadOnce(origins[s] + target.path, target.signedIn));
      }
    }
    const floor = {
      lcp: median(floorRuns.map((r) => r.lcp)),
      bytesBeforePaint: median(floorRuns.map((r) => r.bytesBeforePaint)),
    };
    const several = sites.length > 1;
    console.log(`\nFirst screens against a blank Ionic page, median of ${RUNS} runs (slow phone connection):\n`);
    console.log(
      'page'.padEnd(17),
      ...(several ? ['build'.padEnd(16)] : []),
      'LCP ms'.padStart(8),
      'runs'.padStart(11),
      'x floor'.padStart(8),
      ...(several ? ['x first'.padStart(8)] : []),
      'bytes before paint'.padStart(19),
      'x floor'.padStart(8),
    );
    const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
    console.log(
      'floor'.padEnd(17),
      ...(several ? [''.padEnd(16)] : []),
      floor.lcp.toFixed(0).padStart(8),
      spread(floorRuns.map((r) => r.lcp)).padStart(11),
      '1.00'.padStart(8),
      ...(several ? [''.padStart(8)] : []),
      kB(floor.bytesBeforePaint).padStart(19),
      '1.00'.padStart(8),
    );
    for (const [p, target] of pages.entries()) {
      const firstLcp = median(runs[0][p].map((r) => r.lcp));
      for (const [s, site] of sites.entries()) {
        const lcps = runs[s][p].map((r) => r.lcp);
        const row = { lcp: median(lcps), bytesBeforePaint: median(runs[s][p].map((r) => r.bytesBeforePaint)) };
        console.log(
          target.name.padEnd(17),
          ...(several ? [site.name.padEnd(16)] : []),
          row.lcp.toFixed(0).padStart(8),
          spread(lcps).padStart(11),
          (row.lcp / floor.lcp).toFixed(2).padStart(8),
          ...(several ? [(row.lcp / firstLcp).toFixed(2).padStart(8)] : []),
          kB(row.bytesBeforePaint).padStart(19),
          (row.bytesBeforePaint / floor.bytesBeforePaint).toFixed(2).padStart(8),
        );
      }
    }
    console.log("\nGoal: LCP at most 1.15 x and bytes before the first paint at most 1.5 x the floor's.");
  } finally {
    [floorServer, ...siteServers].forEach((s) => s.close());
  }
}

// ---- The customer listing at the size of a large book ----

const LISTING_DIST = process.env['BENCH_LISTING_DIST'] ?? 'dist/bench-e2e';
const LISTING_PORT = Number(process.env['BENCH_LISTING_PORT'] ?? 4393);
const LISTING_SIZES = (process.env['BENCH_LISTING_SIZES'] ?? '50,5000').split(',').map(Number);

interface ListingRun {
  firstRow: number;
  filter: number;
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`nothing answers ${url}`);
}

/** One opening of the listing fed `size` customers; the times are in milliseconds. */
async function measureListing(size: number): Promise<ListingRun> {
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: ['--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const api = new FakeApi();
    const book = customerBook(size);
    api.override('GET all/customers', { status: 200, json: book });
    await page.route('http://localhost:4401/**', (r) => routeApi(api, r));
    await routeBookPictures(page);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro-seen', 'true'));
    await page.addInitScript(
      (v) => localStorage.setItem('CapacitorStorage.userDataKey', v),
      encodeStored(agentRecord(seedAgents()[0])),
    );
    // The first frame in which a row of the listing has a size, in ms since the navigation started. (Page
    // scripts are given as text: tsx would wrap named functions in a helper that the page lacks.)
    await page.addInitScript({
      content: `(() => {
        const check = () => {
          const row = document.querySelector('app-customer-listing app-users');
          if (row && row.offsetHeight > 0) window.firstRow = performance.now();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })();`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://localhost:${LISTING_PORT}/customers/crud/listing`);
    await page.waitForFunction(() => (window as unknown as { firstRow?: number }).firstRow, undefined, {
      timeout: 180_000,
      polling: 200,
    });
    const firstRow = await page.evaluate(() => (window as unknown as { firstRow: number }).firstRow);

    // The filter, once the page has settled (overlay gone, pictures in).
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 180_000 });
    const box = page.locator('app-customer-listing').getByRole('searchbox');
    await box.click();
    const start = await page.evaluate(() => performance.now());
    // The first frame in which the box holds the whole name and every row left shows it.
    const shown = page.evaluate(`new Promise((done) => {
      const term = ${JSON.stringify(BOOK_TARGET.firstName)};
      const check = () => {
        const input = document.querySelector('app-customer-listing ion-searchbar input');
        const names = [...document.querySelectorAll('app-customer-listing app-users .name')].map((n) => n.textContent);
        if (input?.value === term && names.length > 0 && names.every((n) => n.toLowerCase().includes(term.toLowerCase())))
          done(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })`) as Promise<number>;
    await box.pressSequentially(BOOK_TARGET.firstName);
    const end = await shown;
    return { firstRow, filter: end - start };
  } finally {
    await browser.close();
  }
}

async function benchListing(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD'])
    execSync(`npx ng build -c e2e --output-path ${LISTING_DIST}`, { stdio: 'inherit' });
  const server: ChildProcess = spawn('node', ['scripts/serve-static.mjs', LISTING_DIST, String(LISTING_PORT)], {
    stdio: 'ignore',
  });
  try {
    await waitForServer(`http://localhost:${LISTING_PORT}/index.html`);
    const runs = new Map<number, ListingRun[]>(LISTING_SIZES.map((size) => [size, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const size of i % 2 === 0 ? LISTING_SIZES : [...LISTING_SIZES].reverse()) {
        const run = await measureListing(size);
        runs.get(size)?.push(run);
        console.log(
          `  run ${i + 1}, ${size} customers: first row ${run.firstRow.toFixed(0)} ms, filter ${run.filter.toFixed(0)} ms`,
        );
      }
    }
    console.log(`\nCustomer listing (e2e build), median of ${RUNS} runs, CPU slowed 4x, 390x844:\n`);
    console.log(
      'customers'.padEnd(10),
      'first row ms'.padStart(13),
      'runs'.padStart(13),
      'x'.padStart(6),
      'filter ms'.padStart(10),
      'runs'.padStart(11),
      'x'.padStart(6),
    );
    let base: { firstRow: number; filter: number } | undefined;
    for (const size of LISTING_SIZES) {
      const measured = runs.get(size) ?? [];
      const firstRows = measured.map((r) => r.firstRow);
      const filters = measured.map((r) => r.filter);
      const row = { firstRow: median(firstRows), filter: median(filters) };
      base ??= row;
      console.log(
        size.toLocaleString('en').padEnd(10),
        row.firstRow.toFixed(0).padStart(13),
        spread(firstRows).padStart(13),
        (row.firstRow / base.firstRow).toFixed(2).padStart(6),
        row.filter.toFixed(0).padStart(10),
        spread(filters).padStart(11),
        (row.filter / base.filter).toFixed(2).padStart(6),
      );
    }
    console.log(
      '\nGoal: at the largest size, the first row and the filter each within 1.3 x their time at the smallest.',
    );
  } finally {
    server.kill();
  }
}

/** Serves each build with the demo's static server on a port of its own; returns their origins. */
async function serveSites(sites: Site[]): Promise<{ origins: string[]; servers: ChildProcess[] }> {
  const origins: string[] = [];
  const servers: ChildProcess[] = [];
  for (const site of sites) {
    const port = await freePort();
    servers.push(spawn('node', ['scripts/serve-static.mjs', site.root, String(port)], { stdio: 'ignore' }));
    origins.push(`http://localhost:${port}`);
    await waitForServer(`${origins[origins.length - 1]}/index.html`);
  }
  return { origins, servers };
}

async function benchStartUp(sites: Site[]): Promise<void> {
  const { origins, servers } = await serveSites(sites);
  const several = sites.length > 1;
  try {
    console.log(`\nMedian of ${RUNS} runs, CPU slowed 4x, 390x844:\n`);
    console.log(
      'screen'.padEnd(14),
      ...(several ? ['build'.padEnd(16)] : []),
      'bytes before FCP'.padStart(17),
      'FCP ms'.padStart(8),
      'runs'.padStart(11),
      'usable ms'.padStart(10),
      'runs'.padStart(11),
      ...(several ? ['x first'.padStart(8)] : []),
    );
    for (const screen of screens) {
      const runs = sites.map((): { bytes: number; fcp: number; usable: number }[] => []);
      for (let i = 0; i < RUNS; i++) {
        for (const s of inTurn([...sites.keys()], i)) runs[s].push(await measure(screen, origins[s]));
      }
      const firstUsable = median(runs[0].map((r) => r.usable));
      for (const [s, site] of sites.entries()) {
        const fcps = runs[s].map((r) => r.fcp);
        const usables = runs[s].map((r) => r.usable);
        console.log(
          screen.name.padEnd(14),
          ...(several ? [site.name.padEnd(16)] : []),
          `${(median(runs[s].map((r) => r.bytes)) / 1024).toFixed(1)} kB`.padStart(17),
          median(fcps).toFixed(0).padStart(8),
          spread(fcps).padStart(11),
          median(usables).toFixed(0).padStart(10),
          spread(usables).padStart(11),
          ...(several ? [(median(usables) / firstUsable).toFixed(2).padStart(8)] : []),
        );
      }
    }
    const heaps = sites.map((): number[] => []);
    for (let i = 0; i < RUNS; i++) {
      for (const s of inTurn([...sites.keys()], i)) heaps[s].push(await heapAfterTour(origins[s]));
    }
    console.log('');
    for (const [s, site] of sites.entries()) {
      console.log(
        `JS heap after signing in and visiting both tabs${several ? ` (${site.name})` : ''}: ${(median(heaps[s]) / 1024 / 1024).toFixed(1)} MB`,
      );
    }
  } finally {
    servers.forEach((server) => server.kill());
  }
}

async function main(): Promise<void> {
  if (process.env['BENCH_ONLY'] === 'listing') {
    await benchListing();
    return;
  }
  const comparing = Boolean(process.env['BENCH_SITES']);
  if (!comparing && !process.env['BENCH_SKIP_BUILD']) execSync('npx ng build', { stdio: 'inherit' });
  const sites = sitesToMeasure();
  await benchStartUp(sites);
  await compareWithFloor(sites);
  if (!comparing) await benchListing();
}

void main();
