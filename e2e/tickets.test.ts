/*
 * Drives the ticket sale through a real page: listing, event details and cart, checkout, and what
 * becomes of an order that is paid but that the server has not recorded. The helpers build on one
 * another: the listing opens first, then the first event's details, then a filled cart and
 * checkout, and last an approved payment. Server answers come from the api fixture, which also
 * logs the calls, so a test sets an answer before the action that sends the request and compares
 * the logged bodies afterwards. Page time starts at one fixed moment, and paid orders are followed
 * in the device store under their own key. The last group opens no page: it reads the scripts of
 * two builds and looks for two marks in them.
 */
import { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoEvents } from './fake-api/handlers/tickets';
import {
  ApiFixture,
  expect,
  expectNoOverlay,
  expectToast,
  expectUnreadableRecord,
  readStored,
  readStoredText,
  removeStored,
  seedAgent,
  seedStore,
  test,
} from './helpers/fixtures';
import { overlaysUnderModals, watchModals } from './helpers/overlays';
import { signIn } from './helpers/roads';
import { untilIdle, untilStill } from './helpers/waits';

/**
 * The path is relative to the directory the tests are started from. Creating it while the module
 * loads, with recursive on, makes a folder that already exists no error.
 */
const OUTPUT = 'e2e/.output';
mkdirSync(OUTPUT, { recursive: true });

/** The moment the page clock starts at: events are dated from it. */
const NOW = new Date(2027, 2, 10, 9, 0, 0);

/** The listing's events dated from the page clock's start, and the page clock installed there. */
async function openListing(page: Page, api: ApiFixture): Promise<void> {
  // The answer, the clock and the agent are all in place before the page loads, so the app's first
  // request and its first reading of the time already meet them. Date counts months from zero, so
  // the 2 in NOW is March: 10 March 2027, 09:00 local time.
  api.reply('GET tickets/all', demoEvents(NOW));
  await page.clock.install({ time: NOW });
  await seedAgent(page);
  await page.goto('/tickets');
}

/**
 * Placeholders and real events are both matched here, so it is the count that tells them apart:
 * four while loading, five once the demo events are in. The locator is looked up afresh at each
 * use and holds no elements of its own.
 */
function cards(page: Page) {
  return page.locator('app-ticket-listing article.ticket-item');
}

test.describe('ticket listing', () => {
  test('shows four placeholders, then the events marked by urgency, with a countdown ticking each second', async ({
    page,
    api,
  }) => {
    // The steps of openListing are repeated here because the answer has to be slow. The 1500 ms
    // leave time to check the placeholders before the events replace them.
    await page.clock.install({ time: NOW });
    api.slow('GET tickets/all', 1500, demoEvents(NOW));
    await seedAgent(page);
    await page.goto('/tickets');
    const listing = page.locator('app-ticket-listing');
    await expect(listing.getByRole('banner')).toHaveText('Tickets Listing');
    await expect(cards(page)).toHaveCount(4);
    await expect(listing).toHaveClass(/is-shell/);
    await expect(cards(page).getByRole('button', { name: 'BUY' })).toHaveCount(0);
    // Given an array, toHaveText wants exactly that many elements, matched in order, so this
    // checks the number of labels as well as their text.
    await expect(cards(page).locator('.time-label')).toHaveText(Array(4).fill('TICKET EXPIRES IN:'));
    await page.screenshot({ path: `${OUTPUT}/tickets-placeholders.png` });

    await expect(cards(page)).toHaveCount(5);
    await expect(listing).not.toHaveClass(/is-shell/);
    // The one request of the run carries the device's date as text.
    const calls = api.callsTo('GET tickets/all');
    expect(calls).toHaveLength(1);
    // The pattern is anchored at the start, so the query is the bare date with no parameter name
    // before it. The expected form is the one Date's toString gives, such as "Wed Mar 10 2027
    // 09:00:00 GMT". decodeURIComponent leaves a plus sign as it is, so the spaces must have been
    // sent as %20.
    expect(decodeURIComponent(calls[0].search)).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT/);

    // The names follow the order of the demo events. A change of order in demoEvents moves every
    // expectation below, and also the event that openJazzNight opens through first().
    const [jazz, comedy, food, marathon, summit] = [0, 1, 2, 3, 4].map((i) => cards(page).nth(i));
    await expect(jazz).toHaveClass(/imminent-end/);
    await expect(jazz.getByRole('button', { name: 'BUY' })).toBeVisible();
    await expect(jazz.locator('app-countdown-timer')).toBeVisible();
    await expect(jazz.locator('.code')).toHaveText('LJN2027');
    // The urgency class goes with a way of showing the time: the nearest event gets a ticking
    // countdown, while the ones further off, or already past, get a relative text such as "5 days"
    // or "3 days ago".
    await expect(comedy).toHaveClass(/ends-soon/);
    await expect(comedy.locator('.relative')).toHaveText('5 days');
    await expect(comedy.locator('.relative')).toHaveCSS('color', 'rgb(255, 171, 107)');
    await expect(food).toHaveClass(/ended/);
    await expect(food.getByText('EXPIRED', { exact: true })).toBeVisible();
    await expect(food.getByRole('button', { name: 'BUY' })).toHaveCount(0);
    await expect(food.locator('.time-label')).toHaveText('TICKET EXPIRED:');
    await expect(food.locator('.relative')).toHaveText('3 days ago');
    await expect(food.locator('.code')).toHaveCSS('opacity', '0.6');
    await expect(marathon).toHaveClass(/distant-end/);
    await expect(marathon.locator('.relative')).toHaveText('2 months');
    await expect(marathon.locator('.relative')).toHaveCSS('color', 'rgb(0, 174, 239)');
    // Sent without a date: no call to action and nothing below the label.
    await expect(summit).not.toHaveClass(/ended|imminent-end|ends-soon|distant-end/);
    await expect(summit.getByRole('button', { name: 'BUY' })).toHaveCount(0);
    await expect(summit.locator('.relative, app-countdown-timer')).toHaveCount(0);
    // With no date there is nothing to expire in: no "TICKET EXPIRES IN:" with nothing after it.
    await expect(summit.locator('.time-label')).toHaveCount(0);

    // The countdown follows the clock, one second at a time.
    await page.clock.pauseAt(new Date(NOW.getTime() + 10_000));
    const cells = jazz.locator('app-countdown-timer .time');
    await expect(cells).toHaveText(['1D', '8H', '0M', '0S']);
    await page.clock.runFor(1000);
    // One second less borrows through all the smaller units: 1D 8H 0M 0S becomes 1D 7H 59M 59S.
    await expect(cells).toHaveText(['1D', '7H', '59M', '59S']);
    await page.clock.runFor(1000);
    await expect(cells).toHaveText(['1D', '7H', '59M', '58S']);
    // While the clock is paused the page's timers do not fire, so it runs again before the image
    // check and the screenshot.
    await page.clock.resume();
    await expect(jazz.locator('app-image-shell')).toHaveClass(/img-loaded/);
    await page.screenshot({ path: `${OUTPUT}/tickets-listing.png` });
  });
});

/** From the listing to the first event's details (Lagos Jazz Night, 1 day 8 hours ahead). */
async function openJazzNight(page: Page, api: ApiFixture): Promise<void> {
  await openListing(page, api);
  // Waiting for five cards means the placeholders have gone, so first() is the first event. The
  // details are reached by clicking because the chosen event comes from the listing: opening
  // /ticket-details by its address shows placeholders, as a test below checks.
  await expect(cards(page)).toHaveCount(5);
  await cards(page).first().getByRole('button', { name: 'BUY' }).click();
  await expect(page).toHaveURL(/\/ticket-details$/);
}

function details(page: Page) {
  return page.locator('app-ticket-details');
}

function categoryRow(page: Page, name: string) {
  // hasText matches a part of the text, whatever its case. A name must therefore occur in one row
  // only, or actions on the row fail for matching several.
  return details(page).locator('ion-item.category').filter({ hasText: name });
}

function cartModal(page: Page) {
  return page.locator('ion-modal app-cart-modal');
}

test.describe('ticket details and cart', () => {
  test('shows the event, adds tickets, checks the counter range and lists the cart with its naira total', async ({
    page,
    api,
  }) => {
    await openJazzNight(page, api);
    const screen = details(page);
    await expect(screen.getByRole('banner')).toHaveText('Tickets Details');
    await expect(screen.locator('.event-title')).toHaveText('Lagos Jazz Night');
    // The listing shows this code in capitals, LJN2027. Here it is in lower case, the same form
    // that goes out as event_id when the purchase is recorded.
    await expect(screen.locator('.code-button')).toHaveText('ljn2027');
    await expect(screen.locator('.details-content')).toHaveClass(/imminent-end/);
    await expect(screen.locator('.countdown-row')).toContainText('Ticket expires in:');
    await expect(screen.locator('.expiry-notice')).toHaveText(/Coupon expires on:\s*Mar 11, 2027/);
    await expect(screen.locator('.expiry-notice')).toHaveCSS('background-color', 'rgb(0, 174, 239)');
    await expect(screen.locator('app-slide')).toHaveCount(2);
    await expect(screen.locator('.related-row')).toHaveCount(2);
    await expect(categoryRow(page, 'Regular').locator('.category-price')).toHaveText('₦5,000.00');
    await expect(categoryRow(page, 'VIP').locator('.category-price')).toHaveText('₦15,000.00');
    await expect(screen.locator('.floating-cart .count')).toHaveText('0');

    // Each add is one ticket, whatever a counter shows.
    const addRegular = categoryRow(page, 'Regular').getByRole('button', { name: 'Add Regular to cart' });
    // Two Regular and one VIP make 3, shown both in the floating button and in the footer.
    await addRegular.click();
    await addRegular.click();
    await categoryRow(page, 'VIP').getByRole('button', { name: 'Add VIP to cart' }).click();
    await expect(screen.locator('.floating-cart .count')).toHaveText('3');
    await expect(page.locator('app-ticket-details ion-footer .count')).toHaveText('3');

    // The counters: 1 to 20 pass; below and above bring the range message under every row.
    const message = screen.locator('.range-message');
    await expect(message).toHaveCount(0);
    // The counters start at 1, so one click on "Fewer" brings Regular to 0, just under the range.
    // VIP keeps its 1, yet the message count is 2: one counter out of range is enough to show the
    // message under both rows.
    await categoryRow(page, 'Regular').getByRole('button', { name: 'Fewer' }).click();
    await expect(categoryRow(page, 'Regular').locator('.counter-value')).toHaveText('0');
    await expect(categoryRow(page, 'VIP').locator('.counter-value')).toHaveText('1');
    await expect(message).toHaveCount(2);
    await expect(message.first()).toHaveText('Number must be between: 1 and 20');
    await categoryRow(page, 'Regular').getByRole('button', { name: 'More' }).click();
    await expect(message).toHaveCount(0);
    const more = categoryRow(page, 'VIP').getByRole('button', { name: 'More' });
    // Nineteen clicks take VIP from 1 to 20, the last value allowed; the click after the loop
    // makes it 21. The counter itself does not stop at the limit, only the message appears.
    for (let i = 0; i < 19; i++) await more.click();
    await expect(categoryRow(page, 'VIP').locator('.counter-value')).toHaveText('20');
    await expect(message).toHaveCount(0);
    await more.click();
    await expect(categoryRow(page, 'VIP').locator('.counter-value')).toHaveText('21');
    await expect(message).toHaveCount(2);
    // The cart still holds 3 after all the clicks on the counters, so they do not change what has
    // been added.
    await expect(screen.locator('.floating-cart .count')).toHaveText('3');
    await expect(screen.locator('app-image-shell').first()).toHaveClass(/img-loaded/);
    // The clicks may have scrolled the content, so it goes back to the top before the picture is
    // taken.
    await screen.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToTop());
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-details.png` });

    await screen.locator('.floating-cart').click();
    const cart = cartModal(page);
    const lines = cart.locator('ion-item.line');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0).locator('.name')).toHaveText('Regular');
    await expect(lines.nth(0).locator('.qty')).toHaveText('2');
    // 2 × ₦5,000 = ₦10,000; with one VIP at ₦15,000 the total below is ₦25,000.
    await expect(lines.nth(0).locator('.amount')).toHaveText('₦10,000.00');
    // VIP is priced as the text "15000": it multiplies, it does not join.
    await expect(lines.nth(1).locator('.amount')).toHaveText('₦15,000.00');
    await expect(cart.locator('.total-amount')).toHaveText('₦25,000.00');
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-cart.png` });

    // A second VIP makes its line ₦30,000 and the total ₦40,000. Two clicks on "One ticket fewer"
    // then take Regular from 2 to 0, which removes the line instead of leaving it at zero.
    await lines.nth(1).getByRole('button', { name: 'One more ticket' }).click();
    await expect(lines.nth(1).locator('.amount')).toHaveText('₦30,000.00');
    await expect(cart.locator('.total-amount')).toHaveText('₦40,000.00');
    await lines.nth(0).getByRole('button', { name: 'One ticket fewer' }).click();
    await lines.nth(0).getByRole('button', { name: 'One ticket fewer' }).click();
    await expect(lines).toHaveCount(1);
    await expect(cart.locator('.total-amount')).toHaveText('₦30,000.00');
    // Locators are resolved when used: now that the Regular line is gone, nth(0) is the VIP line.
    // The count of 1 checked above makes sure of that before the click.
    await lines.nth(0).getByRole('button', { name: 'Remove' }).click();
    await expect(lines).toHaveCount(0);
    await expect(cart.locator('.total-amount')).toHaveText('₦0.00');
    await cart.getByRole('button', { name: 'Close' }).click();
    // The modal must leave the document, not just be hidden, before the screen under it is
    // checked.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(screen.locator('.floating-cart .count')).toHaveText('0');
    await expect(screen.locator('.floating-cart')).toBeInViewport();
  });

  test('opened without an event it shows placeholders and no categories', async ({ page, api }) => {
    // Naming api in the arguments is what makes Playwright set the fixture up; this statement only
    // marks the name as used.
    void api;
    await seedAgent(page);
    await page.goto('/ticket-details');
    const screen = details(page);
    await expect(screen.getByRole('banner')).toHaveText('Tickets Details');
    await expect(screen.locator('.expiry-notice')).toContainText('Coupon expires on:');
    await expect(screen.locator('ion-item.category, app-slide, .countdown-row, .related')).toHaveCount(0);
    await expect(screen.locator('.event-title app-text-shell')).not.toHaveClass(/text-loaded/);
  });

  test('the ticket screens need a signed-in agent', async ({ page, api }) => {
    void api;
    // No agent is seeded here, so each address has to end at the sign-in page.
    for (const path of ['/tickets', '/ticket-details', '/checkout']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/auth\/login$/);
    }
  });
});

/** Fills the cart with 2 Regular (₦5,000) and 1 VIP ("15000") tickets and opens checkout from the cart. */
async function openCheckout(page: Page, api: ApiFixture): Promise<void> {
  // The total is 2 × 5000 + 15000 = 25000, which is why later tests look for "Pay 25000 Now". The
  // price "15000" arrives as text and must still add up as a number.
  await openJazzNight(page, api);
  const addRegular = categoryRow(page, 'Regular').getByRole('button', { name: 'Add Regular to cart' });
  await addRegular.click();
  await addRegular.click();
  await categoryRow(page, 'VIP').getByRole('button', { name: 'Add VIP to cart' }).click();
  await details(page).locator('.floating-cart').click();
  await cartModal(page).getByRole('button', { name: 'checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  // The cart's modal has to be gone before a test goes on: later steps find the result by the bare
  // tag ion-modal, and evaluate fails when two elements match.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

function checkout(page: Page) {
  return page.locator('app-checkout');
}

/**
 * The names are fixed and turn up again in the recorded body and in the list of orders set aside.
 * The email can be changed, to try an invalid one or to stand for another buyer.
 */
async function fillBuyer(page: Page, email = 'tolu.ade@example.com'): Promise<void> {
  const screen = checkout(page);
  await screen.getByRole('textbox', { name: 'First Name' }).fill('Tolu');
  await screen.getByRole('textbox', { name: 'Last Name' }).fill('Ade');
  await screen.getByRole('textbox', { name: 'Email' }).fill(email);
}

/** The stand-in payment sheet of the e2e build. */
function paymentSheet(page: Page) {
  // This class is the same text as DEMO_MARK, which the builds test searches for in the scripts.
  // The two have to change together.
  return page.locator('ion-alert.varnu-demo-checkout');
}

function successAlert(page: Page) {
  // The payment sheet is an ion-alert too, so the text is needed to tell the success alert from
  // it.
  return page.locator('ion-alert').filter({ hasText: 'Payment Successful' });
}

/** What the agent is told when the record got no clear answer. */
const NOT_RECORDED =
  'The payment was taken, but the order is not recorded yet: the server gave no clear answer. Record it again.';

/** The notice of a paid order the server has not recorded, on the screen shown now. */
function paidOrderNotice(page: Page) {
  // Ionic can keep earlier screens in the document, marked ion-page-hidden, and several ticket
  // screens carry this notice. Leaving out the hidden ones keeps the match to the screen in front.
  return page.locator('.ion-page:not(.ion-page-hidden)').getByRole('region', { name: 'Paid order not recorded' });
}

async function readReference(page: Page): Promise<string> {
  // Takes the digits between "Reference " and the full stop: "Reference 4071." gives "4071".
  // Without a match the result is an empty string, and approvePayment's exact comparison with the
  // success text then fails.
  const text = await paymentSheet(page).locator('.alert-message').innerText();
  return text.match(/Reference (\d+)\./)?.[1] ?? '';
}

/** Pays the filled checkout through the stand-in sheet and closes the success alert; returns the reference. */
async function approvePayment(page: Page): Promise<string> {
  // The button is matched with any amount, so the helper serves any cart. The answer to the
  // purchase record must be set before this helper is called: the record goes out on approval and
  // does not wait for the "OK" click at the end.
  await checkout(page)
    .getByRole('button', { name: /Pay \d+ Now/ })
    .click();
  // Read before "Approve", because the reference stands on the sheet and the sheet closes with the
  // payment.
  const reference = await readReference(page);
  await paymentSheet(page).getByRole('button', { name: 'Approve' }).click();
  await expect(successAlert(page).locator('.alert-message')).toHaveText(
    `Payment Successful. Your transaction reference is ${reference}`,
  );
  await successAlert(page).getByRole('button', { name: 'OK' }).click();
  return reference;
}

test.describe('checkout', () => {
  test('takes the buyer, charges the total in kobo, records the purchase once and empties the cart', async ({
    page,
    api,
  }) => {
    await openCheckout(page, api);
    const screen = checkout(page);
    await expect(screen.getByRole('banner')).toHaveText('Checkout');
    const pay = screen.getByRole('button', { name: /Pay 25000 Now/ });
    await expect(pay).toBeDisabled();
    await expect(screen.locator('app-field-messages .error-message')).toHaveCount(0);

    // An address without a dot in its domain counts as invalid. The message is looked for after
    // the field loses focus, and "Pay" stays off until the address is corrected.
    await fillBuyer(page, 'tolu@example');
    await screen.getByRole('textbox', { name: 'Email' }).blur();
    await expect(screen.getByText('Enter a valid email.')).toBeVisible();
    await expect(pay).toBeDisabled();
    await screen.getByRole('textbox', { name: 'Email' }).fill('tolu.ade@example.com');
    await expect(screen.getByText('Enter a valid email.')).toHaveCount(0);
    await expect(pay).toBeEnabled();
    await page.screenshot({ path: `${OUTPUT}/ticket-checkout.png` });

    await pay.click();
    const sheet = paymentSheet(page);
    // The charge is in kobo, a hundredth of a naira: 25,000 × 100 = 2,500,000. The same figure
    // goes out as the amount of the record.
    await expect(sheet.locator('.alert-sub-title')).toHaveText('₦25,000.00 (2500000 kobo)');
    const reference = (await sheet.locator('.alert-message').innerText()).match(/Reference (\d+)\./)?.[1];
    expect(reference).toMatch(/^\d{1,15}$/);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-payment-sheet.png` });
    await sheet.getByRole('button', { name: 'Approve' }).click();

    const alert = page.locator('ion-alert').filter({ hasText: 'Payment Successful' });
    await expect(alert.locator('.alert-message')).toHaveText(
      `Payment Successful. Your transaction reference is ${reference}`,
    );
    // Recorded at once: the record does not wait for the agent to close the alert.
    await expect.poll(() => api.callsTo('POST dispense/ticket').length).toBe(1);
    await alert.getByRole('button', { name: 'OK' }).click();

    const result = page.locator('ion-modal app-transaction-successful');
    await expect(result.getByRole('heading', { level: 2 })).toHaveText('Ticket Purchased successfully');
    await expect(result.locator('.block p')).toHaveText('3 tickets issued for Lagos Jazz Night');
    await expectNoOverlay(page);
    const calls = api.callsTo('POST dispense/ticket');
    expect(calls).toHaveLength(1);
    const body = calls[0].json as Record<string, unknown>;
    // The order of the keys is checked by itself, since toEqual below compares objects without
    // regard to it.
    expect(Object.keys(body)).toEqual([
      'customerid',
      'email',
      'amount',
      'currency',
      'merchantId',
      'submerchantId',
      'event_id',
      'firstname',
      'lastname',
      'transaction_date',
      'Cart',
      'myCart',
      'title',
      'source',
    ]);
    // Cart is the number of lines, 2, not of tickets, which is 3. The amount is in kobo while the
    // prices stay in naira, and VIP keeps its price as the text it came as. The customerid is the
    // number this agent signs in with in the sign-out test.
    expect(body).toEqual({
      customerid: '08021234567',
      email: 'tolu.ade@example.com',
      amount: 2500000,
      currency: 'NGN',
      merchantId: 'M-104',
      submerchantId: 'SM-17',
      event_id: 'ljn2027',
      firstname: 'Tolu',
      lastname: 'Ade',
      transaction_date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/),
      Cart: 2,
      myCart: [
        { id: 11, name: 'Regular', price: 5000, currency: 'NGN', cat_Image: 'ticket-images/jazz-regular.svg', qty: 2 },
        { id: 12, name: 'VIP', price: '15000', currency: 'NGN', cat_Image: 'ticket-images/jazz-vip.svg', qty: 1 },
      ],
      title: 'Lagos Jazz Night',
      source: 'Ticket',
    });
    // The page clock started on 10 March 2027 at 09:00.
    expect(body['transaction_date']).toMatch(/^10\/03\/2027 09:0\d:\d{2}$/);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-result.png` });

    await result.getByRole('button', { name: 'Go To Dashboard' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    // This is a fresh load of the app, so it also shows that the sold tickets do not come back
    // with it.
    await page.goto('/checkout');
    await expect(checkout(page).locator('.order-problem')).toHaveText(
      'Your cart is empty. Add tickets to pay for them.',
    );
  });

  test('the result shows once the overlay has gone, and closed as soon as it shows leaves the app readable', async ({
    page,
    api,
  }) => {
    // The watch starts before the first page load, so it covers the modals of the whole run;
    // overlaysUnderModals reads the outcome at the end.
    await watchModals(page);
    await openCheckout(page, api);
    await fillBuyer(page);
    await approvePayment(page);
    await page.locator('ion-modal app-transaction-successful').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoOverlay(page);
    // An open Ionic overlay hides the outlet from assistive technology through aria-hidden. Were
    // it left on, getByRole on the next line would not find the heading either, as it skips hidden
    // elements.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('heading', { name: 'Hello Ada,' })).toBeVisible();
    // The success alert had gone before the overlay came, and the overlay before the result.
    expect(await overlaysUnderModals(page)).toEqual([]);
  });

  test('a cancelled or declined payment records nothing, and each attempt has its own reference', async ({
    page,
    api,
  }) => {
    await openCheckout(page, api);
    await fillBuyer(page);
    const pay = checkout(page).getByRole('button', { name: /Pay 25000 Now/ });
    const references: string[] = [];
    // Inside this test the name covers the helper of the same name above. It needs no argument and
    // takes the digits in the same way.
    const readReference = async () =>
      (await paymentSheet(page).locator('.alert-message').innerText()).match(/Reference (\d+)\./)?.[1] ?? '';

    await pay.click();
    references.push(await readReference());
    await paymentSheet(page).getByRole('button', { name: 'Cancel' }).click();
    // The first sheet must be gone before the second attempt, or the next reference could be read
    // from the old one.
    await expect(paymentSheet(page)).toHaveCount(0);
    await expect(pay).toBeEnabled();

    await pay.click();
    references.push(await readReference());
    await paymentSheet(page).getByRole('button', { name: 'Decline' }).click();
    await expectToast(page, 'Payment Failed.');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoOverlay(page);

    // A set drops duplicates, so a size of 2 means the two attempts had different references.
    expect(new Set(references).size).toBe(2);
    expect(api.callsTo('POST dispense/ticket')).toHaveLength(0);
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(checkout(page).getByRole('textbox', { name: 'Email' })).toHaveValue('tolu.ade@example.com');
  });

  test('a refused record keeps the paid order with the server message; sent again, it is recorded once and the cart empties', async ({
    page,
    api,
  }) => {
    await watchModals(page);
    await openCheckout(page, api);
    await fillBuyer(page);
    const pay = checkout(page).getByRole('button', { name: /Pay 25000 Now/ });

    // error: true with a message is a clear refusal. It shows a result modal with the server's
    // text, unlike the unclear answers tested further down, which show a toast and no modal.
    api.reply('POST dispense/ticket', { error: true, message: 'Event sold out' });
    const reference = await approvePayment(page);
    await expectToast(page, 'Event sold out');
    const result = page.locator('ion-modal app-transaction-successful');
    await expect(result.getByRole('heading', { level: 2 })).toHaveText('Error buying ticket');
    await expect(result.locator('.block p')).toHaveText('Event sold out');
    await expectNoOverlay(page);
    // Dismissed through the element itself: the modal's "Close" and "Go To Dashboard" buttons lead
    // to /app/categories, and this test has to stay on checkout to see the notice.
    await page.locator('ion-modal').evaluate((m) => (m as HTMLIonModalElement).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The money was taken: the order stays, with what the server said, and no new payment can start.
    const notice = paidOrderNotice(page);
    await expect(notice).toContainText('This order is paid but not recorded yet.');
    await expect(notice).toContainText(reference);
    await expect(notice).toContainText('Not recorded: Event sold out');
    await expect(checkout(page).locator('.summary-total')).toHaveText('₦25,000.00');
    // The form is complete and the cart is full, so what keeps "Pay" off here is the paid order
    // that waits.
    await expect(pay).toBeDisabled();
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-paid-order-checkout.png` });

    // This takes back the refusal but not the log of calls: the first attempt is still counted,
    // which is why two are expected below.
    api.reset('POST dispense/ticket');
    await notice.getByRole('button', { name: 'Record the paid order' }).click();
    await expect(result.getByRole('heading', { level: 2 })).toHaveText('Ticket Purchased successfully');
    await expectNoOverlay(page);
    const calls = api.callsTo('POST dispense/ticket');
    expect(calls).toHaveLength(2);
    // The bodies are compared as raw text, so the repeat must carry the same date, amounts and key
    // order as the first record rather than a newly built one.
    expect(calls[1].body).toBe(calls[0].body);
    await expect(paymentSheet(page)).toHaveCount(0);
    await page.locator('ion-modal').evaluate((m) => (m as HTMLIonModalElement).dismiss());
    await expect(notice).toHaveCount(0);
    await expect(checkout(page).locator('.order-problem')).toHaveText(
      'Your cart is empty. Add tickets to pay for them.',
    );
    expect(await readStored(page, 'pendingTicketPurchases')).toBeUndefined();
    // Both results, from the checkout and from the notice, showed once the overlay had gone.
    expect(await overlaysUnderModals(page)).toEqual([]);
  });

  // Makes one test for each pair of title and answer. The last one, { message: 'queued' }, has no
  // error field, so it reads as neither success nor refusal and has to be treated like a lost
  // connection: the payment is known, the outcome is not.
  for (const [what, answer] of [
    ['an HTTP error status', (api: ApiFixture) => api.fail('POST dispense/ticket')],
    ['no connection', (api: ApiFixture) => api.abort('POST dispense/ticket')],
    ['a body that is not JSON', (api: ApiFixture) => api.notJson('POST dispense/ticket')],
    [
      'a reply that is neither success nor refusal',
      (api: ApiFixture) => api.reply('POST dispense/ticket', { message: 'queued' }),
    ],
  ] as const) {
    test(`${what} in answer to the record keeps the paid order and says it is not recorded yet`, async ({
      page,
      api,
    }) => {
      await openCheckout(page, api);
      await fillBuyer(page);
      // Set after checkout is open and before the payment is approved, in time for the one request
      // it concerns.
      answer(api);
      const reference = await approvePayment(page);
      await expectToast(page, NOT_RECORDED);
      await expectNoOverlay(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const notice = paidOrderNotice(page);
      await expect(notice).toContainText(NOT_RECORDED);
      await expect(notice).toContainText(reference);
      await expect(checkout(page).getByRole('button', { name: /Pay 25000 Now/ })).toBeDisabled();
      const calls = api.callsTo('POST dispense/ticket');
      expect(calls).toHaveLength(1);
      // The store keeps whose order it is, the payment reference, the body exactly as sent and the
      // text shown to the agent. The body is what lets a later attempt repeat the same record.
      expect(await readStored(page, 'pendingTicketPurchases')).toEqual([
        { agent: '17', reference, body: calls[0].json, note: NOT_RECORDED },
      ]);
    });
  }

  test('a reload while the success alert is up keeps the paid order; it is sent again as the same record, with no new payment', async ({
    page,
    api,
  }) => {
    await openCheckout(page, api);
    await fillBuyer(page);
    // The record gets no answer before the app is reloaded.
    api.slow('POST dispense/ticket', 15_000);
    await checkout(page)
      .getByRole('button', { name: /Pay 25000 Now/ })
      .click();
    const reference = await readReference(page);
    await paymentSheet(page).getByRole('button', { name: 'Approve' }).click();
    await expect(successAlert(page)).toBeVisible();
    // The reload must not come before the request has left, otherwise there would be no first body
    // to compare the second with.
    await expect.poll(() => api.callsTo('POST dispense/ticket').length).toBe(1);
    await page.reload();
    // The slow answer was meant for the first attempt only; the repeat gets the usual one.
    api.reset('POST dispense/ticket');

    const notice = paidOrderNotice(page);
    await expect(notice).toContainText('This order is paid but not recorded yet.');
    await expect(notice).toContainText(reference);
    await expect(notice).toContainText('Lagos Jazz Night');
    await expect(notice).toContainText('₦25,000.00');

    // Another sale cannot be paid for while it waits; every ticket screen shows it.
    await checkout(page).getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/tickets$/);
    await expect(
      page.locator('app-ticket-listing').getByRole('region', { name: 'Paid order not recorded' }),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(5);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-paid-order-listing.png` });
    await cards(page).first().getByRole('button', { name: 'BUY' }).click();
    await expect(page).toHaveURL(/\/ticket-details$/);
    await expect(details(page).getByRole('region', { name: 'Paid order not recorded' })).toBeInViewport();
    await expect(page.locator('app-ticket-listing')).toBeHidden();
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-paid-order-details.png` });
    // The reload emptied the cart but not the store. One Regular ticket now makes "Pay 5000 Now";
    // had the earlier tickets remained, the sum would be 30,000.
    await categoryRow(page, 'Regular').getByRole('button', { name: 'Add Regular to cart' }).click();
    await details(page).locator('.floating-cart').click();
    await cartModal(page).getByRole('button', { name: 'checkout' }).click();
    await expect(page).toHaveURL(/\/checkout$/);
    // The form is filled so that the waiting order alone can be what keeps "Pay" off.
    await fillBuyer(page, 'ngozi@example.com');
    const pay = checkout(page).getByRole('button', { name: /Pay 5000 Now/ });
    await expect(pay).toBeDisabled();

    await checkout(page).getByRole('button', { name: 'Record the paid order' }).click();
    const result = page.locator('ion-modal app-transaction-successful');
    await expect(result.getByRole('heading', { level: 2 })).toHaveText('Ticket Purchased successfully');
    // Three tickets are those of the stored order. The cart on screen holds one, so the text is
    // not taken from it.
    await expect(result.locator('.block p')).toHaveText('3 tickets issued for Lagos Jazz Night');
    const calls = api.callsTo('POST dispense/ticket');
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toBe(calls[0].body);
    await expect(paymentSheet(page)).toHaveCount(0);
    await page.locator('ion-modal').evaluate((m) => (m as HTMLIonModalElement).dismiss());
    // The new sale's cart is not the one recorded: it stays, and can now be paid for.
    await expect(checkout(page).locator('.summary-total')).toHaveText('₦5,000.00');
    await expect(pay).toBeEnabled();
    expect(await readStored(page, 'pendingTicketPurchases')).toBeUndefined();
  });

  test('sign-out warns of a paid order not recorded yet and keeps it for that agent only', async ({ page, api }) => {
    await openCheckout(page, api);
    await fillBuyer(page);
    api.abort('POST dispense/ticket');
    const reference = await approvePayment(page);
    await expectToast(page, NOT_RECORDED);

    await page.goto('/app/settings');
    await page.getByText('Sign Out').click();
    const warning = page.getByRole('alertdialog', { name: 'Paid order not recorded' });
    await expect(warning).toContainText(`This order is paid but not recorded yet (payment reference ${reference}).`);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-paid-order-sign-out.png` });
    // The warning offers two ways on, and both are tried: staying keeps the agent on the settings
    // screen, and only the second round signs out.
    await warning.getByRole('button', { name: 'Stay Signed In' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/settings$/);
    await page.getByText('Sign Out').click();
    await warning.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await readStored(page, 'pendingTicketPurchases')).toEqual([
      expect.objectContaining({ agent: '17', reference }),
    ]);

    // Another agent on the same phone neither sees nor sends it, and signs out without a warning.
    await signIn(page, '08031234567', 'newagent1');
    await expect(page).toHaveURL(/\/create-pin$/);
    await page.goto('/checkout');
    await expect(checkout(page).locator('.order-problem')).toBeVisible();
    // toHaveCount(0) passes at once if the notice has simply not been drawn yet, so the page has
    // to settle before its absence means anything.
    await untilIdle(page);
    await expect(paidOrderNotice(page)).toHaveCount(0);
    await page.goto('/app/settings');
    await page.getByText('Sign Out').click();
    // Reaching the sign-in page without answering a question shows that no warning came up for
    // this agent.
    await expect(page).toHaveURL(/\/auth\/login$/);

    // The agent who sold it finds it again and records it.
    await signIn(page, '08021234567', 'demo12345');
    await expect(page).toHaveURL(/\/app\/categories$/);
    await page.goto('/tickets');
    await expect(paidOrderNotice(page)).toContainText(reference);
    api.reset('POST dispense/ticket');
    await paidOrderNotice(page).getByRole('button', { name: 'Record the paid order' }).click();
    await expect(page.locator('ion-modal app-transaction-successful h2')).toHaveText('Ticket Purchased successfully');
    const calls = api.callsTo('POST dispense/ticket');
    // Two calls in all, the agent's first attempt and this one: nothing was sent during the other
    // agent's session.
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toBe(calls[0].body);
    expect(await readStored(page, 'pendingTicketPurchases')).toBeUndefined();
  });

  test('with an empty cart nothing can be paid and no overlay shows', async ({ page, api }) => {
    void api;
    await seedAgent(page);
    await page.goto('/checkout');
    const screen = checkout(page);
    await expect(screen.locator('.order-problem')).toHaveText('Your cart is empty. Add tickets to pay for them.');
    await fillBuyer(page);
    // With no tickets the label has no amount between "Pay" and "Now". The buyer is filled in, so
    // the form is not what keeps the button off.
    await expect(screen.getByRole('button', { name: /Pay\s+Now/ })).toBeDisabled();
    await expectNoOverlay(page);
  });
});

test.describe('a paid order and the cart', () => {
  test('recorded, its tickets leave the cart; tickets added while it waited stay, and the agent is told', async ({
    page,
    api,
  }) => {
    await openCheckout(page, api);
    await fillBuyer(page);
    api.reply('POST dispense/ticket', { error: true, message: 'Event sold out' });
    await approvePayment(page);
    await expectToast(page, 'Event sold out');
    await expectNoOverlay(page);
    await page.locator('ion-modal').evaluate((m) => (m as HTMLIonModalElement).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // While it waits, the agent adds one more VIP ticket for the next buyer.
    await page.goBack();
    await expect(page).toHaveURL(/\/ticket-details$/);
    await categoryRow(page, 'VIP').getByRole('button', { name: 'Add VIP to cart' }).click();
    await details(page).locator('.floating-cart').click();
    await cartModal(page).getByRole('button', { name: 'checkout' }).click();
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(checkout(page).locator('.summary-total')).toHaveText('₦40,000.00');

    api.reset('POST dispense/ticket');
    await checkout(page).getByRole('button', { name: 'Record the paid order' }).click();
    await expect(page.locator('ion-modal app-transaction-successful h2')).toHaveText('Ticket Purchased successfully');
    // Recording takes away the quantities that were paid and not the whole lines: VIP goes from 2
    // to 1 and Regular from 2 to 0, which leaves one VIP at ₦15,000.
    await expectToast(page, 'The paid tickets left the cart. Still in the cart, not paid yet: 1 × VIP.');
    await page.locator('ion-modal').evaluate((m) => (m as HTMLIonModalElement).dismiss());
    // Only the ticket added since is to be paid: ₦15,000, not the ₦40,000 of the whole cart.
    await expect(checkout(page).locator('.summary-total')).toHaveText('₦15,000.00');
    await fillBuyer(page, 'ngozi@example.com');
    await expect(checkout(page).getByRole('button', { name: /Pay 15000 Now/ })).toBeEnabled();
    expect(api.callsTo('POST dispense/ticket')).toHaveLength(2);
  });

  test('an order the server keeps refusing can be set aside, behind a question; it stays readable and sales go on', async ({
    page,
    api,
  }) => {
    await openCheckout(page, api);
    await fillBuyer(page);
    api.reply('POST dispense/ticket', { error: true, message: 'Event sold out' });
    const reference = await approvePayment(page);
    await expectToast(page, 'Event sold out');
    await page.locator('ion-modal').evaluate((m) => (m as HTMLIonModalElement).dismiss());
    const notice = paidOrderNotice(page);
    await expect(checkout(page).getByRole('button', { name: /Pay 25000 Now/ })).toBeDisabled();

    await notice.getByRole('button', { name: 'Set aside' }).click();
    const question = page.getByRole('alertdialog', { name: 'Set this order aside?' });
    await expect(question).toContainText(`The buyer's payment was taken (payment reference ${reference})`);
    await expect(question).toContainText('support, who must settle it with the server');
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-set-aside-question.png` });
    // Cancelling must change nothing, so the notice is checked again before the order is really
    // set aside.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(notice).toBeVisible();

    await notice.getByRole('button', { name: 'Set aside' }).click();
    // The notice has a button with the same name as the one in the question, so the click is
    // confined to the question.
    await question.getByRole('button', { name: 'Set aside' }).click();
    await expect(notice).toHaveCount(0);
    const aside = page
      .locator('.ion-page:not(.ion-page-hidden)')
      .getByRole('region', { name: 'Paid orders set aside for support' });
    await expect(aside).toContainText('Lagos Jazz Night');
    await expect(aside).toContainText('Tolu Ade');
    await expect(aside).toContainText('₦25,000.00');
    await expect(aside).toContainText(reference);
    await expect(aside).toContainText('Event sold out');
    // Setting the order aside lifts the block on "Pay". The tickets were never recorded, so they
    // are still in the cart and the amount is again 25000.
    await expect(checkout(page).getByRole('button', { name: /Pay 25000 Now/ })).toBeEnabled();
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-set-aside.png` });
    // The order moves from one key to the other: it leaves the pending list and joins the
    // set-aside list with its body and the server's refusal.
    expect(await readStored(page, 'pendingTicketPurchases')).toBeUndefined();
    const calls = api.callsTo('POST dispense/ticket');
    expect(await readStored(page, 'setAsideTicketPurchases')).toEqual([
      expect.objectContaining({ agent: '17', reference, body: calls[0].json, refusal: 'Event sold out' }),
    ]);

    // Every ticket screen shows it.
    await checkout(page).getByRole('button', { name: 'back' }).click();
    // goto loads the app anew, so the list shown here must come from the store and not from
    // memory.
    await page.goto('/tickets');
    await expect(
      page.locator('app-ticket-listing').getByRole('region', { name: 'Paid orders set aside for support' }),
    ).toContainText(reference);
  });
});

test.describe('a paid order the phone cannot store, or that changes elsewhere', () => {
  test('when the device refuses to store it, the order is kept for the run: "Pay" stays off, note the reference', async ({
    page,
    api,
  }) => {
    // The script runs before the page's own, so the app meets the changed setItem from its first
    // write. Only the key of the pending orders throws; other keys pass to the original with the
    // right this, which keeps sign-in and the rest working. The key bears the prefix Capacitor's
    // web storage adds, which readStored is called without.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'CapacitorStorage.pendingTicketPurchases') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await openCheckout(page, api);
    await fillBuyer(page);
    api.abort('POST dispense/ticket');
    const reference = await approvePayment(page);
    await expectToast(page, NOT_RECORDED);
    const notice = paidOrderNotice(page);
    await expect(notice).toContainText(reference);
    await expect(notice).toContainText(
      'This phone could not store this order: it is kept only while the app stays open. Note the payment reference now.',
    );
    await expect(checkout(page).getByRole('button', { name: /Pay 25000 Now/ })).toBeDisabled();
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/ticket-paid-order-in-memory.png` });
    expect(await readStored(page, 'pendingTicketPurchases')).toBeUndefined();

    api.reset('POST dispense/ticket');
    await notice.getByRole('button', { name: 'Record the paid order' }).click();
    await expect(page.locator('ion-modal app-transaction-successful h2')).toHaveText('Ticket Purchased successfully');
    const calls = api.callsTo('POST dispense/ticket');
    // Comparing the list with the first body taken twice checks both things at once: there were
    // exactly two calls, and the order kept in memory went out unchanged.
    expect(calls.map((c) => c.body)).toEqual([calls[0].body, calls[0].body]);
  });

  test('a slow failed first record does not add back an order another tab recorded meanwhile', async ({
    page,
    api,
  }) => {
    await openCheckout(page, api);
    await fillBuyer(page);
    // The two seconds before the failure are the window in which the order has to be seen in the
    // store and removed from it.
    api.use('POST dispense/ticket', { status: 500, json: { error: true }, delayMs: 2_000 });
    await approvePayment(page);
    await expect.poll(() => api.callsTo('POST dispense/ticket').length).toBe(1);
    // Another tab records it: the order leaves the store while this tab still waits for its answer.
    await expect.poll(() => readStored(page, 'pendingTicketPurchases')).toHaveLength(1);
    await removeStored(page, 'pendingTicketPurchases');
    await expectToast(
      page,
      'This paid order was recorded or changed on another screen or tab while it was being sent: it is not kept again.',
    );
    await expectNoOverlay(page);
    expect(await readStored(page, 'pendingTicketPurchases')).toBeUndefined();
    await expect(paidOrderNotice(page)).toHaveCount(0);
  });

  test('"Record the paid order" reads the store first: an order recorded elsewhere is not sent again', async ({
    page,
    api,
  }) => {
    await openCheckout(page, api);
    await fillBuyer(page);
    api.abort('POST dispense/ticket');
    await approvePayment(page);
    await expectToast(page, NOT_RECORDED);
    const notice = paidOrderNotice(page);
    await expect(notice).toBeVisible();
    await removeStored(page, 'pendingTicketPurchases');
    // The server would now accept the record, so the single call counted at the end shows that the
    // app held it back, not that sending failed.
    api.reset('POST dispense/ticket');
    await notice.getByRole('button', { name: 'Record the paid order' }).click();
    // The store is read before anything is sent: once the agent is told, nothing went out.
    await expectToast(
      page,
      'This paid order was recorded or changed on another screen or tab. Nothing was sent again.',
    );
    await expectNoOverlay(page);
    expect(api.callsTo('POST dispense/ticket')).toHaveLength(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a stored value in a form this app cannot read is kept and shown for support, not deleted', async ({
    page,
    api,
  }) => {
    // The value is valid JSON with an agent and a reference, but it has no body, which the orders
    // this app stores do have. It is seeded before the listing opens, so the app finds it on its
    // first load.
    const raw = '[{"agent":"17","reference":"41320933184678","amount":2500000}]';
    await seedStore(page, 'pendingTicketPurchases', raw);
    await openListing(page, api);
    await expectUnreadableRecord(page, 'app-ticket-listing', raw);
    // Read as text and not parsed, so that even a rewrite with the same content but another form
    // would show.
    expect(await readStoredText(page, 'pendingTicketPurchases')).toBe(raw);
  });
});

/** The text of every script of a build. */
function scripts(dir: string): string[] {
  // The recursive listing gives names relative to dir, subfolders included, so each is joined to
  // dir again before it is read. A missing directory throws.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
}

/** The stand-in payment sheet's mark (checkout-demo.ts) and a text only the gateway's own script holds. */
const DEMO_MARK = 'varnu-demo-checkout';
/**
 * Both marks are looked for as string contents, which minifying keeps, whereas it may rename
 * identifiers.
 */
const GATEWAY_MARK = 'checkout.paystack.com';

test.describe('builds', () => {
  test('the end-to-end build pays through the stand-in sheet; a production build through the gateway only', async () => {
    // The test may have to run a whole production build itself, hence the limit of five minutes.
    test.setTimeout(300_000);
    const e2e = scripts(process.env['E2E_DIST'] ?? 'dist/e2e');
    // The mark must be found here first: it shows that the search works on a build that has the
    // sheet, which gives its absence from the production build a meaning.
    expect(e2e.some((text) => text.includes(DEMO_MARK))).toBe(true);
    expect(e2e.some((text) => text.includes(GATEWAY_MARK))).toBe(false);

    // A production build of the current sources (or the one named by E2E_PROD_DIST).
    let prod = process.env['E2E_PROD_DIST'];
    let built: string | undefined;
    // An empty E2E_PROD_DIST counts as not set. When a build is named, built stays undefined, and
    // the clean-up at the end leaves that directory alone.
    if (!prod) {
      built = mkdtempSync(join(tmpdir(), 'varnu-prod-'));
      try {
        // The build's output is piped, not printed, so it comes back as text on the error if the
        // command fails. The message puts stderr first, so the cut at 4000 characters falls on the
        // less telling end.
        execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', built], {
          stdio: 'pipe',
          encoding: 'utf8',
        });
      } catch (error) {
        const { stdout, stderr } = error as { stdout?: string; stderr?: string };
        throw new Error(`The production build failed:\n${stderr ?? ''}${stdout ?? ''}`.slice(0, 4000));
      }
      // Angular may put the scripts in a browser subfolder of the output path; if there is none,
      // the path itself is searched.
      prod = existsSync(join(built, 'browser')) ? join(built, 'browser') : built;
    }
    try {
      const production = scripts(prod);
      // On an empty list some() gives false, so without this check a directory with no scripts
      // would pass the test for the missing sheet.
      expect(production.length).toBeGreaterThan(0);
      expect(production.some((text) => text.includes(DEMO_MARK))).toBe(false);
      expect(production.some((text) => text.includes(GATEWAY_MARK))).toBe(true);
    } finally {
      // Removes the directory this test made, also when an expectation above has failed.
      if (built) rmSync(built, { recursive: true, force: true });
    }
  });
});
