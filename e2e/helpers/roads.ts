import { type Locator, type Page, expect } from '@playwright/test';

/** The sign-in form shown now: the user id in "Email", the password in "Password", then "Log In". */
export async function signIn(page: Page, userid: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(userid);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** What a savings contribution from the customer listing is made of. */
export interface Contribution {
  customer: string;
  plan: string;
  amount: string;
}

/**
 * The savings road from the customer listing: the customer's details (once their placeholders end), "Add
 * Savings", the plan and the amount, "Continue", and "Confirm" on the review; it ends at the PIN gate.
 */
export async function contributeFromListing(page: Page, { customer, plan, amount }: Contribution): Promise<void> {
  await page.goto('/customers/crud/listing');
  await page.locator('app-customer-listing app-users').filter({ hasText: customer }).click();
  const details = page.locator('app-customer-user-details').last();
  await expect(details).not.toHaveClass(/is-shell/);
  await details.getByRole('button', { name: 'Add Savings' }).click();
  const contribution = page.locator('app-record-contribution');
  await expect(contribution.locator('ion-spinner')).toHaveCount(0);
  await contribution.getByRole('radio', { name: plan }).click();
  await contribution
    .getByRole('spinbutton', { name: 'Amount' })
    .and(page.locator('input:not(.cloned-input)'))
    .fill(amount);
  await contribution.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/review$/);
  await page.locator('app-review').getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/enter-pin$/);
}

/** What an airtime sale is made of. */
export interface AirtimeSale {
  network: string;
  phone: string;
  amount: string;
}

/** The airtime road: the network, the phone and the amount, then "Buy Airtime"; it ends at the PIN gate. */
export async function airtimeToGate(page: Page, { network, phone, amount }: AirtimeSale): Promise<void> {
  await page.goto('/data-airtime');
  const form = page.locator('app-data-airtime');
  await form.locator('ion-select').filter({ hasText: 'Select a network' }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: network, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await form.getByRole('textbox', { name: 'Phone' }).fill(phone);
  await form.getByRole('spinbutton', { name: 'Amount' }).fill(amount);
  await form.getByRole('button', { name: 'Buy Airtime' }).click();
  await expect(page).toHaveURL(/\/enter-pin$/);
}

/**
 * The two stages of a new PIN on `screen` (its creation or its reset): the PIN in "New PIN", "Continue", the
 * same PIN in "Confirm PIN", then "Confirm".
 */
export async function typeNewPinTwice(screen: Locator, pin: string): Promise<void> {
  for (const [label, button] of [
    ['New PIN', 'Continue'],
    ['Confirm PIN', 'Confirm'],
  ]) {
    await screen.getByRole('group', { name: label }).locator('input').first().click();
    await screen.page().keyboard.type(pin);
    await screen.getByRole('button', { name: button }).click();
  }
}
