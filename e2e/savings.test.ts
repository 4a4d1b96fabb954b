/*
 * Tests what an agent does with savings in a real browser, against a fake API that records the
 * calls: recording a contribution, the savings page, subscribing to plans, a customer's history
 * and the customer search. Most customer flows start at openDetails, because the later screens
 * work on the customer handed over from there and have none when opened by their address. A
 * contribution passes from its form through the review and the PIN gate before it is posted, so a
 * post is expected only after the right PIN. Tests script failures on the api fixture before the
 * step that sends the request, then check both the screen and the recorded calls.
 */
import { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_PIN } from './fake-api/handlers/pin';
import { customerBook, routeBookPictures } from './fixtures/customer-book';
import { seedTransactions } from './fake-api/handlers/transactions';
import { demoAgent, expect, expectNoOverlay, expectToast, seedAgent, test } from './helpers/fixtures';
import { pdfText } from './helpers/pdf';
import { untilIdle, untilStill } from './helpers/waits';

const OUTPUT = 'e2e/.output';
// Made once when the module loads, as the PDF and the screenshots are written here; with recursive
// set, an existing directory is no error.
mkdirSync(OUTPUT, { recursive: true });

/**
 * Route patterns for scripting replies. Recorded calls carry real ids, so the counts below use
 * literal starts such as "GET getcustomer_savingplans/".
 */
const PLANS = 'GET getcustomer_savingplans/:sn';
const SAVINGS = 'POST customer/savings';
const HISTORY = 'GET agenttransactionhistory/:id';
const SUM_SAVINGS = 'GET agent/sumsavingstrans/:agentId';
const SUM_WITHDRAWALS = 'GET agent/sumwithtrans/:agentId';
const DAILY = 'GET agentdailytrans/:agentId';
const OFFERED = 'GET all/savings_plan/:id';
const SUBSCRIBE = 'POST post/customer_savings_plan';
const FAILURE = 'Error: Something went wrong';

const contribution = (page: Page) => page.locator('app-record-contribution');
const review = (page: Page) => page.locator('app-review');
const planPage = (page: Page) => page.locator('app-savings-plan');
/**
 * Ionic can keep earlier pages in the document beneath the current one. The last match is the one
 * added most recently, and it keeps the locator to a single element.
 */
const savingsPage = (page: Page) => page.locator('app-savings').last();
const customerHistory = (page: Page) => page.locator('app-trans-history');
const details = (page: Page) => page.locator('app-customer-user-details').last();
/**
 * Looked up inside a modal, because the result opens over the screen rather than as a route of its
 * own.
 */
const result = (page: Page) => page.locator('ion-modal app-transaction-successful');
// Ionic briefly clones a focused input (scroll assist): the clone is never the field.
const amountField = (page: Page) =>
  contribution(page).getByRole('spinbutton', { name: 'Amount' }).and(page.locator('input:not(.cloned-input)'));
const continueButton = (page: Page) => contribution(page).getByRole('button', { name: 'Continue' });
/**
 * Document order again, so when one amount breaks several rules the expected texts are listed in
 * the order shown.
 */
const amountMessages = (page: Page) => contribution(page).locator('app-field-messages .error-message');
/**
 * The accessible name of a card holds the fee as well as the plan, and the name matches as a
 * substring, so the plan's name alone finds it.
 */
const planCard = (page: Page, name: string) => contribution(page).getByRole('radio', { name });

/** Today as the savings page and the result modal show it, e.g. "Dec 28, 2026". */
function todayShown(): string {
  // Read when called, with the clock and time zone of the test process, so it matches the page as
  // long as the browser runs on the same day.
  return new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

/** Opens the customer listing, then the customer's details (the plans are in once the placeholders end). */
async function openDetails(page: Page, name: string): Promise<void> {
  await seedAgent(page);
  await page.goto('/customers/crud/listing');
  // Going through the listing hands the customer to the details screen. The filter ignores case
  // and matches part of the row, so the full name is enough to find it.
  await page.locator('app-customer-listing app-users').filter({ hasText: name }).click();
  await expect(details(page).locator('ion-title')).toHaveText(name);
  // The placeholder class goes away when loading ends, whether or not the plans arrived. A test
  // with a failing plan request can therefore still use this helper.
  await expect(details(page)).not.toHaveClass(/is-shell/);
}

/** From a customer's details to the contribution screen, with the plans loaded. */
async function openContribution(page: Page, name = 'Chidi Obi'): Promise<void> {
  await openDetails(page, name);
  await details(page).getByRole('button', { name: 'Add Savings' }).click();
  await expect(page).toHaveURL(/\/record-contribution$/);
  await expect(contribution(page).getByRole('banner')).toHaveText('Record Savings');
  // The spinner ends on success and on failure alike. A test that needs the cards must look for
  // them itself.
  await expect(contribution(page).locator('ion-spinner')).toHaveCount(0);
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  // fill replaces the whole text, so consecutive calls do not add up; an empty string clears the
  // field.
  await amountField(page).fill(amount);
}

/** Enters a PIN at the gate and completes. */
async function enterPin(page: Page, pin: string): Promise<void> {
  const gate = page.locator('app-enter-pin');
  await gate.getByRole('group', { name: 'Transaction PIN' }).locator('input').first().click();
  // Keys go to whatever has the focus, not to a given input, so the tap on the first box has to
  // come before them.
  await page.keyboard.type(pin);
  await gate.getByRole('button', { name: 'Complete' }).click();
}

/**
 * Reads the value once and does not retry, unlike toHaveValue. Call it after the screen has
 * loaded, or it may return a value that is not filled in yet.
 */
async function readonlyValue(scope: Locator, label: string): Promise<string> {
  return scope.getByRole('textbox', { name: label }).and(scope.locator('input:not(.cloned-input)')).inputValue();
}

test.describe('record a contribution', () => {
  // Follows one contribution from start to end in a single test, since each screen gets its values
  // from the one before it.
  test('customer details → plans as cards, balance, amount rules → review → PIN → one post → result → PDF receipt', async ({
    page,
    api,
  }) => {
    await openContribution(page);
    const screen = contribution(page);
    expect(await readonlyValue(screen, 'Customer account name')).toBe('CHIDI obi');
    expect(await readonlyValue(screen, 'Customer account number')).toBe('1002003001');
    // The first recorded plan request, which comes from the details screen. The path must carry
    // the customer's sn, 101, and not the account number.
    const [plansCall] = api.callsTo('GET getcustomer_savingplans/');
    expect(plansCall.path).toBe('getcustomer_savingplans/101');
    expect(plansCall.search).toMatch(/^\d{13}$/);

    // The plans as cards: the fee and the name of each, none chosen.
    const cards = screen.getByRole('radio');
    await expect(cards).toHaveCount(3);
    // The fee and the name are separate elements, so the pattern allows any white space between
    // them, including none.
    await expect(cards).toHaveText([/₦500\.00\s*Daily Thrift/, /₦2,000\.00\s*Weekly Savings/, /₦0\.00\s*School Fees/]);
    await expect(screen.getByText('Choose a savings plan')).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();

    // "View Balance" needs a plan; with one it shows and hides the plan's balance.
    await screen.getByRole('button', { name: 'View Balance' }).click();
    // With no plan chosen there is no balance to show, so the button answers with a toast and the
    // balance stays hidden.
    await expectToast(page, 'Please select a plan');
    await planCard(page, 'Daily Thrift').click();
    await expect(planCard(page, 'Daily Thrift')).toHaveAttribute('aria-checked', 'true');
    // The cards behave as radios: choosing one leaves the others unchosen.
    await expect(planCard(page, 'Weekly Savings')).toHaveAttribute('aria-checked', 'false');
    await screen.getByRole('button', { name: 'View Balance' }).click();
    await expect(screen.locator('.balance')).toHaveText('₦1,500.50');
    await screen.getByRole('button', { name: 'Hide Balance' }).click();
    await expect(screen.locator('.balance')).toHaveCount(0);

    // The amount's rules speak once the field is edited.
    await expect(amountMessages(page)).toHaveCount(0);
    // "4" is one character long and below 50, so two rules speak at once. "40" is long enough and
    // breaks just the minimum, and the empty field reports nothing but "required".
    await typeAmount(page, '4');
    await expect(amountMessages(page)).toHaveText([
      'Amount must be at least 2 characters long.',
      'Amount cannot be less than ₦50.',
    ]);
    await typeAmount(page, '');
    await expect(amountMessages(page)).toHaveText(['Amount is required.']);
    await typeAmount(page, '40');
    await expect(amountMessages(page)).toHaveText(['Amount cannot be less than ₦50.']);
    await expect(continueButton(page)).toBeDisabled();
    // Eleven characters against a maximum of ten. The value is far above the minimum, so the
    // length rule speaks alone.
    await typeAmount(page, '12345678901');
    await expect(amountMessages(page)).toHaveText(['Amount must not be more than 10 characters long.']);

    // The fee and multiple rules refuse at "Continue", each with its own words.
    for (const [amount, message] of [
      ['400', 'Amount entered can not be less than the plan fee'],
      ['750', 'The amount entered is not divisible by the plan selected'],
      ['1000.5', 'The amount entered is not divisible by the plan selected'],
    ] as const) {
      await typeAmount(page, amount);
      // These amounts satisfy the field's own rules, so the button is enabled; the plan is
      // compared with the amount on the tap.
      await expect(continueButton(page)).toBeEnabled();
      await continueButton(page).click();
      await expectToast(page, message);
      await expect(page).toHaveURL(/\/record-contribution$/);
    }
    await typeAmount(page, '1000');
    // Changing to another plan and back keeps the amount. The last choice must win: 1000 is a
    // multiple of 500 but below the weekly fee of 2,000, so a stale choice would be refused at
    // "Continue".
    await planCard(page, 'Weekly Savings').click();
    await planCard(page, 'Daily Thrift').click();
    await expect(continueButton(page)).toBeEnabled();
    // The refusals above leave toasts that take a while to go. Waiting for the last one keeps it
    // out of the screenshot.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await page.screenshot({ path: `${OUTPUT}/record-contribution.png` });
    await continueButton(page).click();

    // The review shows the values of the pending contribution.
    await expect(page).toHaveURL(/\/review$/);
    await expect(review(page).getByRole('banner')).toHaveText('Review');
    await expect(review(page).locator('.amount')).toHaveText('₦1,000.00');
    // Reads all rows in one step inside the page, joining each term with its value, so labels,
    // values and order are compared together.
    const rows = await review(page)
      .locator('.row')
      .evaluateAll((els) =>
        els.map((el) => `${el.querySelector('dt')?.textContent}: ${el.querySelector('dd')?.textContent}`),
      );
    expect(rows).toEqual([
      'Account Name: CHIDI obi',
      'Account Number: 1002003001',
      'Transaction Plan: Daily Thrift',
      'Account Type: Savings',
    ]);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/review.png` });
    await review(page).getByRole('button', { name: 'Confirm' }).click();

    // The gate: a wrong PIN posts nothing; the right one posts the very payload, once.
    await expect(page).toHaveURL(/\/enter-pin$/);
    await enterPin(page, '9999');
    await expectToast(page, 'Incorrect PIN. Please try again');
    // The overlay of the failed check has to be gone before the second PIN, or it would cover the
    // gate.
    await expectNoOverlay(page);
    // Counted between the two attempts: at the end of the test a single post could not tell which
    // PIN had let it through.
    expect(api.callsTo(SAVINGS)).toHaveLength(0);
    await enterPin(page, DEMO_PIN);
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('TransactionSavings successful');
    await expectNoOverlay(page);
    // Both attempts reach the server, which is what judges the PIN. Each carries the agent's id
    // next to the digits.
    expect(api.callsTo('POST agent/verifypin').map((c) => c.json)).toEqual([
      { pin: '9999', agentid: demoAgent['agentId'] },
      { pin: DEMO_PIN, agentid: demoAgent['agentId'] },
    ]);
    const posted = api.callsTo(SAVINGS);
    // Compares the raw body as text, so the order of the keys and the types count too: the ids
    // travel as strings, while transAmount is the number 1000.
    expect(posted.map((c) => c.body)).toEqual([
      JSON.stringify({
        accountName: 'CHIDI obi',
        account_num: '1002003001',
        customerId: '101',
        accountTypeId: '1',
        agentId: '17',
        planId: '1',
        planName: 'Daily Thrift',
        transAmount: 1000,
        source: 'Savings',
      }),
    ]);
    // The day's totals follow the post.
    await expect
      .poll(() => api.callsTo('GET agentdailytrans/').map((c) => c.path))
      .toEqual([`agentdailytrans/${String(demoAgent['agentId'])}`]);
    // The time of day cannot be known in advance, so the pattern accepts any three pairs of
    // digits. The anchors make sure that nothing else stands in the sentence.
    await expect(result(page).locator('.block p')).toHaveText(
      new RegExp(
        `^You have successfully made a Savings of ₦1,000\\.00 to 1002003001 \\(CHIDI obi\\) on ${todayShown()} at \\d{2}:\\d{2}:\\d{2}\\.$`,
      ),
    );
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/savings-result.png` });

    // "View Receipt" leads to the receipt, whose PDF names the customer and the amount in figures and words.
    await result(page).getByRole('button', { name: 'View Receipt' }).click();
    await expect(page).toHaveURL(/\/receipt$/);
    await expectNoOverlay(page);
    const receipt = page.locator('app-receipt');
    await expect(receipt.locator('.row').filter({ hasText: 'Customer Name' })).toContainText('CHIDI obi');
    await expect(receipt.locator('.row').filter({ hasText: 'Transaction Type' }).locator('dd')).toHaveText('Savings');
    // The wait for the download is set up together with the tap. Waiting after the tap could miss
    // a download that starts at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      receipt.getByRole('button', { name: 'View Receipt' }).click(),
    ]);
    await expectToast(page, 'Receipt downloaded');
    const file = join(OUTPUT, 'receipt-savings-contribution.pdf');
    await download.saveAs(file);
    const text = await pdfText(file);
    // The receipt writes ₦1000.00 without the thousands comma that the screens show, so these
    // texts cannot be taken over from the review.
    for (const line of [
      'Customer Name: CHIDI obi',
      'Customer Account Number: 1002003001',
      'Transaction Type: Savings',
      'Transaction Amount: ₦1000.00',
      'Plan Name: Daily Thrift',
      'Amount in words: One Thousand Naira Only',
      'Transaction Status: Successful',
    ]) {
      expect(text).toContain(line);
    }
    // Counted again at the very end: opening the receipt and downloading it must not post the
    // contribution a second time.
    expect(api.callsTo(SAVINGS)).toHaveLength(1);
  });
});

test.describe('record a contribution: plans, customers and the way back', () => {
  test('a plan without a fee takes any amount from ₦100; below it the multiple rule refuses', async ({ page, api }) => {
    void api;
    await openContribution(page);
    await planCard(page, 'School Fees').click();
    // 99 passes the field's minimum of 50, so "Continue" is enabled and the refusal comes from the
    // plan check. 2350 is then accepted although it is no multiple of 100, so with a fee of 0 the
    // figure 100 acts as a floor and not as a step.
    await typeAmount(page, '99');
    await continueButton(page).click();
    await expectToast(page, 'The amount entered is not divisible by the plan selected');
    await typeAmount(page, '2350');
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/review$/);
    await expect(review(page).locator('.amount')).toHaveText('₦2,350.00');
  });

  test('back from the review the screen is as left, and "Continue" hands over the same values again', async ({
    page,
    api,
  }) => {
    await openContribution(page);
    // Taken before leaving, because the details screen and this one have both asked for the plans
    // by now. Coming back must leave the number as it is.
    const planRequests = api.callsTo('GET getcustomer_savingplans/').length;
    await planCard(page, 'Weekly Savings').click();
    await typeAmount(page, '4000');
    await continueButton(page).click();
    await expect(review(page).locator('.amount')).toHaveText('₦4,000.00');
    await review(page).getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/record-contribution$/);
    await expect(planCard(page, 'Weekly Savings')).toHaveAttribute('aria-checked', 'true');
    await expect(amountField(page)).toHaveValue('4000');
    expect(api.callsTo('GET getcustomer_savingplans/')).toHaveLength(planRequests);
    await continueButton(page).click();
    // The plan is the third row of the review, after the account name and number.
    await expect(review(page).locator('.row dd').nth(2)).toHaveText('Weekly Savings');
  });

  test('a failed plan request ends the spinner with the toast; a reply that is no list shows no plans', async ({
    page,
    api,
  }) => {
    // Set before the details open, so the plan requests of both screens fail.
    api.fail(PLANS);
    await openDetails(page, 'Chidi Obi');
    // The details screen's own plan request fails too; it says so itself.
    await expectToast(page, FAILURE);
    // The steps of openContribution are written out here, because that helper would open the
    // details a second time.
    await details(page).getByRole('button', { name: 'Add Savings' }).click();
    await expect(contribution(page).getByRole('banner')).toHaveText('Record Savings');
    await expect(contribution(page).locator('ion-spinner')).toHaveCount(0);
    await expect(contribution(page).getByRole('radio')).toHaveCount(0);
    await expect(contribution(page).getByText('Choose a savings plan')).toBeVisible();
    // Without plans none can be chosen, so a failed load must also leave the way on closed.
    await expect(continueButton(page)).toBeDisabled();
    await expectToast(page, FAILURE);

    // The plans sit inside an object instead of being the reply itself. Such a reply counts as no
    // list: no card appears, although data holds a well-formed plan.
    api.reply(PLANS, { status: true, data: [{ plan_id: '1', plan_name: 'Daily Thrift', plan_amount: 500 }] });
    await contribution(page).getByRole('button', { name: 'back' }).click();
    await details(page).getByRole('button', { name: 'Add Savings' }).click();
    await expect(contribution(page).locator('ion-spinner')).toHaveCount(0);
    await expect(contribution(page).getByRole('radio')).toHaveCount(0);
    // The button stays on screen here and asks for a plan, unlike the reply with a message in the
    // next test, where it is gone.
    await contribution(page).getByRole('button', { name: 'View Balance' }).click();
    await expectToast(page, 'Please select a plan');
  });

  test('a plan reply with a message offers "Select plan", which leads to the plans on offer for that customer', async ({
    page,
    api,
  }) => {
    // For this customer the server answers with a message instead of a list. The screen shows that
    // message as it came and offers the way to subscribe.
    await openContribution(page, 'Ngozi Nwosu');
    const screen = contribution(page);
    await expect(screen.getByText('No savings plan found for this customer')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'View Balance' })).toHaveCount(0);
    await expect(continueButton(page)).toBeDisabled();
    await screen.getByRole('button', { name: 'Select plan' }).click();
    await expect(page).toHaveURL(/\/savings-plan$/);
    await expect(planPage(page).getByRole('checkbox')).toHaveCount(6);
    // The customer goes along to the next screen: the offers are asked for with 104, once.
    expect(api.callsTo('GET all/savings_plan/').map((c) => c.path)).toEqual(['all/savings_plan/104']);
  });

  test('an empty plan list says the customer has no plan yet and offers "Select plan" as well', async ({
    page,
    api,
  }) => {
    // Here the reply is an empty list, so the screen uses its own words instead of a message from
    // the server. The prompt to choose a plan must go too, as there is nothing to choose.
    await openContribution(page, 'Tunde Bakare');
    const screen = contribution(page);
    await expect(screen.getByText('This customer has no savings plan yet.')).toBeVisible();
    await expect(screen.getByText('Choose a savings plan')).toHaveCount(0);
    await expect(screen.getByRole('radio')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'View Balance' })).toHaveCount(0);
    await expect(continueButton(page)).toBeDisabled();
    await screen.getByRole('button', { name: 'Select plan' }).click();
    await expect(page).toHaveURL(/\/savings-plan$/);
    await expect(planPage(page).getByRole('checkbox')).toHaveCount(6);
    expect(api.callsTo('GET all/savings_plan/').map((c) => c.path)).toEqual(['all/savings_plan/103']);
  });

  test('the registration outcome\'s "Add Savings" opens the contribution for the new customer', async ({
    page,
    api,
  }) => {
    // Goes through a complete registration, since the customer under test exists just from the
    // moment the server accepts it.
    await seedAgent(page);
    await page.goto('/registration');
    const form = page.locator('app-registration');
    const field = (label: string) =>
      form.getByRole('textbox', { name: label, exact: true }).and(form.locator('input:not(.cloned-input)'));
    await field('First Name').fill('Chioma');
    await field('Last name').fill('Eze');
    await form
      .getByRole('spinbutton', { name: 'Phone number' })
      .and(form.locator('input:not(.cloned-input)'))
      .fill('08031234567');
    await field('Email Address').fill('chioma.eze@example.com');
    await page.getByRole('button', { name: 'Create Account' }).click();
    const summary = page.locator('app-registration-summary');
    // As with any file chooser, the wait begins before the tap that opens it.
    const chooser = page.waitForEvent('filechooser');
    await summary.getByRole('button', { name: 'Take photo' }).click();
    await (await chooser).setFiles(join(__dirname, 'fixtures', 'structure-photo.jpg'));
    await expect(summary.locator('.photo app-image-shell img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expectNoOverlay(page);
    await summary.getByRole('button', { name: 'Complete' }).click();
    const outcome = page.locator('ion-modal app-response');
    await outcome.getByRole('button', { name: 'Add Savings' }).click();

    await expect(page).toHaveURL(/\/record-contribution$/);
    // The outcome modal has to close on the way, or it would lie over the contribution screen.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(contribution(page).locator('ion-spinner')).toHaveCount(0);
    expect(await readonlyValue(contribution(page), 'Customer account name')).toBe('Chioma Eze');
    expect(await readonlyValue(contribution(page), 'Customer account number')).toMatch(/^20\d+$/);
    // One single request, for the id given to the new customer. The details screen is skipped on
    // this path, so it adds no request of its own.
    expect(api.callsTo('GET getcustomer_savingplans/').map((c) => c.path)).toEqual(['getcustomer_savingplans/C3001']);
  });

  test('opened by its address alone there is no customer: nothing is asked for and nothing can go on', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await page.goto('/record-contribution');
    await expect(contribution(page).getByText('No customer selected')).toBeVisible();
    await expect(contribution(page).locator('ion-spinner')).toHaveCount(0);
    // A valid amount is typed to show that the missing customer, and not the amount, keeps the
    // button disabled.
    await typeAmount(page, '1000');
    await expect(continueButton(page)).toBeDisabled();
    // The absence of a request proves something only once the page has settled; checked earlier,
    // the count could be zero because the request had not left yet.
    await untilIdle(page);
    expect(api.callsTo('GET getcustomer_savingplans/')).toHaveLength(0);
  });

  for (const address of [
    '/savings',
    '/app/savings',
    '/app/categories/savings',
    '/record-contribution',
    '/app/savings/record-contribution',
    '/review',
    '/search-customer',
    '/savings-plan',
    '/trans-history',
  ]) {
    test(`without a stored record "${address}" ends on sign-in and asks for nothing`, async ({ page, api }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/login$/);
      // Looks at the whole log rather than one route: a signed-out visit must not send any request
      // at all, not even one that would be refused.
      expect(api.calls).toHaveLength(0);
    });
  }
});

test.describe('savings page', () => {
  const cardsOf = (page: Page) => savingsPage(page).locator('app-home-card');
  const rowsOf = (page: Page) => savingsPage(page).locator('app-savings-records');

  test("today's totals with the limit behind each card's toggle, and the latest transactions", async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await page.goto('/app/savings');
    await expect(savingsPage(page).getByRole('banner')).toHaveText('Savings');
    await expect(cardsOf(page)).toHaveCount(2);
    await expect(cardsOf(page).nth(0).locator('.label')).toHaveText("Today's savings collected");
    await expect(cardsOf(page).nth(0).locator('.balance')).toHaveText('₦4,000.50');
    await expect(cardsOf(page).nth(1).locator('.label')).toHaveText("Today's Withdrawal collected");
    await expect(cardsOf(page).nth(1).locator('.balance')).toHaveText('₦22,000.00');
    // Three requests feed the two cards: the day's savings, the day's withdrawals and the limit.
    // Each asks for the agent's agentId and ends with a changing number of thirteen digits.
    for (const prefix of ['GET agent/sumsavingstrans/', 'GET agent/sumwithtrans/', 'GET agentdailytrans/']) {
      const [call] = api.callsTo(prefix);
      expect(call.path.endsWith(`/${String(demoAgent['agentId'])}`)).toBe(true);
      expect(call.search).toMatch(/^\d{13}$/);
    }

    // Each card toggles its own limit.
    const first = cardsOf(page).nth(0);
    await first.getByRole('button', { name: 'View limit' }).click();
    await expect(first.locator('.limit')).toHaveText('₦50,000.00');
    await expect(first.getByRole('button', { name: 'Hide limit' })).toBeVisible();
    // Opening the limit on the first card must not open it on the second, so the state belongs to
    // the card and not to the page.
    await expect(cardsOf(page).nth(1).locator('.limit')).toHaveCount(0);
    // toBeAttached asks just for presence in the document, not for visibility.
    await expect(cardsOf(page).nth(1).getByRole('button', { name: 'View limit' })).toBeAttached();

    await expect(savingsPage(page).locator('.heading h2')).toHaveText('Transaction History');
    await expect(rowsOf(page)).toHaveCount(5, { timeout: 10_000 });
    await expect(rowsOf(page).nth(0)).toContainText('Chidi Obi');
    await expect(rowsOf(page).nth(0)).toContainText('Savings');
    // The time is fixed while the date is the current day, so the expected text is put together at
    // run time.
    await expect(rowsOf(page).nth(0)).toContainText(`${todayShown()} 14:32:10`);
    await expect(rowsOf(page).nth(1)).toContainText('Withdrawal');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.screenshot({ path: `${OUTPUT}/savings.png` });

    // The second row is the withdrawal, so the type on the details screen shows that the tapped
    // row was handed over and not simply the first.
    await rowsOf(page).nth(1).click();
    await expect(page).toHaveURL(/\/transaction-details$/);
    await expect(page.locator('app-transaction-details .fact').filter({ hasText: 'T. Type' }).locator('dd')).toHaveText(
      'Withdrawal',
    );
    // Back on the page, both loads run again.
    await page.locator('app-transaction-details').getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/app\/savings$/);
    // Polled, because the address changes before the request of the returning page is recorded.
    // Two means one load for the first visit and one for the return.
    await expect.poll(() => api.callsTo('GET agenttransactionhistory/').length).toBe(2);
    await expect.poll(() => api.callsTo('GET agent/sumsavingstrans/').length).toBe(2);

    await savingsPage(page).getByRole('button', { name: 'View all' }).click();
    // "View all" stays under /app/savings, so the tab shell remains around the full history.
    await expect(page).toHaveURL(/\/app\/savings\/transaction-history$/);
    await expect(page.locator('app-transaction-history app-savings-records')).toHaveCount(5, { timeout: 10_000 });
  });

  test('only the first ten of a long history show, in the server order', async ({ page, api }) => {
    // A complete row serves as the template and just the first name changes. The rows stay valid
    // and the number shows their order.
    const row = seedTransactions()['17'][0];
    api.reply(
      HISTORY,
      Array.from({ length: 35 }, (_, i) => ({ ...row, firstName: `Saver${i}` })),
    );
    await seedAgent(page);
    await page.goto('/savings');
    await expect(rowsOf(page).first()).toContainText('Saver0', { timeout: 10_000 });
    await expect(rowsOf(page)).toHaveCount(10);
    // The ten rows run from Saver0 to Saver9. Another order, or a slice taken from the end of the
    // 35, would put a different name here.
    await expect(rowsOf(page).last()).toContainText('Saver9');
    // The same page opened outside the tab shell has no tab bar.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('no limit without one; an agent without transactions reads so', async ({ page, api }) => {
    // With limitcheck false and a limit of 0 the cards still appear, but without the button that
    // would reveal a limit.
    api.reply(DAILY, { limitcheck: false, agent_limit: 0 });
    api.reply(HISTORY, []);
    await seedAgent(page);
    await page.goto('/app/categories/savings');
    await expect(cardsOf(page)).toHaveCount(2);
    await expect(savingsPage(page).getByRole('button', { name: 'View limit' })).toHaveCount(0);
    await expect(savingsPage(page).getByText('No savings history found.')).toBeVisible();
    await expect(rowsOf(page)).toHaveCount(0);
  });

  test('a failed balance request shows its toast and no cards; a failed history keeps the placeholders', async ({
    page,
    api,
  }) => {
    // One failed sum out of the three balance requests is enough to keep both cards away. The
    // history fails on its own and has its own toast.
    api.fail(SUM_WITHDRAWALS);
    api.abort(HISTORY);
    await seedAgent(page);
    await page.goto('/app/savings');
    await expectToast(page, 'Error: cannot load your balance at this time. Please try again.');
    await expectToast(page, FAILURE);
    await expect(cardsOf(page)).toHaveCount(0);
    // The placeholders use the same element as real rows, so this counts seven of them and not
    // seven transactions.
    await expect(rowsOf(page)).toHaveCount(7);
    await expect(savingsPage(page).getByText('No savings history found.')).toHaveCount(0);
    // A placeholder has no transaction behind it, so a tap must lead nowhere. Waiting for quiet
    // gives a wrong navigation time to show up.
    await rowsOf(page).first().click();
    await untilIdle(page);
    await expect(page).toHaveURL(/\/app\/savings$/);

    // A sum reply that is no list leaves the cards as they were, with no message.
    api.reset();
    api.reply(SUM_SAVINGS, { error: true });
    await page.goto('/app/savings');
    // The rows arriving show that the page has loaded, which makes the missing cards a result and
    // not a matter of timing.
    await expect(rowsOf(page)).toHaveCount(5, { timeout: 10_000 });
    await expect(cardsOf(page)).toHaveCount(0);
  });
});

test.describe('savings plan subscription', () => {
  const boxes = (page: Page) => planPage(page).getByRole('checkbox');
  const subscribe = (page: Page) => planPage(page).getByRole('button', { name: 'Continue' });

  // Waits for six cards, so it fits just the tests that leave the list of offers alone. The test
  // with an empty or failed list goes through the steps itself.
  async function openPlans(page: Page, name = 'Ngozi Nwosu'): Promise<void> {
    await openDetails(page, name);
    await details(page).getByRole('button', { name: 'Add Plans' }).click();
    await expect(page).toHaveURL(/\/savings-plan$/);
    await expect(planPage(page).getByRole('banner')).toHaveText('Select Savings plan');
    await expect(boxes(page)).toHaveCount(6);
  }

  test('six plans as cards; the checked ones go in list order, and success leads home', async ({ page, api }) => {
    await openPlans(page);
    const screen = planPage(page);
    expect(api.callsTo('GET all/savings_plan/').map((c) => c.path)).toEqual(['all/savings_plan/104']);
    expect(api.callsTo('GET all/savings_plan/')[0].search).toMatch(/^\d{13}$/);
    await expect(screen.getByText('Subscribe to a saving plan')).toBeVisible();
    await expect(screen.getByText('You can select more than one')).toBeVisible();
    const cards = screen.locator('app-checkbox-wrapper');
    await expect(cards.locator('.amount')).toHaveText([
      '₦500.00',
      '₦2,000.00',
      '₦1,500.00',
      '₦1,000.00',
      '₦5,000.00',
      '₦0.00',
    ]);
    await expect(cards.locator('.name')).toHaveText([
      'DAILY THRIFT',
      'WEEKLY SAVINGS',
      'SCHOOL FEES',
      'FESTIVE SAVINGS',
      'RENT TARGET',
      'FLEXI SAVE',
    ]);
    // The first four carry the gift icon on their tints; the fifth and sixth neither.
    for (const [i, tint] of ['light-blue', 'light-red', 'light-green', 'light-soft-green'].entries()) {
      // The word boundaries look for the tint inside the full class list. "light-green" is not
      // found in "light-soft-green", as "soft" stands between the two parts.
      await expect(cards.nth(i)).toHaveClass(new RegExp(`\\b${tint}\\b`));
      await expect(cards.nth(i).locator('.texts ion-icon')).toHaveCount(1);
    }
    for (const i of [4, 5]) {
      // The attribute is read once, without retries. That is enough here, because the six cards
      // were already checked above.
      expect(await cards.nth(i).getAttribute('class')).not.toMatch(/light-/);
      await expect(cards.nth(i).locator('.texts ion-icon')).toHaveCount(0);
    }
    await expect(screen.locator('.slides-pagination')).toHaveCount(0);
    await expect(subscribe(page)).toBeDisabled();

    // Checking and unchecking one card; a checked card hides its texts.
    await boxes(page).nth(1).click();
    await expect(cards.nth(1)).toHaveClass(/checkbox-checked/);
    await expect(cards.nth(1).locator('.amount')).toBeHidden();
    await expect(subscribe(page)).toBeEnabled();
    await boxes(page).nth(1).click();
    await expect(cards.nth(1).locator('.amount')).toBeVisible();
    await expect(subscribe(page)).toBeDisabled();

    // The third card is checked before the first. The body below still lists plan 11 before plan
    // 13, so the order of the list decides and not the order of the taps.
    await boxes(page).nth(2).click();
    await boxes(page).nth(0).click();
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/savings-plan.png` });
    await subscribe(page).click();
    await expectToast(page, 'Customer subscribed to 2 savings plan(s)');
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expectNoOverlay(page);
    // Compared as text: a plan's id is a string and its amount a number, 500 and 1500 as on the
    // first and third cards. One post carries both plans.
    expect(api.callsTo(SUBSCRIBE).map((c) => c.body)).toEqual([
      JSON.stringify({
        savings_plan: [
          { planid: '11', amount: 500 },
          { planid: '13', amount: 1500 },
        ],
        customerid: '104',
      }),
    ]);
  });

  test('a refusal shows its message and keeps the checks; a failed request says so', async ({ page, api }) => {
    await openPlans(page, 'Chidi Obi');
    await boxes(page).nth(3).click();
    // Scripted after the plans have loaded, as it concerns the subscription alone.
    api.reply(SUBSCRIBE, { error: true, message: 'Plan limit reached for this customer' });
    await subscribe(page).click();
    await expectToast(page, 'Plan limit reached for this customer');
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/savings-plan$/);
    // The check survives the refusal, so the agent can try again without choosing anew; the second
    // attempt below relies on it.
    await expect(planPage(page).locator('app-checkbox-wrapper').nth(3)).toHaveClass(/checkbox-checked/);

    api.abort(SUBSCRIBE);
    await subscribe(page).click();
    await expectToast(page, FAILURE);
    await expectNoOverlay(page);
    await expect(subscribe(page)).toBeEnabled();
    // The refused post and the aborted one. A third would mean that the screen had retried by
    // itself.
    expect(api.callsTo(SUBSCRIBE)).toHaveLength(2);
  });

  test('no plans on offer, or a failed list: the toast, no cards and no way on', async ({ page, api }) => {
    api.reply(OFFERED, []);
    // openPlans would wait for six cards that never come, so the way to the plans is spelled out.
    await openDetails(page, 'Amaka Eze');
    await details(page).getByRole('button', { name: 'Add Plans' }).click();
    await expectToast(page, 'No saving plans available');
    await expect(boxes(page)).toHaveCount(0);
    await expect(subscribe(page)).toBeDisabled();

    api.fail(OFFERED);
    // Leaving and coming back makes the screen ask for the offers anew, so the failure scripted
    // just before is met on this second visit.
    await planPage(page).getByRole('button', { name: 'back' }).click();
    await details(page).getByRole('button', { name: 'Add Plans' }).click();
    await expectToast(page, FAILURE);
    await expect(boxes(page)).toHaveCount(0);
  });
});

test.describe('customer transaction history', () => {
  const history = customerHistory;
  const rowsOf = (page: Page) => history(page).locator('app-savings-records');
  // The filter matches part of a text and ignores case. The three names stay apart, as "All" does
  // not occur in "Withdrawal".
  const segment = (page: Page, name: string) => history(page).locator('ion-segment-button').filter({ hasText: name });

  // Returns once the title stands, not when the rows are there. Tests with failing lists can use
  // it, and the others wait for their rows themselves.
  async function openHistory(page: Page, name = 'Chidi Obi'): Promise<void> {
    await openDetails(page, name);
    await details(page).getByRole('button', { name: 'View Savings History' }).click();
    await expect(page).toHaveURL(/\/trans-history$/);
    await expect(history(page).getByRole('banner')).toHaveText('Customer Transaction History');
  }

  test('the balances, then the transactions by kind, each tapped row opening its details', async ({ page, api }) => {
    await openHistory(page);
    const cards = history(page).locator('app-home-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('.label')).toHaveText(['Total Balance', 'Total Savings', 'Total Withdrawal']);
    await expect(cards.locator('.balance')).toHaveText(['₦10,500.50', '₦3,500.00', '₦4,000.00']);
    // This request goes out without a query, hence nothing after the question mark, while the sums
    // below carry the changing number.
    expect(api.callsTo('GET customertotalbalance/').map((c) => `${c.path}?${c.search}`)).toEqual([
      'customertotalbalance/101?',
    ]);
    expect(api.callsTo('GET customer/sumtrans/')[0].search).toMatch(/^\d{13}$/);
    await expect(history(page).locator('app-saving-card')).toHaveText(['ADD SAVINGS', 'WITHDRAW']);

    // Two savings and one withdrawal. The two other segments must show these same parts, two rows
    // and one.
    await expect(rowsOf(page)).toHaveCount(3, { timeout: 10_000 });
    await expect(rowsOf(page).nth(0)).toContainText('Savings');
    await expect(rowsOf(page).nth(0)).toContainText('₦1,500.00');
    await expect(rowsOf(page).nth(0)).toContainText('5 Jan, 2021 09:12:40');
    await expect(rowsOf(page).nth(1)).toContainText('Withdrawal');
    await expect(rowsOf(page).nth(1)).toContainText('21 Dec, 2020 16:45:02');
    await page.screenshot({ path: `${OUTPUT}/customer-history.png` });

    await segment(page, 'Savings').click();
    await expect(rowsOf(page)).toHaveCount(2, { timeout: 10_000 });
    await expect(rowsOf(page).filter({ hasText: 'Withdrawal' })).toHaveCount(0);
    await segment(page, 'Withdrawal').click();
    await expect(rowsOf(page)).toHaveCount(1, { timeout: 10_000 });
    // Each kind has an endpoint of its own. The log keeps the order of the taps, and one entry per
    // kind shows that switching asks just once.
    expect(
      api.calls.map((c) => c.path).filter((p) => /^customer(transactions|savingshistory|withdrawhistory)\//.test(p)),
    ).toEqual(['customertransactions/101', 'customersavingshistory/101', 'customerwithdrawhistory/101']);

    await rowsOf(page).nth(0).click();
    await expect(page).toHaveURL(/\/transaction-details$/);
    const fact = (label: string) =>
      page.locator('app-transaction-details .fact').filter({ hasText: label }).locator('dd');
    await expect(fact('T. Type')).toHaveText('Withdrawal');
    await expect(fact('Transaction ID')).toHaveText('WDL-20201221-0003');
    // The transaction's own date, not today's: it repeats the date of the row that was tapped.
    await expect(page.locator('app-transaction-details .date')).toHaveText('21 Dec, 2020 16:45:02');

    // Back: the chosen kind loads again; the cards stay.
    await page.locator('app-transaction-details').getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/trans-history$/);
    await expect(rowsOf(page)).toHaveCount(1, { timeout: 10_000 });
    await expect(segment(page, 'Withdrawal')).toHaveClass(/segment-button-checked/);
    // The rows left from before may still stand while the kind loads again: wait for its request.
    await expect.poll(() => api.callsTo('GET customerwithdrawhistory/').length).toBe(2);
    // Coming back reloads the list but not the balances, so the count stays at one.
    expect(api.callsTo('GET customertotalbalance/')).toHaveLength(1);

    // "ADD SAVINGS" opens the contribution for the same customer.
    await history(page).locator('app-saving-card').filter({ hasText: 'ADD SAVINGS' }).click();
    await expect(page).toHaveURL(/\/record-contribution$/);
    // The customer is passed on from the history, so the account number is the one seen when the
    // contribution was opened from the details.
    expect(await readonlyValue(contribution(page), 'Customer account number')).toBe('1002003001');
  });

  test('each kind says when it has nothing; a later kind wins whatever order the replies come in', async ({
    page,
    api,
  }) => {
    await openHistory(page, 'Amaka Eze');
    await expect(history(page).getByText('No transaction history found.')).toBeVisible({ timeout: 10_000 });
    await segment(page, 'Savings').click();
    await expect(history(page).getByText('No savings history found.')).toBeVisible({ timeout: 10_000 });

    // Holds the reply of "All" back for 2.5 seconds and gives it a row under a name used nowhere
    // else, so that it would be noticed if it replaced the newer list.
    api.slow('GET customertransactions/:sn', 2500, [
      {
        transType: 'S',
        transDate: '2021-01-05',
        time: '09:00:00',
        firstName: 'Late',
        lastName: 'Reply',
        transAmount: 1,
      },
    ]);
    // Choosing "Withdrawal" straight after leaves the request of "All" open, so the replies arrive
    // in the opposite order of the taps.
    await segment(page, 'All').click();
    await segment(page, 'Withdrawal').click();
    await expect(history(page).getByText('No withdrawal history found.')).toBeVisible({ timeout: 10_000 });
    // The slow reply of "All" arrives after that of "Withdrawal", and changes nothing.
    await expect.poll(() => api.callsTo('GET customertransactions/').length).toBe(2);
    // Lets the late reply land first; looking for its row any earlier would find nothing whatever
    // the screen did with it.
    await untilIdle(page);
    await expect(history(page).getByText('Late Reply')).toHaveCount(0);
    await expect(history(page).getByText('No withdrawal history found.')).toBeVisible();
  });

  test('failed balance and list requests say so; the placeholders stay', async ({ page, api }) => {
    // Two different failures, an error reply for the sums and an unreadable body for the list, end
    // in the same message.
    api.fail('GET customer/sumtrans/:sn');
    api.notJson('GET customertransactions/:sn');
    await openHistory(page);
    await expectToast(page, FAILURE);
    await expect(history(page).locator('app-home-card')).toHaveCount(0);
    // Seven placeholder rows, as on the savings page: a failed list must not read as an empty one.
    await expect(rowsOf(page)).toHaveCount(7);
  });
});

test.describe('customer search', () => {
  test('opened without a flow card it searches and lists, and a tap on a row stays', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/search-customer');
    const screen = page.locator('app-search-customer');
    await expect(screen.getByRole('banner')).toHaveText('Search Customer');
    await expect(screen.getByText('Search with account no, phone no, name or email address.')).toBeVisible();
    await screen.getByRole('button', { name: 'Search' }).click();
    await expectToast(page, 'Please specify a value');
    // An empty term stops at the toast, before any request.
    expect(api.callsTo('GET customer/search/')).toHaveLength(0);

    await screen.getByRole('searchbox', { name: 'Search customer' }).fill('e');
    await screen.getByRole('button', { name: 'Search' }).click();
    const rows = screen.locator('app-customer-search');
    // Every customer with an "e" in a name, number or e-mail; Ngozi Nwosu has none.
    await expect(rows).toHaveCount(4);
    await expectNoOverlay(page);
    await expect(rows.nth(1)).toContainText('Amaka Eze');
    await expect(rows.nth(1)).toContainText('1002003002');
    await expect(rows.nth(1)).toContainText('08061234567');
    await expect(rows.nth(1)).toContainText('Current');
    await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /uploads\/customers\/101\.svg$/);
    // A customer without a picture gets the sample avatar, while the first row loads its own from
    // the uploads.
    await expect(rows.nth(1).locator('img')).toHaveAttribute('src', 'assets/sample-images/user/avatar.png');
    await page.screenshot({ path: `${OUTPUT}/search-customer.png` });
    // A tap leads on only when a flow has sent the agent here to pick a customer. Opened by its
    // address, the screen has nowhere to go, so the address must stay.
    await rows.nth(0).click();
    await untilIdle(page);
    await expect(page).toHaveURL(/\/search-customer$/);

    await screen.getByRole('searchbox', { name: 'Search customer' }).fill('nobody here');
    await screen.getByRole('button', { name: 'Search' }).click();
    await expect(screen.getByText('No customer found.')).toBeVisible();
    await expect(rows).toHaveCount(0);
    // The space travels encoded as %20, because the term is part of the path. The empty search
    // leaves no entry in the list.
    expect(api.callsTo('GET customer/search/').map((c) => c.path)).toEqual([
      'customer/search/e',
      'customer/search/nobody%20here',
    ]);
  });

  test("the keyboard's Search key searches as the search button does", async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/search-customer');
    const screen = page.locator('app-search-customer');
    const term = screen.getByRole('searchbox', { name: 'Search customer' });
    // Enter goes through the same check as the button, so the empty term is refused here too.
    await term.press('Enter');
    await expectToast(page, 'Please specify a value');
    expect(api.callsTo('GET customer/search/')).toHaveLength(0);

    await term.fill('amaka');
    await term.press('Enter');
    const rows = screen.locator('app-customer-search');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Amaka Eze');
    await expectNoOverlay(page);
    expect(api.callsTo('GET customer/search/').map((c) => c.path)).toEqual(['customer/search/amaka']);
  });

  test('a search that finds 500 customers puts only the rows in view in the page; scrolling reaches the last', async ({
    page,
    api,
  }) => {
    // Turns the customer book into the shape of a search reply: type "1" becomes "Savings" and any
    // other "Current", userId serves as the phone, and image as the picture.
    const found = customerBook(500).map((c) => ({
      sn: c.sn,
      custid: c.custid,
      firstName: c.firstName,
      lastName: c.lastName,
      account_num: c.account_num,
      account_type: c.account_typeId === '1' ? 'Savings' : 'Current',
      phone: c.userId,
      picture: c.image,
    }));
    api.reply('GET customer/search/:term', { customer: found });
    // Set up before the search, so that the pictures of the first rows are caught as well. The
    // returned list keeps growing, and its length is read at the end.
    const asked = await routeBookPictures(page);
    await seedAgent(page);
    await page.goto('/search-customer');
    const screen = page.locator('app-search-customer');
    await screen.getByRole('searchbox', { name: 'Search customer' }).fill('a');
    await screen.getByRole('button', { name: 'Search' }).click();
    const rows = screen.locator('app-customer-search');
    await expect(rows.first()).toContainText('Chidi Obi');
    await expectNoOverlay(page);
    // Of 500 customers fewer than 30 may have a row in the document, so rows are created for the
    // part in view and not for the whole result.
    expect(await rows.count()).toBeLessThan(30);

    // The wheel acts on what lies under the mouse, so the pointer has to be over the list first.
    await rows.first().hover();
    // 500 × 69 is 34,500 pixels in one movement. Scrolling past the end does no harm, as the
    // browser stops at the last row.
    await page.mouse.wheel(0, 500 * 69);
    const last = rows.filter({ hasText: '3002000499' });
    await expect(last).toBeInViewport();
    // A neighbour a few places up must be in view too, which shows that the end of the list is
    // filled and not just its last row.
    await expect(rows.filter({ hasText: '3002000495' })).toBeInViewport();
    expect(await rows.count()).toBeLessThan(30);
    await untilIdle(page);
    // Rows that were jumped over must not load their pictures: far fewer requests than customers,
    // even after reaching the end.
    expect(asked.length).toBeLessThan(150);
    await page.screenshot({ path: `${OUTPUT}/search-customer-many.png` });
  });
});
