/*
 * Runs the app in a browser with replaceable API replies and checks what happens around the PIN
 * gate when a money post gets a clear answer, no clear answer, or is interrupted. Where a reply is
 * replaced, that is done before the tap that posts, because the helpers press "Complete" without
 * waiting for the outcome. The stored `pendingPosts` entry links the steps: it exists while the
 * post is out, outlives a reload or a sign-out, and goes once the post is answered or removed.
 * Counts of recorded calls then show that nothing was sent again unasked.
 */
import { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_CUSTOMER_OTPS, DEMO_PIN, DEMO_RESET_CODES } from './fake-api/handlers/pin';
import {
  ApiFixture,
  NOT_CONFIRMED,
  expect,
  expectNoOverlay,
  expectToast,
  expectUnreadableRecord,
  notConfirmedNotice,
  readStored,
  readStoredText,
  removeStored,
  seedAgent,
  seedStore,
  test,
} from './helpers/fixtures';
import { pdfText } from './helpers/pdf';
import { airtimeToGate, contributeFromListing, typeNewPinTwice } from './helpers/roads';
import { untilIdle, untilStill } from './helpers/waits';

const OUTPUT = 'e2e/.output';
// Runs when the file loads, before any test writes a picture or PDF; `recursive` also makes an
// existing folder no error.
mkdirSync(OUTPUT, { recursive: true });

/**
 * These keys serve twice: to replace a route's reply, and as the prefix by which `callsTo` finds
 * its posts.
 */
const SAVINGS = 'POST customer/savings';
const WITHDRAWAL = 'POST customer/withdrawal';
const AIRTIME = 'POST agent/buyairtime';

/**
 * A locator is looked up each time it is used, so these can be called before the gate or the
 * result is on screen.
 */
const gate = (page: Page) => page.locator('app-enter-pin');
const result = (page: Page) => page.locator('ion-modal app-transaction-successful');
/** The notice of a post whose outcome is not known, on the gate unless another screen is named. */
const notice = (page: Page, scope = 'app-enter-pin') => notConfirmedNotice(page, scope);

/** Types the demo agent's PIN (or the one given) into the boxes of the "Transaction PIN" code input. */
async function typePin(page: Page, pin = DEMO_PIN): Promise<void> {
  // Only the first box is clicked. The digits then go to whatever has focus, so the test relies on
  // the app moving focus from box to box, as it does for a person typing.
  await page.getByRole('group', { name: 'Transaction PIN' }).locator('input').first().click();
  await page.keyboard.type(pin);
}

/** Airtime for 500 naira to 08021234567, up to the gate, then the PIN and "Complete". */
async function buyAirtime(page: Page): Promise<void> {
  // Returns right after the tap on "Complete", with the post possibly still out, so a caller must
  // set the reply beforehand and wait for the outcome itself.
  await airtimeToGate(page, { network: 'MTN', phone: '08021234567', amount: '500' });
  await typePin(page);
  await gate(page).getByRole('button', { name: 'Complete' }).click();
}

/** Chidi Obi's details → contribution of 1000 on Daily Thrift → review → gate, PIN typed and completed. */
async function saveForChidi(page: Page): Promise<void> {
  // Like `buyAirtime`, this does not wait for the answer. The post goes to the savings route and
  // concerns a customer, so its history is the customer's and not the agent's.
  await contributeFromListing(page, { customer: 'Chidi Obi', plan: 'Daily Thrift', amount: '1000' });
  await typePin(page);
  await gate(page).getByRole('button', { name: 'Complete' }).click();
}

/** "Send again" at the gate, then the answer to its question (with a look at it when `shot` is named). */
async function sendAgain(page: Page, answer: 'Cancel' | 'Send again', shot?: string): Promise<void> {
  // The gate's button and the question's button share the name "Send again", so each is looked up
  // inside its own container.
  await gate(page).getByRole('button', { name: 'Send again' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Send again?');
  if (shot) {
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/${shot}.png` });
  }
  // Waiting until the alert has left the page keeps the closing question from covering the next
  // tap or being mistaken for a new one.
  await question.getByRole('button', { name: answer }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The gate shows the post as not confirmed and offers no "Complete" that would send it again. */
async function expectNotConfirmed(page: Page): Promise<void> {
  // The notice is awaited first because the two absence checks below would pass at once while the
  // post is still out.
  await expect(notice(page)).toContainText(NOT_CONFIRMED);
  await expectNoOverlay(page);
  await expect(gate(page).getByRole('button', { name: 'Complete' })).toHaveCount(0);
  await expect(result(page)).toHaveCount(0);
}

test.describe('a money post without a clear answer', () => {
  // Four ways to leave the outcome open. The last one is valid JSON, yet without an `error` field
  // it counts neither as success nor as refusal, so it must be treated like a dropped connection.
  for (const [what, answer] of [
    ['dropped', (api: ApiFixture) => api.abort(AIRTIME)],
    ['answered 500', (api: ApiFixture) => api.fail(AIRTIME)],
    ['answered with a page that is not JSON', (api: ApiFixture) => api.notJson(AIRTIME)],
    ['answered without `error`', (api: ApiFixture) => api.reply(AIRTIME, { message: 'Queued' })],
  ] as const) {
    test(`${what}: "not confirmed", nothing is sent again without the agent's confirmation`, async ({ page, api }) => {
      // The reply has to be in place before `buyAirtime` posts, or the normal handler would answer
      // with success.
      answer(api);
      await seedAgent(page);
      await buyAirtime(page);
      await expectNotConfirmed(page);
      // The count is taken after the page has gone idle; taken sooner, it could read one just
      // before an automatic repeat went out.
      await untilIdle(page);
      expect(api.callsTo(AIRTIME)).toHaveLength(1);
      await expect(notice(page)).toContainText('Airtime');
      await expect(notice(page)).toContainText('₦500.00');
      await expect(notice(page)).toContainText('08021234567');

      // Declining the question sends nothing.
      await sendAgain(page, 'Cancel');
      // The same wait after "Cancel": a post sent in spite of it would raise the count to two.
      await untilIdle(page);
      expect(api.callsTo(AIRTIME)).toHaveLength(1);
    });
  }

  test('past the time limit it is "not confirmed"; "Send again" sends the same body once, "Check history" shows the history', async ({
    page,
    api,
  }) => {
    // The clock must be installed before the app loads, so that the timers the app sets are the
    // ones `fastForward` can move.
    await page.clock.install();
    api.slow(AIRTIME, 45_000);
    await seedAgent(page);
    await buyAirtime(page);
    // The post must be out before the clock jumps, otherwise the jump would pass before the app
    // had started to time it.
    await expect.poll(() => api.callsTo(AIRTIME).length).toBe(1);
    await expect(page.getByRole('dialog', { name: 'Processing' })).toBeVisible();
    // Moves the page's clock by 31 seconds, less than the 45 seconds set for the reply, so the app
    // gives up before an answer arrives.
    await page.clock.fastForward('00:31');
    await expectNotConfirmed(page);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/gate-not-confirmed.png` });

    // The agent's history for airtime; back at the gate the post is still there.
    await notice(page).getByRole('button', { name: 'Check history' }).click();
    await expect(page).toHaveURL(/\/transaction-history$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/enter-pin$/);
    await expect(notice(page)).toContainText(NOT_CONFIRMED);

    // Takes the slow reply away, so the second post gets the normal answer.
    api.reset(AIRTIME);
    // The PIN is typed again: the one entered before the first post is not relied on for the
    // second.
    await typePin(page);
    await sendAgain(page, 'Send again', 'gate-send-again');
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('Transaction \u00a0Success');
    // The raw body texts are compared, so a changed amount, a new identifier or even another field
    // order in the second post would fail the test.
    const posts = api.callsTo(AIRTIME).map((c) => c.body);
    expect(posts).toHaveLength(2);
    expect(posts[1]).toBe(posts[0]);
    // The clear answer to the second post also clears the stored entry.
    expect(await readStored(page, 'pendingPosts')).toBeUndefined();
  });

  test('a reload while the post is out leaves it on the device: shown at home and at the gate, and sent once more on request', async ({
    page,
    api,
  }) => {
    // Twenty seconds keep the post unanswered while the store is read and the page reloaded.
    api.slow(AIRTIME, 20_000);
    await seedAgent(page);
    await buyAirtime(page);
    await expect.poll(() => api.callsTo(AIRTIME).length).toBe(1);
    // Read while the post is still out, which shows that the entry is written before an answer
    // comes. Turned back into text, the stored body must equal what was sent, so a later repeat
    // can be exact.
    const stored = (await readStored(page, 'pendingPosts')) as { source: string; body: unknown }[];
    expect(stored.map((p) => [p.source, JSON.stringify(p.body)])).toEqual([['Airtime', api.callsTo(AIRTIME)[0].body]]);
    // The reload discards the app's memory and its waiting request; what the gate shows next can
    // come only from the store.
    await page.reload();

    // Opened again, the gate shows it, with nothing else to send.
    await expect(notice(page)).toContainText(NOT_CONFIRMED);
    await expect(gate(page).getByRole('button', { name: 'Complete' })).toHaveCount(0);

    // Opened after a reload the gate still has a way back: to the home tab, which shows the post too.
    await untilStill(page);
    await gate(page).getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    const home = notice(page, 'app-categories');
    await expect(home).toContainText(NOT_CONFIRMED);
    await expect(home).toContainText('₦500.00');
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/home-not-confirmed.png` });
    // From here the route answers normally, so one more post is enough to settle the entry.
    api.reset(AIRTIME);
    await home.getByRole('button', { name: 'Send again' }).click();
    await expect(page).toHaveURL(/\/enter-pin$/);
    await untilIdle(page);
    // "Send again" at home just opens the gate. The count stays at one until the PIN is typed and
    // the question is answered.
    expect(api.callsTo(AIRTIME)).toHaveLength(1);
    await typePin(page);
    await sendAgain(page, 'Send again');
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('Transaction \u00a0Success');
    const posts = api.callsTo(AIRTIME).map((c) => c.body);
    // Comparing with the first body twice checks two things at once: exactly two posts, and both
    // the same.
    expect(posts).toEqual([posts[0], posts[0]]);

    // Answered, it is gone from home, and home is readable again (not left hidden behind the closed result).
    await result(page).getByRole('button', { name: 'Go To Dashboard' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.getByRole('heading', { name: 'Hello Ada,' })).toBeVisible();
    await expect(page.locator('app-categories app-pending-post-card')).toHaveCount(0);
  });

  test('a savings post that got no answer offers the customer history; "Remove" clears it', async ({ page, api }) => {
    // The connection is dropped, so the app cannot tell whether the savings was booked.
    api.abort(SAVINGS);
    await seedAgent(page);
    await saveForChidi(page);
    await expectNotConfirmed(page);
    await expect(notice(page)).toContainText('CHIDI obi');
    await notice(page).getByRole('button', { name: 'Check history' }).click();
    await expect(page).toHaveURL(/\/trans-history$/);
    await expect(page.locator('app-trans-history').getByRole('banner')).toHaveText('Customer Transaction History');
    // Polled because the request may follow the change of address. The one path expected ends in
    // 101, which ties the history to the customer of the unconfirmed post.
    await expect
      .poll(() => api.callsTo('GET customertransactions/').map((c) => c.path))
      .toEqual(['customertransactions/101']);
    await page.goBack();
    await expect(notice(page)).toContainText(NOT_CONFIRMED);

    await notice(page).getByRole('button', { name: 'Remove' }).click();
    // "Remove" asks before it acts, and its confirming button has the same name, hence the lookup
    // inside the dialog.
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Remove this transaction?');
    await question.getByRole('button', { name: 'Remove' }).click();
    // Nothing left to send: the gate leads home.
    await expect(page).toHaveURL(/\/app\/categories$/);
    expect(await readStored(page, 'pendingPosts')).toBeUndefined();
    // Removing forgets the entry on the device and posts nothing: the one call is the dropped one.
    expect(api.callsTo(SAVINGS)).toHaveLength(1);
  });
});

test.describe('a clear answer', () => {
  test('a refused savings can be confirmed again from the review', async ({ page, api }) => {
    // `error: true` is a clear refusal, unlike the reply without `error` above, so nothing is left
    // to confirm.
    api.reply(SAVINGS, { error: true, message: 'The plan is closed today' });
    await seedAgent(page);
    await saveForChidi(page);
    await expect(result(page).locator('.block p')).toHaveText('The plan is closed today');
    // With no entry stored, the gate can offer "Complete" again when the agent returns from the
    // review.
    expect(await readStored(page, 'pendingPosts')).toBeUndefined();
    // The agent closes the result (a swipe on a phone) and goes back to the review.
    await expectNoOverlay(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Without this the second attempt would be refused as well.
    api.reset(SAVINGS);
    await gate(page).getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/review$/);
    await page.locator('app-review').getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/enter-pin$/);
    await typePin(page);
    await gate(page).getByRole('button', { name: 'Complete' }).click();
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('TransactionSavings successful');
    const posts = api.callsTo(SAVINGS).map((c) => c.body);
    // Two posts with equal bodies: confirming again from the review rebuilds the same savings, and
    // the refused one is not repeated in between.
    expect(posts).toEqual([posts[0], posts[0]]);
  });

  test('a result closed as soon as it shows leaves the screen below readable', async ({ page, api }) => {
    // Naming `api` in the arguments makes Playwright set the fixture up; this statement merely
    // marks it as used.
    void api;
    await seedAgent(page);
    await buyAirtime(page);
    // Tapped as soon as the button can be clicked, with no wait for the result to settle, since
    // closing it early is the case under test.
    await result(page).getByRole('button', { name: 'Go To Dashboard' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.getByRole('heading', { name: 'Hello Ada,' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Add Structure' })).toBeVisible();
  });

  test('back during a bank withdrawal post: the receipt and its PDF still show what was sent', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await page.goto('/withdrawal/options');
    await page.locator('app-options').getByRole('button', { name: 'Withdraw to Bank' }).click();
    const search = page.locator('app-search-customer');
    await search.getByRole('searchbox', { name: 'Search customer' }).fill('chidi');
    await search.getByRole('button', { name: 'Search' }).click();
    await search.locator('app-customer-search').filter({ hasText: 'CHIDI obi' }).click();
    await expect(page).toHaveURL(/\/withdrawal$/);
    const form = page.locator('app-withdrawal');
    // Ionic can place a temporary copy of an input, with the class `cloned-input`, beside the real
    // one. Leaving it out keeps each label to a single match, and `exact` stops a label from
    // matching a longer one.
    const field = (label: string) =>
      form.getByRole('textbox', { name: label, exact: true }).and(page.locator('input:not(.cloned-input)'));
    await form.getByRole('radio').filter({ hasText: 'Weekly Savings' }).click();
    await field('Amount').fill('2500');
    await form.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('radio', { name: 'Access Bank', exact: true }).click();
    // The sheet has to be gone before typing starts, or it could still cover the form.
    await expect(sheet).toHaveCount(0);
    // Typed key by key, so the app sees each digit arrive. The test does not fill in the account
    // name; it waits for the app to supply it.
    await field('Enter Bank account number').pressSequentially('0123456789');
    await expect(field('Bank Account Name')).toHaveValue('ADA OKAFOR');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/otp$/);
    await page.locator('app-otp').getByRole('textbox', { name: 'Enter OTP' }).fill(DEMO_CUSTOMER_OTPS[0]);
    await page.locator('app-otp').getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/enter-pin$/);

    // A delay of 2.5 seconds leaves time to go back while the post is out; the poll below makes
    // sure it has been sent by then.
    api.slow(WITHDRAWAL, 2_500);
    await typePin(page);
    await gate(page).getByRole('button', { name: 'Complete' }).click();
    await expect.poll(() => api.callsTo(WITHDRAWAL).length).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/otp$/);
    // The page is already on the OTP screen here, so the result must appear even though the gate
    // that sent the post was left.
    await expect(result(page).getByRole('heading', { level: 2 })).toContainText('Withdrawal to bank successful');
    await expectNoOverlay(page);

    await result(page).getByRole('button', { name: 'View Receipt' }).click();
    await expect(page).toHaveURL(/\/receipt$/);
    const receipt = page.locator('app-receipt');
    // Finds a row by its label and reads the value beside it, so the checks do not depend on the
    // order of the rows.
    const row = (label: string) => receipt.locator('.row').filter({ hasText: label }).locator('dd');
    await expect(row('Customer Name')).toHaveText('CHIDI obi');
    await expect(row('Transaction Type')).toHaveText('Withdrawal to Bank');
    await expect(row('Bank Account Name')).toHaveText('ADA OKAFOR');
    await expect(row('Bank Account Number')).toHaveText('0123456789');
    // The wait for the download starts together with the click; started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      receipt.getByRole('button', { name: 'View Receipt' }).click(),
    ]);
    const file = join(OUTPUT, 'receipt-bank-withdrawal-back.pdf');
    await download.saveAs(file);
    // The PDF is read on its own because it could lack details that the receipt screen shows.
    const text = await pdfText(file);
    expect(text).toContain('Customer Name: CHIDI obi');
    expect(text).toContain('Transaction Type: Withdrawal to Bank');
    expect(text).toContain('Transaction Amount: ₦2500.00');
    // Going back, opening the receipt and saving the PDF must not post the withdrawal again.
    expect(api.callsTo(WITHDRAWAL)).toHaveLength(1);
  });
});

test.describe('the gate opened by its address', () => {
  test('with nothing to send and nothing stored it leads home instead of refusing every tap', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/enter-pin');
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.locator('app-categories .greeting')).toContainText('Hello Ada');
    // The redirect alone would not show a late request, so the page is left to go idle before
    // checking that no route received a POST.
    await untilIdle(page);
    expect(api.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });
});

test.describe('the PIN recovery hand-over', () => {
  test('after a PIN reset from the gate, "Check history" of a savings not confirmed opens the customer\'s history', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    // Stops at the gate with the savings filled in but not sent; the recovery below starts from
    // this state.
    await contributeFromListing(page, { customer: 'Chidi Obi', plan: 'Daily Thrift', amount: '1000' });
    await gate(page).getByRole('button', { name: 'Forgot PIN' }).click();
    await expect(page).toHaveURL(/\/verify-pin$/);
    const check = page.locator('app-verify-pin');
    await check.getByLabel('Enter reset code').fill(DEMO_RESET_CODES[0]);
    await check.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/reset-pin$/);
    // The new PIN replaces the demo one for the rest of the test, so it is passed to `typePin`
    // explicitly further down.
    await typeNewPinTwice(page.locator('app-reset-pin'), '2468');
    await expect(result(page).locator('.block p')).toHaveText('Your PIN has been reset successfully');
    await expectNoOverlay(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Back to the gate, where the savings still waits, and on with the new PIN.
    await page.goBack();
    // The second step back: the first leaves the reset screen for the code check, this one leaves
    // the check for the gate.
    await page.goBack();
    await expect(page).toHaveURL(/\/enter-pin$/);
    // Set just before the savings is posted for the first time, so the recovery steps run with
    // their normal replies.
    api.abort(SAVINGS);
    await typePin(page, '2468');
    await gate(page).getByRole('button', { name: 'Complete' }).click();
    await expect(notice(page)).toContainText(NOT_CONFIRMED);
    await notice(page).getByRole('button', { name: 'Check history' }).click();
    await expect(page).toHaveURL(/\/trans-history$/);
    await expect(page.locator('app-trans-history').getByRole('banner')).toHaveText('Customer Transaction History');
    // Path 101 shows that the savings still knew its customer after the detour through the
    // recovery screens.
    await expect
      .poll(() => api.callsTo('GET customertransactions/').map((c) => c.path))
      .toEqual(['customertransactions/101']);
  });
});

test.describe('a post settled elsewhere', () => {
  test('"Send again" reads the store first: a post another tab removed is not sent again, and the agent is told', async ({
    page,
    api,
  }) => {
    api.abort(AIRTIME);
    await seedAgent(page);
    await buyAirtime(page);
    await expectNotConfirmed(page);
    // Another tab of the app settles it (its "Remove", or a clear answer there).
    await removeStored(page, 'pendingPosts');
    // With the normal reply restored, a post sent by mistake would succeed, and both the call
    // count and the result check below would catch it.
    api.reset(AIRTIME);
    await typePin(page);
    await sendAgain(page, 'Send again');
    await expectToast(
      page,
      'This transaction was settled or changed on another screen or tab. Nothing was sent again.',
    );
    await expectNoOverlay(page);
    await untilIdle(page);
    // The one call is the first, dropped post. The repeat was confirmed by the agent but stopped
    // before sending.
    expect(api.callsTo(AIRTIME)).toHaveLength(1);
    await expect(result(page)).toHaveCount(0);
  });
});

test.describe('a stored record this app cannot read', () => {
  test('is kept on the phone, shown at home for support, and kept through the next post', async ({ page, api }) => {
    // Valid JSON, but the entry has no `body`, which the entries this app stores do have, so there
    // is nothing that could be sent again.
    const raw = '[{"id":"x1","agent":"17","source":"Savings","amount":"2500"}]';
    // Stored before the app opens, so the app meets the record on its first load.
    await seedStore(page, 'pendingPosts', raw);
    await seedAgent(page);
    await page.goto('/app/categories');
    await expectUnreadableRecord(page, 'app-categories', raw);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/home-unreadable-record.png` });
    // Compared as text, so even a rewrite with the same content but different spacing would count
    // as a change.
    expect(await readStoredText(page, 'pendingPosts')).toBe(raw);

    // A post stored and settled beside it leaves it in place.
    api.abort(AIRTIME);
    await buyAirtime(page);
    await expectNotConfirmed(page);
    // The unreadable text is kept whole, as one string under `keptAsStored`, and comes first; the
    // new airtime post follows as its own entry. Parsing and merging the old record would lose its
    // exact form.
    expect(await readStored(page, 'pendingPosts')).toEqual([
      { keptAsStored: raw },
      expect.objectContaining({ source: 'Airtime', agent: '17' }),
    ]);
  });
});

test.describe('signing out with a post not confirmed', () => {
  test('the Account tab warns first; "Stay Signed In" stays, "Sign Out" signs out and keeps the post for the agent', async ({
    page,
    api,
  }) => {
    api.abort(AIRTIME);
    await seedAgent(page);
    await buyAirtime(page);
    await expectNotConfirmed(page);
    // `goto` loads the app afresh, so the warning has to be based on the stored entry and not on
    // what the gate remembered.
    await page.goto('/app/settings');
    await page.getByText('Sign Out').click();
    // Looked up anew on each use, so the same locator serves both warnings: the one answered with
    // "Stay Signed In" and the later one answered with "Sign Out".
    const warning = page.getByRole('alertdialog', { name: 'Transaction not confirmed' });
    await expect(warning).toContainText('A transaction is not confirmed yet (Airtime, ₦500.00).');
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/sign-out-not-confirmed.png` });
    await warning.getByRole('button', { name: 'Stay Signed In' }).click();
    // The first warning must be gone before "Sign Out" is tapped again, or that tap could land on
    // the closing alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/settings$/);
    await page.getByText('Sign Out').click();
    await warning.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The entry survives the sign-out and names its owner by the record number 17, not by the user
    // id typed at sign-in.
    expect(await readStored(page, 'pendingPosts')).toEqual([
      expect.objectContaining({ agent: '17', source: 'Airtime' }),
    ]);
  });
});
