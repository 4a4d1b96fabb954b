import { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { ACCOUNT_PAGES, APP_PAGES } from '../src/app/menu-pages';
import { backButton, expect, seedAgent, seedIntroSeen, shownPath, test } from './helpers/fixtures';
import { everyAddress } from './helpers/route-table';
import { untilStill } from './helpers/waits';

const OUTPUT = 'e2e/.output';
mkdirSync(OUTPUT, { recursive: true });

/** The content of the screen shown now (screens kept in the stack are hidden). */
const shownContent = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content');

// Every address of the route table as the source declares it, the parents of the lazily loaded tables
// included: none may leave the agent on an empty page.
test.describe('every address of the route table', () => {
  for (const address of everyAddress()) {
    test(`"${address}" opens a screen`, async ({ page, api }) => {
      void api;
      await seedAgent(page);
      await seedIntroSeen(page);
      await page.goto(address);
      await expect(shownContent(page).first()).toBeVisible();
    });
  }
});

// Every screen of the tab shell (and the same screens outside it), the receipt, the details and the
// registration summary are the signed-in agent's.
test.describe('signed out', () => {
  const tabShell = everyAddress().filter((address) => address.startsWith('/app/'));
  for (const address of [...tabShell, '/settings', '/receipt', '/transaction-details', '/summary/x']) {
    test(`"${address}" ends on sign-in`, async ({ page, api }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
      expect(api.calls).toHaveLength(0);
    });
  }
});

test.describe('parent addresses', () => {
  for (const [address, shown] of [
    ['/customers/crud', '/customers/crud/listing'],
    ['/customers', '/page-not-found'],
    ['/auth', '/page-not-found'],
    ['/listing', '/page-not-found'],
    ['/app', '/app/categories'],
  ]) {
    test(`"${address}" opens "${shown}"`, async ({ page, api }) => {
      void api;
      await seedAgent(page);
      await page.goto(address);
      await expect.poll(() => shownPath(page)).toBe(shown);
      await expect(page.getByRole('banner').first()).toBeVisible();
    });
  }

  test('"/customers/crud" shows the customer listing with its search and rows', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/customers/crud');
    const listing = page.locator('app-customer-listing');
    await expect(listing.getByRole('banner')).toHaveText('Registered User');
    await expect(listing.locator('app-users').first()).toBeVisible();
    expect(api.callsTo('GET all/customers')).toHaveLength(1);
  });
});

/** The addresses of the root component's side-menu lists. */
function sideMenuAddresses(): string[] {
  return [...APP_PAGES, ...ACCOUNT_PAGES].map((entry) => entry.url);
}

// No view shows the side-menu lists, but each entry names a screen of the route table.
test.describe('side-menu entries', () => {
  const addresses = sideMenuAddresses();
  test('the lists are read', () => {
    expect(addresses.length).toBeGreaterThan(0);
  });
  for (const address of addresses) {
    test(`"${address}" opens its screen`, async ({ page, api }) => {
      void api;
      await seedAgent(page);
      await seedIntroSeen(page);
      await page.goto(address);
      await expect(page.getByRole('banner').first()).toBeVisible();
      expect(shownPath(page)).toBe(address);
    });
  }
});

/**
 * Every inner screen opened by its address (a link, a reload), with nothing handed over: where it ends (the
 * screen itself, or the one that hands it what it needs) and where its back button leads from there.
 */
const INNER_SCREENS: [address: string, shown: string, back: string][] = [
  ['/auth/signup', '/auth/signup', '/auth/login'],
  ['/auth/forgot-password', '/auth/forgot-password', '/auth/login'],
  ['/reset-code', '/auth/forgot-password', '/auth/login'],
  ['/new-password', '/auth/forgot-password', '/auth/login'],
  ['/change-password', '/change-password', '/security'],
  ['/security', '/security', '/app/settings'],
  ['/create-pin', '/create-pin', '/security'],
  ['/change-pin', '/change-pin', '/security'],
  ['/verify-pin', '/security', '/app/settings'],
  ['/reset-pin', '/security', '/app/settings'],
  ['/withdrawal/options', '/withdrawal/options', '/app/categories'],
  ['/withdrawal', '/withdrawal/options', '/app/categories'],
  ['/otp', '/withdrawal/options', '/app/categories'],
  ['/search-customer', '/search-customer', '/app/categories'],
  ['/record-contribution', '/record-contribution', '/app/savings'],
  ['/review', '/record-contribution', '/app/savings'],
  ['/savings', '/savings', '/app/categories'],
  ['/savings-plan', '/savings-plan', '/app/categories'],
  ['/trans-history', '/trans-history', '/app/savings'],
  ['/transaction-history', '/transaction-history', '/app/savings'],
  ['/receipt', '/receipt', '/app/categories'],
  ['/customers/crud/listing', '/customers/crud/listing', '/app/settings'],
  ['/customers/crud/details', '/customers/crud/listing', '/app/settings'],
  ['/registration', '/registration', '/app/savings'],
  ['/registration/summary', '/registration', '/app/savings'],
  ['/summary/x', '/registration', '/app/savings'],
  ['/structure', '/structure', '/app/categories'],
  ['/structure/summary', '/structure', '/app/categories'],
  ['/mobile', '/mobile', '/app/categories'],
  ['/data-airtime', '/data-airtime', '/app/categories'],
  ['/tickets', '/tickets', '/app/categories'],
  ['/ticket-details', '/ticket-details', '/tickets'],
  ['/cart-modal', '/cart-modal', '/tickets'],
  ['/checkout', '/checkout', '/tickets'],
  ['/topup-wallet', '/topup-wallet', '/all-menu'],
  ['/deduct-wallet', '/deduct-wallet', '/all-menu'],
  ['/all-menu', '/all-menu', '/app/categories'],
  ['/listing/x', '/listing/x', '/app/categories'],
  ['/merchant-page', '/merchant-page', '/app/categories'],
  ['/barcode', '/barcode', '/scan-tickets'],
  ['/profile', '/profile', '/app/settings'],
  ['/payment-evidence', '/payment-evidence', '/app/settings'],
  ['/about-us', '/about-us', '/settings'],
  ['/faq', '/faq', '/app/settings'],
  ['/terms-conditions', '/terms-conditions', '/settings'],
  ['/settings', '/settings', '/app/categories'],
];

test.describe('inner screens opened by their address', () => {
  for (const [address, shown, back] of INNER_SCREENS) {
    test(`"${address}" shows "${shown}", whose back button opens "${back}"`, async ({ page, api }) => {
      void api;
      await seedAgent(page);
      await seedIntroSeen(page);
      await page.goto(address);
      await expect.poll(() => shownPath(page)).toBe(shown);
      await untilStill(page);
      // A screen that sent the agent on may still be leaving: one back button remains, the shown screen's.
      await expect(backButton(page)).toHaveCount(1);
      await expect(backButton(page)).toBeVisible();
      await backButton(page).click();
      await expect.poll(() => shownPath(page)).toBe(back);
      await expect(page.getByRole('banner').first()).toBeVisible();
    });
  }

  // Inside the tab shell the tab bar leads on: the tabs' screens show no back button.
  for (const [address, title] of [
    ['/app/savings', 'Savings'],
    ['/app/categories/savings', 'Savings'],
    ['/app/settings', 'Account'],
  ]) {
    test(`"${address}" shows "${title}" with the tab bar and no back button`, async ({ page, api }) => {
      void api;
      await seedAgent(page);
      await page.goto(address);
      await expect(page.getByRole('banner').filter({ hasText: title })).toBeVisible();
      await untilStill(page);
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expect(page.locator('ion-back-button')).toHaveCount(0);
    });
  }

  test('"/withdrawal" opened directly shows the options with their title, not an empty page', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/withdrawal');
    await expect(page).toHaveURL(/\/withdrawal\/options$/);
    const options = page.locator('app-options');
    await expect(options.getByRole('button', { name: 'Withdraw by Cash' })).toBeVisible();
    await expect(page.locator('app-withdrawal')).toHaveCount(0);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/withdrawal-opened-directly.png` });
    expect(api.callsTo('GET getcustomer_savingplans/')).toHaveLength(0);
  });
});
