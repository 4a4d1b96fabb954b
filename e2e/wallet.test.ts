/*
 * Drives the top-up and debit screens of an event wallet in a browser, with a fake camera and an
 * API whose answers the tests set and whose calls they count. The usual path is to seed a
 * signed-in agent, open a screen, scan a ticket, type an amount and press "Continue". The tests
 * then compare what the screen shows with the requests recorded and, for unconfirmed posts, with
 * the `pendingPosts` entry on the device. Three endings are kept apart: a success alert, a refusal
 * in a toast, and a "not confirmed" notice for a post whose result is unknown. A special answer
 * has to be set before the request it is meant for.
 */
import { Page } from '@playwright/test';
import { fakeCamera, showCode } from './fixtures/camera';
import {
  ApiFixture,
  NOT_CONFIRMED,
  expect,
  expectNoOverlay,
  expectToast,
  notConfirmedNotice,
  readStored,
  seedAgent,
  seedIntroSeen,
  test,
} from './helpers/fixtures';
import { untilIdle, untilStill } from './helpers/waits';

/** The scanned ticket's rows. */
const ticket = (page: Page) => page.getByRole('region', { name: 'Ticket' });
/** The value line of each row, in order. */
const values = (page: Page) => ticket(page).getByRole('paragraph');

/**
 * Brings a test to the point where a valid ticket is on screen. The agent, the intro flag and the
 * camera's code are set up before the page opens, so the app finds them when it starts. The
 * default code is the `qr_no` in `TOPUP_BODY`; a test that passes another code needs another
 * expected body.
 */
async function scanTicket(page: Page, address: string, code = 'TKT-1001'): Promise<void> {
  await seedAgent(page);
  await seedIntroSeen(page);
  await fakeCamera(page, { code });
  await page.goto(address);
  await page.getByRole('button', { name: 'Scan QR Code' }).click();
  await expect(ticket(page)).toBeVisible();
  // The ticket check's overlay is gone before the test goes on, so the next overlay is the only one.
  await expectNoOverlay(page);
}

// Ionic keeps a disabled clone of a focused input for its scroll assist: the first one is the field.
const amount = (page: Page) => page.getByRole('spinbutton', { name: 'Amount' }).first();
/**
 * The locator is looked up afresh at each use, so one helper serves for enabled, disabled and
 * gone. A count of 0 is how the tests see that the amount can no longer be submitted.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
/**
 * Limited to the field's own message element, so that an alert role elsewhere on the page does not
 * count as an amount message.
 */
const messages = (page: Page) => page.locator('app-field-messages').getByRole('alert');

/**
 * Method and path in one key, used both to set an answer and to look up calls. A lookup also
 * accepts the start of a path: 'GET agent/getqrvalidate/' finds the calls for both TKT-1001 and
 * TKT-1002.
 */
const TOPUP = 'POST eventwallet/topup';
const DEBIT = 'POST eventwallet/withdraw';
/**
 * Compared as text with what was sent, so key order and spacing count, and 1500 must go out as a
 * number. Where the stored copy is checked it is parsed first, because there only the values
 * matter.
 */
const TOPUP_BODY = '{"agentId":"08021234567","transAmount":1500,"qr_no":"TKT-1001"}';

/** Answers the question that "Send again" or "Remove" asks. */
async function answer(page: Page, question: string, button: string): Promise<void> {
  // Waits for the question before pressing, and for the alert to leave the DOM afterwards. Without
  // that last wait, a test that next looks for a success alert could find this one still closing.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(question);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

// A top-up adds to the balance: 1500 on the ticket's ₦2,500.00 gives the ₦4,000.00 that the
// success alerts name.
test.describe('event wallet top-up', () => {
  // No agent is seeded here, so both addresses must end on sign-in, and without a single API call
  // on the way.
  test('a signed-out visit is refused and ends on sign-in', async ({ page, api }) => {
    await page.goto('/topup-wallet');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await page.goto('/deduct-wallet');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(api.calls).toHaveLength(0);
  });

  test('shows the ticket, the balance and the amount rules', async ({ page, api }) => {
    await scanTicket(page, '/topup-wallet');
    await expect(page.getByRole('banner')).toHaveText('Topup Wallet');
    // Given a list, `toHaveText` checks the number of rows and their order as well as the words,
    // so an added or swapped row fails.
    await expect(ticket(page).locator('.label')).toHaveText([
      'Customer Name',
      'Ticket Title',
      'Ticket Amount',
      'Ticket Class',
      'Customer Phone number',
      'Message',
      'Status',
    ]);
    await expect(values(page)).toHaveText([
      'Chioma Eze',
      'Lagos Jazz Night',
      '₦5,000.00',
      'VIP',
      '08051234567',
      'Ticket Valid',
      'Active',
    ]);
    await expect(continueButton(page)).toBeDisabled();

    await page.getByRole('button', { name: 'View Wallet Balance' }).click();
    await expect(page.getByRole('textbox', { name: 'Customer Wallet Balance' })).toHaveValue('₦2,500.00');
    await expect(page.getByRole('button', { name: 'Hide Wallet Balance' })).toBeVisible();

    // The amounts sit on the edges of the rules. '5' is one character and below 50, so both
    // messages show; '49' is long enough but still too low; eleven digits break only the length
    // limit; '50' is the lowest amount accepted.
    await amount(page).fill('5');
    await expect(messages(page)).toHaveText([
      'Amount must be at least 2 characters long.',
      'Amount cannot be less than ₦50.',
    ]);
    await amount(page).fill('49');
    await expect(messages(page)).toHaveText(['Amount cannot be less than ₦50.']);
    await expect(continueButton(page)).toBeDisabled();
    await amount(page).fill('12345678901');
    await expect(messages(page)).toHaveText(['Amount must not be more than 10 characters long.']);
    await amount(page).fill('');
    await expect(messages(page)).toHaveText(['Amount is required.']);
    await amount(page).fill('50');
    await expect(messages(page)).toHaveCount(0);
    await expect(continueButton(page)).toBeEnabled();
    await page.screenshot({ path: 'e2e/.output/wallet-topup.png' });
    // Neither opening the balance nor typing amounts may post to the wallet; only "Continue" does.
    expect(api.callsTo('POST eventwallet')).toHaveLength(0);
  });

  test('posts the exact body and confirms the top-up; "Done" opens the start page', async ({ page, api }) => {
    await scanTicket(page, '/topup-wallet');
    await amount(page).fill('1500');
    await continueButton(page).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { level: 2 })).toHaveText('Success');
    await expect(alert).toHaveAccessibleDescription(
      'Wallet Topup of ₦1,500.00 done successfully. New balance: ₦4,000.00',
    );
    const [call] = api.callsTo('POST eventwallet/topup');
    expect(call.body).toBe('{"agentId":"08021234567","transAmount":1500,"qr_no":"TKT-1001"}');
    // The JSON text goes out as plain text, not as `application/json`. The pattern leaves the end
    // open so that a charset may follow.
    expect(call.headers['content-type']).toMatch(/^text\/plain/);
    await expectNoOverlay(page);
    // Once the top-up is confirmed the button is gone, so the same amount cannot be sent a second
    // time from this screen.
    await expect(continueButton(page)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.output/wallet-topup-done.png' });

    // A tap outside leaves the alert up.
    await page.mouse.click(20, 20);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/scan-tickets$/);
    await expect(page.getByRole('button', { name: 'Scan Varnu Code' })).toBeVisible();
  });

  // In each of these cases the app cannot tell whether the money was moved, so all must end the
  // same way. `as const` makes each row a fixed pair; without it `reply` would have the type
  // "string or function" and could not be called.
  for (const [what, reply] of [
    ['an HTTP 500 after the server applied it', (api: ApiFixture) => api.fail(TOPUP)],
    ['no connection', (api: ApiFixture) => api.abort(TOPUP)],
    ['a body that is not JSON', (api: ApiFixture) => api.notJson(TOPUP)],
    ['`error` as an empty list', (api: ApiFixture) => api.reply(TOPUP, { error: [], transAmount: 1500 })],
    ['`error` as a list of 0', (api: ApiFixture) => api.reply(TOPUP, { error: [0], transAmount: 1500 })],
  ] as const) {
    test(`${what}: not confirmed, kept on the device, and no tap posts it again`, async ({ page, api }) => {
      reply(api);
      await scanTicket(page, '/topup-wallet');
      await amount(page).fill('1500');
      await continueButton(page).click();
      const card = notConfirmedNotice(page, 'app-topup-wallet');
      await expect(card).toContainText(NOT_CONFIRMED);
      await expect(card).toContainText('Wallet Topup');
      await expect(card).toContainText('₦1,500.00');
      await expect(card).toContainText('TKT-1001');
      await expectNoOverlay(page);
      // The notice is the only report: a toast or an alert beside it would tell the agent a
      // second, perhaps different, story.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(continueButton(page)).toHaveCount(0);
      // Exactly one entry may be stored. `objectContaining` lets it carry further fields, while
      // agent, source and body must match.
      expect(await readStored(page, 'pendingPosts')).toEqual([
        expect.objectContaining({ agent: '17', source: 'Wallet Topup', body: JSON.parse(TOPUP_BODY) }),
      ]);
      // The count below is read once and does not retry, so the page must be quiet first; a repeat
      // sent a moment later would otherwise go unseen.
      await untilIdle(page);
      expect(api.callsTo(TOPUP).map((c) => c.body)).toEqual([TOPUP_BODY]);
    });
  }

  test('"Send again" asks first and sends the stored body once, with no PIN; the home tab shows the post too', async ({
    page,
    api,
  }) => {
    // This failure stays in force until `api.reset`, so the success further down can only come
    // from the second post.
    api.fail(TOPUP);
    await scanTicket(page, '/topup-wallet');
    await amount(page).fill('1500');
    await continueButton(page).click();
    const card = notConfirmedNotice(page, 'app-topup-wallet');
    await expect(card).toContainText(NOT_CONFIRMED);
    await untilStill(page);
    await page.screenshot({ path: 'e2e/.output/wallet-not-confirmed.png' });

    // The home tab shows it like the other posts, and its "Send again" leads back to the wallet screen.
    await page.goto('/app/categories');
    const home = notConfirmedNotice(page, 'app-categories');
    await expect(home).toContainText('Wallet Topup');
    await expect(home).toContainText('TKT-1001');
    await home.getByRole('button', { name: 'Send again' }).click();
    await expect(page).toHaveURL(/\/topup-wallet$/);
    await untilIdle(page);
    // The home tab's "Send again" only opens the wallet screen. Still one call: nothing is posted
    // before the question there is answered.
    expect(api.callsTo(TOPUP)).toHaveLength(1);

    // Limited to the wallet screen's element, because Ionic can keep the page left behind in the
    // DOM, and the home tab has a "Send again" button of its own.
    await page.locator('app-topup-wallet').getByRole('button', { name: 'Send again' }).click();
    await answer(page, 'Send again?', 'Cancel');
    await untilIdle(page);
    expect(api.callsTo(TOPUP)).toHaveLength(1);

    api.reset(TOPUP);
    await page.locator('app-topup-wallet').getByRole('button', { name: 'Send again' }).click();
    await answer(page, 'Send again?', 'Send again');
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { level: 2 })).toHaveText('Success');
    await expect(alert).toHaveAccessibleDescription(
      'Wallet Topup of ₦1,500.00 done successfully. New balance: ₦4,000.00',
    );
    // One failed post and one resend, with the same text: the stored body is sent again unchanged,
    // and the cancelled question added nothing.
    expect(api.callsTo(TOPUP).map((c) => c.body)).toEqual([TOPUP_BODY, TOPUP_BODY]);
    expect(api.callsTo('POST agent/verifypin')).toHaveLength(0);
    // After a confirmed resend the stored value is gone altogether, not left as an empty list.
    expect(await readStored(page, 'pendingPosts')).toBeUndefined();
    await alert.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/scan-tickets$/);
  });

  test('"Remove" asks first and forgets the post; the screen scans again', async ({ page, api }) => {
    api.abort(TOPUP);
    await scanTicket(page, '/topup-wallet');
    await amount(page).fill('1500');
    await continueButton(page).click();
    const card = notConfirmedNotice(page, 'app-topup-wallet');
    await card.getByRole('button', { name: 'Remove' }).click();
    await answer(page, 'Remove this transaction?', 'Remove');
    await expect(card).toHaveCount(0);
    expect(await readStored(page, 'pendingPosts')).toBeUndefined();
    // With the post forgotten the form comes back in place of the notice, and the call count below
    // shows that removing sent nothing.
    await expect(continueButton(page)).toBeEnabled();
    expect(api.callsTo(TOPUP)).toHaveLength(1);
  });
});

test.describe('event wallet debit', () => {
  // A refusal is a definite answer, so nothing is left in doubt: the form stays open for another
  // try, unlike after an unconfirmed post.
  test('a refusal shows its message in a toast and keeps "Continue"', async ({ page, api }) => {
    await scanTicket(page, '/deduct-wallet');
    await expect(page.getByRole('banner')).toHaveText('Withdraw Wallet');
    await amount(page).fill('5000');
    await continueButton(page).click();
    await expectToast(page, 'Insufficient wallet balance');
    await expectNoOverlay(page);
    await expect(continueButton(page)).toBeEnabled();
    expect(api.callsTo('POST eventwallet/withdraw')).toHaveLength(1);
  });

  test('a debit confirms the amount the server reports; "Scan new QR Code" starts the next ticket afresh', async ({
    page,
    api,
  }) => {
    await scanTicket(page, '/deduct-wallet');
    // Opened here so that the check after the next scan means something: the balance shown for one
    // ticket must not stay up for the next.
    await page.getByRole('button', { name: 'View Wallet Balance' }).click();
    await amount(page).fill('1000');
    await continueButton(page).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toHaveAccessibleDescription(
      '₦1,000.00 deducted successfully from Wallet. New balance: ₦1,500.00',
    );
    const [call] = api.callsTo('POST eventwallet/withdraw');
    expect(call.body).toBe('{"agentId":"08021234567","transAmount":1000,"qr_no":"TKT-1001"}');

    // Searched inside the alert, since the screen has a button of the same name; role names match
    // without regard to case.
    await alert.getByRole('button', { name: 'Scan New QR Code' }).click();
    await expect(values(page).first()).toHaveText('Chioma Eze');
    // A new ticket starts with an empty amount: the one typed belonged to the ticket before.
    await expect(amount(page)).toHaveValue('');
    await expect(continueButton(page)).toBeDisabled();
    await expect(page.getByRole('textbox', { name: 'Customer Wallet Balance' })).toHaveCount(0);
    // The camera still shows the same code, so the same customer appears again. The second
    // validation call is what proves that a new scan took place.
    expect(api.callsTo('GET agent/getqrvalidate/')).toHaveLength(2);
  });

  // Does not use `scanTicket`, which waits for the ticket's rows; for this code the screen shows a
  // message line and no form.
  test('an unknown ticket shows the message line and the pair', async ({ page, api }) => {
    await seedAgent(page);
    await fakeCamera(page, { code: 'NOPE' });
    await page.goto('/deduct-wallet');
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    const line = page.locator('app-deduct-wallet').getByRole('status');
    await expect(line).toBeVisible();
    // Read raw because `toHaveText` trims and joins white space, and here the outer spaces are
    // part of what is checked. `textContent` does not wait for the text to change, so the line
    // must be visible first.
    expect(await line.textContent()).toBe(' invalid CODE ');
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Scan new QR Code' })).toBeVisible();
    await expect(page.locator('form')).toHaveCount(0);
    expect(api.calls.some((c) => c.path.startsWith('eventwallet'))).toBe(false);
  });
});

/** Opens a wallet screen from inside the app (home first), so that the browser's back leaves it for home. */
async function openFromHome(page: Page, address: string): Promise<void> {
  await seedAgent(page);
  await seedIntroSeen(page);
  await fakeCamera(page, { code: 'TKT-1001' });
  await page.goto('/app/categories');
  await expect(page.getByText('Hello Ada,')).toBeVisible();
  // `pushState` changes the address without a reload and fires no event itself, so `popstate` is
  // sent by hand to make the app's router follow. Home stays in the history as the entry before,
  // which `goBack` later returns to.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  await page.getByRole('button', { name: 'Scan QR Code' }).click();
  await expect(ticket(page)).toBeVisible();
  // The ticket check's overlay is gone before the test goes on, so the next overlay is the only one.
  await expectNoOverlay(page);
}

test.describe('event wallet: the next ticket and a screen left mid-request', () => {
  test('after a valid ticket the pair shows; "Scan new QR Code" scans the next ticket with an empty amount', async ({
    page,
    api,
  }) => {
    await scanTicket(page, '/topup-wallet');
    await expectNoOverlay(page);
    await amount(page).fill('1500');
    await expect(amount(page)).toHaveValue('1500');
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    // Ionic's scroll assist shows a copy of the field while it first takes the focus: take the picture after.
    await amount(page).blur();
    // A count of one shows that Ionic's copy is gone and only the real field is left for the
    // picture.
    await expect(page.getByRole('spinbutton', { name: 'Amount' })).toHaveCount(1);
    await page.screenshot({ path: 'e2e/.output/wallet-ticket-pair.png' });

    // The code is swapped before the button is pressed; otherwise the second scan would read
    // TKT-1001 again.
    await showCode(page, 'TKT-1002');
    await page.getByRole('button', { name: 'Scan new QR Code' }).click();
    await expect(values(page).first()).toHaveText('Tunde Bakare');
    await expect(amount(page)).toHaveValue('');
    // The amount is empty but not reported as missing: the new ticket gets a fresh field, whereas
    // clearing the field by hand shows "Amount is required."
    await expect(messages(page)).toHaveCount(0);
    await expect(continueButton(page)).toBeDisabled();
    expect(api.callsTo('GET agent/getqrvalidate/').map((c) => c.path)).toEqual([
      'agent/getqrvalidate/TKT-1001',
      'agent/getqrvalidate/TKT-1002',
    ]);
    expect(api.callsTo('POST eventwallet')).toHaveLength(0);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/scan-tickets$/);
  });

  test('a top-up whose screen is left by the back button while it runs still shows its alert', async ({
    page,
    api,
  }) => {
    // The answer is held back for 1500 ms, which leaves time to go away while the request is still
    // open. Waiting for the "Processing" dialog makes sure it has started before the screen is
    // left.
    api.slow('POST eventwallet/topup', 1500);
    await openFromHome(page, '/topup-wallet');
    await amount(page).fill('1500');
    await continueButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Processing' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/categories$/);

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { level: 2 })).toHaveText('Success');
    await expect(alert).toHaveAccessibleDescription(
      'Wallet Topup of ₦1,500.00 done successfully. New balance: ₦4,000.00',
    );
    await expectNoOverlay(page);
    // Neither a new scan nor the start page belongs on the home screen: the alert only closes.
    await expect(alert.getByRole('button')).toHaveText(['Done']);
    await page.screenshot({ path: 'e2e/.output/wallet-left-alert.png' });
    await alert.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/categories$/);
    // Closing the alert must not have started the camera view on the home screen.
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
    const posts = api.callsTo('POST eventwallet/topup');
    expect(posts.map((c) => c.body)).toEqual(['{"agentId":"08021234567","transAmount":1500,"qr_no":"TKT-1001"}']);
  });

  test('a top-up whose screen is left by navigating while it runs, answered 500, is told as not confirmed', async ({
    page,
    api,
  }) => {
    // The failure comes late, after the test has moved to the home tab, so the screen that sent
    // the post is no longer the one in view.
    api.use(TOPUP, { status: 500, json: { error: true }, delayMs: 1500 });
    await openFromHome(page, '/topup-wallet');
    await amount(page).fill('1500');
    await continueButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Processing' })).toBeVisible();
    await page.evaluate(() => {
      window.history.pushState({}, '', '/app/categories');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/app\/categories$/);
    // Away from the wallet screen the news comes as a toast, whereas a failure seen on that screen
    // shows only the notice. The post is stored all the same, so the home tab lists it.
    await expectToast(page, NOT_CONFIRMED);
    await expectNoOverlay(page);
    await expect(notConfirmedNotice(page, 'app-categories')).toContainText('TKT-1001');
    expect(api.callsTo(TOPUP)).toHaveLength(1);
  });

  test('a debit answered with an empty body is not confirmed, never a success nor a blank toast', async ({
    page,
    api,
  }) => {
    // Status 200 alone is not a confirmation: with no body there is no result to report, so the
    // debit is treated like a lost answer.
    api.use(DEBIT, { status: 200, text: '' });
    await scanTicket(page, '/deduct-wallet');
    await amount(page).fill('1000');
    await continueButton(page).click();
    await expect(notConfirmedNotice(page, 'app-deduct-wallet')).toContainText(NOT_CONFIRMED);
    await expectNoOverlay(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(continueButton(page)).toHaveCount(0);
  });
});
