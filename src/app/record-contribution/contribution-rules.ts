import { CustomerPlanRow } from '../model/customer';
import { customerIdOf } from '../model/customer-id';
import { SavingsPayload } from '../model/transaction-payload';
import { nairaInKobo } from '../forms/naira-amount';
import { asRecord, isPresent } from '../utils/loose';
import { ValidationMessages } from '../validators/validation-messages';

export const CONTRIBUTION_MESSAGES: ValidationMessages = {
  transAmount: [
    { type: 'required', message: 'Amount is required.' },
    { type: 'minlength', message: 'Amount must be at least 2 characters long.' },
    { type: 'maxlength', message: 'Amount must not be more than 10 characters long.' },
    { type: 'min', message: 'Amount cannot be less than ₦50.' },
  ],
  planId: [{ type: 'required', message: 'Select a Savings Plan' }],
};

export const FEE_MESSAGE = 'Amount entered can not be less than the plan fee';
export const MULTIPLE_MESSAGE = 'The amount entered is not divisible by the plan selected';
export const MISSING_MESSAGE = 'Please enter all fields';
export const NO_PLAN_MESSAGE = 'Please select a plan';
export const NO_CUSTOMER_MESSAGE = 'No customer selected';

/** A row of the customer's plan list; the reply's own record, read as it is. */
export type CustomerPlan = Pick<CustomerPlanRow, 'plan_id' | 'plan_name' | 'plan_amount' | 'available_bal'> &
  Record<string, unknown>;

export { chosenPlan, planKey } from '../components/plan-cards/plan-rules';
export { planOffer } from '../model/customer-replies';

/** With a plan fee of 0, any amount of at least ₦100 (in kobo). */
const FREE_PLAN_MINIMUM_KOBO = 100_00;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The customer as the contribution reads it from whichever record was handed over. */
export interface ContributionCustomer {
  accountName: string;
  account_num: unknown;
  customerId: string | number | undefined;
  accountTypeId: unknown;
}

/**
 * The customer's fields: the names from `firstName`/`lastName`, else `firstname`/`lastname` (the
 * registration reply), joined by one blank (a missing part leaves no stray blank); the id by `customerIdOf`.
 */
export function contributionCustomer(record: unknown): ContributionCustomer {
  const fields = asRecord(record) ?? {};
  const first = isPresent(fields['firstName']) ? fields['firstName'] : fields['firstname'];
  const last = isPresent(fields['lastName']) ? fields['lastName'] : fields['lastname'];
  return {
    accountName: [text(first), text(last)].filter((part) => part.trim() !== '').join(' '),
    account_num: fields['account_num'],
    customerId: customerIdOf(fields),
    accountTypeId: fields['account_typeId'],
  };
}

/** The amount's length rule: the digits of the number count. */
export { lengthBetween as amountLength } from '../validators/length-between';

/**
 * A naira amount in kobo, a whole number: digits with at most two decimals, as a number or a text. Anything
 * else (more decimals, a sign, an exponent, letters, a size beyond exact whole numbers) has no kobo value.
 */
export function toKobo(value: unknown): number | undefined {
  let written: string;
  if (typeof value === 'number') written = Number.isFinite(value) ? String(value) : '';
  else if (typeof value === 'string') written = value.trim();
  else return undefined;
  return /^\d+(\.\d{0,2})?$/.test(written) ? nairaInKobo(written, 'down') : undefined;
}

export type AmountCheck = 'ok' | 'below-fee' | 'not-multiple';

/**
 * The plan's two rules, in kobo so that no float remainder decides: an amount below the fee is refused; the
 * rest must be a whole multiple of the fee, or, with a fee of 0, at least ₦100. An amount or fee without a
 * kobo value is no multiple of anything.
 */
export function checkAmount(amount: unknown, fee: unknown): AmountCheck {
  const amountKobo = toKobo(amount);
  const feeKobo = toKobo(fee);
  if (amountKobo === undefined || feeKobo === undefined) return 'not-multiple';
  if (amountKobo < feeKobo) return 'below-fee';
  if (feeKobo === 0) return amountKobo >= FREE_PLAN_MINIMUM_KOBO ? 'ok' : 'not-multiple';
  return amountKobo % feeKobo === 0 ? 'ok' : 'not-multiple';
}

/** Fields that must hold a value (not empty, 0 or false) before the contribution goes to the review. */
const REQUIRED_FIELDS = [
  'accountName',
  'account_num',
  'transAmount',
  'customerId',
  'accountTypeId',
  'agentId',
  'planId',
];

export function missingField(payload: SavingsPayload): boolean {
  return !REQUIRED_FIELDS.every((field) => isPresent(payload[field])) || !isPresent(payload.source);
}
