/*
 * Exercises the customer screens in a browser: the listing with its filter, the details with their
 * saving plans, and the modal that edits a customer. The open helpers build on one another, from
 * `openListing` to `openDetails` to `openUpdate`, so a test enters at the depth it needs with an
 * agent already seeded. Replies are arranged through `api` before the step that triggers the
 * request, and the calls it records are then checked for number, path and body. A customer passes
 * from the listing to the details inside the running app, which is why a reload on the details
 * leads back to the listing.
 */
import { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { BOOK_TARGET, customerBook, routeBookPictures } from './fixtures/customer-book';
import { API_BASE, ApiFixture, expect, expectNoOverlay, expectToast, seedAgent, test } from './helpers/fixtures';
import { untilIdle } from './helpers/waits';

const OUTPUT = 'e2e/.output';
// Runs when the module loads. `recursive` creates missing parents and also keeps the call from
// failing when the folder is already there.
mkdirSync(OUTPUT, { recursive: true });

const LISTING = 'GET all/customers';
/**
 * This pattern serves to slow or fail the route. Recorded calls are looked up by the shorter text
 * without `:sn`, and their path then holds the real number, such as 101.
 */
const PLANS = 'GET getcustomer_savingplans/:sn';
const UPDATE = 'POST user/update';
const PLACEHOLDER = 'assets/sample-images/user/avatar.png';

const listing = (page: Page) => page.locator('app-customer-listing');
/**
 * Limited to the listing, because `app-users` rows on another screen kept in the page would
 * otherwise be counted too.
 */
const rows = (page: Page) => listing(page).locator('app-users');
const searchBox = (page: Page) => listing(page).getByRole('searchbox');
/** The details screen on top (a new one is added after the one it replaces). */
const details = (page: Page) => page.locator('app-customer-user-details').last();
const updateModal = (page: Page) => page.locator('app-customer-update-user');
/** A text field by its label (Ionic's scroll assist may add a disabled copy of a focused input). */
const field = (scope: Locator, label: string) =>
  scope.getByRole('textbox', { name: label, exact: true }).and(scope.locator('input:not(.cloned-input)'));

async function openListing(page: Page): Promise<void> {
  // The agent has to be seeded before the page loads, or the visit would end on sign-in. The
  // helper waits for the banner and not for rows, so it also suits tests whose list is empty or
  // fails.
  await seedAgent(page);
  await page.goto('/customers/crud/listing');
  await expect(listing(page).getByRole('banner')).toHaveText('Registered User');
}

/** Opens the listing and taps the customer's row; the details screen shows the plans once they are in. */
async function openDetails(page: Page, name: string): Promise<void> {
  await openListing(page);
  // The name is matched as part of the row's text and must single out one row, since a click on
  // several matches is an error in Playwright.
  await rows(page).filter({ hasText: name }).click();
  await expect(details(page).locator('ion-title')).toHaveText(name);
}

async function openUpdate(page: Page, name: string): Promise<void> {
  await openDetails(page, name);
  await details(page).locator('ion-header').getByRole('button', { name: 'Edit' }).click();
  await expect(updateModal(page).getByRole('banner')).toHaveText('Update User');
}

async function progressValues(page: Page): Promise<number[]> {
  // Reads the `value` property of each bar, in page order. `evaluateAll` doesn't wait and gives an
  // empty list when there are no bars, so callers first wait for the balances to appear.
  return details(page)
    .locator('.progress ion-progress-bar')
    .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement & { value: number }).value));
}

/** Picks a day in the open date wheel and confirms it; the wheel closes. */
async function pickDay(page: Page, day: string, screenshot?: string): Promise<void> {
  const picker = page.locator('ion-datetime.date-wheel');
  await expect(picker).toBeVisible();
  if (screenshot) await page.screenshot({ path: `${OUTPUT}/${screenshot}` });
  // The pattern is tied at both ends because plain text matches anywhere: day "1" would otherwise
  // also find "10" and "21".
  await picker
    .locator('ion-picker-column.day-column ion-picker-column-option', { hasText: new RegExp(`^${day}$`) })
    .click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // Waiting for the wheel to go keeps it from covering the form in the next step.
  await expect(picker).toHaveCount(0);
}

test.describe('customer listing', () => {
  test('lists the customers once, in the server order, with title-case names, pictures and account types', async ({
    page,
    api,
  }) => {
    await openListing(page);
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).locator('.name')).toHaveText([
      'Chidi Obi',
      'Amaka Eze',
      'Tunde Bakare',
      'Ngozi Nwosu',
      'Musa Ibrahim',
    ]);
    await expect(rows(page).nth(0)).toContainText('1002003001');
    await expect(rows(page).nth(0)).toContainText('08051234567');
    await expect(rows(page).nth(0)).toContainText('Savings account');
    await expect(rows(page).nth(1)).toContainText('Current account');
    await expect(rows(page).nth(2)).toContainText('Savings account');
    // A customer without an account type.
    await expect(rows(page).nth(3)).toContainText('Current account');
    // The record's picture path is appended to `API_BASE`, while the row after it, without a
    // picture to show, falls back to the placeholder.
    await expect(rows(page).nth(0).locator('img')).toHaveAttribute('src', `${API_BASE}uploads/customers/101.svg`);
    await expect(rows(page).nth(1).locator('img')).toHaveAttribute('src', PLACEHOLDER);
    await expectNoOverlay(page);
    // One request without a query, although five rows were drawn from it.
    expect(api.callsTo(LISTING).map((c) => [c.path, c.search])).toEqual([['all/customers', '']]);
    await page.screenshot({ path: `${OUTPUT}/customers-listing.png` });
  });

  test('the filter matches a name in another case, ignores blanks around it and never loses rows', async ({
    page,
    api,
  }) => {
    await openListing(page);
    await expect(rows(page)).toHaveCount(5);
    // Blanks at both ends and mixed case still find "Chidi Obi".
    await searchBox(page).fill('  cHIdi ');
    await expect(rows(page).locator('.name')).toHaveText(['Chidi Obi']);
    await searchBox(page).fill('EZE');
    await expect(rows(page).locator('.name')).toHaveText(['Amaka Eze']);
    // The text runs across the space between the names, so the filter must work on the joined name
    // and not on each part alone.
    await searchBox(page).fill('tunde bak');
    await expect(rows(page).locator('.name')).toHaveText(['Tunde Bakare']);
    await searchBox(page).fill('zzz');
    await expect(rows(page)).toHaveCount(0);
    // The message belongs to a list that arrived empty. A search without matches shows no rows and
    // no message.
    await expect(listing(page).getByText('No customer found.')).toHaveCount(0);
    await searchBox(page).fill('');
    // Every search starts from the full list, not from the last result, so clearing the text
    // brings all five rows back.
    await expect(rows(page)).toHaveCount(5);
    expect(api.callsTo(LISTING)).toHaveLength(1);
  });

  test('an empty list says "No customer found." and typing changes nothing', async ({ page, api }) => {
    api.reply(LISTING, []);
    await openListing(page);
    await expect(listing(page).getByText('No customer found.')).toBeVisible();
    // With no customers at all the message stays, whatever is typed; compare the search without
    // matches above, which shows none.
    await searchBox(page).fill('ada');
    await expect(listing(page).getByText('No customer found.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  for (const [outcome, spoil] of [
    ['fails with a server error', (api: ApiFixture) => api.fail(LISTING)],
    ['is dropped', (api: ApiFixture) => api.abort(LISTING)],
    ['answers a body that is not JSON', (api: ApiFixture) => api.notJson(LISTING)],
  ] as const) {
    test(`a listing request that ${outcome} shows the toast and an empty screen`, async ({ page, api }) => {
      // Has to come before the listing opens, because the request goes out as the screen loads.
      spoil(api);
      await openListing(page);
      await expectToast(page, 'Error: Something went wrong');
      await expectNoOverlay(page);
      await expect(rows(page)).toHaveCount(0);
      // A failed request says nothing about whether there are customers, so the screen must not
      // claim that there are none.
      await expect(listing(page).getByText('No customer found.')).toHaveCount(0);
    });
  }

  test('a reply that is no list shows nothing; entries that are no records are skipped', async ({ page, api }) => {
    api.reply(LISTING, { message: 'Unexpected' });
    await openListing(page);
    await expectNoOverlay(page);
    await expect(rows(page)).toHaveCount(0);
    await expect(listing(page).getByText('No customer found.')).toHaveCount(0);

    // Three of the four entries are not records. `null` is worth its place because `typeof null`
    // is "object". The fourth lacks several fields, which must leave gaps and not words such as
    // "undefined".
    api.reply(LISTING, [null, 7, 'text', { sn: '9', firstName: 'ZARA', lastName: 'musa', userId: '0802' }]);
    await page.reload();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.name')).toHaveText(['Zara Musa']);
    await expect(rows(page)).not.toContainText(/undefined|null|NaN/);
  });
});

test.describe('a book of 5,000 customers', () => {
  // Both tests of this group share the one list, so neither may change it.
  const BOOK = customerBook(5000);
  /** The serial numbers of the customers whose pictures the page asked for. */
  const pictured = (asked: string[]) => asked.map((url) => Number(/book-(\d+)\.png$/.exec(url)?.[1]));

  test('only the rows in view are in the page, and only their pictures load; the filter finds a customer near the end', async ({
    page,
    api,
  }) => {
    api.reply(LISTING, BOOK);
    // The pictures must be routed before the page opens, or the requests of the first rows would
    // be missed. `asked` keeps growing while the test runs.
    const asked = await routeBookPictures(page);
    await openListing(page);
    await expect(rows(page).first().locator('.name')).toHaveText('Chidi Obi');
    await expect(rows(page).first().locator('img')).toHaveAttribute(
      'src',
      `${API_BASE}uploads/customers/book-20001.png`,
    );
    // `count` reads once without waiting, so the first row has to be checked beforehand. The
    // limits below show that rows are drawn for the view, not for all 5,000 customers.
    const inPage = await rows(page).count();
    expect(inPage).toBeGreaterThanOrEqual(10);
    expect(inPage).toBeLessThan(30);
    // Pictures are requested after their rows are drawn, so the number is polled. It also keeps
    // `Math.max` below from running on an empty list.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await untilIdle(page);
    // Two thirds of the rows in the page have a picture; none of the customers further down asked for one.
    expect(asked.length).toBeLessThanOrEqual(inPage);
    // The first row has number 20001. With 20 rows in the page the highest number allowed is
    // 20020, the last of those rows. An address of another form would give NaN and fail the check.
    expect(Math.max(...pictured(asked))).toBeLessThan(20001 + inPage);
    await page.screenshot({ path: `${OUTPUT}/customers-book.png` });

    await searchBox(page).fill(' olanREWAJU ');
    await expect(rows(page).locator('.name')).toHaveText([BOOK_TARGET.fullName]);
    await rows(page).first().click();
    await expect(details(page).locator('ion-title')).toHaveText(BOOK_TARGET.fullName);
    // The number requested belongs to the customer found, which shows that a filtered row still
    // opens its own record.
    expect(api.callsTo('GET getcustomer_savingplans/').map((c) => c.path)).toEqual(['getcustomer_savingplans/24997']);
    expect(api.callsTo(LISTING)).toHaveLength(1);
  });

  test('scrolling to the end shows the last customers with as few rows in the page; coming back keeps the place', async ({
    page,
    api,
  }) => {
    api.reply(LISTING, BOOK);
    const asked = await routeBookPictures(page);
    await openListing(page);
    await expect(rows(page).first().locator('.name')).toHaveText('Chidi Obi');
    const target = rows(page).filter({ hasText: BOOK_TARGET.fullName });
    await expect(target).toHaveCount(0);

    // The wheel turns whatever lies under the mouse, so the pointer has to be over the list first.
    await rows(page).first().hover();
    // One turn of 5000 × 69 = 345,000 pixels takes the list to its end.
    await page.mouse.wheel(0, 5000 * 69);
    await expect(target).toBeInViewport();
    const last = rows(page).filter({ hasText: '3002004999' });
    await expect(last).toBeInViewport();
    expect(await rows(page).count()).toBeLessThan(30);
    await untilIdle(page);
    // Far fewer pictures than customers: the rows passed over on the way down must not each load
    // one.
    expect(asked.length).toBeLessThan(200);
    await page.screenshot({ path: `${OUTPUT}/customers-book-end.png` });

    await target.click();
    await expect(details(page).locator('ion-title')).toHaveText(BOOK_TARGET.fullName);
    await details(page).getByRole('button', { name: 'back' }).click();
    // The details have to be gone before the place in the list is judged.
    await expect(details(page)).toHaveCount(0);
    await expect(target).toBeInViewport();
    await expect(last).toBeInViewport();

    // A new search text shows its first matches from the top (455 customers are named Chidi).
    await searchBox(page).fill('chidi');
    await expect(rows(page).first().locator('.name')).toHaveText('Chidi Obi');
    await expect(rows(page).first()).toBeInViewport();
    expect(api.callsTo(LISTING)).toHaveLength(1);
  });
});

test.describe('customer details', () => {
  test('a tapped row opens its customer: contact details, plans with balances and progress', async ({ page, api }) => {
    // The delay keeps the placeholders on screen long enough to be checked. `openDetails` still
    // returns at once, since the title comes from the tapped record and not from the plans.
    api.slow(PLANS, 1500);
    await openDetails(page, 'Chidi Obi');
    // Placeholders while the plans load.
    await expect(details(page)).toHaveClass(/is-shell/);
    // There are three placeholders and this customer also has three plans, so the count can't tell
    // them apart; the `is-shell` class does.
    await expect(details(page).locator('.progress .plan')).toHaveCount(3);
    await expect(details(page)).not.toHaveClass(/is-shell/, { timeout: 10_000 });

    await expect(details(page).locator('.profile .name')).toHaveText('Chidi Obi');
    await expect(details(page).locator('.profile .account')).toHaveText('1002003001');
    await expect(details(page).locator('.profile img')).toHaveAttribute('src', `${API_BASE}uploads/customers/101.svg`);
    // The picture's text is the first name as the record spells it, while the visible name is put
    // in title case.
    await expect(details(page).locator('.profile img')).toHaveAttribute('alt', 'CHIDI');
    const contact = details(page).locator('section', { hasText: 'Contact Details' });
    await expect(contact.locator('dd')).toHaveText([
      'chidi.obi@example.com',
      '08051234567',
      '12 Allen Avenue, Ikeja, Lagos, Nigeria.',
    ]);
    await expect(details(page).locator('.progress .plan-name')).toHaveText([
      'Daily Thrift',
      'Weekly Savings',
      'School Fees',
    ]);
    await expect(details(page).locator('.progress .balance')).toHaveText([
      'Balance: ₦1,500.50',
      'Balance: ₦9,000.00',
      'Balance: ₦0.00',
    ]);
    // The bars follow the order of the plans above: a tenth, three quarters and nothing.
    expect(await progressValues(page)).toEqual([0.1, 0.75, 0]);
    await expect(details(page).locator('.plans ion-item')).toHaveText([
      'Daily Thrift',
      'Weekly Savings',
      'School Fees',
    ]);

    const [call] = api.callsTo('GET getcustomer_savingplans/');
    expect(call.path).toBe('getcustomer_savingplans/101');
    // The query is thirteen digits alone, with no name and no equals sign, whereas the listing
    // request has none at all.
    expect(call.search).toMatch(/^\d{13}$/);
    await page.screenshot({ path: `${OUTPUT}/customers-details.png` });
  });

  test('coming back keeps the list and the search text without a new request; the next tap hands over its customer', async ({
    page,
    api,
  }) => {
    await openListing(page);
    await searchBox(page).fill('a');
    await expect(rows(page).locator('.name')).toHaveText(['Amaka Eze', 'Tunde Bakare', 'Musa Ibrahim']);
    // "a" leaves three rows and "am" only Amaka, as neither "Tunde Bakare" nor "Musa Ibrahim" has
    // those letters side by side.
    await searchBox(page).fill('am');
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().click();
    await expect(details(page).locator('ion-title')).toHaveText('Amaka Eze');
    await expect(details(page).locator('.progress .balance')).toHaveText(['Balance: ₦12,500.00']);
    // More days contributed than the plan has: a full bar.
    expect(await progressValues(page)).toEqual([1]);

    await details(page).getByRole('button', { name: 'back' }).click();
    await expect(searchBox(page)).toHaveValue('am');
    await expect(rows(page).locator('.name')).toHaveText(['Amaka Eze']);
    await searchBox(page).fill('');
    await rows(page).filter({ hasText: 'Musa Ibrahim' }).click();
    // Guards against the details showing the customer opened before.
    await expect(details(page).locator('ion-title')).toHaveText('Musa Ibrahim');
    expect(api.callsTo(LISTING)).toHaveLength(1);
    // One plan request for each customer opened, in that order; going back to the list adds none.
    expect(api.callsTo('GET getcustomer_savingplans/').map((c) => c.path)).toEqual([
      'getcustomer_savingplans/102',
      'getcustomer_savingplans/105',
    ]);
  });

  test('no plans, a plan reply that is not a list, and a record with missing fields', async ({ page, api }) => {
    void api;
    await openDetails(page, 'Tunde Bakare');
    // The two empty messages belong to separate sections, and each must appear exactly once.
    await expect(details(page).getByText('No plan(s) Ongoing')).toHaveCount(1);
    await expect(details(page).getByText('No subscribed plan(s)')).toHaveCount(1);

    await details(page).getByRole('button', { name: 'back' }).click();
    await rows(page).filter({ hasText: 'Ngozi Nwosu' }).click();
    await expect(details(page).locator('ion-title')).toHaveText('Ngozi Nwosu');
    // The server answers one record with a message: no plans, and no error.
    await expect(details(page).getByText('No plan(s) Ongoing')).toBeVisible();
    await expect(details(page).getByText('No subscribed plan(s)')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const contact = details(page).locator('section', { hasText: 'Contact Details' });
    // Missing parts are left out of the address together with their commas, so street and country
    // alone give "3 Market Street, Nigeria." The missing e-mail leaves an empty entry.
    await expect(contact.locator('dd')).toHaveText(['', '08081234567', '3 Market Street, Nigeria.']);
    await expect(details(page).locator('ion-content')).not.toContainText(/undefined|null|NaN/);
    await expect(details(page).locator('.profile img')).toHaveAttribute('src', PLACEHOLDER);
  });

  test('a failed plan request ends the placeholders with the toast; the screen stays usable', async ({ page, api }) => {
    api.fail(PLANS);
    await openDetails(page, 'Chidi Obi');
    await expectToast(page, 'Error: Something went wrong');
    await expect(details(page)).not.toHaveClass(/is-shell/);
    await expect(details(page).locator('.progress .plan')).toHaveCount(0);
    // As on the listing, a failure must not read as "no plans": neither cards nor the message
    // appear.
    await expect(details(page).getByText('No plan(s) Ongoing')).toHaveCount(0);
    // The contact details come from the record handed over, so they don't depend on the plan
    // request.
    await expect(details(page).locator('section', { hasText: 'Contact Details' })).toContainText(
      'chidi.obi@example.com',
    );
    await expect(details(page).getByRole('button', { name: 'Add Savings' })).toBeEnabled();
    await details(page).locator('ion-header').getByRole('button', { name: 'Edit' }).click();
    await expect(updateModal(page)).toBeVisible();
  });

  test('a reload returns to the listing; the route without its closing "/" shows the customer handed over', async ({
    page,
    api,
  }) => {
    void api;
    await openDetails(page, 'Chidi Obi');
    await expect(page).toHaveURL(/\/customers\/crud\/details\/$/);
    // Reloading restarts the app and drops the customer handed over. With nobody to show, the
    // details give way to the listing.
    await page.reload();
    await expect(page).toHaveURL(/\/customers\/crud\/listing$/);
    await expect(rows(page)).toHaveCount(5);

    await rows(page).filter({ hasText: 'Amaka Eze' }).click();
    await expect(details(page).locator('ion-title')).toHaveText('Amaka Eze');
    // The address as the browser's back and a reload write it, without the closing "/".
    await page.evaluate(() => {
      // Changes the address without a reload, so the customer handed over is still there. The
      // event is sent by hand because `pushState` fires none.
      window.history.pushState({}, '', '/customers/crud/details');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/customers\/crud\/details$/);
    await expect(details(page).locator('ion-title')).toHaveText('Amaka Eze');
    await expect(details(page).locator('.progress .balance')).toHaveText(['Balance: ₦12,500.00']);
  });
});

test.describe('customer update modal', () => {
  test('fills from the record, posts the edited customer exactly once and goes home on success', async ({
    page,
    api,
  }) => {
    await openUpdate(page, 'Chidi Obi');
    const modal = updateModal(page);
    await expect(field(modal, 'First Name')).toHaveValue('CHIDI');
    // `readonly` is a bare attribute, so its presence reads as an empty text.
    await expect(field(modal, 'First Name')).toHaveAttribute('readonly', '');
    await expect(field(modal, 'Last name')).toHaveValue('obi');
    await expect(field(modal, 'Phone number')).toHaveValue('08051234567');
    await expect(field(modal, 'Email')).toHaveValue('chidi.obi@example.com');
    // The day comes first. The same date is posted below with the month spelled out, as
    // "05/January/1990".
    await expect(field(modal, 'Date of Birth')).toHaveValue('05/01/1990');
    await expect(modal.locator('ion-select')).toHaveJSProperty('value', 'Male');
    await expect(field(modal, 'BVN')).toHaveValue('01234567891');
    await expect(field(modal, 'Street')).toHaveValue('12 Allen Avenue');
    await expect(field(modal, 'City')).toHaveValue('Ikeja');
    await expect(field(modal, 'State')).toHaveValue('Lagos');
    await expect(field(modal, 'Country')).toHaveValue('Nigeria');
    await expect(modal.locator('img')).toHaveAttribute('src', `${API_BASE}uploads/customers/101.svg`);
    await expect(modal.locator('.buttons ion-button')).toHaveText(['CANCEL', 'UPDATE']);
    await page.screenshot({ path: `${OUTPUT}/customers-update.png` });

    await field(modal, 'City').fill('Surulere');
    // Set only once the modal is open, to keep the loading overlay and the disabled button in
    // place long enough to be checked.
    api.slow(UPDATE, 1500);
    const update = modal.getByRole('button', { name: 'UPDATE' });
    await update.click();
    await expect(page.locator('ion-loading')).toContainText('Updating');
    await expect(update).toBeDisabled();
    await expectToast(page, 'Success: Customer profile updated');
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(modal).toHaveCount(0);
    await expectNoOverlay(page);

    const calls = api.callsTo(UPDATE);
    expect(calls).toHaveLength(1);
    // The raw text is compared, so the order of the keys counts. Only the city differs from the
    // record; fields left alone are sent along unchanged.
    expect(calls[0].body).toBe(
      '{"firstname":"CHIDI","lastname":"obi","email":"chidi.obi@example.com","id":"101","phone":"08051234567",' +
        '"dateOfBirth":"05/January/1990","gender":"Male","street1":"12 Allen Avenue","city":"Surulere",' +
        '"state":"Lagos","country":"Nigeria","bvn":"01234567891"}',
    );
    expect(calls[0].headers['content-type']).toMatch(/^text\/plain/);
  });

  test('once saved, the modal closes and the home screen is readable', async ({ page, api }) => {
    void api;
    await openUpdate(page, 'Chidi Obi');
    await updateModal(page).getByRole('button', { name: 'UPDATE' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoOverlay(page);
    // Ionic sets `aria-hidden` on the outlet while a modal is open. If it stayed after the move to
    // the home screen, screen readers and `getByRole` would find nothing there.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('heading', { name: 'Hello Ada,' })).toBeVisible();
  });

  test('a refusal and a failure show their toasts and keep the modal open with the entries', async ({ page, api }) => {
    await openUpdate(page, 'Chidi Obi');
    const modal = updateModal(page);
    await field(modal, 'Street').fill('1 Broad Street');

    // The server answers, but with an error and its own message, and that message is what the
    // toast shows. The later arrangements for this route replace the one before.
    api.reply(UPDATE, { error: true, message: 'Customer not found' });
    await modal.getByRole('button', { name: 'UPDATE' }).click();
    await expectToast(page, 'Error: Customer not found');
    await expectNoOverlay(page);
    await expect(modal).toBeVisible();
    await expect(field(modal, 'Street')).toHaveValue('1 Broad Street');

    api.fail(UPDATE);
    await modal.getByRole('button', { name: 'UPDATE' }).click();
    await expectToast(page, 'Error: Something went wrong');
    await expectNoOverlay(page);

    // A refusal without a message of its own.
    api.reply(UPDATE, { error: '1', message: { text: 'nested' } });
    // The error is the text "1" this time and not `true`, and it must still count as a refusal.
    await modal.getByRole('button', { name: 'UPDATE' }).click();
    // The toast expected next has the same words as the last one, so the third request is awaited
    // first.
    await expect.poll(() => api.callsTo(UPDATE).length).toBe(3);
    await expectNoOverlay(page);
    await expectToast(page, 'Error: Something went wrong');
    // An object turned into text reads "[object Object]", which is what this would catch.
    await expect(page.locator('ion-toast').filter({ hasText: 'object' })).toHaveCount(0);
    await expect(modal).toBeVisible();
    await expect(page).toHaveURL(/\/customers\/crud\/details\/$/);
    // All three attempts carry the edited street, so no failure put the record's value back.
    expect(api.callsTo(UPDATE).map((c) => (c.json as { street1: string }).street1)).toEqual([
      '1 Broad Street',
      '1 Broad Street',
      '1 Broad Street',
    ]);
  });

  test('gender and date of birth are chosen through their pickers', async ({ page, api }) => {
    await openUpdate(page, 'Musa Ibrahim');
    const modal = updateModal(page);
    // The record's "male" is neither choice: nothing shows as chosen, and the text is kept unless changed.
    await expect(field(modal, 'Date of Birth')).toHaveValue('05/03/1992');
    await modal.locator('ion-select').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByRole('radio')).toHaveText(['Female', 'Male']);
    // `exact` is needed because names are otherwise matched by part and without regard to case,
    // and "Female" contains "male".
    await dialog.getByRole('radio', { name: 'Male', exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(modal.locator('ion-select')).toHaveJSProperty('value', 'Male');

    await field(modal, 'Date of Birth').click();
    // Only the day is turned; month and year stay as they were, which gives 10/03/1992 from
    // 05/03/1992.
    await pickDay(page, '10', 'customers-date-picker.png');
    await expect(field(modal, 'Date of Birth')).toHaveValue('10/03/1992');

    await modal.getByRole('button', { name: 'UPDATE' }).click();
    await expectToast(page, 'Success: Customer profile updated');
    expect(api.callsTo(UPDATE)[0].json).toMatchObject({ id: '105', gender: 'Male', dateOfBirth: '10/March/1992' });
  });

  test('a record without e-mail or BVN is updated once the editable fields hold values; blanks and a bad BVN hold it back', async ({
    page,
    api,
  }) => {
    await openUpdate(page, 'Ngozi Nwosu');
    const modal = updateModal(page);
    const update = modal.getByRole('button', { name: 'UPDATE' });
    await expect(field(modal, 'Email')).toHaveValue('');
    await expect(field(modal, 'BVN')).toHaveValue('');
    await expect(modal.locator('ion-content')).not.toContainText(/undefined|null|NaN/);
    // What the record lacks and the agent can give shows at once; the read-only e-mail asks for nothing.
    for (const line of ['Date of birth is required.', 'Choose a gender.', 'City is required.', 'State is required.']) {
      // These lines show before any field is touched, unlike the sign-in form, where the email has
      // to be left first.
      await expect(modal.getByText(line)).toBeVisible();
    }
    await expect(modal.getByRole('alert').filter({ hasText: /mail|name|Phone/ })).toHaveCount(0);
    await expect(update).toBeDisabled();

    await field(modal, 'Date of Birth').click();
    await pickDay(page, '10');
    await modal.locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Female', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await field(modal, 'City').fill('  Aba ');
    // Blanks alone count as no value, so the message stays and the button remains disabled.
    await field(modal, 'State').fill('   ');
    await expect(modal.getByText('State is required.')).toBeVisible();
    await expect(update).toBeDisabled();
    await field(modal, 'State').fill('Abia');
    // Breaks the rule twice over: four characters, two of them letters.
    await field(modal, 'BVN').fill('12ab');
    await expect(modal.getByText('BVN must be 11 digits')).toBeVisible();
    await expect(update).toBeDisabled();
    await page.screenshot({ path: `${OUTPUT}/customers-update-missing.png` });
    // `force` skips Playwright's wait for the button to be enabled, which would otherwise run into
    // the timeout. The click must still send nothing.
    await update.click({ force: true });
    expect(api.callsTo(UPDATE)).toHaveLength(0);

    // An empty BVN is accepted, as the field may be left out; only a wrong one holds the update
    // back.
    await field(modal, 'BVN').fill('');
    await expect(modal.getByText('BVN must be 11 digits')).toHaveCount(0);
    await expect(update).toBeEnabled();
    await update.click();
    await expectToast(page, 'Success: Customer profile updated');
    const calls = api.callsTo(UPDATE);
    expect(calls).toHaveLength(1);
    // The e-mail missing from the record goes out as null, but the emptied BVN as an empty text.
    // The city typed as "  Aba " arrives without its blanks.
    expect(calls[0].json).toMatchObject({
      firstname: 'Ngozi',
      email: null,
      id: '104',
      gender: 'Female',
      street1: '3 Market Street',
      city: 'Aba',
      state: 'Abia',
      country: 'Nigeria',
      bvn: '',
    });
    // The record has no date, so only the day picked is known. Month and year are whatever the
    // wheel opened on, and just their form is checked.
    expect((calls[0].json as { dateOfBirth: string }).dateOfBirth).toMatch(/^10\/[A-Z][a-z]+\/\d{4}$/);
  });

  test('the close icon and CANCEL send nothing; reopening starts again from the record', async ({ page, api }) => {
    await openUpdate(page, 'Chidi Obi');
    await field(updateModal(page), 'City').fill('Yaba');
    await updateModal(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(updateModal(page)).toHaveCount(0);

    await details(page).locator('ion-header').getByRole('button', { name: 'Edit' }).click();
    // "Yaba" was typed before cancelling; the field shows "Ikeja" again, so the edit never reached
    // the record held by the details.
    await expect(field(updateModal(page), 'City')).toHaveValue('Ikeja');
    await updateModal(page).getByRole('button', { name: 'Close' }).click();
    await expect(updateModal(page)).toHaveCount(0);
    await expect(details(page).locator('ion-title')).toHaveText('Chidi Obi');
    expect(api.callsTo(UPDATE)).toHaveLength(0);
  });
});

test.describe('customer routes signed out', () => {
  for (const path of [
    '/customers/crud/listing',
    '/customers/crud/details/',
    '/customers/crud/details',
    '/customers/crud/details/101',
  ]) {
    // Details are tried with and without the closing "/" and with a number after it, since each
    // form of the address must be guarded.
    test(`a signed-out visit to ${path} ends on sign-in`, async ({ page, api }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/auth\/login$/);
      // The move to sign-in must happen before any customer data is requested.
      expect(api.callsTo(LISTING)).toHaveLength(0);
      expect(api.callsTo('GET getcustomer_savingplans/')).toHaveLength(0);
    });
  }
});

test.describe('the listing adds no customer', () => {
  test('the listing offers no "New Customer" control: customers are added by the registration screens', async ({
    page,
    api,
  }) => {
    await openListing(page);
    // The rows are awaited first, because the checks for absence would also pass on a screen that
    // has not finished loading.
    await expect(rows(page)).toHaveCount(5);
    await expect(listing(page).getByRole('button', { name: 'New Customer' })).toHaveCount(0);
    // Wider than the check by name: the header holds no `ion-button` at all, so a renamed control
    // would be caught too.
    await expect(listing(page).locator('ion-header ion-button')).toHaveCount(0);
    await expect(page.locator('app-customer-create-user')).toHaveCount(0);
    expect(api.callsTo(LISTING)).toHaveLength(1);
  });
});
