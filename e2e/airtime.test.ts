/*
 * Takes airtime and data purchases through the whole chain in a browser: form, PIN gate, purchase
 * request, result modal and, for airtime, the PDF receipt. A test seeds the agent, fills the form
 * through the shared helpers, passes the gate and then compares the requests recorded by the fake
 * API with what the screen shows. The gate has to be passed before the purchase request is
 * checked, and these comparisons use whole lists, so a repeated purchase would fail them.
 */
import { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { DEMO_PIN } from './fake-api/handlers/pin';
import { demoAgent, expect, expectNoOverlay, expectToast, seedAgent, test } from './helpers/fixtures';
import { pdfText } from './helpers/pdf';
import { untilIdle, untilStill } from './helpers/waits';

const OUTPUT = 'e2e/.output';
mkdirSync(OUTPUT, { recursive: true });

/**
 * The data purchase sends the whole country record along with the phone number, so the expected
 * body needs each of these fields, not just the code.
 */
const NIGERIA = { iso: 'NG', name: 'Nigeria', sample_phone: '0802 123 4567', code: '+234' };

function screen(page: Page) {
  return page.locator('app-data-airtime');
}

/** Opens a choice field's action sheet and picks an option by its label. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  // The field is found by text it shows, but the sheet by the page, since Ionic opens it outside
  // the screen. The last step waits until it is gone, so the next click is not covered.
  await screen(page).locator('ion-select').filter({ hasText: field }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The options an action sheet offers, without "Cancel". */
async function options(page: Page, field: string): Promise<string[]> {
  await screen(page).locator('ion-select').filter({ hasText: field }).click();
  const sheet = page.locator('ion-action-sheet');
  const labels = await sheet.locator('.action-sheet-group:not(.action-sheet-group-cancel) button').allInnerTexts();
  // Leaving through "Cancel" keeps the form's current choice, so a test can read the options
  // between two steps without changing its state.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  return labels.map((l) => l.trim());
}

/** Enters the demo agent's PIN at the gate and completes. */
async function authorise(page: Page): Promise<void> {
  // Reaching this address is itself a check that the purchase was held back for the PIN.
  await expect(page).toHaveURL(/\/enter-pin$/);
  const gate = page.locator('app-enter-pin');
  // Only the first box is clicked. The digits are typed at page level and go to whichever box has
  // the focus, so this relies on the gate moving the focus on after each digit.
  await gate.getByRole('group', { name: 'Transaction PIN' }).locator('input').first().click();
  await page.keyboard.type(DEMO_PIN);
  await gate.getByRole('button', { name: 'Complete' }).click();
}

function result(page: Page) {
  return page.locator('ion-modal app-transaction-successful');
}

test.describe('airtime', () => {
  test('checks the form, passes the gate, posts the airtime body once and shows the result and receipt', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await page.goto('/data-airtime');
    const form = screen(page);
    await expect(form.locator('ion-title')).toHaveText('Airtime & Data');
    const buy = form.getByRole('button', { name: 'Buy Airtime' });
    await expect(buy).toBeDisabled();
    // An untouched form shows no messages, although its button is already disabled.
    await expect(form.locator('.error-message')).toHaveCount(0);
    expect(await options(page, 'Select a network')).toEqual(['Airtel', 'Glo', 'MTN', '9mobile']);

    await choose(page, 'Select a network', 'MTN');
    const phone = form.getByRole('textbox', { name: 'Phone' });
    await expect(phone).toHaveAttribute('placeholder', '0802 123 4567');
    // A character is typed and removed again, because the "required" message is expected only once
    // the field has been changed.
    await phone.fill('0');
    await phone.fill('');
    await expect(form.locator('.error-message')).toHaveText(['Phone Number is required.']);
    // Twelve digits, one more than allowed, break two rules at once, and both lines must appear in
    // this order.
    await phone.fill('080212345678');
    await expect(form.locator('.error-message')).toContainText([
      'Phone number is incorrect for the selected country.',
      'Phone number cannot be more than 11 characters long.',
    ]);
    await phone.fill('08021234567');
    await expect(form.locator('.error-message')).toHaveCount(0);
    // The network and phone are valid by now; the missing amount alone keeps the button disabled.
    await expect(buy).toBeDisabled();
    const amount = form.getByRole('spinbutton', { name: 'Amount' });
    await amount.fill('0');
    await expect(buy).toBeDisabled();
    await amount.fill('500');
    await expect(buy).toBeEnabled();
    await page.screenshot({ path: `${OUTPUT}/airtime.png` });

    await buy.click();
    await authorise(page);
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('Transaction \u00a0Success');
    await expect(result(page).locator('.block p').first()).toHaveText('Your Airtime purchase was successful.');
    // The lines are picked by position, counted from zero: the outcome is first, the network third
    // and the amount fourth. A line added before them would shift these checks.
    await expect(result(page).locator('.block p').nth(2)).toHaveText('Network: MTN');
    await expect(result(page).locator('.block p').nth(3)).toHaveText('Amount: ₦500.00');
    await expectNoOverlay(page);
    expect(api.callsTo('POST agent/verifypin').map((c) => c.json)).toEqual([
      { pin: DEMO_PIN, agentid: demoAgent['agentId'] },
    ]);
    // The amount is sent as the number 500, while the result shows it as ₦500.00. One entry in the
    // list means one purchase for one press.
    expect(api.callsTo('POST agent/buyairtime').map((c) => c.json)).toEqual([
      { phoneno: '08021234567', email: demoAgent['email'], amount: 500 },
    ]);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/airtime-result.png` });

    // The result leads to the receipt, whose PDF names the purchase.
    await result(page).getByRole('button', { name: 'View Receipt' }).click();
    await expect(page).toHaveURL(/\/receipt$/);
    await expectNoOverlay(page);
    const receipt = page.locator('app-receipt');
    await expect(receipt.locator('.row').filter({ hasText: 'Transaction Type' })).toContainText('Airtime');
    await expect(receipt.locator('.row').filter({ hasText: 'Amount' })).toContainText('₦500.00');
    // The download listener and the click start together, since a listener added after the click
    // could miss the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      receipt.getByRole('button', { name: 'Share Receipt' }).click(),
    ]);
    await expectToast(page, 'Receipt downloaded');
    const path = `${OUTPUT}/receipt-airtime.pdf`;
    await download.saveAs(path);
    const text = await pdfText(path);
    expect(text).toContain('Transaction Type: Airtime');
    expect(text).toContain('Transaction Amount: ₦500.00');
    // The reference differs from one purchase to the next, so only its shape is checked: AIR and
    // two groups of digits.
    expect(text).toMatch(/Transaction reference: AIR-\d+-\d+/);
  });

  test('an amount is digits with at most two decimals and above ₦0: anything else never reaches the gate', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await page.goto('/data-airtime');
    const form = screen(page);
    await choose(page, 'Select a network', 'Glo');
    await form.getByRole('textbox', { name: 'Phone' }).fill('08021234567');
    const amount = form.getByRole('spinbutton', { name: 'Amount' });
    const buy = form.getByRole('button', { name: 'Buy Airtime' });
    const lines = form.locator('.error-message');
    // The rows try three decimals, an exponent (which a number input accepts), three decimals on a
    // larger amount, and nine digits before the point. The last row is well formed but zero, and
    // so gets the other message.
    for (const [typed, line] of [
      ['0.001', 'Amount must be in digits, with at most two decimals.'],
      ['1e21', 'Amount must be in digits, with at most two decimals.'],
      ['100.125', 'Amount must be in digits, with at most two decimals.'],
      ['123456789', 'Amount must be in digits, with at most two decimals.'],
      ['0.00', 'Amount must be more than ₦0.'],
    ]) {
      await amount.fill(typed);
      await expect(lines).toHaveText([line]);
      await expect(buy).toBeDisabled();
      // Enter submits the form all the same: nothing is handed on.
      await amount.press('Enter');
    }
    // The address is already the expected one at this point, so checking it at once could pass
    // before a wrong navigation had begun.
    await untilIdle(page);
    await expect(page).toHaveURL(/\/data-airtime$/);

    // The upper edge: eight digits and two decimals are still accepted.
    await amount.fill('99999999.99');
    await expect(lines).toHaveCount(0);
    await amount.fill('0.5');
    await expect(lines).toHaveCount(0);
    await buy.click();
    await authorise(page);
    await expect(result(page).locator('.block p').nth(3)).toHaveText('Amount: ₦0.50');
    // The single entry also shows that none of the five presses of Enter above led to a purchase.
    // The value is shown as ₦0.50 but sent as 0.5.
    expect(api.callsTo('POST agent/buyairtime').map((c) => c.json)).toEqual([
      { phoneno: '08021234567', email: demoAgent['email'], amount: 0.5 },
    ]);
  });

  test('the icon of a message line keeps its size when the message wraps', async ({ page }) => {
    await seedAgent(page);
    await page.goto('/data-airtime');
    const form = screen(page);
    await form.getByRole('textbox', { name: 'Phone' }).fill('080212345678');
    const lines = form.locator('.error-message');
    // evaluateAll measures whatever is there without waiting, so both lines have to be present
    // first.
    await expect(lines).toHaveCount(2);
    const sizes = await lines.evaluateAll((rows) =>
      rows.map((row) => {
        const icon = (row.querySelector('ion-icon') as HTMLElement).getBoundingClientRect();
        return { line: row.getBoundingClientRect().height, width: icon.width, height: icon.height };
      }),
    );
    // The second message takes two lines at this width; both icons are the same size.
    expect(sizes[1].line).toBeGreaterThan(sizes[0].line * 1.5);
    // With a precision of 1 the two sizes may differ by less than 0.05 pixels. The check for more
    // than 10 below rules out two icons that match only because both have collapsed.
    expect(sizes[1].width).toBeCloseTo(sizes[0].width, 1);
    expect(sizes[1].height).toBeCloseTo(sizes[0].height, 1);
    expect(sizes[0].width).toBeGreaterThan(10);
    await page.screenshot({ path: `${OUTPUT}/airtime-messages.png` });
  });

  test('the airtime screen needs a signed-in agent', async ({ page, api }) => {
    // Naming api in the parameters is what makes Playwright set the fixture up; this statement
    // merely marks it as used.
    void api;
    await page.goto('/data-airtime');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});

test.describe('data', () => {
  test("offers a network's bundles, clears them on a network change and posts the data body through the gate", async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await page.goto('/data-airtime');
    const form = screen(page);
    await form.locator('ion-segment-button[value="data"]').click();
    const buy = form.getByRole('button', { name: 'Buy Data' });
    await expect(buy).toBeDisabled();
    expect(await options(page, 'Select a network')).toEqual(['MTN', 'Airtel', 'Glo', '9mobile']);

    await choose(page, 'Select a network', 'MTN');
    expect(await options(page, 'Available bundles')).toEqual([
      'MTN 500MB for 350 valid for 7 days',
      'MTN 1.5GB for 1000 valid for 30 days',
      'MTN 3GB for 1600 valid for 30 days',
      'MTN 10GB for 4500 valid for 30 days',
    ]);
    await choose(page, 'Available bundles', 'MTN 1.5GB for 1000 valid for 30 days');
    const amount = form.getByRole('textbox', { name: 'Amount' });
    // The amount comes from the chosen bundle and cannot be typed over, so price and bundle stay
    // together.
    await expect(amount).toHaveValue('1000');
    await expect(amount).toHaveAttribute('readonly', '');

    // Another network: the bundle and amount of the first are gone.
    await choose(page, 'Select a network', 'Glo');
    // Both bundles chosen in this test cost 1000. Without seeing the field empty in between, the
    // later 1000 could be left over from MTN.
    await expect(amount).toHaveValue('');
    await expect(form.locator('ion-select').filter({ hasText: 'Available bundles' })).not.toContainText('MTN');
    expect(await options(page, 'Available bundles')).toEqual([
      'Glo 1GB for 300 valid for 1 day',
      'Glo 2.9GB for 1000 valid for 30 days',
      'Glo 10.8GB for 3000 valid for 30 days',
    ]);
    await choose(page, 'Available bundles', 'Glo 2.9GB for 1000 valid for 30 days');
    await expect(amount).toHaveValue('1000');
    await form.getByRole('textbox', { name: 'Phone' }).fill('08051234567');
    await expect(buy).toBeEnabled();

    // The airtime form keeps what was typed in it meanwhile.
    await form.locator('ion-segment-button[value="airtime"]').click();
    await expect(form.getByRole('button', { name: 'Buy Airtime' })).toBeVisible();
    // This number differs from the one in the data form, so the body below reveals which form was
    // sent.
    await form.getByRole('textbox', { name: 'Phone' }).fill('08021234567');
    await form.locator('ion-segment-button[value="data"]').click();
    await expect(buy).toBeVisible();
    await expect(amount).toHaveValue('1000');
    await page.screenshot({ path: `${OUTPUT}/data.png` });

    await buy.click();
    await authorise(page);
    await expect(result(page).getByRole('heading', { level: 2 })).toHaveText('Transaction \u00a0Success');
    await expect(result(page).locator('.block p').first()).toHaveText('Your Data purchase was successful.');
    await expect(result(page).locator('.block p').nth(2)).toHaveText('Network: Glo');
    // The phone goes out as a number and so loses its leading zero: 08051234567 becomes
    // 8051234567. The bundle is sent by its id, not its label, and the amount as a number although
    // the field holds text.
    expect(api.callsTo('POST agent/buydata').map((c) => c.json)).toEqual([
      {
        transAmount: 1000,
        dataNetwork: 'Glo',
        bundle: 3002,
        country_phone: { country: NIGERIA, phone: 8051234567 },
        source: 'Data',
      },
    ]);
    expect(api.callsTo('POST agent/buyairtime')).toHaveLength(0);
  });

  test('a refused data purchase offers "Retry", which opens the data and airtime screen again', async ({
    page,
    api,
  }) => {
    // Set before the form is filled, so that the reply is in place when the gate lets the purchase
    // through.
    api.reply('POST agent/buydata', { error: true, message: 'Network busy', source: 'Data' });
    await seedAgent(page);
    await page.goto('/data-airtime');
    const form = screen(page);
    await form.locator('ion-segment-button[value="data"]').click();
    await choose(page, 'Select a network', 'Airtel');
    await choose(page, 'Available bundles', 'Airtel 2GB for 1500 valid for 30 days');
    await form.getByRole('textbox', { name: 'Phone' }).fill('08021234567');
    await form.getByRole('button', { name: 'Buy Data' }).click();
    await authorise(page);
    await expectToast(page, 'Network busy');
    // A refusal shows a single line in the result, with the server's message placed before the
    // fixed advice; a second paragraph would fail this check.
    await expect(result(page).locator('.block p')).toHaveText('Network busy. Please try again later.');
    await result(page).getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/data-airtime$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(screen(page).locator('ion-title')).toHaveText('Airtime & Data');
    // "Retry" only brings the form back. The count stays at one, so nothing is bought again
    // without a new pass through the form and the gate.
    expect(api.callsTo('POST agent/buydata')).toHaveLength(1);
  });
});
