import { FormControl, FormGroup, Validators } from '@angular/forms';
import { chosenPlan, planKey } from '../components/plan-cards/plan-rules';
import { planOffer } from '../model/customer-replies';
import { AMOUNT_PATTERN_MESSAGE, nairaAmount, nairaInKobo, typedAmountInKobo } from '../forms/naira-amount';
import { CustomerPlanRow } from '../model/customer';
import { WithdrawalHandOver } from '../model/one-time-code';
import { asRecord, isPresent } from '../utils/loose';
import { ValidationMessages } from '../validators/validation-messages';

export type WithdrawalKind = 'cash' | 'bank';

export const SELECT_PLAN = 'Please select a plan';
export const ABOVE_BALANCE = 'Your amount cannot be greater than account balance';
export const BELOW_FEE = 'Amount entered can not be less than the plan fee';

export const WITHDRAWAL_MESSAGES: ValidationMessages = {
  bankAccountNo: [
    { type: 'required', message: 'Account Number is required.' },
    { type: 'minlength', message: 'Account Number must be at least 10 characters long.' },
  ],
  bankAccountName: [{ type: 'required', message: 'Account name is required.' }],
  planId: [{ type: 'required', message: 'Select a Savings Plan' }],
  transAmount: [
    { type: 'required', message: 'Amount is required.' },
    { type: 'minlength', message: 'Amount must be at least 2 characters long.' },
    { type: 'maxlength', message: 'Amount must not be more than 10 characters long.' },
    { type: 'min', message: 'Amount cannot be less than ₦50.' },
    { type: 'pattern', message: AMOUNT_PATTERN_MESSAGE },
  ],
};

/** The kind of a flow card's `id`: 1 cash, 2 bank (text or number); anything else none. */
export function withdrawalKind(id: unknown): WithdrawalKind | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = String(id).trim();
  if (text === '1') return 'cash';
  if (text === '2') return 'bank';
  return undefined;
}

/**
 * Whether the slots hold a withdrawal to prepare: the kind chosen on the options (the card in `param`)
 * and the customer picked in the search (in `params`, with its id).
 */
export function withdrawalHandedOver(card: unknown, customer: unknown): boolean {
  return withdrawalKind(asRecord(card)?.['id']) !== undefined && isPresent(asRecord(customer)?.['custid']);
}

/** A value that may be any primitive of a reply, as text for display; absent and non-text values as "". */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What the withdrawal starts from: the customer of the search, the card's id and the agent's serial. */
export interface WithdrawalStart {
  fullName: string;
  account_num: unknown;
  custid: unknown;
  account_typeId: unknown;
  withdrawalId: unknown;
}

/** The customer fields read from a search entry, and the `id` of the card handed on with it. */
export function withdrawalStart(customer: unknown, card: unknown): WithdrawalStart {
  const record = asRecord(customer) ?? {};
  const fullName = `${textOf(record['firstName'])} ${textOf(record['lastName'])}`.trim();
  return {
    fullName,
    account_num: record['account_num'] ?? '',
    custid: record['custid'] ?? '',
    account_typeId: record['account_typeId'] ?? '',
    withdrawalId: asRecord(card)?.['id'] ?? '',
  };
}

const amountControl = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.maxLength(10),
      Validators.minLength(2),
      Validators.min(50),
      nairaAmount,
      Validators.required,
    ],
  });

const kept = (value: unknown) =>
  new FormControl<unknown>(value, { nonNullable: true, validators: Validators.required });
const plain = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });

/** The bank form, its controls in the order of the hand-over's fields. */
export function bankWithdrawalForm(start: WithdrawalStart, agentId: unknown) {
  return new FormGroup({
    accountName: kept(start.fullName),
    account_num: kept(start.account_num),
    account_bal: plain(''),
    bankAccountName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    bankAccountNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(10), Validators.minLength(10), Validators.required],
    }),
    bank: new FormControl('', { nonNullable: true, validators: Validators.required }),
    customerId: kept(start.custid),
    accountTypeId: kept(start.account_typeId),
    agentId: kept(agentId),
    planId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    transAmount: amountControl(),
    source: plain('Withdrawal'),
    withdrawalId: plain<unknown>(start.withdrawalId),
  });
}

/** The cash form: the bank form less the bank, the account number and the account name. */
export function cashWithdrawalForm(start: WithdrawalStart, agentId: unknown) {
  return new FormGroup({
    accountName: kept(start.fullName),
    account_num: kept(start.account_num),
    account_bal: plain(''),
    customerId: kept(start.custid),
    accountTypeId: kept(start.account_typeId),
    agentId: kept(agentId),
    planId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    transAmount: amountControl(),
    source: plain('Withdrawal'),
    withdrawalId: plain<unknown>(start.withdrawalId),
  });
}

export type BankWithdrawalForm = ReturnType<typeof bankWithdrawalForm>;
export type CashWithdrawalForm = ReturnType<typeof cashWithdrawalForm>;

/** The hand-over to the one-time-code page: the form's fields, then every field of the code reply over them. */
export function withdrawalHandOver(
  formValue: Record<string, unknown>,
  otpReply: Record<string, unknown>,
): WithdrawalHandOver {
  return { ...formValue, ...otpReply };
}

/** The plans of a "getcustomer_savingplans/" reply: its records; a reply that is not a list has none. */
export function plansOf(reply: unknown): CustomerPlanRow[] {
  return planOffer(reply).plans;
}

/** Why the customer has no plan to choose (the server's text, or that the list holds none); otherwise "". */
export function noPlanMessage(reply: unknown): string {
  return planOffer(reply).message;
}

export { chosenPlan, planKey };

/**
 * Why "Continue" refuses the amount for the chosen plan, or undefined when it may go on. The amount, the
 * plan's balance and its fee are compared in kobo: the amount must not exceed the balance (what can be
 * paid out: its part below one kobo dropped) nor be below the fee (rounded up to the kobo). A balance or
 * an amount that reads as no money refuses with the balance message, a fee that does with the fee message.
 */
export function amountRefusal(amount: string, plan: CustomerPlanRow | undefined): string | undefined {
  const asked = typedAmountInKobo(amount);
  const balance = nairaInKobo(plan?.available_bal, 'down');
  if (asked === undefined || balance === undefined || asked > balance) return ABOVE_BALANCE;
  const fee = nairaInKobo(plan?.plan_amount, 'up');
  if (fee === undefined || asked < fee) return BELOW_FEE;
  return undefined;
}
