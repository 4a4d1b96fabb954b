/*
 * Drives the module menu at /all-menu in a browser, with the backend answered by the `api`
 * fixture, which also records the calls that the tests count. A menu test that needs a special
 * reply sets it before openMenu, because the menu asks for its modules as it opens; tile and names
 * then find what was drawn. TILE_SCREENS serves the walk through the open tiles and has to match
 * the menu in order as well as in content. The last group opens four screens by their addresses
 * and checks that doing so calls no backend.
 */
import { Page } from '@playwright/test';
import {
  backButton,
  expect,
  expectNoOverlay,
  expectToast,
  seedAgent,
  seedIntroSeen,
  shownPath,
  test,
} from './helpers/fixtures';
import { signIn } from './helpers/roads';
import { untilIdle, untilStill } from './helpers/waits';

/** The home tab's "All Services": the module menu, opened by a tap as the agent opens it. */
async function openMenu(page: Page): Promise<void> {
  // The agent record has to be in place before the first page load: without one, a guarded address
  // such as /all-menu ends on sign-in, as a test below shows.
  await seedAgent(page);
  await page.goto('/app/categories');
  await expect(page.getByText('Hello Ada,')).toBeVisible();
  await page.getByRole('link', { name: 'All Services' }).click();
  await expect(page).toHaveURL(/\/all-menu$/);
  // Ionic can keep the page underneath in the DOM, so the banner is picked by its text. This
  // proves that the menu is open, not that its tiles have arrived; the tests with an empty grid
  // pass through here too.
  await expect(page.getByRole('banner').filter({ hasText: 'Billing and Utilities' })).toBeVisible();
}

/** A module's tile, found by the name under it. */
const tile = (page: Page, name: string) =>
  page.locator('app-all-menu .module').filter({ has: page.getByText(name, { exact: true }) });
/** The module names under the tiles, in order. */
const names = (page: Page) => page.locator('app-all-menu').getByRole('paragraph');

/** The screen that each open tile of the demo agent leads to: its address and its title. */
const TILE_SCREENS: [tile: string, address: string, title: string][] = [
  ['Savings', '/savings', 'Savings'],
  ['Withdrawal', '/withdrawal/options', 'Withdrawal Options'],
  ['Airtime & Data', '/data-airtime', 'Airtime & Data'],
  ['Event Tickets', '/tickets', 'Tickets Listing'],
  ['Structures', '/structure', 'Add Structure'],
  ['Mobile Adverts', '/mobile', 'Add Mobile'],
  ['Customers', '/customers/crud/listing', 'Registered User'],
  ['Register Customer', '/registration', 'Register a User'],
  ['Top Up Wallet', '/topup-wallet', 'Topup Wallet'],
  ['Debit Wallet', '/deduct-wallet', 'Withdraw Wallet'],
  ['Profile', '/profile', 'Profile'],
  ['Security', '/security', 'Security'],
  ['Payment Evidence', '/payment-evidence', 'Bank Payment Evidence'],
  ['About', '/about-us', 'About Us'],
  ['FAQ', '/faq', 'FAQ'],
];

test.describe('every feature by taps alone', () => {
  // Signs in through the form instead of seeding a record, so the whole road is made of taps and
  // the login calls can be counted at the end.
  test('from the start page: sign-in, "All Services" on the home tab, each tile\'s screen and back', async ({
    page,
    api,
  }) => {
    await seedIntroSeen(page);
    await page.goto('/');
    await page.locator('app-scan-tickets').getByRole('link', { name: 'Login' }).click();
    await signIn(page, '08021234567', 'demo12345');
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expectNoOverlay(page);
    const services = page.getByRole('link', { name: 'All Services' });
    await expect(services).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'e2e/.output/home-tab.png' });
    await services.click();
    await expect(page).toHaveURL(/\/all-menu$/);
    // Seventeen are the fifteen rows of TILE_SCREENS plus the two closed tiles. The wait matters
    // for the next step: allTextContents reads once without retrying, so it could otherwise find a
    // grid still being filled.
    await expect(page.locator('app-all-menu app-module-card')).toHaveCount(17);

    // Every open tile is in the table, and the closed ones say so.
    const open = (await names(page).allTextContents()).filter((name) => !['Electricity', 'Cable TV'].includes(name));
    // Compared as ordered lists, so an open tile without a row in the table fails here instead of
    // being passed over by the loop below.
    expect(open).toEqual(TILE_SCREENS.map(([name]) => name));
    for (const [name, address, title] of TILE_SCREENS) {
      await tile(page, name).locator('app-module-card').click();
      // Polled because the navigation ends some time after the click. The message puts the tile's
      // name in a failure, since all fifteen tiles go through this same line.
      await expect.poll(() => shownPath(page), { message: name }).toBe(address);
      await expect(page.getByRole('banner').filter({ hasText: title })).toBeVisible();
      await untilStill(page);
      // The count also prepares the click: Playwright refuses to click a locator that matches more
      // than one element, which could happen with the back buttons of two stacked pages.
      await expect(backButton(page)).toHaveCount(1);
      await backButton(page).click();
      // Each round has to end on the menu again, because the next tile is looked up there.
      await expect.poll(() => shownPath(page), { message: `back from ${name}` }).toBe('/all-menu');
      await expect(page.getByRole('banner').filter({ hasText: 'Billing and Utilities' })).toBeVisible();
    }
    // A closed tile still takes the tap. It answers with a toast and the address stays, so the
    // second one can be tapped without opening the menu again.
    for (const name of ['Electricity', 'Cable TV']) {
      await tile(page, name).locator('app-module-card').click();
      await expectToast(page, 'You are not eligible for this module');
      await expect(page).toHaveURL(/\/all-menu$/);
    }

    // The menu's own back button returns to the home tab.
    await untilStill(page);
    await backButton(page).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.getByText('Hello Ada,')).toBeVisible();
    // One login for the whole walk: no screen on the way there or back made the agent sign in a
    // second time.
    expect(api.callsTo('POST agent/login')).toHaveLength(1);
  });
});

test.describe('module menu', () => {
  test("asks for the agent's modules once and shows them four to a row", async ({ page, api }) => {
    await openMenu(page);
    await expect(page.locator('app-all-menu app-module-card')).toHaveCount(17);
    // callsTo matches by the beginning of the path, so this finds the call whatever id follows the
    // slash; the next check then fixes the id.
    const calls = api.callsTo('GET agent_dashboardmodule/');
    // One entry means one request. The 17 in the path is the demo agent's id, the same that the
    // adverts in mobile.test.ts carry, and has nothing to do with the seventeen tiles counted
    // above.
    expect(calls.map((c) => [c.path, c.search])).toEqual([['agent_dashboardmodule/17', '']]);
    expect(await names(page).allTextContents()).toEqual([
      'Savings',
      'Withdrawal',
      'Airtime & Data',
      'Event Tickets',
      'Structures',
      'Mobile Adverts',
      'Customers',
      'Register Customer',
      'Top Up Wallet',
      'Debit Wallet',
      'Profile',
      'Security',
      'Payment Evidence',
      'About',
      'FAQ',
      'Electricity',
      'Cable TV',
    ]);
    // A tile's top edge stands for its row. Tiles 0 to 3 share one value, so their Set has size 1,
    // and tile 4 lies lower. Together this means exactly four to a row: with three, tops[3] would
    // add a second value to the Set, and with five, tops[4] would equal tops[0].
    const tops = await page
      .locator('app-all-menu .module')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0]);
    // Checked in both directions, so a class put on every card would fail as well as one put on
    // none.
    await expect(tile(page, 'Electricity').locator('ion-card')).toHaveClass(/card-disabled/);
    await expect(tile(page, 'Savings').locator('ion-card')).not.toHaveClass(/card-disabled/);
    // The menu stands outside the tab shell: the home tab stays behind it, with its tab bar out of sight.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await page.screenshot({ path: 'e2e/.output/menu.png' });
  });

  test('"/all-menu" opened directly (a reload, a link) shows the agent\'s tiles', async ({ page, api }) => {
    await seedAgent(page);
    // No home tab was opened first, so the menu has to get the agent from the stored record by
    // itself.
    await page.goto('/all-menu');
    await expect(page.locator('app-all-menu app-module-card')).toHaveCount(17);
    await expect(names(page).first()).toHaveText('Savings');
    // Counted before the reload, which starts the app afresh; after it the test asks just that the
    // tiles are back.
    expect(api.callsTo('GET agent_dashboardmodule/').map((c) => c.path)).toEqual(['agent_dashboardmodule/17']);
    await page.reload();
    await expect(page.locator('app-all-menu app-module-card')).toHaveCount(17);
  });

  test('without a stored record "/all-menu" ends on sign-in and asks for nothing', async ({ page, api }) => {
    await page.goto('/all-menu');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Read once the redirect has happened: up to then neither the menu nor the sign-in page had
    // sent a request of any kind.
    expect(api.calls).toHaveLength(0);
  });

  test('entries of the module list that are not records are skipped', async ({ page, api }) => {
    // Five entries, one tile. For null and for the nested array `typeof` gives "object", as it
    // does for a real record, so a test by `typeof` alone would let them in; the bare string
    // carries the name of a real module but is no record either.
    api.reply('GET agent_dashboardmodule/:id', [
      null,
      7,
      'Savings',
      { name: 'Withdrawal', route: '/withdrawal', disable: 0, iconName: 'cash-outline' },
      [{ name: 'Nested' }],
    ]);
    await openMenu(page);
    await expect(page.locator('app-all-menu app-module-card')).toHaveCount(1);
    await expect(names(page)).toHaveText(['Withdrawal']);
  });

  test('a disabled tile says so and opens nothing; an enabled tile opens its route', async ({ page, api }) => {
    // Naming `api` in the parameters is what makes Playwright set the fixture up; this line merely
    // counts as a use of it.
    void api;
    await openMenu(page);
    await tile(page, 'Electricity').locator('app-module-card').click();
    await expectToast(page, 'You are not eligible for this module');
    await expect(page).toHaveURL(/\/all-menu$/);
    // Tapped on the same menu after the refusal, which shows that a disabled tile leaves the
    // others working.
    await tile(page, 'Structures').locator('app-module-card').click();
    await expect(page).toHaveURL(/\/structure$/);
    await expect(page.getByRole('banner').filter({ hasText: 'Add Structure' })).toBeVisible();
  });

  test('a route the app does not know opens the not-found page', async ({ page, api }) => {
    api.reply('GET agent_dashboardmodule/:id', [
      { name: 'Insurance', route: '/insurance', disable: 0, cardColor: 'tile-blue', iconColor: 'white', iconName: '' },
    ]);
    await openMenu(page);
    await expect(tile(page, 'Insurance').locator('ion-card ion-button')).toHaveCount(0);
    await tile(page, 'Insurance').locator('app-module-card').click();
    // The menu does not refuse this route, since it has the form of an in-app address. The app
    // navigates, and the address ends as /page-not-found, not as /insurance.
    await expect(page).toHaveURL(/\/page-not-found$/);
  });

  // Three shapes of route that lead out: a full URL, a `javascript:` address, and one beginning
  // with two slashes, which a browser reads as another host although it starts with a slash like
  // an in-app route. `disable` is 0 in all three, so the refusal comes from the route, and its
  // message differs from that of a closed tile.
  test('@security a module whose route leaves the app is refused', async ({ page, api }) => {
    api.reply('GET agent_dashboardmodule/:id', [
      { name: 'Promo', route: 'https://evil.example/login', disable: 0, iconName: 'cash-outline' },
      { name: 'Script', route: 'javascript:alert(document.cookie)', disable: 0, iconName: 'cash-outline' },
      { name: 'Other host', route: '//evil.example', disable: 0, iconName: 'cash-outline' },
    ]);
    await openMenu(page);
    for (const name of ['Promo', 'Script', 'Other host']) {
      await tile(page, name).locator('app-module-card').click();
      await expectToast(page, 'This module cannot be opened');
      await expect(page).toHaveURL(/\/all-menu$/);
    }
  });

  // Each row becomes a test of its own. The replies are wrapped in functions because `api` exists
  // only inside a running test, and `as const` keeps every row a pair, so that name and function
  // keep their own types when taken apart.
  for (const [name, arrange] of [
    ['an HTTP 500', (api: import('./helpers/fixtures').ApiFixture) => api.fail('GET agent_dashboardmodule/:id')],
    [
      'a body that is not JSON',
      (api: import('./helpers/fixtures').ApiFixture) => api.notJson('GET agent_dashboardmodule/:id'),
    ],
    [
      'a reply that is not a list',
      (api: import('./helpers/fixtures').ApiFixture) => api.reply('GET agent_dashboardmodule/:id', { error: true }),
    ],
  ] as const) {
    test(`${name} leaves an empty grid and no message`, async ({ page, api }) => {
      arrange(api);
      await openMenu(page);
      // The zero counts below would hold at once on a menu still waiting for its answer. So the
      // test first sees the request made, then lets the page come to rest, and only then looks for
      // tiles and toasts.
      await expect.poll(() => api.callsTo('GET agent_dashboardmodule/').length).toBe(1);
      await untilIdle(page);
      await expect(page.locator('app-all-menu app-module-card')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expectNoOverlay(page);
    });
  }
});

test.describe('sample screens', () => {
  test('"/home" shows the welcome heading and six cards without sign-in', async ({ page, api }) => {
    await page.goto('/home');
    // This is not the home tab, which lives at /app/categories; no agent is seeded for it.
    const home = page.locator('app-home');
    await expect(home.getByRole('banner')).toHaveText('Home');
    await expect(home.getByRole('heading', { level: 1 })).toHaveText('Welcome, \u00a0Mr. Emeka Nwosu');
    expect(await home.getByRole('heading', { level: 2 }).allTextContents()).toEqual([
      'Profile',
      'Group',
      'Settings',
      'Tasks',
      'Add Task',
      'Appointment',
    ]);
    expect(api.calls).toHaveLength(0);
  });

  test('"/merchant-page" shows a spinner and answers "Submit" with an alert', async ({ page, api }) => {
    await page.goto('/merchant-page');
    await expect(page.locator('app-merchant-page').getByRole('banner')).toHaveText('Merchant Page');
    await expect(page.locator('app-merchant-page ion-spinner')).toBeVisible();
    // Opened with no history, the back button still offers a way out (to the home tab).
    await expect(page.locator('app-merchant-page').getByRole('button', { name: 'back' })).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { level: 2 })).toHaveText('Alert');
    await expect(alert.getByRole('heading', { level: 3 })).toHaveText('Subtitle');
    await expect(alert.getByText('Form received', { exact: true })).toBeVisible();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Still turning after "Submit" and "Okay": the spinner does not depend on the form, and the
    // alert is the whole answer, since no call was made.
    await expect(page.locator('app-merchant-page ion-spinner')).toBeVisible();
    expect(api.calls).toHaveLength(0);
  });

  test('"/listing/3" with nothing handed over shows its empty state', async ({ page, api }) => {
    await page.goto('/listing/3');
    await expect(page.locator('app-listing').getByRole('searchbox')).toHaveAttribute(
      'placeholder',
      'Find Merchants ...',
    );
    await expect(page.locator('app-listing ion-title')).toHaveText('');
    await expect(page.locator('app-listing ion-item')).toHaveCount(0);
    // With no list handed over, the screen stays blank; it does not report a search that found
    // nothing.
    await expect(page.getByText('No Merchant found for the selected filters.')).toHaveCount(0);
    expect(api.calls).toHaveLength(0);
  });

  test('"/structure/response" shows only its illustration', async ({ page, api }) => {
    // The other three screens of this group open without a record; this test seeds one first.
    await seedAgent(page);
    await page.goto('/structure/response');
    // toBeAttached asks for the image in the DOM, not for a visible size, so it does not depend on
    // the picture being drawn.
    await expect(page.getByRole('img', { name: 'response' })).toBeAttached();
    await expect(page.locator('app-response').getByRole('button')).toHaveCount(0);
    expect(api.calls).toHaveLength(0);
  });
});
