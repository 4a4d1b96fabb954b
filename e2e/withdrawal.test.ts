/*
 * Drives the withdrawal screens in a browser against a fake API, from the choice of cash or bank
 * to the receipt and the histories. The helpers at the top follow the agent's path: choose a kind,
 * find the customer, fill the form, confirm the one-time code, enter the PIN. Tests share no
 * variables except constants; what they check about requests comes from the `api` fixture, which
 * records calls and lets a test replace a route's answer or the stored data. An agent has to be
 * seeded before a withdrawal route is opened, or the app goes to sign-in. Page expectations retry,
 * while checks on recorded calls read once, so those come after a wait for the page, for a poll or
 * for idleness.
 */
import { Page, Request } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { GATEWAY_KEY } from './fake-api/handlers/gateway';
import { DEMO_CUSTOMER_OTPS, DEMO_PIN } from './fake-api/handlers/pin';
import { ApiFixture, demoAgent, expect, expectNoOverlay, expectToast, seedAgent, test } from './helpers/fixtures';
import { untilIdle, untilStill } from './helpers/waits';

const OUTPUT = 'e2e/.output';
// Runs when the module loads, before any test takes a screenshot. With `recursive` an existing
// directory is no error, so repeated runs and several workers can pass here.
mkdirSync(OUTPUT, { recursive: true });

/**
 * One key for the account name lookup, used both to change its answer and to count its calls, so
 * the two cannot drift apart.
 */
const RESOLVE = 'GET paystack/bank/resolve';

function options(page: Page) {
  return page.locator('app-options');
}

function withdrawal(page: Page) {
  return page.locator('app-withdrawal');
}

function result(page: Page) {
  return page.locator('ion-modal app-transaction-successful');
}

/** A field of the withdrawal screen by its label. */
function field(page: Page, label: string) {
  // The kit clones a focused input for a moment while it scrolls it into view; the clone is not the field.
  return withdrawal(page)
    .getByRole('textbox', { name: label, exact: true })
    .and(page.locator('input:not(.cloned-input)'));
}

/** The plan cards, by the plan's name. */
function planCard(page: Page, name: string) {
  // `hasText` matches a part of the text in any letter case, so a plan whose name contains another
  // plan's name would make a click ambiguous and fail.
  return withdrawal(page).getByRole('radio').filter({ hasText: name });
}

/** Searches the customer search for a term and waits until the search is over. */
async function search(page: Page, term: string): Promise<void> {
  const screen = page.locator('app-search-customer');
  await screen.getByRole('searchbox', { name: 'Search customer' }).fill(term);
  await screen.getByRole('button', { name: 'Search' }).click();
  // The callers read the result list or go on clicking right after this, so the loading overlay
  // has to be gone first.
  await expectNoOverlay(page);
}

/** Options → the search → the customer named `name`: the withdrawal screen of that kind. */
async function openWithdrawal(page: Page, kind: 'Withdraw by Cash' | 'Withdraw to Bank', term = 'chidi') {
  // This is a full page load, so the agent must already be seeded when the helper is called.
  await page.goto('/withdrawal/options');
  await options(page).getByRole('button', { name: kind }).click();
  await expect(page).toHaveURL(/\/search-customer$/);
  await search(page, term);
  // The customer is fixed while the term is not: another `term` still has to list CHIDI obi
  // exactly once, since a click on several matches fails.
  await page.locator('app-search-customer app-customer-search').filter({ hasText: 'CHIDI obi' }).click();
  // The `$` matters: without it `/withdrawal/options` would match too, and the check could pass on
  // the wrong screen.
  await expect(page).toHaveURL(/\/withdrawal$/);
}

/** Opens the bank choice and picks a bank by its name. */
async function chooseBank(page: Page, name: string): Promise<void> {
  await withdrawal(page).locator('ion-select').click();
  // Looked up on the page and not inside the withdrawal screen, because Ionic attaches its
  // overlays at the root of the app.
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name, exact: true }).click();
  // Waits until the sheet has left the page, so that it can't cover the next click. The name
  // lookup that a choice may start is not awaited here; callers wait for the name field
  // themselves.
  await expect(sheet).toHaveCount(0);
}

/** The banks the bank choice offers, without "Cancel". */
async function offeredBanks(page: Page): Promise<string[]> {
  await withdrawal(page).locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  // `allInnerTexts` below doesn't wait for anything. "Cancel" is there even when the list of banks
  // is empty, so its appearance shows that the sheet is open in both cases.
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
  const labels = await sheet.locator('.action-sheet-group:not(.action-sheet-group-cancel) button').allInnerTexts();
  // Leaves by "Cancel" so that reading the list doesn't change the chosen bank.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  return labels.map((l) => l.trim());
}

/** The one-time code page: a wrong code, "Didn't receive OTP", then the code sent last. */
async function confirmCode(page: Page, api: ApiFixture): Promise<void> {
  await expect(page).toHaveURL(/\/otp$/);
  const screen = page.locator('app-otp');
  // The code sent travels with the hand-over, but the agent sees only what the customer reads out.
  for (const sent of DEMO_CUSTOMER_OTPS) await expect(page.getByText(sent)).toHaveCount(0);
  const code = screen.getByRole('textbox', { name: 'Enter OTP' });
  const confirm = screen.getByRole('button', { name: 'Confirm' });
  // This has to differ from both demo codes, or the wrong-code step would let the agent through.
  await code.fill('111111');
  await confirm.click();
  await expectToast(page, 'OTP is incorrect');
  await expect(page).toHaveURL(/\/otp$/);

  await screen.getByRole('button', { name: "Didn't receive OTP" }).click();
  await expectToast(page, 'OTP sent to the customer');
  await expectNoOverlay(page);
  // One request came from "Continue" on the withdrawal screen and one from the button above. A
  // caller must therefore have asked for exactly one code before it calls this helper.
  expect(api.callsTo('GET otp/sender/')).toHaveLength(2);
  // The first code no longer passes once a new one was sent.
  await code.fill(DEMO_CUSTOMER_OTPS[0]);
  await confirm.click();
  await expectToast(page, 'OTP is incorrect');
  // The codes are used in the order they are sent: index 0 for the first request, index 1 for the
  // repeat. A withdrawal confirmed through this helper thus posts the second one.
  await code.fill(DEMO_CUSTOMER_OTPS[1]);
  await confirm.click();
  await expect(page).toHaveURL(/\/enter-pin$/);
}

/** The demo agent's PIN at the gate. */
async function authorise(page: Page): Promise<void> {
  const gate = page.locator('app-enter-pin');
  // `keyboard.type` sends its keys to whatever has the focus, so the first box must be clicked
  // before the PIN is typed.
  await gate.getByRole('group', { name: 'Transaction PIN' }).locator('input').first().click();
  await page.keyboard.type(DEMO_PIN);
  // Returns without waiting for the PIN check or the post. Callers wait for the result modal
  // before they look at the recorded calls.
  await gate.getByRole('button', { name: 'Complete' }).click();
}

/** Leaves the focused field and shows the screen from its top, as the agent sees it before going on. */
async function showWhole(page: Page, screen: string): Promise<void> {
  // `evaluateAll` also runs on an empty match, so a screen without a focused input passes through
  // here unharmed.
  await page.locator(`${screen} input:focus`).evaluateAll((inputs) => inputs.forEach((i) => (i as HTMLElement).blur()));
  // The focus clone must be gone before the picture is taken, or the field would show twice or in
  // the wrong place.
  await expect(page.locator(`${screen} .cloned-input`)).toHaveCount(0);
  await untilStill(page);
  const content = page.locator(`${screen} ion-content`);
  // `scrollToTop` is a method of the Ionic element and returns a promise, which `evaluate` awaits.
  await content.evaluate((el) => (el as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());
  // `ion-content` scrolls an inner element, not itself, so the position is read from
  // `getScrollElement`. Polling covers a scroll that is still settling when the first reading is
  // taken.
  await expect
    .poll(() =>
      content.evaluate(
        async (el) =>
          (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
      ),
    )
    .toBe(0);
  await untilStill(page);
}

/** Resolves once the request ends, answered or dropped. */
function settled(page: Page, matches: (request: Request) => boolean): Promise<unknown> {
  // Must be called before the action that sends the request, since an event that has already
  // passed is not seen. A dropped request fires `requestfailed` and an answered one
  // `requestfinished`, so the first of them decides. If neither comes within 15 seconds the race
  // rejects; the later timeout of the losing wait is swallowed by the race.
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches, timeout: 15_000 }),
    page.waitForEvent('requestfailed', { predicate: matches, timeout: 15_000 }),
  ]);
}

/** Nothing secret reached an address: not the gateway key, not a one-time code, not the PIN. */
function expectNothingSecretInAddresses(api: ApiFixture): void {
  // Looks at the calls recorded so far, so it belongs at the end of a flow.
  for (const call of api.calls) {
    const address = `${call.path}?${call.search}`;
    expect(address).not.toContain(GATEWAY_KEY);
    for (const code of DEMO_CUSTOMER_OTPS) expect(address).not.toContain(code);
    // The PIN counts only when no digit touches it, because its few digits may turn up by chance
    // inside an account number or a time. Were it 4321, `pin=4321` would fail the check while
    // `1743210` would pass.
    expect(address).not.toMatch(new RegExp(`(^|[^0-9])${DEMO_PIN}([^0-9]|$)`));
  }
}

test.describe('withdrawal options', () => {
  test('both kinds, cash first; each leads to the customer search; signed-in agents only', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/withdrawal/options');
    const screen = options(page);
    await expect(screen.getByRole('banner')).toHaveText('Withdrawal Options');
    // Given a list, `toHaveText` checks the number of buttons and their order as well as their
    // words, which is what proves "cash first".
    await expect(screen.locator('button.option')).toHaveText(['Withdraw by Cash', 'Withdraw to Bank']);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/withdrawal-options.png` });
    await screen.getByRole('button', { name: 'Withdraw to Bank' }).click();
    await expect(page).toHaveURL(/\/search-customer$/);
    // The count below is read once. Waiting for idleness first gives a request started by the
    // navigation time to be recorded.
    await untilIdle(page);
    expect(api.calls).toHaveLength(0);
  });

  test('without a stored agent every withdrawal route leads to sign-in', async ({ page, api }) => {
    // Playwright sets up a fixture that isn't automatic only when the test names it. The value
    // itself isn't needed, which `void` makes plain.
    void api;
    await page.goto('/withdrawal/options');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The form's own address is tried as well, since it can be opened directly without going
    // through the options.
    await page.goto('/withdrawal');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});

test.describe('a withdrawal left and opened again', () => {
  test('the code field takes digits only; after a reload of the page the withdrawal starts again at its options', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await openWithdrawal(page, 'Withdraw by Cash');
    await planCard(page, 'Daily Thrift').click();
    await field(page, 'Amount').fill('600');
    await withdrawal(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/otp$/);
    await expectNoOverlay(page);

    // The field's rules: digits only, as typed, and a code to confirm.
    const screen = page.locator('app-otp');
    await expect(screen.getByRole('banner')).toHaveText('Enter OTP');
    await expect(
      screen.getByText(
        'An OTP has been sent to the customer phone number, kindly enter the code below to complete the transaction.',
      ),
    ).toBeVisible();
    const code = screen.getByRole('textbox', { name: 'Enter OTP' });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    // A digit is entered and removed again so that the field has been edited; the "required" line
    // is looked for only after that, while "Confirm" is off from the start.
    await code.fill('1');
    await code.fill('');
    await expect(screen.getByText('OTP is required.')).toBeVisible();
    await expect(confirm).toBeDisabled();
    // Typed key by key, as the digits-only rule works on input: `04a8` loses its letter and
    // becomes `048`. The leading zero stays, so the code is handled as text and not as a number.
    await code.pressSequentially('04a8');
    await expect(code).toHaveValue('048');
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/otp.png` });

    // The code and the withdrawal lived in memory only: nothing is left to confirm.
    await page.reload();
    await expect(page).toHaveURL(/\/withdrawal\/options$/);
    await expect(options(page).getByRole('button', { name: 'Withdraw by Cash' })).toBeVisible();
    await expect(page.locator('app-otp')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The single request is the one from "Continue"; neither the reload nor the way back to the
    // options sent the customer another code.
    expect(api.callsTo('GET otp/sender/')).toHaveLength(1);
  });

  test("the one-time code page's back button returns to the withdrawal it came from", async ({ page, api }) => {
    void api;
    await seedAgent(page);
    await openWithdrawal(page, 'Withdraw by Cash');
    await planCard(page, 'Daily Thrift').click();
    await field(page, 'Amount').fill('600');
    await withdrawal(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/otp$/);
    // Waits for the page transition to end, so that the back button is clicked on a screen at
    // rest.
    await untilStill(page);
    await page.locator('app-otp').getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/withdrawal$/);
    // The amount is still there, so going back returns to the filled form and not to a new one.
    await expect(field(page, 'Amount')).toHaveValue('600');
  });
});

test.describe('a customer without a plan', () => {
  // The number is how many plan links the screen shows for that kind. Without `as const` both
  // parts would be typed as string or number, and `kind` could not be used as a button's name.
  for (const [kind, links] of [
    ['Withdraw by Cash', 1],
    ['Withdraw to Bank', 2],
  ] as const) {
    test(`${kind}: an empty plan list says so and offers the plan subscription`, async ({ page, api }) => {
      await seedAgent(page);
      await page.goto('/withdrawal/options');
      await options(page).getByRole('button', { name: kind }).click();
      // `openWithdrawal` doesn't fit here because it picks CHIDI obi, who has plans.
      await search(page, 'tunde');
      await page.locator('app-search-customer app-customer-search').filter({ hasText: 'tunde BAKARE' }).click();
      await expect(page).toHaveURL(/\/withdrawal$/);
      const screen = withdrawal(page);
      await expect(screen.getByText('This customer has no savings plan yet.')).toBeVisible();
      await expect(screen.getByRole('radio')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'View Balance' })).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
      // The links' words, whatever their letter case.
      const planLinks = screen.getByRole('button', { name: /^\s*select plan( here)?\s*$/i });
      await expect(planLinks).toHaveCount(links);
      await untilStill(page);
      // The link count in the name keeps the two generated tests from overwriting each other's
      // picture.
      await page.screenshot({ path: `${OUTPUT}/withdrawal-no-plan-${links}.png` });
      // With one link the last is also the first; with two this tries the second one.
      await planLinks.last().click();
      await expect(page).toHaveURL(/\/savings-plan$/);
      await expect(page.locator('app-savings-plan').getByRole('checkbox')).not.toHaveCount(0);
      // Comparing the whole list proves that the plans were asked for once, and for this
      // customer's id.
      expect(api.callsTo('GET all/savings_plan/').map((c) => c.path)).toEqual(['all/savings_plan/103']);
    });
  }
});

test.describe('cash withdrawal', () => {
  test('search → plan, balance and amount rules → code → OTP page → gate → one post → result and receipt', async ({
    page,
    api,
  }) => {
    // The customer's first plan holds ₦900.75, so that 900.9 (900 in whole naira) can be tried against it.
    api.state.customers.plans['101'] = [
      { plan_id: '1', plan_name: 'Daily Thrift', plan_amount: 500, available_bal: 900.75 },
      { plan_id: '2', plan_name: 'Weekly Savings', plan_amount: '2000', available_bal: '9000' },
    ];
    const logged: string[] = [];
    // Registered before the first page load, since messages logged earlier would be missed by the
    // check at the end.
    page.on('console', (message) => logged.push(message.text()));
    await seedAgent(page);
    await page.goto('/withdrawal/options');
    await options(page).getByRole('button', { name: 'Withdraw by Cash' }).click();
    await expect(page).toHaveURL(/\/search-customer$/);

    // The customer search: a term without a match (one encoded segment), a failed search, then the customer.
    await search(page, '../agent/login?x#y');
    await expect(page.getByText('No customer found.')).toBeVisible();
    // The slashes, the question mark and the hash are encoded, so the term stays one path segment
    // and the query is empty. Unencoded, `?` would start a query, `#` would cut the address off,
    // and `../` would lead to another route.
    expect(api.callsTo('GET customer/search/').map((c) => [c.path, c.search])).toEqual([
      ['customer/search/..%2Fagent%2Flogin%3Fx%23y', ''],
    ]);
    api.fail('GET customer/search/:term');
    await search(page, 'chidi');
    await expectToast(page, 'Error: Something went wrong');
    // The failure set above stays in force until it is reset, so the next search needs this.
    api.reset('GET customer/search/:term');
    await search(page, 'chidi');
    await page.locator('app-customer-search').filter({ hasText: 'CHIDI obi' }).click();
    await expect(page).toHaveURL(/\/withdrawal$/);

    const screen = withdrawal(page);
    await expect(screen.getByRole('banner')).toHaveText('Withdrawal by Cash');
    await expect(field(page, 'Customer Account Name')).toHaveValue('CHIDI obi');
    await expect(field(page, 'Customer Account Number')).toHaveValue('1002003001');
    await expect(screen.locator('ion-select')).toHaveCount(0);
    // The first plan's amount is stored as a number and the second's as a string; both have to
    // come out formatted alike.
    await expect(screen.getByRole('radio')).toHaveText([/₦500\.00\s*Daily Thrift/, /₦2,000\.00\s*Weekly Savings/]);
    expect(api.callsTo('GET getcustomer_savingplans/').map((c) => c.path)).toEqual(['getcustomer_savingplans/101']);
    // The query is the bare time in milliseconds, thirteen digits without a name or an equals
    // sign.
    expect(api.callsTo('GET getcustomer_savingplans/')[0].search).toMatch(/^\d{13}$/);
    const cont = screen.getByRole('button', { name: 'Continue' });
    await expect(cont).toBeDisabled();

    await screen.getByRole('button', { name: 'View Balance' }).click();
    await expectToast(page, 'Please select a plan');
    await planCard(page, 'Daily Thrift').click();
    await expect(planCard(page, 'Daily Thrift')).toHaveAttribute('aria-checked', 'true');
    await screen.getByRole('button', { name: 'View Balance' }).click();
    // The balance is filled in on request only. This formatted text, with its currency sign, is
    // also what the withdrawal posts as `account_bal`.
    await expect(field(page, 'Customer Account Balance')).toHaveValue('₦900.75');

    // The amount's rules, each with its line; then what "Continue" refuses.
    const amount = field(page, 'Amount');
    // One character breaks two rules at once, the length and the minimum, so both lines are
    // expected in this order and no third.
    await amount.fill('5');
    await expect(screen.locator('.error-message')).toHaveText([
      'Amount must be at least 2 characters long.',
      'Amount cannot be less than ₦50.',
    ]);
    // Long enough and above ₦50, so only the third decimal is at fault and only one line may show.
    await amount.fill('50.555');
    await expect(screen.locator('.error-message')).toHaveText(['Amount must be in digits, with at most two decimals.']);
    await expect(cont).toBeDisabled();
    // These amounts pass the field's own rules, so "Continue" can be clicked and refuses them
    // itself. 900.9 exceeds 900.75 only by its fraction: cut to 900 it would wrongly pass. 499 is
    // covered by the balance but lies one below the plan's fee of 500.
    for (const [typed, refusal] of [
      ['900.9', 'Your amount cannot be greater than account balance'],
      ['1000', 'Your amount cannot be greater than account balance'],
      ['499', 'Amount entered can not be less than the plan fee'],
    ]) {
      await amount.fill(typed);
      await cont.click();
      await expectToast(page, refusal);
    }
    // A code request sent in spite of a refusal would have been recorded by now, so the zero below
    // means something.
    await untilIdle(page);
    expect(api.callsTo('GET otp/sender/')).toHaveLength(0);

    // Between the plan's fee of 500 and its balance of 900.75, so no rule stands in the way.
    await amount.fill('600');
    await expect(screen.locator('.error-message')).toHaveCount(0);
    await expectNoOverlay(page);
    await showWhole(page, 'app-withdrawal');
    await page.screenshot({ path: `${OUTPUT}/withdrawal-cash.png` });
    await cont.click();

    // The one-time code is asked for once, for the customer, with the time query.
    await expect(page).toHaveURL(/\/otp$/);
    // The app leaves the form only after the code request was answered, so the call is already
    // recorded once the address has changed.
    const [codeRequest] = api.callsTo('GET otp/sender/');
    expect(codeRequest.path).toBe('otp/sender/101');
    expect(codeRequest.search).toMatch(/^\d{13}$/);
    expect(codeRequest.body).toBe('');
    await expectNoOverlay(page);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/withdrawal-otp.png` });
    await confirmCode(page, api);

    await authorise(page);
    await expect(result(page).getByRole('heading', { level: 2 })).toContainText('Withdrawal successful');
    await expect(result(page).locator('.block p').first()).toContainText(
      'You have successfully made a Withdrawal of ₦600.00 to 1002003001 (CHIDI obi)',
    );
    await expectNoOverlay(page);
    expect(api.callsTo('POST agent/verifypin').map((c) => c.json)).toEqual([
      { pin: DEMO_PIN, agentid: demoAgent['agentId'] },
    ]);
    // The raw body is compared, so the order of the fields and their types are fixed too: ids and
    // amount are strings, `error` is a boolean. The list form also proves a single post. `otp` is
    // the second code because `confirmCode` asked for a new one.
    expect(api.callsTo('POST customer/withdrawal').map((c) => c.body)).toEqual([
      JSON.stringify({
        accountName: 'CHIDI obi',
        account_num: '1002003001',
        account_bal: '₦900.75',
        customerId: '101',
        accountTypeId: '1',
        agentId: '17',
        planId: '1',
        transAmount: '600',
        source: 'Withdrawal',
        withdrawalId: '1',
        error: false,
        message: 'OTP sent to the customer',
        otp: DEMO_CUSTOMER_OTPS[1],
      }),
    ]);

    await result(page).getByRole('button', { name: 'View Receipt' }).click();
    await expect(page).toHaveURL(/\/receipt$/);
    const receipt = page.locator('app-receipt');
    await expect(receipt.locator('.row').filter({ hasText: 'Customer Name' })).toContainText('CHIDI obi');
    await expect(receipt.locator('.row').filter({ hasText: 'Amount' })).toContainText('₦600.00');
    await expect(receipt.locator('.row').filter({ hasText: 'Plan' })).toContainText('Daily Thrift');
    await expect(receipt.locator('.row').filter({ hasText: 'Transaction Type' })).toContainText('Withdrawal by Cash');
    // Rows for a bank account belong to the other kind and must not appear, not even empty.
    await expect(receipt.locator('.row').filter({ hasText: 'Bank Account' })).toHaveCount(0);
    // Counted again after the receipt opened, to show that viewing it doesn't pay a second time.
    expect(api.callsTo('POST customer/withdrawal')).toHaveLength(1);
    expectNothingSecretInAddresses(api);
    // Neither the customer's code nor the PIN reaches the console.
    expect(logged.filter((line) => [...DEMO_CUSTOMER_OTPS, DEMO_PIN].some((secret) => line.includes(secret)))).toEqual(
      [],
    );
  });

  test('a refused and a failed code request keep the agent on the screen', async ({ page, api }) => {
    await seedAgent(page);
    await openWithdrawal(page, 'Withdraw by Cash');
    await planCard(page, 'Daily Thrift').click();
    await field(page, 'Amount').fill('600');
    const cont = withdrawal(page).getByRole('button', { name: 'Continue' });

    // An answer that arrives but carries `error: true`: the agent is shown the server's own
    // message, unlike the failure below, which gets the general one.
    api.reply('GET otp/sender/:id', { error: true, message: 'The customer has no phone number' });
    await cont.click();
    await expectToast(page, 'The customer has no phone number');
    // The overlay of the first attempt must be gone before "Continue" can be clicked again.
    await expectNoOverlay(page);
    api.fail('GET otp/sender/:id');
    await cont.click();
    await expectToast(page, 'Error: something went wrong');
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/withdrawal$/);
    // Two clicks, two requests: a failed one is not repeated behind the agent's back.
    expect(api.callsTo('GET otp/sender/')).toHaveLength(2);
  });
});

test.describe('a paid withdrawal in the histories', () => {
  test("shows in the customer's transactions and total withdrawal, as in the agent's history", async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await openWithdrawal(page, 'Withdraw by Cash');
    await planCard(page, 'Daily Thrift').click();
    await withdrawal(page).getByRole('button', { name: 'View Balance' }).click();
    await expect(field(page, 'Customer Account Balance')).toHaveValue('₦1,500.50');
    await field(page, 'Amount').fill('600');
    await withdrawal(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/otp$/);
    // Only one code was sent in this test, so the first demo code is the valid one.
    await page.locator('app-otp').getByRole('textbox', { name: 'Enter OTP' }).fill(DEMO_CUSTOMER_OTPS[0]);
    await page.locator('app-otp').getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/enter-pin$/);
    await authorise(page);
    // The success heading comes after the post was answered, so the fake's stored transactions can
    // be read from here on.
    await expect(result(page).getByRole('heading', { level: 2 })).toContainText('Withdrawal successful');
    expect(api.callsTo('POST customer/withdrawal')).toHaveLength(1);
    // Stored under the agent's `id`, not the `agentId` that goes with the PIN check. The newest
    // transaction stands first, so index 0 is this withdrawal.
    const reference = api.state.transactions[String(demoAgent['id'])][0].transref;

    // The agent's history has it first.
    await page.goto('/app/transactions');
    const agentRows = page.locator('app-transaction-history app-savings-records');
    // Waits for the full number of rows before the first is read, since a list that is still
    // loading could show another row there.
    await expect(agentRows).toHaveCount(6, { timeout: 10_000 });
    await expect(agentRows.first()).toContainText('Withdrawal');
    await expect(agentRows.first()).toContainText('₦600.00');

    // So does the customer's, and the customer's totals count it: ₦4,000 paid out before, ₦10,500.50 held.
    await page.goto('/customers/crud/listing');
    await page.locator('app-customer-listing app-users').filter({ hasText: 'Chidi Obi' }).click();
    const details = page.locator('app-customer-user-details').last();
    // The details carry the class `is-shell` at first; the button is used only once it is gone.
    await expect(details).not.toHaveClass(/is-shell/);
    await details.getByRole('button', { name: 'View Savings History' }).click();
    const history = page.locator('app-trans-history');
    // The new withdrawal of 600 moves two of the totals: 10,500.50 − 600 = 9,900.50 held, and
    // 4,000 + 600 = 4,600 paid out.
    await expect(history.locator('app-home-card .balance')).toHaveText(['₦9,900.50', '₦3,500.00', '₦4,600.00']);
    const rows = history.locator('app-savings-records');
    await expect(rows).toHaveCount(4, { timeout: 10_000 });
    await expect(rows.first()).toContainText('Withdrawal');
    await expect(rows.first()).toContainText('₦600.00');
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/customer-history-withdrawal.png` });
    await history.locator('ion-segment-button').filter({ hasText: 'Withdrawal' }).click();
    // The list shrinks from four rows to two when the filter takes effect. Without this wait the
    // click below could land while the rows are being replaced.
    await expect(rows).toHaveCount(2, { timeout: 10_000 });
    await rows.first().click();
    await expect(page).toHaveURL(/\/transaction-details$/);
    const fact = page.locator('app-transaction-details .fact').filter({ hasText: 'Transaction ID' }).locator('dd');
    // Ties the row to the post: the reference the fake stored is the one the details show.
    await expect(fact).toHaveText(reference);
  });
});

test.describe('bank withdrawal', () => {
  test('bank list, a resolved name, a bank change clearing it, a late reply dropped → code → gate → one post', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await openWithdrawal(page, 'Withdraw to Bank');
    const screen = withdrawal(page);
    await expect(screen.getByRole('banner')).toHaveText('Withdrawal to Bank');

    // The bank list: once, the key only in the Authorization header.
    await expect.poll(() => api.callsTo('GET paystack/bank').length).toBe(1);
    const [list] = api.callsTo('GET paystack/bank');
    expect([list.path, list.search, list.headers['authorization']]).toEqual([
      'paystack/bank',
      '',
      `Bearer ${GATEWAY_KEY}`,
    ]);
    expect(await offeredBanks(page)).toEqual([
      'Access Bank',
      'First Bank of Nigeria',
      'Guaranty Trust Bank',
      'United Bank For Africa',
      'Zenith Bank',
    ]);

    const cont = screen.getByRole('button', { name: 'Continue' });
    const number = field(page, 'Enter Bank account number');
    const name = field(page, 'Bank Account Name');
    await planCard(page, 'Weekly Savings').click();
    await field(page, 'Amount').fill('2500');
    await chooseBank(page, 'Access Bank');
    // Nine digits, one short of a full account number: after the idle wait no lookup may have been
    // sent.
    await number.pressSequentially('012345678');
    await expect(number).toHaveValue('012345678');
    await untilIdle(page);
    expect(api.callsTo(RESOLVE)).toHaveLength(0);
    // The first 9 completes the number and starts the lookup; the second would be an eleventh
    // digit and is refused, giving 0123456789.
    await number.pressSequentially('99');
    // The eleventh digit is not taken; the tenth starts one lookup.
    await expect(number).toHaveValue('0123456789');
    await expect(name).toHaveValue('ADA OKAFOR');
    const [first] = api.callsTo(RESOLVE);
    expect([first.path, first.search, first.headers['authorization']]).toEqual([
      'paystack/bank/resolve',
      'account_number=0123456789&bank_code=044',
      `Bearer ${GATEWAY_KEY}`,
    ]);
    await expect(cont).toBeEnabled();

    // From now on Access Bank answers late, and Guaranty Trust Bank not at once either.
    api.use(RESOLVE, (req) => ({
      ...api.base(req),
      delayMs: req.query.get('bank_code') === '044' ? 5000 : 1500,
    }));
    await chooseBank(page, 'Guaranty Trust Bank');
    // The earlier bank's name goes at once, and "Continue" with it.
    await expect(name).toHaveValue('');
    await expect(cont).toBeDisabled();
    // The new bank's answer takes 1.5 seconds, which leaves time to see the empty name and the
    // disabled button before it arrives.
    await expect(name).toHaveValue('ADAEZE N. OKAFOR');

    // Set up before the bank is chosen so that the request can't end unseen. The earlier lookup
    // with code 044 is already over, as its name was shown, so this catches the next one.
    const late = settled(page, (r) => r.url().includes('bank_code=044'));
    await chooseBank(page, 'Access Bank');
    await expect(name).toHaveValue('');
    // Access Bank's answer would need 5 seconds and this one needs 1.5, so the older lookup would
    // end after the newer. Its name, ADA OKAFOR, must not replace the right one.
    await chooseBank(page, 'Guaranty Trust Bank');
    await expect(name).toHaveValue('ADAEZE N. OKAFOR');
    // The old request has now ended, dropped or answered; only after this does the repeated check
    // of the name tell anything about a late reply.
    await late;
    await expect(name).toHaveValue('ADAEZE N. OKAFOR');
    // With a full number, each bank choice sends one lookup, even for a pair that was resolved
    // before, so four choices give four calls in this order.
    expect(api.callsTo(RESOLVE).map((c) => c.search)).toEqual([
      'account_number=0123456789&bank_code=044',
      'account_number=0123456789&bank_code=058',
      'account_number=0123456789&bank_code=044',
      'account_number=0123456789&bank_code=058',
    ]);
    api.reset(RESOLVE);
    await expect(cont).toBeEnabled();
    await expectNoOverlay(page);
    await showWhole(page, 'app-withdrawal');
    await page.screenshot({ path: `${OUTPUT}/withdrawal-bank.png` });

    await cont.click();
    await expect(page).toHaveURL(/\/otp$/);
    await confirmCode(page, api);
    await authorise(page);
    await expect(result(page).getByRole('heading', { level: 2 })).toContainText('Withdrawal to bank successful');
    // Differs from the cash body by the three bank fields, with the bank given by its code 058 and
    // not its name, and by `withdrawalId` 2. `account_bal` is empty because "View Balance" was
    // never pressed here.
    expect(api.callsTo('POST customer/withdrawal').map((c) => c.body)).toEqual([
      JSON.stringify({
        accountName: 'CHIDI obi',
        account_num: '1002003001',
        account_bal: '',
        bankAccountName: 'ADAEZE N. OKAFOR',
        bankAccountNo: '0123456789',
        bank: '058',
        customerId: '101',
        accountTypeId: '1',
        agentId: '17',
        planId: '2',
        transAmount: '2500',
        source: 'Withdrawal',
        withdrawalId: '2',
        error: false,
        message: 'OTP sent to the customer',
        otp: DEMO_CUSTOMER_OTPS[1],
      }),
    ]);

    await result(page).getByRole('button', { name: 'View Receipt' }).click();
    const receipt = page.locator('app-receipt');
    await expect(receipt.locator('.row').filter({ hasText: 'Transaction Type' })).toContainText('Withdrawal to Bank');
    await expect(receipt.locator('.row').filter({ hasText: 'Bank Account Name' })).toContainText('ADAEZE N. OKAFOR');
    await expect(receipt.locator('.row').filter({ hasText: 'Bank Account Number' })).toContainText('0123456789');

    // Every gateway request carried the key in its header, none in its address.
    const gateway = api.calls.filter((c) => c.path.startsWith('paystack/'));
    // One bank list and four lookups. A list fetched again, or a lookup for an unfinished number,
    // would raise the count.
    expect(gateway.length).toBe(5);
    expect(gateway.every((c) => c.headers['authorization'] === `Bearer ${GATEWAY_KEY}`)).toBe(true);
    expectNothingSecretInAddresses(api);
  });

  test('the bank choice keeps its arrow at the right end of its box, empty and chosen', async ({ page, api }) => {
    void api;
    await seedAgent(page);
    await openWithdrawal(page, 'Withdraw to Bank');
    const select = withdrawal(page).locator('ion-select');
    /** The gap between the arrow's right side and the box's right edge. */
    const gap = () =>
      select.evaluate((element) => {
        // The arrow is drawn inside the component's shadow root, so it is reached through the
        // element itself.
        const icon = element.shadowRoot?.querySelector('.select-icon') as HTMLElement;
        return element.getBoundingClientRect().right - icon.getBoundingClientRect().right;
      });
    // `evaluate` measures at once whatever is there, so the box has to be visible before the gap
    // is taken.
    await expect(select).toBeVisible();
    expect(await gap()).toBeLessThanOrEqual(16);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/withdrawal-bank-empty.png` });
    await chooseBank(page, 'Zenith Bank');
    expect(await gap()).toBeLessThanOrEqual(16);
    await page.screenshot({ path: `${OUTPUT}/withdrawal-bank-chosen.png` });
  });

  test('a failed bank list offers no bank and says nothing; a refused one says why', async ({ page, api }) => {
    // Set before the screen opens, because the bank list is requested on opening.
    api.fail('GET paystack/bank');
    await seedAgent(page);
    await openWithdrawal(page, 'Withdraw to Bank');
    await expect.poll(() => api.callsTo('GET paystack/bank').length).toBe(1);
    expect(await offeredBanks(page)).toEqual([]);
    // A toast could still follow a late answer, so its absence is checked only after the requests
    // have come to rest.
    await untilIdle(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    api.reply('GET paystack/bank', { status: false, message: 'Invalid key' }, 401);
    // The search still lists its result, so picking the customer again opens the form anew and
    // asks for the bank list a second time. That is how each replaced answer comes into use.
    await page.goBack();
    await page.locator('app-search-customer app-customer-search').filter({ hasText: 'CHIDI obi' }).click();
    await expect(page).toHaveURL(/\/withdrawal$/);
    await expect.poll(() => api.callsTo('GET paystack/bank').length).toBe(2);
    expect(await offeredBanks(page)).toEqual([]);

    // The same shape of refusal without an error status: here the message is expected in a toast,
    // and again no bank is offered.
    api.reply('GET paystack/bank', { status: false, message: 'Service unavailable' });
    await page.goBack();
    await page.locator('app-search-customer app-customer-search').filter({ hasText: 'CHIDI obi' }).click();
    await expectToast(page, 'Service unavailable');
    expect(await offeredBanks(page)).toEqual([]);
  });

  test('a refused and a failed resolution are told and leave no name; "Continue" stays off', async ({ page, api }) => {
    await seedAgent(page);
    await openWithdrawal(page, 'Withdraw to Bank');
    await planCard(page, 'Weekly Savings').click();
    await field(page, 'Amount').fill('2500');
    await chooseBank(page, 'Zenith Bank');
    const number = field(page, 'Enter Bank account number');
    // No account of this number at the bank: the gateway refuses with its error status and message.
    await number.fill('0000000001');
    await expectToast(page, 'Could not resolve account name. Check parameters or try again.');
    await expect(field(page, 'Bank Account Name')).toHaveValue('');

    // The request is broken off instead of answered, so there is no server message to show and the
    // general one appears.
    api.abort(RESOLVE);
    await number.fill('2211334455');
    await expectToast(page, 'Error: something went wrong');
    await expect(field(page, 'Bank Account Name')).toHaveValue('');
    await expect(withdrawal(page).getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The spinner beside the label must end with a failed lookup too, or the screen would seem to
    // be still searching.
    await expect(withdrawal(page).locator('.label-row ion-spinner')).toHaveCount(0);

    api.reset(RESOLVE);
    // The same number as in the failed attempt. Going down to nine digits and back to ten changes
    // the value, which starts a new lookup; it shows that a failure doesn't block a later try.
    await number.fill('221133445');
    await number.pressSequentially('5');
    await expect(field(page, 'Bank Account Name')).toHaveValue('ADA OKAFOR');
    await expect(withdrawal(page).getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});
