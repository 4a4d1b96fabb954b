import { Page, Route, expect, test as base } from '@playwright/test';
import { FakeApi, FakeReply, Handler, ReplyKey } from '../fake-api';
import { encodeStored } from '../../src/app/services/storage-codec';
import { agentRecord, seedAgents } from '../fake-api/state';

/** Where the e2e build sends its agent-API and gateway requests (src/environments/environment.e2e.ts). */
export const API_ORIGIN = 'http://localhost:4401';
export const API_BASE = `${API_ORIGIN}/api/script/`;

/** The fake agent API of one test, with helpers to replace replies. */
export class ApiFixture extends FakeApi {
  reply(key: ReplyKey, json: unknown, status = 200): void {
    this.override(key, { status, json });
  }
  /** The reply of `key` becomes an HTTP error (500 unless given). */
  fail(key: ReplyKey, status = 500): void {
    this.override(key, { status, json: { error: true, message: 'Internal Server Error' } });
  }
  /** The request of `key` is dropped without an answer. */
  abort(key: ReplyKey): void {
    this.override(key, { abort: true });
  }
  /** `key` answers its normal reply (or `json`) after `ms` milliseconds. */
  slow(key: ReplyKey, ms: number, json?: unknown): void {
    this.override(key, (req) => ({ ...(json !== undefined ? { status: 200, json } : this.base(req)), delayMs: ms }));
  }
  /** `key` answers a body that is not JSON. */
  notJson(key: ReplyKey, text = '<html>Bad gateway</html>'): void {
    this.override(key, { status: 200, text, contentType: 'text/html' });
  }
  /** `key` answers with the given handler or reply. */
  use(key: ReplyKey, handler: Handler | FakeReply): void {
    this.override(key, handler);
  }
}

async function routeTo(api: ApiFixture, route: Route): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  let path: string;
  if (url.pathname.startsWith('/api/script/')) path = url.pathname.slice('/api/script/'.length);
  else path = url.pathname.replace(/^\//, '');
  const headers = request.headers();
  const reply = api.handle({
    method: request.method(),
    path,
    search: url.search.replace(/^\?/, ''),
    headers,
    body: request.postData() ?? '',
    bodyBytes: request.postDataBuffer() ?? undefined,
  });
  if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
  if (reply.abort) {
    await route.abort('connectionreset').catch(() => undefined);
    return;
  }
  await route
    .fulfill({
      status: reply.status ?? 200,
      contentType: reply.contentType ?? 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: reply.text ?? JSON.stringify(reply.json ?? null),
    })
    .catch(() => undefined);
}

/** The demo agent's record exactly as sign-in stores it. */
export const demoAgent = agentRecord(seedAgents()[0]);

/** A post of the demo agent whose outcome is not known, as the app stores it. */
export const demoWaitingPost = {
  id: 'p1',
  agent: '17',
  source: 'Airtime',
  body: { phoneno: '08021234567', amount: 500 },
  payload: { transAmount: 500, network: 'MTN', source: 'Airtime' },
  sentAt: 1766900000000,
};

/**
 * Writes a device-store value before the app first starts. Init scripts run on every page load,
 * so the write happens once per tab: a later sign-out or change is not undone by a reload.
 */
export async function seedStore(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(
    ([k, v]) => {
      const marker = `seeded:${k}`;
      if (window.sessionStorage.getItem(marker)) return;
      window.sessionStorage.setItem(marker, '1');
      window.localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    [key, value] as const,
  );
}

/** Seeds the stored agent record exactly as StorageService writes it. */
export async function seedAgent(page: Page, record: Record<string, unknown> = demoAgent): Promise<void> {
  await seedStore(page, 'userDataKey', encodeStored(record));
}

/** Seeds any value under `key` in the form StorageService writes (a damaged record, a list, a text...). */
export async function seedStoredValue(page: Page, key: string, value: unknown): Promise<void> {
  await seedStore(page, key, encodeStored(value));
}

/** Marks the walkthrough as seen, so "/" goes straight to the start page. */
export async function seedIntroSeen(page: Page): Promise<void> {
  await seedStore(page, 'intro-seen', 'true');
}

/** The device-store text under `key` exactly as it is stored (null when absent). */
export async function readStoredText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Removes `key` from the device store of the running app, as another tab of the app would. */
export async function removeStored(page: Page, key: string): Promise<void> {
  await page.evaluate((k) => window.localStorage.removeItem(`CapacitorStorage.${k}`), key);
}

/** Reads a stored value as the app reads it (undefined when absent). */
export async function readStored(page: Page, key: string): Promise<unknown> {
  const raw = await readStoredText(page, key);
  if (raw === null) return undefined;
  return JSON.parse(decodeURIComponentLegacy(Buffer.from(raw, 'base64').toString('latin1')));
}

function decodeURIComponentLegacy(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u?: string, b?: string) =>
    String.fromCharCode(parseInt((u ?? b) as string, 16)),
  );
}

interface Fixtures {
  api: ApiFixture;
  /** Uncaught page errors and console errors seen during the test; the test fails when any remain. */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      // The browser reports failed requests itself; those are the tests' own doing.
      if (/Failed to load resource|net::ERR_|status of \d{3}/.test(text)) return;
      errors.push(`console.error: ${text}`);
    });
    await use(errors);
    expect(errors, 'no uncaught error reaches the console').toEqual([]);
  },
  api: async ({ page, pageErrors }, use) => {
    void pageErrors;
    const api = new ApiFixture();
    await page.route(`${API_ORIGIN}/**`, (route) => routeTo(api, route));
    await use(api);
  },
});

export { expect };

/** Waits until no loading overlay is on screen. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The text of the toast that is on screen now. */
export function toast(page: Page) {
  return page.locator('ion-toast').last();
}

/** Asserts a toast with exactly this message shows. */
export async function expectToast(page: Page, message: string | RegExp): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: message }).last()).toBeAttached();
  const texts = await page
    .locator('ion-toast')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement & { message?: string }).message ?? ''));
  if (typeof message === 'string') expect(texts).toContain(message);
  else expect(texts.some((t) => message.test(t))).toBe(true);
}

/** The path of the address shown now. */
export const shownPath = (page: Page) => new URL(page.url()).pathname;

/** The back button of the screen shown (screens kept in the stack are hidden, so only one is found). */
export const backButton = (page: Page) => page.getByRole('button', { name: /^back$/i });

/** What the notice of a money post whose outcome is not known says. */
export const NOT_CONFIRMED =
  'We could not confirm this transaction. It may have gone through. Check the history before you try again.';

/** The notice of a post whose outcome is not known, on the screen `scope` (its element name). */
export const notConfirmedNotice = (page: Page, scope: string) =>
  page.locator(scope).getByRole('region', { name: 'Transaction not confirmed' });

/**
 * The card of a stored payment record this app cannot read, on the screen `screen` (its element name): its
 * text for support, and "Record 1" opened to show the record `raw` as it is stored.
 */
export async function expectUnreadableRecord(page: Page, screen: string, raw: string): Promise<void> {
  const card = page.locator(screen).getByRole('region', { name: 'Payment record not readable' });
  await expect(card).toContainText('A record of a payment that this app cannot read; show it to support.');
  await card.getByText('Record 1').click();
  await expect(card.locator('pre')).toHaveText(raw);
}
