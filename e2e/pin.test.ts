/*
 * Drives the app in a browser through its transaction PIN screens (creation, change, recovery, the
 * gate before a sale, the security page) and the redirect of the customer code screen. Tests plant
 * an agent with `seedAgent` before the first `page.goto`, or sign in through the form, then act on
 * the page by role and label. Afterwards they compare what the page shows with the requests
 * recorded by the `api` fixture and the record read back under `userDataKey`. Replies and failures
 * that differ from the defaults have to be registered before the click that triggers the request.
 */
import { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { DEMO_PIN, DEMO_RESET_CODES } from './fake-api/handlers/pin';
import { agentRecord, seedAgents } from './fake-api/state';
import { demoAgent, expect, expectNoOverlay, expectToast, readStored, seedAgent, test } from './helpers/fixtures';
import { overlaysUnderModals, watchModals } from './helpers/overlays';
import { airtimeToGate, signIn, typeNewPinTwice } from './helpers/roads';
import { untilStill } from './helpers/waits';

const OUTPUT = 'e2e/.output';
// Runs once each time the module loads, ahead of the tests; with `recursive` an existing folder is
// no error, so repeated runs and parallel workers can share it.
mkdirSync(OUTPUT, { recursive: true });

/** The second demo agent, who has no transaction PIN yet, as sign-in stores the record. */
const newAgent = agentRecord(seedAgents()[1]);
/** A sale that brings the agent to the gate (the gate has nothing to ask for without one). */
const SALE = { network: 'MTN', phone: '08021234567', amount: '500' };

/** The boxes of the code input shown now, by its label. */
function boxes(page: Page, label: string) {
  // A string name matches as a case-insensitive substring, so "New PIN" would also match a group
  // called "Confirm new PIN". The tests therefore rely on one stage being shown at a time; with
  // both on screen the counts and `nth` positions would shift.
  return page.getByRole('group', { name: label }).locator('input');
}

/** Types digits into a code input from its first box, as an agent does. */
async function typePin(page: Page, label: string, digits: string): Promise<void> {
  const first = boxes(page, label).first();
  // Only the first box is clicked. The keyboard types into whatever has focus, so the remaining
  // digits land correctly only because the input moves focus on after each one.
  await first.click();
  await page.keyboard.type(digits);
}

/** Opens an address inside the running app, as a link or the browser's history does (no reload). */
async function openInApp(page: Page, address: string): Promise<void> {
  // `pushState` alone fires no event, so a router listening for `popstate` would not notice the
  // new address; the event is dispatched by hand. Unlike `page.goto`, this keeps what the app
  // holds in memory, which the recovery tests depend on. The path goes in as an argument because
  // the callback runs in the browser and cannot see variables of the test.
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** The PIN section of the result modal: its heading and text. */
function result(page: Page) {
  return page.locator('ion-modal app-transaction-successful');
}

test.describe('PIN creation', () => {
  test('an agent without a PIN signs in, goes through both stages and a mismatch, and the record learns the PIN', async ({
    page,
    api,
  }) => {
    await page.goto('/auth/login');
    await signIn(page, '08031234567', 'newagent1');
    await expect(page).toHaveURL(/\/create-pin$/);
    // Snapshot taken after sign-in and before creation, so that the later comparison can prove
    // that `pinbool` is the one field that changed.
    const before = await readStored(page, 'userDataKey');
    expect(before).toMatchObject({ id: '18', pinbool: false });

    const screen = page.locator('app-create-pin');
    await expect(screen.getByRole('banner')).toHaveText('Create PIN');
    await expect(screen.getByText('Create a secure 4-digit PIN to secure your transactions.')).toBeVisible();
    const cont = screen.getByRole('button', { name: 'Continue' });
    await expect(cont).toBeDisabled();
    await expect(boxes(page, 'New PIN').first()).toBeFocused();
    // The letter is dropped without using up a box: "5a67" leaves 5, 6 and 7 in the first three
    // boxes. That is why the box at index 2 holds 7 and the button stays disabled with one digit
    // to go.
    await page.keyboard.type('5a67');
    await expect(cont).toBeDisabled();
    await expect(boxes(page, 'New PIN').nth(2)).toHaveValue('7');
    await expect(boxes(page, 'New PIN').first()).toHaveAttribute('type', 'password');
    await page.keyboard.type('8');
    await expect(cont).toBeEnabled();
    // Deleting the fourth digit must disable the button again, and focus must stay where the next
    // "8" refills that same box, giving 5678 once more.
    await page.keyboard.press('Backspace');
    await expect(cont).toBeDisabled();
    await page.keyboard.type('8');
    await expectNoOverlay(page);
    await page.screenshot({ path: `${OUTPUT}/create-pin.png` });
    await cont.click();

    await expect(screen.getByText('Re-enter PIN to confirm your account')).toBeVisible();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    await expect(boxes(page, 'Confirm PIN')).toHaveCount(4);
    // The second stage must start empty; digits carried over from the first would confirm
    // themselves.
    await expect(boxes(page, 'Confirm PIN').first()).toHaveValue('');
    // Differs from 5678 in the last digit only. The mismatch is found in the page itself, so the
    // request count below is still zero.
    await typePin(page, 'Confirm PIN', '5679');
    await confirm.click();
    await expectToast(page, 'Your PIN does not match');
    expect(api.callsTo('POST agent/recievepin')).toHaveLength(0);

    // Correcting the last box and confirming again sends once.
    await boxes(page, 'Confirm PIN').nth(3).click();
    // Typed into the box that holds 9, the digit replaces it, turning 5679 into 5678 without
    // retyping the other three.
    await page.keyboard.type('8');
    await confirm.click();
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('Success');
    await expect(result(page).locator('.block p')).toHaveText('Your transaction PIN has been created.');
    const calls = api.callsTo('POST agent/recievepin');
    // Compared as raw text, so field order and the PIN being a string count too: a numeric PIN
    // would lose leading zeros. The agent is identified by phone number here, not by the record's
    // `id`.
    expect(calls.map((c) => c.body)).toEqual(['{"pin":"5678","agentid":"08031234567"}']);
    // Polled because the record may be written a moment after the result appears. Spreading
    // `before` makes any other changed, added or lost field fail the comparison.
    await expect.poll(() => readStored(page, 'userDataKey')).toEqual({ ...(before as object), pinbool: true });
    await expectNoOverlay(page);

    await result(page).getByRole('button', { name: 'Go To Dashboard' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    // A full page load drops the app's memory, so the "Change" wording shows that the new PIN
    // state was kept in storage.
    await page.goto('/security');
    await expect(page.getByRole('button', { name: 'Change Transaction PIN' })).toBeVisible();
  });

  test('a refusal shows the error and leaves the stored record as it was', async ({ page, api }) => {
    api.reply('POST agent/recievepin', {
      error: true,
      pinbool: false,
      response: 'PIN not created.',
      message: 'Try later',
    });
    await seedAgent(page, newAgent);
    await page.goto('/create-pin');
    await typeNewPinTwice(page.locator('app-create-pin'), '2580');
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('Error');
    // The text joins the two reply fields with a space: `response` "PIN not created." followed by
    // `message` "Try later".
    await expect(result(page).locator('.block p')).toHaveText('PIN not created. Try later');
    expect(api.callsTo('POST agent/recievepin')).toHaveLength(1);
    expect(await readStored(page, 'userDataKey')).toEqual(newAgent);
  });

  test('the result shows once the overlay has gone, and closed as soon as it shows leaves the app readable', async ({
    page,
    api,
  }) => {
    // Naming `api` in the parameters requests the fixture although no assertion here reads it;
    // `void` merely gives the name a use.
    void api;
    // Started before the first navigation so that the result modal is covered from its opening;
    // the counterpart is the `overlaysUnderModals` check that ends the test.
    await watchModals(page);
    await seedAgent(page, newAgent);
    await page.goto('/create-pin');
    await typeNewPinTwice(page.locator('app-create-pin'), '2580');
    // No wait for the heading comes first: the click goes through as soon as the button is
    // visible, stable and not covered, which is the earliest moment an agent could close the
    // modal.
    await result(page).getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoOverlay(page);
    // Ionic hides the outlet from assistive technology while an overlay is open. If the attribute
    // stayed behind after closing, the page would look normal but the role lookups below would
    // find nothing, since they skip hidden elements.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('heading', { name: 'Hello Bayo,' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Add Structure' })).toBeVisible();
    expect(await overlaysUnderModals(page)).toEqual([]);
  });

  test('a failed request keeps the second stage and the record; "Not now" sends nothing', async ({ page, api }) => {
    api.fail('POST agent/recievepin');
    await seedAgent(page, newAgent);
    await page.goto('/create-pin');
    await typeNewPinTwice(page.locator('app-create-pin'), '2580');
    await expectToast(page, ' Error: Something went wrong');
    await expectNoOverlay(page);
    await expect(page.getByText('Re-enter PIN to confirm your account')).toBeVisible();
    expect(await readStored(page, 'userDataKey')).toEqual(newAgent);

    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    // The single call is the failed attempt; leaving with "Not now" adds no second one.
    expect(api.callsTo('POST agent/recievepin')).toHaveLength(1);
  });
});

test.describe('PIN change', () => {
  test('a wrong current PIN keeps the first stage; the right one leads to the change', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/change-pin');
    const screen = page.locator('app-change-pin');
    await expect(screen.getByRole('banner')).toHaveText('Change PIN');
    await expect(screen.getByText('Enter your current 4-digit PIN to secure your transactions.')).toBeVisible();
    await typePin(page, 'Current PIN', '9999');
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expectToast(page, 'Incorrect PIN. Please try again');
    await expectNoOverlay(page);
    await expect(boxes(page, 'Current PIN')).toHaveCount(4);
    await page.screenshot({ path: `${OUTPUT}/change-pin.png` });

    // Typing restarts from the first box after the refusal. The second verify call expected below
    // proves that these digits are sent whole, with nothing left of 9999.
    await typePin(page, 'Current PIN', DEMO_PIN);
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(screen.getByText('Enter your new PIN to confirm your account')).toBeVisible();
    await typePin(page, 'New PIN', '4321');
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(screen.getByText('Re-enter your new PIN to confirm your account')).toBeVisible();
    await typePin(page, 'Confirm new PIN', '4321');
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('Success');
    await expect(result(page).locator('.block p')).toHaveText('Your PIN has been changed successfully');
    expect(api.callsTo('POST agent/verifypin').map((c) => c.json)).toEqual([
      { pin: '9999', agentid: '08021234567' },
      { pin: DEMO_PIN, agentid: '08021234567' },
    ]);
    // `oldpin` is the PIN typed in the first stage, so the screen has to carry it through both
    // later stages. The literal "1234" also ties this expectation to the value of `DEMO_PIN`.
    expect(api.callsTo('POST agent/changepin').map((c) => c.body)).toEqual([
      '{"oldpin":"1234","newpin":"4321","agentid":"08021234567"}',
    ]);
  });
});

test.describe('PIN recovery', () => {
  test('"Forgot PIN" → a wrong code, "Resend Code", the right code → reset', async ({ page, api }) => {
    await seedAgent(page);
    await airtimeToGate(page, SALE);
    await expect(page.locator('app-enter-pin').getByRole('banner')).toHaveText('Enter PIN');
    // The gate offers one way out, depending on the record: an agent with a PIN gets "Forgot PIN",
    // one without gets "Don't have PIN". The gate test further down checks the reverse.
    await expect(page.getByRole('button', { name: "Don't have PIN" })).toHaveCount(0);
    await page.getByRole('button', { name: 'Forgot PIN' }).click();
    await expect(page).toHaveURL(/\/verify-pin$/);
    await expectToast(page, 'A reset code has been sent to your phone and e-mail');
    expect(api.callsTo('POST agent/forgotpin').map((c) => c.body)).toEqual(['{"agentphone":"08021234567"}']);

    const screen = page.locator('app-verify-pin');
    await expect(screen.getByRole('banner')).toHaveText('Verify PIN');
    await expect(
      screen.getByText(
        'OTP has been sent to 08021234567 and ada.okafor@example.com, enter the code below to register a new PIN.',
      ),
    ).toBeVisible();
    const code = screen.getByLabel('Enter reset code');
    const verify = screen.getByRole('button', { name: 'Verify' });
    await expect(verify).toBeDisabled();
    // Five digits are too few, while six enable the button even when wrong: 111111 can be
    // submitted, and the mismatch is reported only after "Verify".
    await code.fill('12345');
    await expect(verify).toBeDisabled();
    // Emptying a field that has been filled brings up the required message, which merely opening
    // the screen is not asserted to do.
    await code.fill('');
    await expect(screen.getByText('OTP is required.')).toBeVisible();
    await code.fill('111111');
    await expect(verify).toBeEnabled();
    await page.screenshot({ path: `${OUTPUT}/verify-pin.png` });
    await verify.click();
    await expectToast(page, 'Your OTP does not match');
    await expect(page).toHaveURL(/\/verify-pin$/);

    await screen.getByRole('button', { name: 'Resend Code' }).click();
    // The count on the next line is a plain comparison that does not retry, so the wait for the
    // overlay to go has to come first. Two calls are expected: one from "Forgot PIN", one from
    // "Resend Code".
    await expectNoOverlay(page);
    expect(api.callsTo('POST agent/forgotpin')).toHaveLength(2);
    // The first code no longer passes; the new one does.
    await code.fill(DEMO_RESET_CODES[0]);
    await verify.click();
    await expectToast(page, 'Your OTP does not match');
    // The index follows the number of sends: the first request makes code 0 current, the resend
    // makes it code 1. Tests that request a code once use index 0.
    await code.fill(DEMO_RESET_CODES[1]);
    await verify.click();
    await expect(page).toHaveURL(/\/reset-pin$/);

    const reset = page.locator('app-reset-pin');
    await expect(reset.getByRole('banner')).toHaveText('Reset PIN');
    await expect(reset.getByText('Enter your new 4-digit PIN to secure your transactions.')).toBeVisible();
    await typePin(page, 'New PIN', '2468');
    await page.screenshot({ path: `${OUTPUT}/reset-pin.png` });
    await reset.getByRole('button', { name: 'Continue' }).click();
    await expect(reset.getByText('Re-enter your new PIN.')).toBeVisible();
    await typePin(page, 'Confirm PIN', '2468');
    await reset.getByRole('button', { name: 'Confirm' }).click();
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('Success');
    await expect(result(page).locator('.block p')).toHaveText('Your PIN has been reset successfully');
    expect(api.callsTo('POST agent/resetpin').map((c) => c.body)).toEqual([
      '{"newpin":"2468","agentphone":"08021234567"}',
    ]);
    expect(await readStored(page, 'userDataKey')).toEqual(demoAgent);
    // No code or PIN ever travels in an address.
    expect(api.calls.every((c) => !/482913|730165|2468/.test(c.path + c.search))).toBe(true);
  });
});

test.describe('PIN reset without a matched code', () => {
  test('"/reset-pin" opened by its address in a signed-in session sets no PIN: the security page opens', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await page.goto('/reset-pin');
    // Where `/reset-pin` leads depends on how far recovery has got: with no code requested, to the
    // security page; with a code sent but not matched, to `/verify-pin`; with a matched code it
    // opens; after the PIN is set, to the security page again.
    await expect(page).toHaveURL(/\/security$/);
    await expect(page.locator('app-security').getByRole('banner')).toHaveText('Security');
    await expect(page.locator('app-reset-pin')).toHaveCount(0);
    expect(api.callsTo('POST agent/resetpin')).toHaveLength(0);
  });

  test('the code must match before a new PIN, and a matched code sets one PIN only', async ({ page, api }) => {
    await seedAgent(page);
    await airtimeToGate(page, SALE);
    await page.getByRole('button', { name: 'Forgot PIN' }).click();
    await expect(page).toHaveURL(/\/verify-pin$/);

    // A code was sent but not typed yet: the address of the new PIN leads back to the code check.
    await openInApp(page, '/reset-pin');
    await expect(page).toHaveURL(/\/verify-pin$/);
    await expect(page.locator('app-reset-pin')).toHaveCount(0);

    const check = page.locator('app-verify-pin');
    await check.getByLabel('Enter reset code').fill(DEMO_RESET_CODES[0]);
    await check.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/reset-pin$/);
    await typeNewPinTwice(page.locator('app-reset-pin'), '2468');
    await expect(result(page).locator('.block p')).toHaveText('Your PIN has been reset successfully');
    await result(page).getByRole('button', { name: 'Go To Dashboard' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);

    // The code is used up: the same address opens no second reset.
    await openInApp(page, '/reset-pin');
    await expect(page).toHaveURL(/\/security$/);
    await openInApp(page, '/verify-pin');
    await expect(page).toHaveURL(/\/security$/);
    // The one call belongs to the completed reset; neither address opened afterwards may add
    // another.
    expect(api.callsTo('POST agent/resetpin')).toHaveLength(1);
  });
});

test.describe('enter-PIN gate', () => {
  test('opened without a payload it leads home; with one "Complete" waits for four digits and "Don\'t have PIN" leads to creation', async ({
    page,
    api,
  }) => {
    await seedAgent(page, newAgent);
    await page.goto('/enter-pin');
    // Nothing to send: the gate does not leave the agent on a screen that refuses every tap.
    await expect(page).toHaveURL(/\/app\/categories$/);
    // Counts POST calls alone, so reads made by the home page do not matter.
    expect(api.calls.filter((c) => c.method === 'POST')).toHaveLength(0);

    await airtimeToGate(page, { network: 'Glo', phone: '08051234567', amount: '200' });
    const gate = page.locator('app-enter-pin');
    await expect(gate.getByText('Enter your secure PIN to complete this transaction')).toBeVisible();
    const complete = gate.getByRole('button', { name: 'Complete' });
    await expect(complete).toBeDisabled();
    await expect(boxes(page, 'Transaction PIN').first()).toBeFocused();
    await page.keyboard.type('123');
    await expect(complete).toBeDisabled();
    await page.keyboard.type('4');
    await expect(complete).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Forgot PIN' })).toHaveCount(0);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/enter-pin.png` });

    await gate.getByRole('button', { name: "Don't have PIN" }).click();
    await expect(page).toHaveURL(/\/create-pin$/);
    // Four digits were typed at the gate, yet leaving for creation sends neither them nor the
    // sale.
    expect(api.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });
});

test.describe('security page', () => {
  test('shows the recovery e-mail, the password row and the PIN row of the record', async ({ page }) => {
    await seedAgent(page);
    await page.goto('/security');
    const screen = page.locator('app-security');
    await expect(screen.getByRole('banner')).toHaveText('Security');
    const rows = screen.locator('.row');
    await expect(rows).toHaveCount(3);
    // Label and value are separate pieces of text that `toHaveText` reads as one string, hence no
    // space between "email" and the address.
    await expect(rows.nth(0)).toHaveText('Recovery emailada.okafor@example.com');
    await expect(rows.nth(1)).toHaveText('Change Password***********');
    await expect(rows.nth(2)).toHaveText('Change Transaction PIN****');
    await page.screenshot({ path: `${OUTPUT}/security.png` });

    await rows.nth(0).click();
    await expect(page).toHaveURL(/\/security$/);
    await screen.getByRole('button', { name: 'Change Transaction PIN' }).click();
    await expect(page).toHaveURL(/\/change-pin$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/security$/);
    await screen.getByRole('button', { name: 'Change Password' }).click();
    // Password change is its own screen; until it is part of this build the address ends on the not-found page.
    await expect(page).toHaveURL(/\/(change-password|page-not-found)$/);
  });

  test('an agent without a PIN is offered its creation', async ({ page }) => {
    await seedAgent(page, newAgent);
    await page.goto('/security');
    // The four asterisks appear even though this agent has no PIN, so they are a fixed mask; the
    // label alone tells the two states apart.
    await expect(page.locator('app-security .row').nth(2)).toHaveText('Create Transaction PIN****');
    await page.getByRole('button', { name: 'Create Transaction PIN' }).click();
    await expect(page).toHaveURL(/\/create-pin$/);
  });
});

test.describe('customer one-time code', () => {
  test('opened without a withdrawal (a link, a reload) the withdrawal starts at its options; nothing is sent', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await page.goto('/otp');
    await expect(page).toHaveURL(/\/withdrawal\/options$/);
    await expect(page.locator('app-options').getByRole('banner')).toHaveText('Withdrawal Options');
    await expect(page.locator('app-otp')).toHaveCount(0);
    await expect(page.getByText('Error: Can not validate all fields. Please try again later')).toHaveCount(0);
    // Stricter than the POST filter used for the gate: the redirect must happen without a request
    // of any kind.
    expect(api.calls).toHaveLength(0);
  });
});

test.describe('secrets', () => {
  test('@security a PIN and a reset code reach no storage, no address and no console line', async ({ page, api }) => {
    const logged: string[] = [];
    // Attached before the first navigation, since lines logged earlier than the listener would be
    // missed.
    page.on('console', (m) => logged.push(m.text()));
    await seedAgent(page, newAgent);
    await page.goto('/create-pin');
    await typeNewPinTwice(page.locator('app-create-pin'), '5678');
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('Success');
    await result(page).getByRole('button', { name: 'Go To Dashboard' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);

    await airtimeToGate(page, SALE);
    await page.getByRole('button', { name: 'Forgot PIN' }).click();
    await expect(page).toHaveURL(/\/verify-pin$/);
    await page.getByLabel('Enter reset code').fill(DEMO_RESET_CODES[0]);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/reset-pin$/);

    const secrets = ['5678', DEMO_RESET_CODES[0]];
    // Collects each entry of both storages as "key=value", so a secret used as a key would be
    // found as well as one stored as a value.
    const stored = await page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`)),
    );
    // The raw search finds literal text only; the record as `readStored` returns it is searched
    // too, in case its stored form differs.
    const decoded = await readStored(page, 'userDataKey');
    for (const secret of secrets) {
      expect(stored.join('\n')).not.toContain(secret);
      expect(JSON.stringify(decoded)).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
      expect(api.calls.map((c) => c.path + '?' + c.search).join('\n')).not.toContain(secret);
      expect(page.url()).not.toContain(secret);
    }
  });
});

test.describe('signed out', () => {
  // Creates one test per address while the file loads. The address is part of the title, and
  // Playwright rejects duplicate titles, so an address may be listed only once.
  for (const address of [
    '/enter-pin',
    '/otp',
    '/create-pin',
    '/change-pin',
    '/verify-pin',
    '/reset-pin',
    '/security',
  ]) {
    test(`"${address}" ends on sign-in`, async ({ page, api }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
      // No agent was seeded and each test gets a fresh browser context, so the redirect to sign-in
      // has to come before any request is made.
      expect(api.calls).toHaveLength(0);
    });
  }
});
