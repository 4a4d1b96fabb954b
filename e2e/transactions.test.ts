/*
 * Drives the app in a browser against a fake API to check the transaction history, its details
 * screen, the result and receipt screens, the PDF receipt, and what stays reachable after
 * sign-out. A test arranges the API's replies first, then puts an agent in place and opens a
 * route, because a list request goes out as soon as its screen opens. Outcomes are read from the
 * page, from the calls the fake API recorded, and from text extracted out of saved PDFs.
 * Assertions that something did not happen come after a wait for the page to settle, since they
 * would otherwise pass before the app had reacted.
 */
import { Download, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { DEMO_PIN } from './fake-api/handlers/pin';
import { seedTransactions } from './fake-api/handlers/transactions';
import { ApiFixture, expect, expectNoOverlay, expectToast, seedAgent, test } from './helpers/fixtures';
import { pdfFirstPagePng, pdfText } from './helpers/pdf';
import { contributeFromListing, signIn } from './helpers/roads';
import { untilIdle, untilStill } from './helpers/waits';

/**
 * Relative to the directory the run starts in. The folder is made while the module loads, so it
 * exists before a test writes to it, and the recursive option makes an existing folder no error.
 */
const OUTPUT = 'e2e/.output';
mkdirSync(OUTPUT, { recursive: true });

/** Today as the savings rows show it, e.g. "Dec 28, 2026". */
function todayShown(): string {
  // The locale is fixed so the text does not follow the machine's language. The day is that of the
  // test process's own time zone, so the browser has to agree with it on the date.
  return new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

/** Today as the server writes it. */
function todaySent(): string {
  // Local getters are used because toISOString would give the UTC day, which can differ from the
  // local one around midnight. getMonth counts from zero, hence the + 1: 5 March 2026 becomes
  // "2026-03-05".
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** Turns on the hardware back button, which a browser build leaves off, before the app starts. */
async function enableBackButton(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on every later load, so this must be
  // called before page.goto. The function is sent to the browser as source and cannot use
  // variables of the test file.
  await page.addInitScript(() => {
    const win = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    // The spreads keep whatever Ionic settings are already there and replace just this one flag.
    win.Ionic = { ...(win.Ionic ?? {}), config: { ...(win.Ionic?.config ?? {}), hardwareBackButton: true } };
  });
}

async function pressBackButton(page: Page): Promise<void> {
  // Ionic listens for this event on the document when its back button support is on, so a test
  // calls enableBackButton first. The call returns once the event is dispatched, not once a
  // navigation it causes has ended.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * A locator is looked up afresh at each use, so the same one serves placeholders and loaded rows.
 * Both use the same element, and the tests tell them apart by count: 7 placeholders against 5
 * seeded rows.
 */
const rows = (page: Page) => page.locator('app-transaction-history app-savings-records');

async function openHistory(page: Page): Promise<void> {
  // The agent has to be stored before the page loads, as the route otherwise ends on sign-in. On
  // return the screen is up but its rows may still be loading, so callers wait for a row count of
  // their own.
  await seedAgent(page);
  await page.goto('/app/transactions');
  await expect(page.locator('app-transaction-history').getByRole('banner')).toHaveText('Transaction History');
}

test.describe('transaction history', () => {
  test("placeholders first, then the day's rows of the signed-in agent", async ({ page, api }) => {
    // The delay holds the placeholders on screen long enough to be checked. It has to be set
    // before the screen opens and sends its request.
    api.slow('GET agenttransactionhistory/:id', 1500);
    await openHistory(page);
    await expect(rows(page)).toHaveCount(7);
    await expect(page.locator('app-transaction-history')).toHaveClass(/is-shell/);
    await expect(rows(page).first().locator('app-text-shell').first()).not.toHaveClass(/text-loaded/);

    await expect(rows(page)).toHaveCount(5, { timeout: 10_000 });
    await expect(page.locator('app-transaction-history')).not.toHaveClass(/is-shell/);
    const [call] = api.callsTo('GET agenttransactionhistory/');
    // 17 is the seeded agent's id, and also the key under which seedTransactions holds that
    // agent's rows.
    expect(call.path).toBe('agenttransactionhistory/17');
    // The anchors admit thirteen digits and nothing else, so a parameter name or a leading
    // question mark in the recorded query would fail here.
    expect(call.search).toMatch(/^\d{13}$/);

    const first = rows(page).nth(0);
    await expect(first).toContainText('Chidi Obi');
    await expect(first).toContainText('Savings');
    await expect(first).toContainText('₦2,500.00');
    // The first two seeded rows carry their dates in different forms, this one like "Dec 28, 2026"
    // and the next like "2026-12-28". The list is expected to show each as it was written.
    await expect(first).toContainText(`${todayShown()} 14:32:10`);
    const second = rows(page).nth(1);
    await expect(second).toContainText('Withdrawal');
    await expect(second).toContainText('₦15,000.00');
    await expect(second).toContainText(`${todaySent()} 12:05:44`);
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.screenshot({ path: `${OUTPUT}/transaction-history.png` });
  });

  test('a reply without rows says so', async ({ page, api }) => {
    // An empty array is a successful reply, so the placeholders must go. The failed requests below
    // differ in that they leave all 7 standing.
    api.reply('GET agenttransactionhistory/:id', []);
    await openHistory(page);
    await expect(page.getByText('No transaction history found.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  // Each entry pairs a test title with a function, since the api fixture does not exist until a
  // test runs. "as const" keeps the entries as tuples, so name is typed as a string and arrange as
  // a function.
  for (const [name, arrange] of [
    ['HTTP 500', (api: ApiFixture) => api.fail('GET agenttransactionhistory/:id')],
    ['aborted request', (api: ApiFixture) => api.abort('GET agenttransactionhistory/:id')],
    ['body that is not JSON', (api: ApiFixture) => api.notJson('GET agenttransactionhistory/:id')],
  ] as const) {
    test(`a failed request (${name}) shows the failure toast and keeps inert placeholders`, async ({ page, api }) => {
      arrange(api);
      await openHistory(page);
      await expectToast(page, 'Error: Something went wrong');
      await expect(rows(page)).toHaveCount(7);
      // A placeholder has no transaction behind it, so clicking it must lead nowhere. The wait
      // that follows gives a wrong navigation time to happen, because the URL check would pass at
      // once on an address that has not changed yet.
      await rows(page).first().click();
      await untilIdle(page);
      await expect(page).toHaveURL(/\/app\/transactions$/);
    });
  }

  test('at most 20 rows show, in reply order', async ({ page, api }) => {
    // 35 copies of one seeded row, told apart by first name and alternating in type: even numbers
    // are savings, odd ones withdrawals. Numbering starts at 0, so a cut at 20 rows must end with
    // Saver19.
    const many = Array.from({ length: 35 }, (_, i) => ({
      ...seedTransactions()['17'][0],
      firstName: `Saver${i}`,
      transType: i % 2 ? 'W' : 'S',
    }));
    api.reply('GET agenttransactionhistory/:id', many);
    await openHistory(page);
    // Waiting for a name from the reply first makes sure the count below is taken on loaded rows
    // and not on placeholders.
    await expect(rows(page).first()).toContainText('Saver0');
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).last()).toContainText('Saver19');
  });

  for (const address of ['/app/transactions', '/transaction-history']) {
    test(`without a stored record "${address}" ends on sign-in and asks for nothing`, async ({ page, api }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/login$/);
      // This check does not retry, so it has to follow the wait for the sign-in address. By then a
      // request sent on the way would have been recorded.
      expect(api.calls).toHaveLength(0);
    });
  }

  test('entries of the reply that are not records are skipped; the rows around them show', async ({ page, api }) => {
    const [first, second] = seedTransactions()['17'];
    // Two records among four entries of other kinds. In JavaScript both null and the nested array
    // have the type "object", so a check by typeof alone would let them through as rows.
    api.reply('GET agenttransactionhistory/:id', [null, first, 3, 'row', second, [first]]);
    await openHistory(page);
    await expect(rows(page)).toHaveCount(2, { timeout: 10_000 });
    await expect(rows(page).nth(0)).toContainText('Chidi Obi');
    // Bad entries must not turn the whole reply into a failure, which would show the error toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('"/transaction-history" shows the same list without the tab bar', async ({ page, api }) => {
    // Playwright sets up a fixture when the test names it in its parameters, so api is listed
    // although nothing is called on it. The void statement counts as a use of the name. Other
    // tests here do the same.
    void api;
    await seedAgent(page);
    await page.goto('/transaction-history');
    await expect(rows(page)).toHaveCount(5, { timeout: 10_000 });
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
});

test.describe('transaction details and the PDF receipt', () => {
  test('a row opens its details, and "View Receipt" downloads the receipt as a PDF', async ({ page, api }) => {
    await openHistory(page);
    // Waiting for exactly 5 rows matters before the click: while the 7 placeholders stand, a click
    // opens nothing.
    await expect(rows(page)).toHaveCount(5, { timeout: 10_000 });
    await rows(page).nth(0).click();
    await expect(page).toHaveURL(/\/transaction-details$/);

    const details = page.locator('app-transaction-details');
    await expect(details.getByRole('banner')).toHaveText('Transaction Details');
    await expect(details.getByText('Transaction Successful')).toBeVisible();
    await expect(details.getByRole('paragraph')).toHaveText(`${todayShown()} 14:32:10`);
    // Finds the block whose label matches in full and in case, so a value is read beside its own
    // label. fact('Plan') picks the block labelled "Plan", whose definition is then "Daily
    // Thrift".
    const fact = (label: string) => details.locator('.fact').filter({ has: page.getByText(label, { exact: true }) });
    await expect(fact('Transaction ID').getByRole('definition')).toHaveText('SAV-20261228-0042');
    await expect(fact('Amount').getByRole('definition')).toHaveText('₦2,500.00');
    await expect(fact('Plan').getByRole('definition')).toHaveText('Daily Thrift');
    await expect(fact('Full Name').getByRole('definition')).toHaveText('Chidi Obi');
    await expect(fact('Account No').getByRole('definition')).toHaveText('1002003001');
    await expect(fact('T. Type').getByRole('definition')).toHaveText('Savings');
    await expect(fact('Email Address').getByRole('definition')).toHaveText('chidi.obi@example.com');
    await expect(fact('Phone').getByRole('definition')).toHaveText('08051234567');
    await expect(details.locator('.badge')).not.toHaveClass(/withdrawal/);
    await untilStill(page); // the page transition ends
    await page.screenshot({ path: `${OUTPUT}/transaction-details.png` });

    // Taken after the details have been shown, so the comparison at the end covers just the making
    // of the receipt.
    const callsBefore = api.calls.length;
    // Listening starts together with the click. If the click were awaited first, a quick download
    // could fire its event before anyone waited for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      details.getByRole('button', { name: 'View Receipt' }).click(),
    ]);
    await expectToast(page, 'Receipt downloaded');
    expect(download.suggestedFilename()).toMatch(/^corvane-receipt-\d{13}\.pdf$/);
    const file = await savedPdf(download, 'receipt-savings-row');
    const text = await pdfText(file);
    // The PDF words some facts differently from the screen: the amount has no thousands separator,
    // so ₦2,500.00 in the details is ₦2500.00 here. Label and value must stand next to each other
    // in the extracted text.
    for (const line of [
      'TRANSACTION RECEIPT',
      'Customer Name: Chidi Obi',
      'Customer Account Number: 1002003001',
      'Transaction Type: Savings',
      'Transaction Amount: ₦2500.00',
      'Plan Name: Daily Thrift',
      'Amount in words: Two Thousand, Five Hundred Naira Only',
      `Transaction Date: ${todayShown()} 14:32:10`,
      'Transaction reference: SAV-20261228-0042',
      'Transaction Status: Successful',
      'Agent Name: ADA Okafor',
      'Generated from Corvane Agent App',
    ]) {
      expect(text).toContain(line);
    }
    // The header carries the moment of the build.
    expect(text).toMatch(/\d{1,2}\/\d{1,2}\/\d{4},? \d{1,2}:\d{2}:\d{2}/);
    // The receipt is built in the app: no request goes out for it.
    expect(api.calls.length).toBe(callsBefore);
    // Saved for a person to look at; its content is not compared with anything.
    await pdfFirstPagePng(file, `${OUTPUT}/receipt-page.png`);
  });

  test('a withdrawal row shows the blue badge; the back arrow returns to a list that loads again', async ({
    page,
    api,
  }) => {
    await openHistory(page);
    await expect(rows(page)).toHaveCount(5, { timeout: 10_000 });
    await rows(page).nth(1).click();
    const details = page.locator('app-transaction-details');
    await expect(details.locator('.badge')).toHaveClass(/withdrawal/);
    await expect(details.getByRole('paragraph')).toHaveText(`${todaySent()} 12:05:44`);

    // Slowed after the first load, so that one stays quick and the second shows its placeholders
    // long enough to be counted.
    api.slow('GET agenttransactionhistory/:id', 1500);
    await details.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/app\/transactions$/);
    await expect(rows(page)).toHaveCount(7);
    await expect(rows(page)).toHaveCount(5, { timeout: 10_000 });
    // One call for the first visit and one for the return: the earlier list is not reused.
    expect(api.callsTo('GET agenttransactionhistory/')).toHaveLength(2);
  });

  test('the hardware back button does nothing on the details screen, and is released after it', async ({
    page,
    api,
  }) => {
    void api;
    await enableBackButton(page);
    await openHistory(page);
    await expect(rows(page)).toHaveCount(5, { timeout: 10_000 });
    await rows(page).nth(0).click();
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();
    await untilStill(page); // the screen has finished entering
    await pressBackButton(page);
    // The address is expected to stay as it is, so the test first waits until a navigation set off
    // by the button would have shown itself.
    await untilIdle(page);
    await expect(page).toHaveURL(/\/transaction-details$/);

    await page.locator('app-transaction-details').getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/app\/transactions$/);
    await untilStill(page);
    await pressBackButton(page);
    // The exit question shows that the details screen no longer holds the button back once it has
    // been left.
    await expect(page.getByRole('alertdialog')).toContainText('Are you sure you want to exit the app?');
  });

  test('"/transaction-details" opened by its path alone (a reload, a link) returns to the history', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    // A full page load starts the app anew, so no row has been handed over for the details screen
    // to show.
    await page.goto('/transaction-details');
    await expect(page).toHaveURL(/\/app\/transactions$/);
    await expect(rows(page)).toHaveCount(5, { timeout: 10_000 });
    await expect(page.locator('app-transaction-details')).toHaveCount(0);
    await expect(page.getByText('Transaction Successful')).toHaveCount(0);
    // The one request is the history's own; the detour through the details address adds none.
    expect(api.callsTo('GET agenttransactionhistory/')).toHaveLength(1);
  });

  test('a reload of the details screen returns to the history', async ({ page, api }) => {
    void api;
    await openHistory(page);
    await expect(rows(page)).toHaveCount(5, { timeout: 10_000 });
    await rows(page).nth(0).click();
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();
    // The row handed to the details screen does not outlive a reload. The receipt screen behaves
    // differently: a later test reloads it and finds its receipt still there.
    await page.reload();
    await expect(page).toHaveURL(/\/app\/transactions$/);
    await expect(rows(page)).toHaveCount(5, { timeout: 10_000 });
  });

  test("after sign-out the next agent's details screen holds nothing of the previous agent", async ({ page, api }) => {
    void api;
    await openHistory(page);
    await expect(rows(page)).toHaveCount(5, { timeout: 10_000 });
    await rows(page).nth(0).click();
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();
    await page.locator('app-transaction-details').getByRole('button', { name: 'back' }).click();
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByText('Sign Out').click();
    await expect(page).toHaveURL(/\/auth\/login$/);

    await signIn(page, '08021234567', 'demo12345');
    await expect(page).toHaveURL(/\/app\/categories$/);
    // Inside the running app (no reload): the hand-over slot would still hold the earlier row.
    await page.evaluate(() => {
      // pushState changes the address without telling the app, so the popstate event is sent by
      // hand to make the router read it. page.goto would restart the app and empty its memory, and
      // the test would then pass without proving anything.
      window.history.pushState({}, '', '/transaction-details');
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/app\/transactions$/);
    await expect(page.getByText('SAV-20261228-0042')).toHaveCount(0);
  });
});

test.describe('receipt screen and result modal by their routes', () => {
  test('"/receipt" without a transaction shows no rows and keeps its receipt buttons disabled', async ({
    page,
    api,
  }) => {
    // Has to come before the page loads, as the flag is read when the app starts.
    await enableBackButton(page);
    await seedAgent(page);
    await page.goto('/receipt');
    const receipt = page.locator('app-receipt');
    await expect(receipt.getByRole('banner')).toHaveText('Transaction Receipt');
    await expect(receipt.getByRole('term')).toHaveCount(0);
    await expect(receipt.getByRole('button', { name: 'View Receipt' })).toBeDisabled();
    await expect(receipt.getByRole('button', { name: 'Share Receipt' })).toBeDisabled();
    await untilStill(page);
    await pressBackButton(page);
    // Here the hardware button leads to the home tab, unlike on the details screen, where it does
    // nothing.
    await expect(page).toHaveURL(/\/app\/categories$/);
    expect(api.callsTo('GET agenttransactionhistory/')).toHaveLength(0);
  });

  test('"/transaction-successful" shows the picture alone, and its close control opens the home tab', async ({
    page,
    api,
  }) => {
    void api;
    await seedAgent(page);
    await page.goto('/transaction-successful');
    const result = page.locator('app-transaction-successful');
    // Asks for the image to be in the document, not for it to be visible.
    await expect(result.getByRole('img', { name: 'walkthrough' })).toBeAttached();
    await expect(result.locator('app-image-shell')).toHaveClass(/img-loaded/);
    await expect(result.locator('.block')).toHaveCount(0);
    await result.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
  });
});

/**
 * The first road through the PIN gate, driven as the agent drives it: a contribution from a customer's
 * details, through the review and the gate, to the result modal, the receipt screen and its PDF.
 */
test.describe('after a savings transaction', () => {
  /** Enters the demo agent's PIN at the gate and completes. */
  async function authorise(page: Page): Promise<void> {
    // The caller must already have sent a transaction on its way to the gate; this waits for the
    // gate before touching it.
    await expect(page).toHaveURL(/\/enter-pin$/);
    const gate = page.locator('app-enter-pin');
    await gate.getByRole('group', { name: 'Transaction PIN' }).locator('input').first().click();
    // Keys go to whichever field has the focus. Just the first box is clicked, so the gate itself
    // has to move the focus on for the later digits.
    await page.keyboard.type(DEMO_PIN);
    await gate.getByRole('button', { name: 'Complete' }).click();
  }

  test('a savings success leads to its receipt screen, whose PDF merges reply and payload', async ({ page, api }) => {
    // The server's reply, with a reference shaped like a path that must not name the file.
    api.use('POST customer/savings', (req) => {
      const reply = api.base(req);
      return {
        ...reply,
        json: { ...(reply.json as object), time: '15:20:05', trxref: 'TRX-778812', txref: '../../escape' },
      };
    });
    await seedAgent(page);
    await contributeFromListing(page, { customer: 'Chidi Obi', plan: 'Daily Thrift', amount: '2500' });
    await authorise(page);

    const result = page.locator('app-transaction-successful');
    await expect(result.getByRole('heading', { level: 2 })).toHaveText('TransactionSavings successful');
    // Joins the payload and the reply in one sentence: the amount typed as 2500 is shown as
    // ₦2,500.00, and the time is the 15:20:05 set in the reply above.
    await expect(result.getByRole('paragraph')).toHaveText(
      `You have successfully made a Savings of ₦2,500.00 to 1002003001 (CHIDI obi) on ${todayShown()} at 15:20:05.`,
    );
    await expectNoOverlay(page);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/transaction-result.png` });

    await result.getByRole('button', { name: 'View Receipt' }).click();
    await expect(page).toHaveURL(/\/receipt$/);
    await expectNoOverlay(page);
    const receipt = page.locator('app-receipt');
    // Reads each row as "term: value", for example "Plan: Daily Thrift". evaluateAll does not wait
    // for elements to appear, which is why the address and overlay checks come before it.
    const shown = await receipt
      .locator('.row')
      .evaluateAll((els) =>
        els.map((el) => `${el.querySelector('dt')?.textContent}: ${el.querySelector('dd')?.textContent}`),
      );
    // Comparing the whole list fixes the order of the rows as well, and an extra or missing row
    // fails. The reference shown is trxref, not the path-like txref.
    expect(shown).toEqual([
      'Customer Name: CHIDI obi',
      'Customer Account Number: 1002003001',
      'Amount: ₦2,500.00',
      'Plan: Daily Thrift',
      'Transaction Type: Savings',
      `Date: ${todaySent()}`,
      'Time: 15:20:05',
      'Transaction Reference: TRX-778812',
      'Status: Savings successful',
    ]);
    await page.screenshot({ path: `${OUTPUT}/receipt-screen.png` });

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      receipt.getByRole('button', { name: 'Share Receipt' }).click(),
    ]);
    await expectToast(page, 'Receipt downloaded');
    // "../../escape" cannot name a file: the build time does.
    expect(download.suggestedFilename()).toMatch(/^corvane-receipt-\d{13}\.pdf$/);
    const text = await pdfText(await savedPdf(download, 'receipt-savings'));
    expect(text).toContain('Customer Name: CHIDI obi');
    expect(text).toContain('Transaction Type: Savings');
    expect(text).toContain('Amount in words: Two Thousand, Five Hundred Naira Only');
    expect(text).toContain('Transaction reference: TRX-778812');
    // The PIN was typed on the way to this receipt and must not reach the document through the
    // data merged into it.
    expect(text).not.toContain(DEMO_PIN);
    // Completing the gate once must send the transaction once; a second call would mean a second
    // contribution.
    expect(api.callsTo('POST customer/savings')).toHaveLength(1);

    // The receipt screen's sample share modal has no control of its own; a development build reaches it
    // through Angular's debugging API, and it opens the way every modal of the app does.
    if (!(await page.evaluate(() => 'ng' in window))) return;
    await page.evaluate(() => {
      const { ng } = window as unknown as {
        ng: { getComponent(el: Element): Record<string, () => Promise<void>> };
      };
      // The promise is dropped on purpose, so evaluate returns without waiting for the method to
      // finish. The locators below wait for the modal instead.
      void ng.getComponent(document.querySelector('app-receipt')!)['presentModal']();
    });
    const share = page.locator('ion-modal app-share-modal');
    await expect(share.getByRole('banner')).toHaveText('Share');
    await expect(share.locator('.channels ion-button')).toHaveCount(6);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/share-modal.png` });
    await share.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/categories$/);
  });
});

test.describe('after sign-out', () => {
  /** A savings contribution from the customer listing through the gate to its receipt screen. */
  async function openSavingsReceipt(page: Page): Promise<void> {
    // The caller stores the agent beforehand, since the customer listing belongs to a signed-in
    // agent.
    await contributeFromListing(page, { customer: 'Chidi Obi', plan: 'Daily Thrift', amount: '2500' });
    const gate = page.locator('app-enter-pin');
    await gate.getByRole('group', { name: 'Transaction PIN' }).locator('input').first().click();
    await page.keyboard.type(DEMO_PIN);
    await gate.getByRole('button', { name: 'Complete' }).click();
    await page.locator('app-transaction-successful').getByRole('button', { name: 'View Receipt' }).click();
    await expect(page).toHaveURL(/\/receipt$/);
    // The button is disabled on a receipt screen without a transaction, so its being enabled shows
    // that one is held.
    await expect(page.locator('app-receipt').getByRole('button', { name: 'Share Receipt' })).toBeEnabled();
  }

  /** From the receipt: home, the account tab, "Sign Out". */
  async function signOutFromReceipt(page: Page): Promise<void> {
    await page.locator('app-receipt').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByRole('heading', { name: 'ADA\u00a0Okafor' })).toBeVisible();
    await page.getByText('Sign Out').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  }

  /** No receipt is on screen: neither the rows of one nor the screen. */
  async function expectNoReceipt(page: Page, step: string): Promise<void> {
    // Ionic can keep a page that was left in the document but hidden, so just visible receipt
    // screens are counted. The checks pass at once when nothing is shown, so callers wait for the
    // page to settle first. The step text and address appear in the message of a failure.
    const shown = page.locator('app-receipt:visible');
    await expect(shown.locator('.row'), `${step}: receipt rows at ${page.url()}`).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share Receipt' }), `${step}: at ${page.url()}`).toHaveCount(0);
    await expect(shown, `${step}: the receipt screen at ${page.url()}`).toHaveCount(0);
  }

  test("the browser's back shows neither the receipt nor the account tab of the agent who left", async ({
    page,
    api,
  }) => {
    void api;
    await seedAgent(page);
    await openSavingsReceipt(page);
    // A reload keeps the receipt for the agent it was shown to.
    await page.reload();
    await expect(page.locator('app-receipt').getByRole('button', { name: 'Share Receipt' })).toBeEnabled();
    await signOutFromReceipt(page);

    // Back through the account tab, the home tab and the receipt: each ends on sign-in.
    for (let step = 0; step < 3; step++) {
      await page.goBack();
      // Going back changes the address to the old one first; waiting for sign-in lets the app turn
      // it away before the page is examined.
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
      await untilStill(page);
      await expect(page.locator('app-settings:visible')).toHaveCount(0);
      await expectNoReceipt(page, `back ${step + 1}`);
    }
  });

  test("a receipt left in the browser's history does not open for the next agent", async ({ page, api }) => {
    void api;
    await seedAgent(page);
    await openSavingsReceipt(page);
    await signOutFromReceipt(page);
    // This account is sent to create a PIN rather than to the home tab, which adds an entry to the
    // browser's history.
    await signIn(page, '08031234567', 'newagent1');
    await expect(page).toHaveURL(/\/create-pin$/);

    // Back through sign-in, the account and home tabs (now the next agent's) to where the receipt was.
    for (let step = 0; step < 4; step++) {
      await page.goBack();
      // The steps end on different addresses, so the loop waits for the page to go quiet instead
      // of for one URL. Where the last step lands is checked after the loop.
      await untilIdle(page);
      await expectNoReceipt(page, `back ${step + 1}`);
    }
    await expect(page).toHaveURL(/\/app\/categories$/);
    // Going forward is a second way through the same history and must not bring the receipt back
    // either.
    await page.goForward();
    await untilIdle(page);
    await expectNoReceipt(page, 'forward');
  });
});

async function savedPdf(download: Download, name: string): Promise<string> {
  const path = `${OUTPUT}/${name}.pdf`;
  // saveAs waits for the download to finish. The copy is needed because Playwright deletes its own
  // file when the browser context closes. The name should differ between callers, as a later file
  // of the same name replaces the earlier one.
  await download.saveAs(path);
  return path;
}
