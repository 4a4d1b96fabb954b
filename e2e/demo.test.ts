/*
 * Exercises the fake API in two ways: one test calls its GET handlers directly, without a browser,
 * and the others drive the app's pages and check what they display. Tests that need an agent call
 * seedAgent before their first page.goto. The customer tests share register, which creates a
 * customer through the real form, so the search and the listing read back what that same test
 * sent.
 */
import { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { FakeApi, allHandlers } from './fake-api';
import { expect, expectNoOverlay, seedAgent, test } from './helpers/fixtures';
import { untilIdle, untilStill } from './helpers/waits';

// What `npm start` serves: these tests use the demo API's own replies, no stand-in of a test.

const PHOTO = join(__dirname, 'fixtures', 'structure-photo.jpg');

/** Values for the path parameters of the demo's read routes: the demo agent, his first customer, a ticket. */
const DEMO_PARAMS: Record<string, string> = {
  ':id': '17',
  ':sn': '101',
  ':agentId': '08021234567',
  ':term': 'a',
  ':code': 'TKT-1001',
  ':name': 'jazz-vip.svg',
  ':file': '101.svg',
};

test('@security the demo API serves no markup that would run and no picture that is missing', () => {
  const api = new FakeApi();
  const served: string[] = [];
  for (const key of Object.keys(allHandlers).filter((k) => k.startsWith('GET '))) {
    // Turns a route key into a concrete path: "GET getagentpics/:agentId" becomes
    // "getagentpics/08021234567". A parameter name without an entry in DEMO_PARAMS stays in the
    // path as written, so a route with a new parameter name needs an entry there.
    const path = key
      .slice('GET '.length)
      .split('/')
      .map((segment) => DEMO_PARAMS[segment] ?? segment)
      .join('/');
    const reply = api.handle({ method: 'GET', path, search: '', headers: {}, body: '' });
    // The path in front of each reply makes a failing entry name its route.
    served.push(`${path}: ${reply.text ?? JSON.stringify(reply.json)}`);
  }
  // Without this floor, an empty route list would pass the markup check below.
  expect(served.length).toBeGreaterThan(30);
  // The last alternative needs white space before "on", so it catches " onload=" but not
  // "content=".
  const hostile = served.filter((text) => /<script|<iframe|<img|javascript:|\son[a-z]+\s*=/i.test(text));
  expect(hostile).toEqual([]);
});

test('the about page of the demo shows its text, and every request it makes is answered', async ({ page, api }) => {
  const failed: string[] = [];
  // Both listeners must be attached before page.goto, or the earliest requests would go unseen.
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  // Playwright reports a 404 or 500 as a response, not as a failed request, so requests that get
  // no response need this second listener.
  page.on('requestfailed', (r) => failed.push(`failed ${r.url()}`));
  await page.goto('/about-us');
  const content = page.locator('app-about-us .legal-content');
  await expect(content.locator('h3.legal-title')).toHaveText('About Varnu');
  await expect(content.locator('li')).toHaveCount(2);
  // The checks below read the page and the list once, without retrying, so late requests must have
  // ended first.
  await untilIdle(page);
  const broken = await content
    .locator('img')
    .evaluateAll((images) => images.filter((i) => !(i as HTMLImageElement).naturalWidth).length);
  expect(broken).toBe(0);
  expect(failed).toEqual([]);
  expect(api.callsTo('GET agent/aboutus')).toHaveLength(1);
  await page.screenshot({ path: 'e2e/.output/demo-about.png' });
});

test.describe('a customer registered through the app', () => {
  // Ionic can place a copy of an input, marked cloned-input, beside the real one. Leaving it out
  // keeps the locator to one element, which fill requires.
  const field = (root: Locator, label: string) =>
    root.getByRole('textbox', { name: label, exact: true }).and(root.locator('input:not(.cloned-input)'));

  async function register(page: Page): Promise<void> {
    await seedAgent(page);
    await page.goto('/registration');
    const form = page.locator('app-registration');
    await field(form, 'First Name').fill('Chioma');
    await field(form, 'Last name').fill('Nwankwo');
    // A number input has the role spinbutton, so the textbox lookup of field would not find it.
    await form
      .getByRole('spinbutton', { name: 'Phone number' })
      .and(form.locator('input:not(.cloned-input)'))
      .fill('08039876543');
    await field(form, 'Email Address').fill('chioma.nwankwo@example.com');
    await page.getByRole('button', { name: 'Create Account' }).click();
    const summary = page.locator('app-registration-summary');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await summary.getByRole('button', { name: 'Take photo' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(summary.locator('.photo app-image-shell img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expectNoOverlay(page);
    await untilStill(page);
    await summary.getByRole('button', { name: 'Complete' }).click();
    // Waiting for the confirmation lets the registration finish before the caller navigates away.
    await expect(page.locator('ion-modal app-response .title')).toHaveText('You have registered a new user');
  }

  test('is found by the customer search', async ({ page, api }) => {
    await register(page);
    await page.goto('/withdrawal/options');
    await page.locator('app-options').getByRole('button', { name: 'Withdraw by Cash' }).click();
    const screen = page.locator('app-search-customer');
    // Searches by last name in lower case, though it was registered as "Nwankwo", and then by
    // phone number.
    for (const term of ['nwankwo', '08039876543']) {
      await screen.getByRole('searchbox', { name: 'Search customer' }).fill(term);
      await screen.getByRole('button', { name: 'Search' }).click();
      await expectNoOverlay(page);
      await expect(screen.locator('app-customer-search')).toHaveCount(1);
      await expect(screen.locator('app-customer-search')).toContainText('Chioma Nwankwo');
    }
    // The second search expects the same result as the first, so the page alone could still be
    // showing the old one; two recorded calls show that both searches reached the API.
    expect(api.callsTo('GET customer/search/')).toHaveLength(2);
  });

  test('shows in the customer listing, with its picture', async ({ page, api }) => {
    // Playwright sets up a fixture when a test names it as a parameter; void marks the otherwise
    // unread name as used.
    void api;
    await register(page);
    await page.goto('/customers/crud/listing');
    const row = page.locator('app-customer-listing app-users').filter({ hasText: 'Chioma Nwankwo' });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('08039876543');
    // The row can appear before its picture has loaded, and naturalWidth is 0 until then, so the
    // value is polled.
    await expect
      .poll(() =>
        row
          .locator('img')
          .first()
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
  });
});

test.describe('the module menu of the demo agent', () => {
  // Each feature whose first screen no control of the app opens, and the screen its tile opens.
  const features: [string, RegExp, string][] = [
    ['Savings', /\/savings$/, 'Savings'],
    ['Withdrawal', /\/withdrawal\/options$/, 'Withdrawal Options'],
    ['Airtime & Data', /\/data-airtime$/, 'Airtime & Data'],
    ['Event Tickets', /\/tickets$/, 'Tickets Listing'],
    ['Mobile Adverts', /\/mobile$/, 'Add Mobile'],
    ['Customers', /\/customers\/crud\/listing$/, 'Registered User'],
    ['Register Customer', /\/registration$/, 'Register a User'],
    ['Top Up Wallet', /\/topup-wallet$/, 'Topup Wallet'],
    ['Debit Wallet', /\/deduct-wallet$/, 'Withdraw Wallet'],
    ['Profile', /\/profile$/, 'Profile'],
    ['Security', /\/security$/, 'Security'],
    ['Payment Evidence', /\/payment-evidence$/, 'Bank Payment Evidence'],
    ['About', /\/about-us$/, 'About Us'],
    ['FAQ', /\/faq$/, 'FAQ'],
  ];

  // Declares one test per row while the file loads. The feature name is part of the title, and
  // Playwright refuses duplicate titles, so names must stay unique.
  for (const [name, address, title] of features) {
    test(`offers "${name}", which opens its screen`, async ({ page, api }) => {
      void api;
      await seedAgent(page);
      await page.goto('/all-menu');
      // The exact match keeps a tile whose text merely contains the name from being counted.
      const tile = page.locator('app-all-menu .module').filter({ has: page.getByText(name, { exact: true }) });
      await expect(tile).toHaveCount(1);
      await expect(tile.locator('ion-card')).not.toHaveClass(/card-disabled/);
      await expect(tile.locator('ion-icon')).toHaveCount(1);
      await tile.locator('app-module-card').click();
      await expect(page).toHaveURL(address);
      // The screen's title can differ from the tile's name: "Customers" opens "Registered User".
      await expect(page.getByRole('banner').filter({ hasText: title }).first()).toBeVisible();
    });
  }

  test('draws every tile with its icon', async ({ page, api }) => {
    void api;
    await seedAgent(page);
    await page.goto('/all-menu');
    const icons = page.locator('app-all-menu app-module-card ion-icon');
    // Counts the whole menu, three tiles more than the table above lists; adding or removing a
    // tile changes this number.
    await expect(icons).toHaveCount(17);
    await untilStill(page);
    // An icon the page has not registered would be fetched as a file, and stay empty.
    const empty = await icons.evaluateAll((all) => all.filter((i) => !i.shadowRoot?.querySelector('svg')).length);
    expect(empty).toBe(0);
    await page.screenshot({ path: 'e2e/.output/demo-menu.png', fullPage: true });
  });
});
