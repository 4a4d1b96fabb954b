/*
 * Drives the app in a browser through signing in, signing out and changing agents. The checks
 * cover the address reached, the messages shown, the requests recorded by `api` and what is left
 * in storage under `userDataKey`. Tests that start signed out go through the form with `signIn`;
 * those that start signed in seed storage before the first `page.goto`, so that the app finds the
 * record when it loads. The group on signing in again moves between screens without a reload,
 * because it is about what the running app still holds from the agent before.
 */
import { Page } from '@playwright/test';
import {
  API_BASE,
  demoAgent,
  demoWaitingPost,
  expect,
  expectNoOverlay,
  expectToast,
  readStored,
  readStoredText,
  seedAgent,
  seedIntroSeen,
  seedStore,
  seedStoredValue,
  test,
} from './helpers/fixtures';
import { signIn } from './helpers/roads';
import { untilStill } from './helpers/waits';

test.describe('sign-in', () => {
  test('form rules and messages', async ({ page, api }) => {
    await page.goto('/auth/login');
    await expect(page.getByText('Log in to your account')).toBeVisible();
    const userid = page.getByRole('textbox', { name: 'Email' });
    const password = page.getByRole('textbox', { name: 'Password' });
    const logIn = page.getByRole('button', { name: 'Log In' });

    // Entering the email field and leaving it empty is enough to bring up the message; nothing has
    // been typed yet.
    await userid.click();
    await password.click();
    await expect(page.getByText('Email is required.')).toBeVisible();
    await expect(logIn).toBeDisabled();

    await userid.fill('0802123456'); // 10 characters: no message, still invalid
    await expect(page.getByText('Email is required.')).toHaveCount(0);
    await password.fill('abc');
    await expect(page.getByText('Password must be at least 5 characters long.')).toBeVisible();
    // Emptying the field again swaps one message for the other, so the length rule stays silent
    // when there is no text to measure.
    await password.fill('');
    await expect(page.getByText('Password is required.')).toBeVisible();
    await expect(page.getByText('Password must be at least 5 characters long.')).toHaveCount(0);
    // The password now passes, so the email alone holds the button back. One more character, 11
    // instead of 10, releases it.
    await password.fill('demo12345');
    await expect(logIn).toBeDisabled();
    await userid.fill('08021234567');
    await expect(logIn).toBeEnabled();
    await page.screenshot({ path: 'e2e/.output/login.png' });

    // The eye button shows and hides the password.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    // Typing and toggling must reach no server; the form sends only when it is submitted.
    expect(api.calls).toHaveLength(0);
  });

  test('a reply with id stores the record and opens the home tab', async ({ page, api }) => {
    await page.goto('/auth/login');
    await signIn(page, '08021234567', 'demo12345');

    await expect(page).toHaveURL(/\/app\/categories$/);
    // The address check above has already waited for the sign-in to finish, so the call is
    // recorded by now. Without that wait `call` could be undefined.
    const [call] = api.callsTo('POST agent/login');
    // This compares the raw text, so the order of the keys and the lack of spaces count as well as
    // the values.
    expect(call.body).toBe('{"userid":"08021234567","password":"demo12345"}');
    // The JSON text travels as plain text. The pattern is tied to the start only, which leaves
    // room for a charset after it.
    expect(call.headers['content-type']).toMatch(/^text\/plain/);
    expect(await readStored(page, 'userDataKey')).toEqual(demoAgent);
    await expectToast(page, 'Welcome back, ADA');
    await expect(page.getByText('Hello Ada,')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expectNoOverlay(page);
    await page.screenshot({ path: 'e2e/.output/home-tab.png' });
  });

  test('pinbool false leads to PIN creation', async ({ page, api }) => {
    await page.goto('/auth/login');
    await signIn(page, '08031234567', 'newagent1');
    await expect(page).toHaveURL(/\/create-pin$/);
    await expect(page.locator('app-create-pin').getByRole('banner')).toHaveText('Create PIN');
    await expect(page.getByText('Create a secure 4-digit PIN to secure your transactions.')).toBeVisible();
    expect(api.callsTo('POST agent/login')).toHaveLength(1);
    // The record is stored before any PIN exists. `toMatchObject` looks at these two members and
    // ignores the others.
    expect(await readStored(page, 'userDataKey')).toMatchObject({ id: '18', pinbool: false });
  });

  test('a refusal shows its message, keeps the values and stores nothing', async ({ page, api }) => {
    await page.goto('/auth/login');
    await signIn(page, '08021234567', 'wrongpass');
    await expectToast(page, 'Invalid user id or password');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('08021234567');
    // An absent record reads as undefined here, while the tests using `readStoredText` expect null
    // for a key that is gone.
    expect(await readStored(page, 'userDataKey')).toBeUndefined();
    await expectNoOverlay(page);
    expect(api.callsTo('POST agent/login')).toHaveLength(1);
  });

  // Each entry pairs the words for the test title with the way the login route is spoiled. `as
  // const` keeps the pairs as tuples, so `arrange` is typed as a function and not as a union with
  // string.
  for (const [name, arrange] of [
    ['HTTP 500', (api: import('./helpers/fixtures').ApiFixture) => api.fail('POST agent/login')],
    ['aborted request', (api: import('./helpers/fixtures').ApiFixture) => api.abort('POST agent/login')],
    ['body that is not JSON', (api: import('./helpers/fixtures').ApiFixture) => api.notJson('POST agent/login')],
  ] as const) {
    test(`a failed request (${name}) shows the failure toast and closes the overlay`, async ({ page, api }) => {
      // The failure has to be in place before the form is submitted, because the first request is
      // the one that must meet it.
      arrange(api);
      await page.goto('/auth/login');
      await signIn(page, '08021234567', 'demo12345');
      await expectToast(page, 'Error: Something went wrong.');
      await expectNoOverlay(page);
      await expect(page).toHaveURL(/\/auth\/login$/);
      expect(await readStored(page, 'userDataKey')).toBeUndefined();
    });
  }

  test('a slow reply keeps the overlay up and blocks a second submission', async ({ page, api }) => {
    // The 1500 ms hold the request open long enough to see the overlay and press Enter while it is
    // still up.
    api.slow('POST agent/login', 1500);
    await page.goto('/auth/login');
    await signIn(page, '08021234567', 'demo12345');
    await expect(page.getByRole('dialog', { name: 'Logging in' })).toBeVisible();
    // If this key press got through to the form, the count at the end would be 2.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/app\/categories$/, { timeout: 10_000 });
    expect(api.callsTo('POST agent/login')).toHaveLength(1);
  });

  test('the password text sits as far inside its box as the email text', async ({ page }) => {
    await page.goto('/auth/login');
    await page.getByRole('textbox', { name: 'Email' }).fill('08021234567');
    await page.getByRole('textbox', { name: 'Password' }).fill('demo12345');
    /** How far the field's text starts from the left edge of its box. */
    const inset = (box: string) =>
      page.locator(box).evaluate((element) => {
        // Measures from the outer box to where the text begins, so it doesn't matter which element
        // carries the space. With a box at 20, an input at 32 and 4 of padding, the result is 32 +
        // 4 - 20 = 16.
        const input = element.querySelector('input') as HTMLInputElement;
        const left = input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft);
        return left - element.getBoundingClientRect().left;
      });
    const email = await inset('ion-input.boxed');
    expect(email).toBeGreaterThanOrEqual(12);
    // The two fields are different components, so a difference of one pixel is allowed for
    // rounding.
    expect(Math.abs((await inset('app-show-hide-password.boxed')) - email)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'e2e/.output/login-boxes.png' });
  });
});

test.describe('signed-in shell', () => {
  test('without a stored record the home tab ends on sign-in', async ({ page, api }) => {
    await page.goto('/app/categories');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Storage alone settles that nobody is signed in; the server is not asked.
    expect(api.calls).toHaveLength(0);
  });

  test('a damaged stored record counts as signed out', async ({ page, api }) => {
    // `%` is not a base64 character, so this text can't be decoded as base64. The record must be
    // removed, not merely ignored, as the null below shows.
    await seedStore(page, 'userDataKey', '%%not-base64');
    await page.goto('/app/categories');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await readStoredText(page, 'userDataKey')).toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  // Only a record with a non-empty `id` counts as a signed-in agent; anything else is removed. Each value
  // enters by another of the guarded addresses.
  for (const [name, value, address] of [
    ['a text', 'garbage', '/app/categories'],
    ['true', true, '/all-menu'],
    ['an empty record', {}, '/app/transactions'],
    ['a list', [1], '/transaction-history'],
    ['a list holding a record', [demoAgent], '/app/categories'],
    ['a record without id', { ...demoAgent, id: undefined }, '/all-menu'],
    ['a record with an empty id', { ...demoAgent, id: '' }, '/app/transactions'],
  ] as const) {
    // In the last two entries `id` comes after the spread and so replaces the agent's own. The
    // rest of the record stays as in `demoAgent`, which leaves the id as the one thing that
    // decides.
    test(`${name} stored: "${address}" ends on sign-in with the key removed`, async ({ page, api }) => {
      await seedStoredValue(page, 'userDataKey', value);
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
      expect(await readStoredText(page, 'userDataKey')).toBeNull();
      expect(api.calls).toHaveLength(0);
    });
  }

  test('tabs, account details and sign-out', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/app');
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.getByText('Hello Ada,')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Varnu logo' })).toHaveAttribute('src', `${API_BASE}logo_mob.png`);

    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page).toHaveURL(/\/app\/settings$/);
    // A no-break space joins the two names; the escape makes it visible in the source.
    await expect(page.getByRole('heading', { name: 'ADA\u00a0Okafor' })).toBeVisible();
    await expect(page.getByText('08021234567')).toBeVisible();
    await page.screenshot({ path: 'e2e/.output/account-tab.png' });

    await page.getByText('Sign Out').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await readStoredText(page, 'userDataKey')).toBeNull();
    // Loads the app afresh, which shows that the sign-out holds beyond the running page.
    await page.goto('/app/categories');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The logo comes from `API_BASE` too, so it is left out of the count. Neither the tabs nor the
    // sign-out may cause another request.
    expect(api.calls.filter((c) => c.path !== 'logo_mob.png')).toHaveLength(0);
  });

  test('"/settings" shows the account screen without the tab bar', async ({ page }) => {
    await seedAgent(page);
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: 'ADA\u00a0Okafor' })).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
});

test.describe('signing in again while signed in', () => {
  /** Opens an address inside the running app (no reload), as a link or the browser's history does. */
  async function openInApp(page: Page, address: string): Promise<void> {
    // `pushState` changes the address but fires no event, so `popstate` is sent by hand for the
    // router to notice. `page.goto` would restart the app and drop the state these tests are
    // about.
    await page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, address);
  }

  /** The start page's "Login", then the sign-in form with the given agent's user id and password. */
  async function signInFromStartPage(page: Page, userid: string, password: string): Promise<void> {
    // The agent is still signed in while walking this way. The caller checks where it ends, since
    // that may be PIN creation, the home tab or a warning.
    await openInApp(page, '/scan-tickets');
    await page.locator('app-scan-tickets').getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await signIn(page, userid, password);
    await expectNoOverlay(page);
  }

  const customerTitle = (page: Page) => page.locator('app-customer-user-details ion-title');

  test("another agent finds nothing of the previous agent's work", async ({ page, api }) => {
    // Naming `api` among the arguments is what requests the fixture from Playwright; `void` merely
    // uses the name.
    void api;
    await seedAgent(page);
    await seedIntroSeen(page);
    await page.goto('/customers/crud/listing');
    // Tapping the row hands the customer to the details screen, which is the leftover that the
    // next agent must not find.
    await page.locator('app-customer-listing app-users').filter({ hasText: 'Chidi Obi' }).click();
    await expect(customerTitle(page)).toHaveText('Chidi Obi');

    await signInFromStartPage(page, '08031234567', 'newagent1');
    await expect(page).toHaveURL(/\/create-pin$/);
    expect(await readStored(page, 'userDataKey')).toMatchObject({ id: '18' });

    // The customer the first agent opened is no longer handed over: the details send the agent to the listing.
    await openInApp(page, '/customers/crud/details');
    await expect(page).toHaveURL(/\/customers\/crud\/listing$/);
    // `and` asks for one element that is both the title and this text. The name may still stand in
    // a listing row without failing the check.
    await expect(page.getByText('Chidi Obi', { exact: true }).and(customerTitle(page))).toHaveCount(0);
  });

  test("another agent's sign-in warns first of the previous agent's post not confirmed, which stays for that agent", async ({
    page,
    api,
  }) => {
    void api;
    await seedAgent(page);
    await seedIntroSeen(page);
    await seedStoredValue(page, 'pendingPosts', [demoWaitingPost]);
    await page.goto('/app/categories');
    await expect(page.getByText('Hello Ada,')).toBeVisible();

    await signInFromStartPage(page, '08031234567', 'newagent1');
    // A locator is looked up anew at each use, so this one also serves for the second warning
    // further down.
    const warning = page.getByRole('alertdialog', { name: 'Transaction not confirmed' });
    await expect(warning).toContainText('The agent signed in on this phone before has work not settled.');
    await expect(warning).toContainText('A transaction is not confirmed yet (Airtime, ₦500.00).');
    await untilStill(page);
    await page.screenshot({ path: 'e2e/.output/sign-in-another-agent-warning.png' });
    await warning.getByRole('button', { name: 'Cancel' }).click();
    // The alert has to be out of the page before the form below it is used again.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Nothing changed hands: the first agent is still the one signed in.
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await readStored(page, 'userDataKey')).toMatchObject({ id: '17' });

    // Nothing is typed again: cancelling left the entries in the form, and the same submission
    // brings the warning back.
    await page.getByRole('button', { name: 'Log In' }).click();
    await warning.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/create-pin$/);
    expect(await readStored(page, 'userDataKey')).toMatchObject({ id: '18' });
    // The post outlives the change of agent exactly as it was seeded, so it is still there for the
    // agent who made it.
    expect(await readStored(page, 'pendingPosts')).toEqual([demoWaitingPost]);
  });

  test('the same agent signing in again keeps the customer handed over', async ({ page, api }) => {
    void api;
    await seedAgent(page);
    await seedIntroSeen(page);
    await page.goto('/customers/crud/listing');
    await page.locator('app-customer-listing app-users').filter({ hasText: 'Chidi Obi' }).click();
    await expect(customerTitle(page)).toHaveText('Chidi Obi');

    // The steps match the first test of this group except for the agent, so the identity alone
    // decides whether the customer is kept.
    await signInFromStartPage(page, '08021234567', 'demo12345');
    await expect(page).toHaveURL(/\/app\/categories$/);
    await openInApp(page, '/customers/crud/details');
    await expect(page).toHaveURL(/\/customers\/crud\/details$/);
    await expect(customerTitle(page)).toHaveText('Chidi Obi');
  });
});

test('page title and manifest name the app', async ({ page, request }) => {
  await page.goto('/auth/login');
  await expect(page).toHaveTitle('Varnu App');
  // `request` fetches the manifest directly, without going through the page.
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    name: 'Varnu App',
    short_name: 'Varnu',
    display: 'standalone',
    orientation: 'portrait',
  });
});
